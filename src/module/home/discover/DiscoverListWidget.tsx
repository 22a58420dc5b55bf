import type { ReactNode } from 'react';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { EmptyType, EmptyWidget } from '../../../base/widget/EmptyWidget';
import { ImageTextWidget } from '../../../base/widget/ImageTextWidget';
import { ImageTextWidgetModel } from '../../../base/widget/ImageTextWidgetModel';
import { PageKeepState } from '../../../base/widget/PageKeepState';
import { RefreshController } from '../../../base/widget/RefreshController';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { WaterfallFlow } from '../../../base/widget/waterfall/WaterfallFlow';
import type {
  EdgeInsets,
  WaterfallGridDelegate,
} from '../../../base/widget/waterfall/waterfallLayout';
import { RecommendGoodThingWidget } from '../../../base/widget/waterfall_flow_widget/RecommendGoodThingWidget';
import type { GatewayContent } from '../../../http/QelHttp';
import type { Api_DynamicEntity } from '../../../http/resp/Api_DynamicEntity';
import type { Api_NodeSOCIALCONFIG_DomainConfigurationResp_BannerDetail as BannerDetail } from '../../../http/resp/Api_NodeSOCIALCONFIG_DomainConfigurationResp_BannerDetail';
import { Api_NodeSOCIALDISCOVER_DiscoverDomainResultV2 } from '../../../http/resp/Api_NodeSOCIALDISCOVER_DiscoverDomainResultV2';
import { Api_NodeSOCIAL_LiveVideo } from '../../../http/resp/Api_NodeSOCIAL_LiveVideo';
import { Api_NodeSOIACLRECOMMEND_Advertisement } from '../../../http/resp/Api_NodeSOIACLRECOMMEND_Advertisement';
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

const METHOD = 'node_social.getDiscoverDomainV2';
const FIRST_PAGE_SIZE = 20;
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

/** What a request asked for: a reply counts only against these. */
interface PageRequest {
  readonly pageIndex: number;
  readonly sessionId: string;
  readonly refresh: boolean;
}

/**
 * The "发现" tab of the community home: banners, the live strip and a two-column waterfall of
 * recommended posts, goods, advertisements and live rooms, paged with the session id the server
 * echoes.
 */
export class DiscoverListWidget extends PageKeepState<DiscoverListWidgetProps> {
  sessionId = '';
  pageSize = FIRST_PAGE_SIZE;
  pageIndex = 0;
  cards: DiscoverCard[] = [];
  banners: BannerDetail[] | null = null;
  readonly refreshController = new RefreshController();
  /** Stands in for the page's store when it gives none: nothing outlives this state then. */
  private readonly ownStore = new DiscoverListStore();

  get store(): DiscoverListStore {
    return this.props.store ?? this.ownStore;
  }

  protected override initState(): void {
    const stored = this.store.reply;
    if (stored === null) {
      this._loadPageData();
      return;
    }
    const cards = this._getWidgetModels(stored.dynamicEntityList);
    if (cards.length === 0) {
      this.banners = stored.topBannerList;
      this._loadPageData();
      return;
    }
    // The kept reply is shown as it is: no request, so no loading state either.
    this.pageStart = false;
    this.update(() => {
      this.banners = stored.topBannerList;
      this.cards = cards;
      this.sessionId = stored.sessionId ?? '';
      this.pageSize = KEPT_PAGE_SIZE;
      this.pageIndex = 1;
    });
  }

  protected override dispose(): void {
    this.refreshController.dispose();
  }

  /** Loads the next page; the footer's load-more. */
  readonly _loadPageData = (): void => {
    this._loadMorePageData({
      pageIndex: this.pageIndex,
      sessionId: this.sessionId,
      refresh: false,
    });
  };

  /** Loads the first page afresh; the pull-down. The shown cards stay until a reply has cards. */
  readonly _refreshPageData = (): void => {
    this._loadMorePageData({ pageIndex: 0, sessionId: '', refresh: true });
  };

