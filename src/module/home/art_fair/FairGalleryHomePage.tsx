/*
 * Adapts the shared gallery directory to an art fair by overriding its hooks for decoding,
 * headers, list parts and cards. The page has two looks, chosen by letterModeShown: a plain title
 * header with a bar under it, or header layers over a list that starts with the fair's picture. A
 * first page reply fills fairTop, which feeds the head of the list, and scrolling updates flags,
 * which feed the layers. The same toggle bar appears in both looks and resets those flags before
 * it switches.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { HeaderWidget } from '../../../base/widget/HeaderWidget';
import type { GatewayContent } from '../../../http/QelHttp';
import type { Api_NodeSOCIAL_GetClientGallerySearchResponse } from '../../../http/resp/Api_NodeSOCIAL_GetClientGallerySearchResponse';
import { Api_NodeARTFAIR_GetArtFairClientGallerySearchResponse } from '../../../http/resp/Api_NodeARTFAIR_GetArtFairClientGallerySearchResponse';
import type { Api_NodeART_ResourceContentEntity } from '../../../http/resp/Api_NodeART_ResourceContentEntity';
import type { Api_NodeSEARCHART_Letter } from '../../../http/resp/Api_NodeSEARCHART_Letter';
import type { Api_NodeSEARCHART_SearchGallery } from '../../../http/resp/Api_NodeSEARCHART_SearchGallery';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import type { DirectoryConfig } from '../art/directory/DirectoryPageState';
import { GalleryPageWidget, type LetterRowLook } from '../art/GalleryPageWidget';
import { changedFlags, FAIR_BAR_HEIGHT, fairListHead, fairListTail } from './fairDirectory';
import { FairGalleryCard } from './FairGalleryCard';
import { FairHeaderLayers, FairLetterToggle } from './FairParts';
import type { FairHeaderFlags } from './fairRules';
import styles from './FairDirectory.module.css';

export const FAIR_GALLERY_SEARCH = 'node_artFair.getArtFairClientGallerySearch';

/**
 * The "follow" key under events is the name that buildCard passes to record, so the two must stay
 * the same.
 */
export const FAIR_GALLERY_DIRECTORY: DirectoryConfig = {
  method: FAIR_GALLERY_SEARCH,
  // The resident page's name, which the fair's events have always carried.
  tabName: '入驻画廊',
  events: {
    cardExposure: 'e_68202106111436',
    follow: 'e_68202106111438',
  },
  letterBarTop: 75,
  measureDelay: 1000,
  panelExtra: 0,
  letterPaging: false,
  firstPageJump: 'whenAsked',
  greyEmpty: false,
  cardHeight: 420,
};

/**
 * Shared by both headers, the title bar of the letter mode and the layers over the picture, so
 * they name the same page path whichever is showing.
 */
const PAGE_EXTRA = new Map([['navigatorPath', QelNavigator.exhibitingGalleries]]);
const TITLE = '艺博会·参展画廊';

/**
 * The galleries of an art fair: the gallery directory under the fair's picture with the letter
 * toggle on the red band, the see-through header turning into a white title bar past the
 * picture, and cards that open the gallery's own links and show two of its works.
 */
export class FairGalleryHomePage extends GalleryPageWidget {
  override readonly config = FAIR_GALLERY_DIRECTORY;
  /**
   * Also the height that sectionHeaderStyle gives the drawn header, so the value the base class is
   * told and the one on screen cannot drift apart.
   */
  protected override readonly sectionHeaderHeight = 50;

  /**
   * Header state of the picture look, read by overlays. It is replaced as a whole, never changed
   * in place, by scrolling and by the toggle.
   */
  flags: FairHeaderFlags = { solid: false, pinned: false };

  /**
   * Decodes into the fair's own response class; onFirstPage tests for that class before it keeps
   * the picture and thumbnails.
   */
  protected override decodeReply(content: GatewayContent) {
    return Api_NodeARTFAIR_GetArtFairClientGallerySearchResponse.deserializeByMap(content);
  }

  /**
   * The picture and thumbnails of the last first page: a next page that comes without them
   * leaves them in place, so the list does not jump under the user's finger.
   */
  fairTop: Api_NodeARTFAIR_GetArtFairClientGallerySearchResponse | null = null;

  /**
   * Each first page replaces the kept top, after the base class has handled the reply. A reply of
   * another class clears it to null, so no picture of an earlier reply lingers.
   */
  protected override onFirstPage(reply: Api_NodeSOCIAL_GetClientGallerySearchResponse): void {
    super.onFirstPage(reply);
    this.fairTop =
      reply instanceof Api_NodeARTFAIR_GetArtFairClientGallerySearchResponse ? reply : null;
  }

