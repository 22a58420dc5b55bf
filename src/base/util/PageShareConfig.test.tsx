/*
 * Drives `loadPageShare` and `ShareUtil.doShareRequest` from mounted React states against a fake
 * gateway whose share replies are held back. A test mounts or asks first, then releases a reply
 * with `answerHeld`, and reads the outcome from `log`, the host's toasts or the share sheet calls.
 * Holding the reply is what lets a test unmount, or mount twice, while the request is still open.
 * `held` and `log` are replaced before each test, so no outcome carries over.
 */
import { render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE } from '../../../test/support/channels';
import { envelope } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import { failureReply, methodOf, toastsOf } from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import type { PageShare, PageShareOptions, ShareAsker } from './PageShareConfig';

/**
 * Written out rather than imported from the code under test, so a changed `SHARE_CONFIG_METHOD`
 * shows up here as a failure.
 */
const METHOD = 'share.getPageConfig';
const URL = 'https://h5.chengyu.cn/social/littleVideo?postId=1&postAuthorId=';

const env = setUpPageTest();
let held: HeldRequest[];
let log: string[];

// Replies are held before the module opens, so no share request can slip past unheld. The login
// answer is registered through `before` for the same reason: it has to be in place before a test
// reaches the login.
beforeEach(async () => {
  held = holdReplies(env.gateway, METHOD);
  log = [];
  await env.open(undefined, {
    before: (host) => host.answer(BRIDGE, 'qel_login_callback', () => 'null'),
  });
});

/** The caller's form of each share request, without what the gateway client adds. */
const sentForms = () =>
  env.gateway.requests
    .filter((request) => methodOf(request) === METHOD)
    .map((request) => request.fields.filter(([key]) => !key.startsWith('_')));

const toasts = () => toastsOf(env.module.host);

/**
 * One line joins the raw map and the decoded `pageId`, so a mix-up of the two is visible: a reply
 * without a page id logs `{}` from the map but `null` from the config.
 */
const logShare = (share: PageShare) =>
  log.push(`share ${String(share.shareable)} ${JSON.stringify(share.map)} ${share.config.pageId}`);

/** A state that asks the share configuration when it mounts, as a title bar does. */
async function askerClass(options: PageShareOptions) {
  // Only types are imported at the top, and those vanish at compile time; the modules themselves
  // load here, after `beforeEach` has opened the environment.
  const { State } = await import('../../toolkit/state/State');
  const { QelHttpMixin } = await import('../../http/QelHttpMixin');
  const { loadPageShare } = await import('./PageShareConfig');
  return class Asker extends QelHttpMixin(State) {
    protected override initState(): void {
      // `onNone` comes after the spread, so it replaces one passed in `options`, and "none" is
      // logged for every ask that ends without a configuration.
      loadPageShare(this, URL, logShare, { ...options, onNone: () => log.push('none') });
    }

    override render(): ReactNode {
      return null;
    }
  };
}

async function mount(options: PageShareOptions = {}, strict = false) {
  const Asker = await askerClass(options);
  const view = render(strict ? <StrictMode>{<Asker />}</StrictMode> : <Asker />);
  await settle();
  return view;
}

