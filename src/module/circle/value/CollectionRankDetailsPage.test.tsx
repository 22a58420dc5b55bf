/*
 * Opens the ranking page through the navigator and drives it with ranking replies that are held
 * back until a test answers them. That lets a test look at the loading view, the first result and
 * the time between a pull-down and its reply. The cases cover the loading, error and empty views,
 * the column widths and medals of the table, and what a refresh replaces or keeps. The helpers
 * build replies, read the drawn cells and play the touch gesture.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import { failureReply, methodOf, toastsOf } from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import { ownRankCell } from './collectionValueTexts';

const METHOD = 'nftExhibitionActivity.getNftExhibitionActivityRankingListLastDay';

const env = setUpPageTest({ layout: 'list' });
let held: HeldRequest[];

beforeEach(() => {
  // Only the ranking method is held; a test that never answers it stays on the loading view.
  held = holdReplies(env.gateway, (request) => methodOf(request) === METHOD);
});

/**
 * Each column falls or rises by one per entry, so a row can be told by its numbers: entry 0 has
 * energy 1000, coin 50 and ranking 1. The given fields come last and override these.
 */
function entry(i: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userNick: `藏家${i}`,
    userHeadImage: `https://img.chengyu.cn/avatar/${i}.png`,
    energy: 1000 - i,
    collectorsCoin: 50 - i,
    ranking: i + 1,
    ...fields,
  };
}
const entries = (count: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => entry(i, fields));
/**
 * The own result has ranking 4, outside the medals, so its cell shows a number that the text
 * checks can find.
 */
const ranking = (fields: Record<string, unknown> = {}) =>
  envelope({
    title: '昨日榜单',
    userResult: entry(0, { userNick: '我', ranking: 4 }),
    rankingList: entries(5),
    ...fields,
  });

const reply = (response: Response) => answerHeld(held, response, METHOD);

async function open(screenWidth?: number): Promise<void> {
  await env.open(QelNavigator.rankListPage, {
    // The width is replaced before the page starts, because columns are computed from it while
    // rendering. Without an argument the width is left alone.
    before: async () => {
      if (screenWidth === undefined) return;
      // The module's own copy, loaded afresh for this start.
      const { Adapt } = await import('../../../base/util/Adapt');
      vi.spyOn(Adapt, 'screenW').mockReturnValue(screenWidth);
    },
  });
  await settle();
}

const widthsOf = (element: HTMLElement) =>
  [...element.children].map((cell) => (cell as HTMLElement).style.width);
const rows = () => screen.queryAllByTestId('rank-row');
const rankCells = () => screen.getAllByTestId('rank-cell');
/**
 * A medal cell is known by its image source, a numbered one by its text.
 */
const cellShows = (cell: HTMLElement) =>
  cell.querySelector('img')?.getAttribute('src') ?? cell.textContent;

/**
 * Plays one finger moving from 100 down to 260. All events share one act, so the release follows
 * the moves before the test goes on.
 */
async function pullDown(): Promise<void> {
  const scroller = within(screen.getByTestId('rank-list')).getByTestId('refresh-scroller');
  const touch = (type: string, clientY: number) => {
    // A lifted finger is no longer in the touch list, so touchend carries none.
    const touches =
      type === 'touchend' ? [] : [new Touch({ identifier: 1, target: scroller, clientY })];
    fireEvent(scroller, new TouchEvent(type, { touches, cancelable: true, bubbles: true }));
  };
  act(() => {
    touch('touchstart', 100);
    touch('touchmove', 160);
    touch('touchmove', 260);
    touch('touchend', 260);
  });
  await settle();
}

describe('loading', () => {
  it('keeps the back arrow over the loading view, then draws title, head, rows and own line', async () => {
    await open();
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    expect(screen.getByTestId('header-widget')).toBeInTheDocument();
    await reply(ranking());
    expect(env.gateway.requests.filter((r) => methodOf(r) === METHOD)).toHaveLength(1);
    expect(screen.getByTestId('rank-title')).toHaveTextContent('昨日榜单');
    expect(screen.getByTestId('rank-head')).toHaveTextContent('排名用户ID能量值收入藏家值');
    expect(rows()).toHaveLength(5);
    // The text is the cells run together: "藏家0", "1000" and "50". The rank cell of the first row
    // is an image and adds nothing.
    expect(rows()[0]).toHaveTextContent('藏家0100050');
    // Here the rank is text, so the line starts with "4" before the nick, the energy and the coin.
    expect(screen.getByTestId('rank-own-line')).toHaveTextContent('4我100050');
  });

  it('shows the error view after a failed first request; its retry asks again', async () => {
    await open();
    await reply(failureReply(5, '服务繁忙'));
    // The back arrow has to remain in the error view too, or a user could not leave by it.
    expect(screen.getByTestId('header-widget')).toBeInTheDocument();
    fireEvent.click(within(screen.getByTestId('loading-error')).getByRole('button'));
    await settle();
    await reply(ranking());
    expect(rows()).toHaveLength(5);
  });

  it('shows the empty block without rows, and no own line without "userResult"', async () => {
    await open();
    await reply(ranking({ rankingList: [], userResult: null, title: '' }));
    expect(screen.getByTestId('rank-empty')).toHaveTextContent('暂无榜单记录');
    expect(screen.queryByTestId('rank-own-line')).toBeNull();
    expect(screen.queryByTestId('rank-title')).toBeNull();
  });
});

