import { flushSync } from 'react-dom';
import { ErrorReporter } from '../../toolkit/errors/ErrorReporter';

type Listener = () => void;

const TICK_MS = 1000;
/** How late a tick may run when no idle moment comes, in ms. */
export const LATE_MS = 400;
/** The idle time a tick waits for: its writes and the layout of their lines. */
export const ENOUGH_IDLE_MS = 8;
/** How long a tick at its bound waits for the next frame, in ms. */
export const FRAME_WAIT_MS = 100;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | null = null;
let tickHook: ((runTick: () => void) => void) | null = null;
/** Cancels the tick waiting for idle time; a second tick meanwhile is the same one. */
let waiting: (() => void) | null = null;
/** The idle moment the running tick was given; null outside a tick or at its bound. */
let tickDeadline: IdleDeadline | null = null;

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

function runTick(deadline: IdleDeadline | null = null): void {
  waiting = null;
  tickDeadline = deadline;
  try {
    if (tickHook) tickHook(runListeners);
    else runListeners();
  } finally {
    tickDeadline = null;
  }
  // The lines' layout done here, in the idle moment, leaves the next frame only their repaint.
  document.body.getBoundingClientRect();
}

/**
 * A tick at its bound runs in a task just after the next frame, where its work has the most of
 * the frame's time before the one after; `FRAME_WAIT_MS` on it runs anyway (a hidden page draws
 * no frames).
 */
function atBound(): void {
  if (typeof requestAnimationFrame !== 'function') {
    runTick();
    return;
  }
  const noFrame = setTimeout(() => {
    cancelAnimationFrame(frame);
    runTick();
  }, FRAME_WAIT_MS);
  const frame = requestAnimationFrame(() => {
    clearTimeout(noFrame);
    const task = setTimeout(() => runTick(), 0);
    waiting = () => clearTimeout(task);
  });
  waiting = () => {
    clearTimeout(noFrame);
    cancelAnimationFrame(frame);
  };
}

/** Runs the tick in idle time with `ENOUGH_IDLE_MS` left, or past `due` after the next frame. */
function inIdle(due: number): void {
  const id = requestIdleCallback(
    (deadline) => {
      if (deadline.didTimeout) atBound();
      else if (deadline.timeRemaining() >= ENOUGH_IDLE_MS) runTick(deadline);
      else if (performance.now() >= due) atBound();
      else inIdle(due);
    },
    { timeout: Math.max(1, due - performance.now()) },
  );
  waiting = () => cancelIdleCallback(id);
}

function tick(): void {
  if (waiting !== null) return;
  // Each countdown reads the clock as it writes, so a late tick still shows the right time.
  if (typeof requestIdleCallback === 'function') inIdle(performance.now() + LATE_MS);
  else runTick();
}

/**
 * One 1 s timer for every mounted countdown: a page of a hundred cards costs one interval, and the
 * timer runs only while some countdown listens. A tick waits (at most `LATE_MS`) for an idle
 * moment, so its writes land less often on a frame a fling or a mount of cards keeps busy; one
 * that found none runs in a task just after the next frame, not wherever its bound fell.
 */
export const countdownTicker = {
  listen(listener: Listener): () => void {
    listeners.add(listener);
    timer ??= setInterval(tick, TICK_MS);
    return () => {
      listeners.delete(listener);
      if (listeners.size > 0) return;
      if (timer !== null) clearInterval(timer);
      timer = null;
      waiting?.();
      waiting = null;
    };
  },

  /**
   * The idle time left in the moment the running tick was given, in ms: 0 outside a tick and
   * when the tick runs at its bound, so a listener with more to write may leave it for later.
   */
  idleLeft(): number {
    return tickDeadline?.timeRemaining() ?? 0;
  },

  get listenerCount(): number {
    return listeners.size;
  },

  /** Wraps every tick, e.g. to time it in a bench page; null restores the plain tick. */
  setTickHook(hook: ((runTick: () => void) => void) | null): void {
    tickHook = hook;
  },
};
