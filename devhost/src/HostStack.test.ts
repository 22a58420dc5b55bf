/*
 * Drives the host's page stack from both ends: router calls as the module would send them, and
 * back presses as the user would make them. A fake module records each message the stack sends and
 * gives scripted answers to back presses. Tests start from a stack with native-1 on it, open
 * further pages, and compare three things: the pages left, the messages sent in order, and whether
 * the opener's reply has settled. Because ids are handed out in sequence, the next page opened
 * after native-1 is native-2.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../src/toolkit/bridge/protocol';
import { ArgumentError } from '../../src/toolkit/channel/args';
import { LIFECYCLE_CHANNEL, ROUTER_CHANNEL } from './channels';
import { HostStack, type ModulePort } from './HostStack';

const HOME = 'https://h5.chengyu.cn/social/test_home';
const DEMO = 'https://h5.chengyu.cn/social/demo_params';
/**
 * Not among MODULE_ROUTES, so openNativePage turns it into a host page.
 */
const PUBLISH = 'https://h5.chengyu.cn/social/publish';
/**
 * Also missing from MODULE_ROUTES, yet openQuarnPage makes a module page of it: that call does not
 * depend on the route set.
 */
const LOCAL = 'hybrid_router_local_route_11037';
const MODULE_ROUTES = new Set([HOME, DEMO]);

/**
 * Gives the recorded lines short channel names; an unlisted channel appears under its full name.
 */
const CHANNEL_LABELS = new Map([
  [ROUTER_CHANNEL, 'router'],
  [LIFECYCLE_CHANNEL, 'lifecycle'],
]);

/**
 * Receives the stack so that an answer can change it while the back press is still waiting.
 */
type BackAnswer = (stack: HostStack) => unknown;

/** The module's end of the bridge: records what the host sends and answers back presses. */
class FakeModule implements ModulePort {
  readonly sent: string[] = [];
  /**
   * Used up in order, one for each onBackPressed. With none queued the module answers false, which
   * leaves the page to the host.
   */
  readonly backAnswers: BackAnswer[] = [];
  /**
   * Filled in after construction, because the stack needs its module first.
   */
  stack: HostStack | null = null;

