import { createRef, type CSSProperties, type ReactNode } from 'react';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { PopupRoute } from '../../toolkit/navigator/PopupRoute';
import { State } from '../../toolkit/state/State';
import styles from './PopupWindowButton.module.css';

/** A rectangle as its distances from the left, top, right and bottom edges of the overlay. */
export interface RelativeRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** What a box occupies on screen, as `getBoundingClientRect` gives it. */
export interface ScreenRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The kinds of surface under a window; the transparent one draws nothing of its own. */
export type MaterialType = 'canvas' | 'card' | 'circle' | 'button' | 'transparency';

/** Where the window goes: one horizontal edge held at a distance from the overlay's same edge. */
export interface PopupWindowPlacement {
  readonly edge: 'left' | 'right';
  /** From the overlay's `edge` to the window's `edge`. */
  readonly inset: number;
  /** From the overlay's top to the window's top. */
  readonly top: number;
}

const DEFAULT_ELEVATION = 2;
const DEFAULT_DURATION_MS = 300;
/** The label of the area around the window, whose tap closes it. */
const BARRIER_LABEL = '关闭';

/**
 * Places the window by its anchor: anchored nearer the right edge, the window's right edge is on
 * the anchor's right edge; nearer the left edge, its left edge is on the anchor's left; midway it
 * starts at the overlay's left. Its top is the anchor's top.
 */
export class _PopupWindowLayout {
  constructor(readonly position: RelativeRect) {}

  placement(): PopupWindowPlacement {
    const { left, right, top } = this.position;
    if (left > right) return { edge: 'right', inset: right, top };
    if (left < right) return { edge: 'left', inset: left, top };
    return { edge: 'left', inset: 0, top };
  }
}

/** A popup route holding one window at its anchor, fading in over the first third of its time. */
export class _PopupWindowRoute<T = unknown> extends PopupRoute<T> {
  protected override frameClass = '';

  constructor(
    readonly position: RelativeRect,
    readonly window: ReactNode,
    readonly elevation: number,
    readonly duration: number,
    override readonly barrierLabel: string,
    readonly type: MaterialType,
  ) {
    super({ builder: () => null, barrierColor: 'transparent', barrierDismissible: true });
  }

  /** The window stays for the whole closing transition, fading in its last third. */
  override get exitDuration(): number {
    return this.duration;
  }

  override buildLayer(): ReactNode {
    const { edge, inset, top } = new _PopupWindowLayout(this.position).placement();
    const place: CSSProperties = { top, animationDuration: `${this.duration}ms` };
    place[edge] = inset;
    return (
      <>
        <button
          type="button"
          className={styles.barrier}
          aria-label={this.barrierLabel}
          tabIndex={-1}
          onClick={this.dismiss}
          data-testid="popup-barrier"
        />
        <div
          className={styles.window}
          style={place}
          data-material={this.type}
          data-testid="popup-window"
        >
          {this.window}
        </div>
      </>
    );
  }

  private readonly dismiss = (): void => {
    if (this.isCurrent) this.navigator?.pop();
  };
}

/**
 * Opens `window` at `position` (relative to the overlay of the context's navigator) as a popup route
 * of that navigator; settles with the value the window is popped with.
 */
export function showWindow<T = unknown>(
  context: BuildContext,
  position: RelativeRect,
  window: ReactNode,
  elevation: number = DEFAULT_ELEVATION,
  duration: number = DEFAULT_DURATION_MS,
  type: MaterialType = 'transparency',
  semanticLabel?: string,
): Promise<T | null> {
  const navigator = context.navigator;
  if (!navigator) return Promise.resolve(null);
  const route = new _PopupWindowRoute<T>(
    position,
    window,
    elevation,
    duration,
    semanticLabel ?? BARRIER_LABEL,
    type,
  );
  return navigator.push(route);
}

/**
 * The anchor rectangle, from the button's point at `offset` to the button's bottom-right corner
 * (the two corners in either order), as distances from the overlay's edges.
 */
export function anchorPosition(
  button: ScreenRect,
  offset: Offset,
  overlay: ScreenRect,
): RelativeRect {
  const x1 = button.left + offset.dx;
  const y1 = button.top + offset.dy;
  const x2 = button.right;
  const y2 = button.bottom;
  return {
    left: Math.min(x1, x2) - overlay.left,
    top: Math.min(y1, y2) - overlay.top,
    right: overlay.right - Math.max(x1, x2),
    bottom: overlay.bottom - Math.max(y1, y2),
  };
}

interface PopupWindowButtonProps {
  /** What the button shows. */
  readonly child: ReactNode;
  /** What the floating window shows. */
  readonly window: ReactNode;
  /** Where the anchor starts, from the button's top-left corner. */
  readonly offset?: Offset | undefined;
  readonly elevation?: number | undefined;
  /** The route's time in milliseconds. */
  readonly duration?: number | undefined;
  readonly type?: MaterialType | undefined;
  readonly className?: string | undefined;
  readonly label?: string | undefined;
  readonly testId?: string | undefined;
}

/** A small view that opens a floating window next to itself in a popup route of its navigator. */
export class PopupWindowButton extends State<PopupWindowButtonProps, BuildContext> {
  static override contextType = BuildContextScope;

  private readonly button = createRef<HTMLButtonElement>();

  private readonly _showWindow = (): void => {
    const button = this.button.current;
    if (!button) return;
    // The route layers fill their navigator, so the button's own layer is the overlay.
    const overlay = button.closest('[data-route]') ?? document.documentElement;
    const position = anchorPosition(
      button.getBoundingClientRect(),
      this.props.offset ?? { dx: 0, dy: 0 },
      overlay.getBoundingClientRect(),
    );
    void showWindow(
      this.context,
      position,
      this.props.window,
      this.props.elevation ?? DEFAULT_ELEVATION,
      this.props.duration ?? DEFAULT_DURATION_MS,
      this.props.type ?? 'transparency',
    );
  };

  override render(): ReactNode {
    const { className, label, testId } = this.props;
    return (
      <button
        ref={this.button}
        type="button"
        className={className === undefined ? styles.button : `${styles.button} ${className}`}
        aria-label={label}
        aria-haspopup="true"
        onClick={this._showWindow}
        data-testid={testId}
      >
        {this.props.child}
      </button>
    );
  }
}
