import { createRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { Virtualizer } from 'virtua';
import { Adapt } from '../../base/util/Adapt';
import { AssetUtil } from '../../base/util/AssetUtil';
import { idText } from '../../base/util/idText';
import { MMKVUtil } from '../../base/util/MMKVUtil';
import { loadPageShare } from '../../base/util/PageShareConfig';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { NO_SHARE_INFO, ShareUtil } from '../../base/util/ShareUtil';
import { ExposureBox } from '../../base/widget/ExposureBox';
import { ExposureScope } from '../../base/widget/exposure';
import { PageState } from '../../base/widget/PageState';
import { PagedList } from '../../base/widget/paging/PagedList';
import { Paging } from '../../base/widget/paging/PagingPolicy';
import { QelImage } from '../../base/widget/QelImage';
import { SmartRefreshLayout } from '../../base/widget/SmartRefreshLayout';
import type { Api_NodeSOCIAL_ShareMomentFeedsCard } from '../../http/resp/Api_NodeSOCIAL_ShareMomentFeedsCard';
import { Api_NodeSOCIAL_ShareMomentGetFeedsResponse } from '../../http/resp/Api_NodeSOCIAL_ShareMomentGetFeedsResponse';
import { QelNavigator } from '../../router/QelNavigator';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { Platform } from '../../toolkit/platform/Platform';
import { keyOf } from '../cms/model/rowKeys';
import { CircleHeaderWidget } from './CircleHeaderWidget';
import { headerAlphaOf } from './circleListRules';
import { CircleMomentCard } from './CircleMomentCard';
import { CirclePopupWidget } from './CirclePopupWidget';
import type { MomentKind } from './circleRules';
import { HeaderAlpha, useHeaderAlpha } from './HeaderAlpha';
import styles from './CircleListPage.module.css';

type Card = Api_NodeSOCIAL_ShareMomentFeedsCard;
type Reply = Api_NodeSOCIAL_ShareMomentGetFeedsResponse;

export const FEEDS = 'node_social.shareMomentGetFeeds';
export const GUIDE_KEY = 'GUIDE_CIRCLE';
const PAGE_SIZE = 10;
const DEFAULT_TITLE = '生活达人圈';

/** The fixed heights above the cards, so the list knows where its first card starts. */
const TOP_BLOCK = 130;
const MARKER_LINE = 0.5;
const BANNER_BLOCK = 10 + 66 + 10;
const CARD_ESTIMATE = 460;

const SHARE_EXPOSURE = 'e_2022052621433666';
const SHARE_CLICK = 'e_2022052621451851';
const BANNER_CLICK = 'e_2022072711031332';
const CARD_EXPOSURE = 'e_2022052620505187';
const AVATAR_CLICK = 'e_2022052621014407';
const PRODUCT_CLICK = 'e_2022052621033122';
const IMAGE_EXPOSURE = 'e_2022052621103134';

export interface CircleListPageProps {
  readonly params?: ReadonlyMap<string, string>;
}

/** The list area's ground: dark at its top while the bar is hidden, so a pull shows the top block's colour. */
function CircleBackdrop({ alpha }: { readonly alpha: HeaderAlpha }): ReactNode {
  const value = useHeaderAlpha(alpha);
  return (
    <div
      className={value > 0 ? styles.backdropPlain : styles.backdropDark}
      data-testid="circle-backdrop"
    />
  );
}

/**
 * The collector circle: moments shared by collectors, paged by the server's cursor, under a top
 * block whose marker line fades the title bar in. A guide and a collectible pop-up may lie over it.
 */
export class CircleListPage extends PageState<CircleListPageProps> {
  readonly list = new PagedList<Card, number>(Paging.cursor(0));
  /** The last reply, whole: title, user, pop-up, banner, flags. */
  _response: Reply | null = null;
  readonly _headerAlpha = new HeaderAlpha();
  /** The image number each carousel shows, by moment; a refresh starts them over. */
  readonly _swiperIndexMap = new Map<number, number>();
  _showGuide = false;
  _guideStep = 1;
  /** The next resume does not reload: the page itself opened a user or a product. */
  _skipResumeRefresh = true;
  /** Cards reported in this reply's list; a refresh reports them anew. */
  private exposed = new ExposureScope();
  readonly _lineKey = createRef<HTMLDivElement>();
  private body: HTMLDivElement | null = null;
  private scroller: RefObject<HTMLDivElement | null> | null = null;
  private frame: number | null = null;

  protected override initState(): void {
    MMKVUtil.getBoolean(GUIDE_KEY, 'false', (value) => {
      if (value === false || value === 'false') this.update(() => (this._showGuide = true));
    });
  }

  protected override dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  // The feed.

  protected override loadList(reset: boolean): void {
    let reply: Reply | null = null;
    this.loadPage(this.list, FEEDS, {
      reset,
      params: (cursor) =>
        new Map([['pageParameter', JSON.stringify({ cursor, limit: PAGE_SIZE })]]),
      decode: (content) => {
        reply = Api_NodeSOCIAL_ShareMomentGetFeedsResponse.deserializeByMap(content);
        const next = reply.nextPageCursor ?? 0;
        // A next cursor of 0 would be the first page again: the feed has ended.
        return { rows: reply.cardList ?? [], next, hasMore: next !== 0 };
      },
      onPage: (_page, ticket) => {
        this._response = reply;
        if (!ticket.reset) return;
        this._swiperIndexMap.clear();
        this.exposed = new ExposureScope();
        this.cardElements = new WeakMap();
        const scroller = this.scroller?.current;
        if (scroller != null) scroller.scrollTop = 0;
      },
      // Failures only toast: the page keeps what it shows (the empty block at first).
      onFail: (code, msg) => {
        this.showToast(msg);
      },
    });
  }

  /** Pull-down and resume: the first page again. */
  readonly _loadRefreshData = (): void => {
    this.loadList(true);
  };

  override onResume(): void {
    if (this._skipResumeRefresh) {
      this._skipResumeRefresh = false;
      return;
    }
    this._loadRefreshData();
  }

  private readonly skipNextResume = (): void => {
    this._skipResumeRefresh = true;
  };

  // The title bar's alpha, read once a frame from the marker line.

  /** Scrolls of the list reach the body in their capture phase; the body outlives the list. */
  private readonly bodyRef = (body: HTMLDivElement | null): void => {
    this.body?.removeEventListener('scroll', this.onScroll, true);
    this.body = body;
    body?.addEventListener('scroll', this.onScroll, { capture: true, passive: true });
  };

  private readonly onScroll = (): void => {
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this._updateAlpha();
    });
  };

  _updateAlpha(): void {
    const line = this._lineKey.current;
    if (line === null) return;
    const dy = line.getBoundingClientRect().top;
    this._headerAlpha.set(headerAlphaOf(dy, this._headerAlpha.current));
  }

  // Analytics of the cards.

  private cardProperties(
    card: Card,
    position: number,
    withViewer: boolean,
  ): Record<string, string> {
    const properties: Record<string, string> = {
      event_author_id: idText(card.userInfo?.id),
      event_spu_id: idText(card.spuId),
      event_position: String(position),
    };
    if (withViewer) {
      const viewer = this._response?.userInfo;
      properties.event_user_id = viewer == null ? 'null' : idText(viewer.id);
    }
    return properties;
  }

  private readonly onCardExposed = (entry: { card: Card; index: number }): void => {
    SAStatUtil.onExposeEvent(CARD_EXPOSURE, {
      eventMore: this.cardProperties(entry.card, entry.index, false),
    });
  };

  private readonly onAvatarTap = (card: Card, index: number): void => {
    this.skipNextResume();
    SAStatUtil.onClickEvent(AVATAR_CLICK, { eventMore: this.cardProperties(card, index, true) });
  };

  private readonly onProductTap = (card: Card, index: number): void => {
    this.skipNextResume();
    SAStatUtil.onClickEvent(PRODUCT_CLICK, { eventMore: this.cardProperties(card, index, true) });
  };

  private readonly onImageShown = (card: Card, number: number, kind: MomentKind): void => {
    // Kept for the card's next mount; the card shows the number itself.
    const before = this._swiperIndexWeight(card);
    this._swiperIndexMap.set(card.momentId ?? 0, number);
    if (kind !== 'art' || number === before) return;
    SAStatUtil.onExposeEvent(IMAGE_EXPOSURE, {
      eventMore: this.cardProperties(card, number - 1, true),
    });
  };

  _swiperIndexWeight(card: Card): number {
    return this._swiperIndexMap.get(card.momentId ?? 0) ?? 1;
  }

  /**
   * Each row's element, built once: the list's own redraws while it scrolls hand back the same
   * element, so a card never renders again for a scroll. A row object is new in every reply, so a
   * refreshed card starts afresh.
   */
  private cardElements = new WeakMap<Card, ReactElement>();

  private readonly _circleListCard = (card: Card, index: number): ReactElement => {
    let element = this.cardElements.get(card);
    if (element === undefined) {
      element = this.buildCard(card, index);
      this.cardElements.set(card, element);
    }
    return element;
  };

  private buildCard(card: Card, index: number): ReactElement {
    return (
      <ExposureBox
        key={keyOf(card)}
        data={{ card, index }}
        onExposed={this.onCardExposed}
        scope={this.exposed}
        exposureKey={keyOf(card)}
      >
        <CircleMomentCard
          card={card}
          index={index}
          shownImage={this._swiperIndexWeight(card)}
          onImageShown={this.onImageShown}
          onAvatarTap={this.onAvatarTap}
          onProductTap={this.onProductTap}
        />
      </ExposureBox>
    );
  }

  // The pop-up and the guide.

  private readonly closePopup = (): void => {
    this.update(() => {
      if (this._response !== null) this._response.popupInfo = null;
    });
  };

  private readonly openPopupLink = (link: string): void => {
    this.closePopup();
    QelNavigator.navigateTo(this.context, link);
  };

  /** The collectible's share sheet, once the server says the page can be shared. */
  readonly _loadShareInfo = (shareUrl: string): void => {
    loadPageShare(
      this,
      shareUrl,
      (share) => {
        if (!share.shareable) {
          this.showToast(NO_SHARE_INFO);
          return;
        }
        this.closePopup();
        ShareUtil.showShare({ ...share.map });
      },
      { toastFailure: true },
    );
  };

  private readonly onGuideTap = (): void => {
    this.update(() => {
      this._guideStep += 1;
      this._showGuide = this._guideStep <= 2;
    });
    MMKVUtil.putBoolean(GUIDE_KEY, true).catch((error: unknown) =>
      console.warn('CircleListPage: the guide was not marked seen', error),
    );
  };

  private guideLayer(): ReactNode {
    if (!this._showGuide || this._response?.hasTask !== true) return null;
    const first = this._guideStep === 1;
    return (
      <div
        className={styles.guide}
        onClick={this.onGuideTap}
        data-testid="circle-guide"
        data-step={this._guideStep}
      >
        <img
          className={first ? styles.guideTop : styles.guideBottom}
          style={first ? { top: Adapt.padTopH() } : undefined}
          src={AssetUtil.url(
            first ? 'assets/images/nft_circle_1.png' : 'assets/images/nft_circle_2.png',
          )}
          alt=""
          draggable={false}
        />
      </div>
    );
  }

  override render(): ReactNode {
    const popup = this._response?.popupInfo ?? null;
    return (
      <div className={styles.screen}>
        {super.render()}
        {this.guideLayer()}
        {popup !== null && (
          <CirclePopupWidget
            popup={popup}
            onClose={this.closePopup}
            onOpen={this.openPopupLink}
            onShare={this._loadShareInfo}
          />
        )}
      </div>
    );
  }

  // The parts.

  override getHeaderWidget(_context: BuildContext): ReactNode {
    const reply = this._response;
    const user = reply?.userInfo ?? null;
    return (
      <CircleHeaderWidget
        title={reply === null ? DEFAULT_TITLE : (reply.title ?? '')}
        alpha={this._headerAlpha}
        settingBool={reply?.hasPermissionToPublish === true}
        headerUrl={user?.avatar ?? ''}
        headerId={user === null ? '' : idText(user.id)}
        headerClickCallback={this.skipNextResume}
      />
    );
  }

  private topBlock(reply: Reply): ReactNode {
    return (
      <div className={styles.top} style={{ height: TOP_BLOCK }} data-testid="circle-top">
        <div className={styles.topTitle} style={{ fontWeight: Platform.isIOS ? 600 : 700 }}>
          {reply.title ?? ''}
        </div>
        <img
          className={styles.topArrow}
          src={AssetUtil.url('assets/drawable/icon_circle_top_arrow_up.png')}
          alt=""
          draggable={false}
        />
        <div className={styles.topPill}>{reply.subTitle ?? ''}</div>
      </div>
    );
  }

  private banner(reply: Reply): ReactNode {
    const banner = reply.openWalletBanner;
    if (banner === null) return null;
    return (
      <div className={styles.bannerBlock} data-testid="circle-banner">
        <div
          className={styles.banner}
          style={{
            backgroundImage: `url(${AssetUtil.url('assets/images/icon_circle_banner.png')})`,
          }}
        >
          <div className={styles.bannerImage}>
            {QelImage.network(banner.image?.url, { width: 48, height: 48, fit: 'contain' })}
          </div>
          <div className={styles.bannerTexts}>
            <div className={styles.bannerTitle}>{banner.title ?? ''}</div>
            <div className={styles.bannerDesc}>{banner.desc ?? ''}</div>
          </div>
          <img
            className={styles.bannerButton}
            src={AssetUtil.url('assets/images/nft_life_circle_open.png')}
            alt="开通"
            draggable={false}
            onClick={() => {
              QelNavigator.navigateTo(this.context, banner.pageLink);
              SAStatUtil.onClickEvent(BANNER_CLICK);
            }}
            data-testid="circle-banner-open"
          />
        </div>
      </div>
    );
  }

  private shareButton(reply: Reply | null): ReactNode {
    if (reply?.hasPermissionToPublish !== true) return null;
    const task = reply.hasTask === true;
    return (
      <ExposureBox
        data={SHARE_EXPOSURE}
        onExposed={(event) => SAStatUtil.onExposeEvent(event)}
        className={styles.share}
      >
        <img
          className={task ? styles.shareTask : styles.shareNormal}
          src={AssetUtil.url(
            task
              ? 'assets/drawable/icon_circle_share.png'
              : 'assets/drawable/icon_circle_share_normal.png',
          )}
          alt="分享"
          role="button"
          draggable={false}
          onClick={() => {
            QelNavigator.navigateTo(this.context, QelNavigator.momentsPublish, {
              args: new Map([['source', 'CircleList']]),
              isPresent: true,
            });
            SAStatUtil.onClickEvent(SHARE_CLICK);
          }}
          data-testid="circle-share"
        />
      </ExposureBox>
    );
  }

  private buildList(scrollRef: RefObject<HTMLDivElement | null>): ReactNode {
    this.scroller = scrollRef;
    const reply = this._response;
    const cards = this.list.rows;
    const above =
      (reply === null ? 0 : TOP_BLOCK) +
      MARKER_LINE +
      (reply?.openWalletBanner == null ? 0 : BANNER_BLOCK);
    return (
      <div className={styles.content}>
        {reply !== null && this.topBlock(reply)}
        <div ref={this._lineKey} className={styles.line} data-testid="circle-marker" />
        {reply !== null && this.banner(reply)}
        {cards.length > 0 ? (
          <Virtualizer
            scrollRef={scrollRef}
            data={cards}
            itemSize={CARD_ESTIMATE}
            startMargin={above}
          >
            {this._circleListCard}
          </Virtualizer>
        ) : (
          <div className={styles.empty} data-testid="circle-empty">
            <img
              className={styles.emptyImage}
              src={AssetUtil.url('assets/images/bg_empty_circle.png')}
              alt=""
              draggable={false}
            />
            <div className={styles.emptyText}>暂无可分享的好物</div>
          </div>
        )}
      </div>
    );
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    return (
      <div ref={this.bodyRef} className={styles.body} data-testid="circle-page">
        <CircleBackdrop alpha={this._headerAlpha} />
        <SmartRefreshLayout
          controller={this.list.controller}
          onRefresh={this._loadRefreshData}
          onLoading={this.loadMoreList}
        >
          {(scrollRef) => this.buildList(scrollRef)}
        </SmartRefreshLayout>
        {this.shareButton(this._response)}
      </div>
    );
  }
}
