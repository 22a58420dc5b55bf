import type { ReactNode } from 'react';
import { PageKeepState } from '../PageKeepState';
import styles from './NestedTabState.module.css';

/** The box of a tab's loading, error or empty view: a screen's worth, whatever the tab holds. */
export interface NestedStateBox {
  /** A CSS length, e.g. "calc(100vh - 92px)". */
  readonly height: string;
  readonly minHeight: number;
}

const DEFAULT_BOX: NestedStateBox = { height: 'calc(100vh - 92px)', minHeight: 400 };

/**
 * A tab page inside a `NestedKeepScrollView`: its content is plain content of the view's one
 * scroller (no frame, no scroller of its own), and its other display states stand in a box of
 * their own height, so an empty or failed tab still fills the view below the pinned bar.
 */
export abstract class NestedTabState<P extends object = object> extends PageKeepState<P> {
  protected get stateBox(): NestedStateBox {
    return DEFAULT_BOX;
  }

  override render(): ReactNode {
    const context = this.context;
    if (this.loadingData.kind === 'data' && (this.listAreaInUse() || !this.isPageEmpty())) {
      return this.getBodyWidget(context);
    }
    const { height, minHeight } = this.stateBox;
    return (
      <div className={styles.stateBox} style={{ height, minHeight }}>
        {this.bodyArea(context)}
      </div>
    );
  }
}
