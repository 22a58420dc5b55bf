/*
 * Draws the author header and the action bar of a post, and turns taps on them into click
 * statistics. Both components leave the drawing to shared widgets. What they add is the mapping
 * from the post detail to widget props, with a fallback where a field is missing, and the property
 * set of each statistics event. Neither keeps state: a follow change or a comment tap goes up
 * through the callbacks in the props.
 */
import type { ReactNode } from 'react';
import { Application } from '../../../Application';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { HeaderUserWidget } from '../../../base/widget/HeaderUserWidget';
import type { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import { HomeAppBar } from '../../home/widget/HomeAppBar';
import { idText } from '../../../base/util/idText';
import { ArticleBottomWidget } from './widget/ArticleBottomWidget';
import styles from './LittleArticlePage.module.css';

type PostDetail = Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2;

/**
 * Sent as `type` with most events below, so changing this text changes the recorded statistics;
 * the page's tests compare it literally.
 */
const CONTENT_TYPE = '短图文';

function stat(eventName: string, eventMore: Record<string, string>): void {
  SAStatUtil.onClickEvent(eventName, { eventMore });
}

export interface LittleArticleHeaderProps {
  /** The post once shown (its card's summary or its detail); none draws a plain bar. */
  readonly detail: PostDetail | null;
  /**
   * Goes into the statistics as content_id; the id inside the detail is not read here.
   */
  readonly postId: string;
  /** The route's parameters, for the header's "more" menu. */
  readonly params: ReadonlyMap<string, string>;
  /** The follow button changed the author's follow state. */
  readonly onFollowState: (state: string) => void;
}

/** The author above the post: avatar, name, follow and share. */
export function LittleArticleHeader(props: LittleArticleHeaderProps): ReactNode {
  const { detail, postId } = props;
  if (!detail)
    return <HomeAppBar backgroundColor={0xffffffff} appBarHeight={48} child={<span />} />;
  const author = detail.userInfo;
  const authorId = author?.id ?? 0;
  // 0 stands for an unknown id on both sides. A missing author gives authorId 0 and switches
  // canFollow off, while a reader without a profile has myId 0 and may follow author 20001. The
  // profile is read during render, so one that arrives later counts only from the next render.
  const myId = Application.myUserInfo?.id ?? 0;
  const userId = idText(author?.id);
  const userName = author?.nickname ?? '';
  return (
    <HeaderUserWidget
      type="USER"
      pageExtra={props.params}
      title={userName}
      entityId={userId}
      showUserHeader
      userHeader={author?.avatar ?? ''}
      userType={author?.userType ?? ''}
      userVipType={author?.userVipType ?? ''}
      userLiveStatus={author?.userLiveStatus === true}
      followState={detail.followState ?? ''}
      userId={authorId}
      canFollow={authorId !== 0 && authorId !== myId}
      followCallback={props.onFollowState}
      headerSAStatCallback={() =>
        stat('e_60006', { user_id: userId, user_name: userName, content_id: postId })
      }
      followSAStatCallback={(map) =>
        stat('e_60944', {
          user_id: userId,
          user_name: userName,
          content_id: postId,
          follow_status: map.follow_status ?? '',
          type: CONTENT_TYPE,
        })
      }
      shareSAStatCallback={() =>
        stat('e_60020', { user_id: userId, content_id: postId, type: CONTENT_TYPE })
      }
    />
  );
}

export interface LittleArticleBottomBarProps {
  /**
   * Not nullable, unlike the header's: the caller must hold a post before it can draw this bar.
   */
  readonly detail: PostDetail;
  readonly postId: string;
  /**
   * Set as an inline style, where React takes a bare number as pixels.
   */
  readonly height: number;
  readonly onCommentClick: () => void;
}

/** The post's action bar: comment, like, collect, share. */
export function LittleArticleBottomBar(props: LittleArticleBottomBarProps): ReactNode {
  const { detail, postId } = props;
  const authorId = idText(detail.userInfo?.id);
  return (
    <div
      className={styles.bottomBar}
      style={{ height: props.height }}
      data-testid="article-bottom-bar"
    >
      <ArticleBottomWidget
        postDetail={detail}
        onCommentClick={props.onCommentClick}
        barType="ARTICLE"
        likeSAStatCallback={(map) =>
          stat('e_60018', {
            user_id: authorId,
            status: map.status ?? '0',
            content_id: postId,
            type: CONTENT_TYPE,
          })
        }
        commentSAStatCallback={() =>
          stat('e_60956', { user_id: authorId, content_id: postId, type: CONTENT_TYPE })
        }
      />
    </div>
  );
}
