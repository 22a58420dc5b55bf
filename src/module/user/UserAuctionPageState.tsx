/*
 * Shows a user's auction lots as a two-column waterfall inside the nested scroll view. `loadList`
 * asks the gateway for a page, `decode` wraps its lots in rows, and `list` holds these rows
 * together with the session that the next request sends back. A card reports its phase changes
 * through a callback that writes them into its row, so a card that is scrolled away and built
 * again starts from the phase it had reached.
 */
import type { ReactNode, RefObject } from 'react';
import { NestedListEnd } from '../../base/widget/nested/NestedListEnd';
import { NestedScrollScope } from '../../base/widget/nested/NestedScrollScope';
import { NestedTabState } from '../../base/widget/nested/NestedTabState';
import { PagedList } from '../../base/widget/paging/PagedList';
import { Paging, type SessionCursor } from '../../base/widget/paging/PagingPolicy';
import { WaterfallFlow } from '../../base/widget/waterfall/WaterfallFlow';
import type {
  EdgeInsets,
  WaterfallGridDelegate,
} from '../../base/widget/waterfall/waterfallLayout';
import { Api_NodeSOCIAL_GetUserAuctionTabInfoResponse } from '../../http/resp/Api_NodeSOCIAL_GetUserAuctionTabInfoResponse';
import { QelNavigator } from '../../router/QelNavigator';
import { Platform } from '../../toolkit/platform/Platform';
import { auctionCardHeight } from './auctionCardHeight';
import { AUCTION_GRID_GAP, AUCTION_GRID_SIDE } from './auctionCardRules';
import { AuctionFlowCartWidget } from './AuctionFlowCartWidget';
import { applyAuctionPhase, AuctionTabInfoResponseModel } from './AuctionTabInfoResponseModel';
import type { UserMainTabProps } from './UserMainTabProps';
import styles from './UserTabList.module.css';

export const AUCTION_TAB_INFO = 'node_social.getUserAuctionTabInfo';
/**
 * Sent as the `limit`. The end of the list comes from the server's `hasMore`, not from a page
 * shorter than this.
 */
const PAGE_SIZE = 10;
/**
 * The gap and the side insets are shared constants because the card's width is reckoned from them
 * too: a 375 px screen gives (375 - 2 × 20 - 10) / 2 = 162.5. Writing other numbers here would set
 * the cell and the card apart.
 */
const GRID: WaterfallGridDelegate = {
  crossAxisCount: 2,
  mainAxisSpacing: 8,
  crossAxisSpacing: AUCTION_GRID_GAP,
};
const PADDING: EdgeInsets = {
  top: AUCTION_GRID_SIDE,
  right: AUCTION_GRID_SIDE,
  bottom: 10,
  left: AUCTION_GRID_SIDE,
};

/**
 * The index keeps keys unique when a lot appears twice or has no id: lot 5 in fourth place gives
 * "3-5", a lot without an id "3-". Later pages are added at the end, so rows already shown keep
 * their keys.
 */
const rowKey = (row: AuctionTabInfoResponseModel, index: number): string =>
  `${index}-${String(row.auctionCardInfo.spuId ?? '')}`;

/** The card's own height: measuring a card as it mounts moves none after it. */
const estimateRowHeight = (row: AuctionTabInfoResponseModel, columnWidth: number): number =>
  auctionCardHeight(row.auctionCardInfo, columnWidth, Platform.isAndroid);

/** Starts loading the picture of a card about to be built. */
const preloadRow = (row: AuctionTabInfoResponseModel, columnWidth: number): void =>
  AuctionFlowCartWidget.preload(row.auctionCardInfo, columnWidth);

/**
 * The auction tab: the user's auction items as counting cards in two columns, paged by the
 * server's session; the cards' phase changes are written back into their rows.
 */
export class UserAuctionPageState extends NestedTabState<UserMainTabProps> {
  /**
   * Holds the rows, the session cursor and the controller that the list's end listens to.
   */
  readonly list = new PagedList<AuctionTabInfoResponseModel, SessionCursor>(Paging.session());
  private readonly _scrollRef: RefObject<HTMLElement | null> = { current: null };

  protected override get startsLoading(): boolean {
    return true;
  }

  protected override isPageEmpty(): boolean {
    return this.list.isEmpty;
  }

  protected override loadList(reset: boolean): void {
    this._loadPageData(reset);
  }

  /** One page; `refresh` starts again with an empty "sessionId". */
  _loadPageData(refresh: boolean): void {
    this.loadPage(this.list, AUCTION_TAB_INFO, {
      reset: refresh,
      // Receives the cursor of the last reply, or an empty session after a reset. The tests
      // compare these entries in order.
      params: (cursor) =>
        new Map([
          ['userId', this.props.userId],
          ['sessionId', cursor.sessionId],
          ['limit', String(PAGE_SIZE)],
        ]),
      // A reply without lots gives an empty page instead of failing. The session alone leads to
      // the next page, so `pageIndex` is handed back as it was asked.
      decode: (content, asked) => {
        const reply = Api_NodeSOCIAL_GetUserAuctionTabInfoResponse.deserializeByMap(content);
        const session = reply.sessionResponse;
        return {
          rows: (reply.auctionProducts ?? []).map((item) => new AuctionTabInfoResponseModel(item)),
          // Without a session there is no way to the next page.
          hasMore: session?.hasMore === true,
          next: { sessionId: session?.sessionId ?? '', pageIndex: asked.pageIndex },
        };
      },
    });
  }

  // A field, so a redraw of the tab builds again only the cards whose row changed.
  private readonly _buildRow = (row: AuctionTabInfoResponseModel, index: number): ReactNode => (
    <div
      className={styles.tap}
      onClick={() => QelNavigator.navigateTo(this.context, row.auctionCardInfo.lotDetailUrl)}
      data-testid="auction-tap"
    >
      <AuctionFlowCartWidget
        auctionCardInfo={row.auctionCardInfo}
        index={index}
        stateHide={row.stateHide}
        callback={(ended) => applyAuctionPhase(row, ended)}
      />
    </div>
  );

  override getBodyWidget(): ReactNode {
    return (
      <NestedScrollScope.Consumer>
        {(nested) => {
          // Set while rendering, ahead of the flow below that receives the ref. The ref object
          // stays the same when the scroller changes, and it holds null when there is no nested
          // scroll view around the tab.
          this._scrollRef.current = nested?.scroller ?? null;
          return (
            <div className={styles.list} data-testid="auction-tab">
              <WaterfallFlow<AuctionTabInfoResponseModel>
                scrollRef={this._scrollRef}
                items={this.list.rows}
                itemKey={rowKey}
                itemBuilder={this._buildRow}
                estimateHeight={estimateRowHeight}
                gridDelegate={GRID}
                padding={PADDING}
                preload={preloadRow}
              />
              <NestedListEnd
                controller={this.list.controller}
                onLoading={this.loadMoreList}
                footerTriggerDistance={200}
              />
            </div>
          );
        }}
      </NestedScrollScope.Consumer>
    );
  }
}
