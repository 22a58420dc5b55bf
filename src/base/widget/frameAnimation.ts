import type { Curve } from './Curves';

/** A running animation; `done` resolves with true when it ran to its end, false when cancelled. */
export interface FrameAnimation {
  readonly done: Promise<boolean>;
  readonly running: boolean;
  cancel(): void;
}

/**
 * Calls `onFrame` once a frame with the eased progress, ending with exactly 1. Driven by frames
 * rather than a CSS transition because the callers report every in-between value (a pager's page,
 * a tab bar's indicator).
 */
export function animateFrames(
  duration: number,
  curve: Curve,
  onFrame: (value: number) => void,
): FrameAnimation {
  let running = true;
  let finish: (completed: boolean) => void = () => {};
  const done = new Promise<boolean>((resolve) => (finish = resolve));
  let handle = 0;
  // Timed from the call, so the first frame already moves.
  const start = performance.now();

  const end = (completed: boolean): void => {
    running = false;
    finish(completed);
  };
  const tick = (now: number): void => {
    if (!running) return;
    const t = Math.min(1, Math.max(0, (now - start) / duration));
    onFrame(t >= 1 ? 1 : curve(t));
    if (t >= 1) end(true);
    else handle = requestAnimationFrame(tick);
  };

  if (duration <= 0) {
    onFrame(1);
    end(true);
  } else {
    handle = requestAnimationFrame(tick);
  }
  return {
    done,
    get running() {
      return running;
    },
    cancel() {
      if (!running) return;
      cancelAnimationFrame(handle);
      end(false);
    },
  };
}
