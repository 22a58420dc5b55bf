/*
 * Supplies the gallery-specific parts of a directory page whose loading, paging and letter mode
 * live in the base class. The base calls the overrides here to build a request parameter, decode a
 * reply, and draw the chips, cards and letter rows. A chip tap changes the filter and starts the
 * list over, and the next parameter is built from that filter. Taps on cards and rows open an
 * account's home and record an event under the names in the configuration. The protected row
 * methods let a subclass change how letter rows look and respond.
 */
import type { ReactNode } from 'react';
import { idText } from '../../../base/util/idText';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import type { GatewayContent } from '../../../http/QelHttp';
import type { Api_NodeSEARCHART_Letter } from '../../../http/resp/Api_NodeSEARCHART_Letter';
import type { Api_NodeSEARCHART_LetterResult } from '../../../http/resp/Api_NodeSEARCHART_LetterResult';
import type { Api_NodeSEARCHART_SearchGallery } from '../../../http/resp/Api_NodeSEARCHART_SearchGallery';
import { Api_NodeSEARCHART_SessionRequest } from '../../../http/resp/Api_NodeSEARCHART_SessionRequest';
import type { Api_NodeSEARCHART_GalleryNationality } from '../../../http/resp/Api_NodeSEARCHART_GalleryNationality';
import { Api_NodeSOCIAL_GetClientGallerySearch } from '../../../http/resp/Api_NodeSOCIAL_GetClientGallerySearch';
import { Api_NodeSOCIAL_GetClientGallerySearchResponse } from '../../../http/resp/Api_NodeSOCIAL_GetClientGallerySearchResponse';
import { QelNavigator } from '../../../router/QelNavigator';
import { DirectoryCard } from './directory/DirectoryCard';
import { DirectoryPageState, type DirectoryConfig } from './directory/DirectoryPageState';
import { ChipBar, FilterBar, LetterToggle } from './directory/DirectoryParts';
import { DIRECTORY_PAGE_SIZE } from './directory/directoryRules';
import styles from './GalleryPageWidget.module.css';

export interface LetterRowLook {
  /** 0xAARRGGBB. */
  readonly ring: number;
  /**
   * Undefined sets no inline weight, which leaves the style sheet's weight in force.
   */
  readonly nameWeight: number | undefined;
}

export const GALLERY_SEARCH = 'node_social.getClientGallerySearch';

/**
 * Event names, layout numbers and paging choices that the base class reads through config. With
 * letterPaging false, letter mode shows a single reply and reaching the end asks for nothing more.
 */
export const GALLERY_DIRECTORY: DirectoryConfig = {
  method: GALLERY_SEARCH,
  tabName: '入驻画廊',
  events: {
    pageExposure: 'e_68202106111435',
    cardExposure: 'e_68202106111436',
    cardClick: 'e_68202106111437',
    follow: 'e_68202106111438',
    chip: 'e_68202106111440',
    letterToggle: 'e_68202107201838',
  },
  letterBarTop: 117,
  measureDelay: 500,
  panelExtra: 0,
  letterPaging: false,
  firstPageJump: 'whenAsked',
  greyEmpty: false,
  cardHeight: 240,
};

export interface GalleryPageWidgetProps {
  /** The home passes an empty map; nothing is read from it. */
  readonly params?: ReadonlyMap<string, string>;
}

/**
 * The directory of the art channel's resident galleries: session-paged cards under nationality
 * chips, or one reply of letter sections with the letter index.
 */
export class GalleryPageWidget extends DirectoryPageState<
  Api_NodeSEARCHART_SearchGallery,
  Api_NodeSOCIAL_GetClientGallerySearchResponse,
  GalleryPageWidgetProps
