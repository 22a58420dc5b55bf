import { flushSync } from 'react-dom';
import { ErrorReporter } from '../../toolkit/errors/ErrorReporter';

type Listener = () => void;

const TICK_MS = 1000;
const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | null = null;
let tickHook: ((runTick: () => void) => void) | null = null;

function runListeners(): void {
  // One commit for every countdown that changed, inside the tick, so its cost is the tick's.
  flushSync(() => {
    for (const listener of [...listeners]) {
      if (!listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        ErrorReporter.report(ErrorReporter.detailsOf(error, 'countdown'));
      }
    }
  });
}

function tick(): void {
  if (tickHook) tickHook(runListeners);
  else runListeners();
}

/**
 * One 1 s timer for every mounted countdown: a page of a hundred cards costs one interval, and the
 * timer runs only while some countdown listens.
 */
export const countdownTicker = {
  listen(listener: Listener): () => void {
    listeners.add(listener);
    timer ??= setInterval(tick, TICK_MS);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && timer !== null) {
        clearInterval(timer);
        timer = null;
      }
    };
  },

  get listenerCount(): number {
    return listeners.size;
  },

  /** Wraps every tick, e.g. to time it in a bench page; null restores the plain tick. */
  setTickHook(hook: ((runTick: () => void) => void) | null): void {
    tickHook = hook;
  },
};
