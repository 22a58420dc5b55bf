/*
 * Shows the artists of an art fair by overriding the hooks of the shared artist directory, which
 * keeps the paging, the drop-downs and the letter mode. The page has two layouts, chosen by
 * `letterModeShown`. In normal mode the fair's picture and the filter bar scroll with the list,
 * and header layers drawn over it follow the scroll offset through `flags`. In letter mode a fixed
 * title bar and filter bar take their place. A change of layout must therefore be made in the
 * header, content top, bar and overlay hooks together, or a bar is drawn twice or not at all.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import type { GatewayContent } from '../../../http/QelHttp';
import type { Api_NodeSOCIAL_GetClientArtistSearchResponse } from '../../../http/resp/Api_NodeSOCIAL_GetClientArtistSearchResponse';
import { Api_NodeARTFAIR_GetArtFairClientArtistSearchResponse } from '../../../http/resp/Api_NodeARTFAIR_GetArtFairClientArtistSearchResponse';
import type { Api_NodeART_ResourceContentEntity } from '../../../http/resp/Api_NodeART_ResourceContentEntity';
import type { Api_NodeSEARCHART_SearchArtist } from '../../../http/resp/Api_NodeSEARCHART_SearchArtist';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { ArtistPageWidget, type ScreenConditions } from '../art/ArtistPageWidget';
import { DirectoryCard } from '../art/directory/DirectoryCard';
import type { RowWeights } from '../art/directory/DropDown';
import type { DirectoryConfig } from '../art/directory/DirectoryPageState';
import { changedFlags, FAIR_BAR_HEIGHT, fairListHead, fairListTail } from './fairDirectory';
import { FairHeaderLayers, FairLetterToggle } from './FairParts';
import { headTapTarget, type FairHeaderFlags } from './fairRules';
import styles from './FairDirectory.module.css';

export const FAIR_ARTIST_SEARCH = 'node_artFair.getArtFairClientArtistSearch';
const THUMBNAIL_CLICK = 'e_68202210091731';
/** A drop-down head's jump waits this long after the tap. */
const HEAD_TAP_DELAY = 100;

/**
 * Event kinds missing from `events` record nothing, so card taps, option choices and the letter
 * toggle are silent here. With `panelExtra` at -39, a panel of five rows is 5 × 38 + 40 - 39 = 191
 * high.
 */
export const FAIR_ARTIST_DIRECTORY: DirectoryConfig = {
  method: FAIR_ARTIST_SEARCH,
  // The resident page's name, which the fair's events have always carried.
  tabName: '入驻艺术家',
  events: {
    pageExposure: 'e_68202106111435',
    cardExposure: 'e_68202106111436',
    follow: 'e_68202106111438',
    rankBadge: 'e_68202109161642',
  },
  letterBarTop: 75,
  measureDelay: 1000,
  // A row each and 1: the resident panels' 40 less 39.
  panelExtra: -39,
  letterPaging: true,
  firstPageJump: 'whenAsked',
  greyEmpty: true,
  cardHeight: 260,
};

/**
 * Shared by the letter mode title bar and the normal mode header layers, so both carry the same
 * path; being built once, it is the same map on each render.
 */
const PAGE_EXTRA = new Map([['navigatorPath', QelNavigator.exhibitingArtists]]);

/** The chosen row bold on every system; the year rows heavier than the others. */
export function fairRowWeights(condition: ScreenConditions): RowWeights {
  // The chosen row has 600 in all panels; the rest have 500 under the year of birth and 400
  // elsewhere.
  return { chosen: 600, other: condition === 'yearOfBirth' ? 500 : 400 };
}

/**
 * The artists of an art fair: the artist directory under the fair's picture, its filter bar on
 * the red band, the see-through header turning into a white title bar as the list scrolls, and
 * cards that open the artist's and the works' own links.
 */
export class FairArtistHomePage extends ArtistPageWidget {
  override readonly config = FAIR_ARTIST_DIRECTORY;
  protected override readonly sectionHeaderHeight = 65;

  /**
   * Both false is the see-through header at the top of the list. The object is replaced and never
   * changed in place.
   */
  flags: FairHeaderFlags = { solid: false, pinned: false };
  /** From a head tap to the next option or dim-layer tap: the letter list ends in a screen. */
  panelFiller = false;
  /**
   * Null while no jump is waiting; at most one is pending at a time.
   */
  private headTapTimer: ReturnType<typeof setTimeout> | null = null;

