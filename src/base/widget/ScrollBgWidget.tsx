import type { ReactNode } from 'react';
import { State } from '../../toolkit/state/State';
import { Adapt } from '../util/Adapt';
import { AssetUtil } from '../util/AssetUtil';
import styles from './ScrollBgWidget.module.css';

/** Logical pixels. */
export const SCROLL_BG_HEIGHT = 160;

/** Where the background stands for a list offset: up with the content until it is hidden. */
export function scrollBgTop(offset: number): number {
  return Math.max(0 - offset, -SCROLL_BG_HEIGHT);
}

interface ScrollBgWidgetProps {
  /** Logical pixels inside the page's stack; the page's starting value. */
  readonly top: number;
  /** "assets/..." */
  readonly imagePath: string;
}

/**
 * A background picture at the top of a page, moved by the page through `updateTop` (on a ref) as
 * its list scrolls.
 */
export class ScrollBgWidget extends State<ScrollBgWidgetProps> {
  /** The position set through `updateTop`, with the page's value it replaced. */
  private moved: { readonly pageTop: number; readonly top: number } | null = null;

  /**
   * The position in force. A redraw of the page keeps it; only a new value from the page
   * replaces it, so an unrelated redraw mid-scroll does not snap the picture back.
   */
  get top(): number {
    const moved = this.moved;
    return moved !== null && moved.pageTop === this.props.top ? moved.top : this.props.top;
  }

  updateTop(top: number): void {
    if (top === this.top) return;
    this.update(() => (this.moved = { pageTop: this.props.top, top }));
  }

  override render(): ReactNode {
    return (
      <img
        className={styles.bg}
        src={AssetUtil.url(this.props.imagePath)}
        style={{ top: this.top, width: Adapt.screenW() }}
        alt=""
        draggable={false}
        data-testid="scroll-bg"
      />
    );
  }
}
