/*
 * Drives the whole topic page against a fake gateway and host, and checks what it shows, requests,
 * records and opens. `open` starts the page with a chosen set of methods held back, `reply`
 * answers a held request, and `openWith` does both for the topic detail. Holding a reply lets a
 * test look at the page while it waits; methods that are not held are answered at once by the
 * defaults in `beforeEach`. `holding` is filled by `open`, so a test has to open the page before
 * it replies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPropertiesOf,
  toastsOf,
} from '../../../test/support/hostRecords';
import { settle } from '../../../test/support/startModule';
import { Api_NodeSOCIALTOPIC_GetTopicDetailV2Resp } from '../../http/resp/Api_NodeSOCIALTOPIC_GetTopicDetailV2Resp';
import { QelNavigator } from '../../router/QelNavigator';
import { buildTopicBannerList } from './TopicDetailPage';
import { BRIDGE, PUBLISH, ROUTER } from '../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../test/support/pageTest';
import { holdReplies, answerHeld, type HeldRequest } from '../../../test/support/heldReplies';

const DETAIL = 'node_social.getTopicDetailV2';
const FOLLOW = 'socialFollow.followEntity';
const SHARE = 'share.getPageConfig';
const POSTS = 'node_social.getTopicPostList';
/** Where the header ends in the scroller: the tab bar (48) stays, so it collapses at 552. */
const HEADER_EXTENT = 600;

const env = setUpPageTest({ layout: 'plain' });
/** Replies of these methods wait here until the test answers them. */
let held: HeldRequest[];
/**
 * Looked up at the moment a request comes in, not when `holdReplies` is set up, so `open` can
 * choose a different set for each test.
 */
let holding: Set<string>;

/**
 * A request is listed as soon as it is sent, even while its reply is held, so tests can count
 * requests before answering them.
 */
const requestsOf = (method: string) => env.gateway.requests.filter((r) => methodOf(r) === method);
/**
 * Drops fields whose key starts with an underscore, so that `toEqual` compares only the method's
 * own parameters. Values are compared as text, such as '5101' and 'true'.
 */
const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));

/**
 * Text and ids derive from the number: post 1 has the title 帖子1 and the author 20001. `fields` is
 * spread last, so an override such as `userInfo: null` replaces the whole default value.
 */
function post(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: `帖子${id}`,
    mainBody: `正文${id}`,
    linkUrl: `https://h5.chengyu.cn/social/littleArticle?postId=${id}`,
    coverImage: { url: `/samples/cover-${id}.svg`, width: 400, height: 400 },
    userInfo: { id: 20000 + id, nickname: `作者${id}`, signature: `签名${id}` },
    ...fields,
  };
}

/**
 * The counts are picked for their formatted result: 12 and 30000 must show as "12人参与 · 3万次浏览".
 */
function topic(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 5101,
    name: '宋式点茶',
    description: '从一盏茶汤开始。',
    followState: 'UNFOLLOWED',
    participateCount: 12,
    readCount: 30000,
    topicArticleList: [post(1), post(2)],
    ...fields,
  };
}

const reply = (method: string, response: Response) => answerHeld(held, response, method);

/**
 * `hold` replaces the default instead of adding to it. A test that also holds the posts must list
 * `DETAIL` again, or the detail request gets the empty default reply.
 */
async function open(
  query = '?topicId=5101',
  options: { platform?: 'android' | 'ios'; hold?: string[] } = {},
): Promise<void> {
  // Set before the page opens, because the page sends its detail request while opening.
  holding = new Set(options.hold ?? [DETAIL]);
  await env.open(`${QelNavigator.topicDetailPage}${query}`, {
    platform: options.platform ?? 'android',
  });
}

async function openWith(
  content: Record<string, unknown>,
  options: { platform?: 'android' | 'ios'; hold?: string[] } = {},
) {
  await open('?topicId=5101', options);
  await reply(DETAIL, envelope(content));
}

const title = () => screen.getByTestId('header-user-title').textContent;
/**
 * The page can show two follow buttons at once, one in the header and one in this bar, so queries
 * for the bar's button are scoped to it.
 */
