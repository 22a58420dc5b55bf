/*
 * Checks the sort bar alone, with a mock in place of the page. The widget holds no state of its
 * own, so each case mounts it with a given sort and flag, taps once and reads what it asked for;
 * nothing redraws after the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ContentSortType } from './searchResultParams';
import { SearchResultContentFilterWidget } from './SearchResultContentFilterWidget';

function mount(sortType: ContentSortType, onlyVideo: number) {
  const onChanged = vi.fn<(sortType: ContentSortType, onlyVideo: number) => void>();
  render(
    <SearchResultContentFilterWidget
      sortType={sortType}
      onlyVideo={onlyVideo}
      onChanged={onChanged}
    />,
  );
  // The mock is returned so that a test can read the recorded calls.
  return onChanged;
}

const button = (name: string) => screen.getByRole('button', { name });

describe('SearchResultContentFilterWidget', () => {
  it.each([
    {
      name: 'a sort keeps the video flag',
      sortType: 'HOT',
      onlyVideo: 1,
      tap: '最新',
      asks: ['NEW', 1],
    },
    {
      name: 'the selected sort asks for itself',
      sortType: 'HOT',
      onlyVideo: 0,
      tap: '最热',
      asks: ['HOT', 0],
    },
    {
      name: 'the toggle turns video on',
      sortType: 'NEW',
      onlyVideo: 0,
      tap: '视频',
      asks: ['NEW', 1],
    },
    {
      name: 'the toggle turns video off',
      sortType: 'NEW',
      onlyVideo: 1,
      tap: '视频',
      asks: ['NEW', 0],
    },
  ] as const)('$name', ({ sortType, onlyVideo, tap, asks }) => {
    const onChanged = mount(sortType, onlyVideo);
    fireEvent.click(button(tap));
    // Comparing the whole call list also proves that one tap asks exactly once.
    expect(onChanged.mock.calls).toEqual([asks]);
  });

  // COMPOUND with the flag at 1 gives two dark buttons at once, since sort and video are
  // independent.
  it('marks the selected sort and the video flag dark, the others grey', () => {
    mount('COMPOUND', 1);
    expect(['综合', '最热', '最新', '视频'].map((name) => button(name).style.color)).toEqual([
      '#333333',
      '#999999',
      '#999999',
      '#333333',
    ]);
  });
});
