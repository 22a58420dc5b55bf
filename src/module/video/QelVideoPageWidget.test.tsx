/*
 * Drives the video home page against a gateway whose replies to the page's two requests are held
 * back, so a test chooses which one answers first and with what. The builders make reply bodies,
 * and answerSections and answerRecommend release a held request of their own method. A test has to
 * open the page before it answers, because a request is held only once the page has sent it. The
 * assertions then read the mounted DOM, the requests the gateway recorded, and the URLs, toasts
 * and statistics that reached the host.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPropertiesOf,
  toastsOf,
} from '../../../test/support/hostRecords';
import { listLayout, setUpPageTest } from '../../../test/support/pageTest';
import { pullToRefresh } from '../../../test/support/pullToRefresh';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';
import { RECOMMEND_METHOD, SECTIONS_METHOD } from './QelVideoPageWidget';

// A tall viewport and small cards: every card of a test is mounted.
const env = setUpPageTest({ layout: listLayout({ rowHeight: 125 }) });
/**
 * Reassigned before each test, so the helpers read this variable when they are called instead of
 * keeping an earlier array.
 */
let held: HeldRequest[];

beforeEach(() => {
  // Only the page's two methods match, and an answered request leaves the list. An empty held
  // therefore means that neither request is outstanding.
  held = holdReplies(env.gateway, (request) =>
    [SECTIONS_METHOD, RECOMMEND_METHOD].includes(methodOf(request)),
  );
});

/**
 * The extra fields come last and override the defaults. The id is repeated in the link, so an
 * opened URL tells which card was tapped.
 */
const video = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `视频${String(id)}`,
  linkUrl: `https://h5.chengyu.cn/social/littleVideo?postId=${String(id)}`,
  duration: 65,
  ...fields,
});
/**
 * Ids run upward from the first: videos(200, 2) gives 200 and 201.
 */
const videos = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => video(from + i));

function section(title: string, list: unknown[], link = `https://h5.chengyu.cn/${title}`) {
  return { titleInfo: { title }, linkUrl: link, list };
}

/**
 * The three id ranges keep the sections apart in links and statistics. A count of 0 sends the
 * section with an empty list, not without the section.
 */
function sections(newCount: number, payCount: number, hotCount: number): Response {
  return envelope({
    newVideo: section('最新视频', videos(100, newCount), QelNavigator.newVideo),
    payVideo: section('付费视频', videos(200, payCount), QelNavigator.payVideo),
    hotVideo: section('热门视频', videos(300, hotCount)),
  });
}

/**
 * The author id is 7000 plus the video id, so a mix-up of the two shows in the click properties:
 * video 3 belongs to user 7003.
 */
const recommended = (id: number) => ({
  id,
  title: `推荐${String(id)}`,
  linkUrl: `https://h5.chengyu.cn/social/littleVideo?postId=${String(id)}`,
  hasVideo: true,
  coverImage: { url: 'https://img.chengyu.cn/v.jpg', width: 300, height: 400 },
  coverVideo: { duration: 30 },
  userInfo: { id: 7000 + id, nickname: `作者${String(id)}` },
  traceId: `trace-${String(id)}`,
  expId: 'exp-1',
});

/**
 * The reply names a session on purpose: the tests expect later requests to go on sending the empty
 * one.
 */
function recommendPage(from: number, count: number, hasMore = true): Response {
  return envelope({
    list: Array.from({ length: count }, (_, i) => recommended(from + i)),
    sessionId: 'server-session',
    hasMore,
  });
}

const answerSections = (response: Response) => answerHeld(held, response, SECTIONS_METHOD);

/** Answers the oldest recommendation request; gives its "sessionId" and "page". */
async function answerRecommend(response: Response): Promise<[string | undefined, unknown]> {
  const request = await answerHeld(held, response, RECOMMEND_METHOD);
  // Form fields are name and value pairs, and "page" holds JSON text. A missing "page" parses to
  // null, so the comparison fails with a readable difference instead of a parse error.
  const field = (key: string) => request.fields.find(([name]) => name === key)?.[1];
  return [field('sessionId'), JSON.parse(field('page') ?? 'null')];
}

/**
 * Sections answer first here; tests about the other order, or about the state between the two
 * replies, take the steps themselves.
 */
