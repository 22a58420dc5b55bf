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

/**
 * Follows the on-screen keyboard through the visual viewport (a WebView has no window-metrics
 * callback): after each change settles, `onChange` gets the inset. `start` and `stop` belong to
 * the owner's mount and unmount.
 */
export class KeyboardInsetWatcher {
  /** The tallest window seen at each width; a WebView that resizes for the keyboard is shorter. */
  private readonly tallest = new Map<number, number>();
  private frame: number | null = null;

  constructor(private readonly onChange: (inset: KeyboardInset) => void) {}

  start(): void {
    // The height before any keyboard: a WebView that shrinks for the first one is told by it.
    this.tallest.set(window.innerWidth, window.innerHeight);
    window.visualViewport?.addEventListener('resize', this.check);
    window.visualViewport?.addEventListener('scroll', this.check);
  }

  stop(): void {
    window.visualViewport?.removeEventListener('resize', this.check);
    window.visualViewport?.removeEventListener('scroll', this.check);
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  /** Reads the inset again after the next frame (a window resize, say). */
  readonly check = (): void => {
    if (this.frame !== null) return;
    // The viewport settles after the keyboard's own frame.
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      const width = window.innerWidth;
      const tallest = Math.max(this.tallest.get(width) ?? 0, window.innerHeight);
      this.tallest.set(width, tallest);
      const viewport = window.visualViewport;
      this.onChange(
        keyboardInsetOf({
          innerHeight: window.innerHeight,
          visualHeight: viewport ? viewport.height : null,
          visualOffsetTop: viewport ? viewport.offsetTop : 0,
          tallestHeight: tallest,
        }),
      );
    });
  };
}
