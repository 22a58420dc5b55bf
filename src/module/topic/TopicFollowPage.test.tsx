/*
 * Opens the followed-topics page by its route, with a chosen login and user id, and checks its
 * titles, its two tabs and their paging. List replies are held back, and each test answers the
 * oldest waiting request of one topic type, so the order of replies is under its control. Moving
 * between tabs depends on animation frames, which are faked and advanced by hand. Results are read
 * from the rendered tab pages, the recorded requests and the host's records of toasts, events and
 * opened links.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import type { FakeHost } from '../../../test/support/FakeHost';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPropertiesOf,
  toastsOf,
} from '../../../test/support/hostRecords';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';
import { BRIDGE } from '../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../test/support/pageTest';

const METHOD = 'node_social.userTopicList';

const env = setUpPageTest({ layout: 'nested' });
/** List replies wait here, oldest first, until the test answers them. */
let held: HeldRequest[];

/** What a request asked for, without the gateway's own fields, in the order sent. */
const paramsOf = (request: SeenRequest) => request.fields.filter(([key]) => !key.startsWith('_'));
const typeOf = (request: SeenRequest) =>
  paramsOf(request).find(([key]) => key === 'topicType')?.[1] ?? '';
/**
 * Parses the JSON page parameter to get at its offset. A request without that parameter gives
 * undefined, since the fallback text is an empty object.
 */
const offsetOf = (request: SeenRequest) => {
  const text = paramsOf(request).find(([key]) => key === 'pageParameter')?.[1] ?? '{}';
  return (JSON.parse(text) as { offset?: unknown }).offset;
};
const listRequests = (topicType: string) =>
  env.gateway.requests.filter((r) => methodOf(r) === METHOD && typeOf(r) === topicType);

/**
 * The values follow from the id, so expectations can be worked out: topic 5303 is named 话题5303
 * and, being odd, is not followed.
 */
function topic(id: number): Record<string, unknown> {
  return {
    id,
    name: `话题${id}`,
    description: `描述${id}`,
    coverImage: { url: `/samples/topic-card-${id}.svg` },
    postCount: id % 7,
    followed: id % 2 === 0,
    linkUrl: `https://h5.chengyu.cn/social/topic/detail?topicId=${id}`,
  };
}

/**
 * Carries rows and no cursor, so the next offset has to come from what was already loaded.
 */
const page = (from: number, count: number) =>
  envelope({ list: Array.from({ length: count }, (_, i) => topic(from + i)) });

/** Answers the oldest waiting request of the tab. */
async function reply(topicType: string, response: Response): Promise<void> {
  await answerHeld(held, response, (request) => typeOf(request) === topicType);
}

const toasts = () => toastsOf(env.module.host);

const clicks = (name: string) => statPropertiesOf(env.module.host, name);

const openedUrls = () => openedUrlsOf(env.module.host);

beforeEach(() => {
  // The pages' move to a tapped tab runs on animation frames.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  // Has to precede open, because the first tab sends its request as soon as the page is shown.
  held = holdReplies(env.gateway, (request) => methodOf(request) === METHOD);
});

async function open(query: string, loginInfo: string = SIGNED_IN_10001): Promise<void> {
  await env.open(`${QelNavigator.topicFollowPage}${query}`, {
    // The login answer is registered before the page opens, so the page finds it when it first
    // asks who is signed in.
    before: (host: FakeHost) => host.answer(BRIDGE, 'qel_logininfo_callback', () => loginInfo),
  });
  await settle();
}

const tabPage = (index: number) => screen.getAllByTestId('linked-tab-page')[index] as HTMLElement;
const titlesOf = (index: number) =>
  within(tabPage(index))
    .queryAllByTestId('topic-card-title')
    .map((node) => node.textContent);
const footerOf = (index: number) => within(tabPage(index)).queryByTestId('refresh-footer');
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

/** Taps a tab and lets the pages move there. */
async function showTab(index: number): Promise<void> {
  // The tap starts the move, 400 ms of faked frames carry it to its end, and settle then lets the
  // newly shown tab finish its work.
  fireEvent.click(screen.getAllByRole('tab')[index] as HTMLElement);
  await act(() => vi.advanceTimersByTimeAsync(400));
  await settle();
}

describe('TopicFollowPage title and tabs', () => {
  // The "我" wording needs a signed-in user whose id equals the route's. The other three cases each
  // break that in one way: a different id, no login, or no id in the route.
  it.each([
    {
      name: 'the signed-in user’s own id',
      query: '?userId=10001',
      login: SIGNED_IN_10001,
      title: '我的话题',
      tabs: ['我参与的', '我关注的'],
    },
    {
      name: 'another user’s id',
      query: '?userId=77',
      login: SIGNED_IN_10001,
      title: 'TA的话题',
      tabs: ['TA参与的', 'TA关注的'],
    },
    {
      name: 'nobody signed in',
      query: '?userId=10001',
      login: 'null',
      title: 'TA的话题',
      tabs: ['TA参与的', 'TA关注的'],
    },
    {
      name: 'no user id in the route',
      query: '',
      login: SIGNED_IN_10001,
      title: 'TA的话题',
      tabs: ['TA参与的', 'TA关注的'],
    },
  ])('$name', async ({ query, login, title, tabs }) => {
    await open(query, login);
    // The first case also loads the page's chunk.
    await vi.waitFor(() => expect(screen.getByTestId('header-widget')).toHaveTextContent(title), {
      timeout: 5000,
    });
    expect(tabNames()).toEqual(tabs);
  });

  it('lists each kind for the route’s user when its tab is first shown, once', async () => {
    await open('?userId=77');
    // Waits until the first request has arrived; otherwise the check that FOLLOW has none could
    // pass too early.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    expect(listRequests('PARTAKE').map(paramsOf)).toEqual([
      [
        ['userId', '77'],
        ['topicType', 'PARTAKE'],
        ['pageParameter', '{"offset":0,"limit":10}'],
      ],
    ]);
    expect(listRequests('FOLLOW')).toEqual([]);

    // Shows the second tab twice with a return in between. One FOLLOW request in total proves that
    // the second visit does not load again.
    await showTab(1);
    await showTab(0);
    await showTab(1);
    expect(listRequests('FOLLOW').map(paramsOf)).toEqual([
      [
        ['userId', '77'],
        ['topicType', 'FOLLOW'],
        ['pageParameter', '{"offset":0,"limit":10}'],
      ],
    ]);
    expect(listRequests('PARTAKE')).toHaveLength(1);
  });
});

