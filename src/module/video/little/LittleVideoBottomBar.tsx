/*
 * Chooses between a placeholder, a bare progress bar and the full foot, depending on the post and
 * on whether the overlay shows. It holds no state: progress, ref and callbacks come from above, so
 * switching forms loses nothing that the bar displays. Expand notifications from the toggle are
 * caught here and handed to the frame, which passes them on to the text.
 */
import type { ReactNode, RefObject } from 'react';
import type { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import type { Api_NodeSOCIALPOST_TextBlockInfo } from '../../../http/resp/Api_NodeSOCIALPOST_TextBlockInfo';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { ArticleBottomWidget } from '../../article/little/widget/ArticleBottomWidget';
import { getArticleTextLabelWidget } from '../../article/little/widget/ArticleTextLabelWidget';
import { LittleArticleTimeWidget } from './LittleArticleTimeWidget';
import {
  LittleVideoProgressIndicatorWidget,
  type LittleVideoProgress,
} from './LittleVideoProgressIndicatorWidget';
import { CONTENT_TYPE, littleVideoStat } from './littleVideoStat';
import {
  LittleVideoExpandListener,
  type LittleVideoExpandNotification,
} from './notification/LittleVideoExpandNotification';
import styles from './LittleVideoBottomBar.module.css';

export interface LittleVideoBottomBarProps {
  readonly post: Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 | null;
  readonly postId: string;
  /** The author's id as the events write it. */
  readonly authorIdText: string;
  readonly textBlockInfo: Api_NodeSOCIALPOST_TextBlockInfo | null;
  readonly isContentSingleLine: boolean;
  /** The whole overlay shows; otherwise only the progress bar with its pause icon. */
  readonly showOverlay: boolean;
  /**
   * The same object goes to both forms of the bar. They are separate mounts, so what must survive
   * the switch has to live in it and not in the widget.
   */
  readonly progress: LittleVideoProgress;
  /**
   * Points at whichever form of the bar is mounted, which is how the playback reaches the current
   * one. It is null when neither is.
   */
  readonly progressKey: RefObject<LittleVideoProgressIndicatorWidget | null>;
  /**
   * Pixels for the action bar alone; the item passes 56, or 74 on phones that need the extra 18.
   */
  readonly barHeight: number;
  readonly onExpand: (notification: LittleVideoExpandNotification) => void;
  readonly onCommentClick: () => void;
}

/** The overlay's foot: the expand toggle, the topic, the progress bar and the action bar. */
export function LittleVideoBottomBar(props: LittleVideoBottomBarProps): ReactNode {
  // Read before the early returns because React needs the same hooks to run on every render. The
  // topic label below uses it.
  const context = useBuildContext();
  const { post, postId, authorIdText, progress, progressKey } = props;
  // From here on the post is not null, which the widgets below rely on.
  if (!post) return <div className={styles.white} />;
  if (!props.showOverlay) {
    return (
      <div className={styles.bottomHidden}>
        <LittleVideoProgressIndicatorWidget ref={progressKey} state={progress} isShowPauseIcon />
      </div>
    );
  }
  // The listener has to enclose the toggle, since the notification is dispatched through the
  // context it provides. A like event whose map has no status is recorded with '0'.
  return (
    <LittleVideoExpandListener onNotification={props.onExpand}>
      <div className={styles.bottomShown}>
        <LittleArticleTimeWidget
          postDetail={post}
          textBlockInfo={props.textBlockInfo}
          isContentSingleLine={props.isContentSingleLine}
        />
        {post.topicInfo && (
          <div className={styles.topic}>
            {getArticleTextLabelWidget(context, post.topicInfo, post)}
          </div>
        )}
        <LittleVideoProgressIndicatorWidget
          ref={progressKey}
          state={progress}
          isShowPauseIcon={false}
        />
        <div className={styles.actionBar} style={{ height: props.barHeight }}>
          <ArticleBottomWidget
            barType="VIDEO"
            postDetail={post}
            onCommentClick={props.onCommentClick}
            likeSAStatCallback={(map) =>
              littleVideoStat('e_60018', {
                user_id: authorIdText,
                status: map.status ?? '0',
                content_id: postId,
                type: CONTENT_TYPE,
              })
            }
            commentSAStatCallback={() =>
              littleVideoStat('e_60956', {
                user_id: authorIdText,
                content_id: postId,
                type: CONTENT_TYPE,
              })
            }
          />
        </div>
      </div>
    </LittleVideoExpandListener>
  );
}
