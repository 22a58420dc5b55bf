/*
 * Pins down the delivery contract of the bus: events arrive after the firing code has returned, in
 * firing order, and only at listeners subscribed when the event was fired. Listeners push into a
 * shared array, and each case fires synchronously, waits one turn and compares that array.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorReporter } from '../../toolkit/errors/ErrorReporter';
import { EventBus } from './EventBus';

class Base {
  constructor(readonly n: number) {}
}
class Sub extends Base {}
class Other {}

/**
 * A timer runs after pending microtasks, so the queued drain has finished by the time this
 * resolves.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('delivers on a later turn, in firing order, by type and subtype', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(Base).listen((e) => seen.push(`base ${e.n}`));
    bus.on(Sub).listen((e) => seen.push(`sub ${e.n}`));
    bus.on().listen((e) => seen.push(`any ${e instanceof Other ? 'other' : 'base'}`));

    bus.fire(new Base(1));
    bus.fire(new Sub(2));
    bus.fire(new Other());
    expect(seen).toEqual([]);
    await nextTurn();
    // Listeners run in subscription order within one event; the Sub instance also reaches the Base
    // listener because matching uses instanceof.
    expect(seen).toEqual(['base 1', 'any base', 'base 2', 'sub 2', 'any base', 'any other']);
  });

  it('reaches only the listeners subscribed when the event was fired, and none after cancel', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    const early = bus.on(Base).listen((e) => seen.push(e.n));
    bus.fire(new Base(1));
    bus.on(Base).listen((e) => seen.push(e.n * 10));
    early.cancel();
    bus.fire(new Base(2));
    await nextTurn();
    // Event 1 had only the early listener as target, and it was cancelled before delivery; event 2
    // gives 2 * 10 = 20.
    expect(seen).toEqual([20]);
  });

  it('keeps delivering to the others when one listener throws', async () => {
    const bus = new EventBus();
    const reports = vi.spyOn(ErrorReporter, 'report').mockImplementation(() => {});
    const seen: number[] = [];
    bus.on(Base).listen(() => {
      throw new Error('listener broke');
    });
    bus.on(Base).listen((e) => seen.push(e.n));
    bus.fire(new Base(7));
    await nextTurn();
    expect(seen).toEqual([7]);
    expect(reports).toHaveBeenCalledTimes(1);
    reports.mockRestore();
  });
});