async function openWith(sectionsReply: Response, recommendReply: Response): Promise<void> {
  await env.open(QelNavigator.qelVideo);
  await answerSections(sectionsReply);
  await answerRecommend(recommendReply);
}

/**
 * Gives 0 for an absent element, where the getAllBy query in bandPaddings throws.
 */
const count = (testId: string) => screen.queryAllByTestId(testId).length;
const bandPaddings = (testId: string) =>
  screen.getAllByTestId(testId).map((band) => [band.style.paddingTop, band.style.paddingBottom]);
/**
 * The first recommended video is the large card in the header and not part of the grid, so
 * recommendPage(1, 3) gives the titles of videos 2 and 3 here.
 */
const gridTitles = () =>
  screen
    .queryAllByTestId('image-text-widget')
    .map((card) => card.querySelector('[data-testid="image-text-content"]')?.textContent);

/**
 * The click handler's updates are flushed by act, then settle waits for the work that the tap
 * started.
 */
async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

describe('QelVideoPageWidget sections', () => {
  it('shows at most 4 new, 3 paid and 3 hot videos, then the full ranking bar', async () => {
    // Each count is above its section's limit, so the numbers below come from the cut and not from
    // the data.
    await openWith(sections(6, 5, 10), recommendPage(1, 3));
    expect(count('video-new')).toBe(4);
    expect(count('common-video')).toBe(3);
    expect(bandPaddings('video-home-pay')).toEqual([
      ['7px', '0px'],
      ['0px', '0px'],
      ['0px', '7px'],
    ]);
    expect(count('video-hot-rank')).toBe(3);
    expect(screen.getAllByTestId('video-home-hot').map((band) => band.style.paddingTop)).toEqual([
      '20px',
      '10px',
      '10px',
    ]);
    // The hot cards of the home carry no like control.
    expect(count('video-hot-rank-like')).toBe(0);
    expect(screen.getByTestId('video-home-full-ranking').textContent).toBe('查看完整榜单');
  });

  it('gives two paid videos 7 above the first and 7 below the second', async () => {
    // With two rows the last one is index 1, which shows that the bottom padding follows the rows
    // shown and not the limit of three.
    await openWith(sections(2, 2, 0), recommendPage(1, 1));
    expect(bandPaddings('video-home-pay')).toEqual([
      ['7px', '0px'],
      ['0px', '7px'],
    ]);
    expect(count('video-home-full-ranking')).toBe(0);
  });

  it('shows only the empty view for an empty "newVideo", whatever else is held', async () => {
    // Everything except "newVideo" is filled, so the empty view can only come from that one list.
    await openWith(sections(0, 5, 10), recommendPage(1, 5));
    expect(screen.getByTestId('empty-text').textContent).toBe('暂无内容');
    expect(screen.queryByTestId('video-home')).toBeNull();
    expect(screen.queryByTestId('refresh-scroller')).toBeNull();
  });

  it('shows no empty view while the sections are on their way after the recommendations', async () => {
    await env.open(QelNavigator.qelVideo);
    await answerRecommend(recommendPage(1, 3));
    // Without a sections reply hotNewData is still null, and isPageEmpty counts only an arrived
    // reply as empty.
    expect(screen.queryByTestId('empty-text')).toBeNull();
    await answerSections(sections(2, 1, 1));
    expect(count('video-new')).toBe(2);
    expect(gridTitles()).toEqual(['推荐2', '推荐3']);
  });

  it('opens the section links, the full ranking and the paid card with their events', async () => {
    const started = await env.open(QelNavigator.qelVideo);
    await answerSections(sections(2, 2, 2));
    await answerRecommend(recommendPage(1, 1));
    // The "more" links stand in page order: new, paid, hot. The second is the paid one.
    const [, payMore] = screen.getAllByTestId('video-title-more');
    if (payMore === undefined) throw new Error('no paid link');
    await tap(payMore);
    await tap(screen.getByTestId('video-home-full-ranking'));
    const secondPaid = screen.getAllByTestId('common-video')[1];
    if (secondPaid === undefined) throw new Error('no paid card');
    await tap(secondPaid);
    expect(openedUrlsOf(started.host)).toEqual([
      QelNavigator.payVideo,
      QelNavigator.hotRanking,
      'https://h5.chengyu.cn/social/littleVideo?postId=201',
    ]);
    // Link events carry no properties, so one tap leaves one empty object.
    expect(statPropertiesOf(started.host, 'e_68202011171152')).toEqual([{}]);
    expect(statPropertiesOf(started.host, 'e_60084')).toEqual([{}]);
    // The position counts from 0 and is sent as text: the second paid card reports '1'.
    expect(statPropertiesOf(started.host, 'e_68202011171155')).toEqual([
      { content_id: '201', content_title: '视频201', position: '1' },
    ]);
  });
});

