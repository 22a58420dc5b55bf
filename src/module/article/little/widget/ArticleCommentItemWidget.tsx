/*
 * Shows one comment of a post or product and carries out what a user can do with it. Rendering
 * picks up the nearest deletion dispatcher, then builds either the full row or an empty box,
 * depending on the comment's state and text. Likes and deletions go through the gateway and change
 * the shared comment object only on success, inside update(), which redraws the row. Replies and
 * reports go to the input sheet and the host bridge and leave the comment as it is.
 */
import type { ReactNode } from 'react';
import { QelBridge } from '../../../../base/channel/QelBridge';
import { AssetUtil } from '../../../../base/util/AssetUtil';
import { DateUtil } from '../../../../base/util/DateUtil';
import { DialogUtil } from '../../../../base/util/DialogUtil';
import { idText } from '../../../../base/util/idText';
import { NumberUtil } from '../../../../base/util/NumberUtil';
import { LIKE_METHOD, likeForm } from '../../../../base/util/socialForms';
import { ToastUtil } from '../../../../base/util/ToastUtil';
import { AvatarSize, UserAvatarWidget } from '../../../../base/widget/UserAvatarWidget';
import { QelHttpMixin } from '../../../../http/QelHttpMixin';
import type { Api_SOCIALCOMMENT_CommentDetail } from '../../../../http/resp/Api_SOCIALCOMMENT_CommentDetail';
import { ErrorReporter } from '../../../../toolkit/errors/ErrorReporter';
import { BuildContextScope, type BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { BottomSheetRoute } from '../../../../toolkit/navigator/PopupRoute';
import { State } from '../../../../toolkit/state/State';
import { ArticleInputCommentSheet } from '../../imput/ArticleInputCommentSheet';
import {
  DeleteCommentNotification,
  DeleteCommentNotificationScope,
  type DeleteCommentDispatcher,
} from '../notification/DeleteCommentNotification';
import { ArticleCommentReportSheet } from './ArticleCommentReportSheet';
import { ArticleCommentText, hasCommentText } from './ArticleCommentText';
import styles from './ArticleCommentItemWidget.module.css';
import { CommentLongPress } from './commentLongPress';

const HEART_LIKED = 'assets/drawable/ic_heart_red.png';
const HEART = 'assets/drawable/icon_heart_black.png';

export interface ArticleCommentItemWidgetProps {
  /** The comment; shared with the list, which sees the `liked`, `likedCount` and `state` written here. */
  readonly commentInfo: Api_SOCIALCOMMENT_CommentDetail | null | undefined;
  /** The signed-in user's id; 0 when none is known. */
  readonly currentUserId: number;
  /** The post or product, as text. */
  readonly postId: string;
  /** Comments by this user bear the author or seller tag. */
  readonly authorId?: number | null | undefined;
  /**
   * Picks the row and badge styles and is passed on to the text; it does not affect which actions
   * are offered.
   */
  readonly isTopLevel: boolean;
  /** "POST" (the default) or "PRODUCT": the tag's text and the group of a reply. */
  readonly group?: string | undefined;
  /** Right after a like request is started, with an empty map. */
  readonly onLike?: ((map: Record<string, string>) => void) | null | undefined;
  /** After a tap on the reply icon, with an empty map. */
  readonly onReply?: ((map: Record<string, string>) => void) | null | undefined;
}

const ItemBase = QelHttpMixin(State<ArticleCommentItemWidgetProps, BuildContext>);

/** One comment: author, time, controls and text; it likes, deletes and reports it itself. */
export class ArticleCommentItemWidget extends ItemBase {
  static override contextType = BuildContextScope;
  /**
   * `declare` types the inherited field without creating a new one; a real field could overwrite
   * the context React has set.
   */
  declare context: BuildContext;

  /** Where a deletion is reported: the nearest list above the row. */
  private _notify: DeleteCommentDispatcher = () => {};
  /** A long press opens the report sheet. */
  private readonly _press = new CommentLongPress(() => this._showReportSheet());

  protected override dispose(): void {
    // A press still pending when the row goes away would otherwise open a sheet from an unmounted
    // row.
    this._press.cancel();
  }

  /**
   * Null when the comment, its user or the id is missing; the like request and the author check
   * both treat null as "unknown".
   */
  private get _authorUserId(): number | null {
    return this.props.commentInfo?.userBrief?.id ?? null;
  }

  /**
   * The new state is the opposite of what the comment holds at the tap, with a missing flag
   * counted as not liked. That same value is sent and, on success, written, so the request and the
   * row agree. onLike is called without waiting for the reply.
   */
  _clickLike(): void {
    const comment = this.props.commentInfo;
    if (!comment) return;
    const like = comment.liked !== true;
    const owner = this._authorUserId;
    this.doGateway(LIKE_METHOD, {
      securityType: 1,
      requestParams: likeForm({
        group: 'COMMENT',
        entityId: idText(comment.id),
        ownerId: owner === null ? null : String(owner),
        isLike: like,
      }),
      onSuccess: () => {
        // A count of 4 becomes 5 on a like. A missing count starts from 0, and taking a like away
        // at 0 gives max(0, -1) = 0.
        this.update(() => {
          comment.liked = like;
          comment.likedCount = Math.max(0, (comment.likedCount ?? 0) + (like ? 1 : -1));
        });
      },
      onFail: (_code, msg) => ToastUtil.show(msg),
    });
    this.props.onLike?.({});
  }

  private _clickDelete(): void {
    void DialogUtil.showConfirmDialog(this.context, '确认删除评论？', {
      cancelText: '取消',
      queryText: '确认',
    }).then((confirmed) => {
      // Only an explicit true deletes; cancelling or any other result sends nothing.
      if (confirmed === true) this._deleteComment();
    });
  }

  /**
   * Runs after the confirmation. The row stays as it is until the gateway succeeds; on failure the
   * message is shown and the comment remains live.
   */
  _deleteComment(): void {
    const comment = this.props.commentInfo;
    if (!comment) return;
    this.doGateway('comment.deleteComment', {
      securityType: 1,
      requestParams: new Map([['commentId', idText(comment.id)]]),
      onSuccess: () => {
        // The list counts the thread's live comments first, this one included.
        new DeleteCommentNotification(comment).dispatch(this._notify);
        // With the state no longer CREATED, the next build collapses this row.
        this.update(() => {
          comment.state = 'DELETE';
        });
      },
      onFail: (_code, msg) => ToastUtil.show(msg),
    });
  }

  /**
   * Reached from the reply icon and from a tap on the text. The sheet gets the comment's id and
   * plain text; the target name is left out when the user has no nickname or an empty one.
   */
  private _openReply(): void {
    const comment = this.props.commentInfo;
    if (!comment) return;
    const name = comment.userBrief?.nickname;
    ArticleInputCommentSheet.showInputCommentSheet(this.context, this.props.postId, {
      // Replies are filed under the list's group, so a product's thread stays a product's.
      group: this.props.group ?? 'POST',
      ...(comment.userBrief && name ? { targetUserName: name } : {}),
      targetComment: comment.comment ?? '',
      replyCommentId: idText(comment.id),
    });
  }

  /**
   * Runs when a long press is recognised, and opens nothing without a comment or a navigator. The
   * comment is captured here, so the report names the one that was pressed even if the props
   * change while the sheet is open.
   */
  private _showReportSheet(): void {
    const comment = this.props.commentInfo;
    const navigator = this.context.navigator;
    if (!comment || !navigator) return;
    const route: BottomSheetRoute<boolean> = new BottomSheetRoute<boolean>({
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      builder: () => (
        <ArticleCommentReportSheet
          onReport={() => {
            // Pops only while this sheet is on top; otherwise the pop would take away a different
            // route. The sheet closes without waiting for the host, and a failed call goes to
            // ErrorReporter.
            if (route.isCurrent) route.navigator?.pop(true);
            QelBridge.callHandler('qel_social_report', {
              entityId: idText(comment.id),
              type: 'COMMENT',
            }).catch((error: unknown) => {
              ErrorReporter.report(ErrorReporter.detailsOf(error, 'qel_social_report'));
            });
          }}
          onCancel={() => {
            if (route.isCurrent) route.navigator?.pop(false);
          }}
        />
      ),
    });
    void navigator.push(route);
  }

  override render(): ReactNode {
    return (
      <DeleteCommentNotificationScope.Consumer>
        {(dispatcher) => {
          // Stored on every render, so a deletion that finishes later reaches the dispatcher of
          // the latest render.
          this._notify = dispatcher;
          return this._buildRow();
        }}
      </DeleteCommentNotificationScope.Consumer>
    );
  }

  private _buildRow(): ReactNode {
    const comment = this.props.commentInfo;
    if (!comment) return null;
    // Anything but a CREATED comment with text becomes an empty box without handlers, so it cannot
    // be pressed, liked or answered.
    if (comment.state !== 'CREATED' || !hasCommentText(comment)) {
      return <div className={styles.collapsed} data-testid="comment-item-hidden" />;
    }
    const top = this.props.isTopLevel;
    const user = comment.userBrief;
    const userId = user?.id ?? null;
    const currentUserId = this.props.currentUserId;
    // 0 means that no user is known, so it must not match even a comment whose user id is 0.
    const canDelete = userId !== null && currentUserId !== 0 && userId === currentUserId;
    const likedCount = NumberUtil.formatBigNumber(comment.likedCount, '');
    return (
      <div
        className={top ? `${styles.row} ${styles.top}` : `${styles.row} ${styles.reply}`}
        {...this._press.handlers}
        data-testid="comment-item"
        data-comment-id={idText(comment.id)}
      >
        <div className={styles.head}>
          <UserAvatarWidget
            avatarUrl={user?.avatar}
            userId={idText(userId)}
            vipType={user?.userVipType}
            size={AvatarSize.size_60}
          />
          <div className={styles.names}>
            <div className={styles.nameLine}>
              <span className={styles.nickname} data-testid="comment-nickname">
                {user?.nickname ?? ''}
              </span>
              {this._buildVipBadge(user?.userVipInfo?.vipLevel)}
              {this._isAuthor() && (
                <span className={styles.tag} data-testid="comment-author-tag">
                  {this.props.group === 'PRODUCT' ? '卖家' : '作者'}
                </span>
              )}
            </div>
            <span className={styles.time} data-testid="comment-time">
              {DateUtil.toFriendlyDate(comment.commentateTime)}
            </span>
          </div>
          {canDelete && (
            <button
              type="button"
              className={styles.delete}
              onClick={() => this._clickDelete()}
              aria-label="删除"
              data-testid="comment-delete"
            >
              <img
                src={AssetUtil.url('assets/drawable/icon_delete.png')}
                alt=""
                draggable={false}
              />
            </button>
          )}
          <button
            type="button"
            className={styles.replyButton}
            onClick={() => {
              // Only the icon also calls onReply; a tap on the text opens the same sheet without
              // it.
              this._openReply();
              this.props.onReply?.({});
            }}
            aria-label="回复"
            data-testid="comment-reply"
          >
            <img src={AssetUtil.url('assets/drawable/icon_comment.png')} alt="" draggable={false} />
          </button>
          <button
            type="button"
            className={styles.like}
            onClick={() => this._clickLike()}
            aria-label="点赞"
            aria-pressed={comment.liked === true}
            data-testid="comment-like"
          >
            <span className={styles.heartBox}>
              <img
                className={styles.heart}
                src={AssetUtil.url(comment.liked === true ? HEART_LIKED : HEART)}
                alt=""
                draggable={false}
                data-testid="comment-heart"
              />
            </span>
            <span className={styles.likeCount} data-testid="comment-like-count">
              {likedCount}
            </span>
          </button>
        </div>
        <div className={styles.text} onClick={() => this._openReply()} data-testid="comment-text">
          {this._getTextSpan(comment)}
        </div>
      </div>
    );
  }

  /**
   * The comment's own flag is enough. Otherwise both ids must be known and equal, since two null
   * ids would compare as the same user.
   */
  private _isAuthor(): boolean {
    const comment = this.props.commentInfo;
    if (comment?.isAuthorComment === true) return true;
    const authorId = this.props.authorId;
    const userId = this._authorUserId;
    return authorId !== null && authorId !== undefined && userId !== null && authorId === userId;
  }

  /**
   * The pattern is anchored at both ends: "12" passes, while "3a" and "3/../../x" give no badge
   * although they start with a digit. Replies add a style for a smaller badge.
   */
  private _buildVipBadge(vipLevel: string | null | undefined): ReactNode {
    // The level names an asset: only digits are taken.
    if (!vipLevel || !/^\d+$/.test(vipLevel)) return null;
    return (
      <img
        className={this.props.isTopLevel ? styles.vip : `${styles.vip} ${styles.vipSmall}`}
        src={AssetUtil.url(`assets/drawable/icon_v_${vipLevel}.png`)}
        alt=""
        draggable={false}
        data-testid="comment-vip"
      />
    );
  }

  _getTextSpan(comment: Api_SOCIALCOMMENT_CommentDetail): ReactNode {
    return <ArticleCommentText comment={comment} isTopLevel={this.props.isTopLevel} />;
  }
}
