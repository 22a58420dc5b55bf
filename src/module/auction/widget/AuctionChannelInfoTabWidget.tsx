/*
 * Draws the lot feed's sort bar and keeps the current sort in its own fields. A tap passes the
 * present state and the tapped position to `nextSortState`; null ends the tap with no effect,
 * otherwise the new sort is stored, recorded as a click, sent to the page and drawn. Exposure runs
 * apart from this: a watch started on mount reports the plain labels and is stopped on dispose.
 * The pinned flag comes from the page and changes only the bar's look.
 */
import { createRef, type ReactNode } from 'react';
import { IconFont } from '../../../base/widget/IconFont';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ExposureWatch } from '../../../base/widget/exposure';
import { State } from '../../../toolkit/state/State';
import styles from './AuctionChannelInfoTabWidget.module.css';
import {
  DEFAULT_SORT,
  nextSortState,
  SORT_ASC,
  SORT_CHOICES,
  SORT_DESC,
  type AuctionSortChoice,
  type AuctionSortType,
  type SortOrder,
} from './auctionSortRule';

const SELECTED = 0xffc13b38;
const ARROW_OFF = 0xff666666;

export interface AuctionChannelInfoTabWidgetProps {
  /** The bar sticks at the top of its page: it turns white. */
  readonly pinned: boolean;
  /** The user picked a sort. */
  readonly onSortChanged: (choice: AuctionSortChoice) => void;
}

/** The lot feed's sort bar; its page tells it whether it is pinned and hears the sort picked. */
export class AuctionChannelInfoTabWidget extends State<AuctionChannelInfoTabWidgetProps> {
  /**
   * These three describe one sort and are replaced together in `onTap`; changing one alone would
   * send the page a name that disagrees with the order.
   */
  selectedSort: AuctionSortType = DEFAULT_SORT.selectedSort;
  sortOrder: SortOrder = DEFAULT_SORT.sortOrder;
  sortName = DEFAULT_SORT.sortName;
  /**
   * Taken from the choices, not from `sortName`, so exposure reports '价格' even while '价格升序' is
   * selected.
   */
  readonly tabLabels: readonly string[] = SORT_CHOICES.map((choice) => choice.label);
  private readonly bar = createRef<HTMLDivElement>();
  private readonly exposure = new ExposureWatch();

  protected override initState(): void {
    // Once per mount, when the bar is first seen (a development re-mount reports only once).
    this.exposure.watch(this.bar.current, this.tabLabels, () => this.buryItemExposure());
  }

  protected override dispose(): void {
    this.exposure.stop();
  }

  /**
   * `sortAsc` is true for `SORT_ASC` alone: descending and a choice without direction both send
   * false.
   */
  triggerSortStateChanged(): void {
    this.props.onSortChanged({
      sortType: this.selectedSort,
      sortAsc: this.sortOrder === SORT_ASC,
      sortName: this.sortName,
    });
  }

  buryItemExposure(): void {
    this.tabLabels.forEach((label, i) => {
      SAStatUtil.onExposeEvent('e_2022011215490721', {
        eventMore: { event_position: String(i), event_text_label: label },
      });
    });
  }

  /**
   * Reads `sortName`, so it must run after the new sort is stored, or the click would carry the
   * previous label.
   */
  buryItemClick(position: number): void {
    SAStatUtil.onClickEvent('e_2022011215564632', {
      eventMore: { event_position: String(position), event_text_label: this.sortName },
    });
  }

  private onTap(position: number): void {
    // The instance itself serves as the current state. From the default, position 2 gives price
    // ascending and a second tap there gives descending; position 0 while the default is selected
    // gives null.
    const next = nextSortState(this, position);
    if (next === null) return;
    this.selectedSort = next.selectedSort;
    this.sortOrder = next.sortOrder;
    this.sortName = next.sortName;
    this.buryItemClick(position);
    this.triggerSortStateChanged();
    // The sort lives in plain fields, so the redraw has to be asked for.
    this.update();
  }

  /**
   * An empty order matches neither constant, which leaves both arrows grey; `render` passes it for
   * a choice that is not selected.
   */
  _createArrowUpBottom(order: SortOrder): ReactNode {
    return (
      <span className={styles.arrows} data-testid="sort-arrows" data-order={order}>
        <IconFont codePoint={0xe67d} size={6} color={order === SORT_ASC ? SELECTED : ARROW_OFF} />
        <IconFont codePoint={0xe680} size={6} color={order === SORT_DESC ? SELECTED : ARROW_OFF} />
      </span>
    );
  }

  _createTabDivider(key: string): ReactNode {
    return <span key={key} className={styles.divider} aria-hidden="true" />;
  }

  override render(): ReactNode {
    const children: ReactNode[] = [];
    SORT_CHOICES.forEach((choice, position) => {
      // Skipping position 0 puts dividers only between choices. They share an array with the
      // buttons, so their keys carry a prefix.
      if (position > 0) children.push(this._createTabDivider(`divider-${position}`));
      const selected = choice.sortType === this.selectedSort;
      children.push(
        <button
          key={choice.sortType}
          type="button"
          className={`${styles.choice} ${selected ? styles.selected : ''}`}
          aria-pressed={selected}
          data-testid={`sort-choice-${choice.sortType}`}
          onClick={() => this.onTap(position)}
        >
          {choice.label}
          {choice.firstOrder !== '' && (
            <>
              <span className={styles.gap} />
              {this._createArrowUpBottom(selected ? this.sortOrder : '')}
            </>
          )}
        </button>,
      );
    });
    const pinned = this.props.pinned;
    return (
      <div
        ref={this.bar}
        className={`${styles.bar} ${pinned ? styles.pinned : ''}`}
        data-testid="auction-sort-bar"
        data-pinned={pinned}
      >
        {children}
      </div>
    );
  }
}
