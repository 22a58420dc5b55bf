/*
 * Drives the auction tab against a fake gateway and checks its paging, prices, picture preloading,
 * countdowns and phase changes. The paging tests hold the replies and answer them by hand on real
 * timers. The tests of time open the module first, then freeze the device clock at `DEVICE_NOW`
 * and move it with `advance`. The server's clock is 1.5 h behind, so the expected texts come out
 * only when the cards reckon in server time. The countdown line and rebuilt card tests render
 * widgets without the tab, and the last group calls `applyAuctionPhase` directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import { failureReply, methodOf, openedUrlsOf, toastsOf } from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { mountUserTab, paramsOf, requestsOf } from './userTabTestSupport';

/**
 * The same text as `AUCTION_TAB_INFO` in the page. If one changes without the other, the paging
 * tests find no request to hold or count.
 */
const METHOD = 'node_social.getUserAuctionTabInfo';
const S = 1000;
const H = 3_600_000;
/**
 * Months count from 0, so 5 is June. 04:00 UTC is 12:00 in Beijing, and with its lag the server
 * then reads 10:30.
 */
const DEVICE_NOW = Date.UTC(2026, 5, 1, 4, 0, 0);
/** The server runs an hour and a half behind the device. */
const SERVER_BEHIND = 1.5 * H;
const env = setUpPageTest({ layout: 'nested' });
/**
 * A constant: it marks the server's time when the fake clock starts and doesn't move on with
 * `advance`. Starts and ends given relative to it are therefore also relative to the mount.
 */
const serverNow = DEVICE_NOW - SERVER_BEHIND;

/** A server time as the gateway writes it: Beijing time without a zone. */
const beijing = (ms: number) => new Date(ms + 8 * H).toISOString().slice(0, 19).replace('T', ' ');

interface ItemOptions {
  readonly state?: string;
  /**
   * Like `end`, epoch milliseconds on the server's clock; `beijing` turns them into the gateway's
   * text.
   */
  readonly start?: number;
  readonly end?: number;
  readonly bids?: number;
  readonly pv?: number;
  /**
   * Prices are in hundredths: 50000 shows as RMB 500.
   */
  readonly current?: number;
  readonly starting?: number;
  /**
   * `null` leaves the picture out of the lot altogether, while leaving the option out gives a 300
   * × 300 picture.
   */
  readonly image?: { width: number; height: number } | null;
}

/**
 * Without options this is a lot in the middle of its bidding: by the server's clock it began an
 * hour ago and ends in an hour, with no bids.
 */
const item = (spuId: number, o: ItemOptions = {}) => ({
  spuId,
  productName: `拍品${spuId}`,
  auctionState: o.state ?? 'BIDDING',
  startTime: beijing(o.start ?? DEVICE_NOW - SERVER_BEHIND - H),
  expectEndTime: beijing(o.end ?? DEVICE_NOW - SERVER_BEHIND + H),
  bidCount: o.bids ?? 0,
  pv: o.pv ?? 0,
  currentPrice: o.current ?? 50000,
  startingPrice: o.starting ?? 10000,
  lotDetailUrl: `https://h5.chengyu.cn/auction/lot?spuId=${spuId}`,
  ...(o.image === null
    ? {}
    : { carouselImage: { url: '/samples/a.svg', ...(o.image ?? { width: 300, height: 300 }) } }),
});

/**
 * `stat` goes into the envelope beside the content; `mountAt` uses it to send the server's time
 * along with the lots.
 */
const page = (items: unknown[], hasMore: boolean, sessionId = 's1', stat = {}) =>
  envelope({ auctionProducts: items, sessionResponse: { sessionId, hasMore } }, stat);

const cards = () => screen.queryAllByTestId('auction-card');
/**
 * Gives undefined when no footer is drawn, which a test can tell from a footer with a status.
 */
const footer = () => screen.queryByTestId('refresh-footer')?.getAttribute('data-status');