describe('QelVideoPageWidget recommendations', () => {
  it('asks 20 at a time by page index with an empty session, and grows after an empty page', async () => {
    await env.open(QelNavigator.qelVideo);
    await answerSections(sections(4, 0, 0));
    expect(await answerRecommend(recommendPage(1, 20))).toEqual(['', { offset: '0', limit: '20' }]);
    await env.layout.reachEnd();
    // The page is empty but "hasMore" is true, so the index still moves on. The next offset is 2 ×
    // 20 = 40, although only 20 rows are held.
    expect(await answerRecommend(recommendPage(21, 0))).toEqual([
      '',
      { offset: '20', limit: '20' },
    ]);
    await env.layout.reachEnd();
    expect(await answerRecommend(recommendPage(21, 2))).toEqual([
      '',
      { offset: '40', limit: '20' },
    ]);
    // 20 + 0 + 2 rows make 22, less the one shown as the large card.
    expect(gridTitles()).toHaveLength(21);
  });

  it('ends at "hasMore" false, and a pull-down lets it go on from the next offset', async () => {
    await env.open(QelNavigator.qelVideo);
    await answerSections(sections(4, 0, 0));
    // A full page of 20 still ends the feed, because "hasMore" decides and not the row count.
    await answerRecommend(recommendPage(1, 20, false));
    expect(screen.getByTestId('refresh-footer').getAttribute('data-status')).toBe('noMore');
    await env.layout.reachEnd();
    expect(held).toHaveLength(0);

    // Any outcome of the sections request reopens the list, which is what lets the scroll below
    // send a request again.
    await pullToRefresh();
    await answerSections(sections(3, 0, 0));
    // Only the sections came again; the feed stays and may load on.
    expect(held.filter((h) => methodOf(h.request) === RECOMMEND_METHOD)).toHaveLength(0);
    expect(count('video-new')).toBe(3);
    expect(gridTitles()).toHaveLength(19);
    await env.layout.reachEnd();
    // Reopening keeps the page index: one page was loaded, so the next offset is 1 × 20.
    expect(await answerRecommend(recommendPage(21, 1))).toEqual([
      '',
      { offset: '20', limit: '20' },
    ]);
    expect(gridTitles()).toHaveLength(20);
  });

  it('shows one recommended video as the title and the large card, with an empty grid', async () => {
    await openWith(sections(1, 0, 0), recommendPage(1, 1));
    expect(screen.getAllByTestId('video-title').map((row) => row.textContent)).toContain(
      '兴趣推荐',
    );
    expect(screen.getByTestId('video-recommend-title').textContent).toBe('推荐1');
    expect(gridTitles()).toEqual([]);
  });

  it('records a grid card tap with its nine properties', async () => {
    const started = await env.open(QelNavigator.qelVideo);
    await answerSections(sections(1, 0, 0));
    await answerRecommend(recommendPage(1, 3));
    // The second grid card is the third recommended video, because the grid starts at video 2. Its
    // position is '1', counted within the grid.
    const card = screen.getAllByTestId('image-text-widget')[1];
    if (card === undefined) throw new Error('no card');
    await tap(card);
    expect(openedUrlsOf(started.host)).toEqual([
      'https://h5.chengyu.cn/social/littleVideo?postId=3',
    ]);
    // The comparison is exact, including the space at the end of content_type.
    expect(statPropertiesOf(started.host, 'e_60031')).toEqual([
      {
        content_id: '3',
        user_id: '7003',
        user_name: '作者3',
        content_type: '文章 ',
        tab_name: '澄屿视频',
        position: '1',
        type: '短视频',
        traceId: 'trace-3',
        expId: 'exp-1',
      },
    ]);
  });
});

