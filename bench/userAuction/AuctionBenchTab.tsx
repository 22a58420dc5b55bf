/*
 * Lays 200 generated auction rows out in a two-column waterfall inside a refresh layout. The rows
 * are made once per tab instance; the flow sizes them with an estimator, loads pictures through a
 * preload hook and draws them with one card builder. A card's phase callback goes back into its
 * own row, which is also where the builder reads the hide state.
 */
import type { ReactNode } from 'react';
import { ServerClock } from '../../src/base/util/ServerClock';
import { RefreshController } from '../../src/base/widget/RefreshController';
import { SmartRefreshLayout } from '../../src/base/widget/SmartRefreshLayout';
import { WaterfallFlow } from '../../src/base/widget/waterfall/WaterfallFlow';
import { State } from '../../src/toolkit/state/State';
import { Platform } from '../../src/toolkit/platform/Platform';
import { auctionCardHeight } from '../../src/module/user/auctionCardHeight';
import { AUCTION_GRID_GAP, AUCTION_GRID_SIDE } from '../../src/module/user/auctionCardRules';
import { AuctionFlowCartWidget } from '../../src/module/user/AuctionFlowCartWidget';
import {
  applyAuctionPhase,
  type AuctionTabInfoResponseModel,
} from '../../src/module/user/AuctionTabInfoResponseModel';
import { benchRows } from './lots';

const GRID = { crossAxisCount: 2, mainAxisSpacing: 8, crossAxisSpacing: AUCTION_GRID_GAP };
const PADDING = {
  top: AUCTION_GRID_SIDE,
  right: AUCTION_GRID_SIDE,
  bottom: 10,
  left: AUCTION_GRID_SIDE,
};

/**
 * The height comes from the row's data and the column width alone, with no card mounted; the
 * platform flag is read at each call.
 */
const estimateRow = (row: AuctionTabInfoResponseModel, columnWidth: number): number =>
  auctionCardHeight(row.auctionCardInfo, columnWidth, Platform.isAndroid);

const preloadRow = (row: AuctionTabInfoResponseModel, columnWidth: number): void =>
  AuctionFlowCartWidget.preload(row.auctionCardInfo, columnWidth);

/**
 * The auction tab's grid as the tab lays it out, one tap area and phase callback per card, the
 * pictures of the cards coming near loaded ahead.
 */
export class AuctionBenchTab extends State {
  private readonly refreshController = new RefreshController();
  /**
   * The clock is read once, so all rows count from the same moment: row 0 starts 30 minutes after
   * it, row 1 started an hour before it and ends 635 minutes after.
   */
  private readonly rows = benchRows(ServerClock.nowMillis());

  private readonly buildCard = (row: AuctionTabInfoResponseModel, index: number): ReactNode => (
    <div onClick={() => {}}>
      <AuctionFlowCartWidget
        auctionCardInfo={row.auctionCardInfo}
        index={index}
        stateHide={row.stateHide}
        callback={(ended) => applyAuctionPhase(row, ended)}
      />
    </div>
  );

  /**
   * The index in the item key keeps keys unique even if two rows share a spuId or have none; row 0
   * gets "0-90000".
   */
  override render(): ReactNode {
    return (
      <SmartRefreshLayout controller={this.refreshController}>
        {(scrollRef) => (
          <WaterfallFlow<AuctionTabInfoResponseModel>
            scrollRef={scrollRef}
            items={this.rows}
            itemKey={(row, index) => `${index}-${row.auctionCardInfo.spuId ?? 0}`}
            itemBuilder={this.buildCard}
            estimateHeight={estimateRow}
            gridDelegate={GRID}
            padding={PADDING}
            preload={preloadRow}
          />
        )}
      </SmartRefreshLayout>
    );
  }
}