  protected override decodeReply(content: GatewayContent) {
    // `onFirstPage` keeps the reply only if it is of this class, so decoding to another one would
    // lose the picture and thumbnails.
    return Api_NodeARTFAIR_GetArtFairClientArtistSearchResponse.deserializeByMap(content);
  }

  /**
   * The picture and thumbnails of the last first page: a next page that comes without them
   * leaves them in place, so the list does not jump under the user's finger.
   */
  fairTop: Api_NodeARTFAIR_GetArtFairClientArtistSearchResponse | null = null;

  protected override onFirstPage(reply: Api_NodeSOCIAL_GetClientArtistSearchResponse): void {
    super.onFirstPage(reply);
    this.fairTop =
      reply instanceof Api_NodeARTFAIR_GetArtFairClientArtistSearchResponse ? reply : null;
  }

  protected override dispose(): void {
    super.dispose();
    // A jump still waiting when the page goes away must not fire afterwards.
    if (this.headTapTimer !== null) clearTimeout(this.headTapTimer);
    this.headTapTimer = null;
  }

  // Header switches.

  protected override onListScrolled(offset: number): void {
    // Null means that this offset changes neither flag, so the page is redrawn when a threshold is
    // crossed and not on each scroll event. With a nav bar of 64 the title turns solid at 80 and
    // the filter bar is pinned at 237.
    const flags = changedFlags(this.flags, offset, Adapt.navBarHeight(this.context), 'navBar');
    if (flags !== null) this.update(() => (this.flags = flags));
  }

  private readonly onFairToggle = (): void => {
    // The header goes back to see-through and the panels close before the mode switches, so a
    // pinned bar or an open panel of one layout does not carry over into the other.
    this.flags = { solid: false, pinned: false };
    for (const condition of Object.keys(this.open) as ScreenConditions[]) {
      this.open[condition] = false;
    }
    this.onLetterToggle();
  };

  // Drop-downs.

  protected override onHeadTap(condition: ScreenConditions): void {
    this.update(() => (this.panelFiller = true));
    // A second tap within the delay replaces the waiting jump, so the list moves once, counted
    // from the last tap.
    if (this.headTapTimer !== null) clearTimeout(this.headTapTimer);
    this.headTapTimer = setTimeout(() => {
      this.headTapTimer = null;
      // Read when the timer fires, not at the tap: the scroller may be gone by then, and the
      // offset or the mode may have changed.
      const scroller = this.listScroller;
      if (!this.mounted || scroller === null) return;
      const target = headTapTarget(scroller.scrollTop, this.letterModeShown);
      // A null target leaves the list where it is. In normal mode a list at 100 jumps to 260,
      // while one at 400 stays, as does one in letter mode.
      if (target !== null) scroller.scrollTop = target;
    }, HEAD_TAP_DELAY);
    // Runs at once; only the jump waits for the timer.
    super.onHeadTap(condition);
  }

  protected override chooseOption(condition: ScreenConditions, index: number): void {
    // The filler goes before the base class handles the choice, so the list that follows no longer
    // ends in an empty screen.
    this.update(() => (this.panelFiller = false));
    super.chooseOption(condition, index);
  }

  protected override onDimTap(): void {
    this.update(() => (this.panelFiller = false));
    super.onDimTap();
  }

  protected override panelTop(): number {
    // In letter mode the title bar comes from `getHeaderWidget`, so the filter bar alone is
    // counted. In normal mode that method gives null, and the safe area and header height have to
    // be added for the panel to open below the pinned bar.
    return this.letterModeShown
      ? FAIR_BAR_HEIGHT
      : Adapt.padTopH() + HeaderWidget.height + FAIR_BAR_HEIGHT;
  }

  protected override dimTop(): number {
    return this.panelTop();
  }

  protected override headChosenWeight(condition: ScreenConditions): number | undefined {
    // Undefined leaves the nationality head with the weight the shared directory gives it.
    return condition === 'nationality' ? undefined : 600;
  }

  protected override panelLook() {
    return { flush: true, rowWeights: fairRowWeights };
  }

  // Layout.

  override getHeaderWidget(_context: BuildContext): ReactNode {
    // Normal mode draws its header in `overlays` instead; the two conditions are opposites, so one
    // header shows at a time.
    if (!this.letterModeShown) return null;
    return (
      <HeaderWidget
        title="参展艺术家"
        textColor={0xff333333}
        withLine={false}
        pageExtra={PAGE_EXTRA}
      />
    );
  }

