import type { CalledMethod } from '../../toolkit/bridge/hostChannels';
import { HostChannel } from '../../toolkit/channel/HostChannel';

/** A host handler of the bridge. */
export type BridgeHandler = CalledMethod<typeof QelBridge.channelName>;

/** The generic bridge: one method per named host handler, a JSON text in, a text back. */
export class QelBridge {
  static readonly channelName = 'qelaction://quarn/qelbridge';
  private static channel: HostChannel<typeof QelBridge.channelName> | null = null;

  /**
   * Calls a host handler with the JSON text of `params`. The flag "isQuarn" = true is written into
   * the caller's own map first (a new map when none is given).
   */
  static async callHandler(
    handler: BridgeHandler,
    params: Record<string, unknown> | null = null,
  ): Promise<string | null> {
    const map = params ?? {};
    map.isQuarn = true;
    const text = JSON.stringify(map);
    QelBridge.channel ??= new HostChannel(QelBridge.channelName);
    const reply = await QelBridge.channel.invokeMethod(handler, text);
    if (reply !== null && typeof reply !== 'string') {
      throw new TypeError(`${handler}: the host's reply is not a text`);
    }
    return reply;
  }
}