  _loadMorePageData(request: PageRequest): void {
    const page = JSON.stringify({
      offset: String(request.pageIndex * this.pageSize),
      limit: String(this.pageSize),
    });
    const requestParams = new Map<string, string>([
      ['feedType', 'RECOMMENDFEED'],
      ['typeId', String(this.props.typeId)],
      ['sessionId', request.sessionId],
      ['page', page],
    ]);
    // A request that ends without an outcome (a refused login) must not leave a spinner behind.
    let answered = false;
    this.doGateway(METHOD, {
      requestParams,
      onSuccess: (content) => {
        answered = true;
        this.onPage(content, request);
      },
      onFail: (code, msg) => {
        answered = true;
        this.onPageFailed(code, msg, request);
      },
      onFinish: () => {
        if (answered) return;
        this.refreshController.refreshCompleted();
        if (this.refreshController.footerStatus === 'loading')
          this.refreshController.loadComplete();
      },
    });
  }

  _getWidgetModels(list: readonly Api_DynamicEntity[] | null): DiscoverCard[] {
    return discoverCardsOf(list);
  }

  private onPage(content: GatewayContent, request: PageRequest): void {
    const reply = Api_NodeSOCIALDISCOVER_DiscoverDomainResultV2.deserializeByMap(content);
    const cards = this._getWidgetModels(reply.dynamicEntityList);
    this.update(() => {
      // The paging a refresh starts from takes effect only now that it has an answer.
      this.pageIndex = request.pageIndex;
      this.sessionId = request.sessionId;
      if (cards.length > 0) {
        this.banners = reply.topBannerList;
        this.store.reply = reply;
        this.cards = this.pageIndex === 0 ? cards : [...this.cards, ...cards];
        this.sessionId = reply.sessionId ?? '';
      }
      this.pageIndex += 1;
    });
    const controller = this.refreshController;
    controller.refreshCompleted();
    if (reply.hasMore === true) controller.loadComplete();
    else controller.loadNoData();
  }

  private onPageFailed(code: number, msg: string, request: PageRequest): void {
    const controller = this.refreshController;
    if (this.cards.length === 0) {
      controller.refreshCompleted();
      if (controller.footerStatus === 'loading') controller.loadComplete();
      this.showPageError(code, msg);
    } else if (request.refresh) {
      // The shown cards and their paging stay; the header and a toast say it failed.
      controller.refreshFailed();
      this.showToast(msg);
    } else {
      // The footer offers the same page again.
      controller.loadFailed();
    }
  }

  override onErrorClick(): void {
    // The error view's retry loads the first page again, behind the loading state.
    this.pageStart = true;
    this._loadPageData();
  }

  override onEmptyClick(): void {
    this._loadPageData();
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

  override getBodyWidget(): ReactNode {
    if (this.cards.length === 0) {
      // Before the first request there is nothing to say yet: the loading state follows at once.
      if (this.pageStart) return null;
      return <EmptyWidget type={EmptyType.content} top={60} isContent={false} />;
    }
    const hasBanners = (this.banners?.length ?? 0) > 0;
    return (
      <SmartRefreshLayout
        controller={this.refreshController}
        onRefresh={this._refreshPageData}
        onLoading={this._loadPageData}
        maxUnderScrollExtent={6000}
        footerTriggerDistance={2000}
      >
        {(scrollRef) => (
          <WaterfallFlow<DiscoverCard>
            scrollRef={scrollRef}
            items={this.cards}
            itemKey={discoverCardKey}
            itemBuilder={this.buildCard}
            estimateHeight={estimateDiscoverCardHeight}
            gridDelegate={GRID}
            padding={hasBanners ? PADDING_UNDER_BANNERS : PADDING}
            header={this.buildHeader()}
          />
        )}
      </SmartRefreshLayout>
    );
  }
}
