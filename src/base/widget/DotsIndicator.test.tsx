/*
 * Renders the dot row on its own and reads the result from inline styles and the `data-active`
 * attribute. A shared set of props gives a valid row of three, and the tests override what they
 * are about. Together they cover which dot is marked, when no row is drawn, how sizes and gaps
 * reach the elements, and how the owner's class and style are merged in.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DotsIndicator, type DotsIndicatorProps } from './DotsIndicator';

/**
 * The top byte is the alpha: 0xff is opaque, and 0x66 is 102 / 255 = 0.4, the value expected for
 * the idle dots below.
 */
const ACTIVE = 0xffffffff;
const IDLE = 0x66ffffff;

/**
 * Leaves out `activeSize`, `spacing` and `margin`, so a test that does not set them sees their
 * defaults.
 */
const BASE: DotsIndicatorProps = {
  count: 3,
  current: 0,
  size: 4,
  activeColor: ACTIVE,
  color: IDLE,
  dotTestId: 'dot',
};

/**
 * The query form gives an empty list instead of throwing when there are no dots.
 */
const dots = () => screen.queryAllByTestId('dot');
const rowOf = (dot: HTMLElement) => dot.parentElement as HTMLElement;

describe('DotsIndicator', () => {
  it.each([
    { name: 'the first page', count: 3, current: 0, active: [true, false, false] },
    { name: 'the last page', count: 3, current: 2, active: [false, false, true] },
    { name: 'one page', count: 1, current: 0, active: [true] },
    { name: 'a page beyond the dots marks none', count: 2, current: 5, active: [false, false] },
  ])('marks $name', ({ count, current, active }) => {
    render(<DotsIndicator {...BASE} count={count} current={current} />);
    // The attribute holds text, so the expected booleans are turned into "true" and "false" before
    // comparing.
    expect(dots().map((dot) => dot.getAttribute('data-active'))).toEqual(active.map(String));
    for (const [i, dot] of dots().entries()) {
      expect(dot).toHaveStyle({
        backgroundColor: active[i] ? '#ffffff' : 'rgba(255, 255, 255, 0.4)',
      });
    }
  });

  it.each([
    { name: 'no size', size: 0, count: 3 },
    { name: 'no pages', size: 4, count: 0 },
  ])('draws no row for $name', ({ size, count }) => {
    const { container } = render(<DotsIndicator {...BASE} size={size} count={count} />);
    // The component returns null here, so not even an empty row element remains to take up space.
    expect(container).toBeEmptyDOMElement();
  });

  // The looks of the three carousels that use it.
  it.each([
    {
      name: 'the post images: 5 across, 3 apart',
      props: { size: 5, spacing: 3 },
      dot: { width: '5px', height: '5px' },
      gap: '3px',
      margin: '',
    },
    {
      name: 'the banners: 4 across, 2 around each',
      props: { size: 4, margin: 2 },
      dot: { width: '4px', height: '4px', margin: '2px' },
      gap: '',
      margin: '2px',
    },
    {
      name: 'the topic banners: 3.5 across, 3 apart',
      props: { size: 3.5, spacing: 3 },
      dot: { width: '3.5px', height: '3.5px' },
      gap: '3px',
      margin: '',
    },
  ])('draws $name', ({ props, dot, gap, margin }) => {
    render(<DotsIndicator {...BASE} {...props} />);
    const [first] = dots();
    if (first === undefined) throw new Error('no dot');
    expect(first).toHaveStyle(dot);
    // A margin of 0 is not written as a style at all, hence the empty string where only `spacing`
    // is given; the gap below works the same way.
    expect(first.style.margin).toBe(margin);
    expect(rowOf(first).style.gap).toBe(gap);
  });

  it('draws the current dot larger where the carousel asks (the product banner: 5 and 4)', () => {
    render(<DotsIndicator {...BASE} size={4} activeSize={5} spacing={2} current={1} />);
    // Only the dot at index 1 takes `activeSize`; its neighbours keep `size`.
    expect(dots().map((dot) => dot.style.width)).toEqual(['4px', '5px', '4px']);
    expect(dots().map((dot) => dot.style.height)).toEqual(['4px', '5px', '4px']);
  });

  it('keeps the carousel’s place of the row beside its own', () => {
    render(<DotsIndicator {...BASE} spacing={3} className="place" style={{ bottom: 12 }} />);
    const [first] = dots();
    if (first === undefined) throw new Error('no dot');
    const row = rowOf(first);
    expect(row).toHaveClass('place');
    expect(row.style.bottom).toBe('12px');
    // The gap is merged into the owner's style, so `bottom` must survive next to it.
    expect(row.style.gap).toBe('3px');
  });
});
