import { vi } from 'vitest';

/** An idle period's time left, fixed or read anew at each call. */
export type IdleLeft = number | (() => number);

/**
 * An idle-callback queue a test runs by hand, stubbed over the globals; a callback's timeout fires
 * on the fake clock.
 */
export function fakeIdle() {
  let nextId = 1;
  const queued = new Map<
    number,
    { run: IdleRequestCallback; timer: ReturnType<typeof setTimeout> | null }
  >();
  const deadline = (remaining: IdleLeft, didTimeout: boolean): IdleDeadline => ({
    didTimeout,
    timeRemaining: () => (typeof remaining === 'number' ? remaining : remaining()),
  });
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, options?: IdleRequestOptions) => {
    const id = nextId++;
    const timeout = options?.timeout;
    const timer =
      timeout === undefined
        ? null
        : setTimeout(() => {
            queued.delete(id);
            run(deadline(0, true));
          }, timeout);
    queued.set(id, { run, timer });
    return id;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => {
    const entry = queued.get(id);
    if (entry?.timer != null) clearTimeout(entry.timer);
    queued.delete(id);
  });
  return {
    get waiting(): number {
      return queued.size;
    },
    /** One idle period with `remaining` ms left: every callback queued before it runs. */
    period(remaining: IdleLeft): void {
      const now = [...queued.entries()];
      queued.clear();
      for (const [, { run, timer }] of now) {
        if (timer !== null) clearTimeout(timer);
        run(deadline(remaining, false));
      }
    },
  };
}

/** The time between two fake frames, in ms. */
export const FRAME_MS = 16;
/** When a task asked for just after a fake frame runs: the fake clock's shortest timeout is 1 ms. */
export const AFTER_FRAME_MS = FRAME_MS + 1;

/**
 * Frames on the fake clock, `FRAME_MS` after each is asked for, or none at all (a page in the
 * background draws none). `inFrame` tells whether a frame's callbacks are running.
 */
export function fakeFrames(frames: 'run' | 'stopped' = 'run') {
  let running = false;
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => {
    if (frames === 'stopped') return 0;
    return Number(
      setTimeout(() => {
        running = true;
        try {
          frame(performance.now());
        } finally {
          running = false;
        }
      }, FRAME_MS),
    );
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
  return {
    get inFrame(): boolean {
      return running;
    },
  };
}
