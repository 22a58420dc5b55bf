import {
  createRef,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { QelNavigator } from '../../../router/QelNavigator';
import { BuildContextScope, type BuildContext } from '../../../toolkit/navigator/BuildContext';
import { State } from '../../../toolkit/state/State';
import { isTappable, SPAN_INDEX_ATTR, type TextSpan } from './TextSpan';

/** A press longer than this is the start of a selection, not a tap. */
const TAP_TIMEOUT_MS = 300;
/** 30 logical pixels, squared. */
const TAP_SLOP_SQUARED = 900;

interface Point {
  readonly x: number;
  readonly y: number;
}

interface SelectableTextTapWorkaroundWrapperProps {
  /** The root span; its direct children are the pieces a tap can open. */
  readonly textSpan: TextSpan;
  /** The selectable text drawn from the same root span (`SelectableText`). */
  readonly selectableText: ReactNode;
}

/**
 * Opens a tapped piece of a selectable text while leaving selection to the browser: it only
 * watches the pointer, never prevents or captures it. A press counts as a tap when it ends
 * within 300 ms and 30 px of where it began, and the tap opens its piece unless the user has
 * text of this paragraph selected.
 */
export class SelectableTextTapWorkaroundWrapper extends State<
  SelectableTextTapWorkaroundWrapperProps,
  BuildContext
> {
  static override contextType = BuildContextScope;

  /** The piece under the current press, among the root span's direct children. */
  tappedIndex: number | null = null;
  downPosition: Point = { x: 0, y: 0 };
  lastPosition: Point = { x: 0, y: 0 };
  /** Null once the latest press's 300 ms are over, or the press has ended. */
  tapTimer: ReturnType<typeof setTimeout> | null = null;
  /** The piece whose press ended as a tap; the click that follows opens it. */
  private confirmedIndex: number | null = null;
  private readonly rootRef = createRef<HTMLDivElement>();

  protected override dispose(): void {
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.tapTimer !== null) clearTimeout(this.tapTimer);
    this.tapTimer = null;
  }

  /** The index of the direct child of the root span that holds the event's target. */
  private spanIndexOf(target: EventTarget): number | null {
    const root = this.rootRef.current;
    if (!root || !(target instanceof Element)) return null;
    const element = target.closest(`[${SPAN_INDEX_ATTR}]`);
    if (!element || !root.contains(element)) return null;
    const index = Number(element.getAttribute(SPAN_INDEX_ATTR));
    return Number.isInteger(index) && index >= 0 ? index : null;
  }

  /** Text of this paragraph is selected (a collapsed caret is no selection). */
  private isSelecting(): boolean {
    const root = this.rootRef.current;
    const selection = window.getSelection();
    if (!root || !selection || selection.isCollapsed) return false;
    for (let i = 0; i < selection.rangeCount; i++) {
      if (selection.getRangeAt(i).intersectsNode(root)) return true;
    }
    return false;
  }

  private readonly onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    this.downPosition = { x: event.clientX, y: event.clientY };
    this.lastPosition = this.downPosition;
    this.cancelTimer();
    this.tapTimer = setTimeout(() => {
      this.tapTimer = null;
      this._checkTap();
    }, TAP_TIMEOUT_MS);
    this.confirmedIndex = null;
    const index = this.spanIndexOf(event.target);
    this.tappedIndex =
      index !== null && isTappable(this.props.textSpan.children?.[index]) ? index : null;
  };

  private readonly onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    this.lastPosition = { x: event.clientX, y: event.clientY };
  };

  private readonly onPointerUp = (): void => {
    this._checkTap();
  };

  /** Decides whether the press that just ended (or ran out of time) was a tap. */
  _checkTap(): void {
    const index = this.tappedIndex;
    if (index === null) return;
    this.tappedIndex = null;
    const dx = this.lastPosition.x - this.downPosition.x;
    const dy = this.lastPosition.y - this.downPosition.y;
    if (dx * dx + dy * dy > TAP_SLOP_SQUARED) return;
    if (this.tapTimer === null) return;
    this.cancelTimer();
    this.confirmedIndex = index;
  }

  private readonly onClick = (event: MouseEvent<HTMLDivElement>): void => {
    const confirmed = this.confirmedIndex;
    this.confirmedIndex = null;
    const index = this.spanIndexOf(event.target);
    if (index === null) return;
    // A click without a press behind it (detail 0) comes from assistive technology.
    if (event.detail !== 0 && confirmed !== index) return;
    this.open(index);
  };

  private readonly onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key !== 'Enter') return;
    const index = this.spanIndexOf(event.target);
    if (index !== null) this.open(index);
  };

  private open(index: number): void {
    const span = this.props.textSpan.children?.[index];
    if (!span || !isTappable(span) || this.isSelecting()) return;
    if (span.onTap) span.onTap();
    else QelNavigator.navigateTo(this.context, span.link);
  }

  override render(): ReactNode {
    return (
      <div
        ref={this.rootRef}
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerUp}
        onClick={this.onClick}
        onKeyDown={this.onKeyDown}
      >
        {this.props.selectableText}
      </div>
    );
  }
}
