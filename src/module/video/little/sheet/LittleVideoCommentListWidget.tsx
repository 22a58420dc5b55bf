import type { ReactElement, ReactNode, RefObject } from 'react';
import { Application } from '../../../../Application';
import { qelEventBus, type StreamSubscription } from '../../../../base/eventbus/EventBus';
import { HybridEvent } from '../../../../base/eventbus/HybridEvent';
import { AssetUtil } from '../../../../base/util/AssetUtil';
import { LoadingWidget } from '../../../../base/widget/LoadingWidget';
import { LoadingWidgetData } from '../../../../base/widget/LoadingWidgetData';
import { loadPage } from '../../../../base/widget/paging/loadPage';
import { PagedList } from '../../../../base/widget/paging/PagedList';
import { Paging } from '../../../../base/widget/paging/PagingPolicy';
import { NestedVirtualList } from '../../../../base/widget/nested/NestedVirtualList';
import { SmartRefreshLayout } from '../../../../base/widget/SmartRefreshLayout';
import { QelHttpMixin } from '../../../../http/QelHttpMixin';
import type { Api_SOCIALCOMMENT_CommentDetail } from '../../../../http/resp/Api_SOCIALCOMMENT_CommentDetail';
import { Api_SOCIALCOMMENT_CommentEntity } from '../../../../http/resp/Api_SOCIALCOMMENT_CommentEntity';
import { BuildContextScope, type BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { BottomSheetRoute } from '../../../../toolkit/navigator/PopupRoute';
import { State } from '../../../../toolkit/state/State';
import { ArticleInputCommentSheet } from '../../../article/imput/ArticleInputCommentSheet';
import { ArticleCommentCountChangeEvent } from '../../../article/little/event/ArticleCommentCountChangeEvent';
import type { DeleteCommentNotification } from '../../../article/little/notification/DeleteCommentNotification';
import { DeleteCommentNotificationListener } from '../../../article/little/notification/DeleteCommentNotificationListener';
import { commentPageParameter } from '../../../article/little/widget/ArticleCommentPageParameter';
import { decodeComment, textOf } from '../../../article/little/widget/commentThreads';
import {
  deleteTopLevel,
  insertComment,
  rowsOfPage,
  threadsOf,
  type CommentThread,
} from './commentSheetRows';
import { ThreadHeights } from './commentSheetHeight';
import { CommentSheetThread } from './CommentSheetThread';
import { VideoSheetFrame } from './VideoSheetFrame';
import styles from './LittleVideoCommentListWidget.module.css';

const METHOD = 'socialComment.getCommentListV2';
const PAGE_SIZE = 20;
/** A thread before it is measured: a one-line comment and a reply, each with the gap above it. */
const THREAD_ESTIMATE = 180;
const EMPTY_IMAGE = 'assets/images/bg_empty_comment.png';

type Comment = Api_SOCIALCOMMENT_CommentDetail;

export interface LittleVideoCommentListWidgetProps {
  readonly postId: number;
  /** The post's author, whose comments bear the author tag; none when unknown. */
  readonly postAuthorId: number | null;
}

/**
 * Opens a short video's comments in a bottom sheet of the context's navigator, so the host's back
 * closes it first. The posted comments come back from the host's input as "commentSuccess".
 */
export function showCommentListSheet(
  context: BuildContext,
  postId: number,
  postAuthorId: number | null,
): void {
  const navigator = context.navigator;
  if (!navigator) return;
  void navigator.push(
    new BottomSheetRoute({
      builder: () => <LittleVideoCommentListWidget postId={postId} postAuthorId={postAuthorId} />,
    }),
  );
}

const SheetBase = QelHttpMixin(State<LittleVideoCommentListWidgetProps, BuildContext>);

/** "全部评论": a short video's comments with their replies, 20 threads a page, and the input. */
export class LittleVideoCommentListWidget extends SheetBase {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /**
   * The rows, each top-level comment followed by its replies; the cursor is the page index. A
   * page of fewer than 20 threads (not rows) is the last.
   */
  readonly _comments = new PagedList<Comment>(Paging.pageIndex({ endBelow: PAGE_SIZE }));
  /** Loading until the first page arrives, then content; a failed first page offers its retry. */
  _loadingData: LoadingWidgetData = LoadingWidgetData.getLoadingData();
  /** Comments added through the host since the sheet opened: the server's list moved by them. */
  _addedCount = 0;
  /** The post's comment count as last known. */
  _commentCount = 0;
  _subscription: StreamSubscription | null = null;
  private _scrollRef: RefObject<HTMLDivElement | null> | null = null;
  /** A key per comment object: ids may repeat across pages, and an insert moves every index. */
  private readonly _keys = new WeakMap<Comment, string>();
  private _lastKey = 0;
  private _stopUserListen: (() => void) | null = null;

  protected override initState(): void {
    this._subscription = qelEventBus.on(HybridEvent).listen((event) => this._onHybridEvent(event));
    // The delete of one's own comments waits for the profile, which can arrive after the sheet.
    this._stopUserListen = Application.listenUserInfo(() => this.update());
    this._onLoading();
  }

  protected override dispose(): void {
    this._subscription?.cancel();
    this._subscription = null;
    this._stopUserListen?.();
    this._stopUserListen = null;
    this._comments.dispose();
  }

  private get _postId(): string {
    return String(this.props.postId);
  }

  private _fireCount(): void {
    qelEventBus.fire(new ArticleCommentCountChangeEvent(this._postId, this._commentCount));
  }

  /** The first page, its retry and every later page; added comments shift the offset. */
  readonly _onLoading = (): void => {
    let count = 0;
    // Never a replacing request: comments added before the first page arrives stay above it.
    loadPage(this, this._comments, METHOD, {
      params: (pageIndex) =>
        new Map([
          ['entityId', this._postId],
          [
            'pageParameter',
            commentPageParameter(pageIndex * PAGE_SIZE + this._addedCount, PAGE_SIZE),
          ],
          ['group', 'POST'],
        ]),
      decode: (content) => {
        const entity = Api_SOCIALCOMMENT_CommentEntity.deserializeByMap(content);
        const cursors = entity.commentCursorList ?? [];
        count = entity.count ?? 0;
        return { rows: rowsOfPage(cursors), received: cursors.length };
      },
      onPage: () => {
        this._loadingData = LoadingWidgetData.getShowData();
        this._commentCount = count;
        this._fireCount();
      },
      // No toast: the first page shows its error view, a later one the footer's retry.
      onFail: (code, msg) => {
        if (import.meta.env.DEV) console.log('getPostDetail error:', msg);
        if (this._loadingData.kind !== 'data') {
          this.update(() => (this._loadingData = LoadingWidgetData.getErrorData(code, msg)));
        }
      },
    });
  };

  private readonly _retry = (): void => {
    this.update(() => (this._loadingData = LoadingWidgetData.getLoadingData()));
    this._onLoading();
  };

  /** Puts a comment posted through the host into the sheet; the count grows even when not shown. */
  addComment(comment: Comment, replyCommentId: string | null): void {
    this.update(() => {
      this._commentCount += 1;
      this._addedCount += 1;
      const rows = insertComment(this._comments.rows, comment, replyCommentId);
      if (rows !== null) this._comments.rows = rows;
    });
    this._fireCount();
  }

  private _onHybridEvent(event: HybridEvent): void {
    const map = event.map;
    if (map.eventName !== 'commentSuccess' || textOf(map.postId) !== this._postId) return;
    const replyTo = map.replyCommentId ?? null;
    const replyCommentId = replyTo === null ? null : textOf(replyTo);
    // A reply id that is neither text nor a number names no place: the event cannot be placed.
    if (replyTo !== null && replyCommentId === null) return;
    const comment = decodeComment(map.commentEntiy);
    if (comment !== null) this.addComment(comment, replyCommentId);
  }

  /** A reply hides itself; a top-level comment takes its replies along. The count stays. */
  private readonly _onDeleteNotification = (notification: DeleteCommentNotification): boolean => {
    const comment = notification.comment;
    if (comment && comment.repliedCommentDetail === null) {
      this.update(() => deleteTopLevel(this._comments.rows, comment));
    }
    return true;
  };

  private readonly _openInput = (): void => {
    ArticleInputCommentSheet.showInputCommentSheet(this.context, this._postId, {
      pageId: 'p_4894',
    });
  };

  private readonly _threadHeights = new ThreadHeights();

  /**
   * A thread's height from its rows' texts, so that a thread measured as it mounts moves nothing
   * below it. The sheet spans the window.
   */
  private readonly _estimateThread = (thread: CommentThread, index: number): number =>
    this._threadHeights.of(thread, index === 0, innerWidth);

  private readonly _keyOf = (comment: Comment): string => {
    let key = this._keys.get(comment);
    if (key === undefined) {
      this._lastKey += 1;
      key = `c${this._lastKey}`;
      this._keys.set(comment, key);
    }
    return key;
  };

  // A field, so a redraw builds again only the threads whose rows changed.
  private readonly _buildThread = (thread: CommentThread, index: number): ReactElement => (
    <CommentSheetThread
      key={thread.rows[0] === undefined ? index : this._keyOf(thread.rows[0])}
      thread={thread}
      first={index === 0}
      postId={this._postId}
      postAuthorId={this.props.postAuthorId}
      currentUserId={Application.myUserInfo?.id ?? 0}
      keyOf={this._keyOf}
    />
  );

  private _list(): ReactNode {
    if (this._commentCount <= 0) {
      return (
        <div className={styles.empty} data-testid="video-comment-empty">
          <img
            className={styles.emptyImage}
            src={AssetUtil.url(EMPTY_IMAGE)}
            alt=""
            draggable={false}
          />
          <span className={styles.emptyText}>暂无评论</span>
        </div>
      );
    }
    return (
      <div className={styles.list} data-testid="video-comment-list">
        <SmartRefreshLayout controller={this._comments.controller} onLoading={this._onLoading}>
          {(scrollRef) => {
            this._scrollRef = scrollRef;
            return (
              <NestedVirtualList
                scrollRef={scrollRef}
                data={threadsOf(this._comments.rows)}
                itemSize={THREAD_ESTIMATE}
                estimateSize={this._estimateThread}
              >
                {this._buildThread}
              </NestedVirtualList>
            );
          }}
        </SmartRefreshLayout>
      </div>
    );
  }

  private _content(): ReactNode {
    const count = this._commentCount;
    return (
      <div className={styles.column}>
        <div className={styles.title} data-testid="video-comment-title">
          {count >= 1 ? `全部评论 ${count}` : '全部评论 '}
        </div>
        {this._list()}
        <div className={styles.inputBar}>
          <div
            className={styles.input}
            onClick={this._openInput}
            role="button"
            data-testid="video-comment-input"
          >
            说点什么吧～
          </div>
        </div>
      </div>
    );
  }

  override render(): ReactNode {
    return (
      <VideoSheetFrame
        testId="video-comment-sheet"
        scroller={() => this._scrollRef?.current ?? null}
      >
        <DeleteCommentNotificationListener onNotification={this._onDeleteNotification}>
          <LoadingWidget
            loadingLayoutData={this._loadingData}
            errorClick={this._retry}
            backgroundColor={0x00ffffff}
            child={this._content()}
          />
        </DeleteCommentNotificationListener>
      </VideoSheetFrame>
    );
  }
}
