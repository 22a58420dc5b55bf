/*
 * Checks the figures worked out from page-load measurements: a 75th percentile, the worst burst of
 * layout shifts, and the number of files fetched by a given time.
 */
import { describe, expect, it } from 'vitest';
import { fetchedBefore, p75, sessionWindowShift } from '../../bench/routeNetwork/figures';

describe('p75', () => {
  it.each([
    { values: [5, 1, 4, 2, 3], expected: 4 },
    { values: [10, 20, 30, 40], expected: 30 },
    { values: [7], expected: 7 },
  ])('of $values is $expected', ({ values, expected }) => {
    // The value is picked by rank, not interpolated: for four values, 0.75 * 4 is rank 3, so 30.
    // The first case also shows that the input need not be sorted.
    expect(p75(values)).toBe(expected);
  });

  it('of nothing is not a number', () => {
    expect(p75([])).toBeNaN();
  });
});

describe('sessionWindowShift', () => {
  const at = (...pairs: [number, number][]) =>
    pairs.map(([startTime, value]) => ({ startTime, value }));

  it.each([
    { name: 'no shift', shifts: at(), expected: 0 },
    { name: 'shifts under a second apart add up', shifts: at([0, 0.1], [900, 0.1]), expected: 0.2 },
    {
      name: 'a second without one starts a new session; the worst counts',
      shifts: at([0, 0.1], [1000, 0.05], [1500, 0.02]),
      expected: 0.1,
    },
    {
      name: 'a session ends five seconds after its first shift',
      shifts: at(
        [0, 0.1],
        [900, 0.1],
        [1800, 0.1],
        [2700, 0.1],
        [3600, 0.1],
        [4500, 0.1],
        [5000, 0.3],
      ),
      expected: 0.6,
    },
    {
      name: 'order of the entries does not matter',
      shifts: at([900, 0.1], [0, 0.1]),
      expected: 0.2,
    },
  ])('$name', ({ shifts, expected }) => {
    // Six shifts up to 4500 sum to 0.6. The one at 5000 follows by just 500 ms but is five seconds
    // from the first, so it starts a new session. Floating-point sums need the tolerance.
    expect(sessionWindowShift(shifts)).toBeCloseTo(expected, 10);
  });
});

describe('fetchedBefore', () => {
  it('counts by kind what had arrived by the time, whatever the query', () => {
    const file = (name: string, responseEnd: number) => ({
      name: `http://127.0.0.1:1/${name}`,
      startTime: 0,
      responseEnd,
    });
    const resources = [
      file('assets/a.js', 100),
      file('assets/b.js?v=1', 200),
      file('assets/a.css', 150),
      file('gateway/apigw/?m=x', 180),
      file('assets/late.js', 300),
    ];
    // The limit is inclusive, as `b.js` ends at exactly 200. The gateway answer counts towards
    // `total` alone.
    expect(fetchedBefore(resources, 200)).toEqual({ scripts: 2, styles: 1, total: 4 });
  });
});
