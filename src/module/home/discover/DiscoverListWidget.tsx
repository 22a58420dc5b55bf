import type { ReactNode } from 'react';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../../base/widget/EmptyWidget';
import { ImageTextWidget } from '../../../base/widget/ImageTextWidget';
import { ImageTextWidgetModel } from '../../../base/widget/ImageTextWidgetModel';
import { PageKeepState } from '../../../base/widget/PageKeepState';
import { PagedList } from '../../../base/widget/paging/PagedList';
import { Paging, type SessionCursor } from '../../../base/widget/paging/PagingPolicy';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { WaterfallFlow } from '../../../base/widget/waterfall/WaterfallFlow';
import type {
  EdgeInsets,
  WaterfallGridDelegate,
} from '../../../base/widget/waterfall/waterfallLayout';
import { RecommendGoodThingWidget } from '../../../base/widget/waterfall_flow_widget/RecommendGoodThingWidget';
import type { Api_DynamicEntity } from '../../../http/resp/Api_DynamicEntity';
import type { Api_NodeSOCIALCONFIG_DomainConfigurationResp_BannerDetail as BannerDetail } from '../../../http/resp/Api_NodeSOCIALCONFIG_DomainConfigurationResp_BannerDetail';
import { Api_NodeSOCIALDISCOVER_DiscoverDomainResultV2 } from '../../../http/resp/Api_NodeSOCIALDISCOVER_DiscoverDomainResultV2';
import { Api_NodeSOCIAL_LiveVideo } from '../../../http/resp/Api_NodeSOCIAL_LiveVideo';
import { Api_NodeSOIACLRECOMMEND_Advertisement } from '../../../http/resp/Api_NodeSOIACLRECOMMEND_Advertisement';
import { DISCOVER_FEED, DISCOVER_FIRST_PAGE_SIZE, discoverParams } from '../HomePage.firstRequest';
import { LiveCard2Widget } from '../widget/LiveCard2Widget';
import { DiscoverAdvertisementWidget } from './DiscoverAdvertisementWidget';
import { DiscoverBannerWidget } from './DiscoverBannerWidget';
import {
  discoverCardKey,
  discoverCardsOf,
  estimateDiscoverCardHeight,
  type DiscoverCard,
} from './discoverCards';
import styles from './DiscoverListWidget.module.css';
import { DiscoverListStore } from './DiscoverListStore';
import { DiscoverLiveCardsWidget } from './DiscoverLiveCardsWidget';

export interface DiscoverListWidgetProps {
  /** Sent as "typeId"; the community home gives -1. */
  readonly typeId: number;
  /** Sent as "tab_name" with every event of the feed; the community home gives none. */
  readonly tabName?: string | null | undefined;
  /**
   * Keeps the last reply that brought cards beyond this state, so a new state of the feed shows
   * it at once; the page that shows the feed makes it once. Without one nothing is kept.
   */
  readonly store?: DiscoverListStore | undefined;
}

/** A state that starts from the kept reply goes on in pages of this size. */
const KEPT_PAGE_SIZE = 10;

const GRID: WaterfallGridDelegate = { crossAxisCount: 2, mainAxisSpacing: 8, crossAxisSpacing: 5 };
const PADDING: EdgeInsets = { top: 0, right: 12, bottom: 10, left: 12 };
const PADDING_UNDER_BANNERS: EdgeInsets = { ...PADDING, top: 10 };

const POST_EXPOSURE = 'e_6820201122';
const CARD_CLICK = 'e_60031';
const LIKE_CLICK = 'e_60032';
const AUTHOR_CLICK = 'e_60033';
const BANNER_CLICK = 'e_60977';

function postTypeText(postType: string | null): string {
  if (postType === 'ARTICLE') return '长图文';
  if (postType === 'IMAGES') return '短图文';
  return '短视频';
}

/** Starts loading the cover of a post or live card about to be built; the other cards are few. */
function preloadDiscoverCard(card: DiscoverCard): void {
  if (card instanceof ImageTextWidgetModel) ImageTextWidget.preload(card);
  else if (card instanceof Api_NodeSOCIAL_LiveVideo) LiveCard2Widget.preload(card);
}

/**
 * The "发现" tab of the community home: banners, the live strip and a two-column waterfall of
 * recommended posts, goods, advertisements and live rooms, paged with the session id the server
 * echoes.
 */
