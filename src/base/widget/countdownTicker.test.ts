/*
 * Drives the shared countdown timer with fake clocks, idle moments and frames, and checks when its
 * ticks run. Each test imports a fresh copy of the module, because the listeners, the interval and
 * the waiting tick live in module variables. The cases cover ticks in idle time, at the bound,
 * dropped while waiting, and without idle callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AFTER_FRAME_MS, FRAME_MS, fakeFrames, fakeIdle } from '../../../test/support/fakeIdle';

type Ticker = typeof import('./countdownTicker');

let ticker: Ticker;
let stopAll: (() => void)[] = [];

/**
 * Without the reset, the import would return the cached module with the state of the test before.
 */
async function load(): Promise<Ticker> {
  vi.resetModules();
  return import('./countdownTicker');
}

/**
 * Keeps the stop function for afterEach, so an interval does not outlive a test that fails
 * halfway.
 */
function listen(listener: () => void): void {
  stopAll.push(ticker.countdownTicker.listen(listener));
}

beforeEach(async () => {
  vi.useFakeTimers();
  ticker = await load();
});

afterEach(() => {
  // Stopping comes before the globals and real timers return: it clears the interval and any
  // waiting tick, which belong to the fakes.
  for (const stop of stopAll) stop();
  stopAll = [];
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('countdownTicker', () => {
  it('runs each tick in the first idle moment with enough time, a second apart', () => {
    const idle = fakeIdle();
    const ticks: number[] = [];
    listen(() => ticks.push(Date.now()));
    const start = Date.now();
    for (let second = 1; second <= 3; second++) {
      // The loop's later 50 ms are taken off from the second round on, so each round reaches a
      // whole second here: 1000, then 1050 + 950 = 2000.
      vi.advanceTimersByTime(1000 - (second === 1 ? 0 : 50));
      expect(ticks).toHaveLength(second - 1);
      // One millisecond too little idle time: the tick asks for another idle moment instead of
      // running.
      idle.period(ticker.ENOUGH_IDLE_MS - 1);
      expect(ticks).toHaveLength(second - 1);
      vi.advanceTimersByTime(50);
      idle.period(ticker.ENOUGH_IDLE_MS);
      expect(ticks).toHaveLength(second);
    }
    // The interval keeps its beat: a late tick does not push the next one later.
    expect(ticks.map((t) => t - start)).toEqual([1050, 2050, 3050]);
  });

  it.each([
    { frames: 'run', after: () => AFTER_FRAME_MS },
    // A hidden page draws no frames: the tick must not wait for one for ever.
    { frames: 'stopped', after: () => ticker.FRAME_WAIT_MS },
  ] as const)(
    'without an idle moment runs each tick after the next frame past LATE_MS, once a second (frames $frames)',
    ({ frames, after: afterOf }) => {
      fakeIdle();
      const frame = fakeFrames(frames);
      const after = afterOf();
      const ticks: number[] = [];
      const inFrame: boolean[] = [];
      listen(() => {
        ticks.push(Date.now());
        inFrame.push(frame.inFrame);
      });
      const start = Date.now();
      // Stops one millisecond short of the first tick. With frames stopped that is 1000 + 400 +
      // 100 - 1 = 1499.
      vi.advanceTimersByTime(1000 + ticker.LATE_MS + after - 1);
      expect(ticks).toEqual([]);
      // Brings the total to 3000: with frames stopped, ticks ran at 1500 and 2500, and the third
      // second has just begun its wait.
      vi.advanceTimersByTime(2000 - ticker.LATE_MS - after + 1);
      const late = ticker.LATE_MS + after;
      expect(ticks.map((t) => t - start)).toEqual([1000 + late, 2000 + late]);
      // In a task of its own, not inside the frame's callbacks.
      expect(inFrame).toEqual([false, false]);
    },
  );

  it.each([
    { waitingFor: 'an idle moment', pastBound: null, frames: 'run' },
    { waitingFor: 'a frame', pastBound: FRAME_MS / 2, frames: 'run' },
    { waitingFor: 'a frame that never comes', pastBound: 50, frames: 'stopped' },
  ] as const)(
    'drops a tick waiting for $waitingFor when the last countdown leaves, and starts afresh',
    ({ pastBound, frames }) => {
      const idle = fakeIdle();
      fakeFrames(frames);
      const first = vi.fn();
      const stop = ticker.countdownTicker.listen(first);
      // Stops the clock inside the wait under test: at 1000 the idle request is open, half a frame
      // past the bound the frame is still due, and 50 ms past it the 100 ms fallback is still
      // running.
      vi.advanceTimersByTime(pastBound === null ? 1000 : 1000 + ticker.LATE_MS + pastBound);
      stop();
      // Both counts must be zero: the idle request, the interval and the fallback timeout are
      // separate things to cancel.
      expect(idle.waiting).toBe(0);
      expect(vi.getTimerCount()).toBe(0);
      // A countdown coming at once gets no leftover of the dropped tick.
      const second = vi.fn();
      listen(second);
      // The new listener starts its own interval, so its first second counts from here and not
      // from the old beat.
      vi.advanceTimersByTime(999);
      expect(first).not.toHaveBeenCalled();
      expect(second).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      idle.period(ticker.ENOUGH_IDLE_MS);
      expect(second).toHaveBeenCalledTimes(1);
    },
  );

  it('does not call a countdown that left while the tick waited; the others it does', () => {
    const idle = fakeIdle();
    const leaving = vi.fn();
    const staying = vi.fn();
    const stopLeaving = ticker.countdownTicker.listen(leaving);
    listen(staying);
    vi.advanceTimersByTime(1000);
    // One listener remains, so the waiting tick is kept; the one that left is no longer in the set
    // when the tick runs.
    stopLeaving();
    idle.period(ticker.ENOUGH_IDLE_MS);
    expect(leaving).not.toHaveBeenCalled();
    expect(staying).toHaveBeenCalledTimes(1);
  });

  it('runs the tick hook around the late run, not the wait', () => {
    const idle = fakeIdle();
    const listener = vi.fn();
    // The check inside the hook proves that no listener runs until the hook calls the function it
    // is given.
    const hook = vi.fn((run: () => void) => {
      expect(listener).not.toHaveBeenCalled();
      run();
    });
    ticker.countdownTicker.setTickHook(hook);
    listen(listener);
    vi.advanceTimersByTime(1000);
    // The second has passed but the tick still waits, so a hook that measures time would not count
    // the wait.
    expect(hook).not.toHaveBeenCalled();
    idle.period(ticker.ENOUGH_IDLE_MS);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
    ticker.countdownTicker.setTickHook(null);
  });

  it('tells its listeners the idle time left in their moment; none at the bound or after', () => {
    const idle = fakeIdle();
    fakeFrames();
    const left: number[] = [];
    // Read from inside the listener, because the idle moment is kept just for the length of the
    // tick.
    listen(() => left.push(ticker.countdownTicker.idleLeft()));
    vi.advanceTimersByTime(1000);
    idle.period(12);
    expect(left).toEqual([12]);
    // A tick at its bound found no idle moment: it runs after the next frame with none.
    vi.advanceTimersByTime(1000 + ticker.LATE_MS + AFTER_FRAME_MS);
    expect(left).toEqual([12, 0]);
    expect(ticker.countdownTicker.idleLeft()).toBe(0);
  });

  // No idle fake is installed here, so the tick runs straight from the interval, without a delay.
  it('without idle callbacks ticks on the second', () => {
    const ticks: number[] = [];
    listen(() => ticks.push(Date.now()));
    const start = Date.now();
    vi.advanceTimersByTime(2000);
    expect(ticks.map((t) => t - start)).toEqual([1000, 2000]);
  });
});