async function mount(): Promise<void> {
  const { UserAuctionPageState } = await import('./UserAuctionPageState');
  await mountUserTab(env, UserAuctionPageState, 'AUCTION_TAB');
}

/**
 * Runs the timers inside `act`, so the redraws they cause are done before the next expectation;
 * the async form also lets promises settle between timers.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The tab on fake timers, the device clock 1.5 h ahead of the server's. */
async function mountAt(items: unknown[]): Promise<void> {
  // Reads the clock when the reply is made, so the lag is still exactly 1.5 h if a request goes
  // out after the fake time has moved.
  env.gateway.answer = () => page(items, false, 's', { systime: Date.now() - SERVER_BEHIND });
  const { UserAuctionPageState } = await import('./UserAuctionPageState');
  await mountUserTab(env, UserAuctionPageState, 'AUCTION_TAB', {
    // Advancing by 0 lets due timers and promises run without using up time. A lot that starts in
    // 2 s therefore still shows 00:00:02 after the mount.
    settle: async () => {
      await advance(0);
      await advance(0);
    },
  });
}

describe('paging', () => {
  let held: HeldRequest[];
  beforeEach(async () => {
    // Set up before the tab mounts, because mounting already asks the first page. Each test then
    // decides when and with what that request is answered.
    held = holdReplies(env.gateway, (request) => methodOf(request) === METHOD);
    await env.open();
  });

  it('asks the first page with an empty session; "hasMore" false ends the list at once', async () => {
    await mount();
    await answerHeld(held, page([item(1), item(2)], false));
    // Compares a list of pairs, so the order of the parameters counts as well as their values.
    expect(paramsOf(requestsOf(env, METHOD)[0])).toEqual([
      ['userId', '20001'],
      ['sessionId', ''],
      ['limit', '10'],
    ]);
    expect(cards()).toHaveLength(2);
    // The no-more state draws no footer here.
    expect(footer()).toBeUndefined();
    // Reaching the end would ask for another page if the list were still open; the count of
    // requests staying at 1 shows that it isn't.
    await env.layout.reachEnd();
    expect(requestsOf(env, METHOD)).toHaveLength(1);
  });

  it('sends the session of the last reply; a reload from the error view starts it empty and replaces the list', async () => {
    await mount();
    await answerHeld(held, page([item(1), item(2)], true, 'abc'));
    await env.layout.reachEnd();
    expect(paramsOf(requestsOf(env, METHOD)[1])).toContainEqual(['sessionId', 'abc']);
    // One more row on top of two: 3 cards show that a later page is added to the rows and doesn't
    // replace them. `hasMore` stays true so that a third request can follow.
    await answerHeld(held, page([item(3)], true, 'abc'));
    expect(cards()).toHaveLength(3);
    await env.layout.reachEnd();
    expect(paramsOf(requestsOf(env, METHOD)[2])).toContainEqual(['sessionId', 'abc']);
    await answerHeld(held, failureReply(7, '服务繁忙'));
    // A later page's failure keeps the cards, with a toast and the footer's retry.
    expect(cards()).toHaveLength(3);
    // Compares the whole list of toasts, so a second toast for the same failure would fail here
    // too.
    expect(toastsOf(env.module.host)).toEqual(['服务繁忙']);
    expect(footer()).toBe('failed');
  });

  it('a failed first page shows the error view; its retry asks an empty session again', async () => {
    await mount();
    await answerHeld(held, failureReply(7, '服务繁忙'));
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('loading-button'));
    await settle();
    // Index 1 is the retry, index 0 the failed first request. The failure left no session behind,
    // so the retry starts from the empty one.
    expect(paramsOf(requestsOf(env, METHOD)[1])).toContainEqual(['sessionId', '']);
    await answerHeld(held, page([item(9)], false));
    expect(cards()).toHaveLength(1);
  });

  it('an empty first page shows the content empty view', async () => {
    await mount();
    await answerHeld(held, page([], false));
    expect(screen.getByTestId('empty-widget')).toHaveTextContent('暂无内容');
  });

  it('a tap opens the lot page', async () => {
    await mount();
    await answerHeld(held, page([item(5)], false));
    fireEvent.click(screen.getByTestId('auction-tap'));
    await settle();
    expect(openedUrlsOf(env.module.host).at(-1)).toContain('spuId=5');
  });
});

