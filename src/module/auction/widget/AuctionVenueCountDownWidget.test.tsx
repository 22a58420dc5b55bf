/*
 * Tests the countdown heading a venue card's schedule: which label it picks, how it splits the
 * time into boxes, and when its timer runs. Server times are built as offsets from a fixed now,
 * while the fake device clock stands a day behind the calibrated one. `mount` builds the venue and
 * schedule props, `shown` reads the row back as label, days and clock, and the shared ticker's
 * listener count tells whether the timer is on. Some tests also count renders, since an ordinary
 * tick should only write text.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from '../../../base/util/DateUtil';
import { ServerClock } from '../../../base/util/ServerClock';
import { Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3 } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3';
import { Api_NodeAUCTIONCLIENT_AuctionActivityInfo_ScheduleBriefInfoNodeV2 } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionActivityInfo_ScheduleBriefInfoNodeV2';
import { countdownTicker } from '../../../base/widget/countdownTicker';
import { AuctionVenueCountDownWidget } from './AuctionVenueCountDownWidget';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const SERVER_NOW = DateUtil.tryParse('2026-06-01 12:00:00');
/** The device clock is a day behind; only the calibrated clock may count. */
const DEVICE_NOW = SERVER_NOW - 86_400_000;

/**
 * The eight added hours make the UTC output of `toISOString` spell Beijing time: at(MINUTE) is
 * '2026-06-01 12:01:00'.
 */
