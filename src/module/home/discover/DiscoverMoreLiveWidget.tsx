import type { ReactNode } from 'react';
import { qelEventBus } from '../../../base/eventbus/EventBus';
import { IconFont } from '../../../base/widget/IconFont';
import { DiscoverSwitchTabEvent } from '../event/DiscoverSwitchTabEvent';
import styles from './DiscoverMoreLiveWidget.module.css';

const GREY = 0xff999999;

/** The last tile of the live strip: asks the discover feed to show its live rooms. */
export function DiscoverMoreLiveWidget(): ReactNode {
  return (
    <div
      className={styles.tile}
      onClick={() => qelEventBus.fire(new DiscoverSwitchTabEvent())}
      data-testid="live-strip-more"
    >
      <span className={styles.text}>更多直播</span>
      <IconFont codePoint={0xe604} size={25} color={GREY} />
    </div>
  );
}
