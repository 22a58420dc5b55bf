import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameRecorder } from '../../bench/support/benchFrames';

/** A frame clock of its own: each `frame()` runs the callbacks asked for before it. */
function frameClock() {
  let next = 1;
  let waiting = new Map<number, FrameRequestCallback>();
  let now = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    waiting.set(next, callback);
    return next++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => waiting.delete(id));
  return {
    frame() {
      now += 16;
      const due = waiting;
      waiting = new Map();
      for (const callback of due.values()) callback(now);
    },
  };
}

describe('frameRecorder', () => {
  let clock: ReturnType<typeof frameClock>;
  beforeEach(() => {
    clock = frameClock();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('records each frame once, also when it starts again in the frame it stopped', () => {
    const recorder = frameRecorder();
    recorder.start();
    clock.frame();
    clock.frame();
    expect(recorder.stop()).toEqual([16, 32]);
    // Stopped and started between two frames, as the harness does from one fling to the next.
    recorder.start();
    clock.frame();
    clock.frame();
    expect(recorder.stop()).toEqual([48, 64]);
    clock.frame();
    expect(recorder.stop()).toEqual([48, 64]);
  });
});
