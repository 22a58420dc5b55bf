import { createRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { State } from '../state/State';
import { lockSwipe, settlesOpen, swipeOffset, type SwipeLock } from './swipeLock';
import styles from './SwipeRow.module.css';

export interface SwipeAction {
  readonly label: string;
  /** CSS colour of the action's background. */
  readonly background: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

export interface SwipeRowProps {
  readonly actions: readonly SwipeAction[];
  /** Share of the row's width each action takes. */
  readonly actionFraction?: number;
  /** Told each time the actions become revealed (true) or hidden again (false). */
  readonly onOpenChange?: (open: boolean) => void;
  readonly children: ReactNode;
  readonly testId?: string;
}

interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly base: number;
  readonly width: number;
  lock: SwipeLock;
  offset: number;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/** The row whose actions are revealed; opening another closes it. */
const revealed: { row: SwipeRow | null } = { row: null };

/**
 * A row that slides towards its start to reveal actions behind its end. A drag locks to one
 * direction once it passes the slop: vertical ones stay the list's (`touch-action: pan-y`), and a
 * closed row leaves rightward and edge drags to the pager or the system's back swipe. One row is
 * open at a time; a new row (a page rebuild gives rows new keys) starts closed.
 */
export class SwipeRow extends State<SwipeRowProps> {
  private readonly root = createRef<HTMLDivElement>();
  private readonly content = createRef<HTMLDivElement>();
  private drag: Drag | null = null;
  /** The last drag moved the row: the click that ends it is not a tap. */
  private swallowClick = false;
  open = false;

  private get actionsWidth(): number {
    const width = this.root.current?.offsetWidth ?? 0;
    return width * (this.props.actionFraction ?? 0.2) * this.props.actions.length;
  }

  private place(offset: number, animate: boolean): void {
    const content = this.content.current;
    if (content === null) return;
    content.classList.toggle(styles.settling ?? '', animate);
    content.style.transform = offset === 0 ? '' : `translateX(${offset}px)`;
  }

  /** Slides the row open or shut and tells the owner when that changes. */
  setOpen(open: boolean): void {
    this.place(open ? -this.actionsWidth : 0, true);
    if (open && revealed.row !== this) revealed.row?.setOpen(false);
    if (open) revealed.row = this;
    else if (revealed.row === this) revealed.row = null;
    if (open === this.open) return;
    this.update(() => (this.open = open));
    this.props.onOpenChange?.(open);
  }

  protected override dispose(): void {
    if (revealed.row === this) revealed.row = null;
  }

  private readonly onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.button !== 0 || this.drag !== null) return;
    this.swallowClick = false;
    const width = this.actionsWidth;
    this.drag = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      base: this.open ? -width : 0,
      width,
      lock: 'undecided',
      offset: this.open ? -width : 0,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };

  private readonly onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const drag = this.drag;
    if (drag?.pointerId !== event.pointerId) return;
    const dx = event.clientX - drag.x;
    if (drag.lock === 'undecided') {
      drag.lock = lockSwipe({ x: drag.x, open: this.open }, dx, event.clientY - drag.y);
      if (drag.lock === 'released') {
        this.drag = null;
        return;
      }
      if (drag.lock === 'undecided') return;
      this.swallowClick = true;
      // Another open row closes as soon as this one starts to move.
      if (revealed.row !== this) revealed.row?.setOpen(false);
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer the engine no longer tracks: the row still follows the moves it gets.
      }
    }
    const elapsed = event.timeStamp - drag.lastTime;
    if (elapsed > 0) drag.velocity = (event.clientX - drag.lastX) / elapsed;
    drag.lastX = event.clientX;
    drag.lastTime = event.timeStamp;
    drag.offset = swipeOffset(drag.base, dx, drag.width);
    this.place(drag.offset, false);
  };

  private readonly onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const drag = this.drag;
    if (drag?.pointerId !== event.pointerId) return;
    this.drag = null;
    if (drag.lock !== 'horizontal') return;
    const cancelled = event.type === 'pointercancel';
    this.setOpen(!cancelled && settlesOpen(drag.offset, drag.width, drag.velocity));
  };

  /** A tap on an open row's content closes it; a drag's own click is no tap. */
  private readonly onClickCapture = (event: MouseEvent<HTMLDivElement>): void => {
    if (this.swallowClick || this.open) {
      event.stopPropagation();
      event.preventDefault();
      if (!this.swallowClick) this.setOpen(false);
    }
    this.swallowClick = false;
  };

  private tapAction(action: SwipeAction): void {
    this.setOpen(false);
    action.onTap();
  }

  override render(): ReactNode {
    const { actions, actionFraction = 0.2, children, testId } = this.props;
    return (
      <div
        ref={this.root}
        className={styles.row}
        data-testid={testId ?? 'swipe-row'}
        data-open={this.open ? 'true' : 'false'}
      >
        <div
          className={styles.actions}
          style={{ width: `${actionFraction * actions.length * 100}%` }}
          aria-hidden={!this.open}
        >
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              className={styles.action}
              style={{ background: action.background }}
              tabIndex={this.open ? 0 : -1}
              onClick={() => this.tapAction(action)}
              data-testid={action.testId ?? 'swipe-action'}
            >
              {action.label}
            </button>
          ))}
        </div>
        <div
          ref={this.content}
          className={styles.content}
          onPointerDown={this.onPointerDown}
          onPointerMove={this.onPointerMove}
          onPointerUp={this.onPointerEnd}
          onPointerCancel={this.onPointerEnd}
          onClickCapture={this.onClickCapture}
          data-testid="swipe-content"
        >
          {children}
        </div>
      </div>
    );
  }
}
