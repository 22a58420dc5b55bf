import { HostChannel } from '../../toolkit/channel/HostChannel';

/** The storage channel: where the host keeps the app's files. */
export class QelStorage {
  static readonly channelName = 'qelaction://quarn/storage';
  private static channel: HostChannel<typeof QelStorage.channelName> | null = null;

  /** The host app's data directory; the empty text when the host names none. */
  static async getDataDir(): Promise<string> {
    QelStorage.channel ??= new HostChannel(QelStorage.channelName);
    const reply = await QelStorage.channel.invokeMethod('getDataDir');
    if (reply !== null && typeof reply !== 'string') {
      throw new TypeError('getDataDir: the host did not answer with a text');
    }
    return reply ?? '';
  }
}
