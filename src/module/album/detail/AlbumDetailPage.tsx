/*
 * Loads one album, turns the reply into a flat array of row models, and draws those rows in a
 * virtualised scroller. The reply is kept beside the rows, because a change of signed-in user
 * rebuilds the rows from it without a new request. The like state and count are held separately
 * from the reply: a load sets them, and a successful like request then changes them locally.
 * Scroll events drive a second, independent path, in which two chained timers decide when the
 * scroll-to-top button disappears. The timers, the animation frame and the user listener outlive a
 * single render, so dispose has to release them.
 */
import { createRef, type ReactNode } from 'react';
import { Virtualizer } from 'virtua';
import { Application } from '../../../Application';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { DialogUtil } from '../../../base/util/DialogUtil';
import { idText } from '../../../base/util/idText';
import { LoginUtil } from '../../../base/util/LoginUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { LIKE_METHOD, likeForm } from '../../../base/util/socialForms';
import { Curves } from '../../../base/widget/Curves';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import { PageState } from '../../../base/widget/PageState';
import type { PageExtra } from '../../../base/widget/header/HeaderMoreWidget';
import { Api_NodeSOCIALALBUM_AlbumDetail } from '../../../http/resp/Api_NodeSOCIALALBUM_AlbumDetail';
import type { Api_NodeProduct_SpuInfoBaseC } from '../../../http/resp/Api_NodeProduct_SpuInfoBaseC';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { BottomSheetRoute } from '../../../toolkit/navigator/PopupRoute';
import { albumSection } from './albumSection';
import { buildSectionModels, isAlbumGone, type AlbumSectionModel } from './AlbumDetailSections';
import { AlbumBottomBar, AlbumFloatingLike } from './AlbumLikeBars';
import { AlbumProductSheet } from './AlbumProductSheet';
import styles from './AlbumDetailPage.module.css';
import { routeId } from '../../../router/routeId';

const DETAIL_METHOD = 'node_social.getAlbumDetail';
const LIKE_EVENT = 'e_60980';
const GOODS_BUTTON_EVENT = 'e_60982';
const FOLLOW_EVENT = 'e_60979';
const SHEET_GOODS_EVENT = 'e_60989';
const SCROLL_TOP_ICON = 'assets/drawable/ic_album_scroll_top.png';
/** The button hides this long after the last scroll ended. */
const SCROLL_TOP_HIDE_MS = 2000;
const SCROLL_TOP_ANIMATION_MS = 200;
/** No scroll event for this long ends a scroll. */
const SCROLL_END_MS = 150;
/** A first guess of a row's height, until the list has measured it. */
const ROW_ESTIMATE = 60;

export interface AlbumDetailPageProps {
  /** The route's parameters: "album_id" and "navigatorPath". */
  readonly params?: ReadonlyMap<string, string>;
}

/** "专辑": one album as a list of sections, its like, its goods sheet and a scroll-to-top button. */
export class AlbumDetailPage extends PageState<AlbumDetailPageProps> {
  readonly _albumId: string;
  _sectionModels: AlbumSectionModel[] = [];
  _albumDetail: Api_NodeSOCIALALBUM_AlbumDetail | null = null;
  _isLike = false;
  _likeCount = 0;
  _showScrollTop = false;
  /**
   * Written directly, without update(), since nothing drawn depends on it; the hide timer reads it
   * to see whether the list is moving again.
   */
  _isScrolling = false;
  readonly _scrollController = createRef<HTMLDivElement>();
  /**
   * The scroll position at the previous event, which gives the next event its direction. It is not
   * drawn either, so it too changes without a redraw.
   */
  _lastOffset = 0;

  private readonly _pageExtra: PageExtra;
  private _scrollEndTimer: ReturnType<typeof setTimeout> | null = null;
  private _hideTimer: ReturnType<typeof setTimeout> | null = null;
  private _cancelUserListener: (() => void) | null = null;
  private _scrollAnimation: number | null = null;

