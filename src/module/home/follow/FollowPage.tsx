import { createRef, type ReactNode } from 'react';
import { Application } from '../../../Application';
import { qelEventBus, type StreamSubscription } from '../../../base/eventbus/EventBus';
import { Adapt } from '../../../base/util/Adapt';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { PageKeepState } from '../../../base/widget/PageKeepState';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging } from '../../../base/widget/paging/PagingPolicy';
import { PublishProgressWidget } from '../../../base/widget/PublishProgressWidget';
import { QelImage } from '../../../base/widget/QelImage';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { UserRecommendWidget } from '../../../base/widget/UserRecommendWidget';
import { WaterfallFlow } from '../../../base/widget/waterfall/WaterfallFlow';
import type { WaterfallGridDelegate } from '../../../base/widget/waterfall/waterfallLayout';
import type { GatewayForm } from '../../../http/GatewaySignature';
import { Api_NodeSOCIALConfig_LiveVideoConfig } from '../../../http/resp/Api_NodeSOCIALConfig_LiveVideoConfig';
import type { Api_NodeSOCIALConfig_LiveVideoSimpleInfo } from '../../../http/resp/Api_NodeSOCIALConfig_LiveVideoSimpleInfo';
import type { Api_NodeSOCIALREC_AccountEntity } from '../../../http/resp/Api_NodeSOCIALREC_AccountEntity';
import type { Api_NodeSOCIALURDM_ResourceContent } from '../../../http/resp/Api_NodeSOCIALURDM_ResourceContent';
import { Api_NodeSOCIAL_GetFollowPageInfoResultV3 } from '../../../http/resp/Api_NodeSOCIAL_GetFollowPageInfoResultV3';
import { QelNavigator } from '../../../router/QelNavigator';
import { RefreshFollowPageEvent } from '../../../base/event/RefreshFollowPageEvent';
import { AlbumProductDetailCardWidget } from './AlbumProductDetailCardWidget';
import { ContentImageCard } from './ContentImageCard';
import {
  estimateFollowItemHeight,
  followFeedItemKey,
  followFeedItemsOf,
  postCardKey,
  type FollowFeedItem,
} from './followFeedItems';
import { accountsAfterFollow } from './followFeedRules';
import { FollowLiveCardsWidget } from './FollowLiveCardsWidget';
import { FollowLiveRoomCard } from './FollowLiveRoomCard';
import { FollowOfficialBlock } from './FollowOfficialBlock';
import styles from './FollowPage.module.css';
import { text } from './followText';
import { FollowUgcBlock } from './FollowUgcBlock';

const METHOD = 'node_social.getOneLevelFollowPageInfoV3';
const PAGE_LIMIT = '20';
/** One column without spacing: the waterfall only keeps a long feed's memory bounded. */
const GRID: WaterfallGridDelegate = { crossAxisCount: 1, mainAxisSpacing: 0, crossAxisSpacing: 0 };
const REORDER_DELAY = 1000;
/** An item the feed cannot show. */
const NONE = <div className={styles.none} />;

/** Where a page of the feed starts: none for the first page, then the cursor a reply gave. */
type FeedCursor = number | null;

const isRecommendItem = (item: FollowFeedItem): boolean =>
  item.typeName === 'BigCastRec' || item.typeName === 'PossibleRelatedUsers';

/** The first page asks without a position; later ones by the cursor the last reply gave. */
function feedParams(cursor: FeedCursor): GatewayForm {
  if (cursor === null) return new Map();
  return new Map([
    ['pageParameter', JSON.stringify({ cursor: String(cursor), limit: PAGE_LIMIT })],
  ]);
}

/**
 * The "关注" tab of the community home: one cursor-paged feed of the followed users' posts,
 * albums and live rooms with banners and recommendation blocks, under a strip of their live
 * rooms. The community home makes exactly one, without arguments.
 */
