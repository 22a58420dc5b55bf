import { BridgeEndpoint } from '../../src/toolkit/bridge/BridgeEndpoint';
import { EVENT_BUS_CHANNEL, ROUTER_CHANNEL } from './channels';
import { HostLog } from './HostLog';
import { HostStack, type PageKind } from './HostStack';
import type { HostPlatform } from './hostQuery';

/** What the page inside the WebView reaches through `window.parent`. */
export interface WebViewHostBridge {
  fromModule(text: string): void;
}

/** The browser tests' handle on the host. */
export interface DevhostTestApi {
  stack(): { nativePageId: string; kind: PageKind; url: string }[];
  log(): { direction: 'in' | 'out'; text: string }[];
  back(): Promise<void>;
  open(url: string): void;
}

declare global {
  interface Window {
    __quarnDevhost?: WebViewHostBridge;
    __devhost?: DevhostTestApi;
  }
}

export interface DevHostOptions {
  readonly platform: HostPlatform;
  readonly firstPage: { readonly pageName: string; readonly isTab: boolean };
  readonly isModuleRoute: (url: string) => boolean;
}

/** The stand-in native host: one bridge endpoint to the WebView, the page stack and the log. */
export class DevHost implements WebViewHostBridge {
  readonly log = new HostLog();
  readonly stack: HostStack;
  readonly platform: HostPlatform;
  private readonly endpoint: BridgeEndpoint;
  private webView: Window | null = null;

  constructor(options: DevHostOptions) {
    this.platform = options.platform;
    this.endpoint = new BridgeEndpoint({
      send: (text) => this.deliver(text),
      queueUntilReady: true,
      onTraffic: (direction, text) => this.log.addTraffic(direction, text),
      onProtocolError: (error, text) => this.log.addDropped(text, error.message),
      onReady: () => this.log.addNote('the module is ready'),
      defaultCallHandler: () => null,
    });
    this.stack = new HostStack({
      module: this.endpoint,
      isModuleRoute: options.isModuleRoute,
      firstPage: options.firstPage,
      onNote: (text) => this.log.addNote(text),
    });
    this.endpoint.setCallHandler(ROUTER_CHANNEL, this.stack.routerCall);
    this.endpoint.setCallHandler(EVENT_BUS_CHANNEL, (method, args) => {
      if (method === 'fire') this.log.addNote(`event from the module: ${eventName(args)}`);
      return null;
    });
  }

  /** The WebView's window; messages to the module go to its `quarnModule`. */
  attachWebView(window: Window | null): void {
    this.webView = window;
  }

  /** A message from the module. Like a real WebView bridge, it is handled on a later turn. */
  fromModule(text: string): void {
    setTimeout(() => this.endpoint.receive(text), 0);
  }

  /** Opens a URL from the host itself (the address box): no page waits for its result. */
  open(url: string): void {
    const trimmed = url.trim();
    if (!trimmed) return;
    void this.stack.open(trimmed, { args: {} });
  }

  testApi(): DevhostTestApi {
    return {
      stack: () =>
        this.stack
          .getSnapshot()
          .map(({ nativePageId, kind, url }) => ({ nativePageId, kind, url })),
      log: () => this.log.traffic(),
      back: () => this.stack.back(),
      open: (url) => this.open(url),
    };
  }

  /** Never synchronous: a real host evaluates script in the WebView on a later turn. */
  private deliver(text: string): void {
    setTimeout(() => {
      const target = this.webView?.quarnModule;
      if (target) target.receive(text);
      else this.log.addNote('the WebView has no module to deliver to: message lost');
    }, 0);
  }
}

function eventName(args: unknown): string {
  if (typeof args !== 'string') return String(args);
  try {
    const event: unknown = JSON.parse(args);
    if (typeof event === 'object' && event !== null && 'eventName' in event) {
      return String(event.eventName);
    }
  } catch {
    // Shown as it came.
  }
  return args;
}
