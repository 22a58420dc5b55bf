import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ImageTextWidget } from '../../src/base/widget/ImageTextWidget';
import { ImageTextWidgetModel } from '../../src/base/widget/ImageTextWidgetModel';
import { RecommendGoodThingWidget } from '../../src/base/widget/waterfall_flow_widget/RecommendGoodThingWidget';
import { Api_DynamicEntity } from '../../src/http/resp/Api_DynamicEntity';
import { Api_NodeSOCIAL_LiveVideo } from '../../src/http/resp/Api_NodeSOCIAL_LiveVideo';
import { Api_NodeSOIACLRECOMMEND_Advertisement } from '../../src/http/resp/Api_NodeSOIACLRECOMMEND_Advertisement';
import { DiscoverAdvertisementWidget } from '../../src/module/home/discover/DiscoverAdvertisementWidget';
import {
  discoverCardsOf,
  estimateDiscoverCardHeight,
  type DiscoverCard,
} from '../../src/module/home/discover/discoverCards';
import { LiveCard2Widget } from '../../src/module/home/widget/LiveCard2Widget';
import { cardsPainted, discoverContent, FIRST_CARDS } from './feed';

declare global {
  interface Window {
    discoverBaseline?: { show(): Promise<number> };
  }
}

// The same first cards, decoded before the clock starts, in two plain columns.
const content = discoverContent();
const list = (content.dynamicEntityList as Record<string, unknown>[]).map((item) =>
  Api_DynamicEntity.deserializeByMap(item),
);
const cards = discoverCardsOf(list).slice(0, FIRST_CARDS);
const columnWidth = (window.innerWidth - 24 - 5) / 2;
const columns: DiscoverCard[][] = [[], []];
const ends = [0, 0];
for (const card of cards) {
  const column = (ends[1] ?? 0) < (ends[0] ?? 0) ? 1 : 0;
  columns[column]?.push(card);
  ends[column] = (ends[column] ?? 0) + estimateDiscoverCardHeight(card, columnWidth) + 8;
}

function Card({ card, index }: { card: DiscoverCard; index: number }): ReactNode {
  if (card instanceof ImageTextWidgetModel) return <ImageTextWidget model={card} />;
  if (card instanceof Api_NodeSOIACLRECOMMEND_Advertisement) {
    return <DiscoverAdvertisementWidget advertisement={card} />;
  }
  if (card instanceof Api_NodeSOCIAL_LiveVideo) {
    return <LiveCard2Widget liveVideo={card} index={index} />;
  }
  return <RecommendGoodThingWidget goods={card} />;
}

function BareFeed(): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#fff' }}>
      <div style={{ display: 'flex', gap: 5, padding: '10px 12px' }}>
        {columns.map((column, c) => (
          <div key={c} style={{ display: 'flex', flex: 1, flexDirection: 'column', gap: 8 }}>
            {column.map((card) => {
              const index = cards.indexOf(card);
              return (
                <div key={index} data-bench-card={index}>
                  <Card card={card} index={index} />
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

const element = document.getElementById('root');
window.discoverBaseline = {
  show() {
    const start = performance.now();
    if (element) createRoot(element).render(<BareFeed />);
    return cardsPainted('[data-bench-card]').then((end) => end - start);
  },
};
