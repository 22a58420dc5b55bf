import type { ReactElement, ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { NestedVirtualList } from '../../../base/widget/nested/NestedVirtualList';
import { PageKeepState } from '../../../base/widget/PageKeepState';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { flagOf } from '../saleMap';
import type { SaleTabProps } from '../saleTab';
import { cardsOf, type GroupBuyCard } from './groupBuyCards';
import { GroupBuyCardView } from './GroupBuyCardView';
import {
  handlePromotionInfoList,
  promotionMapsOf,
  type GroupBuyCouponsViewModel,
} from './groupBuyEntities';
import styles from './CouponsListPage.module.css';

export const PROMOTION_LIST_METHOD = 'groupBuy.getGroupBuyPromotionListByState';
export const PROMOTION_PAGE_SIZE = 20;
export const LIST_EMPTY_IMAGE = 'assets/images/bg_empty_product.png';
/** A card before it is measured: its header, two or three products and its bottom piece. */
const CARD_SIZE = 420;

export interface CouponsListPageProps extends SaleTabProps {
  /** The ongoing promotions; else the upcoming ones. */
  readonly isProgress: boolean;
  /** The ongoing list's first reply: whether there are upcoming and ongoing promotions. */
  readonly couponStateCallback: (hasNotStart: boolean, hasProcessing: boolean) => void;
}

/**
 * One list of group-buy promotions by state, 20 promotions a page by page number. A page with
 * any promotion keeps load-more open, whatever its size; only a page without one ends it.
 */
export class CouponsListPage extends PageKeepState<CouponsListPageProps> {
  readonly list = new PagedList<GroupBuyCouponsViewModel>(Paging.pageIndex({ endBelow: 1 }));

  protected override loadList(reset: boolean): void {
    const { isProgress, couponStateCallback } = this.props;
    // The reply's flags, read by `decode` for `onPage` of the same reply.
    let flags: readonly [boolean, boolean] = [false, false];
    this.loadPage(this.list, PROMOTION_LIST_METHOD, {
      reset,
      params: (pageIndex) =>
        new Map([
          ['activityState', isProgress ? 'PROGRESSING' : 'NOT_START'],
          [
            'pageParameter',
            JSON.stringify({ offset: pageIndex * PROMOTION_PAGE_SIZE, limit: PROMOTION_PAGE_SIZE }),
          ],
        ]),
      decode: (content) => {
        const promotions = promotionMapsOf(content);
        flags = [flagOf(content, 'hasNotStart'), flagOf(content, 'hasProcessing')];
        if (import.meta.env.DEV) {
          console.log('CouponsListPage=======ok=', content);
        }
        return {
          rows: promotions.flatMap((promotion) => handlePromotionInfoList(promotion)),
          received: promotions.length,
        };
      },
      onPage: (_page, ticket) => {
        // Only the ongoing list's first page decides what the page shows.
        if (isProgress && ticket.asked === 0) couponStateCallback(...flags);
      },
    });
  }

  protected override didShowError(): void {
    this.props.onPageError?.();
  }

  protected override isPageEmpty(): boolean {
    return this.list.loaded && this.list.isEmpty;
  }

  protected override pageEmptyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.empty}>
        <img
          className={styles.emptyImage}
          src={AssetUtil.url(LIST_EMPTY_IMAGE)}
          alt=""
          draggable={false}
          data-testid="coupons-list-empty"
        />
      </div>
    );
  }

  private readonly buildCard = (card: GroupBuyCard, index: number): ReactElement => (
    <GroupBuyCardView key={index} card={card} isProgress={this.props.isProgress} />
  );

  /** The cards of the rows last drawn: a redraw of the same rows keeps the same cards. */
  private cards: {
    readonly rows: readonly GroupBuyCouponsViewModel[];
    readonly cards: GroupBuyCard[];
  } | null = null;

  private cardsOfRows(): GroupBuyCard[] {
    const rows = this.list.rows;
    if (this.cards?.rows !== rows) this.cards = { rows, cards: cardsOf(rows) };
    return this.cards.cards;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div
        className={styles.area}
        data-testid={this.props.isProgress ? 'coupons-list-progress' : 'coupons-list-upcoming'}
      >
        <SmartRefreshLayout controller={this.list.controller} onLoading={this.loadMoreList}>
          {(scrollRef) => (
            // Cards enter between frames and none leave while a fling moves.
            <NestedVirtualList scrollRef={scrollRef} data={this.cardsOfRows()} itemSize={CARD_SIZE}>
              {this.buildCard}
            </NestedVirtualList>
          )}
        </SmartRefreshLayout>
      </div>
    );
  }
}
