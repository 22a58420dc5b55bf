import type { ReactNode } from 'react';
import { QelBridge } from '../../../base/channel/QelBridge';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging, type SessionCursor } from '../../../base/widget/paging/PagingPolicy';
import { PageState } from '../../../base/widget/PageState';
import { Api_NodeSHOP_GetShopFeedResponse } from '../../../http/resp/Api_NodeSHOP_GetShopFeedResponse';
import { Platform } from '../../../toolkit/platform/Platform';
import { StoreHeaderWidget } from '../../store/widget/StoreHeaderWidget';
import { CMSListData } from '../model/CMSListData';
import type { CMSListOptions } from '../widget/CMSListWidget';
import { StoreFeedList } from './StoreFeedList';
import { QelNavigator } from '../../../router/QelNavigator';
import { readableRouteUrl } from '../../../router/routeUrl';

const METHOD = 'node_shop.getShopFeed';
const NO_CALLBACKS: CMSListOptions = {};

export interface StoreNewPageProps {
  readonly params?: ReadonlyMap<string, string>;
}

/** The follow button's shop id: only a route id of digits names a shop. */
export function followShopId(shopId: string | null): number | null {
  if (shopId === null || !/^\d+$/.test(shopId)) return null;
  const id = Number(shopId);
  return Number.isSafeInteger(id) ? id : null;
}

/** One shop's news under a title bar of the shop, ten cards a push, appended at the end. */
export class StoreNewPage extends PageState<StoreNewPageProps> {
  readonly navigatorPath: string;
  /** "" without a "navigatorPath"; none when that route has no "shopId". */
  readonly shopId: string | null;
  readonly list = new PagedList<CMSListData, SessionCursor>(Paging.session());
  /** The newest reply, which the title bar shows. */
  reply: Api_NodeSHOP_GetShopFeedResponse | null = null;

  constructor(props: StoreNewPageProps) {
    super(props);
    const path = props.params?.get('navigatorPath');
    this.navigatorPath = path === undefined ? '' : readableRouteUrl(path);
    this.shopId = path === undefined ? '' : (QelNavigator.getParams(path).get('shopId') ?? null);
  }

  protected override loadList(reset: boolean): void {
    const form = (cursor: SessionCursor): Map<string, string> => {
      const map = new Map<string, string>();
      if (this.shopId !== null) map.set('shopId', this.shopId);
      map.set('sessionId', reset ? '' : cursor.sessionId);
      map.set('numberPush', '10');
      return map;
    };
    let decoded: Api_NodeSHOP_GetShopFeedResponse | null = null;
    this.loadPage(this.list, METHOD, {
      reset,
      params: form,
      decode: (content, asked) => {
        const reply = Api_NodeSHOP_GetShopFeedResponse.deserializeByMap(content);
        decoded = reply;
        // Appended after the rows held: a card title goes on across replies.
        const held = reset ? [] : [...this.list.rows];
        const rows = CMSListData.parseStoreNewsListData(reply, held).slice(
          reset ? 0 : this.list.rows.length,
        );
        return {
          rows,
          received: reply.dynamicEntityList?.length ?? 0,
          hasMore: reply.hasMore === true,
          next: { sessionId: reply.sessionId ?? '', pageIndex: asked.pageIndex + 1 },
        };
      },
      onPage: () => {
        this.reply = decoded;
      },
      // A load-more failure is told by the footer alone.
      failure: { shown: 'quiet' },
    });
  }

  private readonly onBack = (): void => {
    if (Platform.isIOS) {
      this.context.navigator?.pop();
      return;
    }
    QelBridge.callHandler('qel_goback').catch((error: unknown) => {
      console.warn('StoreNewPage: the host did not go back', error);
    });
  };

  override getHeaderWidget(): ReactNode {
    const reply = this.reply;
    if (reply === null) return null;
    const pageExtra = new Map<string, unknown>([
      ['navigatorPath', this.navigatorPath],
      ['more', ['home', 'search', 'cart']],
    ]);
    return (
      <StoreHeaderWidget
        logo={reply.shopImage ?? ''}
        name={reply.shopName ?? ''}
        shopId={followShopId(this.shopId)}
        isFollow={reply.isFollowedShop ?? false}
        pageExtra={pageExtra}
        backCallback={this.onBack}
      />
    );
  }

  override getBodyWidget(): ReactNode {
    return (
      <StoreFeedList
        controller={this.list.controller}
        rows={this.list.rows}
        options={NO_CALLBACKS}
        onLoading={this.loadMoreList}
        scrollBg={false}
        testId="store-new-page"
      />
    );
  }
}
