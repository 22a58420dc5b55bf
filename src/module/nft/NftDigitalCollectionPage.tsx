/*
 * Draws a black page with a banner carousel, a list of project cards and a button that opens the
 * user's own collection. A load runs through the inherited loadPage: the decoding step keeps the
 * reply and hands back its rows, and the page step then copies the reply into the fields. The
 * drawing methods send nothing themselves; they read those fields, the banner index and the rows
 * of the list. A later page of projects therefore refreshes the banners and links too, not just
 * the rows.
 */
import type { ReactElement, ReactNode } from 'react';
import { QelColor } from '../../base/constant/QelColor';
import { Adapt } from '../../base/util/Adapt';
import { AssetUtil } from '../../base/util/AssetUtil';
import { SAStatUtil } from '../../base/util/SAStatUtil';
import { DiscoverBannerSwiper } from '../../base/widget/DiscoverBannerSwiper';
import { HeaderWidget } from '../../base/widget/HeaderWidget';
import { NestedVirtualList } from '../../base/widget/nested/NestedVirtualList';
import { PagedList } from '../../base/widget/paging/PagedList';
import { Paging } from '../../base/widget/paging/PagingPolicy';
import { PageState } from '../../base/widget/PageState';
import { QelImage } from '../../base/widget/QelImage';
import { SmartRefreshLayout } from '../../base/widget/SmartRefreshLayout';
import type { Api_NodeDIGITALART_DigitalArtProjectInfo } from '../../http/resp/Api_NodeDIGITALART_DigitalArtProjectInfo';
import { Api_NodeDIGITALART_DigitalArtProjectListPageResp } from '../../http/resp/Api_NodeDIGITALART_DigitalArtProjectListPageResp';
import type { Api_NodeDIGITALART_ImageInfo } from '../../http/resp/Api_NodeDIGITALART_ImageInfo';
import { QelNavigator } from '../../router/QelNavigator';
import type { BuildContext } from '../../toolkit/navigator/BuildContext';
import {
  nftCoverHeight,
  NftProjectCardWidget,
  preloadNftCover,
} from './widget/NftProjectCardWidget';
import { pressable } from '../../base/util/pressable';
import { PROJECT_LIST, projectListParams } from './NftDigitalCollectionPage.firstRequest';
import styles from './NftDigitalCollectionPage.module.css';

/**
 * Serves both as the footer under the last card and as the text of the empty page, so a change
 * shows in both places.
 */
const NO_MORE = '更多数字藏品，敬请期待～';
const BANNER_CLICK = 'e_68202201261136';
const EXCHANGE_CLICK = 'e_68202206021730';
const MY_COLLECTION_CLICK = 'e_68202201261138';
const EMPTY_PICTURE = 'assets/drawable/ic_no_nft_collection.png';
const EXCHANGE_PICTURE = 'assets/drawable/icon_nft_exchange.png';
const MY_COLLECTION_PICTURE = 'assets/drawable/ic_my_nft_collection.png';

/**
 * Fixes the height of the carousel and of the picture box alike; the two must agree for a banner
 * to fill its slot.
 */
const BANNER_HEIGHT = 90;
/**
 * Counted into the fixed item height given to the virtual list, so it has to match the space that
 * the card slot's style leaves below a card.
 */
const CARD_GAP = 15;
/** The cards whose covers the first screen shows, at least in part. */
const FIRST_SCREEN_CARDS = 2;

type Project = Api_NodeDIGITALART_DigitalArtProjectInfo;
type Reply = Api_NodeDIGITALART_DigitalArtProjectListPageResp;

export interface NftDigitalCollectionPageProps {
  /** Not read. */
  readonly params?: ReadonlyMap<string, string>;
}

/** "数字藏品": banners, then the projects on sale ten at a time, on black. */
export class NftDigitalCollectionPage extends PageState<NftDigitalCollectionPageProps> {
  /** Pages counted from 0, offset page × 10; only the reply's "hasMore" ends the list. */
  readonly list = new PagedList<Project>(Paging.pageIndex({ endBelow: 0 }));
  /** The most recent reply; none before the first. */
  lastReply: Reply | null = null;
  /**
   * Never null: a reply without a banner list becomes an empty array, so the drawing code can read
   * the length directly.
   */
  banners: readonly Api_NodeDIGITALART_ImageInfo[] = [];
  /**
   * An index into the banners, moved by the carousel and put back to 0 when a new reply has too
   * few banners for it.
   */
  bannerIndex = 0;

  constructor(props: NftDigitalCollectionPageProps) {
    super(props);
    this.bgColor = QelColor.black;
  }

