import type { ReactNode } from 'react';
import { Application } from '../../../../Application';
import { qelEventBus, type StreamSubscription } from '../../../../base/eventbus/EventBus';
import { HybridEvent } from '../../../../base/eventbus/HybridEvent';
import { idText } from '../../../../base/util/idText';
import { NumberUtil } from '../../../../base/util/NumberUtil';
import { SAStatUtil } from '../../../../base/util/SAStatUtil';
import { AvatarSize, UserAvatarWidget } from '../../../../base/widget/UserAvatarWidget';
import { loadPage } from '../../../../base/widget/paging/loadPage';
import { PagedList } from '../../../../base/widget/paging/PagedList';
import { Paging } from '../../../../base/widget/paging/PagingPolicy';
import { QelHttpMixin } from '../../../../http/QelHttpMixin';
import type { Api_SOCIALCOMMENT_CommentDetail } from '../../../../http/resp/Api_SOCIALCOMMENT_CommentDetail';
import { Api_SOCIALCOMMENT_CommentEntity } from '../../../../http/resp/Api_SOCIALCOMMENT_CommentEntity';
import { BuildContextScope, type BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { State } from '../../../../toolkit/state/State';
import { ArticleInputCommentSheet } from '../../imput/ArticleInputCommentSheet';
import { ArticleCommentCountChangeEvent } from '../event/ArticleCommentCountChangeEvent';
import type { DeleteCommentNotification } from '../notification/DeleteCommentNotification';
import { DeleteCommentNotificationListener } from '../notification/DeleteCommentNotificationListener';
import { ArticleCommentItemWidget } from './ArticleCommentItemWidget';
import { commentPageParameter } from './ArticleCommentPageParameter';
import { statCommentLike, statCommentReply } from './commentRowStats';
import styles from './ArticleCommentListWidget.module.css';
import {
  decodeComment,
  deleteThread,
  insertComment,
  keyOf,
  textOf,
  type Thread,
} from './commentThreads';

const METHOD = 'socialComment.getCommentListV2';
/** Threads on the first page, which the owning page loads itself. */
const FIRST_PAGE = 3;
const PAGE_SIZE = 15;

export interface ArticleCommentListWidgetProps {
  /** The post (or product); used only as its text. */
  readonly entityId: string | number;
  /** Comments by this user bear the author or seller tag. */
  readonly authorId?: number | null | undefined;
  /** "POST" or "PRODUCT". */
  readonly group: string;
  /** The first page, loaded by the owning page; the list pages on from it. */
  readonly commentEntity?: Api_SOCIALCOMMENT_CommentEntity | null | undefined;
}

const ListBase = QelHttpMixin(State<ArticleCommentListWidgetProps, BuildContext>);

/** "全部评论": the count, the entry to the input, the threads and "展开更多评论". */
export class ArticleCommentListWidget extends ListBase {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /**
   * The threads by page index, page 0 being the handed-in first page; a page shorter than 15
   * ends the list. A thread already shown (the server's list moved meanwhile) is not repeated.
   */
  readonly _threads = new PagedList<Thread>(Paging.pageIndex({ endBelow: PAGE_SIZE }), {
    // A thread without an id is never taken for another.
    distinctBy: (thread) => thread.commentList?.[0]?.id ?? thread,
  });
  _commentCount = 0;
  /** Comments inserted here minus top-level comments deleted here: the server's list moved by it. */
  _localOffset = 0;
  _hybridSubscription: StreamSubscription | null = null;
  /** The first page the list was seeded with. */
  private _seededFrom: Api_SOCIALCOMMENT_CommentEntity | null = null;
  private _stopUserListen: (() => void) | null = null;

  constructor(props: ArticleCommentListWidgetProps) {
    super(props);
    this._takeFirstPage();
  }

  protected override initState(): void {
    this._hybridSubscription = qelEventBus
      .on(HybridEvent)
      .listen((event) => this._onHybridEvent(event));
    // The input's avatar and the delete of one's own comments wait for the profile, which can
    // arrive after the list; the list passes it down to its rows.
    this._stopUserListen = Application.listenUserInfo(() => this.update());
  }

  protected override didUpdateWidget(): void {
    if ((this.props.commentEntity ?? null) !== this._seededFrom) {
      this.update(() => this._takeFirstPage());
    }
  }

  protected override dispose(): void {
    this._hybridSubscription?.cancel();
    this._hybridSubscription = null;
    this._stopUserListen?.();
    this._stopUserListen = null;
    this._threads.dispose();
  }

  private get _postId(): string {
    return String(this.props.entityId);
  }

  /** A first page from the owner replaces the list; without one the list is empty and ended. */
  private _takeFirstPage(): void {
    const entity = this.props.commentEntity ?? null;
    this._seededFrom = entity;
    const threads = entity?.commentCursorList ?? [];
    this._commentCount = entity?.count ?? 0;
    this._localOffset = 0;
    this._threads.seed(threads, {
      cursor: 1,
      more: threads.length > 0 && (entity?.floorCount ?? 0) > FIRST_PAGE,
    });
  }

  private _fireCount(): void {
    qelEventBus.fire(new ArticleCommentCountChangeEvent(this._postId, this._commentCount));
  }

  readonly _loadData = (): void => {
    let count: number | null = null;
    const sent = loadPage(this, this._threads, METHOD, {
      params: (page) =>
        new Map([
          ['entityId', this._postId],
          ['group', this.props.group],
          [
            'pageParameter',
            commentPageParameter(
              FIRST_PAGE + PAGE_SIZE * (page - 1) + this._localOffset,
              PAGE_SIZE,
            ),
          ],
        ]),
      decode: (content) => {
        const page = Api_SOCIALCOMMENT_CommentEntity.deserializeByMap(content);
        const threads = page.commentCursorList ?? [];
        count = page.count;
        // A full page that is all there is ends the list too.
        return { rows: threads, hasMore: threads.length !== page.count };
      },
      onPage: () => {
        this._commentCount = count ?? this._commentCount;
        this._fireCount();
      },
      // Nothing changes: the same page can be asked for again.
      onFail: (code, msg) => console.warn(`${METHOD} failed (${code}): ${msg}`),
    });
    if (sent && this.props.group === 'POST') {
      SAStatUtil.onClickEvent('e_60923', { eventMore: { content_id: this._postId } });
    }
  };

  /** Inserts a posted comment: a new thread on top, or a reply at the end of its thread. */
  addComment(
    comment: Api_SOCIALCOMMENT_CommentDetail | null | undefined,
    replyCommentId: string | null | undefined,
  ): void {
    if (!comment) return;
    this.update(() => {
      this._commentCount += 1;
      this._localOffset += 1;
      const threads = insertComment(this._threads.rows, comment, replyCommentId, this._postId);
      if (threads !== null) this._threads.rows = threads;
    });
    this._fireCount();
  }

  private _onHybridEvent(event: HybridEvent): void {
    const map = event.map;
    if (map.eventName !== 'commentSuccess' || textOf(map.postId) !== this._postId) return;
    const comment = decodeComment(map.commentEntiy);
    if (comment === null) return;
    this.addComment(comment, textOf(map.replyCommentId));
  }

  private readonly _onDeleteNotification = (notification: DeleteCommentNotification): boolean => {
    const comment = notification.comment;
    if (!comment) return true;
    const list = this._threads.rows;
    this.update(() => {
      if (comment.repliedCommentDetail === null && list.length > 0) {
        this._localOffset -= 1;
        const counted = deleteThread(list, comment);
        this._commentCount = Math.max(0, this._commentCount - counted);
      } else {
        this._commentCount = Math.max(0, this._commentCount - 1);
      }
    });
    this._fireCount();
    return true;
  };

  private readonly _openInput = (): void => {
    const group = this.props.group;
    ArticleInputCommentSheet.showInputCommentSheet(this.context, this._postId, {
      group,
      ...(group === 'POST' ? { pageId: 'p_4893' } : {}),
    });
  };

  override render(): ReactNode {
    return (
      <DeleteCommentNotificationListener onNotification={this._onDeleteNotification}>
        <div className={styles.list} data-testid="comment-list">
          {this._getTotalWidgets()}
        </div>
      </DeleteCommentNotificationListener>
    );
  }

  _getTotalWidgets(): ReactNode {
    const user = Application.myUserInfo;
    const userId = user?.id ?? null;
    return (
      <>
        <div className={styles.header} data-testid="comment-list-header">
          {`全部评论 ${NumberUtil.formatBigNumber(this._commentCount, '')}`}
        </div>
        <div className={styles.entry}>
          <UserAvatarWidget
            avatarUrl={user?.avatar}
            userId={idText(userId)}
            vipType={user?.userVipType}
            size={AvatarSize.size_60}
          />
          <div
            className={styles.field}
            onClick={this._openInput}
            role="button"
            data-testid="comment-list-input"
          >
            说点什么吧～
          </div>
        </div>
        {this._getCommentsWidget(userId ?? 0)}
      </>
    );
  }

  _getCommentsWidget(currentUserId: number): ReactNode {
    const threads = this._threads.rows;
    if (threads.length === 0) {
      return (
        <div className={styles.empty} data-testid="comment-list-empty">
          快来做第一个评论的人吧～
        </div>
      );
    }
    const rows: ReactNode[] = [];
    threads.forEach((thread, threadIndex) => {
      const comments = thread.commentList ?? [];
      if (comments.length === 0) return;
      const threadKey = keyOf(comments[0], `t${threadIndex}`);
      comments.forEach((comment, index) => {
        const isTopLevel = comment.repliedCommentDetail === null;
        rows.push(
          <div
            key={`${threadKey}/${keyOf(comment, `c${index}`)}`}
            className={isTopLevel ? styles.topRow : styles.replyRow}
          >
            <ArticleCommentItemWidget
              commentInfo={comment}
              currentUserId={currentUserId}
              postId={this._postId}
              authorId={this.props.authorId}
              isTopLevel={isTopLevel}
              group={this.props.group}
              onLike={() => this._onRowLike(comment)}
              onReply={() => this._onRowReply(comment)}
            />
          </div>,
        );
      });
    });
    return (
      <>
        {rows}
        {this._threads.more ? (
          <div
            className={styles.more}
            onClick={this._loadData}
            role="button"
            data-testid="comment-list-more"
          >
            展开更多评论
          </div>
        ) : (
          <div className={styles.end} />
        )}
      </>
    );
  }

  private _onRowLike(comment: Api_SOCIALCOMMENT_CommentDetail): void {
    if (this.props.group === 'POST') statCommentLike(comment, this._postId);
  }

  private _onRowReply(comment: Api_SOCIALCOMMENT_CommentDetail): void {
    if (this.props.group === 'POST') statCommentReply(comment, this._postId);
  }
}
