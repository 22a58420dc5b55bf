import { MethodChannel } from '../../toolkit/channel/MethodChannel';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import { DialogUtil } from './DialogUtil';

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

  private static invoke(method: string): Promise<unknown> {
    NotificationUtil.channel ??= new MethodChannel(NotificationUtil.channelName);
    return NotificationUtil.channel.invokeMethod(method);
  }
}
