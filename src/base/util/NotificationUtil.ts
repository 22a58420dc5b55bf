import { QelHttp } from '../../http/QelHttp';
import type { CalledMethod } from '../../toolkit/bridge/hostChannels';
import { HostChannel } from '../../toolkit/channel/HostChannel';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { DialogUtil } from './DialogUtil';
import { LoginUtil, type LoginOwner } from './LoginUtil';
import { MMKVUtil } from './MMKVUtil';
import { ToastUtil } from './ToastUtil';

/** An activity a user can be reminded of: the server's kind of activity and its ids. */
export interface ActivityReminder {
  /** "playmethodType" of the server's activity data. */
  readonly kind: string;
  readonly activityId: number | string;
  readonly spuId: number | string;
}

const REMINDER_TEXT = '提醒消息将在活动开始前10分钟通过"澄屿APP"推送消息通知您';
const ADD_FAILED = '设置提醒失败，请稍后重试';
const CANCEL_FAILED = '取消提醒失败，请稍后重试';

/** How a tap on a reminder button ended: changed on the server, refused or failed, or no login. */
export type ReminderOutcome = 'changed' | 'failed' | 'noLogin';

export interface SwitchReminderOptions {
  /** The button: no login page opens, and nothing is sent, once it has unmounted. */
  readonly owner?: LoginOwner | undefined;
  /** The server confirmed the change. */
  readonly onChanged?: (() => void) | undefined;
}

/** Whether the app may show notifications, and the way to the system's settings for them. */
export class NotificationUtil {
  static readonly channelName = 'qelaction://quarn/notification';
  private static channel: HostChannel<typeof NotificationUtil.channelName> | null = null;

  /** The host's answer; a failed call fails the future. */
  static async isNotificationEnable(): Promise<boolean> {
    return (await NotificationUtil.invoke('enable')) === true;
  }

  /** Asks the host to open the app's notification settings; returns at once. */
  static openNotificationSetting(): void {
    NotificationUtil.invoke('open').catch((error: unknown) => {
      console.warn('NotificationUtil: the host did not open the settings', error);
    });
  }

  /**
   * The reminder flows' permission prompt: resolves true when notifications are on; otherwise
   * offers the settings and resolves false, and no reminder is to be requested.
   */
  static async ensurePermission(context: BuildContext): Promise<boolean> {
    if (await NotificationUtil.isNotificationEnable()) return true;
    await DialogUtil.showConfirmDialog(
      context,
      '您现在无法收到新消息通知。请在“设置-通知-澄屿生活馆”中设置“允许通知”',
      {
        cancelText: '取消',
        queryText: '立即开启',
        confirmCallback: () => NotificationUtil.openNotificationSetting(),
      },
    );
    return false;
  }

  /**
   * Adds or cancels an activity reminder at the gateway; `callback` runs exactly once, with true
   * when the result's "value" is the boolean true, otherwise (and on any failure) with false.
   */
  static setNotification(
    add: boolean,
    kind: string,
    activityId: number | string,
    spuId: number | string,
    callback: (done: boolean) => void,
  ): void {
    void NotificationUtil.changeReminder(add, kind, activityId, spuId).then((change) =>
      callback(change.done),
    );
  }

  /**
   * The coupon activity pages' reminder button: after a login, sets the reminder when `isSet` is
   * false and cancels it otherwise, and tells the user. `onChanged` runs as soon as the server
   * confirms, before the first-reminder notice (which waits for the host's store); a failed
   * change toasts the failure. Without a login (or once `owner` has unmounted) nothing is sent.
   */
  static async switchActivityReminder(
    context: BuildContext,
    reminder: ActivityReminder,
    isSet: boolean,
    options: SwitchReminderOptions = {},
  ): Promise<ReminderOutcome> {
    if ((await LoginUtil.ensureLogin(options.owner)) === null) return 'noLogin';
    const add = !isSet;
    const change = await NotificationUtil.changeReminder(
      add,
      reminder.kind,
      reminder.activityId,
      reminder.spuId,
    );
    if (!change.done) {
      // A reminder the user believes set but is not would miss the sale: say so.
      ToastUtil.show(change.msg || (add ? ADD_FAILED : CANCEL_FAILED));
      return 'failed';
    }
    options.onChanged?.();
    if (!add) {
      ToastUtil.show('取消成功');
      return 'changed';
    }
    const appointed = await new Promise((resolve) => {
      MMKVUtil.getString('isFirstAppoint', '', resolve);
    });
    if (appointed === '1') {
      ToastUtil.show(REMINDER_TEXT);
    } else {
      MMKVUtil.putString('isFirstAppoint', '1').catch((error: unknown) => {
        console.warn('NotificationUtil: "isFirstAppoint" was not stored', error);
      });
      DialogUtil.showMessageDialog(context, REMINDER_TEXT, '我知道了', '设置成功');
    }
    return 'changed';
  }

  /** The add or cancel request; `msg` is the gateway's reason when it gave one. */
  private static async changeReminder(
    add: boolean,
    kind: string,
    activityId: number | string,
    spuId: number | string,
  ): Promise<{ readonly done: boolean; readonly msg: string }> {
    const action = add ? 'add' : 'cancel';
    const params = new Map<string, string | null>([
      ['amActivityId', String(activityId)],
      ['spuId', String(spuId)],
      ['skuId', '0'],
      ['playmethodType', kind],
    ]);
    const method = add
      ? 'node_activityNotify.addActivityNotifyV2'
      : 'node_activityNotify.cancelActivityNotifyV2';
    try {
      const result = await QelHttp.doGateway(method, { requestParams: params });
      console.log(`Notification=======${action} notification resp=${JSON.stringify(result)}`);
      return { done: result?.value === true, msg: '' };
    } catch (error) {
      console.log(`Notification=======${action} notification error=${String(error)}`);
      return { done: false, msg: QelHttp.parseResponseError(error).msg };
    }
  }

  private static invoke(
    method: CalledMethod<typeof NotificationUtil.channelName>,
  ): Promise<unknown> {
    NotificationUtil.channel ??= new HostChannel(NotificationUtil.channelName);
    return NotificationUtil.channel.invokeMethod(method);
  }
}
