/*
 * Drives the short-video feed through its route against a fake gateway, host and store, and checks
 * what is drawn, asked, reported and played. Tests usually fill `posts`, which the gateway's
 * answer reads as each request arrives, and then call `open`, which starts the route and waits for
 * the page or for its closing. Swipes, taps and player reports come after that, and each settles
 * before the test looks again. The pager's height, its scroll position and the media methods are
 * replaced, so no real layout or playback is involved.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, SAMPLE_PARAMS, type SeenRequest } from '../../../../test/support/FakeGateway';
import { fakeStore, type FakeStore } from '../../../../test/support/fakeStore';
import {
  failureReply,
  methodOf,
  statRecordsOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { byTestId } from '../../../../test/support/layoutFakes';
import { BRIDGE, LIFECYCLE, ROUTER } from '../../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';

/**
 * Written out rather than imported, so that a change to the page's own constant makes these tests
 * fail.
 */
const DETAIL = 'node_social.getPostInfoDetailV2';
const SHARE = 'share.getPageConfig';
/**
 * The height the pager reports; page n rests at n * 800, so the third page of a feed is at 1600.
 */
const PAGE_HEIGHT = 800;
/**
 * Wider than high: the tests that use the landscape button need this one, while `post` gives the
 * portrait video by default.
 */
const LANDSCAPE = { videoUrl: 'https://v.chengyu.cn/l.mp4', width: 640, height: 360 };
const PORTRAIT = { videoUrl: 'https://v.chengyu.cn/p.mp4', width: 360, height: 640 };

/**
 * The page works out the visible slots from `scrollTop` and `clientHeight`, so the pager needs a
 * height here.
 */
const env = setUpPageTest({
  quiet: ['log', 'warn', 'debug'],
  layout: { clientHeight: byTestId({ 'little-video-pager': PAGE_HEIGHT }, 0) },
  pictures: 'offline',
});

/** The posts the gateway knows, by id; any other id fails. */
let posts: Map<string, Record<string, unknown>>;
/**
 * Set by `open` while the host is prepared; a test that calls `env.open` directly must not read
 * it.
 */
let store: FakeStore;
/**
 * Both are made anew for each test, so counts start at zero. They sit on the media prototype, so
 * calls from two players during a swipe add up in one count.
 */
let play: ReturnType<typeof vi.fn<() => Promise<void>>>;
let pause: ReturnType<typeof vi.fn<() => void>>;

/**
 * A complete post that ends the feed (`nextPostId` 0). `fields` is spread last and replaces whole
 * entries: a caller giving `dynamicEntityList` loses the default text block as well as the
 * portrait video.
 */
function post(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: `视频${id}`,
    userInfo: { id: 20001, nickname: '山水画室', avatar: '' },
    followState: 'UNFOLLOW',
    nextPostId: 0,
    dynamicEntityList: [
      { typeName: 'TextBlockInfo', entity: { textInfoList: [{ text: '短', linkType: 'TEXT' }] } },
      { typeName: 'VideoInfo', entity: { videoDataList: [PORTRAIT] } },
    ],
    ...fields,
  };
}

beforeEach(() => {
  posts = new Map();
  // Resolves as the browser's `play` does when playback is allowed, so callers may chain on the
  // result.
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // `posts` is looked up per request, not copied, so a post added after `open` is found by the
  // next request; the retry test relies on that.
  env.gateway.answer = (request) => {
    const method = methodOf(request);
    if (method === DETAIL) {
      const found = posts.get(paramsOf(request).postId ?? '');
      return found ? envelope(found) : failureReply(500, '服务繁忙');
    }
    if (method === SHARE) return envelope({ shareInfo: { status: 1, title: '分享' } });
    if (method === 'socialUser.getMyUserInfo') return envelope({ id: 10001 });
    // Other methods, read reports and deletion among them, succeed with an empty reply, so a test
    // fails only on what it is about.
    return envelope({});
  };
});

/**
 * Drops the fields whose key starts with "_" and keeps the method's own, so that assertions can
 * compare the whole object. For a repeated key the last value wins.
 */
const paramsOf = (request: SeenRequest): Record<string, string> =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));
/**
 * The parameters of each request of one method, in the order sent.
 */
const sent = (method: string) =>
  env.gateway.requests.filter((request) => methodOf(request) === method).map(paramsOf);
/**
 * Reads the host's record of router calls rather than the screen, so it stays true once such an
 * event has been sent.
 */
