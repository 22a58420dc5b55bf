/*
 * Checks the underline of a selected tab at three levels: the line computed for a tab box, the
 * blend between two decorations, and the SVG drawn from that line. The geometry cases use real tab
 * boxes, while the painter works from a zero-size tab and leaves the real position to CSS calc. In
 * both, the caps count as part of the requested width, so the stroked segment is shorter than that
 * width by one stroke.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QelColor } from '../constant/QelColor';
import {
  MyUnderlineTabIndicator,
  MyUnderlineTabIndicatorPainter,
  type Rect,
} from './MyUnderlineTabIndicator';

/**
 * Tabs start at top 0 and are 44 high by default, so a 2 px line without insets has its middle at
 * 44 - 1 = 43.
 */
const tab = (left: number, width: number, height = 44): Rect => ({ left, top: 0, width, height });
const red = { width: 2, color: QelColor.brandRed };

describe('MyUnderlineTabIndicator.lineFor', () => {
  // In the first case the box is centred on 40 and runs from 27.5 to 52.5; half the stroke off
  // each end gives 28.5 and 51.5. With a start inset of 20, left-to-right text leaves 20 to 80
  // with its centre at 50, right-to-left leaves 0 to 60 with its centre at 30. The bottom inset
  // gives y = 44 - 6 - 2 = 36; the top inset plays no part.
  it.each([
    {
      name: 'round caps, 25 on a tab 80 wide',
      indicator: new MyUnderlineTabIndicator({ borderSide: red, width: 25, roundCap: true }),
      tab: tab(0, 80),
      direction: 'ltr',
      line: { x1: 28.5, x2: 51.5, y: 43, cap: 'round' },
    },
    {
      name: 'square caps, 10 on a later tab',
      indicator: new MyUnderlineTabIndicator({ borderSide: red, width: 10, roundCap: false }),
      tab: tab(80, 60),
      direction: 'ltr',
      line: { x1: 106, x2: 114, y: 43, cap: 'square' },
    },
    {
      name: 'insets move the centre and lift the line',
      indicator: new MyUnderlineTabIndicator({
        borderSide: { width: 4, color: QelColor.white },
        insets: { start: 20, top: 5, end: 0, bottom: 6 },
        width: 25,
        roundCap: true,
      }),
      tab: tab(0, 80),
      direction: 'ltr',
      line: { x1: 39.5, x2: 60.5, y: 36, cap: 'round' },
    },
    {
      name: 'start inset on the right in right-to-left text',
      indicator: new MyUnderlineTabIndicator({
        borderSide: { width: 4, color: QelColor.white },
        insets: { start: 20, top: 5, end: 0, bottom: 6 },
        width: 25,
        roundCap: true,
      }),
      tab: tab(0, 80),
      direction: 'rtl',
      line: { x1: 19.5, x2: 40.5, y: 36, cap: 'round' },
    },
  ] as const)('$name', ({ indicator, tab: box, direction, line }) => {
    const drawn = indicator.lineFor(box, direction);
    expect(drawn).toMatchObject({
      x1: line.x1,
      x2: line.x2,
      y1: line.y,
      y2: line.y,
      cap: line.cap,
    });
    // The caps add half the stroke at each end: the visible line is exactly `width` long.
    expect(drawn.x2 - drawn.x1 + drawn.strokeWidth).toBe(indicator.width);
  });

  it('defaults to a 2 px white line without insets', () => {
    const line = new MyUnderlineTabIndicator({ width: 10, roundCap: false }).lineFor(tab(0, 80));
    expect(line).toEqual({
      x1: 36,
      y1: 43,
      x2: 44,
      y2: 43,
      strokeWidth: 2,
      cap: 'square',
      color: QelColor.white,
    });
  });
});

describe('MyUnderlineTabIndicator.lerp', () => {
  const from = new MyUnderlineTabIndicator({
    borderSide: { width: 2, color: 0xff000000 },
    insets: { start: 0, top: 0, end: 10, bottom: 0 },
    width: 10,
    roundCap: false,
  });
  const to = new MyUnderlineTabIndicator({
    borderSide: { width: 4, color: 0xffffffff },
    insets: { start: 10, top: 0, end: 0, bottom: 4 },
    width: 25,
    roundCap: false,
  });

  it('moves line and insets, and always gives 32 with round caps', () => {
    // Each colour channel goes from 0 to 255, and the midpoint 127.5 rounds to 128, which is 0x80;
    // alpha is 255 on both sides and stays. Neither input has length 32 or round caps, so both
    // values come from lerp itself.
    const middle = MyUnderlineTabIndicator.lerp(from, to, 0.5);
    expect(middle).toMatchObject({
      borderSide: { width: 3, color: 0xff808080 },
      insets: { start: 5, top: 0, end: 5, bottom: 2 },
      width: 32,
      roundCap: true,
    });
    // Even at t = 1 the result is not the target decoration: line and insets match it, but the
    // length is 32 instead of 25.
    expect(MyUnderlineTabIndicator.lerp(from, to, 1)).toMatchObject({
      borderSide: to.borderSide,
      insets: to.insets,
      width: 32,
    });
  });

  it.each([
    { name: 'from another decoration', a: { color: 0 }, b: to },
    { name: 'to another decoration', a: from, b: { color: 0 } },
    { name: 'from none', a: null, b: to },
  ])('gives none $name', ({ a, b }) => {
    // Both sides must pass instanceof, which a plain object and null fail; a single foreign side
    // is enough to give null.
    expect(MyUnderlineTabIndicator.lerp(a, b, 0.5)).toBeNull();
  });
});

describe('MyUnderlineTabIndicatorPainter', () => {
  it('draws the line under the tab centre with its colour and caps', () => {
    const decoration = new MyUnderlineTabIndicator({ borderSide: red, width: 25, roundCap: true });
    render(<MyUnderlineTabIndicatorPainter decoration={decoration} />);
    const svg = screen.getByTestId('tab-indicator');
    // Anchored at the bottom centre: the box spans the visible 25 px and ends at the bottom.
    expect(svg.style.left).toBe('calc(50% + -12.5px)');
    expect(svg.style.top).toBe('calc(100% + -2px)');
    // The line runs from -11.5 to 11.5 at y -1. Adding half the 2 px stroke around it gives a box
    // from -12.5, -2 that is 25 wide and 2 high, so one view box unit equals one CSS pixel.
    expect(svg.getAttribute('viewBox')).toBe('-12.5 -2 25 2');
    const line = svg.querySelector('line');
    expect(line?.getAttribute('x1')).toBe('-11.5');
    expect(line?.getAttribute('x2')).toBe('11.5');
    expect(line?.getAttribute('y1')).toBe('-1');
    // An opaque colour is written without its alpha byte, so 0xffc13b38 becomes #c13b38.
    expect(line?.getAttribute('stroke')).toBe('#c13b38');
    expect(line?.getAttribute('stroke-linecap')).toBe('round');
  });

  it('draws square caps when round caps are off', () => {
    const decoration = new MyUnderlineTabIndicator({ width: 10, roundCap: false });
    render(<MyUnderlineTabIndicatorPainter decoration={decoration} />);
    const line = screen.getByTestId('tab-indicator').querySelector('line');
    // Square caps also extend the line by half the stroke at each end, so the visible length still
    // matches the width.
    expect(line?.getAttribute('stroke-linecap')).toBe('square');
  });
});
