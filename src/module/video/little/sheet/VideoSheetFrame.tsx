import type { ReactNode } from 'react';
import { Adapt } from '../../../../base/util/Adapt';
import { SheetDrag } from '../../../../base/widget/SheetDrag';
import { BuildContextScope, type BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { State } from '../../../../toolkit/state/State';
import styles from './VideoSheetFrame.module.css';

export interface VideoSheetFrameProps {
  readonly testId: string;
  /** The sheet's list, which scrolls first: only from its top does a pull move the sheet. */
  readonly scroller: () => HTMLElement | null;
  readonly children: ReactNode;
}

/** The white box of a short video's sheets: 0.7 of the screen high, closed by a drag down. */
export class VideoSheetFrame extends State<VideoSheetFrameProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** How far the sheet follows the finger down. */
  _dragOffset = 0;
  private readonly _drag = new SheetDrag({
    scroller: () => this.props.scroller(),
    // A swipe up the list moves nothing: no redraw for it.
    onOffset: (offset) => {
      if (offset !== this._dragOffset) this.update(() => (this._dragOffset = offset));
    },
    onClose: () => this._close(),
  });

  _close(): void {
    const { navigator, route } = this.context;
    if (!navigator || !route) return;
    // The sheet closes itself, whatever lies above it.
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route);
  }

  override render(): ReactNode {
    const dragging = this._dragOffset > 0;
    return (
      <div
        className={dragging ? `${styles.sheet} ${styles.dragging}` : styles.sheet}
        style={{
          height: 0.7 * Adapt.screenH(),
          transform: dragging ? `translateY(${this._dragOffset}px)` : undefined,
        }}
        onPointerDown={this._drag.onPointerDown}
        onPointerMove={this._drag.onPointerMove}
        onPointerUp={this._drag.onPointerUp}
        onPointerCancel={this._drag.onPointerUp}
        data-testid={this.props.testId}
      >
        {this.props.children}
      </div>
    );
  }
}
