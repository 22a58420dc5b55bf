/*
 * Checks the rules that turn a point in time into countdown texts, phase labels and chip widths,
 * and that say when the next update is due. The functions under test take the current time or the
 * remaining time as an argument, so no clock is faked. Most cases sit exactly on a boundary or
 * just beside it, where a changed comparison would show first.
 */
import { describe, expect, it } from 'vitest';
import {
  auctionCountdown,
  auctionPhaseLabel,
  nextAfter,
  remainingTimeText,
  saleChipWidth,
  saleCountdown,
} from './auctionTimeRules';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;
/**
 * A fixed instant; the month counts from 0, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 4, 0, 0);

describe('remainingTimeText', () => {
  // Days are shown only above 24 hours and are cut, not rounded: 36 hours is 1天, while exactly 24
  // hours is still the clock 24:00:00.
  it.each([
    { name: '36 hours: whole days', ms: 36 * H, text: '1天' },
    { name: '1.9 days rounds down', ms: 1.9 * D, text: '1天' },
    { name: '12 days', ms: 12 * D + 5 * H, text: '12天' },
    { name: 'exactly a day: the clock', ms: 24 * H, text: '24:00:00' },
    { name: 'ten hours and more unpadded', ms: 10 * H + 5 * M + 7 * S, text: '10:05:07' },
    { name: 'below ten hours padded', ms: 9 * H, text: '09:00:00' },
    { name: 'below an hour', ms: 59 * M + 59 * S, text: '00:59:59' },
    { name: 'milliseconds cut, not rounded', ms: 7 * M + 30 * S + 999, text: '00:07:30' },
    { name: 'under a second', ms: 400, text: '00:00:00' },
  ])('$name', ({ ms, text }) => {
    expect(remainingTimeText(ms)).toBe(text);
  });
});

describe('nextAfter', () => {
  // Above a day the timer sleeps until the remainder over whole days has passed: 5 d 3 h waits 3 h
  // and 36 h waits 12 h. At exactly 2 d the remainder is 0, so it waits 1 ms, after which the
  // count falls to 1天.
  it.each([
    { name: 'within the last day it ticks', remaining: 24 * H, next: { kind: 'tick' } },
    {
      name: '36 h wakes when the last day begins',
      remaining: 36 * H,
      next: { kind: 'wake', delayMs: 12 * H },
    },
    {
      name: '5 d 3 h wakes when the count drops',
      remaining: 5 * D + 3 * H,
      next: { kind: 'wake', delayMs: 3 * H },
    },
    {
      name: 'on a day boundary it wakes at once',
      remaining: 2 * D,
      next: { kind: 'wake', delayMs: 1 },
    },
  ])('$name', ({ remaining, next }) => {
    expect(nextAfter(remaining)).toEqual(next);
  });
});

describe('auctionPhaseLabel', () => {
  // The start belongs to the auction and the end does not: bidding runs from `start` up to, but
  // not including, `end`.
  it.each([
    { name: 'a second before the start', now: NOW - S, label: '预展中' },
    { name: 'at the start', now: NOW, label: '竞拍中' },
    { name: 'a second before the end', now: NOW + H - S, label: '竞拍中' },
    { name: 'at the end', now: NOW + H, label: '已结束' },
  ])('$name', ({ now, label }) => {
    expect(auctionPhaseLabel(now, NOW, NOW + H)).toBe(label);
  });

  it('counts an unreadable bound as passed', () => {
    // An unreadable time is passed as -1, which lies before any present time, so a start of -1 has
    // begun and an end of -1 is over.
    expect(auctionPhaseLabel(NOW, -1, NOW + H)).toBe('竞拍中');
    expect(auctionPhaseLabel(NOW, -1, -1)).toBe('已结束');
  });
});

describe('auctionCountdown', () => {
  const start = NOW + 10 * S;
  const end = NOW + 10 * S + 2 * H;
  // The text follows the clock, not the state. `ended` is null while the two agree, false when the
  // start has passed but the state is still INIT, and true from the end on.
  it.each([
    { name: 'before the start', now: NOW, state: 'INIT', text: '距开拍 00:00:10', ended: null },
    {
      name: '36 h before the start',
      now: start - 36 * H,
      state: 'INIT',
      text: '距开拍 1天',
      ended: null,
    },
    {
      name: 'started while still INIT',
      now: start,
      state: 'INIT',
      text: '距结束 02:00:00',
      ended: false,
    },
    {
      name: 'started and bidding',
      now: start + S,
      state: 'BIDDING',
      text: '距结束 01:59:59',
      ended: null,
    },
    {
      name: 'under a second left',
      now: end - 1,
      state: 'BIDDING',
      text: '距结束 00:00:00',
      ended: null,
    },
    { name: 'at the end', now: end, state: 'BIDDING', text: '已结束', ended: true },
    { name: 'ended while still INIT', now: end + H, state: 'INIT', text: '已结束', ended: true },
  ])('$name', ({ now, state, text, ended }) => {
    const countdown = auctionCountdown(now, start, end, state);
    expect(countdown.text).toBe(text);
    expect(countdown.ended).toBe(ended);
  });

  it('stops after the end and for unreadable times', () => {
    expect(auctionCountdown(end, start, end, 'BIDDING').next).toEqual({ kind: 'stop' });
    // Unlike the phase label, the countdown does not treat an unreadable start as passed: it shows
    // nothing and reports no change of state.
    expect(auctionCountdown(NOW, -1, end, 'INIT')).toEqual({
      text: '',
      ended: null,
      next: { kind: 'stop' },
    });
  });
});

describe('saleCountdown', () => {
  // The width goes by the remaining time, not by the digits: up to a day it is 136, and exactly
  // ten days still gets 103 although its text is as long as that of 12 days, which gets 118.
  it.each([
    { name: '2 hours', remaining: 2 * H, width: 136, text: '距开售: 02:00:00' },
    { name: 'exactly a day', remaining: D, width: 136, text: '距开售: 24:00:00' },
    { name: '5 days', remaining: 5 * D, width: 103, text: '距开售: 5天' },
    { name: 'exactly ten days', remaining: 10 * D, width: 103, text: '距开售: 10天' },
    { name: '12 days', remaining: 12 * D, width: 118, text: '距开售: 12天' },
  ])('$name before the start', ({ remaining, width, text }) => {
    expect(saleChipWidth(remaining)).toBe(width);
    expect(saleCountdown(NOW, NOW + remaining).chip).toEqual({ kind: 'before', width, text });
  });

  // The start itself already counts as selling, and an unreadable start is kept apart as unknown.
  // In all three cases nothing is left to count, so no further wake-up is asked for.
  it.each([
    { name: 'at the start', start: NOW, chip: { kind: 'selling' } },
    { name: 'after the start', start: NOW - D, chip: { kind: 'selling' } },
    { name: 'an unreadable start', start: -1, chip: { kind: 'unknown' } },
  ])('$name: the timer stops', ({ start, chip }) => {
    expect(saleCountdown(NOW, start)).toEqual({ chip, next: { kind: 'stop' } });
  });
});
