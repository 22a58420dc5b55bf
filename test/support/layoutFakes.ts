/**
 * happy-dom lays nothing out: these fakes report what a browser's layout would. Call
 * `installLayoutFakes` in `beforeEach` (or before the page opens); the test's `afterEach` with
 * `vi.unstubAllGlobals()` and `vi.restoreAllMocks()` removes them.
 *
 *   layout = installLayoutFakes({
 *     reportOnObserve: true,
 *     height: byTestId({ 'refresh-scroller': 5000 }, 60),
 *     clientHeight: byTestId({ 'refresh-scroller': 600 }, 0),
 *   });
 *   await layout.reachEnd(); // the list loads its next page
 *   layout.show(card); // the card was seen
 *
 * Nothing comes into view by itself: `show` brings one target into view, `reachEnd` the list's end.
 */
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { settle } from './startModule';

type ElementSize =
  'clientHeight' | 'clientWidth' | 'offsetHeight' | 'offsetWidth' | 'scrollHeight' | 'scrollWidth';

export interface LayoutFakeOptions {
  /**
   * Reports every list end an observer watches as soon as it observes a new target, the way a
   * browser reports a new target at once: out of view unless `setEndInRange(true)`.
   */
  reportOnObserve?: boolean;
  /** Which observed targets are a list's end: by default the sentinel right after its content. */
  isEnd?: (target: Element) => boolean;
  /** The height the resize observer reports of an element, 375 wide; without it none is faked. */
  height?: (target: Element) => number;
  clientHeight?: (element: HTMLElement) => number;
  offsetHeight?: (element: HTMLElement) => number;
}

export interface LayoutFakes {
  /** Reports `target` in view to every observer that watches it. */
  show(target: Element): void;
  /** Hands `entry` (what the engine would report of `target`) to every observer watching it. */
  deliver(target: Element, entry: IntersectionObserverEntry): void;
  /** Whether reports give a list's end as in view. */
  setEndInRange(inRange: boolean): void;
  /** Every observer reports the list ends it watches, in view or not by `setEndInRange`. */
  reportAll(): void;
  /** Brings the list's end into view once and lets the load it starts run. */
  reachEnd(): Promise<void>;
  /** The margins of the observers that watch `target` now. */
  marginsOf(target: Element): string[];
}

/**
 * An observer entry for `target`: in view with a box of some area on screen, or out of it. A box
 * that only touches the edge is `edgeEntry`.
 */
export function observerEntry(
  target: Element,
  inView: boolean,
  extra: Partial<IntersectionObserverEntry> = {},
): IntersectionObserverEntry {
  const size = inView ? 10 : 0;
  // Out of view: a box far below the screen.
  const top = inView ? 0 : 10_000;
  return {
    target,
    isIntersecting: inView,
    intersectionRatio: inView ? 1 : 0,
    intersectionRect: { width: size, height: size, top: 0, left: 0, bottom: size, right: size },
    boundingClientRect: { width: 10, height: 10, top, left: 0, bottom: top + 10, right: 10 },
    ...extra,
  } as unknown as IntersectionObserverEntry;
}

/** What the engine reports of a box that stands right against the viewport's edge. */
export function edgeEntry(target: Element): IntersectionObserverEntry {
  return observerEntry(target, true, {
    intersectionRatio: 0,
    intersectionRect: { width: 375, height: 0 } as DOMRectReadOnly,
  });
}

export const testIdOf = (element: Element): string => element.getAttribute('data-testid') ?? '';

/** A size by the element's test id, `otherwise` for every other element. */
export function byTestId(
  sizes: Readonly<Record<string, number>>,
  otherwise: number,
): (element: Element) => number {
  return (element) => {
    const testId = testIdOf(element);
    return Object.hasOwn(sizes, testId) ? (sizes[testId] ?? otherwise) : otherwise;
  };
}

/** The sentinel a refresh layout puts right after its content. */
export const isListEnd = (target: Element): boolean =>
  target.previousElementSibling !== null &&
  testIdOf(target.previousElementSibling) === 'refresh-content';

/** Makes every element report `size(element)` as its `property`. */
export function fakeElementSize(
  property: ElementSize,
  size: (element: HTMLElement) => number,
): void {
  vi.spyOn(HTMLElement.prototype, property, 'get').mockImplementation(function (this: HTMLElement) {
    return size(this);
  });
}

export function installLayoutFakes(options: LayoutFakeOptions = {}): LayoutFakes {
  const isEnd = options.isEnd ?? isListEnd;
  const observers = new Set<FakeIntersectionObserver>();
  let endInRange = false;

  const entry = observerEntry;

  class FakeIntersectionObserver implements IntersectionObserver {
    readonly root = null;
    readonly rootMargin: string;
    readonly scrollMargin = '0px';
    readonly thresholds = [0];
    readonly targets = new Set<Element>();

    constructor(
      private readonly callback: IntersectionObserverCallback,
      init?: IntersectionObserverInit,
    ) {
      this.rootMargin = init?.rootMargin ?? '0px';
      observers.add(this);
    }

    observe(target: Element): void {
      this.targets.add(target);
      if (!options.reportOnObserve) return;
      queueMicrotask(() => {
        if (this.targets.has(target)) this.reportEnds();
      });
    }

    unobserve(target: Element): void {
      this.targets.delete(target);
    }

    disconnect(): void {
      this.targets.clear();
    }

    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }

    reportEnds(): void {
      const entries = [...this.targets].filter(isEnd).map((end) => entry(end, endInRange));
      if (entries.length > 0) this.callback(entries, this);
    }

    show(target: Element): void {
      this.deliver(target, entry(target, true));
    }

    deliver(target: Element, given: IntersectionObserverEntry): void {
      if (this.targets.has(target)) this.callback([given], this);
    }
  }

  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);

  const { height } = options;
  if (height) {
    const heightOf: (target: Element) => number = height;
    class FakeResizeObserver implements ResizeObserver {
      constructor(private readonly callback: ResizeObserverCallback) {}

      observe(target: Element): void {
        const [inlineSize, blockSize] = [375, heightOf(target)];
        const resized = {
          target,
          contentRect: { width: inlineSize, height: blockSize },
          borderBoxSize: [{ inlineSize, blockSize }],
        } as unknown as ResizeObserverEntry;
        queueMicrotask(() => this.callback([resized], this));
      }

      unobserve(): void {}
      disconnect(): void {}
    }
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  }
  if (options.clientHeight) fakeElementSize('clientHeight', options.clientHeight);
  if (options.offsetHeight) fakeElementSize('offsetHeight', options.offsetHeight);

  const fakes: LayoutFakes = {
    show(target) {
      for (const observer of observers) observer.show(target);
    },
    deliver(target, given) {
      for (const observer of observers) observer.deliver(target, given);
    },
    setEndInRange(inRange) {
      endInRange = inRange;
    },
    reportAll() {
      for (const observer of observers) observer.reportEnds();
    },
    marginsOf(target) {
      return [...observers].filter((o) => o.targets.has(target)).map((o) => o.rootMargin);
    },
    async reachEnd() {
      fakes.setEndInRange(true);
      await act(async () => {
        fakes.reportAll();
        await Promise.resolve();
      });
      fakes.setEndInRange(false);
      await settle();
    },
  };
  return fakes;
}
