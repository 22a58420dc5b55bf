/*
 * Drives the recommend page from its route through loading, typing, publishing and the on-screen
 * keyboard. The gateway holds each detail and comment request in `held`, so a test can look at the
 * page between a request and its reply, then answer with `reply` and check the parameters that
 * were sent. `open` refills `held` and must run before anything is answered; `openLoaded` also
 * answers the detail, which leaves the queue empty for the comment request. What reached the host,
 * such as toasts, statistics and the closing of the container, is read from the host's recorded
 * calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import { failureReply, methodOf, toastsOf } from '../../../../test/support/hostRecords';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import { BRIDGE, ROUTER } from '../../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../../test/support/pageTest';

const DETAIL = 'node_social.getPostInfoDetailV2';
const COMMENT = 'socialComment.addComment';

const env = setUpPageTest();
/** Detail and comment replies wait here, oldest first, until the test answers them. */
let held: HeldRequest[];

async function open(route: string): Promise<void> {
  held = holdReplies(env.gateway, (request) => [DETAIL, COMMENT].includes(methodOf(request)));
  await env.open(route);
  // The page is a chunk of its own: its first load may take a while under a busy run.
  await vi.waitFor(() => expect(screen.getByTestId('recommend-page')).toBeInTheDocument(), {
    timeout: 5000,
  });
}

/** The page of post 7, loaded. */
async function openLoaded(fields: Record<string, unknown> = {}): Promise<void> {
  await open(`${QelNavigator.articleRecommend}?postId=7`);
  await reply(envelope(post(fields)));
}

/**
 * Drops the fields whose names start with "_", so the exact comparisons below see just the
 * parameters the page chose.
 */
const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));

/**
 * Answers the oldest held request and gives back its parameters, so one line both moves the page
 * on and checks what it asked for.
 */
async function reply(response: Response): Promise<Record<string, string>> {
  return paramsOf(await answerHeld(held, response));
}

const toasts = () => toastsOf(env.module.host);

/**
 * `fields` is spread last, so a test can override a default, for instance with an empty title or a
 * null cover.
 */
const post = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  type: 'IMAGES',
  title: '第一次开窑',
  mainBody: '落灰在盏壁上结成自然釉',
  coverImage: { url: 'https://img.chengyu.cn/cover/7.png', width: 100, height: 100 },
  ...fields,
});

const input = () => screen.getByTestId<HTMLTextAreaElement>('recommend-input');
const counter = () => screen.getByTestId('recommend-counter').textContent;
const han = (count: number) => '字'.repeat(count);

/**
 * Replaces the whole value in one change event, as a paste over everything would; the page works
 * out the edit by comparing it with the text it held before.
 */
function type(value: string): void {
  act(() => void fireEvent.change(input(), { target: { value } }));
}

async function publish(): Promise<void> {
  act(() => void fireEvent.click(screen.getByTestId('recommend-publish')));
  await settle();
}

/** Whether the module asked the host to tear the page's container down. */
const closed = () =>
  env.module.host
    .callsOn(ROUTER, 'onNativeRouteEvent')
    .some((call) => (call.args as { eventId: number }).eventId === 3);

describe('ArticleRecommendPage loading', () => {
  it('shows the post card after the detail arrives', async () => {
    await open(`${QelNavigator.articleRecommend}?postId=7`);
    expect(screen.getByTestId('header-title').textContent).toBe('推荐');
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    expect(await reply(envelope(post()))).toEqual({ postId: '7' });
    expect(screen.getByTestId('recommend-post-title').textContent).toBe('第一次开窑');
    expect(screen.getByTestId('recommend-post-content').textContent).toBe('落灰在盏壁上结成自然釉');
    expect(screen.getByTestId('recommend-check').textContent).toBe('默认同时评论');
    expect(counter()).toBe('0/200');
  });

  // The empty title and null cover also check that the card leaves the title element out instead
  // of rendering an empty one.
  it('asks with an empty id when the route has none', async () => {
    await open(QelNavigator.articleRecommend);
    expect(await reply(envelope(post({ title: '', coverImage: null })))).toEqual({ postId: '' });
    expect(screen.queryByTestId('recommend-post-title')).toBeNull();
  });

  // Two detail requests are answered here: the first with a failure, the second sent by the retry
  // button. The second `reply` would have nothing to answer if the button did not load again.
  it('shows the failure and loads again from its retry', async () => {
    await open(`${QelNavigator.articleRecommend}?postId=7`);
    await reply(failureReply(108002002, '帖子不存在'));
    expect(screen.getByTestId('loading-message').textContent).toBe('帖子不存在');
    act(() => void fireEvent.click(screen.getByTestId('loading-button')));
    await reply(envelope(post()));
    expect(screen.getByTestId('recommend-post-card')).toBeInTheDocument();
  });
});

