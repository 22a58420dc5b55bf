/*
 * Pins down the pure rules behind the art card: duration text, picture height, price layout, sale
 * countdown and estimated card height. Most cases are table rows that feed one function and
 * compare its result, with values chosen on both sides of each limit. The clock is an ordinary
 * input of the countdown, so no fake timers are needed. Only the height tests replace something,
 * the text measuring of TextUtil, so their numbers do not depend on real fonts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextUtil } from '../../../base/util/TextUtil';
import {
  artCardEstimatedHeight,
  artColumnWidth,
  artCountdown,
  artDurationText,
  artImageHeight,
  artPriceLayout,
  DAY_MS,
  type ArtCardShape,
  type ArtCountdownInput,
} from './artCardRules';

describe('artDurationText', () => {
  // The switch to whole days is strict: 86,400,001 ms reads "1天", while exactly one day still
  // reads "24:00:00". Parts of a second are cut off and not rounded, so 3,599,999 ms is "00:59:59"
  // and 999 ms is "00:00:00".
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

  // The ratio is height over width, held between 0.56 and 1.78. 400 / 1000 = 0.4 is raised to
  // 0.56, giving 162.5 * 0.56 = 91; 2000 / 1000 = 2 is lowered to 1.78, giving 289.25. A missing
  // width or a zero height gives 0 and not a clamped height.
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
  // The first two rows differ only in the range of the struck price, which moves it from beside
  // the price to under it. Without a price the struck one is not shown either.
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
  // Builds an announced sale lasting two days, seen at the given moment; each case overrides only
  // the fields it is about.
  const at = (now: number, fields: Partial<ArtCountdownInput> = {}): ArtCountdownInput => ({
    now,
    start: START,
    end: END,
    activityStatus: 'WARM',
    activityPromotionType: '',
    ...fields,
  });

  // A "wake" delay lasts until the day count drops, plus 1 ms to get past the limit. One day and
  // 5,000 ms before the opening it is 5,001. At START + 1 there are 2 days less 1 ms left, which
  // reads "1天", and after a delay of DAY_MS one day less 1 ms remains, so the text turns to hours.
  // A saleState of null announces nothing, whereas an empty text is a result of its own.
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
    // Compares text, saleState and next together, so a case also fails when only the timer
    // instruction changes.
    expect(artCountdown(input)).toEqual(expected);
  });
});

describe('artCardEstimatedHeight', () => {
  // The spies replace a method on the shared TextUtil object, so they are taken off after each
  // test.
  afterEach(() => vi.restoreAllMocks());

  const COLUMN = 160;
  /** A square picture (160), a one-line name, the attributes, the seller and a plain price. */
  const work: ArtCardShape = {
    carouselImage: { width: 800, height: 800 },
    activityInfo: null,
    rankInfos: null,
    saleType: null,
    artRenderName: 'a'.repeat(10),
    productLabelStr: null,
    hasDetailVideo: false,
    productAttributesStr: '纸本水墨',
    supplierName: '画廊',
    priceStr: '¥1000',
    underlinePriceStr: null,
    isArtLifeCategory: null,
    salesCount: null,
    commissionDesc: null,
  };
  // Sums to 256, and the cases below add or subtract single rows. Dropping the name takes off 20;
  // dropping attributes and seller takes off 17 + 21, which leaves 4 of the attributes' 21 as the
  // gap.
  const BASE = 160 + 8 + 20 + 21 + 21 + 26;

  // The card's rows as its stylesheet draws them; a name 10 px a character wide.
  it.each<[string, Partial<ArtCardShape>, number]>([
    ['a one-line name, its attributes, seller and price', {}, BASE],
    ['a name too wide for one line', { artRenderName: 'a'.repeat(17) }, BASE + 20],
    [
      'a name still on one line beside its label',
      { artRenderName: 'a'.repeat(13), productLabelStr: '独家' },
      BASE,
    ],
    [
      'a name its label and video mark push to a second line',
      { artRenderName: 'a'.repeat(12), productLabelStr: '独家', hasDetailVideo: true },
      BASE + 20,
    ],
    ['no name and no marks: no name line', { artRenderName: '' }, BASE - 20],
    [
      'no attributes and no seller: the gap alone',
      { productAttributesStr: '', supplierName: '' },
      BASE - 17 - 21,
    ],
    [
      "sold: the sold mark in the seller's place and no rank strip",
      { saleType: 'saleOut', supplierName: '', rankInfos: [{}] },
      BASE,
    ],
    ['a rank strip', { rankInfos: [{}] }, BASE + 20],
    ['a sale strip', { activityInfo: { activityStatus: 'WARM' } }, BASE + 20],
    [
      'a price range under the price, and the commission',
      { underlinePriceStr: '¥1~2', commissionDesc: '分享赚' },
      BASE + 15 + 28,
    ],
    ['an art-life work with sales', { isArtLifeCategory: true, salesCount: 3 }, BASE + 17],
  ])('%s', (_, fields, height) => {
    // Each character counts as 10 px, so in the 160 px column 10 characters take 100 and fit on
    // one line, while 17 take 170 and need a second line of 20.
    vi.spyOn(TextUtil, 'getTextSize').mockImplementation((text) => [text.length * 10, 20]);
    expect(artCardEstimatedHeight({ ...work, ...fields }, COLUMN)).toBeCloseTo(height, 6);
  });

  it("measures the name in the module font at the card's weight", () => {
    const measure = vi.spyOn(TextUtil, 'getTextSize').mockReturnValue([100, 20]);
    artCardEstimatedHeight(work, COLUMN);
    // objectContaining checks the weight alone among the options; further options may be passed
    // without failing the test.
    expect(measure).toHaveBeenCalledWith(
      'a'.repeat(10),
      14,
      expect.objectContaining({ weight: 600 }),
    );
  });
});
