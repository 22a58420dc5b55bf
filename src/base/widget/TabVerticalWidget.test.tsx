/*
 * Checks the vertical tab list from its empty state through marking, taps and redraws. Each test
 * renders the list, clicks rows by their test ids where needed, and reads the selection back
 * through marked(), which goes by aria-selected. Heights, colours and fonts are read with
 * getComputedStyle, so those checks depend on the stylesheet being applied as well as on the
 * markup.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TabVerticalWidget } from './TabVerticalWidget';

/**
 * Rows 1 and 3 carry the same title, so a mark or tap resolved by text instead of position shows
 * up as a wrong index.
 */
const TITLES = ['热门', '艺术', '收藏', '艺术'];
// As the stylesheet writes them.
const SELECTED = { mark: '#333', color: '#333', size: '15px', weight: '600' };
const PLAIN = { mark: 'transparent', color: '#999', size: '14px', weight: '400' };

/**
 * Returns the indexes of all selected rows as a list, so a lost mark ([]) and a double mark ([1,
 * 3]) both fail a comparison with a single index.
 */
function marked(): number[] {
  return screen
    .getAllByRole('tab')
    .flatMap((row, index) => (row.getAttribute('aria-selected') === 'true' ? [index] : []));
}

describe('TabVerticalWidget', () => {
  it('takes no space without titles', () => {
    render(<TabVerticalWidget tabTitles={[]} initialIndex={0} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(getComputedStyle(screen.getByTestId('tab-vertical')).height).toBe('0px');
  });

  it('draws one 48-high row per title, in order, marking the initial row', () => {
    render(<TabVerticalWidget tabTitles={TITLES} initialIndex={2} />);
    const rows = screen.getAllByRole('tab');
    expect(rows.map((row) => row.textContent)).toEqual(TITLES);
    expect(rows.map((row) => getComputedStyle(row).height)).toEqual(TITLES.map(() => '48px'));
    expect(marked()).toEqual([2]);
    // Relies on the row's child order: the mark first, the title second. Swapping or wrapping
    // these spans in the widget breaks the mapping.
    const look = rows.map((row) => {
      const [mark, title] = [row.children[0], row.children[1]].map((each) =>
        getComputedStyle(each ?? row),
      );
      return {
        mark: mark?.backgroundColor,
        color: title?.color,
        size: title?.fontSize,
        weight: title?.fontWeight,
      };
    });
    expect(look).toEqual([PLAIN, PLAIN, SELECTED, PLAIN]);
  });

  it.each([
    { name: 'another row moves the mark', initialIndex: 0, taps: [1], marked: [1], told: [1] },
    {
      name: 'the marked row again tells again',
      initialIndex: 0,
      taps: [0, 0],
      marked: [0],
      told: [0, 0],
    },
    { name: 'a row with a repeated title', initialIndex: 1, taps: [3], marked: [3], told: [3] },
    { name: 'back and forth', initialIndex: 2, taps: [0, 2, 2], marked: [2], told: [0, 2, 2] },
  ])('a tap on $name', ({ initialIndex, taps, marked: expected, told }) => {
    const onTap = vi.fn<(index: number) => void>();
    render(<TabVerticalWidget tabTitles={TITLES} initialIndex={initialIndex} onTap={onTap} />);
    // Taps run in the listed order: starting from row 2, taps 0, 2, 2 leave the mark on 2 and
    // report all three, the repeat included.
    for (const index of taps) fireEvent.click(screen.getByTestId(`tab-vertical-${index}`));
    expect(marked()).toEqual(expected);
    expect(onTap.mock.calls.map(([index]) => index)).toEqual(told);
  });

  it('moves the mark without a listener', () => {
    render(<TabVerticalWidget tabTitles={TITLES} initialIndex={0} />);
    fireEvent.click(screen.getByTestId('tab-vertical-3'));
    expect(marked()).toEqual([3]);
  });

  it('keeps its own mark when the page redraws it', () => {
    const view = render(<TabVerticalWidget tabTitles={TITLES} initialIndex={0} />);
    fireEvent.click(screen.getByTestId('tab-vertical-1'));
    // A rerender keeps the same instance, so the constructor does not run again and initialIndex 0
    // cannot pull the mark back from row 1.
    view.rerender(<TabVerticalWidget tabTitles={TITLES} initialIndex={0} />);
    expect(marked()).toEqual([1]);
  });
});
