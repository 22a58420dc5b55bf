import { BridgeEndpoint } from '../../src/toolkit/bridge/BridgeEndpoint';
import type { QuarnModule } from '../../src/toolkit/bridge/moduleBridge';
import { previewMessage } from '../../src/toolkit/bridge/protocol';
import {
  ART_CHANNEL,
  BRIDGE_CHANNEL,
  EVENT_BUS_CHANNEL,
  HTTP_CHANNEL,
  NOTIFICATION_CHANNEL,
  PLATFORM_CHANNEL,
  PUBLISH_CHANNEL,
  ROUTER_CHANNEL,
  STORAGE_CHANNEL,
  TOAST_CHANNEL,
} from './channels';
import { HostAnalytics, type AnalyticsEvent } from './HostAnalytics';
import { HostBridge } from './HostBridge';
import { commentSuccessEvent } from './HostComments';
import { HostDevice } from './HostDevice';
import { HostErrors, type ErrorEntry } from './HostErrors';
import { HostHttp } from './HostHttp';
import { HostLog } from './HostLog';
import { HostLogin, type LoginStatus } from './HostLogin';
import { HostNotifications } from './HostNotifications';
import { HostPublisher } from './HostPublisher';
import type { SheetKind } from './HostSheets';
import { HostSheets } from './HostSheets';
import { HostStack, type NativePage, type PageKind } from './HostStack';
import { browserStorage, HostStorage, type KeyValueStorage } from './HostStorage';
import { HostStore } from './HostStore';
import { HostToasts } from './HostToasts';
import { apiHostOf, type HostPlatform } from './hostQuery';
import { SAMPLE_PICTURES, SAMPLE_USERS } from './samples';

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
  /** Key-value store and local data entries as "mmkv:key" and "localdata:key" to their texts. */
  store(): Record<string, string>;
  /** Every toast shown, oldest first, as shown ("+3 积分" for points). */
  toasts(): string[];
  analytics(): AnalyticsEvent[];
  errors(): ErrorEntry[];
  /** The host's sheets that are open, bottom first. */
  sheets(): SheetKind[];
  /** Signs a sample user in (10001, 10002), or out with null; the module hears "loginStatus". */
  signIn(userId: number | null): void;
  setNotificationsEnabled(on: boolean): void;
  setDraft(on: boolean): void;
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
  /** Where the host keeps its state across reloads; the browser's localStorage by default. */
  readonly storage?: KeyValueStorage | null;
  /** What "getApiHost" answers; the sample gateway on the page's origin by default. */
  readonly apiHost?: string;
}

/** The window of the WebView, as far as the host uses it. */
export type WebViewWindow = { readonly quarnModule?: QuarnModule | undefined };

/** The stand-in native host: one bridge endpoint to the WebView and a model per host service. */
export class DevHost implements WebViewHostBridge {
  readonly log = new HostLog();
  readonly stack: HostStack;
  readonly platform: HostPlatform;
  readonly sheets = new HostSheets();
  readonly toasts = new HostToasts();
  readonly analytics = new HostAnalytics();
  readonly errors = new HostErrors();
  readonly store: HostStore;
  readonly login: HostLogin;
  readonly device: HostDevice;
  readonly notifications: HostNotifications;
  readonly publisher: HostPublisher;
  readonly http: HostHttp;
  readonly pictures = SAMPLE_PICTURES;
  private readonly endpoint: BridgeEndpoint;
  private webView: WebViewWindow | null = null;

