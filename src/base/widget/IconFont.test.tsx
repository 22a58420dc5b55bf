/*
 * Checks that each listed code point renders a non-empty `svg` in the given size and colour, and
 * that one without a drawing renders nothing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconFont } from './IconFont';

describe('IconFont', () => {
  it.each([
    ['the back arrow', 0xe61d],
    ['the more menu', 0xe61c],
    ['the user header’s back', 0xe923],
    ['the video mark', 0xe60a],
    ['the forward arrow', 0xe908],
    ['the ring around it', 0xe919],
    ['the more arrow', 0xe604],
    ['the sheet’s close cross', 0xe900],
    ['the preview’s close cross', 0xe66d],
    ['the sort arrow up', 0xe67d],
    ['the sort arrow down', 0xe680],
    ['the unfold arrow', 0xe669],
    ['the fold arrow', 0xe66b],
    ['the shopping cart', 0xe65a],
    ['the limited-time sale tab', 0xe606],
    ['the brand flash sale tab', 0xe608],
    ['the group-buying tab', 0xe607],
  ])('draws %s at its size in its colour', (_name, codePoint) => {
    const { container } = render(<IconFont codePoint={codePoint} size={26} color={0x80ff0000} />);
    const glyph = container.querySelector('svg');
    expect(glyph?.getAttribute('width')).toBe('26');
    // 0x80ff0000 is alpha 0x80 and full red: 128 / 255 = 0.50196, written as 0.502.
    expect(glyph?.style.color).toBe('rgba(255, 0, 0, 0.502)');
    // Size and colour sit on the outer `svg`, so only the child count proves there is a drawing
    // inside.
    expect(glyph?.childElementCount).toBeGreaterThan(0);
  });

  it('draws nothing for a code point it has no drawing of', () => {
    const { container } = render(<IconFont codePoint={0xe001} size={12} color={0xff000000} />);
    expect(container).toBeEmptyDOMElement();
  });
});