// From two bids on, the line counts bids, both during bidding and after a deal; with one bid it
// counts viewers. Before the start it counts viewers even if there are two bids. Fractions of a
// yuan are cut, not rounded: 123456 is 1234.56 and shows as 1,234. With no bids, bidding is
// labelled as a start but shows the current price: 99900 gives 999, where the default starting
// price would give 100.
describe('the price block', () => {
  beforeEach(async () => {
    await env.open();
    // Pins `Date` to the moment from which the lots' times are reckoned; on the real clock their
    // phases would depend on the day of the run.
    vi.useFakeTimers({ now: DEVICE_NOW });
  });
  afterEach(() => {
    // Puts the real clock back, since other groups in this suite wait on real timers.
    vi.useRealTimers();
  });

  it.each([
    {
      name: 'a deal with 0 bids and no viewers',
      o: { state: 'FINISHED', bids: 0 },
      price: '成交价 RMB 500',
      line: ' ',
    },
    {
      name: 'a deal with 1 bid shows viewers',
      o: { state: 'FINISHED', bids: 1, pv: 7 },
      price: '成交价 RMB 500',
      line: '7人围观',
    },
    {
      name: 'a deal with 2 bids',
      o: { state: 'FINISHED', bids: 2, current: 123456 },
      price: '成交价 RMB 1,234',
      line: '2次出价',
    },
    {
      name: 'bidding with 0 bids: the current price as a start',
      o: { bids: 0, current: 99900 },
      price: '起拍 RMB 999',
      line: null,
    },
    {
      name: 'bidding with 1 bid shows viewers',
      o: { bids: 1, pv: 3 },
      price: '当前 RMB 500',
      line: '3人围观',
    },
    { name: 'bidding with 2 bids', o: { bids: 2, pv: 3 }, price: '当前 RMB 500', line: '2次出价' },
    {
      name: 'not started: the starting price',
      o: { state: 'INIT', start: serverNow + H, bids: 2, pv: 4 },
      price: '起拍 RMB 100',
      line: '4人围观',
    },
  ])('$name', async ({ o, price, line }) => {
    await mountAt([item(1, o)]);
    const card = screen.getByTestId('auction-card');
    expect(within(card).getByTestId('auction-price').textContent).toBe(price);
    // A space and null are different results: ' ' is a line that is drawn but blank, null means
    // that no line is drawn.
    expect(within(card).queryByTestId('auction-line')?.textContent ?? null).toBe(line);
    // The strip belongs to lots that are waiting or in bidding; a finished deal has none.
    expect(within(card).queryByTestId('auction-strip') !== null).toBe(o.state !== 'FINISHED');
  });

  // The height is the column's width times the picture's height over width, held between 0.56 and
  // 1.78. 100 × 300 has a ratio of 3 and is cut to 1.78, giving 162.5 × 1.78 = 289.25 px; 300 ×
  // 100 has about 0.33 and is raised to 0.56, giving 91 px.
  it.each([
    { name: 'tall 100 × 300', image: { width: 100, height: 300 }, ratio: 1.78 },
    { name: 'wide 300 × 100', image: { width: 300, height: 100 }, ratio: 0.56 },
  ])('an image $name is clamped in a column as wide as its grid cell', async ({ image, ratio }) => {
    const { Adapt } = await import('../../base/util/Adapt');
    // Set before the mount, because the width of the card's box is reckoned from the screen's
    // width.
    vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
    await mountAt([item(1, { image })]);
    const box = screen.getByTestId('auction-card').firstElementChild as HTMLElement;
    // The grid's insets 20 and gap 10: (375 - 40 - 10) / 2.
    expect(box.style.width).toBe('162.5px');
    // Compared as a number with a tolerance, since a product of fractions needn't print as the
    // same decimal text.
    expect(parseFloat(box.style.height)).toBeCloseTo(162.5 * ratio, 5);
  });
});

