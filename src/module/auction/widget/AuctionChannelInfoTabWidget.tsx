import { createRef, type ReactNode } from 'react';
import { IconFont } from '../../../base/widget/IconFont';
import { qelEventBus, type StreamSubscription } from '../../../base/eventbus/EventBus';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ExposureWatch } from '../../../base/widget/exposure';
import { State } from '../../../toolkit/state/State';
import { AuctionChannelSortStateChangedEvent } from '../event/AuctionChannelSortStateChangedEvent';
import { AuctionChannelStickyEvent } from '../event/AuctionChannelStickyEvent';
import type { AuctionSortType } from '../event/AuctionChannelSortStateChangedEvent';
import styles from './AuctionChannelInfoTabWidget.module.css';
import {
  DEFAULT_SORT,
  nextSortState,
  SORT_ASC,
  SORT_CHOICES,
  SORT_DESC,
  type SortOrder,
} from './auctionSortRule';

const SELECTED = 0xffc13b38;
const ARROW_OFF = 0xff666666;

/** The lot feed's sort bar; the page hears its choice through the sort event. */
export class AuctionChannelInfoTabWidget extends State {
  selectedSort: AuctionSortType = DEFAULT_SORT.selectedSort;
  sortOrder: SortOrder = DEFAULT_SORT.sortOrder;
  sortName = DEFAULT_SORT.sortName;
  stickySubscription: StreamSubscription | null = null;
  pinned = false;
  readonly tabLabels: readonly string[] = SORT_CHOICES.map((choice) => choice.label);
  private readonly bar = createRef<HTMLDivElement>();
  private readonly exposure = new ExposureWatch();

  protected override initState(): void {
    this.stickySubscription?.cancel();
    this.stickySubscription = qelEventBus.on(AuctionChannelStickyEvent).listen((event) => {
      this.update(() => {
        this.pinned = event.isSticky;
      });
    });
    // Once per mount, when the bar is first seen (a development re-mount reports only once).
    this.exposure.watch(this.bar.current, this.tabLabels, () => this.buryItemExposure());
  }

  protected override dispose(): void {
    this.exposure.stop();
    this.stickySubscription?.cancel();
    this.stickySubscription = null;
  }

  triggerSortStateChanged(): void {
    qelEventBus.fire(
      new AuctionChannelSortStateChangedEvent(
        this.selectedSort,
        this.sortOrder === SORT_ASC,
        this.sortName,
      ),
    );
  }

  buryItemExposure(): void {
    this.tabLabels.forEach((label, i) => {
      SAStatUtil.onExposeEvent('e_2022011215490721', {
        eventMore: { event_position: String(i), event_text_label: label },
      });
    });
  }

  buryItemClick(position: number): void {
    SAStatUtil.onClickEvent('e_2022011215564632', {
      eventMore: { event_position: String(position), event_text_label: this.sortName },
    });
  }

  private onTap(position: number): void {
    const next = nextSortState(this, position);
    if (next === null) return;
    this.selectedSort = next.selectedSort;
    this.sortOrder = next.sortOrder;
    this.sortName = next.sortName;
    this.buryItemClick(position);
    this.triggerSortStateChanged();
    this.update();
  }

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
    return (
      <div
        ref={this.bar}
        className={`${styles.bar} ${this.pinned ? styles.pinned : ''}`}
        data-testid="auction-sort-bar"
        data-pinned={this.pinned}
      >
        {children}
      </div>
    );
  }
}
