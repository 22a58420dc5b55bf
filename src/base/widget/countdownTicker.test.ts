import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeIdle } from '../../../test/support/fakeIdle';

type Ticker = typeof import('./countdownTicker');

let ticker: Ticker;
let stopAll: (() => void)[] = [];

async function load(): Promise<Ticker> {
  vi.resetModules();
  return import('./countdownTicker');
}

function listen(listener: () => void): void {
  stopAll.push(ticker.countdownTicker.listen(listener));
}

beforeEach(async () => {
  vi.useFakeTimers();
  ticker = await load();
});

afterEach(() => {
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
      vi.advanceTimersByTime(1000 - (second === 1 ? 0 : 50));
      expect(ticks).toHaveLength(second - 1);
      idle.period(ticker.ENOUGH_IDLE_MS - 1);
      expect(ticks).toHaveLength(second - 1);
      vi.advanceTimersByTime(50);
      idle.period(ticker.ENOUGH_IDLE_MS);
      expect(ticks).toHaveLength(second);
    }
    // The interval keeps its beat: a late tick does not push the next one later.
    expect(ticks.map((t) => t - start)).toEqual([1050, 2050, 3050]);
  });

  it('without an idle moment runs each tick LATE_MS late, once a second', () => {
    fakeIdle();
    const ticks: number[] = [];
    listen(() => ticks.push(Date.now()));
    const start = Date.now();
    vi.advanceTimersByTime(3000);
    expect(ticks.map((t) => t - start)).toEqual([1000 + ticker.LATE_MS, 2000 + ticker.LATE_MS]);
  });

  it('drops a waiting tick when the last countdown leaves, and starts afresh', () => {
    const idle = fakeIdle();
    const first = vi.fn();
    const stop = ticker.countdownTicker.listen(first);
    vi.advanceTimersByTime(1000);
    stop();
    expect(idle.waiting).toBe(0);
    vi.advanceTimersByTime(ticker.LATE_MS);
    expect(first).not.toHaveBeenCalled();

    const second = vi.fn();
    listen(second);
    vi.advanceTimersByTime(1000);
    idle.period(ticker.ENOUGH_IDLE_MS);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does not call a countdown that left while the tick waited; the others it does', () => {
    const idle = fakeIdle();
    const leaving = vi.fn();
    const staying = vi.fn();
    const stopLeaving = ticker.countdownTicker.listen(leaving);
    listen(staying);
    vi.advanceTimersByTime(1000);
    stopLeaving();
    idle.period(ticker.ENOUGH_IDLE_MS);
    expect(leaving).not.toHaveBeenCalled();
    expect(staying).toHaveBeenCalledTimes(1);
  });

  it('runs the tick hook around the late run, not the wait', () => {
    const idle = fakeIdle();
    const listener = vi.fn();
    const hook = vi.fn((run: () => void) => {
      expect(listener).not.toHaveBeenCalled();
      run();
    });
    ticker.countdownTicker.setTickHook(hook);
    listen(listener);
    vi.advanceTimersByTime(1000);
    expect(hook).not.toHaveBeenCalled();
    idle.period(ticker.ENOUGH_IDLE_MS);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
    ticker.countdownTicker.setTickHook(null);
  });

  it('tells its listeners the idle time left in their moment; none at the bound or after', () => {
    const idle = fakeIdle();
    const left: number[] = [];
    listen(() => left.push(ticker.countdownTicker.idleLeft()));
    vi.advanceTimersByTime(1000);
    idle.period(12);
    expect(left).toEqual([12]);
    // A tick at its bound found no idle moment.
    vi.advanceTimersByTime(1000 + ticker.LATE_MS);
    expect(left).toEqual([12, 0]);
    expect(ticker.countdownTicker.idleLeft()).toBe(0);
  });

  it('without idle callbacks ticks on the second', () => {
    const ticks: number[] = [];
    listen(() => ticks.push(Date.now()));
    const start = Date.now();
    vi.advanceTimersByTime(2000);
    expect(ticks.map((t) => t - start)).toEqual([1000, 2000]);
  });
});
