import type { ReactNode } from 'react';
import { State } from '../../toolkit/state/State';
import styles from './LocalRefreshOffstage.module.css';

interface LocalRefreshOffstageProps {
  /** The owner's flag: true hides the child. */
  readonly offstage: boolean;
  readonly child?: ReactNode;
}

/**
 * Shows or hides one child on its owner's request without redrawing the owner; the owner keeps a
 * ref to call `setOffStage`. A hidden child stays mounted, takes no space and gets no taps.
 */
export class LocalRefreshOffstage extends State<LocalRefreshOffstageProps> {
  /** A flag set through `setOffStage`, with the owner's props it was set against. */
  private changed: {
    readonly offstage: boolean;
    readonly child: ReactNode;
    readonly hidden: boolean;
  } | null = null;

  /**
   * The flag in force: the owner's next redraw gives its own flag again. React hands a class
   * with a ref a fresh props object on every draw, so the owner's redraw is told by the values.
   */
  get offstage(): boolean {
    const { offstage, child } = this.props;
    const changed = this.changed;
    return changed !== null && changed.offstage === offstage && changed.child === child
      ? changed.hidden
      : offstage;
  }

  setOffStage(hidden: boolean): void {
    if (hidden === this.offstage) return;
    const { offstage, child } = this.props;
    this.update(() => (this.changed = { offstage, child, hidden }));
  }

  override render(): ReactNode {
    const hidden = this.offstage;
    return (
      <div className={hidden ? styles.offstage : styles.onstage} data-testid="local-offstage">
        {this.props.child}
      </div>
    );
  }
}