describe('QelVideoPageWidget failures', () => {
  it('shows no section while the first recommendations are on their way', async () => {
    await env.open(QelNavigator.qelVideo);
    await answerSections(sections(2, 1, 1));
    // The sections have arrived but are not drawn: _sections gives null until the feed has loaded
    // or has a state to show.
    expect(count('video-new')).toBe(0);
    // A failure is an outcome too, so it releases the sections and puts the message in the feed's
    // own area.
    await answerRecommend(failureReply(-1002, '推荐失败'));
    expect(count('video-new')).toBe(2);
    expect(screen.getByTestId('list-area-state')).toHaveTextContent('推荐失败');
  });

  it('shows the error view when the sections fail with none held, and its retry asks for them', async () => {
    await env.open(QelNavigator.qelVideo);
    await answerRecommend(recommendPage(1, 3));
    // Arrived recommendations do not count as content here; only held new or hot videos would turn
    // this failure into a toast.
    await answerSections(failureReply(-1001, '网络波动'));
    expect(screen.getByTestId('loading-error')).toBeTruthy();

    await tap(screen.getByTestId('loading-button'));
    expect(screen.getByTestId('loading-loading')).toBeTruthy();
    await answerSections(sections(2, 0, 0));
    // The recommendations had arrived: only what failed was asked again.
    expect(held).toHaveLength(0);
    // This counts the requests sent since the start, so 1 proves that the retry did not repeat the
    // feed's request.
    expect(env.gateway.requests.filter((r) => methodOf(r) === RECOMMEND_METHOD)).toHaveLength(1);
    expect(count('video-new')).toBe(2);
    expect(gridTitles()).toEqual(['推荐2', '推荐3']);
  });

  it('keeps a failed feed’s error view when the sections answer after it, and its retry asks the feed', async () => {
    await env.open(QelNavigator.qelVideo);
    await answerRecommend(failureReply(-1002, '推荐失败'));
    // Both requests belong to one first load, so a success after the failure stores its data but
    // does not remove the error view.
    await answerSections(sections(2, 0, 0));
    expect(screen.getByTestId('loading-message')).toHaveTextContent('推荐失败');
    expect(count('video-new')).toBe(0);

    await tap(screen.getByTestId('loading-button'));
    await answerRecommend(recommendPage(1, 3));
    expect(held).toHaveLength(0);
    expect(env.gateway.requests.filter((r) => methodOf(r) === SECTIONS_METHOD)).toHaveLength(1);
    expect(count('video-new')).toBe(2);
    expect(gridTitles()).toEqual(['推荐2', '推荐3']);
  });

  it('keeps the sections with a toast when a pull-down fails', async () => {
    const started = await env.open(QelNavigator.qelVideo);
    await answerSections(sections(4, 1, 1));
    await answerRecommend(recommendPage(1, 3));
    await pullToRefresh();
    // New videos are already held, so the failure takes the toast branch and the lists stay as
    // they were.
    await answerSections(failureReply(-1001, '网络波动'));
    expect(screen.queryByTestId('loading-error')).toBeNull();
    expect(count('video-new')).toBe(4);
    expect(toastsOf(started.host)).toEqual(['网络波动']);
  });

  it('retries both when both failed, and keeps the sections when only the feed failed', async () => {
    const started = await env.open(QelNavigator.qelVideo);
    await answerSections(failureReply(-1001, '网络波动'));
    await answerRecommend(failureReply(-1001, '网络波动'));
    expect(screen.getByTestId('loading-error')).toBeTruthy();
    // Nothing has arrived from either request, so this retry sends both.
    await tap(screen.getByTestId('loading-button'));
    await answerSections(sections(2, 0, 0));
    await answerRecommend(failureReply(-1002, '推荐失败'));
    // The sections are on screen: the feed's failure and its retry show under them.
    expect(count('video-new')).toBe(2);
    expect(toastsOf(started.host)).toEqual([]);
    // The search is limited to this area, to prove that the error view is the feed's and does not
    // cover the page.
    const area = screen.getByTestId('list-area-state');
    expect(within(area).getByTestId('loading-error')).toHaveTextContent('推荐失败');
    await tap(within(area).getByTestId('loading-button'));
    // A failed first page does not move the index, so its retry asks for offset 0 again.
    expect(await answerRecommend(recommendPage(1, 2))).toEqual(['', { offset: '0', limit: '20' }]);
    expect(gridTitles()).toEqual(['推荐2']);
  });
});
