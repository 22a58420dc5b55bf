import { describe, expect, it } from 'vitest';
import { keyboardInsetOf } from './KeyboardInset';

describe('keyboardInsetOf', () => {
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