  constructor(props: AlbumDetailPageProps) {
    super(props);
    this._albumId = routeId(props.params, 'album_id') ?? '';
    this._pageExtra = new Map([['navigatorPath', props.params?.get('navigatorPath') ?? '']]);
  }

  protected override initState(): void {
    // The owner's "管理" and the follow button depend on who is signed in, and the profile may
    // still be loading: the rows are built again whenever it changes.
    this._cancelUserListener = Application.listenUserInfo(() => this._onUserInfoChanged());
  }

  protected override dispose(): void {
    // Both timers end in code that works on this page's state, so a pending one must not fire once
    // the page is gone.
    for (const timer of [this._scrollEndTimer, this._hideTimer]) {
      if (timer !== null) clearTimeout(timer);
    }
    this._scrollEndTimer = null;
    this._hideTimer = null;
    this._cancelUserListener?.();
    this._cancelUserListener = null;
    // A running animation requests its own next frame, so cancelling the frame that is pending
    // stops the whole chain.
    if (this._scrollAnimation !== null) cancelAnimationFrame(this._scrollAnimation);
    this._scrollAnimation = null;
  }

  protected override firstLoad(): void {
    this._loadPageData();
  }

  /** No sections (before the album arrives, or for one that is gone): the empty picture. */
  protected override isPageEmpty(): boolean {
    return this._sectionModels.length === 0;
  }

  _loadPageData(): void {
    this.doGateway(DETAIL_METHOD, {
      requestParams: new Map([['albumId', this._albumId]]),
      onSuccess: (content) => {
        // A reply that does not decode throws here and reaches onFail as -1.
        const detail = Api_NodeSOCIALALBUM_AlbumDetail.deserializeByMap(content);
        // A gone album returns before any field is set: the rows stay as they were, and on a first
        // load that means the empty picture behind the alert.
        if (isAlbumGone(detail)) {
          this._showGoneAlert();
          return;
        }
        // The rows are built before update() starts, so if building them throws, none of the four
        // fields below has changed and the page keeps a consistent state.
        const models = buildSectionModels(detail, this._albumId, this._myUserId());
        this.update(() => {
          this._albumDetail = detail;
          // A missing count becomes 0 and a negative one is raised to 0, so the later plus or
          // minus one starts from a valid number.
          this._likeCount = Math.max(0, detail.likeCount ?? 0);
          this._isLike = detail.isLike === true;
          this._sectionModels = models;
        });
      },
      // Repeats are dropped, never cancelled: every failure that arrives is told.
      onFail: (code, msg) => {
        // The stored reply tells whether there is an album on screen. Without one the error takes
        // over the page; with one the rows stay and the failure is only a toast.
        if (this._albumDetail === null) this.showPageError(code, msg);
        else this.showToast(msg);
      },
    });
  }

  private _myUserId(): number | null {
    return Application.myUserInfo?.id ?? null;
  }

  private _onUserInfoChanged(): void {
    const detail = this._albumDetail;
    // Before the album arrives there is nothing to rebuild, and no change is lost: the load reads
    // the current user id itself when it builds the rows.
    if (detail === null) return;
    const myUserId = this._myUserId();
    this.update(() => (this._sectionModels = buildSectionModels(detail, this._albumId, myUserId)));
  }

  private _showGoneAlert(): void {
    void DialogUtil.showMessageAlert(this.context, null, '该内容已被删除').then((confirmed) => {
      // Only an explicit confirmation closes the page; any other result of the dialog leaves it
      // open.
      if (confirmed === true) this._closePage();
    });
  }

  /** Pops the page's own route (and anything it opened above it), never another page. */
  private _closePage(): void {
    const { navigator, route } = this.context;
    if (!navigator || !route) return;
    // Popups above the page are popped first. With a goods sheet open over the album, the loop
    // removes the sheet and the next line pops the album. If a full page lies on top, the loop
    // stops at it and the album's route is taken out from underneath instead.
    while (navigator.top !== route && navigator.top?.isPopup === true) navigator.pop();
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  }

