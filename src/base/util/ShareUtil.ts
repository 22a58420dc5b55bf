import { QelBridge } from '../channel/QelBridge';

/** The host's share sheet for a page's share configuration. */
export class ShareUtil {
  /** Adds "isSocialShare" = true to the caller's map and hands it to the share sheet; returns at once. */
  static showShare(config: Record<string, unknown>): void {
    config.isSocialShare = true;
    QelBridge.callHandler('qel_show_share', config).catch((error: unknown) => {
      console.warn('ShareUtil: the host did not show the share sheet', error);
    });
  }
}
