import { answerHostCalls, HostChannel } from '../../toolkit/channel/HostChannel';
import { ArgumentError, isRecord } from '../../toolkit/channel/args';
import { ErrorReporter } from '../../toolkit/errors/ErrorReporter';
import { EmptyUtil } from '../util/EmptyUtil';
import { MMKVUtil } from '../util/MMKVUtil';
import { SEARCH_HISTORY_KEY } from '../constant/StoreKeys';
import { qelEventBus } from './EventBus';
import { HybridEvent } from './HybridEvent';

/** Free-form events in both directions between the host and the module's bus. */
export class HybridEventBusChannel {
  static readonly channelName = 'qelaction://quarn/hybrid_eventbus';
  private static channel: HostChannel<typeof HybridEventBusChannel.channelName> | null = null;

  static init(): void {
    HybridEventBusChannel.channel ??= new HostChannel(HybridEventBusChannel.channelName);
    answerHostCalls(HybridEventBusChannel.channelName, {
      fire: (args) => HybridEventBusChannel.receive(args),
    });
  }

  /** Fires the event locally, then sends it to the host. */
  static fire(map: Record<string, unknown>): void {
    if (EmptyUtil.isEmpty(map)) return;
    qelEventBus.fire(new HybridEvent(map));
    const channel = HybridEventBusChannel.channel;
    if (!channel) return;
    channel.invokeMethod('fire', JSON.stringify(map)).catch((error: unknown) => {
      ErrorReporter.report(ErrorReporter.detailsOf(error, 'hybrid event bus'));
    });
  }

  private static receive(args: unknown): null | Promise<null> {
    if (EmptyUtil.isEmpty(args)) return null;
    if (typeof args !== 'string') throw new ArgumentError('"fire" takes a JSON text');
    let map: unknown;
    try {
      map = JSON.parse(args);
    } catch {
      throw new ArgumentError('"fire" takes a JSON text');
    }
    if (!isRecord(map)) throw new ArgumentError('"fire" takes the JSON text of a map');
    qelEventBus.fire(new HybridEvent(map));
    if (map.eventName === 'loginStatus') {
      const clear = map.status === 'logout';
      // The next account on this device must not see the last one's searches.
      if (clear) void MMKVUtil.putString(SEARCH_HISTORY_KEY, '');
      // The application state is not part of the start-up chunk; the reply waits for the change.
      return import('../../Application').then(({ Application }) => {
        Application.syncUserInfo({ clear });
        return null;
      });
    }
    return null;
  }
}
