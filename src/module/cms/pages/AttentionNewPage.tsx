import type { ReactNode } from 'react';
import { LoginUtil } from '../../../base/util/LoginUtil';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging, type SessionCursor } from '../../../base/widget/paging/PagingPolicy';
import { PageKeepState } from '../../../base/widget/PageKeepState';
import { Api_NodeSHOP_GetShopUserFeedResponse } from '../../../http/resp/Api_NodeSHOP_GetShopUserFeedResponse';
import type { AbsNotifyCallback } from '../../store/model/AbsNotifyCallback';
import type { AdviceType } from '../../store/model/StoreBtnState';
import { CMSListData } from '../model/CMSListData';
import type { CMSListOptions } from '../widget/CMSListWidget';
import { StoreFeedList } from './StoreFeedList';

const METHOD = 'node_shop.getShopUserFeed';

export interface AttentionNewPageProps {
  /** Put on top of the feed by the server; none sends "". */
  readonly topEntityId: string | null;
}

/** The shop rows of a row: its own card's, and every card of a block. */
function shopHeadersOf(row: CMSListData) {
  switch (row.type) {
    case 'FeedCardProductShopFeed':
    case 'FeedCardCommentShopFeed':
    case 'FeedCardShopRec':
      return row.data.headerData ? [row.data.headerData] : [];
    case 'FeedCardTagShopsRecEntity':
    case 'h5ShopList':
    case 'h5ShopRecommend':
      return row.data.shops.flatMap((card) => (card.headerData ? [card.headerData] : []));
    default:
      return [];
  }
}

/**
 * The news of the shops the user follows (a tab of the store page): a login prompt for a user
 * not signed in, product, comment and shop cards, follow changes and dislikes applied in place.
 */
export class AttentionNewPage
  extends PageKeepState<AttentionNewPageProps>
  implements AbsNotifyCallback
{
  readonly list = new PagedList<CMSListData, SessionCursor>(Paging.session());
  isLogin = false;
  private readonly listOptions: CMSListOptions = {
    adviceCallback: (id, type) => this.onAdvice(id, type),
    loginSuccessCallback: () => this.onLoginSuccess(),
    notifyCallback: this,
  };

  // The first rows need the login state: the loading state shows while the host is asked.
  protected override get startsLoading(): boolean {
    return true;
  }

  protected override firstLoad(): void {
    LoginUtil.getLoginInfo((info) => {
      if (!this.mounted) return;
      this.isLogin = info !== null;
      this.requestData(true);
    });
  }

  requestData(isRefresh: boolean): void {
    this.loadList(isRefresh);
  }

  protected override loadList(reset: boolean): void {
    this.loadPage(this.list, METHOD, {
      reset,
      // Every load from the start shows the loading state, also over rows (after a login).
      ...(reset ? { onStart: () => this.showPageLoad() } : {}),
      // A failure that kept the rows leaves the loading state for them again.
      onSettled: () => {
        if (this.loadingData.kind === 'loading') this.showPageContent();
      },
      params: (cursor) =>
        new Map([
          ['sessionId', reset ? '' : cursor.sessionId],
          ['numberPush', '6'],
          ['topEntityId', this.props.topEntityId ?? ''],
        ]),
      decode: (content, asked) => {
        const reply = Api_NodeSHOP_GetShopUserFeedResponse.deserializeByMap(content);
        return {
          rows: CMSListData.parseAttentionNewsListData(reply, this.isLogin),
          received: reply.dynamicEntityList?.length ?? 0,
          hasMore: reply.hasMore === true,
          next: { sessionId: reply.sessionId ?? '', pageIndex: asked.pageIndex + 1 },
        };
      },
    });
  }

  onFinishNotify(shopId: number, isFollow: boolean): void {
    if (shopId <= 0) return;
    this.update(() => {
      this.isLogin = true;
      const rows = [...this.list.rows];
      CMSListData.updateNotifyShopState(rows, shopId, isFollow);
      this.list.rows = rows;
    });
  }

  private onAdvice(id: number, type: AdviceType): void {
    this.update(() => {
      this.list.rows = CMSListData.filterStoreListData([...this.list.rows], id, type);
    });
  }

  // A reload from the start: a next page still on its way is replaced and never applied.
  private onLoginSuccess(): void {
    this.isLogin = true;
    this.requestData(true);
  }

  // A login made elsewhere meanwhile: the prompt goes and the cards offer their dislike, without
  // a reload.
  override onResume(): void {
    LoginUtil.getLoginInfo((info) => {
      if (!this.mounted || info === null || this.isLogin) return;
      this.update(() => {
        this.isLogin = true;
        const rows = CMSListData.removeLoginWidget([...this.list.rows]);
        for (const row of rows) for (const header of shopHeadersOf(row)) header.isLogin = true;
        this.list.rows = rows;
      });
    });
  }

  override getBodyWidget(): ReactNode {
    return (
      <StoreFeedList
        controller={this.list.controller}
        rows={this.list.rows}
        options={this.listOptions}
        onLoading={this.loadMoreList}
        gap
        testId="attention-new-page"
      />
    );
  }
}