  invoke(channel: string, method: string, args: JsonValue = null): Promise<unknown> {
    const label = CHANNEL_LABELS.get(channel) ?? channel;
    // The arguments are kept as JSON text, so the expected lines depend on the order of the keys
    // as well as on their values.
    this.sent.push(
      args === null ? `${label} ${method}` : `${label} ${method} ${JSON.stringify(args)}`,
    );
    // Other messages are recorded and resolve to null; only a back press takes a scripted answer.
    if (method !== 'onBackPressed') return Promise.resolve(null);
    const answer = this.backAnswers.shift();
    if (!answer || !this.stack) return Promise.resolve(false);
    try {
      return Promise.resolve(answer(this.stack));
    } catch (error) {
      // Turns an answer that throws into a rejected promise, so the stack meets the failure where
      // it awaits the reply and not as an exception from invoke itself.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  take(): string[] {
    // Empties the record while returning it, so the next take holds only what was sent in between.
    return this.sent.splice(0);
  }
}

/** The module closes a container itself, the way its manager does. */
function beforeDestroy(nativePageId: string, result: JsonValue = null): BackAnswer {
  return (stack) => {
    // Event 3 is the one that removes a page. It reaches the stack before the back press has its
    // answer; the true that follows says the module has handled it.
    stack.routerCall('onNativeRouteEvent', { eventId: 3, nativePageId, result });
    return true;
  };
}

const answers =
  (value: unknown): BackAnswer =>
  () =>
    value;
const fails: BackAnswer = () => {
  throw new Error('module gone');
};

/**
 * Lets queued promise callbacks finish before the test looks at messages or replies.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

interface Watched {
  value: unknown;
  settled: boolean;
}

function watch(reply: unknown): Watched {
  const watched: Watched = { value: undefined, settled: false };
  // Promise.resolve accepts a plain value and a promise alike, so both kinds of router reply can
  // be watched. A reply left open keeps settled at false.
  void Promise.resolve(reply).then((value) => {
    watched.value = value;
    watched.settled = true;
  });
  return watched;
}

/**
 * Lifecycle messages name the page as pageId, while the router messages built with idOf use
 * nativePageId.
 */
const pageOn = (id: string): string => JSON.stringify({ pageId: id });
const idOf = (id: string): string => JSON.stringify({ nativePageId: id });

/** A stack started by "getInitRoute" on HOME, with what that sent already taken. */
async function started(firstPage = { pageName: HOME, isTab: false }) {
  const module = new FakeModule();
  const notes: string[] = [];
  const stack = new HostStack({
    module,
    // The query is cut off before the lookup, so DEMO with "?a=1" still counts as a module route.
    isModuleRoute: (url) => MODULE_ROUTES.has(url.split('?')[0] ?? ''),
    firstPage,
    onNote: (text) => notes.push(text),
  });
  module.stack = stack;
  const initReply = stack.routerCall('getInitRoute', null);
  // The first onResume follows the reply, so it is awaited and taken here; otherwise it would turn
  // up among the messages of the test itself.
  await flush();
  const firstSent = module.take();
  const pages = (): string[] => stack.getSnapshot().map((p) => `${p.nativePageId} ${p.kind}`);
  return { module, stack, notes, initReply, firstSent, pages };
}

type Started = Awaited<ReturnType<typeof started>>;

/** Ways a page gets opened from native-1, each becoming native-2. */
const OPENERS = {
  openQuarnPage: (s: Started) =>
    s.stack.routerCall('openQuarnPage', {
      pageName: LOCAL,
      args: null,
      nativePageId: 'native-1',
      transitionType: 0,
    }),
  'openNativePage, a route key': (s: Started) =>
    s.stack.routerCall('openNativePage', {
      url: `${DEMO}?a=1`,
      nativePageId: 'native-1',
      args: { popRecall: true },
      transitionType: 1,
    }),
  'openNativePage, a host page': (s: Started) =>
    s.stack.routerCall('openNativePage', {
      url: PUBLISH,
      nativePageId: 'native-1',
      args: {},
      transitionType: 1,
    }),
};

describe('getInitRoute', () => {
  it.each([
    ['the default page', { pageName: HOME, isTab: false }],
    ['a tab page with a query', { pageName: `${DEMO}?a=1`, isTab: true }],
  ])('answers %s as native-1 and resumes it after the reply', async (_name, firstPage) => {
    const { initReply, firstSent, pages } = await started(firstPage);
    // The reply repeats the first page's name, query included, and its tab flag, under the new id.
    expect(initReply).toEqual({ nativePageId: 'native-1', ...firstPage, args: null });
    expect(pages()).toEqual(['native-1 module']);
    expect(firstSent).toEqual([`lifecycle onResume ${pageOn('native-1')}`]);
  });

  it('starts the stack over when the reloaded module asks again, with fresh ids', async () => {
    const s = await started();
    const pending = watch(OPENERS.openQuarnPage(s));
    // native-2 went to the page opened just before, and the numbering goes on across the restart,
    // so an old id cannot be mistaken for a new page.
    expect(s.stack.routerCall('getInitRoute', null)).toMatchObject({ nativePageId: 'native-3' });
    expect(s.pages()).toEqual(['native-3 module']);
    await flush();
    // The page is dropped without answering its opener: the reload leaves that earlier call open.
    expect(pending.settled).toBe(false);
  });
});

describe('opening a page from native-1', () => {
  it.each([
    [
      'openQuarnPage',
      ['native-1 module', 'native-2 module'],
      [
        `lifecycle onPause ${pageOn('native-1')}`,
        `router pushQuarnPage ${JSON.stringify({ nativePageId: 'native-2', pageName: LOCAL, args: null, isTab: false, canPop: true })}`,
        `lifecycle onResume ${pageOn('native-2')}`,
      ],
    ],
    [
      'openNativePage, a route key',
      ['native-1 module', 'native-2 module'],
      [
        `lifecycle onPause ${pageOn('native-1')}`,
        `router pushQuarnPage ${JSON.stringify({ nativePageId: 'native-2', pageName: `${DEMO}?a=1`, args: { popRecall: true }, isTab: false, canPop: true })}`,
        `lifecycle onResume ${pageOn('native-2')}`,
      ],
    ],
    [
      'openNativePage, a host page',
      ['native-1 module', 'native-2 host'],
      [`lifecycle onPause ${pageOn('native-1')}`],
    ],
  ] as const)('%s pushes native-2 and leaves the reply open', async (opener, pages, sent) => {
    const s = await started();
    const reply = watch(OPENERS[opener](s));
    await flush();
    expect(s.pages()).toEqual(pages);
    expect(s.module.take()).toEqual(sent);
    // The opener's reply belongs to the closing of the page, so a successful push alone must not
    // settle it.
    expect(reply.settled).toBe(false);
  });

  it('keeps the opener, the flags and the transition of a host page', async () => {
    const s = await started();
    OPENERS['openNativePage, a host page'](s);
    // No title or content is kept for a host page, just these fields. The empty args object stays
    // an object and does not become null.
    expect(s.stack.top).toEqual({
      nativePageId: 'native-2',
      kind: 'host',
      url: PUBLISH,
      isTab: false,
      args: {},
      transitionType: 1,
      openerId: 'native-1',
    });
  });

  it('pauses nobody when a module page goes over a host page', async () => {
    const s = await started();
    OPENERS['openNativePage, a host page'](s);
    // Drops the onPause that native-1 got when the host page covered it.
    s.module.take();
    void s.stack.open(DEMO);
    // The covered page is a host page and gets no onPause, and native-1 is not paused a second
    // time.
    expect(s.module.take()).toEqual([
      `router pushQuarnPage ${JSON.stringify({ nativePageId: 'native-3', pageName: DEMO, args: null, isTab: false, canPop: true })}`,
      `lifecycle onResume ${pageOn('native-3')}`,
    ]);
  });
});

describe('opening with "replace"', () => {
  it.each([
    ['a module page', DEMO, ['native-1 module', 'native-3 module']],
    ['a host page', PUBLISH, ['native-1 module', 'native-3 host']],
  ])("puts %s in its opener's place: back goes to the page before both", async (_n, url, after) => {
    const s = await started();
    const opener = watch(OPENERS.openQuarnPage(s));
    s.module.take();
    // The flag arrives as the text 'true'. The page being replaced is the caller itself, native-2.
    const replaced = watch(
      s.stack.routerCall('openNativePage', {
        url,
        nativePageId: 'native-2',
        args: { replace: 'true' },
        transitionType: 0,
      }),
    );
    // native-3 stands where native-2 stood, directly above native-1, so one back press skips the
    // replaced page.
    expect(s.pages()).toEqual(after);
    expect(s.module.take()).toContain(`router onNativePageFinished ${idOf('native-2')}`);
    await flush();
    // The replaced page's opener hears it closed; the new page is still open.
    expect(opener).toEqual({ value: { data: null }, settled: true });
    expect(replaced.settled).toBe(false);
  });

  it('keeps the opener without the flag', async () => {
    const s = await started();
    // The text 'false' is truthy in JavaScript, so a plain truth test on the flag would wrongly
    // replace the opener.
    void s.stack.routerCall('openNativePage', {
      url: PUBLISH,
      nativePageId: 'native-1',
      args: { replace: 'false' },
      transitionType: 0,
    });
    expect(s.pages()).toEqual(['native-1 module', 'native-2 host']);
  });
});

/**
 * What native-1 hears when it becomes the top page again: the router message first, then the
 * lifecycle one.
 */
const RESUME_NATIVE_1 = [
  `router onNativePageResumed ${idOf('native-1')}`,
  `lifecycle onResume ${pageOn('native-1')}`,
];

// The shape of the answer depends on the opening call: openQuarnPage gets { data }, openNativePage
// gets the data together with resultCode 0. The messages depend on who closes:
// onNativePageFinished goes out when the host removes a module page, not when the module closed it
// itself.
describe('closing native-2 answers its opener', () => {
  it.each([
    [
      'the module closes it with a result',
      'openQuarnPage',
      (s: Started) =>
        s.stack.routerCall('onNativeRouteEvent', {
          eventId: 3,
          nativePageId: 'native-2',
          result: { picked: 2 },
        }),
      { data: { picked: 2 } },
      [`lifecycle onPause ${pageOn('native-2')}`, ...RESUME_NATIVE_1],
    ],
    [
      'the module closes it with a result',
      'openNativePage, a route key',
      (s: Started) =>
        s.stack.routerCall('onNativeRouteEvent', {
          eventId: 3,
          nativePageId: 'native-2',
          result: 'done',
        }),
      { resultCode: 0, data: 'done' },
      [`lifecycle onPause ${pageOn('native-2')}`, ...RESUME_NATIVE_1],
    ],
    [
      'back, the module closes it itself',
      'openQuarnPage',
      (s: Started) => {
        // The module removes native-2 with result 'r' during the press, so the host must not
        // remove a second page afterwards.
        s.module.backAnswers.push(beforeDestroy('native-2', 'r'));
        return s.stack.back();
      },
      { data: 'r' },
      ['router onBackPressed', `lifecycle onPause ${pageOn('native-2')}`, ...RESUME_NATIVE_1],
    ],
    [
      'back, the module leaves it to the host',
      'openQuarnPage',
      (s: Started) => {
        // false hands the decision to the host, which closes the page with no result; the opener
        // gets null data.
        s.module.backAnswers.push(answers(false));
        return s.stack.back();
      },
      { data: null },
      [
        'router onBackPressed',
        `lifecycle onPause ${pageOn('native-2')}`,
        `router onNativePageFinished ${idOf('native-2')}`,
        ...RESUME_NATIVE_1,
      ],
    ],
    [
      'back, the module leaves it to the host',
      'openNativePage, a route key',
      (s: Started) => {
        s.module.backAnswers.push(answers(false));
        return s.stack.back();
      },
      { resultCode: 0, data: null },
      [
        'router onBackPressed',
        `lifecycle onPause ${pageOn('native-2')}`,
        `router onNativePageFinished ${idOf('native-2')}`,
        ...RESUME_NATIVE_1,
      ],
    ],
    [
      'back, a failed onBackPressed counts as not handled',
      'openQuarnPage',
      (s: Started) => {
        // A rejected answer has the same outcome as false, so a broken module cannot trap the user
        // on a page.
        s.module.backAnswers.push(fails);
        return s.stack.back();
      },
      { data: null },
      [
        'router onBackPressed',
        `lifecycle onPause ${pageOn('native-2')}`,
        `router onNativePageFinished ${idOf('native-2')}`,
        ...RESUME_NATIVE_1,
      ],
    ],
    [
      'back on a host page, without asking the module',
      'openNativePage, a host page',
      (s: Started) => s.stack.back(),
      { resultCode: 0, data: null },
      RESUME_NATIVE_1,
    ],
    [
      'the sheet close button',
      'openNativePage, a host page',
      (s: Started) => s.stack.closeHostPage('native-2'),
      { resultCode: 0, data: null },
      RESUME_NATIVE_1,
    ],
  ] as const)('%s (%s)', async (_name, opener, close, reply, sent) => {
    const s = await started();
    const pending = watch(OPENERS[opener](s));
    // Discards the messages of the opening, so the comparison below covers the closing alone.
    s.module.take();
    // Some closers return a promise and others a plain value; await takes both.
    await close(s);
    await flush();
    expect(s.pages()).toEqual(['native-1 module']);
    expect(pending).toEqual({ settled: true, value: reply });
    expect(s.module.take()).toEqual(sent);
  });
});

describe('back on the last page', () => {
  it.each([
    ['the module leaves it to the host', answers(false)],
    ['the module answers something else than a boolean', answers('yes')],
  ])('does nothing when %s', async (_name, answer) => {
    const s = await started();
    // Neither answer is true, so 'yes' is treated like false and the host decides; with one page
    // left it only writes a note.
    s.module.backAnswers.push(answer);
    await s.stack.back();
    expect(s.pages()).toEqual(['native-1 module']);
    expect(s.module.take()).toEqual(['router onBackPressed']);
    expect(s.notes).toContain('back at the root');
  });

  it('empties the stack when the module closes its last page itself', async () => {
    const s = await started();
    s.module.backAnswers.push(beforeDestroy('native-1'));
    await s.stack.back();
    await flush();
    expect(s.pages()).toEqual([]);
    // The page is paused but nothing is resumed, since no page lies below. No onNativePageFinished
    // goes out either, because the module did the closing.
    expect(s.module.take()).toEqual([
      'router onBackPressed',
      `lifecycle onPause ${pageOn('native-1')}`,
    ]);
  });

  it('sends nothing on an empty stack', async () => {
    const s = await started();
    s.module.backAnswers.push(beforeDestroy('native-1'));
    await s.stack.back();
    await flush();
    s.module.take();
    await s.stack.back();
    // Without a top page there is nobody to ask, so not even onBackPressed is sent.
    expect(s.module.take()).toEqual([]);
  });
});

describe('back presses', () => {
  it('run one after another, each on the stack the previous one left', async () => {
    const s = await started();
    OPENERS.openQuarnPage(s);
    void s.stack.open(DEMO);
    s.module.take();
    s.module.backAnswers.push(answers(false), answers(false));
    // Both presses are made before the first has its answer. If they overlapped, both would be
    // decided with native-3 on top; queued, the first closes native-3 and the second native-2.
    await Promise.all([s.stack.back(), s.stack.back()]);
    await flush();
    expect(s.pages()).toEqual(['native-1 module']);
    // The lifecycle lines are left out, as the order of the router messages already shows that the
    // second press starts after the first has finished.
    expect(s.module.take().filter((line) => line.startsWith('router'))).toEqual([
      'router onBackPressed',
      `router onNativePageFinished ${idOf('native-3')}`,
      `router onNativePageResumed ${idOf('native-2')}`,
      'router onBackPressed',
      `router onNativePageFinished ${idOf('native-2')}`,
      `router onNativePageResumed ${idOf('native-1')}`,
    ]);
  });

  it('close nothing when the top page changed while the module answered', async () => {
    const s = await started();
    OPENERS.openQuarnPage(s);
    // The answer puts native-3 on top and then returns false. The press was meant for native-2,
    // which is covered by now, so closing either page would be wrong.
    s.module.backAnswers.push((stack) => {
      void stack.open(DEMO);
      return false;
    });
    await s.stack.back();
    expect(s.pages()).toEqual(['native-1 module', 'native-2 module', 'native-3 module']);
  });
});

describe('onNativeRouteEvent', () => {
  it('takes out a covered page the module closed, answering its opener and resuming nobody', async () => {
    const s = await started();
    const pending = watch(OPENERS.openQuarnPage(s));
    // Covers native-2 with native-3, so the page closed next is not the top one.
    void s.stack.open(DEMO);
    s.module.take();
    expect(
      s.stack.routerCall('onNativeRouteEvent', { eventId: 3, nativePageId: 'native-2', result: 1 }),
    ).toBe(true);
    await flush();
    expect(s.pages()).toEqual(['native-1 module', 'native-3 module']);
    expect(pending).toEqual({ settled: true, value: { data: 1 } });
    // native-3 was on top before and still is, so no page is paused or resumed.
    expect(s.module.take()).toEqual([]);
  });

  it.each([
    ['onCreate', { eventId: 0, nativePageId: 'native-1', result: null }],
    ['onPause', { eventId: 1, nativePageId: 'native-1', result: null }],
    ['onResume', { eventId: 2, nativePageId: 'native-1', result: null }],
    ['onDestroy', { eventId: 4, nativePageId: 'native-1', result: null }],
    [
      'beforeDestroy of a page not on the stack',
      { eventId: 3, nativePageId: 'native-9', result: null },
    ],
  ])('answers true to %s and changes nothing', async (_name, args) => {
    const s = await started();
    // Event 3 takes effect only for a page on the stack; the other events listed are acknowledged
    // and nothing more.
    expect(s.stack.routerCall('onNativeRouteEvent', args)).toBe(true);
    await flush();
    expect(s.pages()).toEqual(['native-1 module']);
    expect(s.module.take()).toEqual([]);
  });
});

describe('other router calls', () => {
  it.each([
    ['onQuarnRouteEvent', { eventId: 0, nativePageId: 'native-1', name: HOME, extra: null }],
    ['someFutureMethod', 'anything'],
  ])('answers %s with null', async (method, args) => {
    const s = await started();
    // An unknown method is answered, not failed, even when its arguments are no object.
    expect(s.stack.routerCall(method, args)).toBeNull();
    expect(s.pages()).toEqual(['native-1 module']);
  });

  it.each([
    ['openQuarnPage', { nativePageId: 'native-1' }],
    ['openQuarnPage', { pageName: 3 }],
    ['openQuarnPage', { pageName: HOME, transitionType: 'fade' }],
    ['openNativePage', { url: null }],
    ['openNativePage', 'https://h5.chengyu.cn/'],
    ['onNativeRouteEvent', { eventId: '3', nativePageId: 'native-1' }],
  ])('fails %s %j with an argument error and changes nothing', async (method, args) => {
    const s = await started();
    // The error is thrown by the call itself, not delivered through a rejected promise, hence the
    // wrapping function.
    expect(() => s.stack.routerCall(method, args)).toThrow(ArgumentError);
    expect(s.pages()).toEqual(['native-1 module']);
    // Arguments are checked before the stack acts on them: a bad transitionType beside a good
    // pageName must not pause native-1 or push a page.
    expect(s.module.take()).toEqual([]);
  });
});
