/*
 * Draws a live room under a coloured band and offers two ways out: to the room itself or to the
 * page of live rooms. The outer box is clickable as a whole, so the nested card and the more
 * button each stop their clicks from reaching it. Exposure, card taps and more taps are recorded
 * with the same set of properties taken from the room.
 */
import type { MouseEvent, ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { qelEventBus } from '../../../base/eventbus/EventBus';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import type { Api_NodeSOCIAL_LiveVideo } from '../../../http/resp/Api_NodeSOCIAL_LiveVideo';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { DiscoverSwitchTabEvent } from '../event/DiscoverSwitchTabEvent';
import { RefreshPageEvent } from '../../../router/event/RefreshPageEvent';
import { LiveCardWidget } from '../widget/LiveCardWidget';
import styles from './FollowLiveRoomCard.module.css';
import { text } from './followText';

/**
 * Passed to `QelColor.parse` as its `error` colour, for a room whose title colour cannot be used.
 */
const LIVE_TITLE_FALLBACK = 0xffad0e11;
/**
 * Resolved once when the module loads. The picture serves as a mask, so it gives only the icon's
 * shape; the colour comes from the element's own background.
 */
const MORE_ICON = AssetUtil.url('assets/images/icon_more.png');

/**
 * Shared by all three events, so they can be matched by room. Any of the nested objects may be
 * missing, in which case `text` receives undefined.
 */
function liveProperties(room: Api_NodeSOCIAL_LiveVideo): Record<string, string> {
  return {
    live_content_id: text(room.liveVideoInfo?.postId),
    live_user_id: text(room.userInfo?.id),
    live_content_name: text(room.liveVideoInfo?.title),
  };
}

export interface FollowLiveRoomCardProps {
  readonly room: Api_NodeSOCIAL_LiveVideo;
}

/** A live room of the feed under its coloured title band, with the way to more live rooms. */
export function FollowLiveRoomCard({ room }: FollowLiveRoomCardProps): ReactNode {
  const context = useBuildContext();
  const titleInfo = room.titleInfo;
  const color = QelColor.parse(titleInfo?.color, { error: LIVE_TITLE_FALLBACK });
  // Covers taps on the band, the titles and the space around the card; this path records no event.
  const onBoxTap = (): void => QelNavigator.navigateTo(context, room.linkUrl);
  const onMoreTap = (event: MouseEvent): void => {
    // Otherwise the click would also reach the box and open this room on top of the page of live
    // rooms.
    event.stopPropagation();
    // Both events are fired before the navigation is requested, so the refresh and the tab switch
    // are announced first.
    qelEventBus.fire(new RefreshPageEvent(QelNavigator.discover));
    qelEventBus.fire(new DiscoverSwitchTabEvent());
    QelNavigator.navigateTo(context, QelNavigator.livingVideoPage);
    SAStatUtil.onClickEvent('e_60110', { eventMore: liveProperties(room) });
  };
  // Each click lands in one handler: the inner wrapper and the more button stop theirs, and the
  // rest reaches `onBoxTap`.
  return (
    <div className={styles.live} onClick={onBoxTap} role="link" data-testid="follow-live">
      <div className={styles.liveBand} style={{ backgroundColor: QelColor.toCss(color) }} />
      <div className={styles.liveColumn}>
        <div className={styles.liveTitleLine}>
          <span className={styles.liveTitle}>{titleInfo?.title ?? ''}</span>
          <span className={styles.liveSubTitle}>{titleInfo?.subTitle ?? ''}</span>
        </div>
        {/* The card opens the room itself; the box around it must not open it again. */}
        <div onClick={(event) => event.stopPropagation()}>
          <LiveCardWidget
            liveVideo={room}
            radius={6}
            margin={0}
            onTap={() => SAStatUtil.onClickEvent('e_60109', { eventMore: liveProperties(room) })}
            onExposure={() =>
              SAStatUtil.onExposeEvent('e_60108', { eventMore: liveProperties(room) })
            }
          />
        </div>
        <div className={styles.liveMoreLine}>
          <span
            className={styles.liveMore}
            onClick={onMoreTap}
            role="button"
            data-testid="follow-live-more"
          >
            更多直播
            <span
              className={styles.liveMoreIcon}
              style={{ maskImage: `url("${MORE_ICON}")`, WebkitMaskImage: `url("${MORE_ICON}")` }}
            />
          </span>
        </div>
      </div>
    </div>
  );
}
