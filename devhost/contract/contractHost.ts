// A native host written from the host contract alone (docs/host-contract.md), for the browser
// test that checks the contract: it shares no code with the module or the stand-in host. Its
// settings come from the page's query: route, tab, platform, api (the gateway URL), did, dtk and
// dsec (the device), uid and utk (the user its login signs in).

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonMap = { [key: string]: Json };

/** One line of the host's log: what crossed the bridge, or what the host did. */
export interface HostRecord {
  readonly direction: 'in' | 'out' | 'note';
  readonly channel: string;
  readonly method: string;
  readonly args: Json;
}

interface Container {
  readonly nativePageId: string;
  readonly pageName: string;
  /** Answers the module's call that opened this container, when the module opened it. */
  readonly answer: ((data: Json) => void) | null;
  readonly viaQuarnPage: boolean;
}

const ROUTER = 'qelaction://quarn/router';
const LIFECYCLE = 'qelaction://quarn/lifecycle_channel';
const H5 = 'https://h5.chengyu.cn';
const HOST_ONLY = ['/auction/searchPre', '/social/post_comment', '/social/publish', '/social/chat'];
const HOST_ONLY_URLS = [...HOST_ONLY, '/r/moments/publish'].map((path) => H5 + path);

const query = new URLSearchParams(window.location.search);
const setting = (name: string): string => query.get(name) ?? '';

const records: HostRecord[] = [];
const containers: Container[] = [];
const pending = new Map<number, (reply: JsonMap) => void>();
const outbox: string[] = [];
let moduleReady = false;
let nextId = Math.floor(Math.random() * 1_000_000);
let lastPageId = 0;
let signedIn = false;

/** A text field of a map; anything else is the empty text. */
const textOf = (value: Json | undefined): string => (typeof value === 'string' ? value : '');

const note = (method: string, args: Json = null): void => {
  records.push({ direction: 'note', channel: '', method, args });
};

function deliver(text: string): void {
  const module = window.quarnModule;
  if (!moduleReady || !module) outbox.push(text);
  else module.receive(text);
}

/** Calls the module; resolves with its reply message. */
function call(channel: string, method: string, args: Json = null): Promise<JsonMap> {
  const id = nextId++;
  records.push({ direction: 'out', channel, method, args });
  return new Promise((resolve) => {
    pending.set(id, resolve);
    deliver(JSON.stringify({ kind: 'call', id, channel, method, args }));
  });
}

const send = (channel: string, method: string, args: Json = null): void =>
  void call(channel, method, args);

function loginAnswer(): string {
  if (!signedIn) return 'null';
  return JSON.stringify({ content: [{ utk: setting('utk'), userId: Number(setting('uid')) }] });
}

function isModuleRoute(url: string): boolean {
  const key = url.split('?')[0] ?? '';
  return key.startsWith(`${H5}/`) && !HOST_ONLY_URLS.includes(key);
}

function top(): Container | null {
  return containers.at(-1) ?? null;
}

/** Opens a new native container for a module route and sends the module its page. */
function openContainer(pageName: string, answer: Container['answer'], viaQuarnPage = false): void {
  const covered = top();
  lastPageId += 1;
  const container = { nativePageId: `c${lastPageId}`, pageName, answer, viaQuarnPage };
  containers.push(container);
  if (covered) send(LIFECYCLE, 'onPause', { pageId: covered.nativePageId });
  send(ROUTER, 'pushQuarnPage', {
    nativePageId: container.nativePageId,
    pageName,
    args: null,
    isTab: false,
    canPop: true,
  });
  send(LIFECYCLE, 'onResume', { pageId: container.nativePageId });
}

/** The module closed a container (event 3): forget it, answer its opener, resume the new top. */
function closedByModule(nativePageId: string, result: Json): void {
  const index = containers.findIndex((c) => c.nativePageId === nativePageId);
  const closed = containers[index];
  if (!closed) return;
  const wasTop = closed === top();
  containers.splice(index, 1);
  queueMicrotask(() => {
    send(LIFECYCLE, 'onPause', { pageId: nativePageId });
    const reply = closed.viaQuarnPage ? { data: result } : { resultCode: 0, data: result };
    if (closed.answer) {
      closed.answer(reply);
      note('answered the opener', { nativePageId, reply });
    }
    const uncovered = top();
    if (wasTop && uncovered) {
      send(ROUTER, 'onNativePageResumed', { nativePageId: uncovered.nativePageId });
      send(LIFECYCLE, 'onResume', { pageId: uncovered.nativePageId });
    }
  });
}

