/*
 * Draws one toggle button per category and a last button that opens a bottom sheet. The highlight
 * comes from each category's `selected` flag in the props, while the class keeps the last tapped
 * id on its own. A chip tap stores that id and then calls `onTap`, leaving the owner to move the
 * highlight. Opening the sheet hands the stored id over, so a chip highlighted without a tap is
 * not passed on.
 */
import type { ReactNode } from 'react';
import { BottomSheetRoute } from '../../toolkit/navigator/PopupRoute';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import { RankAlertPage } from './RankAlertPage';
import type { RankCategory } from './rankHomeData';
import styles from './RankHomeHeaderWidget.module.css';

export interface RankHomeHeaderWidgetProps {
  readonly categories: readonly RankCategory[];
  readonly onTap: (id: number) => void;
}

/** The rank home's category chips and the button that opens every category in a sheet. */
export class RankHomeHeaderWidget extends State<RankHomeHeaderWidgetProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** The chip last tapped here; none at start. */
  selectedId: number | null = null;

  private _onChip(id: number): void {
    // Assigned without a redraw, since nothing rendered here reads it.
    this.selectedId = id;
    this.props.onTap(id);
  }

  showAlert(): void {
    const navigator = this.context.navigator;
    // Without a navigator in the context the tap does nothing.
    if (!navigator) return;
    // Copied before the push, so the builder keeps the id from this moment even if another chip is
    // tapped later.
    const selectedId = this.selectedId;
    void navigator.push(
      new BottomSheetRoute({ builder: () => <RankAlertPage selectedId={selectedId} /> }),
    );
  }

  _ContentWidget(): ReactNode {
    return (
      <div className={styles.chips}>
        {this.props.categories.map((category) => (
          <button
            key={category.id}
            type="button"
            className={category.selected ? `${styles.chip} ${styles.selected}` : styles.chip}
            onClick={() => this._onChip(category.id)}
            data-testid={`rank-home-chip-${category.id}`}
            aria-pressed={category.selected}
          >
            {category.name}
          </button>
        ))}
      </div>
    );
  }

  override render(): ReactNode {
    // With no categories the sheet button is left out as well.
    if (this.props.categories.length === 0) return <div className={styles.empty} />;
    return (
      <div className={styles.bar} data-testid="rank-home-bar">
        {this._ContentWidget()}
        <button
          type="button"
          className={styles.more}
          onClick={() => this.showAlert()}
          data-testid="rank-home-more"
        >
          点
        </button>
      </div>
    );
  }
}
