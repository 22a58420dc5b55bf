import { vi } from 'vitest';

/** The page's idle callbacks, run only when a test says the page is idle. */
export interface IdleFake {
  /** Callbacks waiting for idle time. */
  readonly waiting: () => number;
  /**
   * Runs the waiting callbacks with `ms` left in each idle period, and those they ask for, for up
   * to `periods` idle periods.
   */
  readonly runIdle: (ms?: number, periods?: number) => void;
}

/** Stubs `requestIdleCallback`; unstubbed with the test's other globals. */
export function fakeIdle(): IdleFake {
  let queue: IdleRequestCallback[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
    queue.push(callback);
    return queue.length;
  });
  return {
    waiting: () => queue.length,
    runIdle(ms = 50, periods = 100) {
      for (let period = 0; period < periods && queue.length > 0; period++) {
        const now = queue;
        queue = [];
        for (const callback of now) callback({ didTimeout: false, timeRemaining: () => ms });
      }
    },
  };
}

interface PendingDecode {
  readonly element: HTMLImageElement;
  readonly src: string;
  readonly resolve: () => void;
  readonly reject: (error: Error) => void;
}

/** The engine's decoding of picture elements, finished only when a test says so. */
export interface DecodeFake {
  /** The sources whose decode was asked for and has not finished, oldest first. */
  readonly pending: () => string[];
  /** Finishes every pending decode, each with the picture shown or, for `fails`, declined. */
  readonly finish: (fails?: (src: string) => boolean) => void;
}

/** Stubs `HTMLImageElement.prototype.decode`; restored with the test's other mocks. */
export function fakeDecode(): DecodeFake {
  let pending: PendingDecode[] = [];
  vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (
    this: HTMLImageElement,
  ) {
    return new Promise<void>((resolve, reject) => {
      pending.push({ element: this, src: this.getAttribute('src') ?? '', resolve, reject });
    });
  });
  return {
    pending: () => pending.map((decode) => decode.src),
    finish(fails = () => false) {
      const now = pending;
      pending = [];
      for (const decode of now) {
        if (fails(decode.src)) decode.reject(new Error('EncodingError'));
        else decode.resolve();
      }
    },
  };
}
