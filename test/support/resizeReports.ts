import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Sizes the engine reports, sent only when a test says so. */
export interface ResizeReports {
  /** Reports `target` as `height` high (375 wide) to every observer watching it. */
  resized(target: Element, height: number): void;
}

/** Stubs `ResizeObserver` with observers that report only through `resized`. */
export function fakeResizeReports(): ResizeReports {
  const watching: { callback: ResizeObserverCallback; targets: Set<Element> }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class implements ResizeObserver {
      private readonly targets = new Set<Element>();
      constructor(callback: ResizeObserverCallback) {
        watching.push({ callback, targets: this.targets });
      }
      observe(target: Element): void {
        this.targets.add(target);
      }
      unobserve(target: Element): void {
        this.targets.delete(target);
      }
      disconnect(): void {
        this.targets.clear();
      }
    },
  );
  return {
    resized(target, height) {
      const entry = {
        target,
        contentRect: { width: 375, height },
        borderBoxSize: [{ inlineSize: 375, blockSize: height }],
      } as unknown as ResizeObserverEntry;
      act(() => {
        for (const { callback, targets } of watching) {
          if (targets.has(target)) callback([entry], {} as ResizeObserver);
        }
      });
    },
  };
}
