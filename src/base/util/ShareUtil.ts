import { QelBridge } from '../channel/QelBridge';
import { loadPageShare, type ShareAsker } from './PageShareConfig';
import { ToastUtil } from './ToastUtil';

/** The toast of a page that has nothing to share. */
export const NO_SHARE_INFO = '暂无相关分享信息';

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

  /** Adds "isSocialShare" = true to the caller's map and hands it to the share sheet; returns at once. */
  static showShare(config: Record<string, unknown>): void {
    config.isSocialShare = true;
    QelBridge.callHandler('qel_show_share', config).catch((error: unknown) => {
      console.warn('ShareUtil: the host did not show the share sheet', error);
    });
  }
}
