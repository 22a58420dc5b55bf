/*
 * Pins the badge's two rules: `badgeText` turns a count into text or null, and `BadgeWidget`
 * renders nothing at all when that text is null.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BadgeWidget, badgeText } from './BadgeWidget';

describe('BadgeWidget', () => {
  // NaN is hidden because every comparison with it is false, so it fails `count >= 1`. The cases
  // 99 and 100 sit on either side of the cap.
  it.each([
    { name: 'no count', count: null, text: null },
    { name: 'zero', count: 0, text: null },
    { name: 'a negative count', count: -3, text: null },
    { name: 'not a number', count: Number.NaN, text: null },
    { name: 'one', count: 1, text: '1' },
    { name: 'seven', count: 7, text: '7' },
    { name: 'ninety-nine', count: 99, text: '99' },
    { name: 'a hundred', count: 100, text: '99+' },
    { name: 'thousands', count: 12345, text: '99+' },
  ])('$name gives $text', ({ count, text }) => {
    expect(badgeText(count)).toBe(text);
  });

  it('takes no room without a count and shows the text with one', () => {
    const { container, rerender } = render(<BadgeWidget count={0} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<BadgeWidget count={100} />);
    expect(screen.getByTestId('badge')).toHaveTextContent('99+');
  });
});
