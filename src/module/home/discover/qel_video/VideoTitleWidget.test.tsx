/*
 * Checks the section title row on its own, without a page environment, since its output and its
 * tap depend on props alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VideoTitleWidget } from './VideoTitleWidget';

describe('VideoTitleWidget', () => {
  it('shows only the title in its colour without the link', () => {
    render(<VideoTitleWidget title="最新视频" titleColor={0xff333333} marginTop={10} />);
    const row = screen.getByTestId('video-title');
    // The anchored pattern fails on extra text, so it also proves that the link is absent.
    expect(row).toHaveTextContent(/^最新视频$/);
    expect(row).toHaveStyle({ marginTop: '10px' });
    expect(row.firstElementChild).toHaveStyle({ color: '#333333' });
  });

  it.each([
    { name: 'calls the callback', withCallback: true, calls: 1 },
    { name: 'does nothing without a callback', withCallback: false, calls: 0 },
  ])('shows "查看更多", whose tap $name', ({ withCallback, calls }) => {
    // In the second case the mock is never handed over; the click only has to pass without
    // throwing.
    const callback = vi.fn();
    render(
      <VideoTitleWidget
        title="热门榜单"
        titleColor={0xffd7b172}
        showMore
        moreText="更多"
        {...(withCallback ? { callback } : {})}
      />,
    );
    const more = screen.getByTestId('video-title-more');
    expect(more).toHaveTextContent('查看更多');
    fireEvent.click(more);
    expect(callback).toHaveBeenCalledTimes(calls);
  });
});
