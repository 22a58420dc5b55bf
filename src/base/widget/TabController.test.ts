/*
 * Exercises the controller's two ways of changing tab, the direct setter and the timed
 * `animateTo`, along with drag offsets, index clamping and disposal. Frames and the `performance`
 * clock are faked before each test, so an animation advances only when a test awaits `frames`.
 * Listeners on the animation record its values, while listeners on the controller count its
 * notifications.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves } from './Curves';
import { TabController } from './TabController';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets the frames of `ms` milliseconds run, and the promise callbacks after them. */
async function frames(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('TabController', () => {
  it('jumps to an index set directly, marked as changing while the animation moves', () => {
    const controller = new TabController({ length: 3 });
    const seen: { value: number; changing: boolean }[] = [];
    controller.animation?.addListener(() => {
      seen.push({ value: controller.animation?.value ?? -1, changing: controller.indexIsChanging });
    });
    const changes = vi.fn();
    controller.addListener(changes);

    controller.index = 2;
    expect(controller.index).toBe(2);
    expect(controller.previousIndex).toBe(0);
    // The animation's listener runs inside the setter, while the changing count is still raised.
    // The count drops again before the controller notifies, so a direct change gives one
    // notification.
    expect(seen).toEqual([{ value: 2, changing: true }]);
    expect(controller.indexIsChanging).toBe(false);
    expect(changes).toHaveBeenCalledTimes(1);

    // The same index again changes nothing.
    controller.index = 2;
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('animates to a tab over 300 ms, changing until it arrives', async () => {
    const controller = new TabController({ length: 4 });
    const values: number[] = [];
    controller.animation?.addListener(() => values.push(controller.animation?.value ?? -1));
    const changes = vi.fn();
    controller.addListener(changes);

    controller.animateTo(3);
    expect(controller.index).toBe(3);
    expect(controller.indexIsChanging).toBe(true);
    expect(changes).toHaveBeenCalledTimes(1);

    await frames(150);
    expect(controller.indexIsChanging).toBe(true);
    const halfway = values.at(-1) ?? 0;
    // The ease curve is past the middle at half the time.
    expect(halfway).toBeGreaterThan(1.5);
    expect(halfway).toBeLessThan(3);

    // 150 + 200 ms passes the 300 ms duration, and the second notification comes from the promise
    // callback after the last frame.
    await frames(200);
    expect(values.at(-1)).toBe(3);
    expect(controller.indexIsChanging).toBe(false);
    expect(changes).toHaveBeenCalledTimes(2);
    // Equal to its sorted copy means the value never moved backwards on the way.
    expect(values).toEqual([...values].sort((a, b) => a - b));
  });

  it('stops an animation under way when another tab is chosen', async () => {
    const controller = new TabController({ length: 4 });
    controller.animateTo(3);
    await frames(100);
    controller.animateTo(1, { duration: 100, curve: Curves.linear });
    // The index became 3 as soon as the first `animateTo` was called, not on arrival, so 3 is the
    // previous tab even though the animation was cut short.
    expect(controller.previousIndex).toBe(3);
    await frames(200);
    expect(controller.animation?.value).toBe(1);
    // Both runs raised the changing count, so this holds only if the stopped run's completion
    // lowers it too.
    expect(controller.indexIsChanging).toBe(false);
  });

  it('takes a drag offset only while the index is not changing, within -1 and 1', async () => {
    const controller = new TabController({ length: 3, initialIndex: 1 });
    controller.offset = 0.25;
    expect(controller.animation?.value).toBe(1.25);
    // Clamped to -1, which puts the animation at 1 - 1 = 0.
    controller.offset = -3;
    expect(controller.offset).toBe(-1);

    controller.animateTo(2);
    const during = controller.animation?.value;
    controller.offset = 0.5;
    expect(controller.animation?.value).toBe(during);
    await frames(400);
    expect(controller.offset).toBe(0);
  });

  // Fractions are truncated, so 1.7 gives 1 rather than 2. NaN is rejected outright, leaving the
  // initial index 0.
  it.each([
    { name: 'beyond the last tab', value: 9, index: 2 },
    { name: 'below the first', value: -4, index: 0 },
    { name: 'between two', value: 1.7, index: 1 },
    { name: 'no number', value: Number.NaN, index: 0 },
  ])('keeps an index $name within the tabs', ({ value, index }) => {
    const controller = new TabController({ length: 3 });
    controller.index = value;
    expect(controller.index).toBe(index);
  });

  it('has no animation once disposed and ignores changes', async () => {
    const controller = new TabController({ length: 3 });
    const changes = vi.fn();
    controller.addListener(changes);
    controller.animateTo(2);
    // Drops the notification sent when the animation started, so the last check covers only what
    // follows `dispose`.
    changes.mockClear();
    controller.dispose();
    await frames(400);
    expect(controller.animation).toBeNull();
    controller.index = 1;
    expect(controller.index).toBe(2);
    expect(changes).not.toHaveBeenCalled();
  });
});