export class DiscoverListWidget extends PageKeepState<DiscoverListWidgetProps> {
  /** The server's session and a page count; only a reply's own "hasMore" ends the feed. */
  readonly list = new PagedList<DiscoverCard, SessionCursor>(Paging.session({ endBelow: 0 }));
  /** Cards a request asks for: fewer once this state started from the kept reply. */
  pageSize = DISCOVER_FIRST_PAGE_SIZE;
  banners: BannerDetail[] | null = null;
  /** Stands in for the page's store when it gives none: nothing outlives this state then. */
  private readonly ownStore = new DiscoverListStore();

  get store(): DiscoverListStore {
    return this.props.store ?? this.ownStore;
  }

  protected override firstLoad(): void {
    const stored = this.store.reply;
    const cards = stored === null ? [] : this._getWidgetModels(stored.dynamicEntityList);
    if (stored === null || cards.length === 0) {
      if (stored !== null) this.update(() => (this.banners = stored.topBannerList));
      this.loadList(true);
      return;
    }
    // The kept reply is the first load: no request, so a next page shows no loading state.
    this.pageStart = false;
    this.update(() => {
      this.banners = stored.topBannerList;
      this.pageSize = KEPT_PAGE_SIZE;
      this.list.seed(cards, {
        cursor: { sessionId: stored.sessionId ?? '', pageIndex: 1 },
        more: true,
      });
    });
  }

  /** `reset`: the first page afresh, from no session (at start, on the pull-down). */
  protected override loadList(reset: boolean): void {
    /** The reply that brought cards: the banners and the store take it. */
    let kept: Api_NodeSOCIALDISCOVER_DiscoverDomainResultV2 | null = null;
    this.loadPage(this.list, DISCOVER_FEED, {
      reset,
      params: (cursor) => discoverParams(this.props.typeId, cursor, this.pageSize),
      decode: (content) => {
        const reply = Api_NodeSOCIALDISCOVER_DiscoverDomainResultV2.deserializeByMap(content);
        const cards = this._getWidgetModels(reply.dynamicEntityList);
        const hasMore = reply.hasMore === true;
        // Without cards the paging moves on, but the session and, on a pull-down, the shown
        // cards stay.
        if (cards.length === 0) return { rows: reset ? this.list.rows : [], hasMore };
        kept = reply;
        // The session goes on with the id the server gave; the policy counts the pages.
        return { rows: cards, hasMore, next: { sessionId: reply.sessionId ?? '', pageIndex: 0 } };
      },
      onPage: () => {
        if (kept === null) return;
        this.banners = kept.topBannerList;
        this.store.reply = kept;
      },
    });
  }

  _getWidgetModels(list: readonly Api_DynamicEntity[] | null): DiscoverCard[] {
    return discoverCardsOf(list);
  }

  private statBase(): { tab_name: string } {
    return { tab_name: this.props.tabName ?? '' };
  }

  private postProperties(model: ImageTextWidgetModel, position: number): Record<string, string> {
    return {
      content_id: model.postId,
      user_id: model.userId,
      user_name: model.userName,
      content_type: '文章',
      ...this.statBase(),
      position: String(position),
      type: postTypeText(model.postType),
      traceId: model.traceId,
      expId: model.expId,
      recallId: model.recallId,
    };
  }

  private onPostExposed(model: ImageTextWidgetModel, position: number): void {
    SAStatUtil.onExposeEvent(POST_EXPOSURE, { eventMore: this.postProperties(model, position) });
  }

  private onPostTap(model: ImageTextWidgetModel, position: number): void {
    SAStatUtil.onClickEvent(CARD_CLICK, { eventMore: this.postProperties(model, position) });
  }

  private onAuthorTap(model: ImageTextWidgetModel, position: number): void {
    SAStatUtil.onClickEvent(AUTHOR_CLICK, {
      eventMore: {
        content_id: model.postId,
        user_id: model.userId,
        content_type: '文章',
        ...this.statBase(),
        position: String(position),
        user_name: model.userName,
        type: postTypeText(model.postType),
      },
    });
  }

  private onLikeChanged(model: ImageTextWidgetModel, position: number): void {
    SAStatUtil.onClickEvent(LIKE_CLICK, {
      eventMore: {
        content_id: model.postId,
        user_id: model.userId,
        content_type: '文章',
        ...this.statBase(),
        position: String(position),
        user_name: model.userName,
        type: postTypeText(model.postType),
        traceId: model.traceId,
        expId: model.expId,
        recallId: model.recallId,
      },
    });
  }