const closed = () =>
  env.module.host
    .callsOn(ROUTER, 'onNativeRouteEvent')
    .some((call) => (call.args as { eventId: number }).eventId === 3);
/**
 * Slots count the whole feed, items only the pages built: a feed of two posts at rest has 2 slots
 * but 1 item.
 */
const slots = () => screen.queryAllByTestId('little-video-slot').length;
const items = () => screen.queryAllByTestId('little-video-item').map((item) => item.dataset.postId);
const stats = (name: string) => statRecordsOf(env.module.host).filter((r) => r.name === name);

async function open(
  query: string,
  options: { guide?: unknown; platform?: 'android' | 'ios'; closes?: boolean } = {},
): Promise<void> {
  // The guide counts as seen unless a test says otherwise, so it does not turn up in tests about
  // other things.
  const entries = new Map<string, unknown>([['social_video_guide_did_show', true]]);
  // Tests for the key, not the value: `guide: undefined` means a store without the flag, while
  // leaving `guide` out keeps the default of true.
  if ('guide' in options) {
    if (options.guide === undefined) entries.delete('social_video_guide_did_show');
    else entries.set('social_video_guide_did_show', options.guide);
  }
  await env.open(`${QelNavigator.littleVideo}?${query}`, {
    platform: options.platform,
    http: { params: SAMPLE_PARAMS, userId: '10001', userToken: 'utk-1' },
    // The store and the login answers must be in place before the page starts, because it reads
    // the guide flag as it initialises.
    before: (host) => {
      store = fakeStore(host, entries);
      host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN_10001);
      host.answer(BRIDGE, 'qel_appinfo', () => JSON.stringify({ isLogin: true }));
    },
  });
  // The page is a chunk of its own, compiled by the file's first test.
  await vi.waitFor(
    () =>
      expect(
        options.closes === true ? closed() : screen.getByTestId('little-video-page'),
      ).toBeTruthy(),
    { timeout: 12_000 },
  );
  // The page element is there before its post is; this lets the requests that wait on each other's
  // replies finish.
  await settle(10);
}

/** Scrolls the pager to `top` as a swipe would and lets the items settle. */
async function scrollTo(top: number): Promise<void> {
  const pager = screen.getByTestId('little-video-pager');
  // Defined on the element itself so that the handler reads exactly `top`. It must be
  // configurable, or the second scroll of a test could not define it again, and it must be set
  // before the event, because `_onScroll` reads it at once.
  Object.defineProperty(pager, 'scrollTop', { configurable: true, writable: true, value: top });
  act(() => void fireEvent.scroll(pager));
  await settle(10);
}

const tap = async (testId: string) => {
  act(() => void fireEvent.click(screen.getByTestId(testId)));
  await settle(8);
};

/** The player of the item shown, as the host's side of its channel. */
async function report(method: 'onVideoPlayState' | 'onVideoProgress', arg: string): Promise<void> {
  const { MVideoBridge } = await import('../../../quarn_mvideo_plugin/MVideoBridge');
  // The view id names the player's channel. `getByTestId` throws when two players are mounted, so
  // call this only with the pager at rest.
  const view = screen.getByTestId('mvideo-player').dataset.viewId ?? '';
  await act(async () => {
    await MVideoBridge.player.invoke(`quarn_mvideo_plugin_${view}`, method, arg);
  });
  await settle();
}

/**
 * The numbers travel as text inside JSON: `progress(99, '00:02', '00:03')` gives progress "99",
 * playTime "00:02" and totalTime "00:03".
 */
const progress = (p: number, played: string, total: string) =>
  JSON.stringify({ progress: String(p), playTime: played, totalTime: total });