describe('the table', () => {
  // The shares of the head add up to 75, so each is worth 5 on a 375 screen: 15 gives 75 and 22
  // gives 110. The own line shares 355 among 73, where 15 gives about 72.945, hence the comparison
  // to three places.
  it('splits 375 into 15, 20, 22 and 18 of 75; the own line 355 into 15, 22, 18 and 18 of 73', async () => {
    await open(375);
    await reply(ranking());
    expect(widthsOf(screen.getByTestId('rank-head'))).toEqual(['75px', '100px', '110px', '90px']);
    expect(widthsOf(rows()[3] as HTMLElement)).toEqual(['75px', '100px', '110px', '90px']);
    const own = widthsOf(screen.getByTestId('rank-own-line')).map((w) => Number.parseFloat(w));
    [15, 22, 18, 18].forEach((share, i) => expect(own[i]).toBeCloseTo((355 * share) / 73, 3));
  });

  it('gives the first three rows medals and rings by place, whatever their "ranking"', async () => {
    await open();
    // Every entry claims ranking 9, so medals, numbers and rings can only come from the position
    // in the list.
    await reply(ranking({ rankingList: entries(5, { ranking: 9 }) }));
    expect(rankCells().map(cellShows)).toEqual([
      '/assets/drawable/icon_rank_first.svg',
      '/assets/drawable/icon_rank_second.svg',
      '/assets/drawable/icon_rank_third.svg',
      '4',
      '5',
    ]);
    // From the fourth place on the ring is still there but fully transparent.
    expect(screen.getAllByTestId('rank-ring').map((ring) => ring.style.borderColor)).toEqual([
      '#eaca6c',
      '#aabbd2',
      '#d9aa83',
      'rgba(0, 0, 0, 0)',
      'rgba(0, 0, 0, 0)',
    ]);
  });

  // Unlike the rows, the own line goes by the ranking sent: below 1 nothing is shown, 2 gets a
  // medal, and 100 is the last number written out before "100+".
  it.each([
    { ranking: 0, shows: { kind: 'none' } },
    { ranking: -3, shows: { kind: 'none' } },
    { ranking: 2, shows: { kind: 'medal', asset: 'assets/drawable/icon_rank_second.png' } },
    { ranking: 4, shows: { kind: 'text', text: '4' } },
    { ranking: 100, shows: { kind: 'text', text: '100' } },
    { ranking: 101, shows: { kind: 'text', text: '100+' } },
  ])('the own line with ranking $ranking', ({ ranking: value, shows }) => {
    expect(ownRankCell(value)).toEqual(shows);
  });
});

describe('pull-down', () => {
  it('a refresh with an empty list keeps the rows and takes the new title and own line', async () => {
    await open();
    await reply(ranking());
    await pullDown();
    // Counted before the answer, so the second request can only come from the pull-down.
    expect(env.gateway.requests.filter((r) => methodOf(r) === METHOD)).toHaveLength(2);
    // An empty list spares the old rows, yet the title and own line of the same reply must be
    // taken; ranking 101 shows that the new own line was drawn.
    await reply(
      ranking({ title: '新榜单', rankingList: [], userResult: entry(0, { ranking: 101 }) }),
    );
    expect(rows()).toHaveLength(5);
    expect(screen.getByTestId('rank-title')).toHaveTextContent('新榜单');
    expect(screen.getByTestId('rank-own-cell')).toHaveTextContent('100+');
  });

  it('a refresh with rows replaces them', async () => {
    await open();
    await reply(ranking());
    await pullDown();
    await reply(ranking({ rankingList: entries(2) }));
    expect(rows()).toHaveLength(2);
  });

  it('a failed refresh keeps the rows, with a toast', async () => {
    await open();
    // Two rows instead of the usual five, so the count after the failure points to this reply.
    await reply(ranking({ rankingList: entries(2) }));
    await pullDown();
    await reply(failureReply(5, '网络不给力'));
    expect(rows()).toHaveLength(2);
    expect(toastsOf(env.module.host)).toContain('网络不给力');
  });
});
