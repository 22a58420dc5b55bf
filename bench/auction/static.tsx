/*
 * Draws the whole channel in one go from the same made-up data as the live bench page. The channel
 * reply and the lot pages go through the module's own decoding and rules, feedCellOf decides the
 * widget for each lot, and twoColumns deals the cells out by estimated height. Drawing sits in the
 * show callback handed to installFlingBench, and window.auctionBench reports its counts in the
 * same shape as the live page.
 */
import type { ReactNode } from 'react';
import { ServerClock } from '../../src/base/util/ServerClock';
import type { Api_DynamicEntity } from '../../src/http/resp/Api_DynamicEntity';
import { Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3 } from '../../src/http/resp/Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3';
import {
  estimateFeedCellHeight,
  feedCellOf,
} from '../../src/module/auction/channel/AuctionChannelV2Feed';
import { AuctionChannelSections } from '../../src/module/auction/channel/AuctionChannelV2Sections';
import {
  channelDataOf,
  lotPageOf,
  NO_CHANNEL_DATA,
} from '../../src/module/auction/channel/auctionChannelRules';
import { AuctionChannelArtCartWidget } from '../../src/module/auction/widget/AuctionChannelArtCartWidget';
import { AuctionChannelInfoTabWidget } from '../../src/module/auction/widget/AuctionChannelInfoTabWidget';
import { ChannerLotCardWidget } from '../../src/module/auction/widget/ChannerLotCardWidget';
import { installFlingBench, mountedIndices, twoColumns } from '../support/benchFrames';
import { drawOnce } from '../support/drawOnce';
import { channelData, LOT_COUNT, lotPage } from './lots';

// The channel's sections, sort bar and every lot with its picture, drawn by the module's widgets
// once and then left as plain markup: no React, no countdowns, nothing done while scrolling, the
// floor of this browser.
const CARD = '[data-testid="waterfall-item"]';
const SORT_NAME = '综合推荐';
/** The lot feed's padding and gaps, as the channel lays it out. */
const PADDING = 12;
const GAP = 8;
/**
 * Read once at load, so a later resize does not change it: a window 390 wide gives (390 - 24 - 8)
 * / 2 = 179.
 */
const COLUMN_WIDTH = (window.innerWidth - PADDING * 2 - GAP) / 2;

/** Every lot of the feed, page after page. */
function allLots(now: number): Api_DynamicEntity[] {
  const lots: Api_DynamicEntity[] = [];
  let session = '';
  while (lots.length < LOT_COUNT) {
    const page = lotPageOf(lotPage(session, now));
    lots.push(...page.rows);
    // The lot count alone may not end the loop: should the decoding yield fewer rows than were
    // sent, the last page's hasMore does, and a missing next session stops it too.
    if (!page.hasMore || page.next === undefined) break;
    session = page.next.sessionId;
  }
  return lots;
}

function Cell({ item, index }: { item: Api_DynamicEntity; index: number }): ReactNode {
  const cell = feedCellOf(item);
  if (cell.kind === 'lot') {
    return <ChannerLotCardWidget product={cell.product} position={index} sortName={SORT_NAME} />;
  }
  if (cell.kind === 'art') {
    return <AuctionChannelArtCartWidget entry={cell.entry} sortName={SORT_NAME} position={index} />;
  }
  // Any other kind draws nothing, yet its wrapper still carries the card's test id and index, so
  // it counts as a mounted card.
  return null;
}

function StaticChannel(): ReactNode {
  // Taken once for the sections; the lots below take their own reading of the same clock when the
  // markup is built.
  const now = ServerClock.nowMillis();
  const reply = Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3.deserializeByMap(
    channelData(now),
  );
  // NO_CHANNEL_DATA is passed as the second argument because no earlier channel state exists here.
  const sections = channelDataOf(reply, NO_CHANNEL_DATA);
  return (
    <div
      data-bench-scroller
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#f5f5f5' }}
    >
      <AuctionChannelSections {...sections} />
      <div style={{ height: 15 }} />
      <AuctionChannelInfoTabWidget pinned={false} onSortChanged={() => undefined} />
      <div style={{ display: 'flex', gap: GAP, padding: `0 ${PADDING}px` }}>
        {twoColumns(allLots(now), (lot) => estimateFeedCellHeight(lot, COLUMN_WIDTH) + GAP).map(
          (column, c) => (
            <div key={c} style={{ display: 'flex', flex: 1, flexDirection: 'column', gap: GAP }}>
              {column.map(({ item, index }) => (
                <div key={index} data-testid="waterfall-item" data-index={index}>
                  <Cell item={item} index={index} />
                </div>
              ))}
            </div>
          ),
        )}
      </div>
    </div>
  );
}

const element = document.getElementById('root');
installFlingBench({
  // Looked up at each call, since the element does not exist until the channel has been drawn.
  scroller: () => document.querySelector<HTMLElement>('[data-bench-scroller]'),
  // Without a root element this resolves at once and nothing is drawn. Otherwise drawOnce is given
  // a test that holds once four cards are in the document.
  show: () =>
    element
      ? drawOnce(
          element,
          <StaticChannel />,
          () => document.querySelectorAll(CARD).length >= 4,
          'auction channel',
        )
      : Promise.resolve(),
});
window.auctionBench = {
  // The loaded count is fixed because no lot is fetched in steps here; the other two are read from
  // the markup, and last is -1 before any card is in it.
  cards: () => ({
    loaded: LOT_COUNT,
    last: Math.max(-1, ...mountedIndices(CARD)),
    countdowns: document.querySelectorAll('[data-testid="lot-strip"]').length,
  }),
};
