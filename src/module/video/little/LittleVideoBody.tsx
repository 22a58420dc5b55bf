/*
 * Lays out the author row and the post's text as one layer above the video. It keeps no state: the
 * frame decides whether the text is expanded and owns the ref to the text widget, while follow
 * changes travel up through a callback. Controls that must keep their own taps are marked for the
 * frame's click handler.
 */
import type { ReactNode, RefObject } from 'react';
import { idText } from '../../../base/util/idText';
import { FollowWidget } from '../../../base/widget/FollowWidget';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import type { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import type { Api_NodeSOCIALPOST_TextBlockInfo } from '../../../http/resp/Api_NodeSOCIALPOST_TextBlockInfo';
import { LittleVideoContentWidget } from './LittleVideoContentWidget';
import { CONTENT_TYPE, littleVideoStat } from './littleVideoStat';
import styles from './LittleVideoBody.module.css';

export interface LittleVideoBodyProps {
  readonly post: Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2;
  readonly postId: string;
  readonly textBlockInfo: Api_NodeSOCIALPOST_TextBlockInfo | null;
  /**
   * Made by the frame, which calls setExpand through it when the toggle fires. It is null while
   * this body is not mounted.
   */
  readonly contentKey: RefObject<LittleVideoContentWidget | null>;
  /** The text is expanded: the body darkens the video behind it. */
  readonly expanded: boolean;
  /**
   * Base space in pixels under the text. A post with a topic gets 50 more, leaving room for the
   * topic label in the bottom bar: 90 becomes 140.
   */
  readonly bottomPadding: number;
  /**
   * Receives the follow button's new state. The item writes a non-empty one into the post, so a
   * body built later starts from it.
   */
  readonly onFollowState: (state: string) => void;
}

/** The overlay's body over the video: the author with the follow button, then the post's text. */
export function LittleVideoBody({
  post,
  postId,
  textBlockInfo,
  contentKey,
  expanded,
  bottomPadding,
  onFollowState,
}: LittleVideoBodyProps): ReactNode {
  // May be absent; the name and avatar then become empty strings and the live mark is off.
  const author = post.userInfo;
  // One text form of the id serves the avatar, the follow button and both click events.
  const userId = idText(author?.id);
  const userName = author?.nickname ?? '';
  // The avatar and the follow button sit in spans with data-overlay-control, which the frame looks
  // for with closest(); without it, a tap on them would also hide the overlay. The nickname has no
  // such mark, so a tap there does toggle it. While expanded, the dark background takes the place
  // of the gradient.
  return (
    <div
      className={styles.bodyLayer}
      style={{ backgroundColor: expanded ? 'rgba(0, 0, 0, 0.8)' : 'transparent' }}
      data-testid="little-video-body"
      data-expanded={expanded}
    >
      <div
        className={expanded ? styles.bodyBox : `${styles.bodyBox} ${styles.gradient}`}
        style={{ paddingBottom: bottomPadding + (post.topicInfo ? 50 : 0) }}
        data-testid="little-video-body-box"
      >
        <div className={styles.author}>
          <span data-overlay-control data-testid="little-video-avatar">
            <UserAvatarWidget
              avatarUrl={author?.avatar ?? ''}
              userId={userId}
              vipType={author?.userVipType ?? ''}
              size={AvatarSize.size_80}
              isLive={author?.userLiveStatus === true}
              borderColor={0x00000000}
              statCallback={() =>
                littleVideoStat('e_60006', {
                  user_id: userId,
                  user_name: userName,
                  content_id: postId,
                })
              }
            />
          </span>
          <span className={styles.nickname}>{userName}</span>
          <span data-overlay-control data-testid="little-video-follow">
            <FollowWidget
              entityId={userId}
              followState={post.followState ?? ''}
              followCallback={onFollowState}
              saStatCallback={(map) =>
                littleVideoStat('e_60944', {
                  user_id: userId,
                  user_name: userName,
                  content_id: postId,
                  follow_status: map.follow_status ?? '',
                  type: CONTENT_TYPE,
                })
              }
            />
          </span>
        </div>
        <LittleVideoContentWidget
          ref={contentKey}
          textBlockInfo={textBlockInfo}
          postDetail={post}
        />
      </div>
    </div>
  );
}
