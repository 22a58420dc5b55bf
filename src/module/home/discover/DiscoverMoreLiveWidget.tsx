/*
 * Draws the strip's closing tile and handles its tap alone, without a callback to the strip. The
 * tap first fires an event on the shared bus, for listeners elsewhere in the home, and then opens
 * the live list with the surrounding page's context.
 */
import type { ReactNode } from 'react';
import { qelEventBus } from '../../../base/eventbus/EventBus';
import { IconFont } from '../../../base/widget/IconFont';
import { QelNavigator } from '../../../router/QelNavigator';
import { useBuildContext } from '../../../toolkit/navigator/BuildContext';
import { DiscoverSwitchTabEvent } from '../event/DiscoverSwitchTabEvent';
import styles from './DiscoverMoreLiveWidget.module.css';

const GREY = 0xff999999;

/** The last tile of the live strip: tells the discover feed, and opens the live list. */
export function DiscoverMoreLiveWidget(): ReactNode {
  const context = useBuildContext();
  const onTap = (): void => {
    // Nothing is recorded for analytics here; the strip's test expects exactly one bus event and
    // no click event.
    qelEventBus.fire(new DiscoverSwitchTabEvent());
    QelNavigator.navigateTo(context, QelNavigator.livingVideoPage);
  };
  return (
    <div className={styles.tile} onClick={onTap} role="button" data-testid="live-strip-more">
      <span className={styles.text}>更多直播</span>
      <IconFont codePoint={0xe604} size={25} color={GREY} />
    </div>
  );
}