  /**
   * Loads one page of projects. The reset flag goes on to loadPage and also decides whether
   * pictures are fetched ahead, which pays off only for the top of the list.
   */
  protected override loadList(reset: boolean): void {
    // Carries the reply from the decoding step to the page step. It is local to the call, so two
    // loads that overlap cannot pick up each other's reply.
    let reply: Reply | null = null;
    this.loadPage(this.list, PROJECT_LIST, {
      reset,
      params: projectListParams,
      // Leaves the page's fields alone: whatever is drawn while the reply is being decoded still
      // comes from the previous reply.
      decode: (content) => {
        reply = Api_NodeDIGITALART_DigitalArtProjectListPageResp.deserializeByMap(content);
        // A missing list counts as a page with no rows, which keeps the slice below and the list
        // itself free of null checks.
        const rows = reply.digitalArtProjectInfoList ?? [];
        // The first screen's pictures leave before it is drawn.
        if (reset) {
          // Just the first banner is fetched ahead, as the carousel starts there; with no banners
          // an undefined value is passed on.
          this._preloadBanner(reply.bannerList?.[0]);
          for (const project of rows.slice(0, FIRST_SCREEN_CARDS)) preloadNftCover(project);
        }
        // A missing or null flag ends the list just as false does, even if this page came with ten
        // rows.
        return { rows, hasMore: reply.hasMore === true };
      },
      onPage: () => {
        // Without a decoded reply the fields keep their old values instead of being emptied.
        if (reply === null) return;
        // Every reply replaces the banners, the exchange link and the own collection's button.
        this.lastReply = reply;
        this.banners = reply.bannerList ?? [];
        // With index 2 and a new reply of two banners, 2 >= 2 puts the index back to 0; with three
        // banners it stays. An empty list gives 0 as well, so the index is never left past the
        // end.
        if (this.bannerIndex >= this.banners.length) this.bannerIndex = 0;
      },
    });
  }

  /**
   * Before the first reply the page does not count as empty, so the empty picture cannot stand in
   * for a page still loading. Afterwards a single banner or a single project is enough to show the
   * normal body.
   */
  protected override isPageEmpty(): boolean {
    return this.lastReply !== null && this.banners.length === 0 && this.list.isEmpty;
  }

  protected override pageEmptyWidget(_context: BuildContext): ReactNode {
    return (
      <div className={styles.empty} data-testid="nft-collection-empty">
        <img
          className={styles.emptyPicture}
          src={AssetUtil.url(EMPTY_PICTURE)}
          alt=""
          draggable={false}
        />
        <div className={styles.emptyText}>{NO_MORE}</div>
      </div>
    );
  }

  override getHeaderWidget(_context: BuildContext): ReactNode {
    const pageExtra = new Map<string, unknown>([
      ['navigatorPath', QelNavigator.digitArtProjectList],
    ]);
    return (
      <HeaderWidget
        title="数字藏品"
        backgroundColor={QelColor.black}
        textColor={QelColor.white}
        withLine={false}
        pageExtra={pageExtra}
      />
    );
  }

  /**
   * An arrow function in a field keeps "this" bound and hands the carousel the same function at
   * each redraw. The comparison spares a redraw when the carousel reports the index already shown.
   */
  private readonly _onBannerChanged = (index: number): void => {
    if (index !== this.bannerIndex) this.update(() => (this.bannerIndex = index));
  };

  /**
   * Asks for the same box that _banner draws, so the picture is fetched at the size in which it
   * will be shown.
   */
  private _preloadBanner(banner: Api_NodeDIGITALART_ImageInfo | undefined): void {
    QelImage.warm(banner?.url, this._bannerBox(), 'high');
  }

  /**
   * The screen width less 30 for the two sides together: a screen 375 wide gives a box of 345 by
   * 90. The card covers use the same width.
   */
  private _bannerBox(): { readonly width: number; readonly height: number } {
    return { width: Adapt.screenW() - 30, height: BANNER_HEIGHT };
  }

  private _banner(index: number): ReactNode {
    const banner = this.banners[index];
    // The carousel may ask for an index that the current list no longer has; such a slide stays
    // blank.
    if (banner === undefined) return null;
    // Bound to the banner that was drawn, so a reply arriving later does not change where this
    // slide leads. In the click record a missing link becomes an empty string.
    const onTap = (): void => {
      QelNavigator.navigateTo(this.context, banner.pageLink);
      SAStatUtil.onClickEvent(BANNER_CLICK, {
        eventMore: { url: banner.pageLink ?? '', position: String(index) },
      });
    };
    return (
      <div
        className={styles.banner}
        onClick={onTap}
        {...pressable('横幅')}
        data-testid="nft-banner"
      >
        {QelImage.network(banner.url, { fit: 'cover', ...this._bannerBox() })}
      </div>
    );
  }