  constructor(options: DevHostOptions) {
    this.platform = options.platform;
    this.endpoint = new BridgeEndpoint({
      send: (text) => this.deliver(text),
      queueUntilReady: true,
      onTraffic: (direction, text) => this.log.addTraffic(direction, text),
      onProtocolError: (error, text) => this.log.addDropped(previewMessage(text), error.message),
      onReady: () => this.log.addNote('the module is ready'),
      defaultCallHandler: () => null,
    });
    const note = (text: string): void => this.log.addNote(text);
    const storage = new HostStorage(
      options.storage === undefined ? browserStorage() : options.storage,
    );
    this.store = new HostStore(storage);
    this.device = new HostDevice(storage, options.platform);
    this.login = new HostLogin({
      storage,
      users: SAMPLE_USERS,
      onStatus: (status) => this.announceLogin(status),
    });
    this.http = new HostHttp({
      device: this.device,
      login: this.login,
      apiHost: options.apiHost ?? apiHostOf('', window.location.origin),
    });
    this.notifications = new HostNotifications(storage, this.sheets);
    this.publisher = new HostPublisher({
      storage,
      store: this.store,
      sheets: this.sheets,
      thumbPath: SAMPLE_PICTURES[0] ?? '',
      onNote: note,
    });
    this.stack = new HostStack({
      module: this.endpoint,
      isModuleRoute: options.isModuleRoute,
      firstPage: options.firstPage,
      onNote: note,
    });
    const bridge = new HostBridge({
      store: this.store,
      login: this.login,
      device: this.device,
      analytics: this.analytics,
      errors: this.errors,
      toasts: this.toasts,
      sheets: this.sheets,
      back: () => void this.back(),
      note,
    });

    this.endpoint.setCallHandler(ROUTER_CHANNEL, this.stack.routerCall);
    this.endpoint.setCallHandler(EVENT_BUS_CHANNEL, (method, args) => {
      if (method === 'fire') note(`event from the module: ${eventName(args)}`);
      return null;
    });
    this.endpoint.setCallHandler(BRIDGE_CHANNEL, bridge.call);
    this.endpoint.setCallHandler(ART_CHANNEL, bridge.artCall);
    this.endpoint.setCallHandler(STORAGE_CHANNEL, bridge.storageCall);
    this.endpoint.setCallHandler(HTTP_CHANNEL, this.http.call);
    this.endpoint.setCallHandler(NOTIFICATION_CHANNEL, this.notifications.call);
    this.endpoint.setCallHandler(PUBLISH_CHANNEL, this.publisher.call);
    this.endpoint.setMessageHandler(TOAST_CHANNEL, this.toasts.receive);
    this.endpoint.setCallHandler(PLATFORM_CHANNEL, (method) => {
      // The desktop page has no system bars: a request to show them is noted and answered.
      if (method === 'SystemChrome.setEnabledSystemUIOverlays') note('system bars shown');
      return null;
    });
  }

  /** The WebView's window; messages to the module go to its `quarnModule`. */
  attachWebView(window: WebViewWindow | null): void {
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

  /** The host's back button: it closes the top sheet of the host first, then goes to the stack. */
  back(): Promise<void> {
    if (this.sheets.dismissTop()) return Promise.resolve();
    return this.stack.back();
  }

  testApi(): DevhostTestApi {
    return {
      stack: () =>
        this.stack
          .getSnapshot()
          .map(({ nativePageId, kind, url }) => ({ nativePageId, kind, url })),
      log: () => this.log.traffic(),
      back: () => this.back(),
      open: (url) => this.open(url),
      store: () => this.store.flat(),
      toasts: () => this.toasts.texts(),
      analytics: () => this.analytics.values(),
      errors: () => this.errors.values(),
      sheets: () => this.sheets.getSnapshot().map((s) => s.kind),
      signIn: (userId) => this.login.signIn(userId),
      setNotificationsEnabled: (on) => this.notifications.enabled.set(on),
      setDraft: (on) => this.publisher.draft.set(on),
    };
  }

  /**
   * "发布" on the host's comment input: the module hears "commentSuccess" for the page's post,
   * and the page closes.
   */
  postComment(page: NativePage, text: string): void {
    const event = commentSuccessEvent(page.url, text, this.login.getSnapshot());
    this.stack.closeHostPage(page.nativePageId);
    if (event === null) {
      this.log.addNote('the comment page names no post: nothing posted');
      return;
    }
    this.endpoint
      .invoke(EVENT_BUS_CHANNEL, 'fire', JSON.stringify(event))
      .catch((error: unknown) => {
        this.log.addNote(`commentSuccess failed: ${String(error)}`);
      });
  }

  /** The host event the module's application state reloads or forgets the user's profile on. */
  private announceLogin(status: LoginStatus): void {
    this.log.addNote(status === 'login' ? 'signed in' : 'signed out');
    const event = JSON.stringify({ eventName: 'loginStatus', status });
    this.endpoint.invoke(EVENT_BUS_CHANNEL, 'fire', event).catch((error: unknown) => {
      this.log.addNote(`loginStatus failed: ${String(error)}`);
    });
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
