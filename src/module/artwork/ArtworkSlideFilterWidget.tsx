import type { ReactNode } from 'react';
import { QelColor } from '../../base/constant/QelColor';
import { QelHttpMixin } from '../../http/QelHttpMixin';
import { RequestRepeat } from '../../http/RequestRepeat';
import { Api_NumberResp } from '../../http/resp/Api_NumberResp';
import type { Api_NodeSEARCHART_ClientArtFilter } from '../../http/resp/Api_NodeSEARCHART_ClientArtFilter';
import { BuildContextScope, type BuildContext } from '../../toolkit/navigator/BuildContext';
import { State } from '../../toolkit/state/State';
import { ArtworkFilterGroup } from './ArtworkFilterGroup';
import type { ArtworkFilterItem } from './ArtworkFilterItem';
import { artFilterValues, confirmText, countParam, type ArtworkSortType } from './artworkSearch';
import styles from './ArtworkSlideFilterWidget.module.css';

const COUNT = 'searchArt.clientArtFCategorySearchCount';
const COUNT_KEY = 'artwork-filter-count';

export interface ArtworkSlideFilterProps {
  readonly fCategoryId: string;
  /** The opener's current sort. */
  readonly sortType: ArtworkSortType;
  /** Values chosen outside the panel (a chip) that count too; the panel cannot clear them. */
  readonly outerSelectedFilterValues?: readonly string[] | null | undefined;
  readonly filters: readonly Api_NodeSEARCHART_ClientArtFilter[] | null;
  /** The values chosen before the panel opened. */
  readonly selectedFilterValue: readonly string[];
  /** Gets the panel's own groups, with the user's choice, on confirm. */
  readonly onFilterButtonClick: (groups: ArtworkFilterGroup[]) => void;
}

const Base = QelHttpMixin(State<ArtworkSlideFilterProps, BuildContext>);

/**
 * The slide-in panel: the facets as groups of values chosen one by one, a live count of the
 * works the choice finds, "重置" and the confirm that hands the choice back and closes.
 */
export class ArtworkSlideFilterWidget extends Base {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /** The panel's own copies: the opener's groups change only through the confirm. */
  readonly filterGroups: ArtworkFilterGroup[];
  /** -1 until a count has come. */
  filteredCount = -1;

  constructor(props: ArtworkSlideFilterProps) {
    super(props);
    this.filterGroups = ArtworkFilterGroup.fromFilters(props.filters, props.selectedFilterValue);
  }

  protected override initState(): void {
    this._requestFilteredCount();
  }

  /**
   * Every change sends its own count; one key under CANCEL, so only the latest choice's reply
   * sets the count and an older one arriving last cannot overwrite it.
   */
  _requestFilteredCount(): void {
    const { fCategoryId, sortType, outerSelectedFilterValues } = this.props;
    const values = artFilterValues(
      ArtworkFilterGroup.getSelectedFilterItemValues(this.filterGroups),
      outerSelectedFilterValues,
    );
    this.doGateway(COUNT, {
      requestParams: new Map([
        ['param', countParam({ fCategoryId, sortType, artFilterValues: values })],
      ]),
      securityType: 0,
      requestUniqueKey: COUNT_KEY,
      requestRepeat: RequestRepeat.CANCEL,
      onSuccess: (content) => {
        const count = Api_NumberResp.deserializeByMap(content).value ?? 0;
        this.update(() => (this.filteredCount = count));
      },
      // The count stays as it was.
      onFail: () => {},
    });
  }

  private _onItemTap(item: ArtworkFilterItem): void {
    this.update(() => (item.isSelected = !item.isSelected));
    this._requestFilteredCount();
  }

  readonly _onResetButtonClick = (): void => {
    this.update(() => {
      for (const group of this.filterGroups) {
        for (const item of group.filterItems) item.isSelected = false;
      }
    });
    this._requestFilteredCount();
  };

  private readonly _onConfirm = (): void => {
    this.props.onFilterButtonClick(this.filterGroups);
    const route = this.context.route;
    if (route?.isCurrent) route.navigator?.pop();
  };

  _getFilterItemWidget(item: ArtworkFilterItem, key: number): ReactNode {
    const value = item.filterValue;
    const prefixColor = value.prefixColor ?? '';
    return (
      <button
        key={key}
        type="button"
        className={item.isSelected ? styles.chipSelected : styles.chip}
        aria-pressed={item.isSelected}
        onClick={() => this._onItemTap(item)}
        data-testid="artwork-filter-chip"
      >
        {prefixColor !== '' && (
          <span
            className={styles.dot}
            style={{
              background: QelColor.toCss(QelColor.parse(prefixColor, { error: QelColor.white })),
            }}
            data-testid="artwork-filter-dot"
          />
        )}
        {value.showName ?? ''}
      </button>
    );
  }

  _getFilterGroupWidgets(): ReactNode[] {
    return this.filterGroups.map((group, index) => (
      <section key={index} className={styles.group} data-testid="artwork-filter-group">
        <h3 className={styles.groupName}>{group.name}</h3>
        <div className={styles.chips}>
          {group.filterItems.map((item, i) => this._getFilterItemWidget(item, i))}
        </div>
      </section>
    ));
  }

  override render(): ReactNode {
    return (
      <div className={styles.panel} data-testid="artwork-filter-panel">
        <div className={styles.groups}>{this._getFilterGroupWidgets()}</div>
        <div className={styles.bottom}>
          <button
            type="button"
            className={styles.reset}
            onClick={this._onResetButtonClick}
            data-testid="artwork-filter-reset"
          >
            重置
          </button>
          <button
            type="button"
            className={styles.confirm}
            onClick={this._onConfirm}
            data-testid="artwork-filter-confirm"
          >
            {confirmText(this.filteredCount)}
          </button>
        </div>
      </div>
    );
  }
}