describe('pictures loaded ahead', () => {
  beforeEach(async () => {
    // The downloads stay on their way: what counts is which pictures are asked for.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    await env.open();
    vi.useFakeTimers({ now: DEVICE_NOW });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { name: 'a lot with its picture size', image: { width: 300, height: 400 }, pictures: 1 },
    { name: 'a picture without a size, shown square', image: { width: 0, height: 0 }, pictures: 1 },
    { name: 'a lot without a picture: nothing, as the card shows none', image: null, pictures: 0 },
  ])('the card about to be built loads the very picture it then shows, for $name', async (c) => {
    const { imageCache } = await import('../../base/widget/QelImageProvider');
    const { Api_NodeSOCIAL_AuctionCardInfo } =
      await import('../../http/resp/Api_NodeSOCIAL_AuctionCardInfo');
    const { AuctionFlowCartWidget } = await import('./AuctionFlowCartWidget');
    // Both spies go in before the preload and the mount, so no request is missed: `warm` records
    // what is loaded ahead, `peek` what the card looks up when it draws.
    const warmed = vi.spyOn(imageCache, 'warm');
    const asked = vi.spyOn(imageCache, 'peek');
    const lot = item(1, { image: c.image });
    AuctionFlowCartWidget.preload(Api_NodeSOCIAL_AuctionCardInfo.deserializeByMap(lot), 162.5);
    await mountAt([lot]);
    expect(screen.getAllByTestId('auction-card')).toHaveLength(1);
    // A picture may be asked for more than once, and in a different order. The set and the sort
    // leave just the question of which pictures were meant.
    const keys = (spy: typeof warmed | typeof asked) =>
      [...new Set(spy.mock.calls.map(([provider]) => provider.key))].sort();
    expect(keys(warmed)).toHaveLength(c.pictures);
    // Equal keys prove that the preload serves the card. If the two chose a different URL or size,
    // the early download would be wasted and the card would load again. For a lot without a
    // picture both lists have to be empty.
    expect(keys(warmed)).toEqual(keys(asked));
  });
});

