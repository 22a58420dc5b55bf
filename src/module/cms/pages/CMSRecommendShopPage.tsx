import type { ReactNode } from 'react';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { PageKeepState } from '../../../base/widget/PageKeepState';
import { Api_CMS_SubModuleDataV2 } from '../../../http/resp/Api_CMS_SubModuleDataV2';
import { Api_NodeCMS_PageDataRes } from '../../../http/resp/Api_NodeCMS_PageDataRes';
import { CMSListData } from '../model/CMSListData';
import { H5ShopRecommendListData } from '../model/H5ShopRecommendListData';
import type { RecommendShopModel } from '../model/RecommendShopModel';
import type { CMSListOptions } from '../widget/CMSListWidget';
import { StoreFeedList } from './StoreFeedList';

const PAGE_METHOD = 'node_cms.getSimpleNativeData';
const MORE_METHOD = 'cms.getSubModuleData';
/** Offsets beyond this are taken for a jump, not a scroll: the background stays. */
const BG_MAX_OFFSET = 10_000;

export interface CMSRecommendShopPageProps {
  /** The tab's "identity". */
  readonly identity: string;
  /** The tab's "h5link". */
  readonly navigationPath: string;
}

/** The last shop module of the page and its last card, which load-more continues from. */
export function lastShopCard(
  rows: readonly CMSListData[],
): { module: H5ShopRecommendListData; card: RecommendShopModel; shopId: number } | null {
  const last = rows[rows.length - 1];
  if (last?.type !== 'h5ShopRecommend' && last?.type !== 'h5ShopList') return null;
  const card = last.data.shops[last.data.shops.length - 1];
  const shopId = card?.headerData?.shopModel.shopId;
  if (!card || shopId === undefined) return null;
  return { module: last.data, card, shopId };
}

const lastShopIdText = (rows: readonly CMSListData[]): string => {
  const last = lastShopCard(rows);
  return last === null ? '' : String(last.shopId);
};

/**
 * A CMS page of recommended shops (a tab of the store page): its modules over a background that
 * moves up as the list scrolls, more shops appended to the last shop module at its end.
 */
export class CMSRecommendShopPage extends PageKeepState<CMSRecommendShopPageProps> {
  /** The position is the last card's shop id: a page without one has nothing to continue. */
  readonly list = new PagedList<CMSListData, string>(Paging.cursor('', { endBelow: 0 }));
  pageId = 0;

  protected override loadList(reset: boolean): void {
    const path = this.props.navigationPath;
    let cards: RecommendShopModel[] = [];
    if (reset) {
      this.loadPage(this.list, PAGE_METHOD, {
        reset,
        params: () => new Map([['identity', this.props.identity]]),
        decode: (content) => {
          const reply = Api_NodeCMS_PageDataRes.deserializeByMap(content);
          const pageId = reply.pageId ?? 0;
          const rows = CMSListData.parseStoreRecommendListData(reply, path, pageId);
          this.pageId = pageId;
          return { rows, next: lastShopIdText(rows) };
        },
      });
      return;
    }
    const last = lastShopCard(this.list.rows);
    if (last === null) return;
    this.loadPage(this.list, MORE_METHOD, {
      params: () =>
        new Map([
          ['lastEntityId', String(last.shopId)],
          ['lastVid', last.module.subModelDesc],
        ]),
      decode: (content) => {
        const reply = Api_CMS_SubModuleDataV2.deserializeByMap(content);
        cards = H5ShopRecommendListData.parseList(reply.entityList, path, this.pageId);
        const next = cards[cards.length - 1]?.headerData?.shopModel.shopId;
        return {
          rows: [],
          received: cards.length,
          hasMore: reply.hasMore === true,
          next: next === undefined ? String(last.shopId) : String(next),
        };
      },
      onPage: () => last.module.shops.push(...cards),
      // Told by the footer alone.
      failure: { empty: 'quiet', shown: 'quiet' },
    });
  }

  private options(): CMSListOptions {
    return { pageId: this.pageId, path: this.props.navigationPath };
  }

  override getBodyWidget(): ReactNode {
    if (this.list.isEmpty) return null;
    return (
      <StoreFeedList
        controller={this.list.controller}
        rows={this.list.rows}
        options={this.options()}
        onLoading={this.loadMoreList}
        bgMaxOffset={BG_MAX_OFFSET}
        testId="cms-recommend-shop-page"
      />
    );
  }
}