  private _ownerId(): string {
    return idText(this._albumDetail?.userInfo?.id);
  }

  readonly _onLikeButtonClick = (): void => {
    // The event is sent before the login step, so a tap is counted even when no like request
    // follows. Its status is the state before the tap: "1" means the album was already liked.
    SAStatUtil.onClickEvent(LIKE_EVENT, {
      eventMore: {
        user_id: this._ownerId(),
        album_id: this._albumId,
        status: this._isLike ? '1' : '0',
      },
    });
    LoginUtil.whenLoggedIn(this, () => this._requestLikeAlbum());
  };

  _requestLikeAlbum(): void {
    // This runs as a callback of the login step, by which time the page may have been closed.
    if (!this.mounted) return;
    // The state is fixed here, so the request and its success handler agree on the direction even
    // if _isLike changes while the reply is on its way.
    const wasLiked = this._isLike;
    const owner = this._ownerId();
    this.doGateway(LIKE_METHOD, {
      securityType: 1,
      requestParams: likeForm({
        group: 'ALBUM',
        entityId: this._albumId,
        // An album without its owner names none rather than an empty id.
        ownerId: owner === '' ? null : owner,
        isLike: !wasLiked,
      }),
      onSuccess: () => {
        this.update(() => {
          // The count is adjusted locally instead of loading the album again. From 5, a like gives
          // 6 and an unlike gives 4; an unlike at 0 stays at 0. Nothing changes before the server
          // accepts, so a failure needs no rollback.
          this._likeCount = wasLiked ? Math.max(0, this._likeCount - 1) : this._likeCount + 1;
          this._isLike = !wasLiked;
        });
      },
    });
  }

  _showProductListSheet(
    context: BuildContext,
    products: readonly Api_NodeProduct_SpuInfoBaseC[],
  ): void {
    const navigator = context.navigator;
    if (!navigator) return;
    void navigator.push(
      new BottomSheetRoute({
        // The sheet keeps the product array it was opened with, while the owner id in the click
        // event is read at the moment of the click.
        builder: () => (
          <AlbumProductSheet
            products={products}
            onProductClick={(index, product) =>
              SAStatUtil.onClickEvent(SHEET_GOODS_EVENT, {
                eventMore: {
                  user_id: this._ownerId(),
                  album_id: this._albumId,
                  community_spu_id: String(product.spuId ?? ''),
                  position: String(index),
                },
              })
            }
          />
        ),
      }),
    );
  }

  private readonly _onFollowStat = (): void => {
    SAStatUtil.onClickEvent(FOLLOW_EVENT, {
      eventMore: { user_id: this._ownerId(), album_id: this._albumId },
    });
  };

  /** The list's scroll listener: any move towards the top (or none) shows the button. */
  private readonly _onScroll = (): void => {
    const scroller = this._scrollController.current;
    if (!scroller) return;
    const offset = scroller.scrollTop;
    // From offset 300 to 280 the difference is -20 and the button appears; from 300 to 320 nothing
    // is shown. The second test avoids a redraw on every further event while the button is already
    // there. Moving down does not hide it: only the timer does.
    if (offset - this._lastOffset <= 0 && !this._showScrollTop) {
      this.update(() => (this._showScrollTop = true));
    }
    // This must follow the comparison above, otherwise the difference would be 0 for every event
    // and each one would count as a move to the top.
    this._lastOffset = offset;
    this.dataNotification();
  };

  /** Marks the start of a scroll and, once no scroll event came for a moment, its end. */
  dataNotification(): boolean {
    if (!this._isScrolling) this._isScrolling = true;
    // Each event restarts the wait. With events at 0, 100 and 200 ms, the scroll ends at 350 ms
    // and the button hides at 2350 ms, provided no other scroll begins.
    if (this._scrollEndTimer !== null) clearTimeout(this._scrollEndTimer);
    this._scrollEndTimer = setTimeout(() => {
      this._scrollEndTimer = null;
      this._onScrollEnd();
    }, SCROLL_END_MS);
    return true;
  }

