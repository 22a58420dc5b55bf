/*
 * Drives the whole second-floor page against a fake host and gateway, in two parts. The paging
 * tests park each list reply in `held`, so they can look at the page between a request and its
 * answer and then decide what comes back. The guide tests hold the host's stored value instead,
 * and switch to a fake clock before releasing it, so that the page's timers are created on that
 * clock. Both parts start from a fresh kit.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../test/support/FakeGateway';
import { failureReply } from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { entries, listOf, SECOND_FLOOR_LAYOUT, SecondFloorKit, titles } from './secondFloorTestKit';
import { answerHeld, holding, type HeldRequest } from '../../../../test/support/heldReplies';

const LIST = 'secondFloor.getVideoListResult';

const env = setUpPageTest({ quiet: ['warn'], layout: SECOND_FLOOR_LAYOUT });
let kit: SecondFloorKit;
/** List replies wait here, oldest first. */
let held: HeldRequest[];

beforeEach(() => {
  kit = new SecondFloorKit(env);
  // The handler below is bound to this new array, so the two are renewed together; a request one
  // test left unanswered cannot be picked up by the next.
  held = [];
  kit.answers.set(LIST, holding(held));
});

const reply = (response: Response) => answerHeld(held, response);

/**
 * Kept as raw strings rather than parsed, so spacing and number types are compared too.
 */
const pageParameters = () => kit.requests(LIST).map((params) => params.pageParameter);
const footerStatus = () => screen.getByTestId('refresh-footer').getAttribute('data-status');