function routerCall(method: string, args: Json): Json | Promise<Json> {
  const map = (args ?? {}) as JsonMap;
  switch (method) {
    case 'getInitRoute': {
      lastPageId += 1;
      const first = { nativePageId: `c${lastPageId}`, pageName: setting('route'), answer: null };
      containers.push({ ...first, viaQuarnPage: false });
      queueMicrotask(() => send(LIFECYCLE, 'onResume', { pageId: first.nativePageId }));
      return {
        nativePageId: first.nativePageId,
        pageName: first.pageName,
        args: null,
        isTab: setting('tab') === '1',
      };
    }
    case 'openNativePage': {
      const url = textOf(map.url);
      if (!isModuleRoute(url)) {
        note('host page', url);
        return { resultCode: 0, data: null };
      }
      return new Promise((resolve) => openContainer(url, resolve));
    }
    case 'openQuarnPage':
      return new Promise((resolve) => openContainer(textOf(map.pageName), resolve, true));
    case 'onNativeRouteEvent':
      if (map.eventId === 3) closedByModule(textOf(map.nativePageId), map.result ?? null);
      return true;
    default:
      return null;
  }
}

function httpCall(method: string): Json {
  switch (method) {
    case 'getHttpParams':
      return {
        getApiHost: setting('api'),
        getHttpAgent: 'ContractHost/1.0',
        getAppId: 'contract-app',
        getDeviceId: setting('did'),
        getDeviceToken: setting('dtk'),
        getDeviceSecret: setting('dsec'),
        getVersionCode: '100',
        getVersionName: '1.0.0',
        getCommonParams: { channel: 'contract' },
      };
    case 'getUserId':
      return signedIn ? setting('uid') : null;
    case 'getUserToken':
      return signedIn ? setting('utk') : null;
    case 'getHeaders':
      return { 'X-Contract-Host': '1' };
    default:
      return null;
  }
}

function bridgeCall(method: string, args: Json): Json {
  const map = (typeof args === 'string' ? JSON.parse(args) : {}) as JsonMap;
  switch (method) {
    case 'qel_logininfo_callback':
      return loginAnswer();
    case 'qel_login_callback':
      // The host's login page, which the user fills in at once.
      signedIn = true;
      queueMicrotask(() =>
        send(
          'qelaction://quarn/hybrid_eventbus',
          'fire',
          JSON.stringify({ eventName: 'loginStatus', status: 'login' }),
        ),
      );
      return loginAnswer();
    case 'qel_mmkv':
      return map.option === 'get' ? '{}' : null;
    case 'qel_localdata':
      return '';
    case 'qel_appinfo': {
      const names = Array.isArray(map.params) ? map.params : [];
      return JSON.stringify(
        Object.fromEntries(names.map((name) => [textOf(name), name === 'isLogin' && signedIn])),
      );
    }
    default:
      return null;
  }
}

function answerModule(channel: string, method: string, args: Json): Json | Promise<Json> {
  switch (channel) {
    case ROUTER:
      return routerCall(method, args);
    case 'qelaction://quarn/http':
      return httpCall(method);
    case 'qelaction://quarn/qelbridge':
      return bridgeCall(method, args);
    case 'qelaction://quarn/storage':
      return method === 'getDataDir' ? '/data/contract' : null;
    case 'qelaction://quarn/notification':
      return method === 'enable' ? true : null;
    case 'qelaction://quarn/publish_channel':
      return method === 'publishNew' ? null : false;
    default:
      return null;
  }
}

function fromModule(text: string): void {
  const message = JSON.parse(text) as JsonMap;
  switch (message.kind) {
    case 'ready':
      moduleReady = true;
      for (const queued of outbox.splice(0)) window.quarnModule?.receive(queued);
      return;
    case 'reply': {
      const id = Number(message.id);
      pending.get(id)?.(message);
      pending.delete(id);
      return;
    }
    case 'call':
    case 'message': {
      const channel = textOf(message.channel);
      const method = message.kind === 'call' ? textOf(message.method) : 'message';
      const args = (message.kind === 'call' ? message.args : message.message) ?? null;
      records.push({ direction: 'in', channel, method, args });
      void Promise.resolve(answerModule(channel, method, args)).then((result) =>
        deliver(JSON.stringify({ kind: 'reply', id: message.id ?? null, result })),
      );
      return;
    }
  }
}

window.quarnHost = {
  platform: setting('platform') === 'ios' ? 'ios' : 'android',
  postMessage: fromModule,
};

/** What the test drives: the host's own buttons and its log. */
export interface ContractHost {
  readonly records: readonly HostRecord[];
  containers(): string[];
  /** The user opens a module page from the host's own UI. */
  open(pageName: string): void;
  /** The host's back button: the module first, then the host. */
  back(): Promise<void>;
}

declare global {
  interface Window {
    contractHost?: ContractHost;
  }
}

window.contractHost = {
  records,
  containers: () => containers.map((c) => c.nativePageId),
  open: (pageName) => openContainer(pageName, null),
  async back() {
    const reply = await call(ROUTER, 'onBackPressed');
    if (reply.result === true) return;
    const closing = top();
    if (!closing || containers.length === 1) return;
    send(LIFECYCLE, 'onPause', { pageId: closing.nativePageId });
    send(ROUTER, 'onNativePageFinished', { nativePageId: closing.nativePageId });
    containers.pop();
    closing.answer?.(closing.viaQuarnPage ? { data: null } : { resultCode: 0, data: null });
  },
};

// The module's script runs only now, after the host's part is in place (a bundler would otherwise
// hoist it above this file's code).
void import('../../src/index');
