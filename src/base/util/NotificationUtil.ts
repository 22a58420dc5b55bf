import { QelHttp } from '../../http/QelHttp';
import { MethodChannel } from '../../toolkit/channel/MethodChannel';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { DialogUtil } from './DialogUtil';
import { LoginUtil } from './LoginUtil';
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

/** Whether the app may show notifications, and the way to the system's settings for them. */
export class NotificationUtil {
  static readonly channelName = 'qelaction://quarn/notification';
  private static channel: MethodChannel | null = null;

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
    QelHttp.doGateway(method, { requestParams: params }).then(
      (result) => {
        console.log(`Notification=======${action} notification resp=${JSON.stringify(result)}`);
        callback(result?.value === true);
      },
      (error: unknown) => {
        console.log(`Notification=======${action} notification error=${String(error)}`);
        callback(false);
      },
    );
  }

  /**
   * The coupon activity pages' reminder button: after a login, sets the reminder when `isSet` is
   * false and cancels it otherwise, and tells the user. Resolves true when the reminder changed.
   */
  static async switchActivityReminder(
    context: BuildContext,
    reminder: ActivityReminder,
    isSet: boolean,
  ): Promise<boolean> {
    if ((await LoginUtil.ensureLogin()) === null) return false;
    const add = !isSet;
    const done = await new Promise<boolean>((resolve) => {
      NotificationUtil.setNotification(
        add,
        reminder.kind,
        reminder.activityId,
        reminder.spuId,
        resolve,
      );
    });
    if (!done) return false;
    if (!add) {
      ToastUtil.show('取消成功');
      return true;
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
    return true;
  }

  private static invoke(method: string): Promise<unknown> {
    NotificationUtil.channel ??= new MethodChannel(NotificationUtil.channelName);
    return NotificationUtil.channel.invokeMethod(method);
  }
}