describe('SecondFloorPage paging', () => {
  it('asks for offset 0, counts a page of 5 as full and asks for the rows held next', async () => {
    await kit.open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('原创视频');
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    // Five rows are half the limit of ten, yet the footer stays idle: FULL_PAGE is 5, so more may
    // follow.
    await reply(listOf(entries(7301, 5)));
    expect(titles()).toHaveLength(5);
    expect(footerStatus()).toBe('idle');

    // 5 rows held plus 6 make 11, the next offset; the 2 rows after that fall short of 5 and end
    // the list at 13.
    await kit.layout.reachEnd();
    await reply(listOf(entries(7306, 6)));
    await kit.layout.reachEnd();
    await reply(listOf(entries(7312, 2)));
    // Numbers without spaces; 11 held after the second full page.
    expect(pageParameters()).toEqual([
      '{"offset":0,"limit":10}',
      '{"offset":5,"limit":10}',
      '{"offset":11,"limit":10}',
    ]);
    expect(titles()).toHaveLength(13);
    expect(footerStatus()).toBe('noMore');
    // Once the list has ended, reaching its end again must not send a fourth request.
    await kit.layout.reachEnd();
    expect(pageParameters()).toHaveLength(3);
  });

  it.each([
    { name: 'a first page of 4 is the last', first: 4, shown: 4 },
    { name: 'an empty later page ends the list', first: 10, shown: 10, later: 0 },
  ])('$name', async ({ first, shown, later }) => {
    await kit.open();
    await reply(listOf(entries(7301, first)));
    if (later !== undefined) {
      await kit.layout.reachEnd();
      await reply(listOf(entries(7401, later)));
    }
    expect(titles()).toHaveLength(shown);
    expect(footerStatus()).toBe('noMore');
    await kit.layout.reachEnd();
    // One request for the short first page, two where the full page of 10 led to an empty one; the
    // last reachEnd adds none.
    expect(pageParameters()).toHaveLength(later === undefined ? 1 : 2);
  });

  // The decoder turns a missing `value` into an empty array, so both bodies count as zero rows on
  // a reset.
  it.each([
    { name: 'no entries', body: listOf([]) },
    { name: 'no "value"', body: envelope({}) },
  ])('shows the empty state for a first reply with $name', async ({ body }) => {
    await kit.open();
    await reply(body);
    expect(screen.getByTestId('loading-empty')).toBeInTheDocument();
    expect(screen.getByTestId('loading-message')).toHaveTextContent('暂无相关信息');
    expect(screen.queryByTestId('loading-button')).toBeNull();
  });

  it('keeps the rows when a later page fails and asks for the same offset on the footer tap', async () => {
    await kit.open();
    await reply(listOf(entries(7301, 10)));
    await kit.layout.reachEnd();
    await reply(failureReply(7, '服务繁忙'));
    expect(titles()).toHaveLength(10);
    expect(footerStatus()).toBe('failed');
    // The failure is quiet while rows are shown: the footer alone tells of it.
    expect(kit.toasts()).toEqual([]);

    await kit.tap(screen.getByTestId('refresh-footer-retry'));
    await reply(listOf(entries(7311, 3)));
    // The slice drops the first page's request. The failed one and its retry both carry offset 10,
    // since a failure does not move the offset.
    expect(pageParameters().slice(1)).toEqual([
      '{"offset":10,"limit":10}',
      '{"offset":10,"limit":10}',
    ]);
    expect(titles()).toHaveLength(13);
    expect(titles().at(-1)).toBe('视频7313');
  });

  it('shows the error view for a failed first page and loads again on its retry', async () => {
    await kit.open();
    await reply(failureReply(-1009, '网络断开'));
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    await kit.tap(screen.getByTestId('loading-button'));
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    await reply(listOf(entries(7301, 2)));
    expect(titles()).toEqual(['视频7301', '视频7302']);
  });

  it("opens a row's link on a tap outside its tools, and nothing for a row without one", async () => {
    await kit.open();
    // The second entry has only an id; without a linkUrl its tap returns before any navigation.
    await reply(listOf([...entries(7301, 1), { videoId: 7302 }]));
    for (const row of screen.getAllByTestId('second-floor-row')) await kit.tap(row);
    expect(kit.opened()).toEqual(['https://h5.chengyu.cn/r/secondfloor?id=7301']);
  });

  it('sends the decoded route name for the share menu, the route key without one', async () => {
    kit.answers.set('share.getPageConfig', () => listOf([]));
    await kit.open();
    await reply(listOf(entries(7301, 1)));
    // No tap on a share tool comes first: opening the page is enough to send this request.
    expect(kit.requests('share.getPageConfig')).toEqual([
      { url: 'https://h5.chengyu.cn/r/homeSecondfloor' },
    ]);
  });
});

