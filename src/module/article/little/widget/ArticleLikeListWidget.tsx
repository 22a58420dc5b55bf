/*
 * Shows a post's likers in a sheet that loads its first page on opening and further pages as the
 * refresh layout asks for them. Both paths meet in _loadMore, which builds the request, decodes
 * the reply and lets the paged list hold the rows and the position. A separate first-page state
 * decides whether the body is the loading or error view or the list; once a page has arrived it
 * stays on the list. The profile listener redraws the rows, because one's own row is recognised by
 * the signed-in user's id.
 */
import type { ReactNode } from 'react';
import { idText } from '../../../../base/util/idText';
import { IconFont } from '../../../../base/widget/IconFont';
import { Virtualizer } from 'virtua';
import { Adapt } from '../../../../base/util/Adapt';
import { DateUtil } from '../../../../base/util/DateUtil';
import { FollowWidget } from '../../../../base/widget/FollowWidget';
import { LoadingWidget } from '../../../../base/widget/LoadingWidget';
import { LoadingWidgetData } from '../../../../base/widget/LoadingWidgetData';
import { loadPage } from '../../../../base/widget/paging/loadPage';
import { PagedList } from '../../../../base/widget/paging/PagedList';
import { Paging } from '../../../../base/widget/paging/PagingPolicy';
import { SmartRefreshLayout } from '../../../../base/widget/SmartRefreshLayout';
import { AvatarSize, UserAvatarWidget } from '../../../../base/widget/UserAvatarWidget';
import { Application } from '../../../../Application';
import { QelHttpMixin } from '../../../../http/QelHttpMixin';
import { Api_NodeSOCIAL_GetUserLikeListV2Response } from '../../../../http/resp/Api_NodeSOCIAL_GetUserLikeListV2Response';
import type { Api_NodeSOCIALUSER_UserLikeListEntity } from '../../../../http/resp/Api_NodeSOCIALUSER_UserLikeListEntity';
import { BuildContextScope, type BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { Platform } from '../../../../toolkit/platform/Platform';
import { State } from '../../../../toolkit/state/State';
import styles from './ArticleLikeListWidget.module.css';

const METHOD = 'node_social.getUserLikeListV2';
/**
 * Serves as both the limit and the offset step, so the two stay in line when it changes.
 */
const PAGE_SIZE = 20;
/** A row and the space under it. */
const ROW_HEIGHT = 60;

/** The sheet's height: 0.86 of the screen, on iOS at most 620. */
export function likeSheetHeight(screenHeight: number, ios: boolean): number {
  // A screen 800 high gives 688, which iOS cuts to 620; the cap starts to bite at a screen height
  // of about 721.
  const height = screenHeight * 0.86;
  return ios ? Math.min(height, 620) : height;
}

export interface ArticleLikeListWidgetProps {
  /** The post; none sends no id. */
  readonly postId: number | null | undefined;
}

const SheetBase = QelHttpMixin(State<ArticleLikeListWidgetProps, BuildContext>);

/** The likers of a post in a bottom sheet, 20 at a time, each with a follow button. */
export class ArticleLikeListWidget extends SheetBase {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** Pages of 20 by index; only an empty page ends the list, a short one may be followed by more. */
  readonly _likeList = new PagedList<Api_NodeSOCIALUSER_UserLikeListEntity>(
    Paging.pageIndex({ endBelow: 1 }),
  );
  /**
   * The count the server reports, not the number of rows loaded. The title shows 0 until the first
   * page arrives, and a later page overwrites it.
   */
  _totalCount = 0;
  /** Before the first page arrives: loading, then its failure with a retry. */
  private _firstPage: LoadingWidgetData = LoadingWidgetData.getLoadingData();
  private _stopUserListen: (() => void) | null = null;

  protected override initState(): void {
    // The signed-in user's own row has no follow button; the profile can arrive after the sheet.
    this._stopUserListen = Application.listenUserInfo(() => this.update());
    this._loadMore(true);
  }

  protected override dispose(): void {
    // The listener goes first, so a profile arriving later can't update a sheet that is gone.
    this._stopUserListen?.();
    this._stopUserListen = null;
    this._likeList.dispose();
  }

  /**
   * An arrow field, so it keeps its `this` and stays the same function across renders when handed
   * to the refresh layout.
   */
  readonly _onLoading = (): void => {
    console.log('ArticleLikeList', ',_onLoading start...');
    this._loadMore(false);
  };

  private readonly _retryFirstPage = (): void => {
    // Loading is put back before the request, so the error view gives way at once and a second
    // failure can replace it again.
    this.update(() => (this._firstPage = LoadingWidgetData.getLoadingData()));
    this._loadMore(true);
  };

  /** A failed page is asked again: the position moves only when a page has arrived. */
  _loadMore(first: boolean): void {
    const postId = this.props.postId;
    // Carries the count from decode to onPage within this one call; a page that fails never
    // touches the title's number.
    let total = 0;
    loadPage(this, this._likeList, METHOD, {
      reset: first,
      params: (page) => {
        const requestParams = new Map<string, string>();
        // The key is left out altogether when there is no post, rather than sent as the text
        // "null".
        if (postId !== null && postId !== undefined) requestParams.set('postId', String(postId));
        // Both numbers travel as strings inside the JSON: page index 2 gives
        // {"offset":"40","limit":"20"}.
        requestParams.set(
          'pageParameter',
          JSON.stringify({ offset: String(page * PAGE_SIZE), limit: String(PAGE_SIZE) }),
        );
        return requestParams;
      },
      decode: (content) => {
        const reply = Api_NodeSOCIAL_GetUserLikeListV2Response.deserializeByMap(content);
        total = reply.count ?? 0;
        // A missing list counts as an empty page and so ends the paging. The total plays no part
        // in that decision.
        return { rows: reply.userLikeList ?? [] };
      },
      onPage: () => {
        this._totalCount = total;
        // From here on the body is the list; the retry, the one place that sets loading again,
        // can't be reached any more.
        this._firstPage = LoadingWidgetData.getShowData();
      },
      // No toast: a first page that fails shows its retry, a later one the footer's.
      onFail: (code, msg, shown) => {
        console.log('getPostDetail error:', msg);
        // The error view is for a sheet that has no page yet. After one has arrived the kind is
        // 'data', so a later failure leaves the loaded rows on screen.
        if (!shown && this._firstPage.kind !== 'data') {
          this.update(() => (this._firstPage = LoadingWidgetData.getErrorData(code, msg)));
        }
      },
    });
  }

  private _close(): void {
    const { navigator, route } = this.context;
    // Without a navigator or a route in the context, the tap on close does nothing.
    if (!navigator || !route) return;
    // The sheet closes itself, whatever lies above it.
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  }

  _likeItemWidget(index: number): ReactNode {
    const liker = this._likeList.rows[index];
    // An index without a row gives an empty element instead of failing on the fields read below.
    if (!liker) return <span />;
    const user = liker.userInfo;
    const myId = Application.myUserInfo?.id;
    // Missing ids never match: without the null checks, a liker without an id would pass for the
    // user while no profile is loaded. Until then other people's rows and one's own alike show the
    // follow button.
    const self = liker.id !== null && myId !== null && myId !== undefined && liker.id === myId;
    const userId = idText(liker.id);
    // The texts get the screen width less 90 on one's own row and less 155 where the follow button
    // and its gap follow. On a screen 375 wide that is 285 and 220.
    return (
      <div className={styles.item} data-testid="article-like-item">
        <span className={styles.gap20} />
        <UserAvatarWidget
          avatarUrl={user?.avatar}
          vipType={user?.userVipType}
          userId={userId}
          size={AvatarSize.size_80}
        />
        <span className={styles.gap10} />
        <div className={styles.texts} style={{ width: Adapt.screenW() - (self ? 90 : 155) }}>
          <span className={styles.nickname} data-testid="article-like-item-name">
            {user?.nickname ?? ''}
          </span>
          <span className={styles.time} data-testid="article-like-item-time">
            {DateUtil.toFriendlyDate(liker.likeTime)}
          </span>
        </div>
        {!self && (
          <>
            <div className={styles.follow}>
              <FollowWidget
                entityId={userId}
                followState={user?.followed}
                solid={false}
                horizontalPadding={4}
                height={26}
              />
            </div>
            <span className={styles.gap20} />
          </>
        )}
      </div>
    );
  }

  private _list(): ReactNode {
    if (this._firstPage.kind !== 'data') {
      return (
        <LoadingWidget loadingLayoutData={this._firstPage} errorClick={this._retryFirstPage} />
      );
    }
    const likers = this._likeList.rows;
    // The layout hands its scroll element to the virtualizer, so paging and row windowing follow
    // the same scroller. The item size must match the row's height in the styles, and the index in
    // the key keeps rows apart when a liker repeats or has no id.
    return (
      <SmartRefreshLayout controller={this._likeList.controller} onLoading={this._onLoading}>
        {(scrollRef) => (
          <Virtualizer scrollRef={scrollRef} data={likers} itemSize={ROW_HEIGHT}>
            {(liker, i) => (
              <div key={`${i}-${liker.id ?? ''}`} className={styles.row}>
                {this._likeItemWidget(i)}
              </div>
            )}
          </Virtualizer>
        )}
      </SmartRefreshLayout>
    );
  }

  override render(): ReactNode {
    return (
      <div
        className={styles.panel}
        style={{ height: likeSheetHeight(Adapt.screenH(), Platform.isIOS) }}
        data-testid="article-like-list"
      >
        <div className={styles.band} />
        <div className={styles.header}>
          <span className={`${styles.close} ${styles.hidden}`} aria-hidden="true">
            <IconFont codePoint={0xe900} size={14} color={0xff333333} />
          </span>
          <span className={styles.title} data-testid="article-like-list-title">
            {`点赞 ${this._totalCount}`}
          </span>
          <span
            className={styles.close}
            onClick={() => this._close()}
            role="button"
            aria-label="关闭"
            data-testid="article-like-list-close"
          >
            <IconFont codePoint={0xe900} size={14} color={0xff333333} />
          </span>
        </div>
        <div className={styles.band} />
        <div className={styles.body}>{this._list()}</div>
      </div>
    );
  }
}
