import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ServerClock } from '../../src/base/util/ServerClock';
import { countdownTicker } from '../../src/base/widget/countdownTicker';
import type { Api_NodeSOCIAL_ArtProductInfo } from '../../src/http/resp/Api_NodeSOCIAL_ArtProductInfo';
import { artCardEstimatedHeight } from '../../src/module/home/art/artCardRules';
import { ArtFlowCartWidget } from '../../src/module/home/art/ArtFlowCartWidget';
import { installFlingBench, mountedIndices, whenReady } from '../support/benchFrames';
import { benchWorks } from './works';

// The feed's cards and pictures all mounted at once in two plain columns, without the module:
// nothing is done while scrolling, the floor of this browser.
const CARD = '[data-testid="waterfall-item"]';
const COLUMN_WIDTH = (window.innerWidth - 20 * 2 - 10) / 2;

/** The works in two columns, each card in the shorter one, as the feed places them. */
function columnsOf(works: readonly Api_NodeSOCIAL_ArtProductInfo[]) {
  const columns: { work: Api_NodeSOCIAL_ArtProductInfo; index: number }[][] = [[], []];
  const ends = [0, 0];
  works.forEach((work, index) => {
    const column = (ends[1] ?? 0) < (ends[0] ?? 0) ? 1 : 0;
    columns[column]?.push({ work, index });
    ends[column] = (ends[column] ?? 0) + artCardEstimatedHeight(work, COLUMN_WIDTH);
  });
  return columns;
}

function StaticFeed(): ReactNode {
  const columns = columnsOf(benchWorks(ServerClock.nowMillis()));
  return (
    <div data-bench-scroller style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <div style={{ display: 'flex', gap: 10, padding: '0 20px' }}>
        {columns.map((column, c) => (
          <div key={c} style={{ flex: 1, minWidth: 0 }}>
            {column.map(({ work, index }) => (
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
