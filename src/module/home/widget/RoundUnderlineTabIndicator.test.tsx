/*
 * Pins down where the pill mark lands under a tab, in plain numbers with nothing rendered. Each
 * table row gives the indicator's options and a tab box; the painter's rectangle is checked first,
 * then the line that `lineFor` derives from that rectangle. The last case compares the two text
 * directions.
 */
import { describe, expect, it } from 'vitest';
import type { Rect } from '../../../base/extension/MyUnderlineTabIndicator';
import { RoundUnderlineTabIndicator } from './RoundUnderlineTabIndicator';

/**
 * A tab box starts at top 0, so its bottom equals its height: 44 less a thickness of 2 puts the
 * mark's top at 42.
 */
const tab = (left: number, width: number, height = 44): Rect => ({ left, top: 0, width, height });
const none = { left: 0, top: 0, right: 0, bottom: 0 };

describe('RoundUnderlineTabIndicator', () => {
  it.each([
    {
      name: 'a mark 10 long centred under a tab 80 wide',
      indicator: { borderSide: { width: 2, color: 0xff333333 }, insets: none, width: 10 },
      tab: tab(0, 80),
      rect: { left: 35, top: 42, width: 10, height: 2 },
      line: { x1: 36, x2: 44, y: 43 },
    },
    {
      name: 'the same mark under a wider tab further right, whatever its label',
      indicator: { borderSide: { width: 2, color: 0xff333333 }, insets: none, width: 10 },
      tab: tab(100, 160),
      rect: { left: 175, top: 42, width: 10, height: 2 },
      line: { x1: 176, x2: 184, y: 43 },
    },
    {
      name: 'unequal side insets centre it in the shrunk box, not in the tab',
      indicator: {
        borderSide: { width: 4, color: 0xff333333 },
        insets: { left: 20, top: 5, right: 0, bottom: 6 },
        width: 10,
      },
      tab: tab(0, 80),
      rect: { left: 45, top: 34, width: 10, height: 4 },
      line: { x1: 47, x2: 53, y: 36 },
    },
  ])('$name', ({ indicator: options, tab: box, rect, line }) => {
    const indicator = new RoundUnderlineTabIndicator(options);
    const painter = indicator.createBoxPainter();
    // In the third row the insets shrink 0..80 to 20..80, centred at 50, so left is 50 - 5 = 45;
    // the bottom is 44 - 6 = 38, so top is 34.
    expect(painter._indicatorRectFor(box, 'ltr')).toEqual(rect);
    // Half the thickness comes off each end: 45..55 with a thickness of 4 becomes 47..53, at y 38
    // - 2 = 36.
    const drawn = indicator.lineFor(box);
    expect(drawn).toMatchObject({ x1: line.x1, x2: line.x2, y1: line.y, y2: line.y, cap: 'round' });
    // The round caps add half the thickness at each end: the mark is exactly `width` long.
    expect(drawn.x2 - drawn.x1 + drawn.strokeWidth).toBe(options.width);
  });

  it('keeps left on the left in right-to-left text', () => {
    const indicator = new RoundUnderlineTabIndicator({
      borderSide: { width: 2, color: 0xff333333 },
      insets: { left: 20, top: 0, right: 0, bottom: 0 },
      width: 10,
    });
    // The left inset of 20 puts the centre at 50 both times; mirrored insets would put it at 30
    // and fail here.
    expect(indicator.lineFor(tab(0, 80), 'rtl')).toEqual(indicator.lineFor(tab(0, 80), 'ltr'));
  });
});
