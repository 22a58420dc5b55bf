import type { JsonValue } from '../../toolkit/bridge/protocol';
import { MethodChannel } from '../../toolkit/channel/MethodChannel';

/** The art channel: alerts the host shows for the module. */
export class QelArtChannel {
  static readonly channelName = 'qelaction://quarn/qel_art';
  private static channel: MethodChannel | null = null;

  /** Calls `method` with the map itself (an empty map without one); the reply is a text nobody reads. */
  static async callHandler(
    method: string,
    params: Record<string, JsonValue> | null = null,
  ): Promise<string | null> {
    QelArtChannel.channel ??= new MethodChannel(QelArtChannel.channelName);
    const reply = await QelArtChannel.channel.invokeMethod(method, params ?? {});
    return typeof reply === 'string' ? reply : null;
  }
}
