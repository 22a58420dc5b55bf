/*
 * Shows a user's art works as a two-column waterfall under a row of series chips. Loading goes
 * through `loadList` into the base state's `loadPage`, which fills `works`; the waterfall draws
 * those rows and the list end asks for the next page. A chip tap waits in its own debouncer, then
 * sets `seriesId` and starts a new list, and that order matters because the load reads `seriesId`
 * as it begins. The series come with the works replies, so chips appear only after a page has
 * brought some.
 */
import type { ReactNode, RefObject } from 'react';
import { Adapt } from '../../base/util/Adapt';
import { NestedListEnd } from '../../base/widget/nested/NestedListEnd';
import { NestedScrollScope } from '../../base/widget/nested/NestedScrollScope';
import { NestedTabState } from '../../base/widget/nested/NestedTabState';
import { PagedList } from '../../base/widget/paging/PagedList';
import { PagedListArea } from '../../base/widget/paging/PagedListArea';
import { Paging } from '../../base/widget/paging/PagingPolicy';
import { QelImage } from '../../base/widget/QelImage';
import { WaterfallFlow } from '../../base/widget/waterfall/WaterfallFlow';
import type {
  EdgeInsets,
  WaterfallGridDelegate,
} from '../../base/widget/waterfall/waterfallLayout';
import { Api_NodeSOCIALALBUM_GetUserArtWorksResponse } from '../../http/resp/Api_NodeSOCIALALBUM_GetUserArtWorksResponse';
import { Api_NodeSOCIALART_ArtWorksInfo } from '../../http/resp/Api_NodeSOCIALART_ArtWorksInfo';
import type { Api_NodeSOCIALART_ArtSeriesInfo } from '../../http/resp/Api_NodeSOCIALART_ArtSeriesInfo';
import { QelNavigator } from '../../router/QelNavigator';
import { Platform } from '../../toolkit/platform/Platform';
import { artColumnWidth, artImageHeight } from '../home/art/artCardRules';
import { Debouncer } from './Debouncer';
import type { UserMainTabProps } from './UserMainTabProps';
import styles from './UserTheMainWorksPageState.module.css';

export const ART_WORKS = 'node_social.getUserArtWorks';
const PAGE_SIZE = 10;
const SIDE = 20;
const GAP = 10;
const CHIP_DELAY_MS = 800;
/**
 * No spacing between rows, because each card brings its own space below, the final 20 in
 * `estimateWorkHeight`.
 */
const GRID: WaterfallGridDelegate = {
  crossAxisCount: 2,
  mainAxisSpacing: 0,
  crossAxisSpacing: GAP,
};
const GRID_PADDING: EdgeInsets = { top: 0, right: SIDE, bottom: SIDE, left: SIDE };

/**
 * The index keeps keys distinct when a work has no id or turns up twice: work 17 in fourth place
 * is "3-17", one without an id "3-".
 */
const workKey = (work: Api_NodeSOCIALART_ArtWorksInfo, index: number): string =>
  `${index}-${String(work.id ?? '')}`;

/**
 * Arrays are objects to `typeof` too, so they are ruled out separately.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The card's image height for a column `width` wide: 0 without a usable size. */
export function workImageHeight(work: Api_NodeSOCIALART_ArtWorksInfo, width: number): number {
  // Only the first image counts; a missing or empty list passes undefined sizes on. An 800 × 1000
  // image in a 162.5 column is 203.125 high, and ratios are held between 0.56 and 1.78.
  const image = work.imageInfoList?.[0];
  return artImageHeight(image?.width, image?.height, width);
}

/** Image and up to two lines of name and two of details, with the space below. */
const estimateWorkHeight = (work: Api_NodeSOCIALART_ArtWorksInfo, width: number): number =>
  workImageHeight(work, width) + 6 + 40 + 38 + 20;

/**
 * The main works tab: the user's art works in two columns, ten at a time, narrowed to one series
 * by the chips above them.
 */
