import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ServerClock } from '../../src/base/util/ServerClock';
import { countdownTicker } from '../../src/base/widget/countdownTicker';
import { artCardEstimatedHeight } from '../../src/module/home/art/artCardRules';
import { ArtFlowCartWidget } from '../../src/module/home/art/ArtFlowCartWidget';
import { installFlingBench, mountedIndices, twoColumns, whenReady } from '../support/benchFrames';
import { benchWorks } from './works';

// The feed's cards and pictures all mounted at once in two plain columns, without the module:
// nothing is done while scrolling, the floor of this browser.
const CARD = '[data-testid="waterfall-item"]';
const COLUMN_WIDTH = (window.innerWidth - 20 * 2 - 10) / 2;

function StaticFeed(): ReactNode {
  const columns = twoColumns(benchWorks(ServerClock.nowMillis()), (work) =>
    artCardEstimatedHeight(work, COLUMN_WIDTH),
  );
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
  show() {
    if (element) createRoot(element).render(<StaticFeed />);
    return whenReady(() => document.querySelectorAll(CARD).length >= 4);
  },
  ticker: countdownTicker,
});
window.artBench = {
  cards: () => ({
    last: Math.max(-1, ...mountedIndices(CARD)),
    countdowns: document.querySelectorAll('[data-testid="art-cart-time"]').length,
  }),
};
