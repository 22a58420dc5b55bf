import type { JsonValue } from '../../toolkit/bridge/protocol';
import type { CalledMethod } from '../../toolkit/bridge/hostChannels';
import { HostChannel } from '../../toolkit/channel/HostChannel';

/** The art channel: alerts the host shows for the module. */
export class QelArtChannel {
  static readonly channelName = 'qelaction://quarn/qel_art';
  private static channel: HostChannel<typeof QelArtChannel.channelName> | null = null;

  /** Calls `method` with the map itself (an empty map without one); the reply is a text nobody reads. */
  static async callHandler(
    method: CalledMethod<typeof QelArtChannel.channelName>,
    params: Record<string, JsonValue> | null = null,
  ): Promise<string | null> {
    QelArtChannel.channel ??= new HostChannel(QelArtChannel.channelName);
    const reply = await QelArtChannel.channel.invokeMethod(method, params ?? {});
    return typeof reply === 'string' ? reply : null;
  }
}