function at(offset: number): string {
  const time = new Date(SERVER_NOW + offset + 8 * HOUR);
  return time.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The given fields are spread last, so a test can also replace the name.
 */
const schedule = (fields: Record<string, unknown>) =>
  Api_NodeAUCTIONCLIENT_AuctionActivityInfo_ScheduleBriefInfoNodeV2.deserializeByMap({
    scheduleName: '第一场',
    ...fields,
  });
/**
 * The widget takes only the start time from this object. Whether it behaves as synchronous is
 * decided by the `isSyncAuc` prop, so `auctionWay` here has no effect on it.
 */
const venue = (startOffset: number) =>
  Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3.deserializeByMap({
    startTime: at(startOffset),
    auctionWay: 'SYNCHRONOUS',
  });
/**
 * The scheduled and the expected end are the same, so no delay comes into play and the start alone
 * matters.
 */
const notStarted = (toStart: number) =>
  schedule({
    scheduleStartTime: at(toStart),
    scheduleEndTime: at(toStart + HOUR),
    expectScheduleEndTime: at(toStart + HOUR),
  });

beforeEach(() => {
  vi.useFakeTimers({ now: DEVICE_NOW });
  // Calibrated after the device clock is faked, so the day's difference is what the calibration
  // has to make good.
  ServerClock.calibrate(SERVER_NOW);
});

afterEach(() => {
  vi.useRealTimers();
  ServerClock.calibrate(Date.now());
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The row as read: the label, the day value (or null) and the clock boxes. */
function shown() {
  const label = screen.queryByTestId('venue-countdown-label')?.textContent ?? null;
  const days = screen.queryByTestId('venue-countdown-days');
  const boxes = screen.queryAllByTestId('venue-countdown-value');
  // The day box has the same test id as the clock boxes and stands first in the row. Taking it off
  // the front leaves hours, minutes and seconds; with no day piece nothing is removed.
  const dayValue = days === null ? null : (boxes.shift()?.textContent ?? null);
  return { label, days: dayValue, clock: boxes.map((box) => box.textContent) };
}

function mount(
  scheduleInfo: Api_NodeAUCTIONCLIENT_AuctionActivityInfo_ScheduleBriefInfoNodeV2,
  options: { sync?: boolean; bidding?: boolean; venueStart?: number } = {},
) {
  const tree = (info = scheduleInfo) => (
    <AuctionVenueCountDownWidget
      isAuctionBidding={options.bidding ?? false}
      isSyncAuc={options.sync ?? false}
      activityInfo={venue(options.venueStart ?? HOUR)}
      scheduleInfo={info}
    />
  );
  const view = render(tree());
  return { rerender: () => view.rerender(tree()), unmount: () => view.unmount() };
}

describe('AuctionVenueCountDownWidget', () => {
  // The day piece appears from 48 h on. Below that the hours run past 24, so 30 h reads 30:00:00,
  // while 50 h 30 min splits into 2 days and 02:30:00.
  it.each([
    ['47:59:59 to go', 48 * HOUR - SECOND, null, ['47', '59', '59']],
    ['exactly 48 h', 48 * HOUR, '2', ['00', '00', '00']],
    ['50 h 30 min', 50 * HOUR + 30 * MINUTE, '2', ['02', '30', '00']],
    ['30 h', 30 * HOUR, null, ['30', '00', '00']],
    ['123 days', 123 * 86_400_000, '123', ['00', '00', '00']],
  ])('before the start, %s', (_name, toStart, days, clock) => {
    mount(notStarted(toStart));
    expect(shown()).toEqual({ label: '距开始', days, clock });
  });

  // The scheduled end is two hours off and the expected one a minute, so a clock of 00:01:00 can
  // only come from the expected end.
  it('ticks once a second and counts to the expected end, not the scheduled one', async () => {
    mount(
      schedule({
        scheduleStartTime: at(-HOUR),
        scheduleEndTime: at(2 * HOUR),
        expectScheduleEndTime: at(MINUTE),
      }),
    );
    expect(shown()).toEqual({ label: '距结束', days: null, clock: ['00', '01', '00'] });
    await advance(SECOND);
    expect(shown().clock).toEqual(['00', '00', '59']);
  });

  it('a tick writes the boxes and draws only when the day piece goes', async () => {
    const draws = vi.spyOn(AuctionVenueCountDownWidget.prototype, 'render');
    mount(notStarted(48 * HOUR + 2 * SECOND));
    expect(shown()).toEqual({ label: '距开始', days: '2', clock: ['00', '00', '02'] });
    const drawn = draws.mock.calls.length;
    await advance(SECOND);
    expect(shown()).toEqual({ label: '距开始', days: '2', clock: ['00', '00', '01'] });
    // 48 h 1 s is left, so the row keeps its shape and the tick wrote the new second without a
    // render.
    expect(draws.mock.calls.length).toBe(drawn);
    await advance(2 * SECOND);
    expect(shown()).toEqual({ label: '距开始', days: null, clock: ['47', '59', '59'] });
    // At exactly 48 h the day piece is still there and the tick only writes. The next tick reaches
    // 47:59:59, the piece goes, and that change of shape costs the one extra draw.
    expect(draws.mock.calls.length).toBe(drawn + 1);
    draws.mockRestore();
  });

  // Now lies after the scheduled end but before the expected one. This state has no clock, so no
  // boxes are drawn.
  it('a delayed schedule shows "竞价延迟中" alone', () => {
    mount(
      schedule({
        scheduleStartTime: at(-HOUR),
        scheduleEndTime: at(-MINUTE),
        expectScheduleEndTime: at(HOUR),
      }),
    );
    expect(shown()).toEqual({ label: '竞价延迟中', days: null, clock: [] });
    // The dot between name and label holds no text, so the two read as one string.
    expect(screen.getByTestId('venue-countdown-desc').textContent).toBe('第一场竞价延迟中');
  });

  it('stops at the expected end; a rebuild of the card restarts it only while a target lies ahead', async () => {
    const ending = schedule({
      scheduleStartTime: at(-HOUR),
      scheduleEndTime: at(SECOND),
      expectScheduleEndTime: at(SECOND),
    });
    const props = { isAuctionBidding: false, isSyncAuc: false, activityInfo: venue(HOUR) };
    const view = render(<AuctionVenueCountDownWidget {...props} scheduleInfo={ending} />);
    // One listener before the end and none after it shows that the draw or tick reaching the
    // target gives up the subscription.
    expect(countdownTicker.listenerCount).toBe(1);
    await advance(SECOND);
    expect(shown()).toEqual({ label: '距结束', days: null, clock: ['00', '00', '00'] });
    expect(countdownTicker.listenerCount).toBe(0);
    // The rebuild's fresh timer is stopped by the draw that goes with it.
    view.rerender(<AuctionVenueCountDownWidget {...props} scheduleInfo={ending} />);
    expect(countdownTicker.listenerCount).toBe(0);
    // This target lies ahead, so the draw leaves the timer allowed and the update subscribes
    // again.
    view.rerender(<AuctionVenueCountDownWidget {...props} scheduleInfo={notStarted(MINUTE)} />);
    expect(countdownTicker.listenerCount).toBe(1);
    await advance(SECOND);
    // The start is a minute after the original now and two seconds have passed since, which leaves
    // 58.
    expect(shown().clock).toEqual(['00', '00', '58']);
    view.unmount();
    expect(countdownTicker.listenerCount).toBe(0);
  });

  // The expected end is readable and an hour ahead, yet one unreadable end is enough to give
  // zeros. Zeros alone do not stop the timer: that hangs on the view's `stop` flag, which is not
  // set here.
  it('keeps ticking at 00:00:00 when an end cannot be read', async () => {
    const view = mount(
      schedule({
        scheduleStartTime: at(-HOUR),
        scheduleEndTime: 'soon',
        expectScheduleEndTime: at(HOUR),
      }),
    );
    expect(shown()).toEqual({ label: '距结束', days: null, clock: ['00', '00', '00'] });
    // Several ticks pass, so a stop on any of them would show in the count.
    await advance(3 * SECOND);
    expect(countdownTicker.listenerCount).toBe(1);
    view.unmount();
    expect(countdownTicker.listenerCount).toBe(0);
  });

  // Both cases get the label '距开始', but only the preview has a clock: 50 h splits into 2 days and
  // 02:00:00.
  it.each([
    ['in progress: the label alone', true, HOUR, { label: '距开始', days: null, clock: [] }],
    [
      'in preview: days from 48 h and the clock',
      false,
      50 * HOUR,
      { label: '距开始', days: '2', clock: ['02', '00', '00'] },
    ],
  ])('a synchronous venue before its start, %s', (_name, bidding, venueStart, expected) => {
    // The schedule's own start is long passed: only the venue's counts.
    mount(notStarted(-3 * HOUR), { sync: true, bidding, venueStart });
    expect(shown()).toEqual(expected);
  });

  it('a synchronous venue after its start shows the schedule name alone and stops', () => {
    // The schedule starts in an hour but the venue began a second ago, and for a synchronous venue
    // the venue's start decides.
    mount(notStarted(HOUR), { sync: true, venueStart: -SECOND });
    // The whole row's text equals the name, so neither a label nor a clock value was drawn.
    expect(screen.getByTestId('venue-countdown').textContent).toBe('第一场');
    // The first draw already finds the countdown over, and `_initTimer` then returns without
    // subscribing.
    expect(countdownTicker.listenerCount).toBe(0);
  });
});
