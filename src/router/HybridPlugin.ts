import { qelEventBus } from '../base/eventbus/EventBus';
import { EmptyUtil } from '../base/util/EmptyUtil';
import type { JsonValue } from '../toolkit/bridge/protocol';
import { answerHostCalls, HostChannel } from '../toolkit/channel/HostChannel';
import {
  ArgumentError,
  argMap,
  isRecord,
  optBool,
  optInt,
  optString,
} from '../toolkit/channel/args';
import type { HostCallHandlers } from '../toolkit/bridge/hostChannels';
import { ErrorReporter } from '../toolkit/errors/ErrorReporter';
import { SystemChrome } from '../toolkit/system/SystemChrome';
import { RefreshPageEvent } from './event/RefreshPageEvent';
import { NativeContainerManager } from './NativeContainerManager';
import { NativePageResult } from './model/NativePageResult';
import {
  transitionTypeValue,
  type NativePageTransitionType,
} from './model/NativePageTransitionType';
import { nativeRouteEventText, type NativeRouteEvent } from './model/NativeRouteEvent';
import { quarnRouteEventText, type QuarnRouteEvent } from './model/QuarnRouteEvent';

/** Route-event lines waiting for the task that reported them to finish, oldest first. */
const pendingLines: string[] = [];

/**
 * Prints a route-event line once the running task is done, in the order reported. Events come
 * from deep inside React's render and commit, where an attached inspector's capture of each
 * console call's stack costs the first frame a millisecond or more.
 */
function logRouteEvent(line: string): void {
  pendingLines.push(line);
  if (pendingLines.length > 1) return;
  queueMicrotask(() => {
    for (const text of pendingLines.splice(0)) console.log(text);
  });
}

/** The first page the host asks for. */
export interface InitRoute {
  readonly nativePageId: string | null;
  readonly pageName: string | null;
  readonly args: unknown;
  readonly isTab: boolean;
}

/** The module's end of the router channel: the host's page stack calls in, route events go out. */
export class HybridPlugin {
  static readonly channelName = 'qelaction://quarn/router';
  private static instance: HybridPlugin | null = null;
  private readonly channel: HostChannel<typeof HybridPlugin.channelName>;

  private constructor() {
    this.channel = new HostChannel(HybridPlugin.channelName);
    answerHostCalls(HybridPlugin.channelName, hostCalls, (run) =>
      // The module is ready before the manager's first render; calls until then wait, in order.
      NativeContainerManager.hasStarted ? run() : NativeContainerManager.whenStarted().then(run),
    );
  }

  /** The one plugin; the first use installs the handler for the host's calls. */
  static get singleton(): HybridPlugin {
    return (HybridPlugin.instance ??= new HybridPlugin());
  }

  async getInitRoute(): Promise<InitRoute | null> {
    const reply = await this.channel.invokeMethod('getInitRoute');
    if (reply === null) return null;
    const map = argMap(reply);
    const nativePageId = optString(map, 'nativePageId');
    // As for "pushQuarnPage": a container without an id could never be reported or closed.
    if (nativePageId === null) throw new ArgumentError('"getInitRoute": "nativePageId" is missing');
    return {
      nativePageId,
      pageName: optString(map, 'pageName'),
      args: map.args ?? null,
      isTab: optBool(map, 'isTab') ?? false,
    };
  }

  async openQuarnPage(options: {
    nativePageId: string | null;
    pageName: string;
    args: Record<string, JsonValue> | null;
    transitionType: NativePageTransitionType;
  }): Promise<NativePageResult> {
    const reply = await this.channel.invokeMethod('openQuarnPage', {
      pageName: options.pageName,
      args: options.args,
      nativePageId: options.nativePageId,
      transitionType: transitionTypeValue(options.transitionType),
    });
    const map = replyMap('openQuarnPage', reply);
    return new NativePageResult(null, map.data ?? null);
  }

  async openNativePage(options: {
    url: string;
    nativePageId: string | null;
    args: Record<string, JsonValue> | null;
    transitionType: NativePageTransitionType | null;
  }): Promise<NativePageResult> {
    const reply = await this.channel.invokeMethod('openNativePage', {
      url: options.url,
      nativePageId: options.nativePageId,
      args: options.args ?? {},
      transitionType: transitionTypeValue(options.transitionType),
    });
    const map = replyMap('openNativePage', reply);
    return new NativePageResult(optInt(map, 'resultCode'), map.data ?? null);
  }

  /** Reports a route change inside a container; not awaited. */
  onQuarnRouteEvent(options: {
    nativePageId: string | null;
    event: QuarnRouteEvent;
    name: string | null;
    extra?: Record<string, JsonValue> | null;
  }): void {
    logRouteEvent(
      `onQuarnRouteEvent: (${options.nativePageId}): ${quarnRouteEventText(options.event)}`,
    );
    this.channel
      .invokeMethod('onQuarnRouteEvent', {
        eventId: options.event,
        nativePageId: options.nativePageId,
        name: options.name ?? '',
        extra: options.extra ?? null,
      })
      .catch(reportUncaught);
  }

  /** Reports a container's life; the reply matters only for `beforeDestroy`. */
  onNativeRouteEvent(options: {
    event: NativeRouteEvent;
    nativePageId: string | null;
    result?: unknown;
  }): Promise<unknown> {
    logRouteEvent(
      `onNativeRouteEvent: (${options.nativePageId}): ${nativeRouteEventText(options.event)}`,
    );
    return this.channel.invokeMethod('onNativeRouteEvent', {
      eventId: options.event,
      nativePageId: options.nativePageId,
      result: (options.result ?? null) as JsonValue,
    });
  }
}

/** What the module does on each call of the host's page stack. */
const hostCalls: HostCallHandlers<typeof HybridPlugin.channelName> = {
  pushQuarnPage: (args) => {
    const map = argMap(args);
    const nativePageId = optString(map, 'nativePageId');
    // Every report about the container carries its id: a container without one is useless.
    if (nativePageId === null) throw new ArgumentError('"nativePageId" is missing');
    const pageName = optString(map, 'pageName');
    const isTab = optBool(map, 'isTab') ?? false;
    optBool(map, 'canPop');
    NativeContainerManager.pushNamed({ nativePageId, pageName, args: map.args ?? null, isTab });
    return null;
  },
  requestUpdateTheme: () => {
    SystemChrome.restoreLastStyle();
    return null;
  },
  onBackPressed: () => NativeContainerManager.onBackPressed(),
  onNativePageFinished: (args) => {
    const nativePageId = optString(argMap(args), 'nativePageId');
    console.log(`onNativePageFinished: ${nativePageId}`);
    void NativeContainerManager.removeNamed(nativePageId);
    return null;
  },
  onNativePageResumed: (args) => {
    const nativePageId = optString(argMap(args), 'nativePageId');
    console.log(`onNativePageResumed: ${nativePageId}`);
    NativeContainerManager.showNamed(nativePageId);
    return null;
  },
  refreshPage: (url) => {
    if (EmptyUtil.isEmpty(url)) return null;
    if (typeof url !== 'string') throw new ArgumentError('"refreshPage" takes a text');
    qelEventBus.fire(new RefreshPageEvent(url));
    return null;
  },
};

function replyMap(method: string, reply: unknown): Record<string, unknown> {
  if (reply === null || reply === undefined) return {};
  if (!isRecord(reply)) throw new TypeError(`${method}: the host's reply is not a map`);
  return reply;
}

function reportUncaught(error: unknown): void {
  ErrorReporter.report(ErrorReporter.detailsOf(error, 'router channel'));
}
