/*
 * Checks that the holder hides and shows its child by redrawing itself alone. Owner and child
 * count their draws in shared mocks, and a spy counts the holder's; `start` clears all three so
 * that each test begins from a known count. The flag is changed through the ref, as an owner would
 * do it.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalRefreshOffstage } from './LocalRefreshOffstage';

const ownerDrawn = vi.fn();
const childDrawn = vi.fn();

function Child(): ReactNode {
  childDrawn();
  return <button type="button">清除</button>;
}

function Owner({
  holder,
  offstage,
}: {
  holder: React.Ref<LocalRefreshOffstage>;
  offstage: boolean;
}): ReactNode {
  ownerDrawn();
  return <LocalRefreshOffstage ref={holder} offstage={offstage} child={<Child />} />;
}

/**
 * The spy must be on the prototype before the first draw. It is cleared after that draw, so it
 * counts later redraws only, while the owner and child counts keep their first draw.
 */
function start(offstage: boolean) {
  ownerDrawn.mockClear();
  childDrawn.mockClear();
  const holder = createRef<LocalRefreshOffstage>();
  const holderDraws = vi.spyOn(LocalRefreshOffstage.prototype, 'render');
  const view = render(<Owner holder={holder} offstage={offstage} />);
  holderDraws.mockClear();
  // Reads the ref at each call, so it gives the instance mounted at that moment.
  const state = (): LocalRefreshOffstage => {
    if (!holder.current) throw new Error('not mounted');
    return holder.current;
  };
  return { view, state, holder, holderDraws };
}

function isHidden(): boolean {
  return getComputedStyle(screen.getByTestId('local-offstage')).display === 'none';
}

describe('LocalRefreshOffstage', () => {
  afterEach(() => {
    // Puts the real `render` back on the prototype, which the tests share.
    vi.restoreAllMocks();
  });

  it.each([
    { name: 'hides a shown child', from: false, to: true },
    { name: 'shows a hidden child', from: true, to: false },
  ])('$name, redrawing only the holder', ({ from, to }) => {
    const { state, holderDraws } = start(from);
    expect(isHidden()).toBe(from);
    act(() => state().setOffStage(to));
    expect(isHidden()).toBe(to);
    expect(holderDraws).toHaveBeenCalledTimes(1);
    // One draw each is the first one, so the change of flag redrew neither of them.
    expect([ownerDrawn.mock.calls.length, childDrawn.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    { name: "the owner's starting flag", from: true, given: [], again: true },
    { name: "the owner's starting flag (shown)", from: false, given: [], again: false },
    { name: 'the flag it was just given', from: false, given: [true], again: true },
  ])('does not redraw for $name', ({ from, given, again }) => {
    const { state, holderDraws } = start(from);
    // With [true] given from false, the flag in force is already true, so asking for true again
    // returns before any update.
    for (const flag of given) act(() => state().setOffStage(flag));
    holderDraws.mockClear();
    act(() => state().setOffStage(again));
    expect(holderDraws).not.toHaveBeenCalled();
    expect(isHidden()).toBe(again);
  });

  it('keeps a hidden child mounted, out of the layout', () => {
    const { state } = start(false);
    const button = screen.getByRole('button');
    act(() => state().setOffStage(true));
    // The same DOM node proves the child was not mounted anew. `hidden: true` is needed because
    // role queries skip elements that are not displayed.
    expect(screen.getByRole('button', { hidden: true })).toBe(button);
    expect(getComputedStyle(screen.getByTestId('local-offstage')).display).toBe('none');
    act(() => state().setOffStage(false));
    expect(getComputedStyle(screen.getByTestId('local-offstage')).display).toBe('contents');
  });

  it("goes back to the owner's flag when the owner redraws", () => {
    const { view, state, holder } = start(true);
    act(() => state().setOffStage(false));
    // The owner's flag is true as before, but its redraw makes a new `<Child />` element. The
    // stored change no longer matches the props, so the owner's flag rules again.
    view.rerender(<Owner holder={holder} offstage={true} />);
    expect(isHidden()).toBe(true);
    // Against the owner's flag now in force, the same request redraws again.
    act(() => state().setOffStage(false));
    expect(isHidden()).toBe(false);
  });
});
