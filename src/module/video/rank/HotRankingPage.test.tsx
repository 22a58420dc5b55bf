/*
 * Drives the hot ranking page through two dependent requests: the issue list, from which the page
 * picks a default issue, and then the video list of that issue. Replies to both are held and can
 * be picked by method or by issue number, so tests may answer them out of order. The open helper
 * answers the issue list only and leaves the video list to the test. Checks then read the visible
 * cards, the issue name, the panel's cells and the log of issue numbers asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  statPropertiesOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import { HOT_LIST_METHOD, HOT_RANK_ISSUES_METHOD, issueGridOffset } from './HotRankingPage';

const env = setUpPageTest({ layout: 'plain' });
let held: HeldRequest[];

/**
 * Numbers and days count down together: index 0 is issue 40 on day 20, index 1 is issue 39 on day
 * 19. The day stays valid for up to 20 issues, since index 20 would give day 00.
 */
const issues = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    issueNo: 40 - i,
    createTime: `2021-03-${String(20 - i).padStart(2, '0')} 10:00:00`,
  }));
const issuesReply = (count: number) =>
  envelope({ updateTime: '每周一更新', rule: '按播放与点赞计算', hotRankIssueList: issues(count) });
const video = (id: number) => ({
  id,
  title: `热门${id}`,
  linkUrl: `https://h5.chengyu.cn/social/littleVideo?postId=${id}`,
  hot: 10,
});
const hotList = (...ids: number[]) => envelope({ list: ids.map(video) });

const issueNoOf = (request: SeenRequest) => request.fields.find(([key]) => key === 'issueNo')?.[1];
/**
 * Reads the gateway's log of requests and not the held queue, so requests already answered or
 * replaced by a later pick still count.
 */
const hotAsks = () =>
  env.gateway.requests.filter((r) => methodOf(r) === HOT_LIST_METHOD).map(issueNoOf);
const titles = () => screen.queryAllByTestId('video-hot-rank').map((card) => card.textContent);
const issueName = () => screen.getByTestId('hot-rank-issue-name').textContent;
const cells = () => screen.getAllByTestId('hot-rank-issue');

/**
 * When the reply has issues, the page goes on to ask for a video list; that request is still
 * waiting when this returns.
 */
async function open(count: number): Promise<void> {
  await env.open(`${QelNavigator.hotRanking}?from=home`);
  await answerHeld(held, issuesReply(count), HOT_RANK_ISSUES_METHOD);
}

async function tap(element: Element | undefined): Promise<void> {
  // Callers pass array elements that may be undefined, so a missing card fails here with a clear
  // message.
  if (element === undefined) throw new Error('nothing to tap');
  act(() => void fireEvent.click(element));
  await settle();
}

beforeEach(() => {
  held = holdReplies(
    env.gateway,
    (request) => [HOT_RANK_ISSUES_METHOD, HOT_LIST_METHOD].includes(methodOf(request)),
    () => envelope({ shareInfo: { status: 0 } }),
  );
});

describe('HotRankingPage issues', () => {
  // With twelve issues the default is index 1, number 40 - 1 = 39; a lone issue leaves only index
  // 0, number 40. The update date in the switch has to come from the same issue.
  it.each([
    ['one issue: the first', 1, '40', '第40期'],
    ['twelve issues: the second', 12, '39', '第39期'],
  ])('selects %s', async (_name, count, asked, shown) => {
    await open(count);
    await answerHeld(held, hotList(1, 2, 3, 4), HOT_LIST_METHOD);
    expect(hotAsks()).toEqual([asked]);
    expect(issueName()).toBe(shown);
    expect(screen.getByTestId('hot-rank-switch')).toHaveTextContent(
      count === 1 ? '（20210320更新）' : '（20210319更新）',
    );
    expect(screen.getByTestId('hot-ranking')).toHaveTextContent('每周一更新');
    expect(titles()).toHaveLength(4);
    // Four videos are answered so that the fourth place, whose badge reads "4", is covered as
    // well.
    expect(screen.getAllByTestId('video-hot-rank-badge').map((b) => b.textContent)).toEqual([
      '',
      '',
      '',
      '4',
    ]);
    expect(screen.getByTestId('hot-rank-rule')).toHaveTextContent('按播放与点赞计算');
  });

  it('toasts for a reply without issues and asks for no list', async () => {
    await open(0);
    expect(toastsOf(env.module.host)).toEqual(['排行榜数据为空']);
    // The loading view has to go too: without an issue there is no number to ask a list for, so no
    // later reply would remove it.
    expect(screen.queryByTestId('hot-ranking')).toBeNull();
    expect(screen.queryByTestId('loading-loading')).toBeNull();
    expect(hotAsks()).toEqual([]);
  });

  it('shows only the rule row for a list reply without "list"', async () => {
    await open(3);
    await answerHeld(held, envelope({}), HOT_LIST_METHOD);
    expect(titles()).toEqual([]);
    expect(screen.getByTestId('hot-rank-rule')).toHaveTextContent('按播放与点赞计算');
  });

  it('shows the error view for a failed list; its retry starts from the default issue', async () => {
    await open(12);
    await answerHeld(held, hotList(1), HOT_LIST_METHOD);
    await tap(screen.getByTestId('hot-rank-switch'));
    // Index 5 is issue 35, which is the second number in the log checked below.
    await tap(cells()[5]);
    await answerHeld(held, failureReply(9, '榜单加载失败'), HOT_LIST_METHOD);
    expect(screen.getByTestId('loading-message')).toHaveTextContent('榜单加载失败');

    await tap(screen.getByTestId('loading-button'));
    // The retry begins with the issue list again, so two replies are needed, and the pick of 35 is
    // forgotten: the third list asked for is 39.
    await answerHeld(held, issuesReply(12), HOT_RANK_ISSUES_METHOD);
    await answerHeld(held, hotList(7), HOT_LIST_METHOD);
    expect(hotAsks()).toEqual(['39', '35', '39']);
    expect(issueName()).toBe('第39期');
    expect(titles()).toEqual([expect.stringContaining('热门7')]);
  });
});

