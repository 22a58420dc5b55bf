/*
 * Tests the keyboard calculation on fixed measurements, then the watcher that feeds it from the
 * live window. The first part needs no browser state; the second replaces `window.innerHeight`,
 * waits a frame for each reading and puts the property back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { keyboardInsetOf } from './KeyboardInset';

describe('keyboardInsetOf', () => {
  // The covered height is layout height minus visual height minus offset: 800 - 460 - 40 = 300,
  // and 800 - 500.4 = 299.6 rounds to 300. With nothing covered, the loss against the tallest
  // height decides: 800 - 500 = 300 is over the threshold of 120, 800 - 760 = 40 is not.
  it.each([
    {
      name: 'no keyboard',
      metrics: { innerHeight: 800, visualHeight: 800, visualOffsetTop: 0, tallestHeight: 800 },
      inset: { shown: false, height: 0 },
    },
    {
      name: 'iOS: the visual viewport is shortened and scrolled',
      metrics: { innerHeight: 800, visualHeight: 460, visualOffsetTop: 40, tallestHeight: 800 },
      inset: { shown: true, height: 300 },
    },
    {
      name: 'a panning Android WebView',
      metrics: { innerHeight: 800, visualHeight: 500.4, visualOffsetTop: 0, tallestHeight: 800 },
      inset: { shown: true, height: 300 },
    },
    {
      name: 'a resizing Android WebView: shown, the page ends at the keyboard',
      metrics: { innerHeight: 500, visualHeight: 500, visualOffsetTop: 0, tallestHeight: 800 },
      inset: { shown: true, height: 0 },
    },
    {
      name: 'a small change of the window is no keyboard',
      metrics: { innerHeight: 760, visualHeight: 760, visualOffsetTop: 0, tallestHeight: 800 },
      inset: { shown: false, height: 0 },
    },
    {
      name: 'an engine without a visual viewport',
      metrics: { innerHeight: 800, visualHeight: null, visualOffsetTop: 0, tallestHeight: 800 },
      inset: { shown: false, height: 0 },
    },
  ])('$name', ({ metrics, inset }) => {
    expect(keyboardInsetOf(metrics)).toEqual(inset);
  });
});

describe('KeyboardInsetWatcher', () => {
  it('tells a WebView that shrinks for the first keyboard from its height at start', async () => {
    const { KeyboardInsetWatcher } = await import('./KeyboardInset');
    const seen: boolean[] = [];
    const watcher = new KeyboardInsetWatcher((inset) => seen.push(inset.shown));
    const tall = window.innerHeight;
    // Undefined when `innerHeight` is inherited rather than the window's own; the cleanup depends
    // on which it was.
    const own = Object.getOwnPropertyDescriptor(window, 'innerHeight');
    // Must run before the height is changed: it records the tall window, without which the first
    // reading would take the shrunken height as the tallest and report no keyboard.
    watcher.start();
    try {
      Object.defineProperty(window, 'innerHeight', { value: tall - 300, configurable: true });
      watcher.check();
      // `check` only schedules a reading. Its frame was requested before this one, so its callback
      // has run by the time the promise resolves, and the next `check` is not dropped as a
      // duplicate.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      Object.defineProperty(window, 'innerHeight', { value: tall, configurable: true });
      watcher.check();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      expect(seen).toEqual([true, false]);
    } finally {
      watcher.stop();
      // Restores an own property as it was; otherwise deleting the override lets the inherited one
      // show through again.
      if (own) Object.defineProperty(window, 'innerHeight', own);
      else Reflect.deleteProperty(window, 'innerHeight');
    }
  });
});
