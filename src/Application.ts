import type { MyUserInfo } from './base/bean/MyUserInfo';
import type { RecommendShopModel } from './module/cms/model/RecommendShopModel';
import { QelBridge } from './base/channel/QelBridge';
import { EmptyUtil } from './base/util/EmptyUtil';
import { LoginUtil } from './base/util/LoginUtil';
import { isRecord } from './toolkit/channel/args';
import { ErrorReporter } from './toolkit/errors/ErrorReporter';
import { Platform } from './toolkit/platform/Platform';

/** Application-wide state that pages share: the signed-in user's profile and the iPhone X flag. */
export class Application {
  /** The host's answer whether the device is an iPhone X. */
  static isIPhoneX = false;
  /**
   * The shop card whose products the store image preview shows: set by the card just before it
   * opens the preview, cleared by the preview when it closes.
   */
  static shopInfo: RecommendShopModel | null = null;
  private static _userInfo: MyUserInfo | null = null;
  /** Set while a login question is open, and after one that found nobody signed in. */
  private static _isTrySyncUserInfo = false;
  /** Profile loads on their way: a read meanwhile waits for them rather than asking again. */
  private static loadsOnTheirWay = 0;
  /** Bumped by every forget, so that a load sent before a logout cannot bring the user back. */
  private static userGeneration = 0;
  private static readonly userListeners = new Set<() => void>();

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
   * The signed-in user's profile, or none. While none is held, a read first asks the host whether
   * somebody is signed in (at most one question at a time, and none while a profile is on its
   * way); the read itself returns at once.
   */
  static get myUserInfo(): MyUserInfo | null {
    if (Application._userInfo === null) Application.trySyncUserInfo();
    return Application._userInfo;
  }

  /**
   * Calls `listener` each time the held profile changes (loaded, reloaded or forgotten), so a view
   * that depends on who is signed in can redraw; returns the cancel.
   */
  static listenUserInfo(listener: () => void): () => void {
    Application.userListeners.add(listener);
    return () => Application.userListeners.delete(listener);
  }

  private static setUserInfo(info: MyUserInfo | null): void {
    if (info === Application._userInfo) return;
    Application._userInfo = info;
    for (const listener of [...Application.userListeners]) {
      try {
        listener();
      } catch (error) {
        ErrorReporter.report(ErrorReporter.detailsOf(error, 'Application.listenUserInfo'));
      }
    }
  }

  /** Reloads the profile from the gateway, or forgets it with `clear`; returns at once. */
  static syncUserInfo(options: { clear?: boolean } = {}): void {
    if (options.clear) {
      Application.userGeneration += 1;
      Application.setUserInfo(null);
      return;
    }
    const generation = Application.userGeneration;
    const apply = (info: MyUserInfo | null): void => {
      // The last reply to arrive wins, unless the user was forgotten since it was sent.
      if (generation === Application.userGeneration) Application.setUserInfo(info);
    };
    Application.loadsOnTheirWay += 1;
    // The gateway client comes in a chunk of its own, so that it does not hold up the first page.
    import('./base/bean/loadMyUserInfo')
      .then(({ loadMyUserInfo }) => loadMyUserInfo())
      .then(apply)
      .catch(() => apply(null))
      .finally(() => (Application.loadsOnTheirWay -= 1));
  }

  /** Asks the host whether a user is signed in and, if so, loads the profile. */
  static trySyncUserInfo(): void {
    if (Application._isTrySyncUserInfo || Application.loadsOnTheirWay > 0) return;
    Application._isTrySyncUserInfo = true;
    LoginUtil.getLoginInfo((info) => {
      if (info === null) return; // nobody: the next "loginStatus" event loads the user
      Application.syncUserInfo();
      Application._isTrySyncUserInfo = false;
    });
  }
}
