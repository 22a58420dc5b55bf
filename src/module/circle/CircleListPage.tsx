/*
 * Shows a cursor-paged feed of moments with a top block, an optional wallet banner, a share
 * button, a guide and a pop-up. Replies go through loadList: the rows enter the paged list, and
 * the whole reply is kept for the other parts to draw from. Scrolling moves a marker line whose
 * position feeds one alpha object, shared by the title bar and the backdrop. A one-shot flag
 * decides whether a resume reloads, and taps that leave for a user or product set it. Carousel
 * positions and reported exposures last until the next refresh.
 */
import { createRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { MMKVUtil } from '../../base/util/MMKVUtil';
import { loadPageShare } from '../../base/util/PageShareConfig';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { NO_SHARE_INFO, ShareUtil } from '../../base/util/ShareUtil';
import { ExposureBox } from '../../base/widget/ExposureBox';
import { ExposureScope } from '../../base/widget/exposure';
import { NestedVirtualList } from '../../base/widget/nested/NestedVirtualList';
import { PageState } from '../../base/widget/PageState';
import { PagedList } from '../../base/widget/paging/PagedList';
import { Paging } from '../../base/widget/paging/PagingPolicy';
import { SmartRefreshLayout } from '../../base/widget/SmartRefreshLayout';
import type { Api_NodeSOCIAL_ShareMomentFeedsCard } from '../../http/resp/Api_NodeSOCIAL_ShareMomentFeedsCard';
import type { Api_NodeSOCIAL_ShareMomentFeedsOpenBanner } from '../../http/resp/Api_NodeSOCIAL_ShareMomentFeedsOpenBanner';
import { Api_NodeSOCIAL_ShareMomentGetFeedsResponse } from '../../http/resp/Api_NodeSOCIAL_ShareMomentGetFeedsResponse';
import { QelNavigator } from '../../router/QelNavigator';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { keyOf } from '../cms/model/rowKeys';
import { CircleBackdrop } from './CircleBackdrop';
import { CircleEmpty } from './CircleEmpty';
import { CircleGuide } from './CircleGuide';
import { CircleHeaderWidget } from './CircleHeaderWidget';
import { cardEventProperties, headerValuesOf } from './circleListRules';
import { CircleMomentCard } from './CircleMomentCard';
import { CirclePopupWidget } from './CirclePopupWidget';
import type { MomentKind } from './circleRules';
import { CircleShareButton } from './CircleShareButton';
import { CircleTopBlock } from './CircleTopBlock';
import { CircleWalletBanner } from './CircleWalletBanner';
import { HeaderAlpha } from './HeaderAlpha';
import { HeaderAlphaTracker } from './HeaderAlphaTracker';
import styles from './CircleListPage.module.css';

type Card = Api_NodeSOCIAL_ShareMomentFeedsCard;
type Reply = Api_NodeSOCIAL_ShareMomentGetFeedsResponse;

export const FEEDS = 'node_social.shareMomentGetFeeds';
export const GUIDE_KEY = 'GUIDE_CIRCLE';
/**
 * Sent as the limit alone. A page shorter than this does not end the feed; that depends on the
 * next cursor.
 */
const PAGE_SIZE = 10;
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

/**
 * The collector circle: moments shared by collectors, paged by the server's cursor, under a top
 * block whose marker line fades the title bar in. A guide and a collectible pop-up may lie over it.
 */
export class CircleListPage extends PageState<CircleListPageProps> {
  /**
   * The first page is cursor 0, the value a reset goes back to, which is why a reply can't use 0
   * to name a further page.
   */
  readonly list = new PagedList<Card, number>(Paging.cursor(0));
  /** The last reply, whole: title, user, pop-up, banner, flags. */
  _response: Reply | null = null;
  /**
   * One mutable object handed to the tracker, the header and the backdrop, so a scroll can change
   * the alpha without rendering the page and its cards. It must be declared before alphaTracker,
   * which takes it while the fields are being set up.
   */
  readonly _headerAlpha = new HeaderAlpha();
  /** The image number each carousel shows, by moment; a refresh starts them over. */
  readonly _swiperIndexMap = new Map<number, number>();
  /**
   * Set from the stored flag alone; render also asks for the reply's hasTask before the guide
   * appears.
   */
  _showGuide = false;
  _guideStep = 1;
  /** The next resume does not reload: the page itself opened a user or a product. */
  _skipResumeRefresh = true;
  /** Cards reported in this reply's list; a refresh reports them anew. */
  private exposed = new ExposureScope();
  /**
   * Marks where the top block ends. Its distance from the top of the viewport is what the tracker
   * turns into the alpha, and it is null while the line is not mounted.
   */
  readonly _lineKey = createRef<HTMLDivElement>();
  private readonly alphaTracker = new HeaderAlphaTracker(
    this._headerAlpha,
    () => this._lineKey.current?.getBoundingClientRect().top ?? null,
  );
  /**
   * Borrowed from the refresh layout when the list is built, so that a refresh can scroll to the
   * top; null until then.
   */
  private scroller: RefObject<HTMLDivElement | null> | null = null;

  protected override initState(): void {
    // Both the boolean and the string form of false count as unseen, since the default passed here
    // is a string. A stored true leaves the guide off.
    MMKVUtil.getBoolean(GUIDE_KEY, 'false', (value) => {
      if (value === false || value === 'false') this.update(() => (this._showGuide = true));
    });
  }

  protected override dispose(): void {
    this.alphaTracker.dispose();
  }

  // The feed.

  protected override loadList(reset: boolean): void {
    // Local to one load, so two loads under way cannot mix their replies. decode fills it and
    // onPage publishes it, which keeps a reply that is dropped in between out of _response.
    let reply: Reply | null = null;
    this.loadPage(this.list, FEEDS, {
      reset,
      params: (cursor) =>
        new Map([['pageParameter', JSON.stringify({ cursor, limit: PAGE_SIZE })]]),
      decode: (content) => {
        reply = Api_NodeSOCIAL_ShareMomentGetFeedsResponse.deserializeByMap(content);
        // A missing cursor is treated like 0, so such a reply still adds its rows and then ends
        // the feed.
        const next = reply.nextPageCursor ?? 0;
        // A next cursor of 0 would be the first page again: the feed has ended.
        return { rows: reply.cardList ?? [], next, hasMore: next !== 0 };
      },
      onPage: (_page, ticket) => {
        // Load-more replies replace the stored reply too, so the title, banner, pop-up and flags
        // follow the latest page, not the first.
        this._response = reply;
        // What follows belongs to a refresh. After a load-more the earlier cards are still there,
        // and clearing would report them twice and lose their carousel positions.
        if (!ticket.reset) return;
        this._swiperIndexMap.clear();
        this.exposed = new ExposureScope();
        const scroller = this.scroller?.current;
        // The new first page would otherwise appear at the old scroll offset.
        if (scroller != null) scroller.scrollTop = 0;
      },
      // Failures only toast: the page keeps what it shows (the empty block at first).
      failure: { empty: 'toast' },
    });
  }

  /** Pull-down and resume: the first page again. */
  readonly _loadRefreshData = (): void => {
    this.loadList(true);
  };

  override onResume(): void {
    // The flag starts as true for the resume that follows opening, when the first load is already
    // under way. It is used up here, so after a product tap one resume is skipped and the next one
    // reloads.
    if (this._skipResumeRefresh) {
      this._skipResumeRefresh = false;
      return;
    }
    this._loadRefreshData();
  }

  /**
   * A flag, not a counter: several taps before a resume still skip a single reload.
   */
  private readonly skipNextResume = (): void => {
    this._skipResumeRefresh = true;
  };

  // Analytics of the cards.

  /** A tap's or a picture view's properties, which name the viewer too. */
  private viewerProperties(card: Card, position: number): Record<string, string> {
    // Before the first reply there is no viewer, and null is passed.
    return cardEventProperties(card, position, { viewer: this._response?.userInfo ?? null });
  }

  /**
   * Leaves the viewer out on purpose of the event's shape: an exposure names the author, spu and
   * position, while taps and picture views add the user id.
   */
  private readonly onCardExposed = (entry: { card: Card; index: number }): void => {
    SAStatUtil.onExposeEvent(CARD_EXPOSURE, {
      eventMore: cardEventProperties(entry.card, entry.index),
    });
  };

  private readonly onAvatarTap = (card: Card, index: number): void => {
    // Has to be set before the page comes back, or the return would reload the feed and lose the
    // reader's place. Opening the profile is not done here.
    this.skipNextResume();
    SAStatUtil.onClickEvent(AVATAR_CLICK, { eventMore: this.viewerProperties(card, index) });
  };

  private readonly onProductTap = (card: Card, index: number): void => {
    this.skipNextResume();
    SAStatUtil.onClickEvent(PRODUCT_CLICK, { eventMore: this.viewerProperties(card, index) });
  };

  /**
   * The number counts from 1, the reported position from 0: moving from picture 1 to 2 stores 2
   * and sends position 1.
   */
  private readonly onImageShown = (card: Card, number: number, kind: MomentKind): void => {
    // Kept for the card's next mount; the card shows the number itself.
    const before = this._swiperIndexWeight(card);
    // Must come after the old number is read, or the comparison below would find them equal and
    // report nothing. Cards without a momentId share the key 0.
    this._swiperIndexMap.set(card.momentId ?? 0, number);
    // The position is kept for all kinds, but just 'art' is reported. A carousel that announces
    // the number already stored, such as 1 on first showing, is not a new view.
    if (kind !== 'art' || number === before) return;
    SAStatUtil.onExposeEvent(IMAGE_EXPOSURE, {
      eventMore: this.viewerProperties(card, number - 1),
    });
  };

  /**
   * A moment with no entry, one not yet swiped or cleared by a refresh, starts at picture 1.
   */
  _swiperIndexWeight(card: Card): number {
    return this._swiperIndexMap.get(card.momentId ?? 0) ?? 1;
  }

  // A field: the list builds a card once while it stays mounted, and anew when it comes back, with
  // the picture its carousel was left at.
  private readonly _circleListCard = (card: Card, index: number): ReactElement => (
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

  // The pop-up and the guide.

  private readonly closePopup = (): void => {
    // Changes the stored reply in place, inside update so that the page renders again. hasTask is
    // untouched, so a guide underneath stays, and a later reply may bring a new pop-up.
    this.update(() => {
      if (this._response !== null) this._response.popupInfo = null;
    });
  };

  /**
   * Does not set the skip flag, so coming back from the link reloads the feed.
   */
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
        // Returns before closing: when the page can't be shared, the toast appears and the pop-up
        // stays, so the user can try again or choose another way out.
        if (!share.shareable) {
          this.showToast(NO_SHARE_INFO);
          return;
        }
        this.closePopup();
        // Passes a shallow copy, so top-level changes made to the argument do not reach the loaded
        // share map.
        ShareUtil.showShare({ ...share.map });
      },
      { toastFailure: true },
    );
  };

  private readonly onGuideTap = (): void => {
    // Steps 1 and 2 are shown. The first tap gives 2 and keeps the guide; the second gives 3 and
    // hides it.
    this.update(() => {
      this._guideStep += 1;
      this._showGuide = this._guideStep <= 2;
    });
    // Written from the first tap on, so a user who leaves at step 2 is not shown the guide again.
    // A failed write is only logged and does not hold up the steps.
    MMKVUtil.putBoolean(GUIDE_KEY, true).catch((error: unknown) =>
      console.warn('CircleListPage: the guide was not marked seen', error),
    );
  };

  override render(): ReactNode {
    // The guide waits for both the stored flag and a reply with a task, in whichever order they
    // arrive. The pop-up comes after it in the tree and is independent of it.
    const popup = this._response?.popupInfo ?? null;
    return (
      <div className={styles.screen}>
        {super.render()}
        {this._showGuide && this._response?.hasTask === true && (
          <CircleGuide step={this._guideStep} onTap={this.onGuideTap} />
        )}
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
    // Drawn before the first reply as well, so headerValuesOf has to accept null. The alpha goes
    // in as the shared object, not as a number, and the callback lets the header ask for the next
    // reload to be skipped.
    return (
      <CircleHeaderWidget
        {...headerValuesOf(this._response)}
        alpha={this._headerAlpha}
        headerClickCallback={this.skipNextResume}
      />
    );
  }

  private readonly openBanner = (banner: Api_NodeSOCIAL_ShareMomentFeedsOpenBanner): void => {
    // As with the pop-up's link, the skip flag is left alone, so returning from the banner's page
    // fetches the feed again.
    QelNavigator.navigateTo(this.context, banner.pageLink);
    SAStatUtil.onClickEvent(BANNER_CLICK);
  };

  private readonly onShareExposed = (): void => {
    SAStatUtil.onExposeEvent(SHARE_EXPOSURE);
  };

  /** The share button opens the host's moment editor. */
  private readonly openMomentEditor = (): void => {
    // The skip flag is not set, so the feed reloads after the editor closes and a newly published
    // moment has a chance to show.
    QelNavigator.navigateTo(this.context, QelNavigator.momentsPublish, {
      args: new Map([['source', 'CircleList']]),
      isPresent: true,
    });
    SAStatUtil.onClickEvent(SHARE_CLICK);
  };

  private buildList(scrollRef: RefObject<HTMLDivElement | null>): ReactNode {
    // Kept for onPage, which runs outside rendering and has no other way to reach the scrolling
    // element.
    this.scroller = scrollRef;
    const reply = this._response;
    // Empty before the first reply, after a failed first load and for a feed without cards; all
    // three show the empty block. The marker line is rendered in each case, so the title bar can
    // still be tracked.
    const cards = this.list.rows;
    const banner = reply?.openWalletBanner ?? null;
    return (
      <div className={styles.content}>
        {reply !== null && (
          <CircleTopBlock title={reply.title ?? ''} subTitle={reply.subTitle ?? ''} />
        )}
        <div ref={this._lineKey} className={styles.line} data-testid="circle-marker" />
        {banner !== null && <CircleWalletBanner banner={banner} onOpen={this.openBanner} />}
        {cards.length > 0 ? (
          <NestedVirtualList scrollRef={scrollRef} data={cards} itemSize={CARD_ESTIMATE}>
            {this._circleListCard}
          </NestedVirtualList>
        ) : (
          <CircleEmpty />
        )}
      </div>
    );
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    // Null until the first reply, so the share button waits for a reply that grants permission.
    // The strict comparison also treats a missing flag as no permission.
    const reply = this._response;
    return (
      <div ref={this.alphaTracker.bodyRef} className={styles.body} data-testid="circle-page">
        <CircleBackdrop alpha={this._headerAlpha} />
        <SmartRefreshLayout
          controller={this.list.controller}
          onRefresh={this._loadRefreshData}
          onLoading={this.loadMoreList}
        >
          {(scrollRef) => this.buildList(scrollRef)}
        </SmartRefreshLayout>
        {reply?.hasPermissionToPublish === true && (
          <CircleShareButton
            task={reply.hasTask === true}
            onExposed={this.onShareExposed}
            onTap={this.openMomentEditor}
          />
        )}
      </div>
    );
  }
}