describe('loadPageShare', () => {
  it('asks once per mount with the page URL as the one field', async () => {
    await mount();
    // The nesting is requests, then fields, then a key and value pair; the outer single element is
    // what proves that just one request was sent.
    expect(sentForms()).toEqual([[['url', URL]]]);
  });

  // `shareable` is true for status 1 alone. A missing `shareInfo` reads as undefined through `?.`
  // and a null reply still decodes, so these count as a page that may not be shared, not as
  // failures.
  it.each([
    {
      name: 'a shareable page',
      content: { shareInfo: { status: 1 }, pageId: 7 },
      logged: 'share true {"shareInfo":{"status":1},"pageId":7} 7',
    },
    {
      name: 'status 0',
      content: { shareInfo: { status: 0 } },
      logged: 'share false {"shareInfo":{"status":0}} null',
    },
    { name: 'an empty reply', content: {}, logged: 'share false {} null' },
    { name: 'no content', content: null, logged: 'share false null null' },
  ])('hands over the decoded reply and the raw map: $name', async ({ content, logged }) => {
    await mount();
    await answerHeld(held, envelope(content));
    expect(log).toEqual([logged]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    {
      name: 'a failure, silent',
      reply: () => failureReply(7, '服务繁忙'),
      toast: false,
      toasts: [],
    },
    {
      name: 'a failure, toasted',
      reply: () => failureReply(7, '服务繁忙'),
      toast: true,
      toasts: ['服务繁忙'],
    },
    {
      name: 'a reply that does not decode, toasted',
      // `pageShareOf` throws inside `onSuccess`, and the request then ends in `onFail` with the
      // decoder's message, which is what gets toasted.
      reply: () => envelope({ pageId: 'seven' }),
      toast: true,
      toasts: [expect.stringMatching(/^JsonTypeError: Api_SHARE_PageConfig.pageId/) as unknown],
    },
    {
      name: 'a declined login, never toasted',
      // This outcome arrives through `onLoginRefused`, which calls `onNone` but never looks at
      // `toastFailure`; hence no toast although the row asks for one.
      reply: () => failureReply(-1360, '登录过期，请重新登录'),
      toast: true,
      toasts: [],
    },
  ])('ends without a configuration on $name', async ({ reply, toast, toasts: expected }) => {
    await mount({ toastFailure: toast });
    await answerHeld(held, reply());
    // Waits because "none" may be logged some turns after the reply is released; the toasts are
    // compared only once that has happened.
    await vi.waitFor(() => expect(log).toEqual(['none']));
    expect(toasts()).toEqual(expected);
  });

  it('goes with the state: a reply after the unmount changes nothing', async () => {
    const view = await mount();
    view.unmount();
    await answerHeld(held, envelope({ shareInfo: { status: 1 } }));
    // An empty log rules out both callbacks: a cancelled ask must not report "none" either.
    expect(log).toEqual([]);
  });

  it('belongs to the mount that asked: a development re-mount cancels the first ask', async () => {
    await mount({}, true);
    // StrictMode mounts, unmounts and mounts again in development, so `initState` asks twice and
    // both requests reach the gateway's record.
    expect(sentForms()).toHaveLength(2);
    // The first mount's request was cancelled on its way: only the second one waits.
    expect(held).toHaveLength(1);
    await answerHeld(held, envelope({ pageId: 2 }));
    expect(log).toEqual(['share false {"pageId":2} 2']);
  });
});

describe('ShareUtil.doShareRequest', () => {
  const sheets = () =>
    env.module.host.callsOn(BRIDGE, 'qel_show_share').map((call) => call.args as string);

  /** Asks on behalf of a mounted state, as a card's share button does. */
  async function share(url: string): Promise<void> {
    const { State } = await import('../../toolkit/state/State');
    const { QelHttpMixin } = await import('../../http/QelHttpMixin');
    const { ShareUtil } = await import('./ShareUtil');
    const asker: { current: ShareAsker | null } = { current: null };
    class Card extends QelHttpMixin(State) {
      override render(): ReactNode {
        return null;
      }
    }
    // `void` makes the ref callback return undefined instead of the assigned instance. The ref is
    // set by the time `render` returns, so a null below means the card did not mount.
    render(<Card ref={(card) => void (asker.current = card)} />);
    if (!asker.current) throw new Error('not mounted');
    ShareUtil.doShareRequest(asker.current, url);
    await settle();
  }

  it('opens the sheet with the whole configuration and the two flags, in order', async () => {
    await share('https://h5.chengyu.cn/social/video?postId=1');
    expect(sentForms()).toEqual([[['url', 'https://h5.chengyu.cn/social/video?postId=1']]]);
    await answerHeld(held, envelope({ shareInfo: { status: 1 }, pageId: 7 }));
    // Compared as text, not as parsed objects, so key order counts: the server's keys first, then
    // the two flags.
    expect(sheets()).toEqual([
      '{"shareInfo":{"status":1},"pageId":7,"isSocialShare":true,"isQuarn":true}',
    ]);
  });

  // A reply that arrives but may not be shared gets the fixed notice, while a failure shows its
  // own message; this caller is not silent as `loadPageShare` is by default.
  it.each([
    ['a status 0', () => envelope({ shareInfo: { status: 0 } }), '暂无相关分享信息'],
    ['an empty result', () => envelope({}), '暂无相关分享信息'],
    ['a failed request', () => failureReply(7, '活动已结束'), '活动已结束'],
    [
      'a configuration that does not decode',
      () => envelope({ pageId: 'seven' }),
      expect.stringMatching(/^JsonTypeError: Api_SHARE_PageConfig.pageId/) as unknown,
    ],
  ])('toasts on %s and opens no sheet', async (_name, reply, toast) => {
    await share('https://h5.chengyu.cn/p');
    await answerHeld(held, reply());
    expect(sheets()).toEqual([]);
    expect(toasts()).toEqual([toast]);
  });
});