describe('SecondFloorPage guide', () => {
  /** The store's answer to the guide read, given once the clock is fake. */
  let answerStore: (value: unknown) => void;

  const guide = () => screen.queryByTestId('second-floor-guide');
  // 'none' means the banner is out of the tree, as it is before the run and after 'dismissed'
  // clears showGuide.
  const guideStatus = () => guide()?.getAttribute('data-status') ?? 'none';
  const puts = () => kit.bridgeCalls('qel_mmkv').filter((map) => map.option === 'put');

  // The async timer run also lets pending promise callbacks go on, so advance(0) is enough to
  // deliver a store reply.
  async function advance(ms: number): Promise<void> {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  }

  // The order matters: the kit waits for the lazy page on real timers, then the clock is faked,
  // and just then the store answers. Answered earlier, the 1.5 s delay would be set on the real
  // clock and `advance` could not move it.
  async function openWithStore(reply: unknown): Promise<void> {
    kit.answers.set(LIST, () => listOf(entries(7301, 10)));
    kit.mmkvGet = () => new Promise((resolve) => (answerStore = resolve));
    await kit.open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answerStore(reply);
    await advance(0);
  }

  // The event goes to the scroller itself; the page hears it from the body through its capture
  // listener.
  function scrollList(): void {
    act(() => void fireEvent.scroll(screen.getByTestId('refresh-scroller')));
  }

  it('waits 1.5 s, writes "0" as it slides in over 700 ms, holds 5 s and slides back', async () => {
    await openWithStore(JSON.stringify({ value: '1' }));
    expect(kit.bridgeCalls('qel_mmkv')[0]).toMatchObject({
      key: 'home_secondfloor_guide',
      option: 'get',
      type: 'String',
      default: '1',
    });
    // One millisecond short of the delay: neither the banner nor the write may be there yet.
    await advance(1499);
    expect(guideStatus()).toBe('none');
    expect(puts()).toEqual([]);
    await advance(1);
    expect(guideStatus()).toBe('forward');
    expect(puts()).toEqual([
      { key: 'home_secondfloor_guide', value: '0', type: 'String', option: 'put', isQuarn: true },
    ]);
    expect(guide()).toHaveTextContent('欢迎收看澄屿原创视频');

    // Scrolls and taps while it slides in change nothing.
    scrollList();
    act(() => void fireEvent.click(screen.getByTestId('second-floor-guide-banner')));
    await advance(699);
    expect(guideStatus()).toBe('forward');
    await advance(1);
    expect(guideStatus()).toBe('completed');
    await advance(4999);
    expect(guideStatus()).toBe('completed');
    await advance(1);
    expect(guideStatus()).toBe('reverse');
    // Already on its way back, so isCompleted is false and this scroll does not restart the slide:
    // it still ends after 700 ms.
    scrollList();
    await advance(700);
    expect(guideStatus()).toBe('none');
    // The key is written once, at the start; the later statuses of the run do not write it again.
    expect(puts()).toHaveLength(1);
  });

  it.each([
    { name: 'a scroll', hide: () => scrollList() },
    {
      name: 'a tap on it',
      // No `act` here, because the test wraps the whole `hide` call in one.
      hide: () => void fireEvent.click(screen.getByTestId('second-floor-guide-banner')),
    },
  ])('slides back at once on $name once it is at rest', async ({ hide }) => {
    await openWithStore(JSON.stringify({ value: '1' }));
    // 1500 ms of delay plus 700 ms of slide: the guide has just come to rest and its 5 s hold
    // begins.
    await advance(2200);
    expect(guideStatus()).toBe('completed');
    await advance(1000);
    act(hide);
    expect(guideStatus()).toBe('reverse');
    await advance(700);
    expect(guideStatus()).toBe('none');
    // The hold's timer was cancelled: nothing runs again later.
    await advance(10000);
    expect(guideStatus()).toBe('none');
  });

  // The page starts the guide for '1' alone, so a missing value and an unreadable reply both have
  // to come out as the default '1'.
  it.each([
    { name: 'a stored "0"', stored: JSON.stringify({ value: '0' }), shown: false },
    { name: 'no stored value', stored: JSON.stringify({}), shown: true },
    { name: 'a reply that is no map', stored: 'broken', shown: true },
  ])('reads $name as shown: $shown', async ({ stored, shown }) => {
    await openWithStore(stored);
    await advance(1500);
    expect(guideStatus()).toBe(shown ? 'forward' : 'none');
    expect(puts()).toHaveLength(shown ? 1 : 0);
  });

  it('keeps the key when the page is left before the guide shows, and starts nothing later', async () => {
    await openWithStore(JSON.stringify({ value: '1' }));
    // 1000 of the 1500 ms are over, so the start timer is pending. Leaving cancels it before the
    // write, and the next visit can still show the guide.
    await advance(1000);
    kit.stop();
    await advance(5000);
    expect(puts()).toEqual([]);
  });

  it('starts nothing for a store reply that arrives after the page was left', async () => {
    kit.mmkvGet = () => new Promise((resolve) => (answerStore = resolve));
    await kit.open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    kit.stop();
    // The pending read still calls back after the page has gone; the `mounted` check returns
    // before a timer is set, so the 3 s below pass without a write.
    answerStore(JSON.stringify({ value: '1' }));
    await advance(3000);
    expect(puts()).toEqual([]);
  });
});
