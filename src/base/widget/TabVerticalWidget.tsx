/*
 * Renders one button per title and holds the selected position inside the component instead of
 * taking it from the parent. The constructor copies initialIndex once; from then on a tap goes
 * through onItemTap, which updates currentIndex and then tells the listener, while render marks
 * the row whose index equals currentIndex.
 */
import type { ReactNode } from 'react';
import { State } from '../../toolkit/state/State';
import { SafeText } from './SafeText';
import styles from './TabVerticalWidget.module.css';

interface TabVerticalWidgetProps {
  readonly tabTitles: readonly string[];
  /** The row marked at first. */
  readonly initialIndex: number;
  /** Told the tapped row, the marked one included. */
  readonly onTap?: ((index: number) => void) | undefined;
}

/** A vertical list of tab titles with a mark on the selected row. */
export class TabVerticalWidget extends State<TabVerticalWidgetProps> {
  /**
   * Not clamped to the titles: with four titles, a value of 4 or -1 matches no row and nothing is
   * marked.
   */
  currentIndex: number;

  constructor(props: TabVerticalWidgetProps) {
    super(props);
    this.currentIndex = props.initialIndex;
  }

  private onItemTap(index: number): void {
    this.update(() => (this.currentIndex = index));
    // Comes after the update, so the mark moves whether or not a listener was passed.
    this.props.onTap?.(index);
  }

  override render(): ReactNode {
    const titles = this.props.tabTitles;
    // The empty case keeps the same test id but has no tablist role, since there are no tabs to
    // hold.
    if (titles.length === 0) return <div className={styles.empty} data-testid="tab-vertical" />;
    return (
      <div
        className={styles.list}
        role="tablist"
        aria-orientation="vertical"
        data-testid="tab-vertical"
      >
        {titles.map((title, index) => {
          const selected = index === this.currentIndex;
          return (
            <button
              // Titles may repeat; rows are fixed by position.
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              className={selected ? `${styles.row} ${styles.selected}` : styles.row}
              onClick={() => this.onItemTap(index)}
              data-testid={`tab-vertical-${index}`}
            >
              <span className={styles.mark} />
              <SafeText text={title} maxLines={1} overflow="ellipsis" className={styles.title} />
            </button>
          );
        })}
      </div>
    );
  }
}