const bar = () => screen.getByTestId('header-user-widget');

/**
 * The scroll event is fired by hand after setting the position, inside `act` so that the resulting
 * state changes are rendered before the next check.
 */
function scrollTo(top: number): void {
  act(() => {
    const scroller = screen.getByTestId('nested-scroller');
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

const events = (name: string) => statPropertiesOf(env.module.host, name);

const toasts = () => toastsOf(env.module.host);

beforeEach(() => {
  // The simulated DOM does no layout, so the body's offset is supplied here. The getter is a
  // regular function because it needs `this` to tell which element is being asked.
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.dataset.testid === 'nested-body' ? HEADER_EXTENT : 0;
  });
  // The second argument decides which requests wait, the third answers the others at once.
  held = holdReplies(
    env.gateway,
    (request) => holding.has(methodOf(request)),
    (request) => {
      const method = methodOf(request);
      if (method === SHARE) return envelope({ shareInfo: { status: 1 } });
      if (method === FOLLOW) return envelope({ entityGroup: 'TOPIC', followState: 'FOLLOWED' });
      // Covers the posts request in tests that do not care about posts: an empty reply is enough
      // for them.
      return envelope({});
    },
  );
});

describe('loading', () => {
  it('asks once for the route topic, shows the load view without join button, then the topic', async () => {
    await open();
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('topic-join')).toBeNull();
    expect(title()).toBe('话题详情');
    // The bar has no follow button before the topic is there; the same check at the top of a
    // loaded page follows in the scroll test.
    expect(within(bar()).queryByTestId('follow-widget')).toBeNull();

    await reply(DETAIL, envelope(topic()));
    expect(requestsOf(DETAIL).map(paramsOf)).toEqual([{ topicId: '5101' }]);
    expect(screen.getByTestId('topic-detail-name')).toHaveTextContent('#宋式点茶');
    expect(screen.getByTestId('topic-detail-count')).toHaveTextContent('12人参与 · 3万次浏览');
    expect(screen.getByTestId('topic-detail-description')).toHaveTextContent('从一盏茶汤开始。');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['热门', '最新']);
    expect(screen.getByTestId('topic-join')).toHaveTextContent('立即参与');
    // Compared as a full list, so the view event must be recorded exactly once. It is checked
    // after the reply, since the topic name comes from there.
    expect(events('e_60001')).toEqual([{ topic_id: '5101', topic_name: '宋式点茶' }]);
  });

  it('sends an empty id for a route without one', async () => {
    // An empty string is passed on purpose: leaving the argument out would bring in the default
    // query with topic 5101.
    await open('');
    await reply(DETAIL, envelope(topic()));
    expect(requestsOf(DETAIL).map(paramsOf)).toEqual([{ topicId: '' }]);
  });

  // The second row puts text where a number belongs, to make decoding fail. Its message is null
  // because the test fixes no wording for that case.
  it.each([
    ['a gateway error', failureReply(7, '话题不存在'), '话题不存在'],
    ['a reply that does not decode', envelope({ readCount: 'many' }), null],
  ])('shows the error view for %s; its retry loads again', async (_name, response, message) => {
    await open();
    await reply(DETAIL, response);
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    if (message !== null) expect(screen.getByTestId('loading-message')).toHaveTextContent(message);
    expect(screen.queryByTestId('topic-join')).toBeNull();

    // `DETAIL` is still in `holding`, so the retry's request waits as well and the load view can
    // be seen before the second reply.
    fireEvent.click(screen.getByTestId('loading-button'));
    await settle();
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    await reply(DETAIL, envelope(topic()));
    expect(screen.getByTestId('topic-detail-name')).toHaveTextContent('#宋式点茶');
    expect(requestsOf(DETAIL)).toHaveLength(2);
  });

  it('keeps the topic when its posts fail; the tab’s retry asks them again', async () => {
    await openWith(topic(), { hold: [DETAIL, POSTS] });
    await reply(POSTS, failureReply(7, '帖子加载失败'));
    expect(screen.getByTestId('topic-detail-name')).toHaveTextContent('#宋式点茶');
    // Page 0 belongs to the hot tab. Scoping to it keeps the error view and retry button apart
    // from those of other parts of the page.
    const hot = within(screen.getAllByTestId('linked-tab-page')[0] as HTMLElement);
    expect(hot.getByTestId('loading-message')).toHaveTextContent('帖子加载失败');

    fireEvent.click(hot.getByTestId('loading-button'));
    await settle();
    await reply(POSTS, envelope({ nextPageCursor: 0, postList: [post(31)] }));
    expect(hot.queryByTestId('loading-error')).toBeNull();
    expect(hot.getByText('帖子31')).toBeInTheDocument();
    // Two entries with the same sort: the retry repeats the hot request, and the tab that was not
    // opened has asked for nothing.
    expect(requestsOf(POSTS).map((r) => paramsOf(r).sortType)).toEqual(['HEAT', 'HEAT']);
  });

  it('asks the hot posts with the topic, the new ones when "最新" is first shown, once', async () => {
    // Only animation frames and the clock they read are faked, so the tab change can be moved
    // forward by hand while other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    await openWith(topic(), { hold: [DETAIL, POSTS] });
    const sorts = () => requestsOf(POSTS).map((r) => paramsOf(r).sortType);
    // Already one request before any tab is touched, and none for the new posts.
    expect(sorts()).toEqual(['HEAT']);
    await reply(POSTS, envelope({ nextPageCursor: 0, postList: [post(31)] }));

    const [hotTab, newTab] = screen.getAllByRole('tab');
    // New, hot, new: the second visit to the new tab must not ask again. Its first request is
    // still held at that point, so even an unanswered request counts as asked.
    for (const tab of [newTab, hotTab, newTab]) {
      fireEvent.click(tab as HTMLElement);
      await act(() => vi.advanceTimersByTimeAsync(400));
      await settle();
    }
    expect(sorts()).toEqual(['HEAT', 'POST_TIME']);
    expect(requestsOf(POSTS).map((r) => paramsOf(r).topicId)).toEqual(['5101', '5101']);
  });

  it('leaves the description out when it is empty', async () => {
    await openWith(topic({ description: '' }));
    expect(screen.queryByTestId('topic-detail-description')).toBeNull();
  });
});

