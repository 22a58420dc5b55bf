/*
 * Drives the roll with fake timers and logs each state its listener hears, with `~` added when the
 * move is animated. Listeners hear only of a changed state, so an empty log means that nothing
 * moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RollController } from './RollController';

let roll: RollController;
let seen: string[];

beforeEach(() => {
  vi.useFakeTimers();
  roll = new RollController();
  seen = [];
  roll.listen(() => seen.push(`${roll.state.at}${roll.state.animate ? '~' : ''}`));
});

afterEach(() => {
  roll.dispose();
  vi.useRealTimers();
});

describe('RollController', () => {
  it('holds 1.5 s, plays 0.5 s each way and goes on', () => {
    roll.restart(true);
    vi.advanceTimersByTime(1499);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['end~']);
    // The hold before the way back starts only once the 500 ms play is over, so `start~` comes at
    // 1500 + 500 + 1500 = 3500 ms.
    vi.advanceTimersByTime(500 + 1500);
    expect(seen).toEqual(['end~', 'start~']);
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual(['end~', 'start~', 'end~']);
  });

  it('a reply stops it and starts again 1.5 s later, or not at all', () => {
    roll.restart(true);
    vi.advanceTimersByTime(1700);
    roll.restart(true);
    expect(seen).toEqual(['end~', 'start']);
    vi.advanceTimersByTime(1500);
    expect(seen.at(-1)).toBe('end~');
    roll.restart(false);
    vi.advanceTimersByTime(10_000);
    expect(seen.at(-1)).toBe('start');
    expect(roll.isRunning).toBe(false);
  });

  it.each([
    { name: 'from the VIP texts goes on 1.5 s later', played: 1700, next: ['start', 'end~'] },
    { name: 'at the start stops', played: 0, next: [] },
  ])('a round change $name', ({ played, next }) => {
    roll.restart(true);
    vi.advanceTimersByTime(played);
    seen = [];
    // With 0 ms played the roll still stands at the start: the reset cancels the pending hold and
    // sets no new one.
    roll.reset();
    vi.advanceTimersByTime(1500);
    expect(seen).toEqual(next);
  });
});