describe('ArticleRecommendPage input', () => {
  // Each value goes into an empty input, so the whole text counts as inserted and its start is
  // kept. 199 Chinese characters and one emoji make 200 code points but 201 UTF-16 units, which is
  // why a limit on `length` would fail the second case.
  it.each([
    { name: 'Chinese text stops at 200', value: han(201), kept: han(200) },
    { name: 'an emoji counts once', value: `${han(199)}👍`, kept: `${han(199)}👍` },
    { name: 'emoji beyond 200 are refused', value: `${han(199)}👍👍`, kept: `${han(199)}👍` },
  ])('$name', async ({ value, kept }) => {
    await openLoaded();
    type(value);
    await settle();
    expect(input().value).toBe(kept);
    expect(counter()).toBe('200/200');
  });

  // The text before the composition has 198 characters, which leaves room for two. The draft grows
  // to 208 and then 201 without being cut; when the composition ends, the first two of the three
  // composed characters stay.
  it('never cuts a running composition, and holds the limit once it ends', async () => {
    await openLoaded();
    type(han(198));
    act(() => void fireEvent.compositionStart(input()));
    type(`${han(198)}kai'chuang`);
    expect(input().value).toBe(`${han(198)}kai'chuang`);
    type(`${han(198)}开窗户`);
    expect(input().value).toBe(`${han(198)}开窗户`);
    act(() => void fireEvent.compositionEnd(input()));
    await settle();
    expect(input().value).toBe(`${han(198)}开窗`);
    expect(counter()).toBe('200/200');
  });
});

describe('ArticleRecommendPage publish', () => {
  it('sends the recommendation and closes only after the gateway took it', async () => {
    await openLoaded();
    type('好看');
    // The second tap comes while the first request is still held. It must not send another
    // comment, so `held` stays at one request.
    await publish();
    await publish();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    expect(screen.getByTestId('recommend-page')).toBeInTheDocument();
    expect(closed()).toBe(false);
    // `toEqual` fixes the full set of parameters; the flag travels as the text 'true', not as a
    // boolean.
    expect(await reply(envelope({}))).toEqual({
      system: 'SOCIAL',
      group: 'POST',
      entityId: '7',
      comment: '好看',
      isRecommend: 'true',
    });
    await vi.waitFor(() => expect(closed()).toBe(true));
    expect(toasts()).toEqual([]);
    // Both taps are counted, though just one comment was sent: the statistic follows the tap, not
    // the request.
    const clicks = env.module.host.callsOn(BRIDGE, 'qel_sa_statistics_callback');
    expect(clicks.map((call) => String(call.args))).toEqual([
      expect.stringContaining('e_60072'),
      expect.stringContaining('e_60072'),
    ]);
  });

  it('keeps the page and the text and toasts when the gateway refuses', async () => {
    await openLoaded();
    type('好看');
    await publish();
    await reply(failureReply(108003001, '评论太频繁，请稍后再试'));
    expect(toasts()).toEqual(['评论太频繁，请稍后再试']);
    expect(closed()).toBe(false);
    expect(input().value).toBe('好看');
    // A refused request must free its unique key, or this second attempt would be dropped as a
    // duplicate.
    await publish();
    expect(await reply(envelope({}))).toMatchObject({ comment: '好看' });
    await vi.waitFor(() => expect(closed()).toBe(true));
  });

  it('sends an empty text too, and asks for a login first without a user', async () => {
    await openLoaded();
    // The token is removed only after the detail has loaded, so the login is asked for by the
    // comment request. The host's answer sets a token, and the held comment then goes out without
    // a second tap.
    env.http.userToken = null;
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => {
      env.http.userToken = 'utk-1';
      return SIGNED_IN_10001;
    });
    await publish();
    await vi.waitFor(() =>
      expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1),
    );
    expect(await reply(envelope({}))).toMatchObject({ comment: '', isRecommend: 'true' });
    await vi.waitFor(() => expect(closed()).toBe(true));
  });
});

describe('ArticleRecommendPage keyboard', () => {
  /** A visual viewport the test shortens, as an on-screen keyboard would. */
  class FakeVisualViewport extends EventTarget {
    /**
     * Starts at the full window height, which means no keyboard. With `offsetTop` at 0, the
     * covered part is exactly what `show` takes off the height.
     */
    height = window.innerHeight;
    offsetTop = 0;

    async show(keyboard: number): Promise<void> {
      this.height = window.innerHeight - keyboard;
      this.dispatchEvent(new Event('resize'));
      // Waits one animation frame inside `act`, so an update made in that frame is rendered before
      // the assertions run.
      await act(async () => {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      });
    }
  }

  it('puts the done bar right above the keyboard and hides the check row', async () => {
    const viewport = new FakeVisualViewport();
    // Stubbed before the page opens, because the page starts its keyboard watcher while it is
    // being set up.
    vi.stubGlobal('visualViewport', viewport);
    await openLoaded();
    expect(screen.queryByTestId('recommend-done-bar')).toBeNull();

    await viewport.show(300);
    expect(screen.getByTestId('recommend-done-bar').style.bottom).toBe('300px');
    expect(screen.queryByTestId('recommend-check')).toBeNull();

    // Focus is set by hand so that the check after the tap proves the button took it away.
    input().focus();
    act(() => void fireEvent.click(screen.getByTestId('recommend-done')));
    expect(document.activeElement).not.toBe(input());
    // The bar goes once the viewport is back at full height; losing the focus is not what the page
    // measures.
    await viewport.show(0);
    expect(screen.queryByTestId('recommend-done-bar')).toBeNull();
    expect(screen.getByTestId('recommend-check')).toBeInTheDocument();
  });
});
