import { describe, expect, it } from 'vitest';
import {
  artColumnWidth,
  artCountdown,
  artDurationText,
  artImageHeight,
  artPriceLayout,
  DAY_MS,
  type ArtCountdownInput,
} from './artCardRules';

describe('artDurationText', () => {
  it.each([
    [172_800_001, '2天'],
    [86_400_001, '1天'],
    [86_400_000, '24:00:00'],
    [36_000_000, '10:00:00'],
    [35_999_000, '09:59:59'],
    [3_600_000, '01:00:00'],
    [3_599_999, '00:59:59'],
    [30_000, '00:00:30'],
    [999, '00:00:00'],
  ])('%i ms reads %s', (remaining, text) => {
    expect(artDurationText(remaining)).toBe(text);
  });
});

describe('artImageHeight', () => {
  const W = artColumnWidth(375, 20, 10);

  it('gives 162.5 wide columns on a 375 screen with margins 20 and 10', () => {
    expect(W).toBe(162.5);
  });

  it.each([
    { name: 'a wide picture is clamped to 0.56', w: 1000, h: 400, height: W * 0.56 },
    { name: 'a tall picture is clamped to 1.78', w: 1000, h: 2000, height: W * 1.78 },
    { name: 'a square picture keeps its ratio', w: 1000, h: 1000, height: W },
    { name: 'the lower bound itself is kept', w: 100, h: 56, height: W * 0.56 },
    { name: 'no width', w: null, h: 400, height: 0 },
    { name: 'a height of 0', w: 1000, h: 0, height: 0 },
  ])('$name', ({ w, h, height }) => {
    expect(artImageHeight(w, h, W)).toBeCloseTo(height, 6);
  });
});

describe('artPriceLayout', () => {
  it.each([
    { name: 'a range under the price', price: '¥1,200', under: '¥1,500~2,000', layout: 'stacked' },
    { name: 'a single struck price beside it', price: '¥1,200', under: '¥1,500', layout: 'inline' },
    { name: 'no struck price: the price alone', price: '¥1,200', under: '', layout: 'plain' },
    { name: 'no price: nothing', price: '', under: '¥1,500', layout: 'none' },
  ])('$name', ({ price, under, layout }) => {
    expect(artPriceLayout(price, under)).toBe(layout);
  });
});

describe('artCountdown', () => {
  const START = 1_800_000_000_000;
  const END = START + 2 * DAY_MS;
  const at = (now: number, fields: Partial<ArtCountdownInput> = {}): ArtCountdownInput => ({
    now,
    start: START,
    end: END,
    activityStatus: 'WARM',
    activityPromotionType: '',
    ...fields,
  });

  it.each([
    {
      name: 'before the opening: counts to it, ticking',
      input: at(START - 30_000),
      expected: { text: '距开售 00:00:30', saleState: null, next: { kind: 'tick' } },
    },
    {
      name: 'more than a day before: whole days, waking when the count drops',
      input: at(START - DAY_MS - 5_000),
      expected: { text: '距开售 1天', saleState: null, next: { kind: 'wake', delayMs: 5_001 } },
    },
    {
      name: 'an announced sale opens: "START", ticking on',
      input: at(END - 3_600_000),
      expected: { text: '距结束 01:00:00', saleState: 'START', next: { kind: 'tick' } },
    },
    {
      name: 'a first release opens: the strip goes and the timer stops',
      input: at(END - 3_600_000, { activityPromotionType: 'ART_FIRST_EPISODE' }),
      expected: { text: '距结束 01:00:00', saleState: '', next: { kind: 'stop' } },
    },
    {
      name: 'a started sale announces nothing',
      input: at(START + 1, { activityStatus: 'START' }),
      expected: { text: '距结束 1天', saleState: null, next: { kind: 'wake', delayMs: DAY_MS } },
    },
    {
      name: 'at the end: over, whatever the status',
      input: at(END, { activityStatus: 'START' }),
      expected: { text: '已结束', saleState: '', next: { kind: 'stop' } },
    },
    {
      name: 'an unreadable start: nothing at all',
      input: at(START, { start: -1 }),
      expected: { text: '', saleState: null, next: { kind: 'stop' } },
    },
    {
      name: 'an unreadable end: nothing at all',
      input: at(START, { end: Number.NaN }),
      expected: { text: '', saleState: null, next: { kind: 'stop' } },
    },
  ])('$name', ({ input, expected }) => {
    expect(artCountdown(input)).toEqual(expected);
  });
});
