/*
 * Runs the banner carousel without real layout by spying on the size getters: three slides, each
 * 300 wide, side by side. The number of size reads shows whether the engine has started, which
 * separates carousels that start as they mount from those waiting for a press. The spies must be
 * in place before mounting, because a started engine measures at once. The last test also replaces
 * the visibility observer and the clock, so being on screen and the passing of the autoplay delay
 * are both driven by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test/support/startModule';
import { DiscoverBannerSwiper } from './DiscoverBannerSwiper';

const WIDTH = 300;

/**
 * Lays the slides side by side, each as wide as the view, and counts the engine's size reads:
 * each is a forced layout in a browser.
 */
function countSizeReads(): { readonly count: number } {
  const reads = { count: 0 };
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => {
    reads.count += 1;
    return WIDTH;
  });
  // A plain function rather than an arrow, because the getter needs the element it is read on as
  // `this`. The third slide gives 2 * 300 = 600; an element without a parent gives 0.
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    const slides = this.parentElement?.children;
    return slides ? Math.max(0, [...slides].indexOf(this)) * WIDTH : 0;
  });
  // Hands out the object, not its number, so a caller sees the reads that happen later.
  return reads;
}

/**
 * Mounts three slides starting at the last, index 2, and gives back the page-change spy once
 * things have settled. A call made while the engine starts is therefore already on the spy.
 */
async function mount(props: { loop: boolean; startsOnTouch: boolean }) {
  const onPageChanged = vi.fn<(index: number) => void>();
  render(
    <DiscoverBannerSwiper
      itemCount={3}
      itemBuilder={(i) => <span>{`picture ${i}`}</span>}
      height={200}
      draggable
      startIndex={2}
      onPageChanged={onPageChanged}
      dotSize={0}
      activeColor={0}
      color={0}
      {...props}
    />,
  );
  await settle();
  return onPageChanged;
}

const slideTexts = () => screen.getAllByTestId('banner-slide').map((slide) => slide.textContent);

/**
 * The slides' parent is the element whose transform moves them, first by CSS and later by the
 * engine.
 */
const container = () => screen.getAllByTestId('banner-slide')[0]?.parentElement as HTMLElement;

// The size getters are patched on a prototype shared by every test, so they have to be put back.
afterEach(() => vi.restoreAllMocks());

describe('DiscoverBannerSwiper', () => {
  // In the second case `loop` wins over `startsOnTouch`: the carousel counts as started from its
  // first render, since it has to turn without a finger.
  it.each([
    { name: 'a carousel', loop: false, startsOnTouch: false, measured: true },
    {
      name: 'a looping one asked to start on touch',
      loop: true,
      startsOnTouch: true,
      measured: true,
    },
    { name: 'one that starts on touch', loop: false, startsOnTouch: true, measured: false },
  ])('$name measures as it mounts: $measured', async ({ measured, ...props }) => {
    const reads = countSizeReads();
    await mount(props);
    expect(reads.count > 0).toBe(measured);
  });

  it('starting on touch, shows its start item by CSS and starts within the finger’s press', async () => {
    const reads = countSizeReads();
    const onPageChanged = await mount({ loop: false, startsOnTouch: true });
    // Index 2 gives -100 * 2 = -200%. A percentage refers to the element's own width, so the start
    // item can be placed without a size read.
    expect(container().style.transform).toBe('translate3d(-200%, 0, 0)');
    expect(onPageChanged).not.toHaveBeenCalled();
    // Only the start item is built: the others could not be seen.
    expect(slideTexts()).toEqual(['', '', 'picture 2']);

    // Measured before the press returns, so the touch or mouse press after it reaches the engine.
    fireEvent.pointerDown(screen.getByTestId('banner-swiper'));
    expect(reads.count).toBeGreaterThan(0);
    await settle();
    // The engine holds the start item in place now, in pixels.
    expect(container().style.transform).toBe(`translate3d(${-2 * WIDTH}px,0px,0px)`);
    // The first report comes with the engine's start, not with the mount. The remembered index
    // begins at -1, so even the start item counts as new, and just once.
    expect(onPageChanged.mock.calls).toEqual([[2]]);
    expect(slideTexts()).toEqual(['picture 0', 'picture 1', 'picture 2']);
  });
});

describe('DiscoverBannerSwiper off screen', () => {
  // Restoring mocks undoes neither fake timers nor stubbed globals, so these need a clean-up of
  // their own.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('turns by itself only while the engine reports it on screen', async () => {
    // Collects one reporter per observed element, so the test can tell each observer that its
    // target came into view or left it.
    const watchers: { report: (onScreen: boolean) => void }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private readonly callback: IntersectionObserverCallback) {}
        observe(target: Element): void {
          watchers.push({
            report: (onScreen) =>
              this.callback(
                [{ target, isIntersecting: onScreen } as IntersectionObserverEntry],
                this as unknown as IntersectionObserver,
              ),
          });
        }
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    // Faked before the mount, so that the autoplay's timer is set on the fake clock.
    vi.useFakeTimers();
    countSizeReads();
    const onPageChanged = await mount({ loop: true, startsOnTouch: false });
    // Clears earlier calls first, the one from the engine's start included, so the result counts
    // page changes within this stretch of time alone.
    const turns = async (ms: number): Promise<number> => {
      onPageChanged.mockClear();
      await act(() => vi.advanceTimersByTimeAsync(ms));
      return onPageChanged.mock.calls.length;
    };
    const report = (onScreen: boolean) => act(() => watchers.forEach((w) => w.report(onScreen)));
    // No visibility report has come yet and the carousel already turns: one delay of 3000 ms fits
    // into 3100, a second would need 6000.
    expect(await turns(3100)).toBe(1);

    report(false);
    // Long enough for three turns if the timer were still running.
    expect(await turns(10_000)).toBe(0);
    // Back on screen: it goes on turning, a full delay later.
    report(true);
    // 2900 ms falls short of a full delay and 200 more pass it, so the wait began anew at the
    // report instead of resuming a partly used one.
    expect(await turns(2900)).toBe(0);
    expect(await turns(200)).toBe(1);
  });
});
