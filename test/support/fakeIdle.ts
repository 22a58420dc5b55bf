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
