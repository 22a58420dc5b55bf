import { QelHttp } from '../../http/QelHttp';
import { Api_SHARE_PageConfig } from '../../http/resp/Api_SHARE_PageConfig';
import { QelBridge } from '../channel/QelBridge';
import { ToastUtil } from './ToastUtil';

/** The toast of a page that has nothing to share. */
export const NO_SHARE_INFO = '暂无相关分享信息';

/** The host's share sheet for a page's share configuration. */
export class ShareUtil {
  /** Fetches the page's share configuration and opens the share sheet when sharing is allowed. */
  static doShareRequest(url: string): void {
    void ShareUtil.requestShare(url);
  }

  /** Adds "isSocialShare" = true to the caller's map and hands it to the share sheet; returns at once. */
  static showShare(config: Record<string, unknown>): void {
    config.isSocialShare = true;
    QelBridge.callHandler('qel_show_share', config).catch((error: unknown) => {
      console.warn('ShareUtil: the host did not show the share sheet', error);
    });
  }

  /**
   * The share sheet's map from a "share.getPageConfig" reply, or null when the reply holds no
   * shareable page ("shareInfo"."status" other than 1): the caller then toasts `NO_SHARE_INFO`.
   */
  static shareConfigOf(result: Record<string, unknown> | null): Record<string, unknown> | null {
    if (result === null || Api_SHARE_PageConfig.deserializeByMap(result).shareInfo?.status !== 1) {
      return null;
    }
    // The host reads the whole map; the sheet's flag is written into a copy.
    return { ...result };
  }

  private static async requestShare(url: string): Promise<void> {
    try {
      const result = await QelHttp.doGateway('share.getPageConfig', {
        requestParams: new Map([['url', url]]),
      });
      const config = ShareUtil.shareConfigOf(result);
      if (config === null) {
        ToastUtil.show(NO_SHARE_INFO);
        return;
      }
      ShareUtil.showShare(config);
    } catch (error) {
      ToastUtil.show(QelHttp.parseResponseError(error).msg);
    }
  }
}