export class FollowPage extends PageKeepState {
  /** The feed's items, typed; only an empty page ends it. */
  readonly list = new PagedList<FollowFeedItem, FeedCursor>(Paging.cursor<FeedCursor>(null));
  /** The strip's rooms: the first page's, replaced by a later page's that has some. */
  liveRooms: Api_NodeSOCIALConfig_LiveVideoSimpleInfo[] = [];
  _refreshFollowSubscription: StreamSubscription | null = null;
  private readonly followTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly layoutRef = createRef<SmartRefreshLayout>();
  private stopUserListen: (() => void) | null = null;

  protected override initState(): void {
    this._refreshFollowSubscription = qelEventBus
      .on(RefreshFollowPageEvent)
      .listen(() => this.refreshOnRequest());
    // The recommend strips are the signed-in user's, whose profile can arrive after the feed.
    this.stopUserListen = Application.listenUserInfo(() => this.onUserInfoChanged());
  }

  protected override dispose(): void {
    this._refreshFollowSubscription?.cancel();
    this._refreshFollowSubscription = null;
    this.stopUserListen?.();
    this.stopUserListen = null;
    for (const timer of this.followTimers) clearTimeout(timer);
    this.followTimers.clear();
  }

  /** A feed that has arrived stays, if only its live strip: later failures are told. */
  override hasContent(): boolean {
    return this.list.loaded;
  }

  /** The first page (`reset`: at start, on a pull, on the error view's retry) or the next one. */
  protected override loadList(reset: boolean): void {
    let rooms: Api_NodeSOCIALConfig_LiveVideoSimpleInfo[] | null = null;
    this.loadPage(this.list, METHOD, {
      reset,
      params: feedParams,
      decode: (content) => {
        const pageInfo = Api_NodeSOCIAL_GetFollowPageInfoResultV3.deserializeByMap(content);
        rooms = pageInfo.followLiveVideoList;
        return { rows: this.parsePageInfo(pageInfo), next: pageInfo.nextPageCursor ?? 0 };
      },
      onPage: (_page, ticket) => {
        if (ticket.reset) this.liveRooms = rooms ?? [];
        else if (rooms !== null && rooms.length > 0) this.liveRooms = rooms;
      },
    });
  }

  /** The items of a reply, typed by their type names. */
  parsePageInfo(pageInfo: Api_NodeSOCIAL_GetFollowPageInfoResultV3): FollowFeedItem[] {
    return followFeedItemsOf(pageInfo.dynamicEntityList);
  }

  /** Closes the header at once, without waiting for the reload, and lets the list load more again. */
  readonly _onRefresh = (): void => {
    this.loadList(true);
    this.list.controller.refreshCompleted();
    // Also after a failed reload: the end asks again from the cursor held.
    this.list.more = true;
    this.list.controller.resetNoData();
  };

  /** Back to the top with the header moving in, then the pull-down refresh. */
  private refreshOnRequest(): void {
    this.layoutRef.current?.scrollRef.current?.scrollTo({ top: 0, behavior: 'smooth' });
    // Refused while a next page loads: reload all the same; that page's reply is dropped.
    if (!this.list.controller.requestRefresh()) this.loadList(true);
  }

  /** The live strip's configuration: the held rooms, without the closing "more" tile. */
  followLiveVideoList(): Api_NodeSOCIALConfig_LiveVideoConfig {
    const config = new Api_NodeSOCIALConfig_LiveVideoConfig();
    config.isShowMore = false;
    config.list = this.liveRooms;
    return config;
  }

