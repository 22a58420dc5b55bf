/*
 * Pins down the countdown rules of lots, schedules and synchronous venues, along with the picture
 * ratio limits and the Beijing date texts. The current time is passed in to the functions as an
 * argument, so the cases run against fixed moments and do not depend on when the tests run. Many
 * rows sit right on a boundary or use -1 for an unreadable time, because that is where the rules
 * differ from one another.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from '../../../base/util/DateUtil';
import {
  beijingMonthDayAndClock,
  clampArtRatio,
  formatTimeInt,
  lotCountdownText,
  lotCountDownSplit,
  scheduleCountdown,
  shouldLotCountDown,
  syncCountdown,
  venueCountDownSplit,
} from './auctionCountdownRules';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const NOW = DateUtil.tryParse('2026-06-01 12:00:00');
/** A zone-less server time, read as Beijing time. */
const bj = (text: string) => DateUtil.tryParse(text);

/**
 * Flattens a split into a plain array, largest unit first, so that one row can state the expected
 * values for both splits.
 */
const parts = (split: ReturnType<typeof lotCountDownSplit>) => [
  split.days,
  split.hours,
  split.minutes,
  split.seconds,
  split.milliseconds,
];

describe('formatTimeInt', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [47, '47'],
    [123, '123'],
  ])('%i is written %s', (value, text) => expect(formatTimeInt(value)).toBe(text));
});

// The splits differ only between 24 and 48 hours: exactly one day is 1 day 0 hours for a lot but
// 24 hours for a venue. From 48 hours on they agree, as with 200,000,000 ms: 2 days take
// 172,800,000, and the remaining 27,200,000 make 7:33:20.
describe('the two splits keep their own day rules', () => {
  it.each([
    ['just under a day', DAY - 1, [0, 23, 59, 59, 999], [0, 23, 59, 59, 999]],
    ['one day', DAY, [1, 0, 0, 0, 0], [0, 24, 0, 0, 0]],
    ['47:59:59', 48 * HOUR - SECOND, [1, 23, 59, 59, 0], [0, 47, 59, 59, 0]],
    ['48 h', 48 * HOUR, [2, 0, 0, 0, 0], [2, 0, 0, 0, 0]],
    ['50 h 30 min', 50 * HOUR + 30 * MINUTE, [2, 2, 30, 0, 0], [2, 2, 30, 0, 0]],
    ['200,000,000 ms', 200_000_000, [2, 7, 33, 20, 0], [2, 7, 33, 20, 0]],
    ['a negative remainder', -5 * SECOND, [0, 0, 0, 0, 0], [0, 0, 0, 0, 0]],
  ])('%s', (_name, ms, lot, venue) => {
    expect(parts(lotCountDownSplit(ms))).toEqual(lot);
    expect(parts(venueCountDownSplit(ms))).toEqual(venue);
  });
});

describe('lotCountdownText', () => {
  // An offset of 3,725,000 ms is 3600 + 120 + 5 seconds, hence "01:02:05". A start of -1 counts as
  // long past, so a bidding lot moves on to its end, while a preview, which has only its start to
  // count to, is over at once.
  it.each([
    ['bidding counts to the end', 'BIDDING', NOW - HOUR, NOW + 3_725_000, '01:02:05', false],
    ['just under a day', 'BIDDING', NOW - HOUR, NOW + DAY - 1, '23:59:59', false],
    ['a whole day shows days alone', 'BIDDING', NOW - HOUR, NOW + DAY, '1天 ', false],
    ['two days and some hours', 'BIDDING', NOW - HOUR, NOW + 200_000_000, '2天 ', false],
    [
      'bidding before its start counts to the start',
      'BIDDING',
      NOW + 9 * MINUTE + 5 * SECOND,
      NOW + DAY,
      '00:09:05',
      false,
    ],
    ['bidding with start and end passed', 'BIDDING', NOW - 2 * HOUR, NOW - HOUR, '00:00:00', true],
    ['bidding at its very end', 'BIDDING', NOW - HOUR, NOW, '00:00:00', true],
    ['a preview counts to its start', 'INIT', NOW + 30 * SECOND, NOW + DAY, '00:00:30', false],
    [
      'a preview past its start stops, whatever the end',
      'INIT',
      NOW - SECOND,
      NOW + HOUR,
      '00:00:00',
      true,
    ],
    ['a finished lot counts to its start', 'FINISHED', NOW + 2 * DAY, NOW + 3 * DAY, '2天 ', false],
    [
      'bidding with an unreadable start counts to its end',
      'BIDDING',
      -1,
      NOW + MINUTE,
      '00:01:00',
      false,
    ],
    ['bidding with an unreadable end stops', 'BIDDING', NOW - HOUR, -1, '00:00:00', true],
    ['a preview with an unreadable start stops', '', -1, NOW + HOUR, '00:00:00', true],
  ])('%s', (_name, state, start, end, text, over) => {
    expect(lotCountdownText(state, start, end, NOW)).toEqual({ text, over });
  });
});

