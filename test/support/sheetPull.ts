import { act, fireEvent } from '@testing-library/react';
import { advance } from './startModule';

/**
 * A finger that pulls `handle` down by `distance` and lets go 300 ms later: a pull that slow is
 * judged by its length alone. The events take their times from `performance`, which the test
 * fakes; `whileHeld` looks at the sheet before the lift.
 */
export async function slowPullDown(
  handle: HTMLElement,
  distance: number,
  whileHeld: () => void = () => {},
): Promise<void> {
  // React reads an event time of 0 as none and takes the wall clock instead.
  await advance(1);
  act(() => void fireEvent.pointerDown(handle, { pointerId: 1, clientY: 100 }));
  act(() => void fireEvent.pointerMove(handle, { pointerId: 1, clientY: 100 + distance }));
  whileHeld();
  await advance(300);
  act(() => void fireEvent.pointerUp(handle, { pointerId: 1, clientY: 100 + distance }));
}