describe('the header bar', () => {
  it('names the topic with a follow button from exactly 200 and asks for the share config once', async () => {
    await openWith(topic());
    // The steps cross the limit in both directions. 199.5 must count as below 200, so the position
    // may not be rounded, and the limit is passed upwards three times (199 to 200, 199.5 to 400, 0
    // to 200).
    for (const [top, expected] of [
      [199, '话题详情'],
      [200, '#宋式点茶'],
      [199.5, '话题详情'],
      [400, '#宋式点茶'],
      [0, '话题详情'],
      [200, '#宋式点茶'],
    ] as const) {
      scrollTo(top);
      expect(title(), `at ${top}`).toBe(expected);
      const follow = within(bar()).queryByTestId('follow-widget');
      if (expected === '话题详情') expect(follow).toBeNull();
      else expect(follow).toBeInTheDocument();
    }
    await settle();
    // One entry despite three crossings: the share config is asked once and then kept. The url is
    // the page's route with its query.
    expect(requestsOf(SHARE).map(paramsOf)).toEqual([
      { url: `${QelNavigator.topicDetailPage}?topicId=5101` },
    ]);
    expect(within(bar()).getByTestId('header-share')).toBeInTheDocument();
  });
});

describe('following the topic', () => {
  it('sends one request for two quick taps and writes the reply into the shared model', async () => {
    await openWith(topic(), { hold: [DETAIL, FOLLOW] });
    const header = screen.getByTestId('topic-detail-follow');
    // Both taps land while the first request is held, so the second one must be dropped rather
    // than sent as another follow.
    fireEvent.click(within(header).getByTestId('follow-widget'));
    fireEvent.click(within(header).getByTestId('follow-widget'));
    await settle();
    expect(requestsOf(FOLLOW).map(paramsOf)).toEqual([
      { system: 'SOCIAL', entityGroup: 'TOPIC', entityId: '5101', isFollow: 'true' },
    ]);

    await reply(FOLLOW, envelope({ entityGroup: 'TOPIC', followState: 'FOLLOWED' }));
    expect(header).toHaveTextContent('已关注');
    expect(toasts()).toContain('关注成功');
    // The button records every tap, the dropped one too.
    expect(events('e_60044')).toHaveLength(2);

    // 300 is past the limit of 200, where the bar shows its own button. It must read the state the
    // header's button wrote, without a request of its own.
    scrollTo(300);
    expect(within(bar()).getByTestId('follow-widget')).toHaveTextContent('已关注');
    expect(requestsOf(FOLLOW)).toHaveLength(1);
  });

  it('keeps the state when the follow fails', async () => {
    await openWith(topic(), { hold: [DETAIL, FOLLOW] });
    const header = screen.getByTestId('topic-detail-follow');
    fireEvent.click(within(header).getByTestId('follow-widget'));
    await reply(FOLLOW, failureReply(9, '关注失败，请稍后再试'));
    expect(toasts()).toContain('关注失败，请稍后再试');
    scrollTo(300);
    expect(within(bar()).getByTestId('follow-widget')).toHaveTextContent('关注');
    // Needed beside the line above, because 关注 is also contained in 已关注 and would match either
    // state.
    expect(within(bar()).getByTestId('follow-widget')).not.toHaveTextContent('已关注');
  });
});

