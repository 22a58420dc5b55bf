/*
 * Mounts `PinnedFeedLayout` in a plain scrolling div and drives its pinning by hand. A fake
 * IntersectionObserver records each observer the layout makes, and `reportSpacer` calls the
 * recorded callbacks with made-up positions. The tests then read the pinned state from the bar's
 * attribute and the changes from the `heard` list. Mounting has to come before any report, since
 * only then is there an observer to call.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, useRef, type ReactNode, type RefObject } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PinnedFeedLayout } from './PinnedFeedLayout';

/** The observers made, with what they watch, so a test can say where the spacer went. */
let observers: { callback: IntersectionObserverCallback; root: unknown; targets: Element[] }[];

class FakeIntersectionObserver {
  readonly targets: Element[] = [];

  constructor(
    readonly callback: IntersectionObserverCallback,
    options?: IntersectionObserverInit,
  ) {
    // Shares the `targets` array itself, so later `observe` and `disconnect` calls show up in the
    // record.
    observers.push({ callback, root: options?.root, targets: this.targets });
  }

  observe(target: Element): void {
    this.targets.push(target);
  }

  unobserve(): void {}

  disconnect(): void {
    // Empties the array in place; a disconnected observer then has no spacer target and
    // `reportSpacer` skips it.
    this.targets.length = 0;
  }
}

function Page({
  layout,
  heard,
  barHeight = 46,
}: {
  layout: RefObject<PinnedFeedLayout | null>;
  heard: boolean[];
  barHeight?: number | undefined;
}): ReactNode {
  // The scroller belongs to the parent, so its ref may still be null when the layout first looks
  // for it.
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div ref={scrollRef} data-testid="scroller">
      <PinnedFeedLayout
        ref={layout}
        scrollRef={scrollRef}
        above={<div data-testid="above" />}
        spacer={{ height: 15, testId: 'spacer' }}
        barHeight={barHeight}
        bar={(pinned) => <div data-testid="bar" data-pinned={pinned} />}
        onPinnedChange={(pinned) => heard.push(pinned)}
      >
        <div data-testid="feed" />
      </PinnedFeedLayout>
    </div>
  );
}

async function mount(barHeight?: number) {
  const layout = createRef<PinnedFeedLayout>();
  const heard: boolean[] = [];
  render(<Page layout={layout} heard={heard} barHeight={barHeight} />);
  // Lets the microtask run in which the layout tries again to watch the spacer, once the
  // scroller's ref is set.
  await act(async () => Promise.resolve());
  return { layout, heard };
}

/** The spacer reported at `bottom` (the scroller's top is at 100), in view or not. */
function reportSpacer(isIntersecting: boolean, bottom: number): void {
  act(() => {
    for (const { callback, targets } of observers) {
      const target = targets.find((t) => t.getAttribute('data-testid') === 'spacer');
      if (target === undefined) continue;
      // Holds the fields `onSpacer` reads; with the root's top at 100, a spacer out of view pins
      // the bar when its bottom is at 101 or less.
      const entry = {
        target,
        isIntersecting,
        boundingClientRect: { top: bottom - 15, bottom },
        rootBounds: { top: 100 },
      } as unknown as IntersectionObserverEntry;
      callback([entry], {} as IntersectionObserver);
    }
  });
}

const pinned = () => screen.getByTestId('bar').getAttribute('data-pinned');

beforeEach(() => {
  observers = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('PinnedFeedLayout', () => {
  it('draws the content above, the spacer, the bar and the feed in that order', async () => {
    await mount();
    const order = [...screen.getByTestId('scroller').querySelectorAll('[data-testid]')].map(
      (element) => element.getAttribute('data-testid'),
    );
    expect(order).toEqual(['above', 'spacer', 'sliver-fix-header', 'bar', 'feed']);
    expect(screen.getByTestId('spacer')).toHaveStyle({ height: '15px' });
    expect(observers[0]?.root).toBe(screen.getByTestId('scroller'));
  });

  it('pins the bar once the spacer leaves over the top, and frees it when it comes back', async () => {
    const { heard } = await mount();
    // Below the bottom of the scroller: not pinned.
    reportSpacer(false, 900);
    // 900 is beyond 101, so being out of view is not enough to pin.
    expect(pinned()).toBe('false');
    reportSpacer(false, 100);
    expect(pinned()).toBe('true');
    // Still over the top: the state does not change, so `onPinnedChange` is not called again and
    // `heard` gets one `true`.
    reportSpacer(false, 60);
    reportSpacer(true, 110);
    expect(pinned()).toBe('false');
    expect(heard).toEqual([true, false]);
  });

  it('brings the bar to the top with the feed under it, and goes back to the start', async () => {
    const { layout, heard } = await mount();
    const scroller = screen.getByTestId('scroller');
    // Fixed tops stand in for a real layout; a `function` is needed so that `this` is the measured
    // element.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const top = { scroller: 100, spacer: 400 }[this.dataset.testid ?? ''] ?? 0;
      return { top, bottom: top } as DOMRect;
    });
    // A start other than 0 shows that the jump adds to the current scroll: 50 + 300 + 15 = 365.
    scroller.scrollTop = 50;
    act(() => layout.current?.jumpToBar());
    // The spacer 300 below the top, and its own 15.
    expect(scroller.scrollTop).toBe(365);
    // The jump sets the pinned state itself; no observer report was made here.
    expect(pinned()).toBe('true');
    // Still 300 after the jump, because the mocked rectangles do not follow `scrollTop`.
    expect(layout.current?.spacerTop()?.y).toBe(300);

    act(() => layout.current?.jumpToTop());
    expect(scroller.scrollTop).toBe(0);
    expect(pinned()).toBe('false');
    expect(heard).toEqual([true, false]);
  });

  it('leaves the bar out when it has no height', async () => {
    // 0 is kept, as the default of 46 replaces only `undefined`.
    await mount(0);
    expect(screen.queryByTestId('bar')).toBeNull();
    expect(screen.getByTestId('feed')).toBeInTheDocument();
  });
});
