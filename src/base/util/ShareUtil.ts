import { QelHttp } from '../../http/QelHttp';
import { Api_SHARE_PageConfig } from '../../http/resp/Api_SHARE_PageConfig';
import { QelBridge } from '../channel/QelBridge';
import { ToastUtil } from './ToastUtil';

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

  private static async requestShare(url: string): Promise<void> {
    try {
      const result = await QelHttp.doGateway('share.getPageConfig', {
        requestParams: new Map([['url', url]]),
      });
      const config = Api_SHARE_PageConfig.deserializeByMap(result);
      if (result === null || config.shareInfo?.status !== 1) {
        ToastUtil.show('暂无相关分享信息');
        return;
      }
      // The host reads the whole map; the sheet's flag is written into a copy.
      ShareUtil.showShare({ ...result });
    } catch (error) {
      ToastUtil.show(QelHttp.parseResponseError(error).msg);
    }
  }
}
