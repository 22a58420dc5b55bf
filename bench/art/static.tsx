/*
 * Splits the works over two columns by estimated height and draws them when the bench asks for the
 * page to be shown. Cards carry the `waterfall-item` test id and an index, as the readiness check
 * and the card count look them up by that id. `window.artBench` has the same shape as on the live
 * feed, so one reader serves both pages.
 */
import type { ReactNode } from 'react';
import { ServerClock } from '../../src/base/util/ServerClock';
import { artCardEstimatedHeight } from '../../src/module/home/art/artCardRules';
import { ArtFlowCartWidget } from '../../src/module/home/art/ArtFlowCartWidget';
import { installFlingBench, mountedIndices, twoColumns } from '../support/benchFrames';
import { drawOnce } from '../support/drawOnce';
import { benchWorks } from './works';

// The feed's cards and pictures in two plain columns, drawn by the module's widgets once and then
// left as plain markup: no React, no countdowns, nothing done while scrolling, the floor of this
// browser.
const CARD = '[data-testid="waterfall-item"]';
/**
 * Has to match the padding and gap in `StaticFeed`, or the height estimates are for another width:
 * 390 px gives (390 - 40 - 10) / 2 = 170. It is read once at load and does not follow a later
 * resize.
 */
const COLUMN_WIDTH = (window.innerWidth - 20 * 2 - 10) / 2;

function StaticFeed(): ReactNode {
  const columns = twoColumns(benchWorks(ServerClock.nowMillis()), (work) =>
    artCardEstimatedHeight(work, COLUMN_WIDTH),
  );
  // The scroller is a fixed-size box of its own, so the list scrolls in it and not in the
  // document. `minWidth: 0` lets a flex column shrink below its content's width, which keeps the
  // two columns equal.
  return (
    <div data-bench-scroller style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <div style={{ display: 'flex', gap: 10, padding: '0 20px' }}>
        {columns.map((column, c) => (
          <div key={c} style={{ flex: 1, minWidth: 0 }}>
            {column.map(({ item: work, index }) => (
              <div key={index} data-testid="waterfall-item" data-index={index}>
                <ArtFlowCartWidget
                  artProductInfo={work}
                  marginBothSide={20}
                  marginMiddle={10}
                  index={index}
                />
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

const element = document.getElementById('root');
installFlingBench({
  scroller: () => document.querySelector<HTMLElement>('[data-bench-scroller]'),
  show: () =>
    element
      ? drawOnce(
          element,
          <StaticFeed />,
          () => document.querySelectorAll(CARD).length >= 4,
          'art feed',
        )
      : Promise.resolve(),
});
// The -1 stands for no card mounted; without it `Math.max` of an empty list would be -Infinity.
window.artBench = {
  cards: () => ({
    last: Math.max(-1, ...mountedIndices(CARD)),
    countdowns: document.querySelectorAll('[data-testid="art-cart-time"]').length,
  }),
};
