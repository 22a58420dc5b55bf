/*
 * Shows a directory of artists and turns its filter state into gateway requests. Taps on options
 * and chips write the choice into fields and then call startOver, and buildParam reads those
 * fields, so the state has to be set before the restart. The first page of a reply refills the
 * drop-down options and panel heights through onFirstPage, while the chips and heads are drawn
 * from lastReply together with the fields. DirectoryPageState drives the loading; the overrides
 * here supply its request, decoding, bars, overlays, cards and letter tiles.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { idText } from '../../../base/util/idText';
import type { GatewayContent } from '../../../http/QelHttp';
import type { Api_NodeSEARCHART_Letter } from '../../../http/resp/Api_NodeSEARCHART_Letter';
import type { Api_NodeSEARCHART_LetterResult } from '../../../http/resp/Api_NodeSEARCHART_LetterResult';
import type { Api_NodeSEARCHART_SearchArtist } from '../../../http/resp/Api_NodeSEARCHART_SearchArtist';
import { Api_NodeSEARCHART_SessionRequest } from '../../../http/resp/Api_NodeSEARCHART_SessionRequest';
import { Api_NodeSOCIAL_GetClientArtistSearch } from '../../../http/resp/Api_NodeSOCIAL_GetClientArtistSearch';
import { Api_NodeSOCIAL_GetClientArtistSearchResponse } from '../../../http/resp/Api_NodeSOCIAL_GetClientArtistSearchResponse';
import { QelNavigator } from '../../../router/QelNavigator';
import {
  artistProperties,
  chipTapOf,
  CONDITIONS,
  headLabelOf,
  INITIAL_PANEL_HEIGHTS,
  optionsOf,
  panelHeightsOf,
  type ScreenConditions,
} from './artistDirectoryRules';
import { ArtistDropDownPanels, type ArtistDropDownPanelsProps } from './ArtistDropDownPanels';
import { ArtistLetterTiles } from './ArtistLetterTiles';
import { DirectoryCard } from './directory/DirectoryCard';
import { FILTER_BAR_HEIGHT, type DirectoryConfig } from './directory/directoryConfig';
import { DirectoryPageState } from './directory/DirectoryPageState';
import { ChipBar, FilterBar, FilterDivider, LetterToggle } from './directory/DirectoryParts';
import { DIRECTORY_PAGE_SIZE, parseTopArtistId } from './directory/directoryRules';
import { DropDownHead, type DropOption } from './directory/DropDown';

export { ScreenConditions } from './artistDirectoryRules';

export const ARTIST_SEARCH = 'node_social.getClientArtistSearch';

/** Panels start this far below the top of the body, the dim layer just under the bar. */
const PANEL_TOP = 50;
const DIM_TOP = FILTER_BAR_HEIGHT - 1;

/**
 * The class below passes keys of events, such as 'chip' or 'cardClick', to record, and hands
 * panelExtra to panelHeightsOf, so a renamed key has to change in both places.
 */
export const ARTIST_DIRECTORY: DirectoryConfig = {
  method: ARTIST_SEARCH,
  tabName: '入驻艺术家',
  events: {
    pageExposure: 'e_68202106111435',
    cardExposure: 'e_68202106111436',
    cardClick: 'e_68202106111437',
    follow: 'e_68202106111438',
    rankBadge: 'e_68202109161642',
    chip: 'e_68202106111440',
    option: 'e_68202106111441',
    letterToggle: 'e_68202107201838',
  },
  letterBarTop: 117,
  measureDelay: 500,
  panelExtra: 0,
  letterPaging: true,
  firstPageJump: 'always',
  greyEmpty: true,
  cardHeight: 240,
};

export interface ArtistPageWidgetProps {
  /** "topArtistId": an artist the server puts first, as decimal text. */
  readonly params: ReadonlyMap<string, string>;
}

/**
 * The directory of the art channel's resident artists: session-paged cards under three
 * drop-down filters (year of birth, gender, nationality) and tag chips, or letter sections of
 * tiles with the letter index. The home's artist id goes to the server until a reply succeeds.
 */
