/*
 * Checks where a popup window lands and how it opens and closes, first as pure arithmetic and then
 * on a rendered button. The placement cases feed `anchorPosition` into `_PopupWindowLayout` with
 * hand-made rectangles. The component cases go through `showButton`, which renders the button
 * under a page's context and fakes its measurements, and then mostly through `open`, which taps
 * it; the faking has to come before that tap. Closing is driven by the barrier, by the host's back
 * press or by popping the navigator directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';
import { _PopupWindowLayout, anchorPosition, type ScreenRect } from './PopupWindowButton';
import { ROUTER } from '../../../test/support/channels';
import { setUpPageTest } from '../../../test/support/pageTest';

/**
 * The layout works without the window's width; this one only turns a right-hand inset into an x to
 * compare.
 */
const WINDOW_WIDTH = 120;

/**
 * Takes a size instead of the far edges: `rect(337, 0, 26, 48)` ends at right 363 and bottom 48.
 */
function rect(left: number, top: number, width: number, height: number): ScreenRect {
  return { left, top, right: left + width, bottom: top + height };
}

describe('the popup window’s placement', () => {
  // In the first row the offset point is x 337 + 32 = 369, past the button's right edge at 363, so
  // the anchor spans 363 to 369. Its distances are left 363 and right 375 − 369 = 6; the right is
  // nearer, so x is 375 − 6 − 120 = 249. In the last row both distances are 194, and the tie puts
  // the window at x 0.
  it.each([
    {
      name: 'the menu button at the right end of a 375 bar',
      screen: [375, 667],
      button: rect(337, 0, 26, 48),
      offset: { dx: 32, dy: 48 },
      expected: { x: 375 - 6 - WINDOW_WIDTH, y: 48 },
    },
    {
      name: 'the same button on a 414 screen',
      screen: [414, 896],
      button: rect(376, 44, 26, 48),
      offset: { dx: 32, dy: 48 },
      expected: { x: 414 - 6 - WINDOW_WIDTH, y: 92 },
    },
    {
      name: 'a button at the left edge',
      screen: [375, 667],
      button: rect(0, 0, 26, 48),
      offset: { dx: 32, dy: 48 },
      expected: { x: 26, y: 48 },
    },
    {
      name: 'a button left of the middle',
      screen: [320, 568],
      button: rect(100, 200, 40, 40),
      offset: { dx: 0, dy: 10 },
      expected: { x: 100, y: 210 },
    },
    {
      name: 'a button right of the middle',
      screen: [320, 568],
      button: rect(200, 500, 40, 40),
      offset: { dx: 0, dy: 40 },
      expected: { x: 320 - 80 - WINDOW_WIDTH, y: 540 },
    },
    {
      name: 'a button exactly in the middle',
      screen: [414, 896],
      button: rect(194, 300, 26, 26),
      offset: { dx: 0, dy: 0 },
      expected: { x: 0, y: 300 },
    },
  ])('places the window for $name', ({ screen: [width, height], button, offset, expected }) => {
    const overlay = rect(0, 0, width ?? 0, height ?? 0);
    const { edge, inset, top } = new _PopupWindowLayout(
      anchorPosition(button, offset, overlay),
    ).placement();
    const x = edge === 'left' ? inset : (width ?? 0) - inset - WINDOW_WIDTH;
    expect({ x, y: top }).toEqual(expected);
  });

  // The overlay starts 100 down, so the anchor's y of 168 becomes top 68, and the bottom distance
  // is 667 − 168 = 499.
  it('measures from the overlay, not the viewport', () => {
    const position = anchorPosition(
      rect(300, 120, 26, 48),
      { dx: 32, dy: 48 },
      rect(0, 100, 375, 567),
    );
    expect(position).toEqual({ left: 326, top: 68, right: 43, bottom: 499 });
  });
});