  /**
   * Draws one bar per banner and marks the one at bannerIndex. The position serves as key because
   * the bars have no content of their own that could move with a banner.
   */
  _paginationWidget(): ReactNode {
    return (
      <div className={styles.bars} data-testid="nft-banner-bars">
        {this.banners.map((_, i) => (
          <span
            key={i}
            className={i === this.bannerIndex ? `${styles.bar} ${styles.barOn}` : styles.bar}
            data-testid="nft-banner-bar"
            data-current={i === this.bannerIndex}
          />
        ))}
      </div>
    );
  }

  private _bannerBlock(): ReactNode {
    const count = this.banners.length;
    if (count === 0) return null;
    // One banner neither loops nor gets bars; from two on it does both.
    const several = count >= 2;
    return (
      <div className={styles.banners}>
        <DiscoverBannerSwiper
          itemCount={count}
          itemBuilder={(index) => this._banner(index)}
          height={BANNER_HEIGHT}
          loop={several}
          dotSize={0}
          onPageChanged={this._onBannerChanged}
          activeColor={QelColor.brandRed}
          color={0x80ffffff}
        />
        {several && this._paginationWidget()}
      </div>
    );
  }

  private _titleRow(): ReactNode {
    // No reply yet, a null link and an empty link all end as an empty string, which leaves the
    // exchange picture out while the title stays.
    const link = this.lastReply?.artCollectionExchangePageLink ?? '';
    const openExchange = (): void => {
      QelNavigator.navigateTo(this.context, link);
      SAStatUtil.onClickEvent(EXCHANGE_CLICK);
    };
    return (
      <div className={styles.titleRow}>
        <span className={styles.title}>热门推荐</span>
        {link !== '' && (
          <img
            className={styles.exchange}
            src={AssetUtil.url(EXCHANGE_PICTURE)}
            alt="兑换"
            draggable={false}
            onClick={openExchange}
            {...pressable('兑换')}
            data-testid="nft-exchange"
          />
        )}
      </div>
    );
  }

  /**
   * The card of the i-th project, with the space below it. A field: the list builds a card once
   * while it stays mounted, so a redraw of the page (the carousel turning) leaves the cards alone.
   */
  readonly _hotRecommendCard = (project: Project, index: number): ReactElement => (
    <div key={`${index}-${project.id ?? 0}`} className={styles.cardSlot}>
      <NftProjectCardWidget project={project} index={index} />
    </div>
  );

  private _myCollectionButton(): ReactNode {
    const info = this.lastReply?.userNftInfo;
    // The button needs an explicit true: no reply, no user info, or a null flag all hide it.
    if (info?.hasNft !== true) return null;
    const onTap = (): void => {
      QelNavigator.navigateTo(this.context, info.myCollectionPageLink);
      SAStatUtil.onClickEvent(MY_COLLECTION_CLICK);
    };
    return (
      <img
        className={styles.myCollection}
        src={AssetUtil.url(MY_COLLECTION_PICTURE)}
        alt="我的藏品"
        draggable={false}
        onClick={onTap}
        {...pressable('我的藏品')}
        data-testid="nft-my-collection"
      />
    );
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const projects = this.list.rows;
    const hasProjects = projects.length > 0;
    // The list places its cards by this one height, so each card must really take it up. On a
    // screen 375 wide it is the cover height for a width of 345, plus 120 for the rest of the
    // card, plus the gap of 15. A change to the card's layout has to be carried over here.
    const cardHeight = nftCoverHeight(Adapt.screenW() - 30) + 120 + CARD_GAP;
    return (
      <div className={styles.body} data-testid="nft-collection">
        <SmartRefreshLayout
          controller={this.list.controller}
          onLoading={this.loadMoreList}
          footerNoMoreDataWidget={<div className={styles.noMore}>{NO_MORE}</div>}
        >
          {(scrollRef) => (
            <div className={styles.content}>
              {this._bannerBlock()}
              {hasProjects && this._titleRow()}
              {hasProjects && (
                <NestedVirtualList scrollRef={scrollRef} data={projects} itemSize={cardHeight}>
                  {this._hotRecommendCard}
                </NestedVirtualList>
              )}
            </div>
          )}
        </SmartRefreshLayout>
        {this._myCollectionButton()}
      </div>
    );
  }
}
