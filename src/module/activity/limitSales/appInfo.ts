import { QelBridge } from '../../../base/channel/QelBridge';
import { flagOf, isSaleMap } from '../saleMap';

/** What the host says of the user. */
export interface AppInfo {
  readonly isLogin: boolean;
  readonly isVip: boolean;
}

/** The host's answer to "qel_appinfo"; an answer it cannot read counts as signed out. */
export function appInfoOf(reply: string | null): AppInfo {
  try {
    const map: unknown = reply === null ? null : JSON.parse(reply);
    if (isSaleMap(map)) return { isLogin: flagOf(map, 'isLogin'), isVip: flagOf(map, 'isVip') };
  } catch {
    // Not JSON: as below.
  }
  return { isLogin: false, isVip: false };
}

/** Asks the host whether the user is signed in and a VIP; no answer counts as signed out. */
export function askAppInfo(): Promise<AppInfo> {
  return QelBridge.callHandler('qel_appinfo', { params: ['isLogin', 'isVip'] }).then(
    appInfoOf,
    () => appInfoOf(null),
  );
}
