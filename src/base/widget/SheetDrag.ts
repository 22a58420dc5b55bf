import type { PointerEvent } from 'react';

/** A drag down this far, or a quick flick, closes the sheet; less springs it back. */
const CLOSE_DISTANCE = 120;
const FLICK_SPEED = 0.8;

export interface SheetDragOptions {
  /** The sheet's own list, which scrolls first: only from its top does a pull move the sheet. */
  readonly scroller: () => HTMLElement | null;
  /** How far the sheet follows the finger down; 0 when it springs back. */
  readonly onOffset: (offset: number) => void;
  readonly onClose: () => void;
}

/** A bottom sheet that follows a drag down and closes past a distance or on a flick. */
export class SheetDrag {
  offset = 0;
  private start: { y: number; time: number; pointerId: number } | null = null;

  constructor(private readonly options: SheetDragOptions) {}

  readonly onPointerDown = (event: PointerEvent<HTMLElement>): void => {
    const scroller = this.options.scroller();
    const inList = scroller?.contains(event.target as Node) === true;
    if (inList && scroller.scrollTop > 0) return;
    this.start = { y: event.clientY, time: event.timeStamp, pointerId: event.pointerId };
  };

  readonly onPointerMove = (event: PointerEvent<HTMLElement>): void => {
    const start = this.start;
    if (!start || start.pointerId !== event.pointerId) return;
    const offset = Math.max(0, event.clientY - start.y);
    if (offset > 0 && this.offset === 0) {
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; the drag goes on without it.
      }
    }
    this.offset = offset;
    this.options.onOffset(offset);
  };

  readonly onPointerUp = (event: PointerEvent<HTMLElement>): void => {
    const start = this.start;
    if (!start || start.pointerId !== event.pointerId) return;
    this.start = null;
    const offset = this.offset;
    const elapsed = Math.max(1, event.timeStamp - start.time);
    if (offset >= CLOSE_DISTANCE || (offset > 20 && offset / elapsed > FLICK_SPEED)) {
      this.options.onClose();
      return;
    }
    this.offset = 0;
    this.options.onOffset(0);
  };
}
