/*
 * Tests the watcher through a small subclass that logs each offset it is told of. A helper fires
 * scroll events and waits for the animation frame in which the watcher does its reading, so the
 * log shows both how often it read and which scroller it was attached to.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScrollOffsetWatcher, type ScrollOffsetWatcherProps } from './ScrollOffsetWatcher';

interface Props extends ScrollOffsetWatcherProps {
  readonly seen: number[];
}

/** Records the offset of every frame it is told of. */
class OffsetLog extends ScrollOffsetWatcher<Props> {
  protected override onScrollFrame(scroller: HTMLElement): void {
    this.props.seen.push(scroller.scrollTop);
  }
}

/** Scrolls `scroller` to each offset within one frame, then lets that frame pass. */
async function scrollInOneFrame(scroller: HTMLElement, ...offsets: number[]): Promise<void> {
  await act(async () => {
    for (const offset of offsets) {
      scroller.scrollTop = offset;
      scroller.dispatchEvent(new Event('scroll'));
    }
    // The watcher asked for its frame during the events above. Frame callbacks run in the order
    // requested, so its read is done when this promise resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

describe('ScrollOffsetWatcher', () => {
  it('reads the offset once a frame, however many scroll events came', async () => {
    const scroller = document.createElement('div');
    const seen: number[] = [];
    render(<OffsetLog scroller={() => scroller} seen={seen} />);
    // The event at 10 requests the frame, those at 20 and 30 find it pending, and the read then
    // sees 30.
    await scrollInOneFrame(scroller, 10, 20, 30);
    await scrollInOneFrame(scroller, 40);
    expect(seen).toEqual([30, 40]);
  });

  it('follows the scroller the page has at its next build, and lets go of it when unmounted', async () => {
    const first = document.createElement('div');
    const second = document.createElement('div');
    const seen: number[] = [];
    let current: HTMLElement | null = null;
    const { rerender, unmount } = render(<OffsetLog scroller={() => current} seen={seen} />);
    // The page had no scroller when the watcher mounted, so 5 goes unheard.
    await scrollInOneFrame(first, 5);
    current = first;
    // Changing the variable is not enough: the watcher asks for the scroller again only when it is
    // rebuilt.
    rerender(<OffsetLog scroller={() => current} seen={seen} />);
    await scrollInOneFrame(first, 6);
    current = second;
    rerender(<OffsetLog scroller={() => current} seen={seen} />);
    await scrollInOneFrame(first, 7);
    await scrollInOneFrame(second, 8);
    unmount();
    await scrollInOneFrame(second, 9);
    expect(seen).toEqual([6, 8]);
  });
});