describe('TopicFollowTabPage paging', () => {
  // The offset grows by the ten rows received, 0 then 10. The second page has 3 rows, fewer than
  // the limit, so the list ends at 13.
  it('asks for the next ten after a full page and stops after a short one', async () => {
    await open('?userId=10001');
    await reply('PARTAKE', page(5201, 10));
    expect(titlesOf(0)).toHaveLength(10);
    expect(footerOf(0)).toHaveAttribute('data-status', 'idle');

    await env.layout.reachEnd();
    await reply('PARTAKE', page(5211, 3));
    expect(listRequests('PARTAKE').map(offsetOf)).toEqual([0, 10]);
    expect(titlesOf(0)).toHaveLength(13);
    // The card puts a # before the name. Topics 5211 to 5213 form the second page, so the last
    // title is 5213.
    expect(titlesOf(0).at(-1)).toBe('#话题5213');
    expect(footerOf(0)).toHaveAttribute('data-status', 'noMore');
    await env.layout.reachEnd();
    expect(listRequests('PARTAKE')).toHaveLength(2);

    // A first page of four ends its list at once.
    await showTab(1);
    await reply('FOLLOW', page(5301, 4));
    expect(titlesOf(1)).toEqual(['#话题5301', '#话题5302', '#话题5303', '#话题5304']);
    expect(footerOf(1)).toHaveAttribute('data-status', 'noMore');
    await env.layout.reachEnd();
    expect(listRequests('FOLLOW')).toHaveLength(1);
    // Reaching the end while the second tab is shown must not make the first one load either.
    expect(listRequests('PARTAKE')).toHaveLength(2);
  });

  // The failed page does not move the offset, so the requests carry 0, 10 and again 10; the
  // retry's two rows make 12.
  it('keeps the rows when a later page fails and asks for the same page on retry', async () => {
    await open('?userId=10001');
    await reply('PARTAKE', page(5201, 10));
    await env.layout.reachEnd();
    await reply('PARTAKE', failureReply(7, '服务繁忙'));
    expect(titlesOf(0)).toHaveLength(10);
    expect(toasts()).toContain('服务繁忙');
    expect(footerOf(0)).toHaveAttribute('data-status', 'failed');

    await tap(within(tabPage(0)).getByTestId('refresh-footer-retry'));
    await reply('PARTAKE', page(5211, 2));
    expect(listRequests('PARTAKE').map(offsetOf)).toEqual([0, 10, 10]);
    expect(titlesOf(0)).toHaveLength(12);
  });

  // The failure belongs to one tab: the other loads its topic meanwhile and still has it after the
  // first has been reloaded from offset 0.
  it('shows the tab’s error view when the first page fails and reloads from the start', async () => {
    await open('?userId=10001');
    await reply('PARTAKE', failureReply(7, '服务繁忙'));
    expect(within(tabPage(0)).getByText('服务繁忙')).toBeInTheDocument();
    // The other tab is not affected.
    await showTab(1);
    await reply('FOLLOW', page(5301, 1));
    expect(titlesOf(1)).toEqual(['#话题5301']);

    await showTab(0);
    await tap(within(tabPage(0)).getByText('点击刷新'));
    await reply('PARTAKE', page(5201, 2));
    expect(listRequests('PARTAKE').map(offsetOf)).toEqual([0, 0]);
    expect(titlesOf(0)).toEqual(['#话题5201', '#话题5202']);
    expect(titlesOf(1)).toEqual(['#话题5301']);
  });

  // An empty first page is a success without rows, so the tab shows the empty view rather than an
  // error.
  it('shows the empty view for a user without topics', async () => {
    await open('?userId=10002');
    await reply('PARTAKE', page(5201, 0));
    expect(within(tabPage(0)).getByText('暂无内容')).toBeInTheDocument();
  });

  it('opens a card’s link, then records the click with the tab’s name', async () => {
    await open('?userId=77');
    await reply('PARTAKE', page(5201, 2));
    await showTab(1);
    await reply('FOLLOW', page(5301, 3));
    // The third of topics 5301 to 5303 is 5303, and its zero-based place is reported as "2".
    const card = within(tabPage(1)).getAllByTestId('topic-card')[2] as HTMLElement;
    await tap(card);
    expect(openedUrls()).toEqual(['https://h5.chengyu.cn/social/topic/detail?topicId=5303']);
    // The route's user is 77, yet the event carries the "我" form of the tab's name, unlike the
    // "TA" form shown on the tab itself.
    expect(clicks('e_60037')).toEqual([
      { topic_id: '5303', topic_name: '话题5303', position: '2', tab_name: '我关注的' },
    ]);
  });
});
