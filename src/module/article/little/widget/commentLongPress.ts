import type { MouseEvent, PointerEvent } from 'react';

/** A press held this long is a long press. */
const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const LONG_PRESS_SLOP = 10;

/**
 * A long press on a comment row: held still for half a second it runs `onLongPress`, and the click
 * that ends it opens nothing. Spread `handlers` on the row; `cancel` when the row goes.
 */
export class CommentLongPress {
  private _pressTimer: ReturnType<typeof setTimeout> | null = null;
  private _pressStart: { x: number; y: number } | null = null;
  /** The click that ends a long press opens nothing. */
  private _longPressed = false;

  constructor(private readonly onLongPress: () => void) {}

  readonly cancel = (): void => {
    if (this._pressTimer !== null) clearTimeout(this._pressTimer);
    this._pressTimer = null;
    this._pressStart = null;
  };

  private readonly onPointerDown = (event: PointerEvent): void => {
    this.cancel();
    this._longPressed = false;
    this._pressStart = { x: event.clientX, y: event.clientY };
    this._pressTimer = setTimeout(() => {
      this._pressTimer = null;
      this._longPressed = true;
      this.onLongPress();
    }, LONG_PRESS_MS);
  };

  private readonly onPointerMove = (event: PointerEvent): void => {
    const start = this._pressStart;
    if (!start) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > LONG_PRESS_SLOP) {
      this.cancel();
    }
  };

  /** Swallows the click that ends a long press, so it opens no reply as well. */
  private readonly onClickCapture = (event: MouseEvent): void => {
    if (!this._longPressed) return;
    this._longPressed = false;
    event.stopPropagation();
  };

  private readonly onContextMenu = (event: MouseEvent): void => {
    // The system menu of a long press would cover the report sheet.
    event.preventDefault();
  };

  readonly handlers = {
    onPointerDown: this.onPointerDown,
    onPointerMove: this.onPointerMove,
    onPointerUp: this.cancel,
    onPointerCancel: this.cancel,
    onPointerLeave: this.cancel,
    onClickCapture: this.onClickCapture,
    onContextMenu: this.onContextMenu,
  };
}
