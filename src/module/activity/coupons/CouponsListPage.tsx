import type { ReactElement, ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { PageKeepState } from '../../../base/widget/PageKeepState';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { flagOf } from '../saleMap';
import type { SaleTabProps } from '../saleTab';
import { GroupBuyRow } from './GroupBuyRow';
import {
  handlePromotionInfoList,
  promotionMapsOf,
  type GroupBuyCouponsViewModel,
} from './groupBuyEntities';
import styles from './CouponsListPage.module.css';

export const PROMOTION_LIST_METHOD = 'groupBuy.getGroupBuyPromotionListByState';
export const PROMOTION_PAGE_SIZE = 20;
export const LIST_EMPTY_IMAGE = 'assets/images/bg_empty_product.png';
const ROW_SIZE = 150;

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

  private readonly buildRow = (row: GroupBuyCouponsViewModel, index: number): ReactElement => (
    <GroupBuyRow key={index} row={row} isProgress={this.props.isProgress} />
  );

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div
        className={styles.area}
        data-testid={this.props.isProgress ? 'coupons-list-progress' : 'coupons-list-upcoming'}
      >
        <SmartRefreshLayout controller={this.list.controller} onLoading={this.loadMoreList}>
          {(scrollRef) => (
            <Virtualizer scrollRef={scrollRef} data={this.list.rows} itemSize={ROW_SIZE}>
              {this.buildRow}
            </Virtualizer>
          )}
        </SmartRefreshLayout>
      </div>
    );
  }
}