  private readonly buildItem = (item: FollowFeedItem): ReactNode => {
    switch (item.typeName) {
      case 'SimpleUrdmResources':
        return this._getBannerView(item.entity);
      case 'OfficialRec': {
        const rec = item.entity;
        if (rec === null || (rec.briefUserItems ?? []).length === 0) return NONE;
        return <FollowOfficialBlock rec={rec} />;
      }
      case 'Post':
        return item.entity === null ? (
          NONE
        ) : (
          <ContentImageCard key={postCardKey(item.entity)} post={item.entity} />
        );
      case 'AlbumProductDetail':
        return item.entity === null ? NONE : <AlbumProductDetailCardWidget album={item.entity} />;
      case 'BigCastRec':
        return this._getRecommendWidget('HIM');
      case 'PossibleRelatedUsers':
        return this._getRecommendWidget('ME');
      case 'OutStandingRec': {
        const accounts = item.entity ?? [];
        if (accounts.length === 0) return NONE;
        return <FollowUgcBlock accounts={accounts} onFollowed={this.onUGCFollowed} />;
      }
      case 'LiveVideo':
        return item.entity === null ? NONE : <FollowLiveRoomCard room={item.entity} />;
      default:
        return NONE;
    }
  };

  _getBannerView(resources: readonly Api_NodeSOCIALURDM_ResourceContent[] | null): ReactNode {
    const first = resources?.[0];
    if (first === undefined) return NONE;
    const link = first.link ?? '';
    const onTap = (): void => {
      if (link !== '') QelNavigator.navigateTo(this.context, link);
    };
    return (
      <div
        className={styles.banner}
        onClick={onTap}
        role={link === '' ? undefined : 'link'}
        aria-label={link === '' ? undefined : '横幅'}
        data-testid="follow-banner"
      >
        {QelImage.network(first.imgUrl, { fit: 'fill', width: Adapt.screenW() - 20, height: 120 })}
      </div>
    );
  }

  /** New objects for the strips' items, so that the feed builds again only those cards. */
  private onUserInfoChanged(): void {
    const rows = this.list.rows;
    if (!rows.some(isRecommendItem)) return;
    this.update(() => {
      this.list.rows = rows.map((item) => (isRecommendItem(item) ? { ...item } : item));
    });
  }

  _getRecommendWidget(type: 'HIM' | 'ME'): ReactNode {
    const user = Application.myUserInfo;
    if (user === null) return NONE;
    return <UserRecommendWidget type={type} userId={text(user.id)} />;
  }

  /** A second after a follow the row gives its place to the next hidden account, if any. */
  private readonly onUGCFollowed = (account: Api_NodeSOCIALREC_AccountEntity): void => {
    const timer = setTimeout(() => {
      this.followTimers.delete(timer);
      this.update(() => {
        const rows = this.list.rows;
        const index = rows.findIndex(
          (item) => item.typeName === 'OutStandingRec' && (item.entity?.includes(account) ?? false),
        );
        const block = rows[index];
        if (block?.typeName !== 'OutStandingRec' || block.entity === null) return;
        const items = [...rows];
        items[index] = {
          typeName: 'OutStandingRec',
          entity: accountsAfterFollow(block.entity, account),
        };
        this.list.rows = items;
      });
      SAStatUtil.onClickEvent('e_60023', {
        eventMore: {
          user_id: text(account.accountInfo?.id),
          user_name: text(account.accountInfo?.nickname),
        },
      });
    }, REORDER_DELAY);
    this.followTimers.add(timer);
  };

  override getBodyWidget(): ReactNode {
    const hasLive = this.liveRooms.length > 0;
    return (
      <div className={styles.stack}>
        <SmartRefreshLayout
          ref={this.layoutRef}
          controller={this.list.controller}
          onRefresh={this._onRefresh}
          onLoading={this.loadMoreList}
        >
          {(scrollRef) => (
            <div data-testid="follow-list">
              <WaterfallFlow<FollowFeedItem>
                scrollRef={scrollRef}
                items={this.list.rows}
                itemKey={followFeedItemKey}
                itemBuilder={this.buildItem}
                estimateHeight={estimateFollowItemHeight}
                gridDelegate={GRID}
                header={
                  hasLive ? (
                    <FollowLiveCardsWidget liveConfig={this.followLiveVideoList()} />
                  ) : undefined
                }
              />
            </div>
          )}
        </SmartRefreshLayout>
        <div className={styles.badge}>
          <PublishProgressWidget />
        </div>
      </div>
    );
  }
}
