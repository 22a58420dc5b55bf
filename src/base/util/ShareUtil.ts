import { checkLink, reportRefused, type LinkCheck } from '../../router/linkRule';
import { QelBridge } from '../channel/QelBridge';
import { loadPageShare, type ShareAsker } from './PageShareConfig';
import { ToastUtil } from './ToastUtil';

/** The toast of a page that has nothing to share. */
export const NO_SHARE_INFO = '暂无相关分享信息';

/** Keys whose texts the share sheet opens or loads: "h5Url", "shareUrl", "imageUrl", "pageLink"... */
const LINK_KEY = /(?:url|link)$/i;

type Refused = LinkCheck & { allowed: false };

/** The first link-like text of a share map, at any depth, that the link rule refuses. */
function refusedLink(value: unknown, key = ''): Refused | null {
  if (typeof value === 'string') {
    if (!LINK_KEY.test(key) || value.trim().length === 0) return null;
    const check = checkLink(value);
    return check.allowed ? null : check;
  }
  if (typeof value !== 'object' || value === null) return null;
  const entries = Array.isArray(value)
    ? value.map((item): [string, unknown] => [key, item])
    : Object.entries(value);
  for (const [name, item] of entries) {
    const refused = refusedLink(item, name);
    if (refused !== null) return refused;
  }
  return null;
}

/** The host's share sheet for a page's share configuration. */
export class ShareUtil {
  /**
   * Fetches the page's share configuration through the asker's requests and opens the share
   * sheet when sharing is allowed; toasts when it is not, or when the request fails.
   */
  static doShareRequest(asker: ShareAsker, url: string): void {
    loadPageShare(
      asker,
      url,
      (share) => {
        if (!share.shareable) {
          ToastUtil.show(NO_SHARE_INFO);
          return;
        }
        // The host reads the whole map; the sheet's flag is written into a copy.
        ShareUtil.showShare({ ...share.map });
      },
      { toastFailure: true },
    );
  }

  /**
   * Whether the share may be offered: every link in it passes the rule of `navigateTo`. One that
   * does not is logged and toasted, and the share sheet is not opened.
   */
  static offerable(config: Record<string, unknown>): boolean {
    const refused = refusedLink(config);
    if (refused === null) return true;
    reportRefused('showShare', refused);
    ToastUtil.show(NO_SHARE_INFO);
    return false;
  }

  /**
   * Adds "isSocialShare" = true to the caller's map and hands it to the share sheet; returns at
   * once. A share with a refused link is not offered (`offerable`).
   */
  static showShare(config: Record<string, unknown>): void {
    if (!ShareUtil.offerable(config)) return;
    config.isSocialShare = true;
    QelBridge.callHandler('qel_show_share', config).catch((error: unknown) => {
      console.warn('ShareUtil: the host did not show the share sheet', error);
    });
  }
}
