/*
 * Pins when a countdown's 10-minute mark still counts as ahead and that a mark fires once, with
 * times passed in as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { ReloadMarks } from './ReloadMarks';

const MINUTE = 60_000;

describe('ReloadMarks', () => {
  it.each([
    { name: 'more than 10 minutes ahead', left: 11 * MINUTE, armed: true },
    { name: 'exactly 10 minutes ahead', left: 10 * MINUTE, armed: false },
    { name: 'inside the last 10 minutes', left: 5 * MINUTE, armed: false },
  ])('arms the 10-minute mark $name: $armed', ({ left, armed }) => {
    // The comparison is strict: with exactly 600,000 ms left the mark already counts as passed.
    expect(new ReloadMarks().tipArmed(1_000_000_000 + left, 1_000_000_000)).toBe(armed);
  });

  it('fires each mark once, and a fired tip is no longer armed', () => {
    const marks = new ReloadMarks();
    const target = 100 * MINUTE;
    expect(marks.fire(ReloadMarks.tip(target))).toBe(true);
    expect(marks.fire(ReloadMarks.tip(target))).toBe(false);
    // At time 0 the target is 100 minutes off, so only the record of the fired tip can make this
    // false.
    expect(marks.tipArmed(target, 0)).toBe(false);
    // The end of the same target and the tip of another are marks of their own.
    expect(marks.fire(ReloadMarks.end(target))).toBe(true);
    expect(marks.tipArmed(target + MINUTE, 0)).toBe(true);
  });
});
