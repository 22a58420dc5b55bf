import type { BridgeEndpoint } from '../bridge/BridgeEndpoint';
import {
  dispatchHostCall,
  type AnsweredChannel,
  type CalledChannel,
  type CalledMethod,
  type HostCallHandlers,
} from '../bridge/hostChannels';
import { moduleBridge } from '../bridge/moduleBridge';
import type { JsonValue } from '../bridge/protocol';
import { MethodChannel } from './MethodChannel';

/** A channel of the host contract: only the methods its table lists can be called. */
export class HostChannel<C extends CalledChannel> {
  private readonly channel: MethodChannel;

  constructor(
    readonly name: C,
    endpoint: BridgeEndpoint = moduleBridge(),
  ) {
    this.channel = new MethodChannel(name, endpoint);
  }

  /** Calls the host; resolves with its result, rejects with `PlatformException` or `MissingPluginException`. */
  invokeMethod(method: CalledMethod<C>, args: JsonValue = null): Promise<unknown> {
    return this.channel.invokeMethod(method, args);
  }
}

/**
 * Answers the host's calls on `name` with one handler per method of the table; `around` may hold
 * a call back (the router waits for its container manager).
 */
export function answerHostCalls<C extends AnsweredChannel>(
  name: C,
  handlers: HostCallHandlers<C>,
  around: (run: () => unknown) => unknown = (run) => run(),
  endpoint: BridgeEndpoint = moduleBridge(),
): void {
  new MethodChannel(name, endpoint).setMethodCallHandler((call) =>
    around(() => dispatchHostCall(name, handlers, call.method, call.arguments)),
  );
}
