/*
 * Shows the live rooms as one plain card or as a sideways carousel, and gives both forms the same
 * tap behaviour. The inner card function builds each room's card with a handler that navigates
 * first and then reports the click.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import type { Api_NodeSOCIALConfig_LiveVideoSimpleInfo as LiveRoom } from '../../../http/resp/Api_NodeSOCIALConfig_LiveVideoSimpleInfo';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import styles from './ArtColumnWidget.module.css';
import { ArtLiveRoomCardWidget } from './ArtLiveRoomCardWidget';
import { ArtPageCarousel } from './ArtPageCarousel';

export interface ArtLiveModuleWidgetProps {
  readonly rooms: readonly LiveRoom[];
}

const CARD_HEIGHT = 120;

/** The art live rooms: one card, or a carousel of several. */
export function ArtLiveModuleWidget({ rooms }: ArtLiveModuleWidgetProps): ReactNode {
  // Read during render and captured by the tap handlers, because a hook cannot be called inside an
  // event handler.
  const context = useBuildContext();
  const card = (room: LiveRoom, position: number): ReactNode => {
    const onTap = (): void => {
      QelNavigator.navigateTo(context, room.linkUrl);
      // Values go out as strings: a missing id becomes '0', a missing name ''. The third page
      // reports position '2'.
      SAStatUtil.onClickEvent('e_68202104011229', {
        eventMore: {
          live_content_id: String(room.id ?? 0),
          live_content_name: room.roomName ?? '',
          live_user_id: String(room.userId ?? 0),
          live_status: room.status ?? '',
          position: String(position),
        },
      });
    };
    return <ArtLiveRoomCardWidget room={room} onTap={onTap} />;
  };

  const [first] = rooms;
  // An empty list falls through to the carousel, which then builds no pages.
  if (rooms.length === 1 && first !== undefined) {
    return <div className={styles.single}>{card(first, 0)}</div>;
  }
  return (
    <ArtPageCarousel
      itemCount={rooms.length}
      height={CARD_HEIGHT}
      pageWidth={Adapt.screenW() - 40}
      itemBuilder={(index) => {
        const room = rooms[index];
        // The carousel still keeps its page div around a null.
        if (room === undefined) return null;
        return <div className={styles.page}>{card(room, index)}</div>;
      }}
    />
  );
}
