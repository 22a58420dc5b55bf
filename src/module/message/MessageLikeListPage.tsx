import type { ReactNode } from 'react';
import { EmptyType, EmptyWidget } from '../../base/widget/EmptyWidget';
import type { GatewayContent } from '../../http/QelHttp';
import { Api_NodeSOCIAL_GetLikeRecommendNewsResp } from '../../http/resp/Api_NodeSOCIAL_GetLikeRecommendNewsResp';
import { QelNavigator } from '../../router/QelNavigator';
import { CommentBlock } from './CommentBlock';
import { CommentNewsListPage } from './CommentNewsListPage';
import { likeRowOf, type LikeListModel } from './newsRows';
import { NewsPicture } from './NewsPicture';
import { NewsRowFrame } from './NewsRowFrame';
import styles from './MessageLikeListPage.module.css';

/** "赞和推荐": who liked or recommended the user's comments, posts and albums. */
export class MessageLikeListPage extends CommentNewsListPage<LikeListModel> {
  protected readonly method = 'node_social.getLikeRecommendNews';
  protected readonly title = '赞和推荐';

  protected rowsOf(content: GatewayContent): LikeListModel[] {
    return (Api_NodeSOCIAL_GetLikeRecommendNewsResp.deserializeByMap(content).values ?? []).map(
      likeRowOf,
    );
  }

  protected override pageEmptyWidget(): ReactNode {
    return <EmptyWidget type={EmptyType.content} top={120} />;
  }

  protected buildRow(row: LikeListModel): ReactNode {
    return (
      <>
        <NewsRowFrame
          avatar={row.avatar}
          userId={row.userId}
          vipType={row.userVipType}
          nickname={row.nickname}
          subtitle={row.subtitle}
          timeText={row.timeText}
          trailing={<NewsPicture url={row.postImg} />}
          onTap={() => QelNavigator.navigateTo(this.context, row.pageLink)}
          compact
        />
        {row.newsType === 'RECOMMEND' && row.mainText !== '' && (
          <div className={styles.comment}>
            <CommentBlock
              text={row.mainText}
              controls
              isLike={row.isLike}
              onReply={() => this._replyComment(row, row.nickname)}
              onLike={() => this._likeComment(row)}
            />
          </div>
        )}
      </>
    );
  }
}