describe('LittleVideoPage growth', () => {
  // `chain` maps a post to its successor and `swipes` lists the pages visited. For 1 → 2 → 3 → 0,
  // opening adds the slot of 2, page 1 adds that of 3, and page 2 names 0 and adds nothing: 3
  // slots. A successor already in the feed is ignored, so a post naming itself or the first one
  // cannot make the feed endless.
  it.each([
    { name: 'a successor of 0', chain: { 1: 0 }, swipes: [], slots: 1 },
    { name: 'no successor', chain: { 1: null }, swipes: [], slots: 1 },
    { name: 'a chain ending at 0', chain: { 1: 2, 2: 3, 3: 0 }, swipes: [1, 2], slots: 3 },
    { name: 'a duplicate', chain: { 1: 2, 2: 2 }, swipes: [1], slots: 2 },
    { name: 'a cycle to the first post', chain: { 1: 2, 2: 1 }, swipes: [1], slots: 2 },
    { name: 'swiping back and forth', chain: { 1: 2, 2: 3, 3: 0 }, swipes: [1, 0, 1, 0], slots: 3 },
  ])('$name: $slots pages', async ({ chain, swipes, slots: want }) => {
    for (const [id, next] of Object.entries(chain)) {
      const fields = next === null ? {} : { nextPostId: next };
      const shown = post(Number(id), fields);
      // `post` fills in 0 by default, so the key has to be removed to get a reply without a
      // successor, which is a case apart from 0.
      if (next === null) delete shown.nextPostId;
      posts.set(id, shown);
    }
    await open('postId=1&postAuthorId=20001');
    for (const page of swipes) await scrollTo(page * PAGE_HEIGHT);
    expect(slots()).toBe(want);
    // The page hands the route's author to every item, so later posts are asked for with it too.
    expect(sent(DETAIL).every((params) => params.postAuthorId === '20001')).toBe(true);
    // Only the route's own post is reported read.
    expect(sent('socialPost.reportRead')).toEqual([{ entityGroup: 'POST', entityId: '1' }]);
  });

  it('builds only the items in view: one at rest, two during a swipe', async () => {
    posts.set('1', post(1, { nextPostId: 2 }));
    posts.set('2', post(2));
    await open('postId=1');
    expect(items()).toEqual(['1']);
    // At 400 of 800 the lower half of page 0 and the upper half of page 1 are on screen, so both
    // items and both players exist.
    await scrollTo(PAGE_HEIGHT / 2);
    expect(items()).toEqual(['1', '2']);
    expect(screen.getAllByTestId('mvideo-player')).toHaveLength(2);
    await scrollTo(PAGE_HEIGHT);
    expect(items()).toEqual(['2']);
  });

  it('leaves out "postAuthorId" when the route has none', async () => {
    posts.set('1', post(1));
    await open('postId=1');
    expect(sent(DETAIL)).toEqual([{ postId: '1' }]);
    // Unlike the detail request, the share address keeps the parameter with an empty value.
    expect(sent(SHARE)).toEqual([
      { url: 'https://h5.chengyu.cn/social/littleVideo?postId=1&postAuthorId=' },
    ]);
  });
});

describe('LittleVideoPage guide', () => {
  // Only a stored true hides the guide; a missing flag counts as not shown, and so does false, as
  // a boolean or as text.
  it.each([
    { name: 'false', value: false, shown: true },
    { name: '"false"', value: 'false', shown: true },
    { name: 'true', value: true, shown: false },
    { name: 'absent', value: undefined, shown: true },
  ])('store $name: guide shown $shown', async ({ value, shown }) => {
    posts.set('1', post(1));
    await open('postId=1', { guide: value });
    expect(screen.queryByTestId('little-video-guide') !== null).toBe(shown);
    if (!shown) return;
    await tap('little-video-guide-dismiss');
    expect(screen.queryByTestId('little-video-guide')).toBeNull();
    // The page passes the boolean true, and the store receives it as text.
    expect(store.writes).toEqual([['social_video_guide_did_show', 'true']]);
  });
});

