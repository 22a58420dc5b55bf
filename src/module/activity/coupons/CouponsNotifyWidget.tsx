import type { MouseEvent, ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { NotificationUtil } from '../../../base/util/NotificationUtil';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import styles from './CouponsNotifyWidget.module.css';

/** The sale kinds a reminder is set for. */
export type NotifyPlayMethod = 'FLASH_SALE' | 'GROUP_BUY';

export interface CouponsNotifyWidgetProps {
  /** A reminder is set for the item; none counts as not set. */
  readonly isNotify?: boolean | null | undefined;
  /** The sale's activity id ("amActivityId" of a group-buy product, "activityId" of a sale one). */
  readonly activityId: number | string;
  readonly spuId: number | string;
  readonly playmethodType: NotifyPlayMethod;
  /** The new state once the server confirmed it; the owner writes it back into its item. */
  readonly onNotifyChanged?: ((isNotify: boolean) => void) | undefined;
}

/**
 * The reminder button "提醒" / "已设提醒" of a sale item that has not started: a tap sets the
 * reminder (after a login when nobody is signed in), a tap on a set one cancels it. Taps while a
 * change is on its way are ignored, so two quick taps send one request.
 */
export class CouponsNotifyWidget extends State<CouponsNotifyWidgetProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  isNotify: boolean = this.props.isNotify === true;
  /** A change is on its way. */
  private changing = false;

  protected override didUpdateWidget(oldProps: CouponsNotifyWidgetProps): void {
    // A rebuilt row brings the value stored back into its item.
    if (oldProps.isNotify !== this.props.isNotify) {
      this.update(() => (this.isNotify = this.props.isNotify === true));
    }
  }

  readonly _setNotification = (event: MouseEvent): void => {
    // The card around the button opens the product on its own taps only.
    event.stopPropagation();
    if (this.changing) return;
    this.changing = true;
    const wasSet = this.isNotify;
    const { activityId, spuId, playmethodType } = this.props;
    void NotificationUtil.switchActivityReminder(
      this.context,
      { kind: playmethodType, activityId, spuId },
      wasSet,
      { owner: this, onChanged: () => this._setNotificationResult(!wasSet) },
    ).finally(() => {
      this.changing = false;
    });
  };

  /** The server confirmed the change: flip at once, before any notice is shown. */
  _setNotificationResult(isNotify: boolean): void {
    if (!this.mounted) return;
    this.update(() => (this.isNotify = isNotify));
    this.props.onNotifyChanged?.(isNotify);
  }

  override render(): ReactNode {
    const set = this.isNotify;
    return (
      <button
        type="button"
        className={set ? `${styles.button} ${styles.set}` : styles.button}
        onClick={this._setNotification}
        data-testid="coupons-notify"
        data-notify={set ? 'set' : 'unset'}
      >
        {!set && (
          <img
            className={styles.icon}
            src={AssetUtil.url('assets/drawable/ic_alarm.png')}
            alt=""
            draggable={false}
          />
        )}
        {set ? '已设提醒' : '提醒'}
      </button>
    );
  }
}