> {
  readonly config = GALLERY_DIRECTORY;
  protected readonly sectionHeaderHeight: number = 28;

  /**
   * Holds no entry or one: the chips allow a single choice. buildParam sends it with each request,
   * next pages included.
   */
  nationalityFilter: readonly Api_NodeSEARCHART_GalleryNationality[] = [];
  /**
   * Index into the last reply's nationalities; -1 means no chip is selected. It changes together
   * with nationalityFilter.
   */
  selectedChip = -1;

  /**
   * Builds the JSON text of one search from the current filter and letter mode. An empty session
   * id asks for a fresh list, and the id from an earlier reply continues it.
   */
  protected override buildParam(sessionId: string): string {
    const request = new Api_NodeSOCIAL_GetClientGallerySearch();
    // A fresh array, so the request object never shares the page's readonly filter.
    request.nationality = [...this.nationalityFilter];
    const session = new Api_NodeSEARCHART_SessionRequest();
    session.sessionId = sessionId;
    session.pullNum = DIRECTORY_PAGE_SIZE;
    request.sessionParam = session;
    // The request follows letterMode, while the toggle button is drawn from letterModeShown; keep
    // the two apart when changing either.
    request.alphabeticIndex = this.letterMode;
    return request.serialize();
  }

  protected override decodeReply(content: GatewayContent) {
    return Api_NodeSOCIAL_GetClientGallerySearchResponse.deserializeByMap(content);
  }

  /**
   * Selects the tapped nationality, or clears the filter when its chip was already selected.
   * Tapping index 2 gives selectedChip 2 and a filter of that one entry; tapping 2 again gives -1
   * and an empty filter.
   */
  private readonly onChipTap = (index: number): void => {
    const nationality = this.lastReply?.facet?.galleryNationalities?.[index];
    // No reply, no facet or an index past the list's end all give undefined, and the tap then
    // changes and records nothing.
    if (nationality === undefined) return;
    const clearing = index === this.selectedChip;
    this.selectedChip = clearing ? -1 : index;
    this.nationalityFilter = clearing ? [] : [nationality];
    // Both fields must be set before this call, because the search it starts takes its filter from
    // them. The old cards are cleared and the list returns to the top.
    this.startOver({ clear: true, scrollToTop: true });
    this.record('chip', {
      status: nationality.name ?? '',
      screen_status: clearing ? '1' : '0',
    });
  };

  protected override chipBar(): ReactNode {
    const nationalities = this.lastReply?.facet?.galleryNationalities;
    // Before the first reply, or without a facet, there is no chip bar. The labels keep the
    // reply's order, which onChipTap depends on to find the tapped entry by index.
    if (nationalities === null || nationalities === undefined) return null;
    return (
      <ChipBar
        labels={nationalities.map((nationality) => nationality.name ?? '')}
        selected={this.selectedChip}
        onTap={this.onChipTap}
        inset={20}
      />
    );
  }

  protected override filterBar(): ReactNode {
    return (
      <FilterBar>
        <LetterToggle on={this.letterModeShown} onTap={this.onLetterToggle} />
      </FilterBar>
    );
  }

  private openHome(id: number | null | undefined): void {
    QelNavigator.navigateTo(this.context, QelNavigator.mine, { args: { userId: idText(id) } });
  }

  /**
   * The event fields shared by card exposure, card click, follow and letter rows. The position
   * counts from 0 and is sent as text; a missing nickname becomes ''.
   */
  protected properties(info: { id: number | null; nickname: string | null } | null, index: number) {
    return {
      user_id: idText(info?.id),
      user_name: info?.nickname ?? '',
      position: String(index),
    };
  }

  protected override onCardExposed(gallery: Api_NodeSEARCHART_SearchGallery, index: number): void {
    this.record('cardExposure', this.properties(gallery.info, index));
  }

  protected override buildCard(gallery: Api_NodeSEARCHART_SearchGallery, index: number): ReactNode {
    const info = gallery.info;
    // A gallery without account info draws no card, since the card, its link and its events all
    // need it.
    if (info === null) return null;
    return (
      <DirectoryCard
        info={info}
        works={gallery.spuList ?? []}
        onSale={gallery.spuOnSaleCount ?? 0}
        onTap={() => {
          this.openHome(info.id);
          this.record('cardClick', this.properties(info, index));
        }}
        onFollow={(state) => {
          // Writes the new state into the reply's own object inside updateRows, so the card is
          // redrawn from the changed data without a new search.
          this.updateRows(() => (info.followed = state));
          this.record('follow', { ...this.properties(info, index), follow_status: '0' });
        }}
      />
    );
  }

  /** A tap on a letter row. */
  protected onRowTap(entry: Api_NodeSEARCHART_Letter, index: number): void {
    // May be null; the row still draws with an empty name, and a tap still reaches openHome and
    // the event.
    const info = entry.info;
    // The entry's account is its "info": the letter entry has no id of its own.
    this.openHome(info?.id);
    this.record('cardClick', this.properties(info, index));
  }

  /** A letter row's avatar ring and its name's weight (the directory's bold when not given). */
  protected letterRowLook(): LetterRowLook {
    // A fully transparent ring, as the alpha byte is 0, and no weight of its own.
    return { ring: 0x00000000, nameWeight: undefined };
  }

  /** A tap on a letter row's avatar; none opens the account's home. */
  protected rowAvatarTap(_entry: Api_NodeSEARCHART_Letter): (() => void) | undefined {
    return undefined;
  }

  /**
   * Draws one letter row. The index serves as the React key and as the event position, and it
   * restarts at 0 in each section: the second entry under A reports 1, the first under B reports
   * 0.
   */
  private row(entry: Api_NodeSEARCHART_Letter, index: number): ReactNode {
    const info = entry.info;
    // A missing count is treated as 0, and 0 hides the count text altogether.
    const onSale = entry.spuOnSaleCount ?? 0;
    const look = this.letterRowLook();
    return (
      <div
        key={index}
        className={styles.row}
        onClick={() => this.onRowTap(entry, index)}
        data-testid="letter-row"
      >
        <UserAvatarWidget
          avatarUrl={info?.avatar}
          userId={idText(info?.id)}
          vipType={info?.userVipType}
          size={AvatarSize.size_80}
          onTap={this.rowAvatarTap(entry)}
          borderColor={look.ring}
        />
        <div className={styles.rowText}>
          <span
            className={styles.rowName}
            style={look.nameWeight === undefined ? undefined : { fontWeight: look.nameWeight }}
          >
            {info?.nickname ?? ''}
          </span>
          {onSale > 0 && <span className={styles.rowCount}>{`${String(onSale)}件作品在售`}</span>}
        </div>
      </div>
    );
  }

  protected override buildSectionRows(group: Api_NodeSEARCHART_LetterResult): ReactNode {
    const entries = group.infoList ?? [];
    // A section with a null or empty list draws no rows, so no empty wrapper is left behind.
    if (entries.length === 0) return null;
    return <div>{entries.map((entry, i) => this.row(entry, i))}</div>;
  }
}
