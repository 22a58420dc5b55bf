/*
 * Lays out the rooms of a discover reply as a row of tiles under a header and reports taps on
 * them. It keeps no state of its own: each render reads the rooms from the props. A tile opens its
 * room by itself and then calls back, and only at that point does this class record the event,
 * with the room's index in the list.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import type { Api_NodeSOCIALConfig_LiveVideoConfig } from '../../../http/resp/Api_NodeSOCIALConfig_LiveVideoConfig';
import type { Api_NodeSOCIALConfig_LiveVideoSimpleInfo } from '../../../http/resp/Api_NodeSOCIALConfig_LiveVideoSimpleInfo';
import { Platform } from '../../../toolkit/platform/Platform';
import { State } from '../../../toolkit/state/State';
import { DiscoverLiveCardItemWidget } from './DiscoverLiveCardItemWidget';
import styles from './DiscoverLiveCardsWidget.module.css';
import { DiscoverMoreLiveWidget } from './DiscoverMoreLiveWidget';

export interface DiscoverLiveCardsWidgetProps {
  /** The discover reply's live rooms; none, or an empty list, shows nothing. */
  readonly liveVideoPage: Api_NodeSOCIALConfig_LiveVideoConfig | null | undefined;
}

const TV_ICON = AssetUtil.url('assets/drawable/ic_home_live_tv.png');
const LIVE_CLICK = 'e_60134';

/** The discover feed's row of live rooms under the header "澄屿直播". */
export class DiscoverLiveCardsWidget extends State<DiscoverLiveCardsWidgetProps> {
  /**
   * Null texts are sent as '', so the event carries the same five properties for each room; the
   * first room has position "0".
   */
  private onItemTap(room: Api_NodeSOCIALConfig_LiveVideoSimpleInfo, position: number): void {
    SAStatUtil.onClickEvent(LIVE_CLICK, {
      eventMore: {
        live_content_id: room.roomNo ?? '',
        live_content_name: room.roomName ?? '',
        live_user_id: String(room.userId),
        live_status: room.status ?? '',
        position: String(position),
      },
    });
  }

  override render(): ReactNode {
    const page = this.props.liveVideoPage;
    // One fallback covers a missing page and a page without a list. The return below comes before
    // isShowMore is read, so the closing tile never stands alone.
    const rooms = page?.list ?? [];
    if (rooms.length === 0) return null;
    // The style lookup may be undefined for the type checker, hence the ?? '' where the class name
    // is put together.
    const title = Platform.isAndroid ? styles.w600 : styles.w500;
    return (
      <div className={styles.strip} data-testid="live-strip">
        <div className={styles.header}>
          <img className={styles.tvIcon} src={TV_ICON} alt="" draggable={false} />
          <span className={`${styles.title} ${title ?? ''}`}>澄屿直播</span>
        </div>
        <div className={styles.list} tabIndex={0} data-testid="live-strip-list">
          {rooms.map((room, index) => (
            <DiscoverLiveCardItemWidget
              key={`${room.id}${room.roomNo}`}
              liveVideo={room}
              onTap={() => this.onItemTap(room, index)}
            />
          ))}
          {page?.isShowMore === true && <DiscoverMoreLiveWidget />}
        </div>
      </div>
    );
  }
}
