import { createRef, type ReactNode } from 'react';
import { State } from '../../toolkit/state/State';
import styles from './SheetDrag.module.css';

export interface SheetDragProps {
  /** Closes the sheet. */
  readonly onClose: () => void;
  /**
   * 'any': any vertical drag closes at once; 'down': the sheet follows a downward drag and
   * closes past a third of its height or on a quick flick, else it springs back.
   */
  readonly mode: 'any' | 'down';
  readonly className?: string | undefined;
  readonly testId?: string | undefined;
  readonly children: ReactNode;
}

/** The least vertical move that counts as a drag rather than a tap. */
const SLOP = 8;
/** Downward speed (px/ms) that closes the sheet whatever the distance. */
const FLICK_SPEED = 0.7;

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startX: number;
  lastY: number;
  lastTime: number;
  speed: number;
  dragging: boolean;
}

/** A bottom sheet's drag to close. */
export class SheetDrag extends State<SheetDragProps> {
  private readonly box = createRef<HTMLDivElement>();
  private drag: Drag | null = null;
  private closed = false;

  private readonly onPointerDown = (event: React.PointerEvent): void => {
    if (this.closed || this.drag !== null) return;
    this.drag = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startX: event.clientX,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      speed: 0,
      dragging: false,
    };
  };

  private readonly onPointerMove = (event: React.PointerEvent): void => {
    const drag = this.drag;
    if (drag === null || drag.pointerId !== event.pointerId) return;
    const dy = event.clientY - drag.startY;
    if (!drag.dragging) {
      if (Math.abs(dy) < SLOP || Math.abs(dy) < Math.abs(event.clientX - drag.startX)) return;
      drag.dragging = true;
      if (this.props.mode === 'any') {
        this.close();
        return;
      }
      this.box.current?.setPointerCapture(event.pointerId);
    }
    const elapsed = event.timeStamp - drag.lastTime;
    if (elapsed > 0) drag.speed = (event.clientY - drag.lastY) / elapsed;
    drag.lastY = event.clientY;
    drag.lastTime = event.timeStamp;
    this.follow(Math.max(0, dy));
  };

  private readonly onPointerEnd = (event: React.PointerEvent): void => {
    const drag = this.drag;
    if (drag === null || drag.pointerId !== event.pointerId) return;
    this.drag = null;
    if (!drag.dragging || this.props.mode === 'any') return;
    const moved = Math.max(0, event.clientY - drag.startY);
    const height = this.box.current?.offsetHeight ?? 0;
    if (moved > height / 3 || drag.speed > FLICK_SPEED) this.close();
    else this.follow(0, true);
  };

  /** A drag that became a drag leaves no click behind. */
  private readonly onClickCapture = (event: React.MouseEvent): void => {
    if (this.drag?.dragging === true) event.stopPropagation();
  };

  private follow(offset: number, animate = false): void {
    const box = this.box.current;
    if (box === null) return;
    box.style.transition = animate ? 'transform 200ms ease-out' : 'none';
    box.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.props.onClose();
  }

  override render(): ReactNode {
    return (
      <div
        ref={this.box}
        className={`${styles.box} ${this.props.className ?? ''}`}
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerEnd}
        onPointerCancel={this.onPointerEnd}
        onClickCapture={this.onClickCapture}
        data-testid={this.props.testId}
      >
        {this.props.children}
      </div>
    );
  }
}
