import { createRef, type MouseEvent, type ReactNode } from 'react';
import { Application } from '../../../Application';
import { qelEventBus, type StreamSubscription } from '../../../base/eventbus/EventBus';
import { QelColor } from '../../../base/constant/QelColor';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { FollowWidget } from '../../../base/widget/FollowWidget';
import { LabelWidget } from '../../../base/widget/LabelWidget';
import { PageKeepState } from '../../../base/widget/PageKeepState';
import { PublishProgressWidget } from '../../../base/widget/PublishProgressWidget';
import { QelImage } from '../../../base/widget/QelImage';
import { RefreshController } from '../../../base/widget/RefreshController';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import { UserRecommendWidget } from '../../../base/widget/UserRecommendWidget';
import { WaterfallFlow } from '../../../base/widget/waterfall/WaterfallFlow';
import type { WaterfallGridDelegate } from '../../../base/widget/waterfall/waterfallLayout';
import { QelHttp } from '../../../http/QelHttp';
import type { Api_NodeSOCIALALBUM_AlbumProductDetail } from '../../../http/resp/Api_NodeSOCIALALBUM_AlbumProductDetail';
import { Api_NodeSOCIALConfig_LiveVideoConfig } from '../../../http/resp/Api_NodeSOCIALConfig_LiveVideoConfig';
import type { Api_NodeSOCIALFOLLOWPAGE_OfficialRec } from '../../../http/resp/Api_NodeSOCIALFOLLOWPAGE_OfficialRec';
import type { Api_NodeSOCIALFOLLOWPAGE_Post } from '../../../http/resp/Api_NodeSOCIALFOLLOWPAGE_Post';
import type { Api_NodeSOCIALREC_AccountEntity } from '../../../http/resp/Api_NodeSOCIALREC_AccountEntity';
import type { Api_NodeSOCIALURDM_ResourceContent } from '../../../http/resp/Api_NodeSOCIALURDM_ResourceContent';
import { Api_NodeSOCIAL_GetFollowPageInfoResultV3 } from '../../../http/resp/Api_NodeSOCIAL_GetFollowPageInfoResultV3';
import type { Api_NodeSOCIAL_LiveVideo } from '../../../http/resp/Api_NodeSOCIAL_LiveVideo';
import { QelNavigator } from '../../../router/QelNavigator';
import { DiscoverSwitchTabEvent } from '../event/DiscoverSwitchTabEvent';
import { RefreshFollowPageEvent } from '../event/RefreshFollowPageEvent';
import { RefreshPageEvent } from '../../../router/event/RefreshPageEvent';
import { LiveCardWidget } from '../widget/LiveCardWidget';
import { AlbumProductDetailCardWidget } from './AlbumProductDetailCardWidget';
import { ContentImageCard } from './ContentImageCard';
import {
  estimateFollowItemHeight,
  followFeedItemKey,
  followFeedItemsOf,
  postCardKey,
  ugcTileSide,
  type FollowFeedItem,
} from './followFeedItems';
import { accountsAfterFollow, ugcItemText } from './followFeedRules';
import { FollowLiveCardsWidget } from './FollowLiveCardsWidget';
import styles from './FollowPage.module.css';
import { HeaderTextView } from './HeaderTextView';
import { ImageItemData } from './ImageItemData';
import { InterestCardWidget } from './InterestCardWidget';

const METHOD = 'node_social.getOneLevelFollowPageInfoV3';
const PAGE_LIMIT = '20';
const ARROW_MARKER = '@{59656}';
/** One column without spacing: the waterfall only keeps a long feed's memory bounded. */
const GRID: WaterfallGridDelegate = { crossAxisCount: 1, mainAxisSpacing: 0, crossAxisSpacing: 0 };
const LIVE_TITLE_FALLBACK = 0xffad0e11;
const TILE_DURATION_BACKGROUND = 0x66000000;
const MORE_ICON = AssetUtil.url('assets/images/icon_more.png');
const TRANSPARENT = 0x00000000;
const REORDER_DELAY = 1000;

type OutStandingRec = Extract<FollowFeedItem, { typeName: 'OutStandingRec' }>;

