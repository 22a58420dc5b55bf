import { describe, expect, it } from 'vitest';
import { Curves } from './Curves';

describe('Curves', () => {
  it.each([
    { name: 'ease', curve: Curves.ease, values: [0.4085, 0.8024, 0.9605] },
    { name: 'easeOut', curve: Curves.easeOut, values: [0.3781, 0.6846, 0.9065] },
  ])('$name matches the CSS timing function of that name', ({ curve, values }) => {
    [0.25, 0.5, 0.75].forEach((t, i) => expect(curve(t)).toBeCloseTo(values[i] ?? Number.NaN, 3));
    expect([curve(0), curve(1), curve(-1), curve(2)]).toEqual([0, 1, 0, 1]);
  });
});
