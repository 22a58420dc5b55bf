/** What the page reads of the window to find the on-screen keyboard. */
export interface ViewportMetrics {
  /** The layout viewport's height (`window.innerHeight`). */
  readonly innerHeight: number;
  /** The visual viewport, which the keyboard shortens; none in an engine without it. */
  readonly visualHeight: number | null;
  readonly visualOffsetTop: number;
  /** The tallest layout height seen at the current width: a WebView that resizes for the keyboard is shorter. */
  readonly tallestHeight: number;
}

export interface KeyboardInset {
  readonly shown: boolean;
  /** How much of the page the keyboard covers from its bottom; 0 when the WebView shrank instead. */
  readonly height: number;
}

/** A WebView shorter than this by more than the tallest seen holds a keyboard, not a bar change. */
const RESIZE_THRESHOLD = 120;

/**
 * The keyboard's bottom inset of the page: iOS and panning Android WebViews keep the page's size
 * and shorten the visual viewport; a resizing Android WebView shrinks the page itself.
 */
export function keyboardInsetOf(metrics: ViewportMetrics): KeyboardInset {
  const { innerHeight, visualHeight, visualOffsetTop, tallestHeight } = metrics;
  const covered =
    visualHeight === null
      ? 0
      : Math.max(0, Math.round(innerHeight - visualHeight - visualOffsetTop));
  if (covered > 0) return { shown: true, height: covered };
  return { shown: tallestHeight - innerHeight > RESIZE_THRESHOLD, height: 0 };
}