  protected override onListScrolled(offset: number): void {
    // A null result means the offset changed neither flag. Scrolling reports often, so the page is
    // rebuilt only when the header really has to look different.
    const flags = changedFlags(this.flags, offset, Adapt.navBarHeight(this.context), 'picture');
    if (flags !== null) this.update(() => (this.flags = flags));
  }

  private readonly onFairToggle = (): void => {
    // Reset before the switch: otherwise the layers could come back solid or pinned from the old
    // scroll position when the letter mode is left.
    this.flags = { solid: false, pinned: false };
    this.onLetterToggle();
  };

  /**
   * Exact counterpart of overlays: this one returns null outside the letter mode and overlays
   * returns null inside it, so the two headers never show together.
   */
  override getHeaderWidget(_context: BuildContext): ReactNode {
    if (!this.letterModeShown) return null;
    return (
      <HeaderWidget title={TITLE} textColor={0xff333333} withLine={false} pageExtra={PAGE_EXTRA} />
    );
  }

  /**
   * Leaves room for the bar that filterBar shows in letter mode. In the other look the toggle is
   * part of the list's head, so the content starts at 0.
   */
  protected override contentTop(): number {
    return this.letterModeShown ? FAIR_BAR_HEIGHT : 0;
  }

  /**
   * An arrow field, because overlays hands it over as a callback and it must keep its "this". It
   * is also called directly for the letter bar and the list's head.
   */
  private readonly toggleBar = (): ReactNode => (
    <div className={styles.bar} data-testid="fair-toggle-bar">
      <FairLetterToggle on={this.letterModeShown} onTap={this.onFairToggle} />
    </div>
  );

  protected override filterBar(): ReactNode {
    if (!this.letterModeShown) return null;
    return <div className={styles.letterBar}>{this.toggleBar()}</div>;
  }

  protected override chipBar(): ReactNode {
    return null;
  }

  private readonly onResourceTap = (resource: Api_NodeART_ResourceContentEntity): void => {
    QelNavigator.navigateTo(this.context, resource.link);
  };

  /**
   * Until a first page has arrived fairTop is null, and the head is built from that null and the
   * toggle bar.
   */
  protected override listHead(): ReactNode {
    return fairListHead(this.fairTop, this.toggleBar(), this.onResourceTap);
  }

  protected override listTail(): ReactNode {
    return fairListTail(this.list.rows.length);
  }

  protected override sectionHeaderStyle(): CSSProperties {
    return { height: this.sectionHeaderHeight, paddingTop: 30, fontSize: 14, fontWeight: 600 };
  }

  protected override overlays(): ReactNode {
    if (this.letterModeShown) return null;
    return (
      <FairHeaderLayers
        flags={this.flags}
        title={TITLE}
        pageExtra={PAGE_EXTRA}
        pinnedBar={this.toggleBar}
      />
    );
  }

  protected override letterRowLook(): LetterRowLook {
    return { ring: 0xffededed, nameWeight: 600 };
  }

  protected override onRowTap(entry: Api_NodeSEARCHART_Letter): void {
    QelNavigator.navigateTo(this.context, entry.pageLink);
  }

  /**
   * The avatar in a letter row leads to the same page as the row itself, unlike the card, where
   * the avatar and the works have separate links.
   */
  protected override rowAvatarTap(entry: Api_NodeSEARCHART_Letter): () => void {
    return () => this.onRowTap(entry);
  }

  protected override buildCard(gallery: Api_NodeSEARCHART_SearchGallery, index: number): ReactNode {
    const info = gallery.info;
    // A gallery without info has nothing to name, follow or open, so its place in the list stays
    // empty.
    if (info === null) return null;
    return (
      <FairGalleryCard
        info={info}
        works={gallery.spuList ?? []}
        onHomeTap={() => QelNavigator.navigateTo(this.context, info.linkUrl)}
        onWorksTap={() => QelNavigator.navigateTo(this.context, gallery.pageLink)}
        onFollow={(state) => {
          // The new state is written into the row's own info inside updateRows, so the card is
          // drawn again from the changed object. The event is recorded after that, and its
          // follow_status replaces any value of that name from properties.
          this.updateRows(() => (info.followed = state));
          this.record('follow', { ...this.properties(info, index), follow_status: '0' });
        }}
      />
    );
  }
}
