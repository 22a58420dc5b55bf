import { Api_USER_LoginInfoResp } from '../../http/resp/Api_USER_LoginInfoResp';
import { QelBridge, type BridgeHandler } from '../channel/QelBridge';
import { EmptyUtil } from './EmptyUtil';

export type LoginCallback = (loginInfo: Api_USER_LoginInfoResp | null) => void;

/** What asks for a login on its own behalf: a component, gone once unmounted. */
export interface LoginOwner {
  readonly mounted: boolean;
}

/**
 * The login state, asked of the host each time: the module keeps none. A user is signed in
 * exactly when the login info's "utk" is not empty.
 */
export class LoginUtil {
  /** Calls back exactly once: with the current login info, or none when nobody is signed in. */
  static getLoginInfo(callback: LoginCallback): void {
    void LoginUtil.ask('qel_logininfo_callback').then(callback);
  }

  /** Shows the host's login page; calls back exactly once, with the login info or none. */
  static showLogin(callback: LoginCallback): void {
    void LoginUtil.ask('qel_login_callback').then(callback);
  }

  /**
   * The current login info, or the host's login page when nobody is signed in. With an `owner`
   * (a component) the answer is none once the owner has unmounted, and no login page opens for an
   * owner that is gone by then.
   */
  static ensureLogin(owner?: LoginOwner): Promise<Api_USER_LoginInfoResp | null> {
    const alive = (): boolean => owner === undefined || owner.mounted;
    return new Promise((resolve) => {
      LoginUtil.getLoginInfo((info) => {
        if (!alive()) resolve(null);
        else if (info) resolve(info);
        else LoginUtil.showLogin((login) => resolve(alive() ? login : null));
      });
    });
  }

  /**
   * "Log in, then act" for a component: runs `action` with the login info of `ensureLogin`, only
   * while `owner` is still mounted; a login the user cancels runs nothing.
   */
  static whenLoggedIn(owner: LoginOwner, action: (info: Api_USER_LoginInfoResp) => void): void {
    void LoginUtil.ensureLogin(owner).then((info) => {
      if (info !== null && owner.mounted) action(info);
    });
  }

  /** Every failure on the way (the host, the text, a missing token) means nobody is signed in. */
  private static async ask(handler: BridgeHandler): Promise<Api_USER_LoginInfoResp | null> {
    try {
      const reply = await QelBridge.callHandler(handler);
      if (reply === null || EmptyUtil.isEmpty(reply) || reply === 'null') return null;
      const info = Api_USER_LoginInfoResp.deserializeByString(reply);
      return EmptyUtil.isEmpty(info.utk) ? null : info;
    } catch {
      return null;
    }
  }
}