export class UserTheMainWorksPageState extends NestedTabState<UserMainTabProps> {
  readonly works = new PagedList<Api_NodeSOCIALART_ArtWorksInfo>(Paging.pageIndex({ endBelow: 0 }));
  seriesList: readonly Api_NodeSOCIALART_ArtSeriesInfo[] = [];
  /**
   * The chip's position in `seriesList`, or -1 for none. It changes together with `seriesId` in
   * `_selectSeries`; changing one alone would mark a chip whose works are not the ones requested.
   */
  selectedSeriesIndex = -1;
  /**
   * The series sent with each request; 0 asks for all works.
   */
  seriesId = 0;
  /** One debounce per chip, kept across draws and cancelled with the tab. */
  private readonly chipTaps = new Map<number, Debouncer>();
  /**
   * One object for the tab's whole life, so the waterfall keeps the same ref while `current` is
   * refreshed on each draw.
   */
  private readonly _scrollRef: RefObject<HTMLElement | null> = { current: null };

  protected override get startsLoading(): boolean {
    return true;
  }

  protected override dispose(): void {
    // Cancel before clearing: once the map is empty, a tap still waiting could no longer be
    // reached and would fire after the tab is gone.
    for (const tap of this.chipTaps.values()) tap.cancel();
    this.chipTaps.clear();
  }

  protected override isPageEmpty(): boolean {
    // Series alone keep the page from counting as empty, so a chosen series without works still
    // leaves its chips there to switch back.
    return this.works.isEmpty && this.seriesList.length === 0;
  }

  protected override loadList(reset: boolean, newList = false): void {
    this._loadArtWorksPageData(reset, newList);
  }

  /** `newList` for a chosen series: its failure shows under the chips, never the earlier works. */
  _loadArtWorksPageData(reset: boolean, newList = false): void {
    // Read once per load, so the request carries the series this load began with even if a chip
    // changes the field meanwhile.
    const seriesId = this.seriesId;
    // Carries the series from `decode` to `onPage`, since the decoded page itself holds only rows
    // and `hasMore`. Being local, it is never shared between two loads.
    let series: readonly Api_NodeSOCIALART_ArtSeriesInfo[] = [];
    this.loadPage(this.works, ART_WORKS, {
      reset,
      newList: newList && 'keep',
      // Page index 2 gives offset "20" and limit "10"; both go as texts inside a JSON text.
      params: (pageIndex) =>
        new Map([
          ['participantUserId', this.props.userId],
          ['seriesId', String(seriesId)],
          [
            'pageParameter',
            JSON.stringify({ offset: String(pageIndex * PAGE_SIZE), limit: String(PAGE_SIZE) }),
          ],
        ]),
      decode: (content) => {
        const reply = Api_NodeSOCIALALBUM_GetUserArtWorksResponse.deserializeByMap(content);
        series = reply.artSeriesInfoList ?? [];
        // Entries whose `entity` is not a map are dropped, so ten entries may give fewer rows. The
        // next offset is unaffected, as it counts pages and not rows.
        const rows = (reply.dynamicEntityList ?? []).flatMap((entry) =>
          isMap(entry.entity)
            ? [Api_NodeSOCIALART_ArtWorksInfo.deserializeByMap(entry.entity)]
            : [],
        );
        // Anything but a true `hasMore`, a missing one included, ends the list.
        return { rows, hasMore: reply.hasMore === true };
      },
      // A reply without series keeps the chips shown.
      onPage: () => {
        if (series.length > 0) this.seriesList = series;
      },
    });
  }

  /** After the chip's quiet time: pick its series, or back to all works when it was picked. */
  private _selectSeries(index: number): void {
    // Must come before the load below, which picks up the new `seriesId`. With series 11 first,
    // tapping chip 0 gives index 0 and id 11; tapping it again gives -1 and 0.
    this.update(() => {
      if (this.selectedSeriesIndex === index) {
        this.seriesId = 0;
        this.selectedSeriesIndex = -1;
      } else {
        this.seriesId = this.seriesList[index]?.seriesId ?? 0;
        this.selectedSeriesIndex = index;
      }
    });
    // Starts again from page 0 as a new list, so rows of the previous series are not mixed with
    // those of the chosen one.
    this._loadArtWorksPageData(true, true);
  }

