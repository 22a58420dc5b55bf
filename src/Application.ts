import { QelBridge } from './base/channel/QelBridge';
import { EmptyUtil } from './base/util/EmptyUtil';
import { isRecord } from './toolkit/channel/args';
import { ErrorReporter } from './toolkit/errors/ErrorReporter';
import { Platform } from './toolkit/platform/Platform';

/** Application-wide state that pages share. */
export class Application {
  /** The host's answer whether the device is an iPhone X. */
  static isIPhoneX = false;

  /** Asks the host for the iPhone X flag (iOS only) and loads the signed-in user; returns at once. */
  static run(): void {
    if (Platform.isIOS) {
      QelBridge.callHandler('qel_appinfo', { params: ['iPhoneX'] })
        .then((reply) => {
          const map: unknown = reply === null ? null : JSON.parse(reply);
          if (!EmptyUtil.isNotEmpty(map)) return;
          if (!isRecord(map)) throw new TypeError('qel_appinfo: the reply is not a map');
          const flag = map.iPhoneX ?? false;
          if (typeof flag !== 'boolean')
            throw new TypeError('qel_appinfo: "iPhoneX" is not a boolean');
          Application.isIPhoneX = flag;
        })
        .catch((error: unknown) => {
          ErrorReporter.report(ErrorReporter.detailsOf(error, 'Application.run'));
        });
    }
    Application.syncUserInfo();
  }

  /**
   * Reloads the signed-in user's profile, or forgets it with `clear`. The profile itself is held
   * once the gateway client can load it; until then there is nothing to reload or forget.
   */
  static syncUserInfo(_options: { clear?: boolean } = {}): void {}
}