/** A value of an analytics property as text; none is the empty text. */
function text(value: number | string | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The "关注" tab of the community home: one cursor-paged feed of the followed users' posts,
 * albums and live rooms with banners and recommendation blocks, under a strip of their live
 * rooms. The community home makes exactly one, without arguments.
 */
export class FollowPage extends PageKeepState {
  /** The feed so far: the first page, later pages' items appended; none before a first reply. */
  _pageInfo: Api_NodeSOCIAL_GetFollowPageInfoResultV3 | null = null;
  /** The held feed's items, typed; replaced, never changed in place. */
  feedItems: readonly FollowFeedItem[] = [];
  readonly _refreshController = new RefreshController();
  _refreshFollowSubscription: StreamSubscription | null = null;
  /** Bumped whenever the feed is replaced or the page goes: a next page of an older feed is dropped. */
  private feedGeneration = 0;
  private readonly followTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly layoutRef = createRef<SmartRefreshLayout>();
  /** Row keys by account object, so a follow button stays with its account when rows move. */
  private readonly rowKeys = new WeakMap<object, number>();
  private nextRowKey = 0;

  protected override initState(): void {
    this._requestData();
    this._refreshFollowSubscription = qelEventBus
      .on(RefreshFollowPageEvent)
      .listen(() => this.refreshOnRequest());
  }

  protected override dispose(): void {
    this._refreshFollowSubscription?.cancel();
    this._refreshFollowSubscription = null;
    this._refreshController.dispose();
    for (const timer of this.followTimers) clearTimeout(timer);
    this.followTimers.clear();
    this.feedGeneration += 1;
  }

  /** The first page, at start, on a pull and on the error view's retry. */
  _requestData(): void {
    this.doGateway(METHOD, {
      securityType: 0,
      onSuccess: (content) => {
        const pageInfo = Api_NodeSOCIAL_GetFollowPageInfoResultV3.deserializeByMap(content);
        const items = this.parsePageInfo(pageInfo);
        this.update(() => {
          this._pageInfo = pageInfo;
          this.feedItems = items;
          this.feedGeneration += 1;
        });
      },
      onFail: (code, msg) => {
        if (this._pageInfo === null) this.showPageError(code, msg);
        else if (code !== -2001) this.showToast(msg);
      },
    });
  }

  /** The items of a reply, typed by their type names. */
  parsePageInfo(pageInfo: Api_NodeSOCIAL_GetFollowPageInfoResultV3): FollowFeedItem[] {
    return followFeedItemsOf(pageInfo.dynamicEntityList);
  }

  override onErrorClick(): void {
    // Loads again behind the loading state, as the first time.
    this.pageStart = true;
    this._requestData();
  }

  /** Closes the header at once, without waiting for the reload, and lets the list load more again. */
  readonly _onRefresh = (): void => {
    this._requestData();
    this._refreshController.refreshCompleted();
    this._refreshController.resetNoData();
  };

  /** Back to the top with the header moving in, then the pull-down refresh. */
  private refreshOnRequest(): void {
    this.layoutRef.current?.scrollRef.current?.scrollTo({ top: 0, behavior: 'smooth' });
    // Refused while a next page loads: reload all the same; that page's reply is dropped.
    if (!this._refreshController.requestRefresh()) this._requestData();
  }

  /** The next page from the held cursor; the footer's load-more. */
  readonly _onLoading = (): void => {
    const held = this._pageInfo;
    const controller = this._refreshController;
    if (held === null) {
      controller.loadComplete();
      return;
    }
    const generation = this.feedGeneration;
    const pageParameter = JSON.stringify({
      cursor: String(held.nextPageCursor ?? 0),
      limit: PAGE_LIMIT,
    });
    QelHttp.doGateway(METHOD, { requestParams: new Map([['pageParameter', pageParameter]]) })
      .then((content) => {
        if (generation !== this.feedGeneration) {
          // The feed was replaced (or the page went) while this page was on its way.
          if (this.mounted) controller.loadComplete();
          return;
        }
        const pageInfo = Api_NodeSOCIAL_GetFollowPageInfoResultV3.deserializeByMap(content);
        const items = this.parsePageInfo(pageInfo);
        const live = pageInfo.followLiveVideoList;
        this.update(() => {
          if (live !== null && live.length > 0) held.followLiveVideoList = live;
          if (items.length > 0) {
            held.dynamicEntityList = [
              ...(held.dynamicEntityList ?? []),
              ...(pageInfo.dynamicEntityList ?? []),
            ];
            held.nextPageCursor = pageInfo.nextPageCursor;
            this.feedItems = [...this.feedItems, ...items];
          }
        });
        if (items.length > 0) controller.loadComplete();
        else controller.loadNoData();
      })
      .catch(() => {
        // The footer offers the same page again; with the end still in view an idle footer
        // would ask again at once, for as long as the failure lasts.
        if (this.mounted && generation === this.feedGeneration) controller.loadFailed();
        else if (this.mounted) controller.loadComplete();
      });
  };

  /** The live strip's configuration: the held rooms, without the closing "more" tile. */
  followLiveVideoList(): Api_NodeSOCIALConfig_LiveVideoConfig {
    const config = new Api_NodeSOCIALConfig_LiveVideoConfig();
    config.isShowMore = false;
    config.list = this._pageInfo?.followLiveVideoList ?? [];
    return config;
  }

  private readonly buildItem = (item: FollowFeedItem): ReactNode => {
    switch (item.typeName) {
      case 'SimpleUrdmResources':
        return this._getBannerView(item.entity);
      case 'OfficialRec':
        return this._getFollowPGCWidget(item.entity);
      case 'Post':
        return this._getFeedCard(item.entity);
      case 'AlbumProductDetail':
        return this._getAlbumProductDetailCard(item.entity);
      case 'BigCastRec':
        return this._getRecommendWidget('HIM');
      case 'PossibleRelatedUsers':
        return this._getRecommendWidget('ME');
      case 'OutStandingRec':
        return this._getFollowUGCWidget(item);
      case 'LiveVideo':
        return this._getLiveVideoCard(item.entity);
      default:
        return <div className={styles.none} />;
    }
  };

  _getBannerView(resources: readonly Api_NodeSOCIALURDM_ResourceContent[] | null): ReactNode {
    const first = resources?.[0];
    if (first === undefined) return <div className={styles.none} />;
    const link = first.link ?? '';
    const onTap = (): void => {
      if (link !== '') QelNavigator.navigateTo(this.context, link);
    };
    return (
      <div
        className={styles.banner}
        onClick={onTap}
        role={link === '' ? undefined : 'link'}
        data-testid="follow-banner"
      >
        {QelImage.network(first.imgUrl, { fit: 'fill', width: Adapt.screenW() - 20, height: 120 })}
      </div>
    );
  }

  _getFollowPGCWidget(rec: Api_NodeSOCIALFOLLOWPAGE_OfficialRec | null): ReactNode {
    const items = rec?.briefUserItems ?? [];
    if (items.length === 0) return <div className={styles.none} />;
    const hasUnFollow = items.some((item) => item.accountInfo?.followed === 'UNFOLLOWED');
    const onTitleTap = (): void => {
      QelNavigator.navigateTo(this.context, `${QelNavigator.recommendUsersPage}?userType=OFFICIAL`);
    };
    // Laid out either way, so the tiles keep their state; shown only while one is unfollowed.
    return (
      <div
        className={hasUnFollow ? undefined : styles.offstage}
        data-testid="follow-official"
        data-shown={hasUnFollow}
      >
        <div className={styles.officialTitle} onClick={onTitleTap} role="link">
          <HeaderTextView text={`官方号推荐 ${ARROW_MARKER}`} />
        </div>
        <div className={styles.officialBand}>
          <div className={styles.officialList}>
            {items.map((item, index) =>
              item.accountInfo === null ? null : (
                <InterestCardWidget
                  key={`${index}-${text(item.accountInfo.id)}`}
                  userInfo={item.accountInfo}
                />
              ),
            )}
          </div>
        </div>
      </div>
    );
  }

  _getFeedCard(post: Api_NodeSOCIALFOLLOWPAGE_Post | null): ReactNode {
    if (post === null) return <div className={styles.none} />;
    return <ContentImageCard key={postCardKey(post)} post={post} />;
  }

  _getAlbumProductDetailCard(album: Api_NodeSOCIALALBUM_AlbumProductDetail | null): ReactNode {
    if (album === null) return <div className={styles.none} />;
    return <AlbumProductDetailCardWidget album={album} />;
  }

  _getRecommendWidget(type: 'HIM' | 'ME'): ReactNode {
    const user = Application.myUserInfo;
    if (user === null) return <div className={styles.none} />;
    return <UserRecommendWidget type={type} userId={text(user.id)} />;
  }

  _getFollowUGCWidget(item: OutStandingRec): ReactNode {
    const accounts = item.entity ?? [];
    if (accounts.length === 0) return <div className={styles.none} />;
    const onTitleTap = (): void => {
      QelNavigator.navigateTo(this.context, QelNavigator.recommendUsersPage);
      SAStatUtil.onClickEvent('e_60021', { eventMore: { title: '有趣的人' } });
    };
    return (
      <div className={styles.ugc} data-testid="follow-ugc">
        <div className={styles.ugcTitle} onClick={onTitleTap} role="link">
          <HeaderTextView text={`有趣的人 ${ARROW_MARKER}`} />
        </div>
        <div className={styles.ugcRows}>
          {accounts.slice(0, 3).map((account, index) => (
            <div key={this.rowKey(account, index)} className={styles.ugcRow}>
              {this._getFollowUGCWidgetItem(account, index < accounts.length - 1)}
            </div>
          ))}
        </div>
      </div>
    );
  }

  private rowKey(account: Api_NodeSOCIALREC_AccountEntity | null, index: number): string {
    if (account === null) return `none-${index}`;
    let key = this.rowKeys.get(account);
    if (key === undefined) {
      key = this.nextRowKey++;
      this.rowKeys.set(account, key);
    }
    return `account-${key}`;
  }

  _getFollowUGCWidgetItem(
    account: Api_NodeSOCIALREC_AccountEntity | null,
    divider: boolean,
  ): ReactNode {
    if (account === null) return <div className={styles.none} />;
    const tiles = ImageItemData.listOf(account);
    if (tiles.length < 3) return <div className={styles.none} />;
    const user = account.accountInfo;
    const userId = text(user?.id);
    const userName = text(user?.nickname);
    const onAvatarStat = (): void => {
      SAStatUtil.onClickEvent('e_60022', { eventMore: { user_id: userId, user_name: userName } });
    };
    return (
      <div data-testid="follow-ugc-row" data-user-id={userId}>
        <div className={styles.ugcHead}>
          <UserAvatarWidget
            avatarUrl={user?.avatar}
            userId={userId}
            vipType={user?.userVipType}
            size={AvatarSize.size_80}
            borderColor={TRANSPARENT}
            statCallback={onAvatarStat}
          />
          <div className={styles.ugcNames}>
            <span className={styles.ugcName} data-testid="follow-ugc-name">
              {this._getFollowUGCWidgetItemText(user?.nickname, 14)}
            </span>
            <span className={styles.ugcVerified}>
              {this._getFollowUGCWidgetItemText(user?.verifiedTitle, 11)}
            </span>
          </div>
          <FollowWidget
            entityId={userId}
            solid={false}
            followCallback={() => this.onUGCFollowed(account)}
          />
        </div>
        <div className={styles.ugcTiles}>
          {tiles
            .slice(0, 3)
            .map((tile, index) => this._getFollowUGCWidgetItemImage(tile, index, account))}
        </div>
        {divider && <div className={styles.divider} data-testid="follow-ugc-divider" />}
      </div>
    );
  }

  _getFollowUGCWidgetItemText(value: string | null | undefined, fontSize: number): string {
    return ugcItemText(value, fontSize);
  }

  /** A second after a follow the row gives its place to the next hidden account, if any. */
  private onUGCFollowed(account: Api_NodeSOCIALREC_AccountEntity): void {
    const timer = setTimeout(() => {
      this.followTimers.delete(timer);
      this.update(() => {
        const index = this.feedItems.findIndex(
          (item) => item.typeName === 'OutStandingRec' && (item.entity?.includes(account) ?? false),
        );
        const block = this.feedItems[index];
        if (block?.typeName !== 'OutStandingRec' || block.entity === null) return;
        const items = [...this.feedItems];
        items[index] = {
          typeName: 'OutStandingRec',
          entity: accountsAfterFollow(block.entity, account),
        };
        this.feedItems = items;
      });
      SAStatUtil.onClickEvent('e_60023', {
        eventMore: {
          user_id: text(account.accountInfo?.id),
          user_name: text(account.accountInfo?.nickname),
        },
      });
    }, REORDER_DELAY);
    this.followTimers.add(timer);
  }

  _getFollowUGCWidgetItemImage(
    tile: ImageItemData,
    index: number,
    account: Api_NodeSOCIALREC_AccountEntity,
  ): ReactNode {
    const side = ugcTileSide(Adapt.screenW());
    const onTap = (): void => {
      QelNavigator.navigateTo(this.context, tile._linkUrl);
      SAStatUtil.onClickEvent('e_60024', {
        eventMore: {
          position: String(index),
          content_id: text(account.id),
          user_id: text(account.accountInfo?.id),
        },
      });
    };
    return (
      <div
        key={index}
        className={styles.tile}
        style={{ width: side, height: side }}
        onClick={onTap}
        role="link"
        data-testid="follow-ugc-tile"
      >
        {QelImage.network(tile._imgUrl, { fit: 'cover', width: side, height: side })}
        {this._getVideoIcon(tile)}
      </div>
    );
  }

  _getVideoIcon(tile: ImageItemData): ReactNode {
    if (!tile._isVideo) return null;
    return (
      <div className={styles.videoMark} data-testid="follow-ugc-duration">
        <LabelWidget
          height={18}
          backgroundColor={TILE_DURATION_BACKGROUND}
          icon="assets/drawable/ic_video.png"
          title={tile._durationText}
          textColor={QelColor.white}
          textSize={10}
        />
      </div>
    );
  }

  private liveProperties(room: Api_NodeSOCIAL_LiveVideo): Record<string, string> {
    return {
      live_content_id: text(room.liveVideoInfo?.postId),
      live_user_id: text(room.userInfo?.id),
      live_content_name: text(room.liveVideoInfo?.title),
    };
  }

  _getLiveVideoCard(room: Api_NodeSOCIAL_LiveVideo | null): ReactNode {
    if (room === null) return <div className={styles.none} />;
    const titleInfo = room.titleInfo;
    const color = QelColor.parse(titleInfo?.color, { error: LIVE_TITLE_FALLBACK });
    const onBoxTap = (): void => QelNavigator.navigateTo(this.context, room.linkUrl);
    const onMoreTap = (event: MouseEvent): void => {
      event.stopPropagation();
      qelEventBus.fire(new RefreshPageEvent(QelNavigator.discover));
      qelEventBus.fire(new DiscoverSwitchTabEvent());
      SAStatUtil.onClickEvent('e_60110', { eventMore: this.liveProperties(room) });
    };
    return (
      <div className={styles.live} onClick={onBoxTap} role="link" data-testid="follow-live">
        <div className={styles.liveBand} style={{ backgroundColor: QelColor.toCss(color) }} />
        <div className={styles.liveColumn}>
          <div className={styles.liveTitleLine}>
            <span className={styles.liveTitle}>{titleInfo?.title ?? ''}</span>
            <span className={styles.liveSubTitle}>{titleInfo?.subTitle ?? ''}</span>
          </div>
          {/* The card opens the room itself; the box around it must not open it again. */}
          <div onClick={(event) => event.stopPropagation()}>
            <LiveCardWidget
              liveVideo={room}
              radius={6}
              margin={0}
              onTap={() =>
                SAStatUtil.onClickEvent('e_60109', { eventMore: this.liveProperties(room) })
              }
              onExposure={() =>
                SAStatUtil.onExposeEvent('e_60108', { eventMore: this.liveProperties(room) })
              }
            />
          </div>
          <div className={styles.liveMoreLine}>
            <span
              className={styles.liveMore}
              onClick={onMoreTap}
              role="button"
              data-testid="follow-live-more"
            >
              更多直播
              <span
                className={styles.liveMoreIcon}
                style={{ maskImage: `url("${MORE_ICON}")`, WebkitMaskImage: `url("${MORE_ICON}")` }}
              />
            </span>
          </div>
        </div>
      </div>
    );
  }

  override getBodyWidget(): ReactNode {
    const hasLive = (this._pageInfo?.followLiveVideoList?.length ?? 0) > 0;
    return (
      <div className={styles.stack}>
        <SmartRefreshLayout
          ref={this.layoutRef}
          controller={this._refreshController}
          onRefresh={this._onRefresh}
          onLoading={this._onLoading}
        >
          {(scrollRef) => (
            <div data-testid="follow-list">
              <WaterfallFlow<FollowFeedItem>
                scrollRef={scrollRef}
                items={this.feedItems}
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