  private onLiveTap(liveVideo: Api_NodeSOCIAL_LiveVideo, position: number): void {
    const user = liveVideo.userInfo;
    SAStatUtil.onClickEvent(CARD_CLICK, {
      eventMore: {
        ...this.statBase(),
        content_id: String(liveVideo.id),
        user_id: user === null ? 'null' : String(user.id),
        user_name: user?.nickname ?? '',
        content_type: '直播',
        position: String(position),
        type: liveVideo.liveVideoInfo?.status ?? '',
        traceId: liveVideo.traceId ?? '',
        expId: liveVideo.expId ?? '',
        recallId: liveVideo.recallId ?? '',
      },
    });
  }

  private onAdvertisementTap(
    advertisement: Api_NodeSOIACLRECOMMEND_Advertisement,
    position: number,
  ): void {
    SAStatUtil.onClickEvent(CARD_CLICK, {
      eventMore: {
        content_id: String(advertisement.id),
        user_id: '',
        content_type: '广告',
        ...this.statBase(),
        position: String(position),
        user_name: '',
        type: '',
        traceId: advertisement.traceId ?? '',
        expId: advertisement.expId ?? '',
        recallId: '',
      },
    });
  }

  private readonly onBannerTap = (index: number, banner: BannerDetail): void => {
    SAStatUtil.onClickEvent(BANNER_CLICK, {
      eventMore: { url: banner.pageLink ?? '', ...this.statBase(), position: String(index) },
    });
  };

  private readonly buildCard = (card: DiscoverCard, index: number): ReactNode => {
    if (card instanceof ImageTextWidgetModel) {
      return (
        <ImageTextWidget
          model={card}
          clickCallback={() => this.onPostTap(card, index)}
          userStatCallback={() => this.onAuthorTap(card, index)}
          likeStatCallback={() => this.onLikeChanged(card, index)}
          exposureStatCallback={() => this.onPostExposed(card, index)}
        />
      );
    }
    if (card instanceof Api_NodeSOIACLRECOMMEND_Advertisement) {
      return (
        <DiscoverAdvertisementWidget
          advertisement={card}
          onTap={() => this.onAdvertisementTap(card, index)}
        />
      );
    }
    if (card instanceof Api_NodeSOCIAL_LiveVideo) {
      return (
        <LiveCard2Widget liveVideo={card} onTap={() => this.onLiveTap(card, index)} index={index} />
      );
    }
    return <RecommendGoodThingWidget goods={card} />;
  };

  /** The spacer, the banners and the live strip above the cards. */
  private buildHeader(): ReactNode {
    const banners = this.banners ?? [];
    const livePage = this.store.reply?.liveVideoPage ?? null;
    const hasLive = (livePage?.list?.length ?? 0) > 0;
    return (
      <>
        <div className={styles.spacer} />
        {banners.length > 0 && (
          <div className={hasLive ? styles.bannersAboveLive : undefined}>
            <DiscoverBannerWidget banners={banners} onBannerTap={this.onBannerTap} />
          </div>
        )}
        {hasLive && <DiscoverLiveCardsWidget liveVideoPage={livePage} />}
      </>
    );
  }

  protected override isPageEmpty(): boolean {
    return this.list.loaded && this.list.isEmpty;
  }

  protected override pageEmptyWidget(): ReactNode {
    return <EmptyWidget type={EmptyType.content} top={60} isContent={false} />;
  }

  override getBodyWidget(): ReactNode {
    // Before the first reply there is nothing to say yet: the loading state follows at once.
    if (this.list.isEmpty) return null;
    const hasBanners = (this.banners?.length ?? 0) > 0;
    return (
      <SmartRefreshLayout
        controller={this.list.controller}
        onRefresh={this.refreshList}
        onLoading={this.loadMoreList}
        maxUnderScrollExtent={6000}
        footerTriggerDistance={2000}
      >
        {(scrollRef) => (
          <WaterfallFlow<DiscoverCard>
            scrollRef={scrollRef}
            items={this.list.rows}
            itemKey={discoverCardKey}
            itemBuilder={this.buildCard}
            estimateHeight={estimateDiscoverCardHeight}
            preload={preloadDiscoverCard}
            gridDelegate={GRID}
            padding={hasBanners ? PADDING_UNDER_BANNERS : PADDING}
            header={this.buildHeader()}
          />
        )}
      </SmartRefreshLayout>
    );
  }
}