describe('LittleVideoItemWidget loading', () => {
  // A deletion arrives in two forms, a successful reply marked "DELETE" or a failure with its own
  // code, and both must end in the same toast and closing.
  it.each([
    { name: '"DELETE"', reply: () => envelope(post(1, { postState: 'DELETE' })) },
    { name: 'code 54001001', reply: () => failureReply(54001001, '已删除') },
  ])('a post deleted ($name) is toasted and closes the feed', async ({ reply }) => {
    env.gateway.answer = (request) => (methodOf(request) === DETAIL ? reply() : envelope({}));
    // `closes` makes `open` wait for the closing event instead of the page element, which need not
    // be there any more.
    await open('postId=1', { closes: true });
    expect(toastsOf(env.module.host)).toEqual(['该内容已被删除']);
  });

  it('shows the error with its retry and a back button', async () => {
    // No post 9 is known yet, so the first request fails with the gateway's message.
    await open('postId=9');
    expect(screen.getByText('服务繁忙')).toBeInTheDocument();
    // Added only now, so the retry is the first request that finds it; its successor makes the
    // feed grow to two slots.
    posts.set('9', post(9, { nextPostId: 10 }));
    // A touch focuses the retry button: it gives the focus up before the feed grows and the
    // content takes its place (removing it focused is no blur).
    const retry = screen.getByText('点击刷新');
    retry.focus();
    const pager = screen.getByTestId('little-video-pager');
    let slotsAtBlur = 0;
    // Records the feed's size at the moment of the blur. The count starts at 0, so a button
    // removed without a blur would leave 0 and not the expected 1.
    retry.addEventListener('blur', () => (slotsAtBlur = slots()));
    act(() => void fireEvent.click(retry));
    await settle(10);
    expect(screen.getByTestId('little-video-share')).toBeInTheDocument();
    expect([slotsAtBlur, slots(), pager.contains(document.activeElement)]).toEqual([1, 2, false]);
    await tap('little-video-back');
    await vi.waitFor(() => expect(closed()).toBe(true));
  });

  it('shows the empty state for letters in the post id and asks nothing', async () => {
    // The gateway would answer this id, so the silence checked below comes from the page and not
    // from a failed request.
    posts.set('1a', post(1));
    // `open` would wait for the feed's page element, while this route shows the invalid-id page.
    await env.open(`${QelNavigator.littleVideo}?postId=1a`);
    await screen.findByTestId('invalid-id-page');
    await settle();
    // Searches the fields of all requests whatever their method, so the id must not have gone out
    // under another name either.
    expect(env.gateway.requests.filter((r) => r.fields.some(([, v]) => v === '1a'))).toEqual([]);
    expect(sent(SHARE)).toHaveLength(0);
  });

  // "2%2F.." decodes to "2/..", which is not all digits: no share address is made, nothing is
  // asked, and the share button stays away.
  it.each([
    { name: 'a path in the author id', query: 'postId=1&postAuthorId=2%2F..', shares: 0 },
    { name: 'digits', query: 'postId=1&postAuthorId=2', shares: 1 },
  ])('asks for the share configuration only for digits: $name', async ({ query, shares }) => {
    posts.set('1', post(1));
    await open(query);
    expect(sent(SHARE)).toHaveLength(shares);
    expect(screen.queryByTestId('little-video-share') !== null).toBe(shares === 1);
  });
});

