/*
 * Covers the short count texts and both ways of measuring text: by estimate when there is no
 * canvas, and through a faked 2D context. `TextUtil` keeps its measuring context in a module
 * variable, so the canvas tests mock `getContext`, reset the modules and import a new copy. The
 * last test steps fake timers to watch the fonts load one at a time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextUtil } from './TextUtil';

describe('TextUtil.getCountText', () => {
  // Rounding goes up: 12345 is 1.2345 ten-thousands and reads 1.3万. So 9,999,999 reads 1000万,
  // while one more reaches the cap text.
  it.each([
    { name: 'none', count: null, defaultText: undefined, expected: '0' },
    { name: 'none with a default', count: undefined, defaultText: '分享', expected: '分享' },
    { name: '0 with a default', count: 0, defaultText: '分享', expected: '分享' },
    { name: 'a negative count', count: -3, defaultText: undefined, expected: '0' },
    { name: 'one', count: 1, defaultText: '分享', expected: '1' },
    { name: 'below ten thousand', count: 9999, defaultText: undefined, expected: '9999' },
    { name: 'ten thousand', count: 10000, defaultText: undefined, expected: '1万' },
    { name: 'rounded up', count: 12345, defaultText: undefined, expected: '1.3万' },
    {
      name: 'largest before the cap',
      count: 9_999_999,
      defaultText: undefined,
      expected: '1000万',
    },
    { name: 'the cap', count: 10_000_000, defaultText: undefined, expected: '999万+' },
  ])('$name: $count → "$expected"', ({ count, defaultText, expected }) => {
    expect(TextUtil.getCountText(count, defaultText)).toBe(expected);
  });
});

describe('TextUtil.getTextSize without a canvas', () => {
  // The estimate is 0.6 of the font size per character and 1.2 per line: "abc" at 10 gives 3 × 6 =
  // 18 by 12. The joined family emoji counts as one character, and an empty text still splits into
  // one line.
  it.each([
    { name: 'one line', text: 'abc', fontSize: 10, size: [18, 12] },
    { name: 'characters as read, not code units', text: '中👨‍👩‍👧', fontSize: 10, size: [12, 12] },
    { name: 'the widest of two lines', text: 'ab\nabcd', fontSize: 10, size: [24, 24] },
    { name: 'empty text keeps a line', text: '', fontSize: 20, size: [0, 24] },
    { name: 'no font size', text: 'abc', fontSize: 0, size: [0, 0] },
  ])('$name', ({ text, fontSize, size }) => {
    const [width, height] = TextUtil.getTextSize(text, fontSize);
    expect(width).toBeCloseTo(size[0] ?? NaN);
    expect(height).toBeCloseTo(size[1] ?? NaN);
  });
});

describe('TextUtil.getTextSize with a canvas', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Drops the copy of the module that holds the fake context, so a later import does not get it.
    vi.resetModules();
  });

  it('measures each line in the page font at the given size', async () => {
    const fonts: string[] = [];
    const context = {
      set font(value: string) {
        fonts.push(value);
      },
      measureText: (text: string) => ({
        width: text.length * 7,
        fontBoundingBoxAscent: 11,
        fontBoundingBoxDescent: 3,
      }),
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    document.body.style.fontFamily = 'TestSans, serif';
    // The copy imported at the top may already hold the result of an earlier `getContext` call,
    // which the mock could not change.
    vi.resetModules();
    const { TextUtil: Measured } = await import('./TextUtil');

    // The wider line has 3 × 7 = 21, and two lines of 11 + 3 make 28.
    expect(Measured.getTextSize('abc\nab', 12)).toEqual([21, 28]);
    // One entry for two lines: the font is set once per call, before the lines are measured.
    expect(fonts).toEqual(['12px TestSans, serif']);
    // A face of its own: its weight and family, not the page's.
    expect(Measured.getTextSize('ab', 14, { weight: 600, family: 'CardSans' })).toEqual([14, 14]);
    expect(fonts.at(-1)).toBe('600 14px CardSans');
    document.body.style.fontFamily = '';
  });

  it('loads the measured faces ahead of need, one per idle period', async () => {
    vi.useFakeTimers();
    const fonts: string[] = [];
    const measured: string[] = [];
    const context = {
      set font(value: string) {
        fonts.push(value);
      },
      measureText: (text: string) => {
        measured.push(text);
        return { width: 0 };
      },
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    document.body.style.fontFamily = 'TestSans';
    vi.resetModules();
    const { TextUtil: Measured, MODULE_FONT_FAMILY } = await import('./TextUtil');

    Measured.prepareMeasuring();
    // Nothing is loaded during the call itself; even the list of fonts is built in the first idle
    // callback.
    expect(fonts).toEqual([]);
    await vi.advanceTimersToNextTimerAsync();
    expect(fonts).toEqual([`400 13px ${MODULE_FONT_FAMILY}`]);
    // Each callback queues the next one, and the chain ends when the list is empty, so running all
    // timers terminates.
    await vi.runAllTimersAsync();
    expect(fonts).toEqual([
      `400 13px ${MODULE_FONT_FAMILY}`,
      `500 13px ${MODULE_FONT_FAMILY}`,
      `600 13px ${MODULE_FONT_FAMILY}`,
      '13px TestSans',
    ]);
    // One sample per face: three weights of the module font and the page's own font.
    expect(measured).toHaveLength(4);
    vi.useRealTimers();
    document.body.style.fontFamily = '';
  });
});
