import { flushSync } from 'react-dom';
import { Adapt } from '../../../base/util/Adapt';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import type { Api_NodeSOCIAL_ArtRecommendOrSearchParams } from '../../../http/resp/Api_NodeSOCIAL_ArtRecommendOrSearchParams';
import type { Api_SEARCHART_ArtSearchScreenResult } from '../../../http/resp/Api_SEARCHART_ArtSearchScreenResult';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import type { ScreeningStat } from './artFeedItems';
import type { ArtScreeningPanelWidgetProps } from './ArtScreeningPanelWidget';
import {
  appliedSearch,
  embeddedCodeParameter,
  facetProperties,
  NO_OPTIONS,
  NO_SELECTION,
  optionsOf,
  screeningNumber,
  screeningParams,
  selectionOf,
  sortTypeText,
  toggled,
  withSortType,
  type EmbeddedCodeParameter,
  type Facet,
  type ScreeningOptions,
  type ScreeningSelection,
  type SortType,
} from './ArtSortFilterModel';

const SORT_CLICK = 'e_68202105121639';
const FILTER_CLICK = 'e_68202105131038';
const CONFIRM_CLICK = 'e_68202105121638';
const NOTHING_EXPOSURE = 'e_68202105121704';
const CONSULT_CLICK = 'e_68202105121705';
const NOTHING_RESET_CLICK = 'e_68202105121706';

/** Where the filter button puts the sort bar's top, below the top safe-area inset. */
const SORT_BAR_TARGET = 45 + 45;
/** Where the panel stands when the bar cannot be measured. */
const PANEL_TOP = 73;

/** What the sort and filter ask of the art home they belong to. */
export interface ArtScreeningHost {
  readonly context: BuildContext;
  update(change?: () => void): void;
  /**
   * The feed's first page under the applied search, then the scroll-back; for a new selection (a
   * sort) the feed counts as not answered until its page comes.
   */
  restartFeed(options: { readonly asNewSelection: boolean }): void;
  /** The filter data, asked again. */
  _loadScreeningData(): void;
  readonly consultLink: string | null | undefined;
  /** The sort bar, the page list's scroller and the page body, as laid out now. */
  readonly sortBar: HTMLElement | null;
  readonly scroller: HTMLElement | null;
  readonly body: HTMLElement | null;
}

/**
 * The sort and filter of the art home's filter tab: the options the server offers, the working
 * selection the panel edits, the filter count, the sort type and the applied search the feed
 * sends, and what the taps on the sort bar, the panel and the nothing-found view do with them.
 */
export class ArtScreening {
  _screeningData: Api_SEARCHART_ArtSearchScreenResult | null = null;
  options: ScreeningOptions = NO_OPTIONS;
  selection: ScreeningSelection = NO_SELECTION;
  _screeningNumber = 0;
  _sortType: SortType = 'DEFAULT';
  _searchParams: Api_NodeSOCIAL_ArtRecommendOrSearchParams | null = null;
  /** The filter panel is open. */
  _showScreening = false;
  /** The panel's top in the body, set under the sort bar when the panel opens. */
  panelTop = PANEL_TOP;

  constructor(private readonly host: ArtScreeningHost) {}

  /** The filter data came: its options, and from now on the feed carries the applied search. */
  takeScreeningData(data: Api_SEARCHART_ArtSearchScreenResult): void {
    this._screeningData = data;
    this.options = optionsOf(data);
    this._saveScreeningParams();
  }

  /** The feed's "searchParam": "" without an applied search. */
  _screeningParams(): string {
    return screeningParams(this._searchParams);
  }

  _saveScreeningParams(): void {
    this._searchParams = appliedSearch(this._sortType, this.options, this.selection);
  }

  _clearListData(): void {
    this.selection = NO_SELECTION;
  }

  _setScreeningNumber(): void {
    this._screeningNumber = screeningNumber(this.selection);
  }

  /** Pull-to-refresh: the applied search, its count and the sort go; the working selection stays. */
  dropApplied(): void {
    this._screeningNumber = 0;
    this._sortType = 'DEFAULT';
    this._searchParams = null;
  }

  _embeddedCodeParameter(parameter: EmbeddedCodeParameter): string {
    return embeddedCodeParameter(parameter, this.options, this.selection);
  }

  /** The four facets of the filter's own analytics events. */
  facetStat(): Record<string, string> {
    return facetProperties(this.options, this.selection);
  }

