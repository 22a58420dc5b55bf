import { qelEventBus } from '../base/eventbus/EventBus';
import { answerHostCalls } from '../toolkit/channel/HostChannel';
import { argMap, optString } from '../toolkit/channel/args';
import { OnPauseEvent, OnResumeEvent } from './LifecycleEvents';

/** The host's resume and pause of its native pages, fired on the bus. */
export class LifecycleChannel {
  static readonly channelName = 'qelaction://quarn/lifecycle_channel';

  static init(): void {
    answerHostCalls(LifecycleChannel.channelName, {
      onResume: (args) => {
        qelEventBus.fire(new OnResumeEvent(LifecycleChannel.pageArgs(args)));
        return null;
      },
      onPause: (args) => {
        qelEventBus.fire(new OnPauseEvent(LifecycleChannel.pageArgs(args)));
        return null;
      },
    });
  }

  /** The argument map, refused (with the channel's error reply) when "pageId" is not a text. */
  private static pageArgs(args: unknown): Record<string, unknown> {
    const map = argMap(args);
    optString(map, 'pageId');
    return map;
  }
}