describe('HotRankingPage issue panel', () => {
  it('names a picked issue at once, keeps the old list until the reply, and drops a late one', async () => {
    await open(12);
    await answerHeld(held, hotList(1, 2), HOT_LIST_METHOD);
    await tap(screen.getByTestId('hot-rank-switch'));
    expect(screen.getByTestId('hot-rank-dim')).toBeInTheDocument();
    expect(cells()).toHaveLength(12);
    expect(cells()[1]).toHaveAttribute('aria-selected', 'true');

    // Index 3 is issue 37. The name changes before any reply, while the two titles on screen still
    // belong to issue 39.
    await tap(cells()[3]);
    expect(screen.queryByTestId('hot-rank-panel')).toBeNull();
    expect(issueName()).toBe('第37期');
    expect(titles()).toHaveLength(2);

    await tap(screen.getByTestId('hot-rank-switch'));
    await tap(cells()[4]);
    // Choosing by issue number lets the later pick, 36 at index 4, be answered before the earlier
    // 37.
    await answerHeld(held, hotList(50), (r) => issueNoOf(r) === '36');
    // The earlier pick's request was cancelled: its reply, were it to come, changes nothing.
    await answerHeld(held, hotList(30, 31, 32), (r) => issueNoOf(r) === '37');
    expect(titles()).toEqual([expect.stringContaining('热门50')]);
    expect(hotAsks()).toEqual(['39', '37', '36']);
  });

  it('closes on a tap on the dim layer without asking anything', async () => {
    await open(3);
    await answerHeld(held, hotList(1), HOT_LIST_METHOD);
    await tap(screen.getByTestId('hot-rank-switch'));
    await tap(screen.getByTestId('hot-rank-dim'));
    expect(screen.queryByTestId('hot-rank-panel')).toBeNull();
    // The single entry is the default issue's request from opening the page; closing the panel
    // adds none.
    expect(hotAsks()).toEqual(['39']);
  });

  it.each([
    ['index 10', 10, 221.05],
    ['index 11', 11, 243.2],
  ])('places the grid for %s on a screen 375 wide', (_name, index, offset) => {
    // A precision of 1 accepts a difference below 0.05, so the expected offsets may be rounded.
    expect(issueGridOffset(375, index)).toBeCloseTo(offset, 1);
  });

  // The pick counts from one: 11 taps index 10, which must stay at 0 although issueGridOffset
  // gives 221.05 for it, and 12 taps index 11, which must reach 243.2.
  it.each([
    ['stays at the top for index 10', 11, 0],
    ['jumps after half a second for index 11', 12, 243.2],
  ])('%s', async (_name, pick, expected) => {
    // The clock is faked before the page opens, so the delayed jump waits for the test to move
    // time on. The width is fixed at 375 to match the offsets worked out in the test above.
    vi.useFakeTimers();
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    await open(12);
    await answerHeld(held, hotList(1), HOT_LIST_METHOD);
    // Pick the issue at `pick - 1`, then open the panel on it.
    await tap(screen.getByTestId('hot-rank-switch'));
    await tap(cells()[pick - 1]);
    await answerHeld(held, hotList(2), HOT_LIST_METHOD);
    await tap(screen.getByTestId('hot-rank-switch'));
    const grid = screen.getByTestId('hot-rank-panel');
    // Not at once: the panel opens first.
    expect(grid.scrollTop).toBe(0);
    // 550 ms goes just past the half second. Waiting as long for index 10 shows that its grid does
    // not jump later either.
    await act(() => vi.advanceTimersByTimeAsync(550));
    expect(grid.scrollTop).toBeCloseTo(expected, 1);
  });

  it('records card and like taps with the issue as "date_tag"', async () => {
    await open(3);
    await answerHeld(held, hotList(5, 6), HOT_LIST_METHOD);
    // The second card is video 6 at position "1", counted from zero; with three issues the default
    // is again the second one, hence the tag of issue 39.
    await tap(screen.getAllByTestId('video-hot-rank')[1]);
    expect(statPropertiesOf(env.module.host, 'e_60085')).toEqual([
      { content_id: '6', content_title: '热门6', position: '1', date_tag: '第39期' },
    ]);
  });
});