describe('phases on the calibrated clock', () => {
  const strips = () => screen.queryAllByTestId('auction-strip');

  beforeEach(async () => {
    await env.open();
    vi.useFakeTimers({ now: DEVICE_NOW });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('an "INIT" card passes its start: the label turns, the price turns red with the current price', async () => {
    // The end is left at its default, an hour after the mount. Two seconds later 3598 s remain,
    // which is the 00:59:58 expected below.
    await mountAt([item(1, { state: 'INIT', start: serverNow + 2 * S, bids: 2 })]);
    // Looked up once and used before and after the change, so the card has to update in place: a
    // card mounted anew would leave this element with its old texts.
    const card = screen.getByTestId('auction-card');
    expect(within(card).getByTestId('auction-state-label').textContent).toBe('预展中');
    expect(within(card).getByTestId('auction-time').textContent).toBe('距开拍 00:00:02');
    expect(within(card).getByTestId('auction-open').dataset.tone).toBe('green');
    await advance(2 * S);
    expect(within(card).getByTestId('auction-state-label').textContent).toBe('竞拍中');
    expect(within(card).getByTestId('auction-time').textContent).toBe('距结束 00:59:58');
    expect(within(card).getByTestId('auction-open').dataset.tone).toBe('red');
    expect(within(card).getByTestId('auction-price').textContent).toBe('当前 RMB 500');
  });

  it('announces each change once, after the draw', async () => {
    const { qelEventBus } = await import('../../base/eventbus/EventBus');
    const { AuctionStateWidgetEvent } = await import('./AuctionStateWidgetEvent');
    const heard: [boolean, number][] = [];
    // Listens before the mount, because the first lot's start has already passed and its change
    // can be announced as soon as the card is drawn.
    qelEventBus.on(AuctionStateWidgetEvent).listen((e) => heard.push([e.ended, e.spuId]));
    await mountAt([
      item(1, { state: 'INIT', start: serverNow - S, end: serverNow + 3 * S }),
      item(2, { end: serverNow + 10 * H }),
    ]);
    // Goes past the first lot's end at 3 s. The second lot is in bidding from the outset and ends
    // in 10 h, so it must not be heard at all.
    await advance(5 * S);
    expect(heard).toEqual([
      [false, 1],
      [true, 1],
    ]);
  });

  it('a card past its end loses its strip; an ended "INIT" item keeps its layout', async () => {
    // Both times have passed while the state still says "INIT". The end takes the strip away but
    // doesn't move the state on, hence the green button and the starting price below.
    await mountAt([item(1, { state: 'INIT', start: serverNow - H, end: serverNow - S })]);
    const card = screen.getByTestId('auction-card');
    expect(strips()).toHaveLength(0);
    expect(within(card).getByTestId('auction-open').dataset.tone).toBe('green');
    expect(within(card).getByTestId('auction-price').textContent).toBe('起拍 RMB 100');
  });

  it('a day out, the countdown rests, and takes up the clock when the last day begins', async () => {
    const { countdownTicker } = await import('../../base/widget/countdownTicker');
    // 36 h is one whole day and a half, shown as 1天. After 12 h exactly 24 h are left, and at that
    // point the text already changes to hours, minutes and seconds.
    await mountAt([item(1, { state: 'INIT', start: serverNow + 36 * H, end: serverNow + 40 * H })]);
    const time = () => screen.getByTestId('auction-time').textContent;
    expect(time()).toBe('距开拍 1天');
    // The text in days doesn't change from second to second, so the card must not keep the shared
    // ticker busy yet.
    expect(countdownTicker.listenerCount).toBe(0);
    await advance(12 * H);
    expect(time()).toBe('距开拍 24:00:00');
    await advance(S);
    expect(time()).toBe('距开拍 23:59:59');
    // One listener, not more: taking up the clock must not subscribe the same card twice.
    expect(countdownTicker.listenerCount).toBe(1);
  });

  describe('the lines of a tick', () => {
    // More than two batches of six, so the batch test also sees a short last one: 6, then 6, then
    // 2.
    const LINES = 14;
    const texts = () => screen.getAllByTestId('auction-time').map((line) => line.textContent);
    const showing = (text: string) => texts().filter((t) => t === text).length;
    const SECOND_1 = '距结束 00:59:59';

    /** Fourteen countdowns an hour from their end, idle moments run by hand. */
    async function mountLines(frames: 'run' | 'stopped' = 'run') {
      const { fakeIdle, fakeFrames } = await import('../../../test/support/fakeIdle');
      // In place before the widgets render, so that idle work they ask for waits until a test
      // calls `idle.period`.
      const idle = fakeIdle();
      const { Api_NodeSOCIAL_AuctionCardInfo } =
        await import('../../http/resp/Api_NodeSOCIAL_AuctionCardInfo');
      const { AuctionTimeWidget } = await import('./AuctionTimeWidget');
      const { render } = await import('@testing-library/react');
      const { ServerClock } = await import('../../base/util/ServerClock');
      // Frames on the fake clock too (or none, as in a page gone to the background).
      fakeFrames(frames);
      // No gateway reply arrives here to set the clock, so it is set by hand, and before the
      // render, as the first texts already depend on it.
      ServerClock.calibrate(Date.now() - SERVER_BEHIND);
      // All the lots share one end, so all their lines fall due in the same tick and compete for
      // the same idle time.
      const lots = Array.from({ length: LINES }, (_, i) =>
        Api_NodeSOCIAL_AuctionCardInfo.deserializeByMap(item(i + 1, { end: serverNow + H })),
      );
      render(
        <>
          {lots.map((lot) => (
            <AuctionTimeWidget key={lot.spuId} auctionCardInfo={lot} />
          ))}
        </>,
      );
      await advance(0);
      expect(showing('距结束 01:00:00')).toBe(LINES);
      // Hands on the modules' own timing constants, so the waits in the tests follow when one of
      // them is tuned.
      return {
        idle,
        ...(await import('../../../test/support/fakeIdle')),
        ...(await import('./AuctionTimeWidget')),
        ...(await import('../../base/widget/countdownTicker')),
      };
    }

    afterEach(() => {
      vi.unstubAllGlobals();
    });

    it('are written in the idle moment of the tick while it leaves time, the rest in the next ones', async () => {
      const { idle, LINE_IDLE_MS } = await mountLines();
      await advance(S);
      // The moment's time shrinks with each line written: five fit before it is short.
      const left = () => LINE_IDLE_MS + 4 - showing(SECOND_1);
      // A line is written while at least `LINE_IDLE_MS` is left. With 0 to 4 lines written the
      // surplus is 4, 3, 2, 1 and 0 ms, so a fifth still fits; after it the moment is 1 ms short.
      act(() => idle.period(left));
      expect(showing(SECOND_1)).toBe(5);
      // One millisecond under the limit from the start: not even one line may be written.
      act(() => idle.period(LINE_IDLE_MS - 1));
      expect(showing(SECOND_1)).toBe(5);
      // Exactly the limit is enough, and here the time left doesn't shrink, so the remaining nine
      // lines all go in one moment.
      act(() => idle.period(LINE_IDLE_MS));
      expect(texts()).toEqual(Array(LINES).fill(SECOND_1));
    });

    // A tick at its bound reads the clock 0.4 s and a frame into the next second.
    const AT_BOUND_1 = '距结束 00:59:58';

    it('with no idle moment go six in a task after each frame once they waited their bound', async () => {
      // The hour is read about 1.4 s after the mount, leaving 3598 whole seconds. That is why the
      // lines go from 01:00:00 straight to 00:59:58.
      const { LINE_LATE_MS, LINES_PER_BATCH, LATE_MS, AFTER_FRAME_MS } = await mountLines();
      // The tick itself runs after the frame past its bound, and writes nothing there.
      await advance(S + LATE_MS + AFTER_FRAME_MS);
      expect(showing(AT_BOUND_1)).toBe(0);
      // Stops 1 ms before the lines have waited their bound; until then they may only use idle
      // time.
      await advance(LINE_LATE_MS - 1);
      expect(showing(AT_BOUND_1)).toBe(0);
      // The next frame, then a task: six; six more a frame on.
      await advance(1 + AFTER_FRAME_MS - 1);
      expect(showing(AT_BOUND_1)).toBe(0);
      await advance(1);
      expect(showing(AT_BOUND_1)).toBe(LINES_PER_BATCH);
      await advance(AFTER_FRAME_MS);
      expect(showing(AT_BOUND_1)).toBe(2 * LINES_PER_BATCH);
      // Twelve are written by now; this frame's task takes the last two.
      await advance(AFTER_FRAME_MS);
      // All of them within the second.
      expect(texts()).toEqual(Array(LINES).fill(AT_BOUND_1));
    });

    it('still waiting at their next tick are written in it, a second behind at most, with no frames', async () => {
      // A page that draws no frames still ticks, FRAME_WAIT_MS past the bound.
      const { LATE_MS, FRAME_WAIT_MS } = await mountLines('stopped');
      await advance(S + LATE_MS + FRAME_WAIT_MS);
      // One millisecond before the second tick. Without frames no batch has run, so the first
      // tick's text was never shown.
      await advance(S - 1);
      expect(showing(AT_BOUND_1)).toBe(0);
      await advance(1);
      // The waiting lines take the second tick's time, not the one they were queued with: a little
      // over 2 s have passed, which leaves 3597 whole seconds.
      expect(texts()).toEqual(Array(LINES).fill('距结束 00:59:57'));
    });
  });

  it('a card built again from its row after the end stays without strip', async () => {
    const { Api_NodeSOCIAL_AuctionCardInfo } =
      await import('../../http/resp/Api_NodeSOCIAL_AuctionCardInfo');
    const { AuctionTabInfoResponseModel, applyAuctionPhase } =
      await import('./AuctionTabInfoResponseModel');
    const { AuctionFlowCartWidget } = await import('./AuctionFlowCartWidget');
    const { render } = await import('@testing-library/react');
    const { ServerClock } = await import('../../base/util/ServerClock');
    ServerClock.calibrate(Date.now() - SERVER_BEHIND);
    // The row lives outside React and outlasts the card; what the first card reports has to be
    // kept here for the second one to find.
    const row = new AuctionTabInfoResponseModel(
      Api_NodeSOCIAL_AuctionCardInfo.deserializeByMap(
        item(1, { state: 'BIDDING', start: serverNow - H, end: serverNow + 2 * S }),
      ),
    );
    // A function, not a stored element: each call reads `row.stateHide` anew, where a stored
    // element would bring back the value from before the end.
    const card = () => (
      <AuctionFlowCartWidget
        auctionCardInfo={row.auctionCardInfo}
        index={0}
        stateHide={row.stateHide}
        callback={(ended) => applyAuctionPhase(row, ended)}
      />
    );
    const first = render(card());
    await advance(0);
    expect(strips()).toHaveLength(1);
    // Passes the end at 2 s. The callback then sets `stateHide` on the row, and the strip goes
    // although the test doesn't render the card again.
    await advance(3 * S);
    expect(strips()).toHaveLength(0);
    // Scrolled away (unmounted) and back (a new card from the row).
    first.unmount();
    // No `advance` follows, so a missing strip can only come from the row and not from a new tick.
    render(card());
    // From its first frame, before its countdown speaks again.
    expect(strips()).toHaveLength(0);
    // An end is kept in `stateHide` alone; the state the server sent stays as it was.
    expect(row.auctionCardInfo.auctionState).toBe('BIDDING');
  });
});

describe('applyAuctionPhase', () => {
  it.each([
    {
      name: 'bidding time moves INIT on',
      state: 'INIT',
      ended: false,
      after: 'BIDDING',
      hide: false,
    },
    { name: 'an end hides the strip', state: 'BIDDING', ended: true, after: 'BIDDING', hide: true },
    {
      name: 'an INIT item that ended stays INIT',
      state: 'INIT',
      ended: true,
      after: 'INIT',
      hide: true,
    },
  ])('$name', async ({ state, ended, after, hide }) => {
    const { Api_NodeSOCIAL_AuctionCardInfo } =
      await import('../../http/resp/Api_NodeSOCIAL_AuctionCardInfo');
    const { AuctionTabInfoResponseModel, applyAuctionPhase } =
      await import('./AuctionTabInfoResponseModel');
    // A state is all the function needs here; a new row starts with its strip not hidden, as the
    // first case shows.
    const row = new AuctionTabInfoResponseModel(
      Api_NodeSOCIAL_AuctionCardInfo.deserializeByMap({ spuId: 1, auctionState: state }),
    );
    applyAuctionPhase(row, ended);
    // Checks both fields in every case, so a change that touches the wrong one fails as well.
    expect([row.auctionCardInfo.auctionState, row.stateHide]).toEqual([after, hide]);
  });
});
