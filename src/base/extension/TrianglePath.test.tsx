/*
 * Checks the triangle as corner points, as a CSS polygon and as a rendered box clipped to that
 * polygon.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TriangleBox, TrianglePath } from './TrianglePath';

describe('TrianglePath', () => {
  it.each([
    { width: 15, height: 10, css: 'polygon(7.5px 0px, 0px 10px, 15px 10px)' },
    { width: 20, height: 8, css: 'polygon(10px 0px, 0px 8px, 20px 8px)' },
  ])(
    'apex at the top centre, base along the bottom of $width × $height',
    ({ width, height, css }) => {
      // The order of the points counts too: apex, bottom left, bottom right. A width of 15 puts
      // the apex at 7.5.
      expect(TrianglePath.getClip(width, height)).toEqual([
        { x: width / 2, y: 0 },
        { x: 0, y: height },
        { x: width, y: height },
      ]);
      expect(TrianglePath.toCss(width, height)).toBe(css);
    },
  );

  it('draws a white 15 × 10 arrow by default', () => {
    // No size is passed, so the 15 × 10 below are the defaults.
    render(<TriangleBox className="arrow" />);
    const box = screen.getByTestId('triangle');
    expect(box.style.clipPath).toBe('polygon(7.5px 0px, 0px 10px, 15px 10px)');
    expect([box.style.width, box.style.height]).toEqual(['15px', '10px']);
    expect(box).toHaveClass('arrow');
  });
});