  /**
   * Returns the same debouncer for an index each time; a new one per draw would forget the tap
   * already waiting. Taps on one chip restart its wait, while different chips wait independently.
   */
  private _chipTap(index: number): Debouncer {
    let tap = this.chipTaps.get(index);
    if (tap === undefined) {
      tap = new Debouncer(CHIP_DELAY_MS, () => {
        // `_selectSeries` redraws and loads, so it runs only while the tab is mounted.
        if (this.mounted) this._selectSeries(index);
      });
      this.chipTaps.set(index, tap);
    }
    return tap;
  }

  private _chips(): ReactNode {
    return (
      <div className={styles.chips} data-testid="works-series">
        {this.seriesList.map((series, i) => (
          <button
            type="button"
            key={`${i}-${String(series.seriesId)}`}
            className={
              i === this.selectedSeriesIndex ? `${styles.chip} ${styles.selected}` : styles.chip
            }
            aria-pressed={i === this.selectedSeriesIndex}
            onClick={() => this._chipTap(i).call()}
            data-testid="works-series-chip"
          >
            {series.seriesName ?? ''}
          </button>
        ))}
      </div>
    );
  }

  // A field, so a redraw of the tab builds again only the cards whose work changed.
  private readonly _theMainWorksWeight = (work: Api_NodeSOCIALART_ArtWorksInfo): ReactNode => {
    // Uses the same `SIDE` and `GAP` as the grid, so the card is as wide as its cell: a 375 screen
    // gives 162.5. Changing the grid's values alone would break this.
    const width = artColumnWidth(Adapt.screenW(), SIDE, GAP);
    // At 0 no image is built and the box takes no height, in line with the grid's estimate.
    const height = workImageHeight(work, width);
    const name = work.artRenderName ?? '';
    const attributes = work.productAttributesStr ?? '';
    const price = work.priceTxt ?? '';
    return (
      <div
        className={Platform.isAndroid ? `${styles.card} ${styles.android}` : styles.card}
        onClick={() => QelNavigator.navigateTo(this.context, work.pageLink)}
        data-testid="works-card"
      >
        <div className={styles.image} style={{ width, height }} data-testid="works-image">
          {height > 0 &&
            QelImage.network(work.imageInfoList?.[0]?.url, { fit: 'contain', width, height })}
        </div>
        <div className={styles.texts}>
          {name !== '' && <div className={styles.name}>{name}</div>}
          {attributes !== '' && <div className={styles.line}>{attributes}</div>}
          {price !== '' && <div className={styles.line}>{price}</div>}
        </div>
      </div>
    );
  };

  override getBodyWidget(): ReactNode {
    // Decides both the chip row and the grid's top padding: 20 below chips, 0 without them.
    const chips = this.seriesList.length > 0;
    return (
      <NestedScrollScope.Consumer>
        {(nested) => {
          // Set during the draw, before the waterfall below renders with this ref; it is null when
          // there is no surrounding nested scroller.
          this._scrollRef.current = nested?.scroller ?? null;
          return (
            <div className={styles.list} data-testid="works-tab">
              {chips && this._chips()}
              <PagedListArea
                list={this.works}
                onRetry={this.retryList}
                stateBox={{ height: this.stateBox.height, minHeight: this.stateBox.minHeight }}
              >
                <WaterfallFlow<Api_NodeSOCIALART_ArtWorksInfo>
                  scrollRef={this._scrollRef}
                  items={this.works.rows}
                  itemKey={workKey}
                  itemBuilder={this._theMainWorksWeight}
                  estimateHeight={estimateWorkHeight}
                  gridDelegate={GRID}
                  padding={chips ? { ...GRID_PADDING, top: SIDE } : GRID_PADDING}
                />
                <NestedListEnd
                  controller={this.works.controller}
                  onLoading={this.loadMoreList}
                  footerTriggerDistance={2000}
                />
              </PagedListArea>
            </div>
          );
        }}
      </NestedScrollScope.Consumer>
    );
  }
}
