/*
 * Renders the row of four tappable counters under a post card. The row holds no state: icons and
 * counts come straight from the post, and a tap only calls the handler passed in, so a new like or
 * count shows once the parent renders again. The counters share one helper, which keeps their
 * colour and icon size alike.
 */
import type { MouseEvent, ReactNode } from 'react';
import type { Api_NodeSOCIALFOLLOWPAGE_Post } from '../../../http/resp/Api_NodeSOCIALFOLLOWPAGE_Post';
import { IconNumberWidget } from '../widget/IconNumberWidget';
import styles from './PostCountsRow.module.css';

/** What every counter of the row shares. */
const COUNTER_LOOK = { textColor: 0xff333333, iconWidth: 25, iconHeight: 25 } as const;

type Tap = (event: MouseEvent) => void;

export interface PostCountsRowProps {
  readonly post: Api_NodeSOCIALFOLLOWPAGE_Post;
  readonly onShare: Tap;
  readonly onLike: Tap;
  readonly onComment: Tap;
  /**
   * Belongs to the counter that shows the post's collectCount.
   */
  readonly onRecommend: Tap;
}

/**
 * A null count is handed on unchanged along with the label, so this helper does not turn it into
 * 0.
 */
function counter(icon: string, count: number | null, defaultText: string): ReactNode {
  return <IconNumberWidget icon={icon} count={count} defaultText={defaultText} {...COUNTER_LOOK} />;
}

/** A post card's share at the left; like, comment and recommend with their counts at the right. */
export function PostCountsRow({
  post,
  onShare,
  onLike,
  onComment,
  onRecommend,
}: PostCountsRowProps): ReactNode {
  // Null or undefined counts as not liked. The icon and aria-pressed both use this one flag, so
  // the picture and the announced state agree.
  const liked = post.isLike === true;
  return (
    <div className={styles.controls}>
      <span
        className={styles.control}
        onClick={onShare}
        role="button"
        data-testid="post-card-share"
      >
        {counter('assets/drawable/ic_share_black.png', post.shareCount, '分享')}
      </span>
      <div className={styles.rightControls}>
        <span
          className={styles.control}
          onClick={onLike}
          role="button"
          aria-pressed={liked}
          data-testid="post-card-like"
        >
          {counter(
            liked ? 'assets/drawable/ic_liked.png' : 'assets/drawable/ic_like.png',
            post.likeCount,
            '点赞',
          )}
        </span>
        <span
          className={styles.control}
          onClick={onComment}
          role="button"
          data-testid="post-card-comment"
        >
          {counter('assets/drawable/ic_comment.png', post.commentCount, '评论')}
        </span>
        <span
          className={styles.control}
          onClick={onRecommend}
          role="button"
          data-testid="post-card-recommend"
        >
          {counter('assets/drawable/ic_recommend.png', post.collectCount, '推荐')}
        </span>
      </div>
    </div>
  );
}