export class ArtistPageWidget extends DirectoryPageState<
  Api_NodeSEARCHART_SearchArtist,
  Api_NodeSOCIAL_GetClientArtistSearchResponse,
  ArtistPageWidgetProps
> {
  readonly config = ARTIST_DIRECTORY;
  protected readonly sectionHeaderHeight: number = 42;

  /**
   * Starts from the route's parameter and becomes 0 in onSuccess, so requests built after that
   * carry 0.
   */
  topArtistId: number;
  /**
   * Null or an empty list hides that drop-down's head, because dropDownHeads asks for a length
   * above 0.
   */
  options: Record<ScreenConditions, DropOption[] | null> = {
    yearOfBirth: null,
    gender: null,
    nationality: null,
  };
  /** The value chosen in each drop-down; the empty text sends nothing. */
  readonly chosenValues = new Map<ScreenConditions, string>();
  /**
   * Position within the options of the same condition, used for the label and the panel's mark;
   * the request sends chosenValues instead, so chooseOption writes both together.
   */
  chosenIndex: Record<ScreenConditions, number> = { yearOfBirth: 0, gender: 0, nationality: 0 };
  /**
   * At most one entry is true: toggle is the one place that opens a panel, and it closes the
   * others first.
   */
  open: Record<ScreenConditions, boolean> = {
    yearOfBirth: false,
    gender: false,
    nationality: false,
  };
  /**
   * A copy, so this page does not hold the shared initial record itself; onFirstPage later
   * replaces the whole record.
   */
  panelHeights: Record<ScreenConditions, number> = { ...INITIAL_PANEL_HEIGHTS };
  /**
   * Sent as artTags. It changes together with selectedChip in onChipTap, and the two have to
   * describe the same chip.
   */
  tagFilter: readonly string[] = [];
  /**
   * Zero-based position in the reply's artistTags; -1 matches no chip.
   */
  selectedChip = -1;

  constructor(props: ArtistPageWidgetProps) {
    super(props);
    this.topArtistId = parseTopArtistId(props.params.get('topArtistId'));
  }

  /**
   * Reads the filter fields anew on each call, so a changed filter takes effect with the next
   * request built. If only gender has a chosen value "x", gender becomes ["x"] while yearOfBirth
   * and nationality stay empty lists.
   */
  protected override buildParam(sessionId: string): string {
    const request = new Api_NodeSOCIAL_GetClientArtistSearch();
    // The request takes lists, but a drop-down holds a single choice, so each list has either no
    // entry or one.
    const one = (condition: ScreenConditions): string[] => {
      const value = this.chosenValues.get(condition) ?? '';
      return value === '' ? [] : [value];
    };
    request.yearOfBirth = one('yearOfBirth');
    request.gender = one('gender');
    request.nationality = one('nationality');
    const session = new Api_NodeSEARCHART_SessionRequest();
    session.sessionId = sessionId;
    session.pullNum = DIRECTORY_PAGE_SIZE;
    request.sessionParam = session;
    // Copied, so the request does not share the page's readonly array.
    request.artTags = [...this.tagFilter];
    request.alphabeticIndex = this.letterMode;
    request.topArtistId = this.topArtistId;
    return request.serialize();
  }

  protected override decodeReply(content: GatewayContent) {
    return Api_NodeSOCIAL_GetClientArtistSearchResponse.deserializeByMap(content);
  }

  /**
   * Replaces the options of all three drop-downs from the reply; a missing facet hands null to
   * optionsOf for each of them.
   */
  protected override onFirstPage(reply: Api_NodeSOCIAL_GetClientArtistSearchResponse): void {
    const facet = reply.facet;
    this.options = {
      yearOfBirth: optionsOf(facet?.yearOfBirth ?? null, 'yearOfBirth'),
      gender: optionsOf(facet?.gender ?? null, 'gender'),
      nationality: optionsOf(facet?.nationality ?? null, 'nationality'),
    };
    // Has to follow the assignment above, since the heights are computed from the new options. The
    // previous heights go in as well.
    this.panelHeights = panelHeightsOf(
      this.options,
      this.panelHeights,
      Adapt.screenH(),
      this.config.panelExtra,
    );
  }

  protected override onSuccess(): void {
    this.topArtistId = 0;
  }

  // Drop-downs.

  /** A head's tap: the others close, this one opens or closes. */
  protected toggle(condition: ScreenConditions): void {
    // With gender open, a tap on nationality closes gender and opens nationality; a second tap on
    // nationality closes it again and leaves none open.
    this.update(() => {
      for (const other of CONDITIONS) if (other !== condition) this.open[other] = false;
      this.open[condition] = !this.open[condition];
    });
  }

  /** A tap on a drop-down's head. */
  protected onHeadTap(condition: ScreenConditions): void {
    this.toggle(condition);
  }

  /** A tap on the dim layer. */
  protected onDimTap(): void {
    this.closeAll();
  }

  /**
   * An arrow field keeps its "this" when it is handed over as a callback.
   */
  protected readonly closeAll = (): void => {
    this.update(() => {
      for (const condition of CONDITIONS) this.open[condition] = false;
    });
  };

  /**
   * Stores the choice, closes the panel and restarts the list. The value must be in chosenValues
   * before startOver, because buildParam takes it from there.
   */
  protected chooseOption(condition: ScreenConditions, index: number): void {
    const option = this.options[condition]?.[index];
    // An index without an option, or a condition whose options are still null, changes nothing and
    // leaves the panels as they are.
    if (option === undefined) return;
    this.update(() => {
      this.chosenIndex[condition] = index;
      this.chosenValues.set(condition, option.value);
    });
    // The option was tapped in an open panel, so flipping that panel closes it.
    this.toggle(condition);
    // Only the letter toggle asks a jump; pages that always jump do so anyway.
    this.startOver({ clear: false, scrollToTop: false });
    this.record('option', { status: option.showName, screen_type: condition });
  }

  /**
   * Gives headLabelOf its three sources: the chosen value, the option at the chosen position and
   * the facet's own name from the last reply. Each of them can be missing.
   */
  private headLabel(condition: ScreenConditions): string {
    return headLabelOf(
      this.chosenValues.get(condition) ?? '',
      this.options[condition]?.[this.chosenIndex[condition]],
      this.lastReply?.facet?.[condition]?.name,
    );
  }

  // Chips.

  private readonly onChipTap = (index: number): void => {
    const tag = this.lastReply?.facet?.artistTags?.[index] ?? '';
    // chipTapOf compares the tapped position with the selected one and returns the next selection,
    // its tags and whether the tap cleared the filter; clearing is logged as "1", anything else as
    // "0".
    const { selected, tags, clearing } = chipTapOf(index, this.selectedChip, tag);
    this.selectedChip = selected;
    this.tagFilter = tags;
    // Comes after both fields are set, because the new request reads tagFilter.
    this.startOver({ clear: true, scrollToTop: true });
    this.record('chip', { status: tag, screen_status: clearing ? '1' : '0' });
  };

  protected override chipBar(): ReactNode {
    const tags = this.lastReply?.facet?.artistTags;
    if (tags === null || tags === undefined) return null;
    // A null tag still gets a chip with an empty label. Dropping it would shift the positions
    // after it, and onChipTap looks the tag up in artistTags by position.
    return (
      <ChipBar
        labels={tags.map((tag) => tag ?? '')}
        selected={this.selectedChip}
        onTap={this.onChipTap}
        inset={15}
      />
    );
  }

  /** A head's label weight while a value is chosen; the directory's bold when not given. */
  protected headChosenWeight(_condition: ScreenConditions): number | undefined {
    return undefined;
  }

  /** The drop-down heads of the filter bar, for the drop-downs that have options. */
  protected dropDownHeads(): ReactNode {
    // Filtering CONDITIONS keeps the heads in its fixed order, whichever drop-downs have options.
    const shown = CONDITIONS.filter((condition) => (this.options[condition]?.length ?? 0) > 0);
    return shown.map((condition) => (
      <DropDownHead
        key={condition}
        label={this.headLabel(condition)}
        chosen={(this.chosenValues.get(condition) ?? '') !== ''}
        open={this.open[condition]}
        chosenWeight={this.headChosenWeight(condition)}
        onTap={() => this.onHeadTap(condition)}
        grow={condition === 'nationality'}
        testId={`drop-head-${condition}`}
      />
    ));
  }

  protected override filterBar(): ReactNode {
    // Until a reply with a facet is there, the whole bar is absent, the letter toggle included.
    if (this.lastReply?.facet === null || this.lastReply?.facet === undefined) return null;
    return (
      <FilterBar>
        <LetterToggle on={this.letterModeShown} onTap={this.onLetterToggle} />
        <FilterDivider />
        {this.dropDownHeads()}
      </FilterBar>
    );
  }

  /** Where the option panels and the dim layer start below the top of the body. */
  protected panelTop(): number {
    return PANEL_TOP;
  }

  protected dimTop(): number {
    return DIM_TOP;
  }

  /** The option panels' layout beyond their options (see `ArtistDropDownPanels`). */
  protected panelLook(): Pick<ArtistDropDownPanelsProps, 'flush' | 'rowWeights'> {
    return {};
  }

  protected override overlays(): ReactNode {
    // The panels keep no choice of their own here: they get the page's state as props and report
    // taps back. The arrows call the methods through "this", so a subclass that overrides onDimTap
    // or chooseOption is respected.
    return (
      <ArtistDropDownPanels
        {...this.panelLook()}
        options={this.options}
        chosenIndex={this.chosenIndex}
        open={this.open}
        heights={this.panelHeights}
        top={this.panelTop()}
        dimTop={this.dimTop()}
        onDimTap={() => this.onDimTap()}
        onChoose={(condition, index) => this.chooseOption(condition, index)}
      />
    );
  }

  // Cards.

  protected properties(artist: Api_NodeSEARCHART_SearchArtist, index: number) {
    return artistProperties(artist.info, index);
  }

  private openHome(id: number | null | undefined): void {
    QelNavigator.navigateTo(this.context, QelNavigator.mine, { args: { userId: idText(id) } });
  }

  protected override onCardExposed(artist: Api_NodeSEARCHART_SearchArtist, index: number): void {
    this.record('cardExposure', this.properties(artist, index));
  }

  /**
   * An artist without info gets no card. Absent works count as an empty list and an absent on-sale
   * count as 0.
   */
  protected override buildCard(artist: Api_NodeSEARCHART_SearchArtist, index: number): ReactNode {
    const info = artist.info;
    if (info === null) return null;
    const board = info.boardInfo;
    return (
      <DirectoryCard
        info={info}
        works={artist.spuList ?? []}
        onSale={artist.spuOnSaleCount ?? 0}
        rankBadge={
          board === null
            ? null
            : {
                introduction: board.introduction ?? '',
                onTap: () => {
                  QelNavigator.navigateTo(this.context, board.link ?? '');
                  this.record('rankBadge', this.properties(artist, index));
                },
              }
        }
        onTap={() => {
          this.openHome(info.id);
          this.record('cardClick', this.properties(artist, index));
        }}
        onFollow={(state) => {
          // Writes the new state into the artist's own info object, so a card built again from the
          // same object shows it.
          this.updateRows(() => (info.followed = state));
          this.record('follow', { ...this.properties(artist, index), follow_status: '0' });
        }}
      />
    );
  }

  // Letter sections.

  private readonly onTileTap = (entry: Api_NodeSEARCHART_Letter, index: number): void => {
    // A tile's entry can lack its info; openHome therefore accepts a missing id and passes it
    // through idText.
    this.openHome(entry.info?.id);
    this.record('cardClick', artistProperties(entry.info, index));
  };

  protected override buildSectionRows(group: Api_NodeSEARCHART_LetterResult): ReactNode {
    const entries = group.infoList ?? [];
    // A letter without artists draws no tiles.
    if (entries.length === 0) return null;
    return <ArtistLetterTiles entries={entries} onTap={this.onTileTap} />;
  }
}
