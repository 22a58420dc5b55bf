/*
 * Checks that HeaderTextView splits a title from its icon marker and draws an empty view when
 * there is no text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HeaderTextView } from './HeaderTextView';

describe('HeaderTextView', () => {
  it('draws the marker after the title as one glyph of the icon font', () => {
    render(<HeaderTextView text={'有趣的人 @{59656}'} />);
    const line = screen.getByTestId('icon-text');
    // Anchored at both ends, so any marker character left in the text fails.
    expect(line).toHaveTextContent(/^有趣的人$/);
    expect(line).toHaveStyle({ fontSize: '15px', fontWeight: '600', color: '#333333' });
    const glyphs = screen.getAllByTestId('icon-text-glyph');
    expect(glyphs).toHaveLength(1);
    expect(glyphs[0]).toHaveAttribute('data-family', 'IconFont');
    // The marker's decimal 59656 is e908 in hexadecimal.
    expect(screen.getByTestId('icon-font')).toHaveAttribute('data-code-point', 'e908');
  });

  it.each([
    { name: 'no text', text: null },
    { name: 'an empty text', text: '' },
  ])('shows an empty view for $name', ({ text }) => {
    render(<HeaderTextView text={text} />);
    expect(screen.getByTestId('header-text-view')).toBeEmptyDOMElement();
  });
});
