/*
 * Renders two `SwipeRow`s and plays pointer sequences on them, reading the result from each row's
 * `data-open` attribute and from the mocks. Two rows are needed because opening one closes the
 * other through state shared by the module.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SwipeRow } from './SwipeRow';

/**
 * The mocks get the row index first, so one mock records the order of calls across both rows.
 */
function renderRows(onOpenChange = vi.fn(), onTap = vi.fn(), onRowTap = vi.fn()) {
  render(
    <>
      {[0, 1].map((i) => (
        <SwipeRow
          key={i}
          actions={[{ label: '删除', background: '#c13b38', onTap: () => onTap(i) }]}
          onOpenChange={(open) => onOpenChange(i, open)}
        >
          <div onClick={() => onRowTap(i)} data-testid="row-body" />
        </SwipeRow>
      ))}
    </>,
  );
  return { onOpenChange, onTap, onRowTap };
}

const contentOf = (i: number) =>
  within(screen.getAllByTestId('swipe-row')[i] as HTMLElement).getByTestId('swipe-content');
/** A tap as the engine sends it: down, up, then the click. */
function tapRow(i: number): void {
  // The pointer down matters: `drag` sends no click, so the row still waits to swallow one, and
  // only a new press clears that. Without it the click would be swallowed and the row left open.
  const content = contentOf(i);
  act(() => {
    fireEvent.pointerDown(content, { pointerId: 2, clientX: 200, clientY: 100, button: 0 });
    fireEvent.pointerUp(content, { pointerId: 2, clientX: 200, clientY: 100 });
    fireEvent.click(within(content).getByTestId('row-body'));
  });
}

const openStates = () => screen.getAllByTestId('swipe-row').map((r) => r.dataset.open);

/**
 * Moves are absolute positions from a start at (300, 100), so [280, 101] means 20 px left and 1 px
 * down. The first one should settle the direction: once a drag is released to the list or pager,
 * later moves are ignored, however far left they go.
 */
function drag(i: number, moves: readonly [number, number][], end: 'up' | 'cancel' = 'up'): void {
  const content = contentOf(i);
  act(() => {
    fireEvent.pointerDown(content, { pointerId: 1, clientX: 300, clientY: 100, button: 0 });
    for (const [x, y] of moves)
      fireEvent.pointerMove(content, { pointerId: 1, clientX: x, clientY: y });
    const [x, y] = moves.at(-1) ?? [300, 100];
    if (end === 'up') fireEvent.pointerUp(content, { pointerId: 1, clientX: x, clientY: y });
    else fireEvent.pointerCancel(content, { pointerId: 1 });
  });
}

describe('SwipeRow', () => {
  it.each([
    {
      name: 'a leftward swipe opens it',
      moves: [
        [280, 101],
        [100, 102],
      ] as [number, number][],
      open: 'true',
    },
    {
      name: 'a vertical drag leaves it to the list',
      moves: [
        [298, 130],
        [100, 200],
      ] as [number, number][],
      open: 'false',
    },
    {
      name: 'a rightward drag leaves it to the pager',
      moves: [
        [320, 100],
        [400, 100],
      ] as [number, number][],
      open: 'false',
    },
  ])('$name', ({ moves, open }) => {
    renderRows();
    drag(0, moves);
    expect(openStates()[0]).toBe(open);
  });

  // The row is 150 px to the left when the cancel arrives; a cancel closes it without weighing
  // distance or speed.
  it('closes when the browser takes the drag over (pointercancel)', () => {
    renderRows();
    drag(
      0,
      [
        [280, 100],
        [150, 100],
      ],
      'cancel',
    );
    expect(openStates()).toEqual(['false', 'false']);
  });

  it('keeps one row open, and a tap on an open row closes it instead of opening it', () => {
    const { onOpenChange, onRowTap } = renderRows();
    drag(0, [
      [280, 100],
      [100, 100],
    ]);
    drag(1, [
      [280, 100],
      [100, 100],
    ]);
    expect(openStates()).toEqual(['false', 'true']);
    tapRow(1);
    expect(openStates()).toEqual(['false', 'false']);
    expect(onRowTap).not.toHaveBeenCalled();
    // Row 0 reports its closing before row 1 reports opening, because it is shut as soon as row
    // 1's drag locks, while row 1 opens only at pointer up.
    expect(onOpenChange.mock.calls).toEqual([
      [0, true],
      [0, false],
      [1, true],
      [1, false],
    ]);
    // The first tap was stopped in the capture phase; with the row now closed, the same tap
    // reaches the child.
    tapRow(1);
    expect(onRowTap).toHaveBeenCalledWith(1);
  });

  it('closes and runs an action when it is tapped', () => {
    const { onTap } = renderRows();
    drag(0, [
      [280, 100],
      [100, 100],
    ]);
    // The action buttons lie outside the swiped content, so its click capture does not see this
    // click.
    act(() => void fireEvent.click(screen.getAllByTestId('swipe-action')[0] as HTMLElement));
    expect(onTap).toHaveBeenCalledWith(0);
    expect(openStates()[0]).toBe('false');
  });
});