  private _onScrollEnd(): void {
    this._isScrolling = false;
    if (this._hideTimer !== null) clearTimeout(this._hideTimer);
    this._hideTimer = setTimeout(() => {
      this._hideTimer = null;
      // A new scroll does not cancel this timer, so the flag is checked when it fires. If the list
      // is moving again, the button stays and the end of that scroll starts a fresh wait.
      if (!this._isScrolling && this.mounted) this.update(() => (this._showScrollTop = false));
    }, SCROLL_TOP_HIDE_MS);
  }

  readonly _scrollToTop = (): void => {
    const scroller = this._scrollController.current;
    if (!scroller) return;
    // A second tap replaces the running animation; otherwise two frame chains would write
    // scrollTop in turn.
    if (this._scrollAnimation !== null) cancelAnimationFrame(this._scrollAnimation);
    const from = scroller.scrollTop;
    const started = performance.now();
    const step = (now: number): void => {
      // Progress comes from elapsed time, not from a frame count, so the duration does not depend
      // on the refresh rate: 50 ms gives 0.25. It is capped at 1 because the last frame usually
      // lands a little after 200 ms.
      const t = Math.min(1, (now - started) / SCROLL_TOP_ANIMATION_MS);
      // Each write moves the scroller and so raises scroll events, which pass through _onScroll
      // like a finger's and keep the button visible until the animation is over.
      scroller.scrollTop = from * (1 - Curves.ease(t));
      this._scrollAnimation = t < 1 ? requestAnimationFrame(step) : null;
    };
    this._scrollAnimation = requestAnimationFrame(step);
  };

  override getHeaderWidget(): ReactNode {
    return <HeaderWidget title="专辑" pageExtra={this._pageExtra} />;
  }

  override getBodyWidget(context: BuildContext): ReactNode {
    const models = this._sectionModels;
    const products = this._albumDetail?.productList ?? [];
    // Goods decide the layout: with at least one, the list takes the extra aboveBar class and the
    // like sits in the bottom bar; with none, the like floats. Both variants get the same like
    // state and handler.
    const withBar = products.length > 0;
    return (
      <div className={styles.body} data-testid="album-page">
        <div
          ref={this._scrollController}
          className={withBar ? `${styles.list} ${styles.aboveBar}` : styles.list}
          onScroll={this._onScroll}
          tabIndex={0}
          data-testid="album-list"
        >
          <Virtualizer scrollRef={this._scrollController} data={models} itemSize={ROW_ESTIMATE}>
            {(model, index) => albumSection(model, index, this._onFollowStat)}
          </Virtualizer>
        </div>
        {withBar ? (
          <AlbumBottomBar
            liked={this._isLike}
            likeCount={this._likeCount}
            onLike={this._onLikeButtonClick}
            goodsCount={products.length}
            onGoods={() => {
              // The sheet is pushed before the event is reported, and the event goes out even if
              // there was no navigator to push on.
              this._showProductListSheet(context, products);
              SAStatUtil.onClickEvent(GOODS_BUTTON_EVENT, {
                eventMore: { user_id: this._ownerId(), album_id: this._albumId },
              });
            }}
          />
        ) : (
          <AlbumFloatingLike
            liked={this._isLike}
            likeCount={this._likeCount}
            onLike={this._onLikeButtonClick}
          />
        )}
        {this._showScrollTop && (
          <img
            className={styles.scrollTop}
            src={AssetUtil.url(SCROLL_TOP_ICON)}
            alt="回到顶部"
            onClick={this._scrollToTop}
            draggable={false}
            data-testid="album-scroll-top"
          />
        )}
      </div>
    );
  }
}