describe('PopupWindowButton', () => {
  const env = setUpPageTest({ quiet: ['log'] });

  beforeEach(() => env.open(QelNavigator.demoParams, { gateway: false }));

  /** A button at `button` on a 375 × 667 screen, in the first container's page. */
  async function showButton(button: ScreenRect, offset = { dx: 32, dy: 48 }) {
    const { PopupWindowButton } = await import('./PopupWindowButton');
    const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
    const context = await env.module.pageContext();
    render(
      <BuildContextScope.Provider value={context}>
        <PopupWindowButton child="…" window={<p>窗口</p>} offset={offset} testId="face" />
      </BuildContextScope.Provider>,
    );
    // The click handler measures at tap time, so stubbing after the render is early enough, and
    // the element has to exist first.
    vi.spyOn(screen.getByTestId('face'), 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({
        x: button.left,
        y: button.top,
        width: button.right - button.left,
        height: button.bottom - button.top,
      }),
    );
    // The button is rendered without a `[data-route]` ancestor, so the handler falls back to the
    // document element as its overlay.
    vi.spyOn(document.documentElement, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 375, height: 667 }),
    );
    return context;
  }

  async function open(): Promise<HTMLElement> {
    fireEvent.click(screen.getByTestId('face'));
    await settle();
    return screen.getByTestId('popup-window');
  }

  it.each([
    [
      'right edge on the anchor’s right edge near the right edge',
      rect(337, 0, 26, 48),
      { right: '6px', left: '', top: '48px' },
    ],
    [
      'left edge on the anchor’s left edge near the left edge',
      rect(12, 0, 26, 48),
      { right: '', left: '38px', top: '48px' },
    ],
  ])('opens the window with its %s', async (_name, button, place) => {
    await showButton(button);
    const window = await open();
    // Only the chosen edge is written to the style, so the opposite one reads as an empty string.
    // For the button at 12, the offset point is 44 and the right edge 38, which gives left 38
    // against right 331.
    expect({ right: window.style.right, left: window.style.left, top: window.style.top }).toEqual(
      place,
    );
    expect(window).toHaveTextContent('窗口');
    // Faded in over the first third of the route's 300 ms.
    expect(window.style.animationDuration).toBe('300ms');
  });

  /** The popped window's layer, while it fades out. */
  const exitingLayer = () => screen.queryByTestId('popup-window')?.closest('[data-exiting]');

  it('closes on a tap outside the window, fading out before it goes', async () => {
    await showButton(rect(337, 0, 26, 48));
    await open();
    fireEvent.click(screen.getByTestId('popup-barrier'));
    await settle();
    // Still drawn for its closing transition, but no longer taking taps.
    expect(exitingLayer()).toHaveAttribute('inert');
    // The layer outlives the tap by the route's 300 ms exit, so its removal is polled for.
    await vi.waitFor(() => expect(screen.queryByTestId('popup-window')).toBeNull());
  });

  it('closes with the host’s back press before the page, and a second press meanwhile closes nothing more', async () => {
    await showButton(rect(337, 0, 26, 48));
    await open();
    env.module.takeEvents();
    await expect(env.module.host.call(ROUTER, 'onBackPressed')).resolves.toBe(true);
    await settle();
    expect(exitingLayer()).not.toBeNull();
    // A press during the fade still counts as handled, yet it must not reach the page underneath.
    await expect(env.module.host.call(ROUTER, 'onBackPressed')).resolves.toBe(true);
    await vi.waitFor(() => expect(screen.queryByTestId('popup-window')).toBeNull());
    expect(screen.getByTestId('face')).toBeInTheDocument();
    expect(env.module.takeEvents()).not.toContain('native beforeDestroy p1');
  });

  it('settles showWindow with the value the window is popped with', async () => {
    const { showWindow } = await import('./PopupWindowButton');
    const context = await showButton(rect(0, 0, 10, 10));
    // The null placeholder satisfies the compiler, which can't see the assignment inside the `act`
    // callback; it would also fail the final assertion if `showWindow` were not reached.
    let result: Promise<string | null> = Promise.resolve(null);
    act(() => {
      result = showWindow<string>(context, { left: 0, top: 0, right: 0, bottom: 0 }, <p>窗口</p>);
    });
    await settle();
    // `void` keeps the callback from returning a value, so `act` stays synchronous.
    act(() => void context.navigator?.pop('已选'));
    await expect(result).resolves.toBe('已选');
  });
});
