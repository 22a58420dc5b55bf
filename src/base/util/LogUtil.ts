import { QelBridge } from '../channel/QelBridge';
import { EmptyUtil } from './EmptyUtil';

/** Error log entries for the host. */
export class LogUtil {
  /** Sends {"tag", "msg"} to the host's log; an empty tag sends nothing. Never waits, never throws. */
  static e(tag: string | null | undefined, message?: string | null): void {
    if (EmptyUtil.isEmpty(tag)) return;
    const params: Record<string, unknown> = { tag };
    if (EmptyUtil.isNotEmpty(message)) params.msg = message;
    // A lost log entry must not raise another error, which would be logged again.
    QelBridge.callHandler('qel_quarn_error', params).catch((error: unknown) => {
      console.warn('LogUtil.e: the host did not take the entry', error);
    });
  }
}
