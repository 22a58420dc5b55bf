import { qelEventBus } from '../base/eventbus/EventBus';
import { MethodChannel, type MethodCall } from '../toolkit/channel/MethodChannel';
import { argMap, optString } from '../toolkit/channel/args';
import { OnPauseEvent, OnResumeEvent } from './LifecycleEvents';

/** The host's resume and pause of its native pages, fired on the bus. */
export class LifecycleChannel {
  static readonly channelName = 'qelaction://quarn/lifecycle_channel';
  private static channel: MethodChannel | null = null;

  static init(): void {
    LifecycleChannel.channel ??= new MethodChannel(LifecycleChannel.channelName);
    LifecycleChannel.channel.setMethodCallHandler((call) => LifecycleChannel.handle(call));
  }

  private static handle(call: MethodCall): null {
    switch (call.method) {
      case 'onResume':
        qelEventBus.fire(new OnResumeEvent(LifecycleChannel.pageArgs(call.arguments)));
        break;
      case 'onPause':
        qelEventBus.fire(new OnPauseEvent(LifecycleChannel.pageArgs(call.arguments)));
        break;
    }
    return null;
  }

  /** The argument map, refused (with the channel's error reply) when "pageId" is not a text. */
  private static pageArgs(args: unknown): Record<string, unknown> {
    const map = argMap(args);
    optString(map, 'pageId');
    return map;
  }
}
