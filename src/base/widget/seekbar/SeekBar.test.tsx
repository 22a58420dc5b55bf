/*
 * Renders the bar in a test DOM and checks the SVG attributes it ends up with, then checks the
 * fraction arithmetic on its own. The rendering cases go through one helper that fixes the colours
 * and a thickness of 1, and reads the shapes back by test id as plain strings. The fraction cases
 * call `seekFraction` directly.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SeekBar, seekFraction } from './SeekBar';

const TRACK = 0xff999999;
const PROGRESS = 0xffededed;
const SECTION = 0xff00ff00;
const AHEAD = 0xffff0000;

function bar(props: { value: number; sectionCount?: number; sectionRadius?: number }) {
  render(
    <SeekBar
      backgroundColor={TRACK}
      progressColor={PROGRESS}
      progresseight={1}
      sectionColor={SECTION}
      sectionUnSelecteColor={AHEAD}
      isCanTouch={false}
      {...props}
    />,
  );
  // `queryByTestId` gives null where `getByTestId` would throw: at value 0 no progress rect is
  // drawn, and that absence is itself an expected result.
  const progress = screen.queryByTestId('seek-bar-progress');
  const indicator = screen.queryByTestId('seek-bar-indicator');
  return {
    valueText: screen.getByTestId('seek-bar').getAttribute('aria-valuetext'),
    progressWidth: progress?.getAttribute('width') ?? null,
    indicatorAt: indicator?.getAttribute('cx') ?? null,
    indicatorRadius: indicator?.getAttribute('r') ?? null,
    trackEnds: screen.getByTestId('seek-bar-track').getAttribute('rx'),
    sections: screen.queryAllByTestId('seek-bar-section').map((dot) => ({
      at: dot.getAttribute('cx'),
      fill: dot.getAttribute('fill'),
    })),
  };
}

describe('SeekBar', () => {
  // Only the progress width is clamped: 120 of 100 gives a fraction of 1.2, so the rect stops at
  // 100% while indicator and text go on to 120%.
  it.each([
    { name: 'half', value: 50, progress: '50%', indicator: '50%', text: '50%' },
    { name: 'beyond the end', value: 120, progress: '100%', indicator: '120%', text: '120%' },
    { name: 'nothing played', value: 0, progress: null, indicator: '0%', text: '0%' },
  ])('$name: progress $progress, indicator at $indicator', ({ value, ...want }) => {
    const shown = bar({ value });
    expect(shown.progressWidth).toBe(want.progress);
    expect(shown.indicatorAt).toBe(want.indicator);
    expect(shown.indicatorRadius).toBe('3');
    expect(shown.valueText).toBe(want.text);
    expect(shown.trackEnds).toBe('0.5');
    expect(shown.sections).toEqual([]);
  });

  it('draws five section dots for four sections, the first three reached, with square ends', () => {
    // 60 of 100 over four sections is 0.6 × 4 = 2.4, so dots 0 to 2 count as reached.
    const shown = bar({ value: 60, sectionCount: 4, sectionRadius: 3 });
    const reached = '#00ff00';
    const ahead = '#ff0000';
    expect(shown.sections).toEqual([
      { at: '0%', fill: reached },
      { at: '25%', fill: reached },
      { at: '50%', fill: reached },
      { at: '75%', fill: ahead },
      { at: '100%', fill: ahead },
    ]);
    expect(shown.trackEnds).toBe('0');
  });

  // The empty range divides 0 by 0; the NaN becomes 0.
  it.each([
    { name: 'defaults', value: 25, min: undefined, max: undefined, want: 0.25 },
    { name: 'own range', value: 15, min: 10, max: 20, want: 0.5 },
    { name: 'empty range', value: 5, min: 5, max: 5, want: 0 },
  ])('fraction with $name', ({ value, min, max, want }) => {
    expect(seekFraction(value, min, max)).toBe(want);
  });
});