describe('scheduleCountdown', () => {
  // Both comparisons are strict: at the exact start the label is still "距开始", though the timer
  // stops, and equal scheduled and expected ends are not a delay. An end of -1 is caught before
  // any subtraction, which is why that row shows 0 without stopping.
  it.each([
    ['not started', NOW + HOUR, NOW + 2 * HOUR, NOW + 2 * HOUR, '距开始', HOUR, false, false],
    ['at its start', NOW, NOW + HOUR, NOW + HOUR, '距开始', 0, false, true],
    [
      'started counts to the expected end',
      NOW - HOUR,
      NOW + 2 * HOUR,
      NOW + HOUR + HOUR,
      '距结束',
      2 * HOUR,
      false,
      false,
    ],
    [
      'scheduled end before the expected end',
      NOW - HOUR,
      NOW + 2 * HOUR,
      NOW + HOUR,
      '竞价延迟中',
      2 * HOUR,
      true,
      false,
    ],
    ['expected end passed', NOW - 2 * HOUR, NOW - SECOND, NOW - SECOND, '距结束', 0, false, true],
    ['an unreadable end keeps ticking at 0', NOW - HOUR, -1, NOW + HOUR, '距结束', 0, false, false],
  ])('%s', (_name, start, expectEnd, scheduleEnd, label, remaining, delayed, stop) => {
    expect(scheduleCountdown(NOW, start, expectEnd, scheduleEnd)).toEqual({
      label,
      remaining,
      delayed,
      stop,
    });
  });

  it('a synchronous venue counts to its own start and ends there', () => {
    expect(syncCountdown(NOW, NOW + HOUR)).toEqual({ started: false, remaining: HOUR });
    expect(syncCountdown(NOW, NOW)).toEqual({ started: true, remaining: 0 });
  });
});

describe('shouldLotCountDown counts Beijing clock hours, not minutes', () => {
  // The sum is days apart times 24 plus the difference of the hours. From 10:05 to 10:50 the next
  // day gives 24 + 10 - 10 = 24 and passes, although 24 h 45 min lie between; 11:00 gives 25 and
  // fails. In the last row the start has passed, so the end is measured, and its earlier day is
  // enough for true.
  it.each([
    ['across a month end, 14 h', '2026-01-31 20:00:00', '2026-02-01 10:00:00', true],
    ['across a month end, 38 h', '2026-01-31 20:00:00', '2026-02-02 10:00:00', false],
    ['across a year end, 24 h', '2026-12-31 23:10:00', '2027-01-01 23:59:00', true],
    ['tomorrow in the same hour', '2026-06-01 10:05:00', '2026-06-02 10:50:00', true],
    ['tomorrow in the next hour', '2026-06-01 10:05:00', '2026-06-02 11:00:00', false],
    ['a time point already passed', '2026-06-01 10:05:00', '2026-05-01 10:00:00', true],
  ])('%s', (_name, now, start, expected) => {
    // A preview lot: the start is the reference.
    expect(shouldLotCountDown(bj(start), bj(start) + DAY, bj(now))).toBe(expected);
  });

  it('takes the end once the lot has started', () => {
    const now = bj('2026-06-01 10:00:00');
    // The start, an hour back, would give true, so false here shows that the end, 48 hours ahead,
    // was used.
    expect(shouldLotCountDown(now - HOUR, now + 2 * DAY, now)).toBe(false);
    expect(shouldLotCountDown(now - HOUR, now + 3 * HOUR, now)).toBe(true);
  });
});

describe('clampArtRatio', () => {
  // The limits 0.56 and 1.78 are not the values put in their place, about 0.5623 and 1.7865. A
  // ratio of 0.561 is therefore kept although it is narrower than the replacement for tall
  // pictures. A zero or absent side gives a square.
  it.each([
    ['tall', 100, 400, 343 / 610],
    ['300 × 600', 300, 600, 343 / 610],
    ['exactly 0.56', 560, 1000, 0.56],
    ['between a limit and its replacement', 561, 1000, 0.561],
    ['800 × 600', 800, 600, 800 / 600],
    ['exactly 1.78', 1780, 1000, 1.78],
    ['wide', 400, 100, 343 / 192],
    ['no width', 0, 400, 1],
    ['no height', 400, 0, 1],
    ['absent', null, null, 1],
  ])('%s', (_name, width, height, ratio) => {
    expect(clampArtRatio(width, height)).toBeCloseTo(ratio, 12);
  });
});

describe('beijingMonthDayAndClock', () => {
  it('writes the server time as it reads, in Beijing time', () => {
    expect(beijingMonthDayAndClock(bj('2026-03-05 09:07:00'))).toEqual({
      date: '03/05',
      time: '09:07',
    });
    // Eight hours are added to the UTC time, so 23:30 on the last day of December becomes 07:30 on
    // the first of January.
    expect(beijingMonthDayAndClock(bj('2026-12-31T23:30:00Z'))).toEqual({
      date: '01/01',
      time: '07:30',
    });
    expect(beijingMonthDayAndClock(-1)).toEqual({ date: '', time: '' });
  });
});
