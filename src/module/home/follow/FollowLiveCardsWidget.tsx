/*
 * Draws a heading and, when there are rooms, a row of live tiles built from the discover page's
 * widgets. It keeps no state of its own; everything comes from `liveConfig`.
 */
import type { ReactNode } from 'react';
import type { Api_NodeSOCIALConfig_LiveVideoConfig } from '../../../http/resp/Api_NodeSOCIALConfig_LiveVideoConfig';
import { Platform } from '../../../toolkit/platform/Platform';
import { State } from '../../../toolkit/state/State';
import { DiscoverLiveCardItemWidget } from '../discover/DiscoverLiveCardItemWidget';
import { DiscoverMoreLiveWidget } from '../discover/DiscoverMoreLiveWidget';
import styles from './FollowLiveCardsWidget.module.css';

export interface FollowLiveCardsWidgetProps {
  readonly liveConfig: Api_NodeSOCIALConfig_LiveVideoConfig;
}

/** The tiles record nothing of their own here. */
const noStat = (): void => {};

/** The row of the followed users' live rooms at the top of the follow feed. */
export class FollowLiveCardsWidget extends State<FollowLiveCardsWidgetProps> {
  override render(): ReactNode {
    const { liveConfig } = this.props;
    // A missing list is treated like an empty one, and the heading is still drawn.
    const rooms = liveConfig.list ?? [];
    // The heading's weight class depends on the platform: `w600` on Android, `w500` elsewhere.
    const weight = Platform.isAndroid ? styles.w600 : styles.w500;
    // The more tile sits inside the list block, so `isShowMore` has no effect while there are no
    // rooms. Tile keys join id and room number: id 1 with room R1 gives `1R1`.
    return (
      <div className={styles.box} data-testid="follow-live-strip">
        <div className={styles.header}>
          <span className={`${styles.title} ${weight ?? ''}`}>你关注的人正在看</span>
        </div>
        {rooms.length > 0 && (
          <div className={styles.list} data-testid="follow-live-strip-list">
            {rooms.map((room) => (
              <DiscoverLiveCardItemWidget
                key={`${String(room.id)}${String(room.roomNo)}`}
                liveVideo={room}
                onTap={noStat}
              />
            ))}
            {liveConfig.isShowMore === true && <DiscoverMoreLiveWidget />}
          </div>
        )}
      </div>
    );
  }
}