  /** What a work's events carry on the filter tab. */
  itemStat(): ScreeningStat {
    return {
      width: this._embeddedCodeParameter('widthParameter'),
      price: this._embeddedCodeParameter('priceParameter'),
      category: this._embeddedCodeParameter('categoryParameter'),
      color: this._embeddedCodeParameter('colorParameter'),
      rankName: sortTypeText(this._sortType),
    };
  }

  // The sort bar.

  readonly onSortTap = (sortType: SortType): void => {
    this._screeningTabClick(sortType);
    SAStatUtil.onClickEvent(SORT_CLICK, {
      eventMore: { rank_name: sortTypeText(sortType), ...this.facetStat() },
    });
  };

  _screeningTabClick(sortType: SortType): void {
    if (sortType === this._sortType) return;
    this.host.update(() => {
      this._showScreening = false;
      this._sortType = sortType;
      this._searchParams = withSortType(this._searchParams, sortType);
    });
    this.host.restartFeed({ asNewSelection: true });
  }

  /** The filter button: the sort bar goes up and the panel opens on the applied search. */
  readonly onFilterTap = (): void => {
    const opening = !this._showScreening;
    if (opening) {
      // The list grows by a screen first, so the jump can lift the bar under a short feed.
      flushSync(() => this.host.update(() => (this._showScreening = true)));
    }
    this.host.update(() => {
      this._setScreeningParams();
      if (!opening) this._showScreening = false;
      else this.panelTop = this.measurePanelTop();
    });
    // A first failure of the filter data leaves no chips: the next opening asks again.
    if (opening && this._screeningData === null) this.host._loadScreeningData();
    SAStatUtil.onClickEvent(FILTER_CLICK);
  };

  _setScreeningParams(): void {
    const { sortBar, scroller } = this.host;
    if (sortBar !== null && scroller !== null) {
      const y = sortBar.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      scroller.scrollTop = scroller.scrollTop + y - (SORT_BAR_TARGET + Adapt.padTopH());
    }
    // Edits closed away earlier are gone.
    this.selection = selectionOf(this._searchParams, this.options);
  }

  /** The panel hangs right under the sort bar, wherever the jump could bring it. */
  private measurePanelTop(): number {
    const { sortBar, body } = this.host;
    if (sortBar === null || body === null) return PANEL_TOP;
    const bottom = sortBar.getBoundingClientRect().bottom - body.getBoundingClientRect().top;
    return bottom > 0 ? bottom : PANEL_TOP;
  }

  // The panel.

  readonly onChipTap = (facet: Facet, index: number): void => {
    this.host.update(() => (this.selection = toggled(this.selection, facet, index)));
  };

  readonly onPanelReset = (): void => {
    this.host.update(() => this._clearListData());
  };

  readonly onPanelConfirm = (): void => {
    this.host.update(() => {
      this._showScreening = false;
      this._setScreeningNumber();
    });
    this._screeningRefreshData();
    SAStatUtil.onClickEvent(CONFIRM_CLICK, { eventMore: this.facetStat() });
  };

  /** What the open panel shows and does. */
  get panelProps(): ArtScreeningPanelWidgetProps {
    return {
      top: this.panelTop,
      options: this.options,
      selection: this.selection,
      onChipTap: this.onChipTap,
      onReset: this.onPanelReset,
      onConfirm: this.onPanelConfirm,
      onDismiss: this.onDismiss,
    };
  }

  readonly onDismiss = (): void => {
    this.host.update(() => (this._showScreening = false));
  };

  /** A filter apply only restarts the paging: what was answered stays until the new page. */
  _screeningRefreshData(): void {
    this._saveScreeningParams();
    this.host.restartFeed({ asNewSelection: false });
  }

  // The nothing-found view.

  readonly onNothingExposed = (): void => {
    SAStatUtil.onExposeEvent(NOTHING_EXPOSURE, { eventMore: this.facetStat() });
  };

  readonly onNothingReset = (): void => {
    SAStatUtil.onClickEvent(NOTHING_RESET_CLICK, { eventMore: this.facetStat() });
    this.host.update(() => {
      this._clearListData();
      this._setScreeningNumber();
    });
    this._screeningRefreshData();
  };

  readonly onConsult = (): void => {
    QelNavigator.navigateTo(this.host.context, this.host.consultLink);
    SAStatUtil.onClickEvent(CONSULT_CLICK, { eventMore: this.facetStat() });
  };
}
