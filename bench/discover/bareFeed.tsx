/*
 * Draws the discover feed's cards without the feed itself, as a measure to hold it against. The
 * bench reply goes through the app's own decoder and card builder, is split into two columns by
 * estimated height, and is then rendered with the app's card widgets. Splitting is separate from
 * rendering so that a page can prepare the columns before it starts timing.
 */
import type { ReactNode } from 'react';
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
import { twoColumns } from '../support/benchFrames';
import { discoverContent } from './feed';

/** The feed's first `count` cards, decoded, in two plain columns as the feed would place them. */
export function bareColumns(count: number): { item: DiscoverCard; index: number }[][] {
  const content = discoverContent();
  const list = (content.dynamicEntityList as Record<string, unknown>[]).map((item) =>
    Api_DynamicEntity.deserializeByMap(item),
  );
  // Cut after the cards are built, so the count is of cards and not of reply entries.
  const cards = discoverCardsOf(list).slice(0, count);
  // The 24 is the 12 px padding on both sides and the 5 is the column gap set in BareFeed; change
  // them together. A 390 px window gives 180.5 px.
  const columnWidth = (window.innerWidth - 24 - 5) / 2;
  // The 8 is the gap under each card in its column.
  return twoColumns(cards, (card) => estimateDiscoverCardHeight(card, columnWidth) + 8);
}

/**
 * Picks the widget by the decoded class; goods are what remains after the three checks, so a new
 * card type needs its own branch above the last return.
 */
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

/** The cards on a page of their own: no module, no window, everything mounted at once. */
export function BareFeed({
  columns,
}: {
  columns: readonly (readonly { item: DiscoverCard; index: number }[])[];
}): ReactNode {
  // This box scrolls instead of the document, and pages find it and its cards through the data
  // attributes.
  return (
    <div
      data-bench-scroller
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#fff' }}
    >
      <div style={{ display: 'flex', gap: 5, padding: '10px 12px' }}>
        {columns.map((column, c) => (
          <div key={c} style={{ display: 'flex', flex: 1, flexDirection: 'column', gap: 8 }}>
            {column.map(({ item: card, index }) => (
              <div key={index} data-bench-card={index}>
                <Card card={card} index={index} />
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