describe('LittleVideoItemWidget player', () => {
  // Runs after the outer `beforeEach`, which has just made an empty map. Tests that need another
  // video set post 1 again before opening.
  beforeEach(() => posts.set('1', post(1)));

  // `play` is called once on opening and once on this page's resume; events that carry another
  // page's id change neither count. After the user's own pause the count has to stay at 2 through
  // a further pause and resume by the host.
  it('pauses and resumes for its own page only, and keeps a user pause', async () => {
    await open('postId=1');
    expect(play).toHaveBeenCalledTimes(1);
    const host = env.module.host;
    const lifecycle = async (method: 'onPause' | 'onResume', pageId: string) => {
      await host.call(LIFECYCLE, method, { pageId });
      await settle();
    };
    await lifecycle('onPause', 'another');
    expect(pause).not.toHaveBeenCalled();
    await lifecycle('onPause', 'p1');
    expect(pause).toHaveBeenCalledTimes(1);
    await lifecycle('onResume', 'another');
    expect(play).toHaveBeenCalledTimes(1);
    await lifecycle('onResume', 'p1');
    expect(play).toHaveBeenCalledTimes(2);

    // The user pauses on the bar of the hidden overlay; the host's resume keeps it paused.
    await tap('little-video-toggle');
    await tap('little-video-play');
    expect(pause).toHaveBeenCalledTimes(2);
    await lifecycle('onPause', 'p1');
    await lifecycle('onResume', 'p1');
    expect(play).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('little-video-play').dataset.playing).toBe('false');
  });

  it('starts a video the WebView refused on the next touch', async () => {
    await open('postId=1');
    await tap('little-video-toggle');
    // The `play` mock always resolves, so the refusal is played out by the player's own "pause"
    // report, with no tap on the play button.
    await report('onVideoPlayState', 'pause');
    expect(screen.getByTestId('little-video-play').dataset.playing).toBe('false');
    // A pointer-down and not a click: playback must start as the finger lands. The second `play`
    // call is that start.
    act(() => void fireEvent.pointerDown(screen.getByTestId('little-video-toggle')));
    await settle();
    expect(play).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('little-video-play').dataset.playing).toBe('true');
  });

  // All three cases use the landscape video; what differs is whether the turned view is on when
  // the end comes. Status is "1" only for an end seen upright, and "0" for an end in the turned
  // view or for none.
  it.each([
    { name: 'after a portrait end', landscape: false, ends: true, status: '1' },
    { name: 'without an end', landscape: false, ends: false, status: '0' },
    { name: 'after a landscape end', landscape: true, ends: true, status: '0' },
  ])('reports the time spent and status $status $name', async ({ landscape, ends, status }) => {
    posts.set(
      '1',
      post(1, {
        dynamicEntityList: [{ typeName: 'VideoInfo', entity: { videoDataList: [LANDSCAPE] } }],
      }),
    );
    await open('postId=1');
    if (landscape) await tap('little-video-landscape');
    if (ends) {
      await report('onVideoPlayState', 'end');
      await report('onVideoProgress', progress(99, '00:02', '00:03'));
      // The video starts over: loaded again.
      expect(play).toHaveBeenCalledTimes(2);
    }
    // Turns the view upright again before leaving with the back button; the end has already been
    // reported in the turned view by then.
    if (landscape) await tap('little-video-landscape-back');
    await tap('little-video-back');
    await vi.waitFor(() => expect(stats('e_60000')).toHaveLength(1));
    // Seconds with their fraction; the exact text is the rule's own test.
    expect(stats('e_60000')[0]?.props.page_view_time).toMatch(/^\d+\.\d+$/);
    expect(stats('e_60000')[0]?.props).toMatchObject({
      user_id: '20001',
      content_id: '1',
      type: '短视频',
      status,
    });
  });

  it('holds the wake lock while either of two items lives and lets go after both', async () => {
    posts.set('1', post(1, { nextPostId: 2 }));
    posts.set('2', post(2));
    // The platform's lock, as the WebView gives it: one sentinel per request.
    const sentinels: { released: boolean }[] = [];
    const request = vi.fn(() => {
      const sentinel = { released: false };
      sentinels.push(sentinel);
      // Marks its own sentinel as released and resolves to nothing, as the platform's `release`
      // does.
      return Promise.resolve({ release: () => Promise.resolve(void (sentinel.released = true)) });
    });
    Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } });
    const held = () => sentinels.filter((sentinel) => !sentinel.released).length;
    try {
      await open('postId=1');
      expect(held()).toBe(1);
      // Stopping half way mounts the second item while the first still lives; the next scroll then
      // unmounts the first. That overlap is what the handover of the lock is tested on.
      await scrollTo(PAGE_HEIGHT / 2);
      await scrollTo(PAGE_HEIGHT);
      // The second item took over before the first let go: one lock, never dropped between.
      expect(request).toHaveBeenCalledTimes(1);
      expect(held()).toBe(1);
      await tap('little-video-back');
      await vi.waitFor(() => expect(held()).toBe(0));
    } finally {
      // In `finally`, so a failed expectation does not leave the fake lock on `navigator` for
      // later tests.
      Reflect.deleteProperty(navigator, 'wakeLock');
    }
  });

  it('turns a landscape video a quarter and back', async () => {
    posts.set(
      '1',
      post(1, {
        dynamicEntityList: [{ typeName: 'VideoInfo', entity: { videoDataList: [LANDSCAPE] } }],
      }),
    );
    await open('postId=1');
    // Taken before the turn, to be compared after it: a player mounted anew would have to show the
    // same id and would also call `play` again.
    const view = screen.getByTestId('mvideo-player').dataset.viewId;
    await tap('little-video-landscape');
    expect(screen.getByTestId('little-video-item').dataset.landscape).toBe('true');
    expect(screen.queryByTestId('home-app-bar')).toBeNull();
    await tap('little-video-landscape-back');
    expect(screen.getByTestId('little-video-item').dataset.landscape).toBe('false');
    // The same view throughout: the video never starts anew.
    expect(screen.getByTestId('mvideo-player').dataset.viewId).toBe(view);
    expect(play).toHaveBeenCalledTimes(1);
  });
});