describe('the join button', () => {
  const TOPIC_ARGS = { topicId: '5101', topicName: '宋式点茶' };

  function publishCalls(): { method: string; args: unknown }[] {
    // Keeps only method and arguments, so the expected lists show the calls and their order and
    // nothing else.
    return env.module.host.callsOn(PUBLISH).map(({ method, args }) => ({ method, args }));
  }

  it('on iOS opens the editor with the topic at once', async () => {
    await openWith(topic(), { platform: 'ios' });
    // Answers the login query as signed in; it is set after the page has loaded and before the tap
    // that needs it.
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN_10001);
    fireEvent.click(screen.getByTestId('topic-join'));
    await settle();
    // The list is complete, so it also proves that iOS does not ask `isPublishing` first.
    expect(publishCalls()).toEqual([{ method: 'publishNew', args: TOPIC_ARGS }]);
    expect(events('e_60051')).toHaveLength(1);
  });

  // Each row holds the host's answer, the full list of calls and the toasts. A busy host ends the
  // sequence after the question, so `publishNew` is missing from the second row.
  it.each([
    [
      'not publishing',
      false,
      [
        { method: 'isPublishing', args: null },
        { method: 'publishNew', args: TOPIC_ARGS },
      ],
      [],
    ],
    [
      'still publishing',
      true,
      [{ method: 'isPublishing', args: null }],
      ['有内容正在发布，请稍后再试'],
    ],
  ])(
    'on Android asks first whether the host is publishing: %s',
    async (_name, busy, calls, shown) => {
      await openWith(topic(), { platform: 'android' });
      env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN_10001);
      env.module.host.answer(PUBLISH, 'isPublishing', () => busy);
      fireEvent.click(screen.getByTestId('topic-join'));
      await settle();
      expect(publishCalls()).toEqual(calls);
      expect(env.module.host.callsOn(PUBLISH, 'containsDraft')).toEqual([]);
      // With an empty list this loop checks nothing, so the first row makes no statement about
      // toasts.
      for (const text of shown) expect(toasts()).toContain(text);
    },
  );

  it.each([
    ['a login publishes', SIGNED_IN_10001, 1],
    ['a cancelled login publishes nothing', 'null', 0],
  ])('signed out: %s', async (_name, login, published) => {
    await openWith(topic(), { platform: 'ios' });
    // The first answer says nobody is signed in, which makes the page ask for a login; the row's
    // value then decides how that login ends.
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => login);
    fireEvent.click(screen.getByTestId('topic-join'));
    await settle();
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    expect(env.module.host.callsOn(PUBLISH, 'publishNew')).toHaveLength(published);
    // The tap is recorded even when the login is cancelled and nothing is published.
    expect(events('e_60051')).toHaveLength(1);
  });
});

