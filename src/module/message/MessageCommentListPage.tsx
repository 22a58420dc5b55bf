/*
 * Fills in what the inherited list page needs to show comment news: the gateway method, the title,
 * how rows are read from a response, the empty state and the look of a row. Each row is a frame
 * around the sender, with the comment block inside it. Reply and like go to the inherited handlers
 * together with the row object itself; a confirmed like flips `isLike` on that object, and the
 * next drawing reads it from there.
 */
import type { ReactNode } from 'react';
import { DateUtil } from '../../base/util/DateUtil';
import { idText } from '../../base/util/idText';
import { EmptyType, EmptyWidget } from '../../base/widget/EmptyWidget';
import type { GatewayContent } from '../../http/QelHttp';
import type { Api_NodeSOCIAL_GetCommentATNewsInfo } from '../../http/resp/Api_NodeSOCIAL_GetCommentATNewsInfo';
import { Api_NodeSOCIAL_GetCommentATNewsResp } from '../../http/resp/Api_NodeSOCIAL_GetCommentATNewsResp';
import { QelNavigator } from '../../router/QelNavigator';
import { CommentBlock, DeletedComment } from './CommentBlock';
import { CommentNewsListPage } from './CommentNewsListPage';
import { commentSubtitle } from './newsTexts';
import { NewsPicture } from './NewsPicture';
import { NewsRowFrame } from './NewsRowFrame';
import styles from './MessageCommentListPage.module.css';

type CommentRow = Api_NodeSOCIAL_GetCommentATNewsInfo;

/** "评论和@": comments on the user's posts, replies to their comments and mentions. */
export class MessageCommentListPage extends CommentNewsListPage<CommentRow> {
  protected readonly method = 'node_social.getCommentATNews';
  protected readonly title = '评论和@';

  protected rowsOf(content: GatewayContent): CommentRow[] {
    // A response without a list counts as an empty one, so callers always get an array.
    return Api_NodeSOCIAL_GetCommentATNewsResp.deserializeByMap(content).values ?? [];
  }

  protected override pageEmptyWidget(): ReactNode {
    return <EmptyWidget type={EmptyType.content} top={120} />;
  }

  /**
   * Picks what stands inside the frame: nothing, the deletion note or the comment. The order
   * matters: a row without a news type shows nothing even if its comment was deleted, and a
   * deleted mention shows the note.
   */
  private commentOf(row: CommentRow, nickname: string): ReactNode {
    const newsType = row.newsType ?? '';
    if (newsType === '') return null;
    let block: ReactNode;
    // Only an explicit true counts as deleted; a null flag still shows the comment.
    if (row.isDel === true) block = <DeletedComment />;
    else
      block = (
        <CommentBlock
          text={row.mainText ?? ''}
          controls={newsType !== 'MENTION'}
          isLike={row.isLike === true}
          onReply={() => this._replyComment(row, nickname)}
          onLike={() => this._likeComment(row)}
        />
      );
    return <div className={styles.comment}>{block}</div>;
  }

  protected buildRow(row: CommentRow): ReactNode {
    const user = row.userInfo;
    // Also handed to the comment block, so a reply names the same user the row shows; without a
    // user it is empty and the row is still drawn.
    const nickname = user?.nickname ?? '';
    return (
      <NewsRowFrame
        avatar={user?.avatar ?? ''}
        userId={user === null ? '' : idText(user.id)}
        vipType={user?.userVipType ?? ''}
        nickname={nickname}
        subtitle={commentSubtitle(row.newsType)}
        timeText={DateUtil.toFriendlyDate(row.createTime)}
        trailing={<NewsPicture url={row.postImg ?? ''} />}
        inner={this.commentOf(row, nickname)}
        onTap={() => QelNavigator.navigateTo(this.context, row.pageLink)}
      />
    );
  }
}
