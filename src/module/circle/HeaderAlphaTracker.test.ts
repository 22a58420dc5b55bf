/*
 * Checks how scrolls of a list become at most one marker read per frame, and how that read sets
 * the shared alpha. Fake timers step the frames by hand, and the injected marker function counts
 * its calls in `reads`, so a test can tell a skipped read from one that changed nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeaderAlpha } from './HeaderAlpha';
import { HeaderAlphaTracker } from './HeaderAlphaTracker';

describe('HeaderAlphaTracker', () => {
  let markerTop: number | null;
  let reads: number;
  let alpha: HeaderAlpha;
  let tracker: HeaderAlphaTracker;
  let body: HTMLDivElement;
  let list: HTMLDivElement;

  beforeEach(() => {
    vi.useFakeTimers();
    markerTop = 32;
    reads = 0;
    alpha = new HeaderAlpha();
    tracker = new HeaderAlphaTracker(alpha, () => {
      reads += 1;
      return markerTop;
    });
    body = document.createElement('div');
    list = document.createElement('div');
    body.append(list);
    tracker.bodyRef(body);
  });

  afterEach(() => {
    // Disposed while the fake timers are still in place, since a pending frame was requested from
    // them.
    tracker.dispose();
    vi.useRealTimers();
  });

  const scrollList = (): void => {
    // A plain `Event` does not bubble, so the body can hear it only in the capture phase.
    list.dispatchEvent(new Event('scroll'));
  };

  it('reads the marker once in the frame after any number of scrolls of the list', () => {
    scrollList();
    scrollList();
    scrollList();
    expect(reads).toBe(0);
    vi.advanceTimersToNextFrame();
    expect(reads).toBe(1);
    // The marker at 32 gives (64 - 32) / 64 = 0.5.
    expect(alpha.current).toBe(0.5);
    markerTop = -10;
    scrollList();
    vi.advanceTimersToNextFrame();
    expect(reads).toBe(2);
    expect(alpha.current).toBe(1);
  });

  it('keeps the alpha while the marker is not there', () => {
    alpha.set(0.25);
    markerTop = null;
    scrollList();
    vi.advanceTimersToNextFrame();
    expect(alpha.current).toBe(0.25);
  });

  it('drops a frame still pending when the page goes', () => {
    scrollList();
    tracker.dispose();
    vi.advanceTimersToNextFrame();
    expect(reads).toBe(0);
  });

  it('no longer listens to a body it let go', () => {
    tracker.bodyRef(null);
    scrollList();
    vi.advanceTimersToNextFrame();
    expect(reads).toBe(0);
  });
});