describe('the featured posts', () => {
  // The columns are posts in the reply, cards shown, box height and dots. Seven posts give six
  // cards and six dots because of the cap; one post gives a card without dots.
  it.each([
    ['none', 0, 0, null, 0],
    ['one', 1, 1, 114, 0],
    ['two', 2, 2, 140, 2],
    ['seven', 7, 6, 140, 6],
  ])('%s: cards, box height and dots', async (_name, count, cards, height, dots) => {
    const list = Array.from({ length: count }, (_, i) => post(i + 1));
    await openWith(topic({ topicArticleList: list }));
    expect(screen.queryAllByTestId('topic-banner-card')).toHaveLength(cards);
    expect(screen.queryAllByTestId('topic-banner-dot')).toHaveLength(dots);
    const box = screen.queryByTestId('topic-banner-box');
    // No posts means no carousel at all, its title included. The return skips the style checks,
    // which need a box.
    if (height === null) {
      expect(box).toBeNull();
      expect(screen.queryByText('大咖说')).toBeNull();
      return;
    }
    expect(box).toHaveStyle({ height: `${height}px` });
    const margin = count > 1 ? '25px' : '0px';
    for (const card of screen.getAllByTestId('topic-banner-card')) {
      expect(card).toHaveStyle({ marginBottom: margin });
    }
  });

  it('opens a card and its author, each with its own event', async () => {
    await openWith(topic({ topicArticleList: [post(1, { title: '' })] }));
    const card = screen.getByTestId('topic-banner-card');
    expect(within(card).getByTestId('topic-banner-content')).toHaveTextContent('正文1');

    fireEvent.click(card);
    // Comes after the card tap, so the author is the second opened url. The single card event
    // below proves that this tap did not reach the card as well.
    fireEvent.click(within(card).getByTestId('topic-banner-names'));
    await settle();
    const opened = openedUrlsOf(env.module.host);
    expect(opened[0]).toContain('postId=1');
    expect(opened[1]).toContain('/social/mine?userId=20001');
    expect(events('e_60046')).toEqual([{ content_id: '1', user_id: '20001' }]);
  });

  it('keeps the post of an author-less card, whose author row opens nothing', async () => {
    await openWith(topic({ topicArticleList: [post(1, { userInfo: null }), post(2)] }));
    const [bare] = screen.getAllByTestId('topic-banner-card');
    // Narrows the type for the lines below, and stops with a clear message if no card was drawn.
    if (bare === undefined) throw new Error('no card');
    expect(within(bare).getByTestId('topic-banner-content')).toHaveTextContent('帖子1');
    fireEvent.click(within(bare).getByTestId('topic-banner-names'));
    await settle();
    // Neither the author nor the post opens: the row takes the tap although it has no user to go
    // to.
    expect(env.module.host.callsOn(ROUTER, 'openNativePage')).toEqual([]);
  });
});

describe('building the models', () => {
  it('takes the title, else the main body, and at most six posts in reply order', () => {
    // Calls the builder on a decoded reply without opening a page. It gets seven posts, 1 to 7, so
    // the seventh must be dropped; post 1 has an empty title and must fall back to 正文1.
    const reply = Api_NodeSOCIALTOPIC_GetTopicDetailV2Resp.deserializeByMap({
      topicArticleList: [
        post(1, { title: '' }),
        ...Array.from({ length: 6 }, (_, i) => post(i + 2)),
      ],
    });
    const list = buildTopicBannerList(reply);
    expect(list.map((card) => card.postId)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(list[0]).toMatchObject({ content: '正文1', userId: '20001', userName: '作者1' });
  });
});