  protected override contentTop(): number {
    // In normal mode the list starts at the very top, with the picture under the see-through
    // header and the bar inside the list. In letter mode the list has to clear the fixed filter
    // bar.
    return this.letterModeShown ? FAIR_BAR_HEIGHT : 0;
  }

  /**
   * Drawn in up to two places at once: once the bar is pinned, the list head still holds its own
   * copy. Both read and change the same state, so a tap on either has the same effect. It is an
   * arrow function because the header layers receive it as a callback.
   */
  private readonly barContent = (): ReactNode => (
    <div className={styles.bar} data-testid="fair-filter-bar">
      <FairLetterToggle on={this.letterModeShown} onTap={this.onFairToggle} />
      <span className={styles.divider} aria-hidden="true" />
      {this.dropDownHeads()}
    </div>
  );

  private get hasFacet(): boolean {
    // False before the first reply as well as for a reply without a facet: there is nothing to
    // fill the drop-downs with.
    return this.lastReply?.facet !== null && this.lastReply?.facet !== undefined;
  }

  protected override filterBar(): ReactNode {
    // In normal mode the bar belongs to the list head and the pinned layer, so drawing it here too
    // would double it.
    if (!this.letterModeShown || !this.hasFacet) return null;
    return <div className={styles.letterBar}>{this.barContent()}</div>;
  }

  protected override chipBar(): ReactNode {
    // The fair has no chips, even when the facet brings artist tags.
    return null;
  }

  private readonly onResourceTap = (
    resource: Api_NodeART_ResourceContentEntity,
    index: number,
  ): void => {
    QelNavigator.navigateTo(this.context, resource.link);
    SAStatUtil.onClickEvent(THUMBNAIL_CLICK, { eventMore: { index: String(index) } });
  };

  protected override listHead(): ReactNode {
    // The picture and thumbnails can show without a bar, for a reply that has no facet.
    const bar = this.hasFacet ? this.barContent() : null;
    return fairListHead(this.fairTop, bar, this.onResourceTap);
  }

  protected override listTail(): ReactNode {
    return fairListTail(this.list.rows.length);
  }

  protected override sectionsTail(): ReactNode {
    // Without this block the last sections could not be scrolled any higher than the end of the
    // list; it stays while the filler flag is on.
    if (!this.panelFiller) return null;
    return (
      <div
        className={styles.filler}
        style={{ height: Adapt.screenH() }}
        data-testid="fair-filler"
      />
    );
  }

  protected override sectionHeaderStyle(): CSSProperties {
    return { height: this.sectionHeaderHeight, paddingTop: 30, paddingBottom: 15, fontWeight: 600 };
  }

  protected override sectionInset(): number {
    return 15;
  }

  protected override overlays(): ReactNode {
    return (
      <>
        {!this.letterModeShown && (
          <FairHeaderLayers
            flags={this.flags}
            title="参展艺术家"
            pageExtra={PAGE_EXTRA}
            pinnedBar={this.barContent}
          />
        )}
        {super.overlays()}
      </>
    );
  }

  // Cards.

  protected override buildCard(artist: Api_NodeSEARCHART_SearchArtist, index: number): ReactNode {
    const info = artist.info;
    // An entry without account details has nothing to show or open, so it gets no card.
    if (info === null) return null;
    const board = info.boardInfo;
    return (
      <DirectoryCard
        fair
        info={info}
        works={artist.spuList ?? []}
        onSale={artist.spuOnSaleCount ?? 0}
        rankBadge={
          board === null
            ? null
            : {
                introduction: board.introduction ?? '',
                // Opens the board's own link. The handler sits on the badge, while a tap on the
                // row opens the artist's link.
                onTap: () => {
                  QelNavigator.navigateTo(this.context, board.link ?? '');
                  this.record('rankBadge', this.properties(artist, index));
                },
              }
        }
        onRowTap={() => QelNavigator.navigateTo(this.context, info.linkUrl)}
        onWorkTap={(work) => QelNavigator.navigateTo(this.context, work.pageLink)}
        onFollow={(state) => {
          // The new state is written into the reply's own object inside `updateRows`, so the
          // redrawn card reads it from there and no second copy has to be kept in step.
          this.updateRows(() => (info.followed = state));
          this.record('follow', { ...this.properties(artist, index), follow_status: '0' });
        }}
      />
    );
  }
}
