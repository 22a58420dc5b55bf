/*
 * Draws the card from a sample model and reads its texts by test id, covering a full video and the
 * edge cases of empty texts and a zero count.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NewVideoModel } from './NewVideoModel';
import { NewVideoWidget } from './NewVideoWidget';

// Nothing comes on screen, so nothing is fetched.
vi.stubGlobal(
  'IntersectionObserver',
  class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  },
);

/**
 * The given fields are spread last, so a test replaces only the values it is about.
 */
const video = (fields: Partial<NewVideoModel> = {}) =>
  new NewVideoModel({
    id: '501',
    coverUrl: 'https://img.chengyu.cn/v/501.jpg',
    title: '窑口探访',
    guideWords: '跟着匠人走进龙泉',
    postTime: '2020-12-28 10:00:00',
    readCount: 12345,
    duration: 754,
    ...fields,
  });

describe('NewVideoWidget', () => {
  it('shows the cover with its length, the title, the date and the play count', () => {
    render(<NewVideoWidget model={video()} />);
    // 754 seconds are 12 × 60 + 34, hence 12:34.
    expect(screen.getByTestId('video-time')).toHaveTextContent('12:34');
    expect(screen.getByTestId('new-video-title')).toHaveTextContent('窑口探访');
    expect(screen.getByTestId('new-video')).toHaveTextContent('2020-12-28');
    // 12345 is 1.2345万 and is expected as 1.3万: the one decimal is rounded up, not to the nearest.
    expect(screen.getByTestId('new-video-plays')).toHaveTextContent('播放量：1.3万');
    expect(screen.getByTestId('new-video-guide')).toHaveTextContent('跟着匠人走进龙泉');
  });

  it('shows only the main row without guide words', () => {
    render(<NewVideoWidget model={video({ guideWords: '' })} />);
    expect(screen.queryByTestId('new-video-guide')).toBeNull();
  });

  it('shows a play count of 0 as "0" and an untitled video with an empty title line', () => {
    render(<NewVideoWidget model={video({ readCount: 0, title: '' })} />);
    // Compares the whole text, since `toHaveTextContent` with a string would also accept a longer
    // one containing it.
    expect(screen.getByTestId('new-video-plays').textContent).toBe('播放量：0');
    expect(screen.getByTestId('new-video-title').textContent).toBe('');
  });
});