describe('LittleVideoItemWidget overlay', () => {
  // Nine characters eight times over, 72 in all; the tests below find an expand button with it.
  const LONG = '一段很长的视频介绍'.repeat(8);

  // Gives post 1 a mention, a long text and a landscape video, so that the mention, the expand
  // button and the landscape button are all there to tap.
  beforeEach(() =>
    posts.set(
      '1',
      post(1, {
        dynamicEntityList: [
          {
            typeName: 'TextBlockInfo',
            entity: {
              textInfoList: [
                {
                  text: '@陶土小满',
                  linkType: 'MENTION_USER',
                  link: 'https://h5.chengyu.cn/social/user?userId=3',
                },
                { text: LONG, linkType: 'TEXT' },
              ],
            },
          },
          { typeName: 'VideoInfo', entity: { videoDataList: [LANDSCAPE] } },
        ],
      }),
    ),
  );

  // A data attribute, so the state is the text 'true' or 'false' and not a boolean.
  const overlayShown = () => screen.getByTestId('little-video-item').dataset.overlay;

  it.each([
    { name: 'the avatar', testId: 'little-video-avatar', keeps: true },
    { name: 'the follow button', testId: 'little-video-follow', keeps: true },
    { name: 'a mention', testId: 'little-video-mention', keeps: true },
    { name: 'an empty spot', testId: 'little-video-body-box', keeps: false },
  ])('a tap on $name keeps the overlay: $keeps', async ({ testId, keeps }) => {
    await open('postId=1');
    const target = screen.getByTestId(testId);
    // Clicks the control inside the target when there is one, so the click bubbles up through the
    // wrapper as a finger's tap would. An empty spot is clicked directly, since a control inside
    // it would keep the overlay.
    const inner = keeps ? (target.querySelector('[role="button"], button, img') ?? target) : target;
    act(() => void fireEvent.click(inner));
    await settle();
    expect(overlayShown()).toBe(keeps ? 'true' : 'false');
    if (keeps) return;
    // With the overlay hidden, a tap on the toggle area has to bring it back.
    await tap('little-video-toggle');
    expect(overlayShown()).toBe('true');
  });

  it('expanding dims to 0xCC000000 and hides the landscape button', async () => {
    await open('postId=1');
    expect(screen.getByTestId('little-video-landscape')).toBeInTheDocument();
    await tap('little-video-expand');
    expect(screen.getByTestId('little-video-expand').textContent).toBe('收起');
    // 0xCC is 204, and 204 / 255 = 0.8, the alpha expected here.
    expect(screen.getByTestId('little-video-body').style.backgroundColor).toBe(
      'rgba(0, 0, 0, 0.8)',
    );
    expect(screen.getByTestId('little-video-text').dataset.expanded).toBe('true');
    expect(screen.queryByTestId('little-video-landscape')).toBeNull();
    expect(stats('e_60925')).toHaveLength(1);
    await tap('little-video-expand');
    expect(screen.getByTestId('little-video-body').style.backgroundColor).toBe('transparent');
    expect(screen.getByTestId('little-video-landscape')).toBeInTheDocument();
    // Still one: expanding is reported, folding the text up again is not.
    expect(stats('e_60925')).toHaveLength(1);
  });

  it('a mention opens its link through the navigator', async () => {
    await open('postId=1');
    act(() => void fireEvent.click(screen.getByTestId('little-video-mention')));
    await settle();
    const opened = env.module.host
      .callsOn(ROUTER, 'openNativePage')
      .map((call) => String((call.args as { url: unknown }).url));
    // Looks for the path and query within the address, so anything the navigator adds around them
    // does not matter.
    expect(opened.some((url) => url.includes('/social/user?userId=3'))).toBe(true);
  });
});

describe('LittleVideoItemWidget delete', () => {
  it("closes the feed after the author's own delete, not for another post's event", async () => {
    // The author's id is that of the signed-in user, 10001, which is what makes the more button
    // appear.
    posts.set('1', post(1, { userInfo: { id: 10001, nickname: '陶土小满' } }));
    await open('postId=1');
    const { qelEventBus } = await import('../../../base/eventbus/EventBus');
    const { ArticleDeleteEvent } = await import('../../article/little/event/ArticleDeleteEvent');
    // Post 8 is not the one shown, so its deletion must leave this feed open.
    qelEventBus.fire(new ArticleDeleteEvent('8'));
    await settle();
    expect(closed()).toBe(false);

    // The button may come later than the page, so it is waited for before the tap.
    await vi.waitFor(() => expect(screen.getByTestId('little-video-more')).toBeInTheDocument());
    await tap('little-video-more');
    await tap('manage-delete');
    expect(screen.getByTestId('confirm-dialog').textContent).toContain('确认删除？');
    await tap('dialog-confirm');
    expect(sent('socialPost.deletePost')).toEqual([{ postId: '1' }]);
    // One toast exactly: the feed's reaction to the delete event must not add a second message.
    expect(toastsOf(env.module.host)).toEqual(['删除成功']);
    await vi.waitFor(() => expect(closed()).toBe(true));
  });

  it('offers no more button to another user', async () => {
    // The default author is 20001 and the signed-in user 10001, so this post belongs to somebody
    // else.
    posts.set('1', post(1));
    await open('postId=1');
    expect(screen.queryByTestId('little-video-more')).toBeNull();
  });
});
