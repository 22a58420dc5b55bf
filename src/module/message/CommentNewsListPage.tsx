import { LIKE_METHOD, likeForm } from '../../base/util/socialForms';
import { idText } from '../../base/util/idText';
import { Api_BoolResp } from '../../http/resp/Api_BoolResp';
import { ArticleInputCommentSheet } from '../article/imput/ArticleInputCommentSheet';
import { MessageNewsListPage } from './MessageNewsListPage';

/** What a like or a reply under a row needs of it. */
export interface CommentTarget {
  readonly commentId: number | null;
  readonly postId: number | null;
  readonly mainText: string | null;
  isLike: boolean | null;
}

/** The like and comment lists: their rows carry a comment that can be answered or liked. */
export abstract class CommentNewsListPage<
  Row extends CommentTarget,
> extends MessageNewsListPage<Row> {
  /** Likes or withdraws; the row flips only once the server says it did. */
  _likeComment(row: Row): void {
    this.doGateway(LIKE_METHOD, {
      securityType: 1,
      requestParams: likeForm({
        group: 'COMMENT',
        entityId: idText(row.commentId),
        ownerId: null,
        isLike: row.isLike !== true,
      }),
      onSuccess: (content) => {
        if (Api_BoolResp.deserializeByMap(content).value !== true) return;
        this.update(() => (row.isLike = row.isLike !== true));
      },
    });
  }

  _replyComment(row: Row, nickname: string): void {
    ArticleInputCommentSheet.showInputCommentSheet(this.context, idText(row.postId), {
      targetUserName: nickname,
      targetComment: row.mainText ?? '',
      replyCommentId: idText(row.commentId),
    });
  }
}
