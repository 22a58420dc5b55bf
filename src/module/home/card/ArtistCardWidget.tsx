/*
 * Loads one user's card page from the gateway and renders it as a header, a grid per series and a
 * hosted artist section, with a preview drawn over them on demand. The first load and every resume
 * go through the same request, and its success handler stores the reply that the body, the
 * analytics and the preview later read. Opening the preview flattens all series into a single list
 * and snapshots it, so a reload behind an open preview leaves its cards and index alone. Tap
 * handlers perform their action first and then report a click event.
 */
import type { ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { idText } from '../../../base/util/idText';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { DisplayType, HeaderUserWidget } from '../../../base/widget/HeaderUserWidget';
import { PageState } from '../../../base/widget/PageState';
import { QelImage } from '../../../base/widget/QelImage';
import { RefreshController } from '../../../base/widget/RefreshController';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import type { Api_ARTCARD_ArtCardInfoForCardListPage } from '../../../http/resp/Api_ARTCARD_ArtCardInfoForCardListPage';
import { Api_ARTCARD_ArtCardPageResp } from '../../../http/resp/Api_ARTCARD_ArtCardPageResp';
import type { Api_ARTCARD_ArtCardSeriesResp } from '../../../http/resp/Api_ARTCARD_ArtCardSeriesResp';
import type { Api_ARTCARD_HostedArtisanResp } from '../../../http/resp/Api_ARTCARD_HostedArtisanResp';
import type { Api_ARTCARD_UserSimpleInfo } from '../../../http/resp/Api_ARTCARD_UserSimpleInfo';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { Scaffold } from '../../../toolkit/widgets/Scaffold';
import { ArtistCardPreview } from './ArtistCardPreview';
import { shareArtistCard } from './artistCardShare';
import { ArtistCardArtists, ArtistCardSeries, ArtistCardTop } from './ArtistCardSections';
import styles from './ArtistCardWidget.module.css';
import { routeId } from '../../../router/routeId';

/** The page's analytics record a missing id as the model's default, 0. */
const NO_ID = '0';

const METHOD = 'artCard.getArtCardPageResp';
const RULES_URL = '/r/rulesGeneral?ruleId=artCard';
const PAGE_BACKGROUND = 0xff333333;

const EVENT_PAUSE = 'e_68202105121932';
const EVENT_GRID_IMAGE = 'e_68202105121933';
const EVENT_GRID_SHARE = 'e_68202105121934';
const EVENT_GRID_OBTAIN = 'e_68202105121935';
const EVENT_ARTIST = 'e_68202105121936';
const EVENT_PREVIEW_OBTAIN = 'e_68202105121937';
const EVENT_PREVIEW_SHARE = 'e_68202105121938';
const EVENT_PREVIEW_SAVE = 'e_68202105121939';

type Card = Api_ARTCARD_ArtCardInfoForCardListPage;
type Series = Api_ARTCARD_ArtCardSeriesResp;

/**
 * Encodes the flag for the analytics "status" field: '0' when isMainState is true, '1' otherwise.
 */
function statusOf(isMainState: boolean): string {
  return isMainState ? '0' : '1';
}

/**
 * Ownership is tested before stock, so an obtained card reports 已获得 even when none are left. A
 * card that is not obtained counts as 被抢光 unless isHasStock is exactly true, which includes a null
 * flag.
 */
function cardStatusOf(card: Card): string {
  if (card.isObtained === true) return '已获得';
  return card.isHasStock === true ? '未获得' : '被抢光';
}

export interface ArtistCardWidgetProps {
  /** The route's query parameters: "queryUserId" names the user whose cards are shown. */
  readonly params?: ReadonlyMap<string, string>;
}

/**
 * One user's artist cards: the count of cards obtained, a grid per series, the artists hosted on
 * the platform, and a full-screen preview over all cards. The page draws its own frame, whose
 * colour follows the first reply; the body shows the page base's loading and error views.
 */
export class ArtistCardWidget extends PageState<ArtistCardWidgetProps> {
  /** The body's scroller; nothing pulls or loads more on it. */
  readonly refreshController = new RefreshController();
  /**
   * Sent with every load; when the route carries no id it stays an empty string and the request is
   * still made.
   */
  queryUserId = '';
  /** The last reply shown; none until one decodes. */
  artCardPageResp: Api_ARTCARD_ArtCardPageResp | null = null;
  /**
   * Taken from the same reply as artCardPageResp and replaced together with it; null renders no
   * grids.
   */
  seriesList: Series[] | null = null;
  hostedArtisanResp: Api_ARTCARD_HostedArtisanResp | null = null;

  previewShow = false;
  /**
   * True while allCards, currentIndex and currentCard belong to the current opening. Closing
   * resets it, which is what lets the next opening pick up a newer reply.
   */
  previewBuilt = false;
  /**
   * Id of the tapped card, with 0 for a card that has none; _buildPreview turns it into an index.
   */
  selectedCardId = 0;
  /**
   * Position in allCards, not within a series. It survives closing and is the fallback when the
   * tapped id is not found.
   */
  currentIndex = 0;
  /** Every card of every series, in reply order, as the preview was opened. */
  allCards: Card[] = [];
  /**
   * Kept equal to allCards[currentIndex], or null when the list is empty; change it together with
   * the index.
   */
  currentCard: Card | null = null;
  /** "isMainState" as it was when the preview opened. */
  previewIsMainState = false;

  protected override initState(): void {
    this.queryUserId = routeId(this.props.params, 'queryUserId') ?? '';
  }

  protected override firstLoad(): void {
    this._loadData();
  }

  protected override dispose(): void {
    this.refreshController.dispose();
  }

  /**
   * Reloads on each resume, so cards obtained on a page opened from here show up on return.
   */
  override onResume(): void {
    this._loadData();
  }

  /**
   * Reports nothing until a reply has been stored, because the event's user fields are read from
   * it.
   */
  override onPause(): void {
    const reply = this.artCardPageResp;
    if (reply === null) return;
    SAStatUtil.onExposeEvent(EVENT_PAUSE, {
      eventMore: {
        user_id: idText(reply.queryUserId, NO_ID),
        user_name: reply.queryUserName ?? '',
        status: statusOf(reply.isMainState === true),
      },
    });
  }

  /**
   * Requests the page for queryUserId and stores the reply. Nothing is cleared beforehand, so
   * earlier content stays visible while a reload is running.
   */
  _loadData(): void {
    this.doGateway(METHOD, {
      requestParams: new Map([['queryUserId', this.queryUserId]]),
      securityType: 0,
      onSuccess: (content) => {
        // A reply that does not decode throws here and reaches onFail as -1.
        const reply = Api_ARTCARD_ArtCardPageResp.deserializeByMap(content);
        // The reply, its two derived fields and the background change in one update, so a render
        // does not mix the series of one reply with the owner flag of another.
        this.update(() => {
          this.artCardPageResp = reply;
          this.bgColor = PAGE_BACKGROUND;
          this.seriesList = reply.artCardSeriesRespList;
          this.hostedArtisanResp = reply.hostedArtisanResp;
        });
        // The page's own data: it replaces an error view a failed first load left.
        this.showPageContent();
        // Runs after the update because it walks this.artCardPageResp rather than taking the reply
        // as an argument.
        this._loadBigImage();
      },
      // Cards once shown stay: a failed reload on resume is told, not shown.
      onFail: (code, msg) => {
        if (this.artCardPageResp === null) this.showPageError(code, msg);
        else this.showToast(msg);
      },
    });
  }

  /** The preview's pictures, fetched as soon as a reply is there. */
  _loadBigImage(): void {
    for (const series of this.artCardPageResp?.artCardSeriesRespList ?? []) {
      for (const card of series.artCardInfoForCardListPageList ?? []) {
        for (const url of [card.previewCardImage?.url, card.backgroundImage?.url]) {
          // Preloading is best effort: the empty catch keeps a failed picture from surfacing as an
          // unhandled rejection.
          QelImage.preLoad(url, { appendCompressSuffix: false }).catch(() => {});
        }
      }
    }
  }

  /** Shows the preview at the card; the flat list is made once per opening. */
  private _openPreview(card: Card): void {
    // The id has to be set before _buildPreview runs, since that method looks the card up by
    // selectedCardId.
    this.update(() => {
      this.selectedCardId = card.cardId ?? 0;
      this.previewShow = true;
      this._buildPreview();
    });
  }

  /**
   * Flattens the series and finds the tapped card's place. With series of 3 and 2 cards, tapping
   * the second card of the second series gives index 4. Returns at once if the preview is already
   * built, so it must run inside an update that follows a close or a first opening.
   */
  private _buildPreview(): void {
    if (this.previewBuilt) return;
    const cards: Card[] = [];
    for (const series of this.artCardPageResp?.artCardSeriesRespList ?? []) {
      cards.push(...(series.artCardInfoForCardListPageList ?? []));
    }
    this.allCards = cards;
    // Uses the same 0 default as _openPreview, so a card without an id can still match. When
    // several cards share an id, the first one in reply order is selected.
    const index = cards.findIndex((card) => (card.cardId ?? 0) === this.selectedCardId);
    if (index >= 0) this.currentIndex = index;
    // A previous index beyond this list would leave the preview without a card.
    if (this.currentIndex >= cards.length) this.currentIndex = 0;
    this.previewBuilt = true;
    this.currentCard = cards[this.currentIndex] ?? null;
    // Frozen with the cards, so the preview and its click events keep the same state even if a
    // resume reloads the page underneath.
    this.previewIsMainState = this.artCardPageResp?.isMainState === true;
  }

  /**
   * Drops previewBuilt along with previewShow; leaving it true would make the next opening show
   * the old list and the old card.
   */
  private readonly _closePreview = (): void => {
    this.update(() => {
      this.previewShow = false;
      this.previewBuilt = false;
    });
  };

  /**
   * Ignores an index past the end and a repeat of the current one, which avoids a needless render.
   * The index and the card move in the same update to stay in step.
   */
  private readonly _onIndexChanged = (index: number): void => {
    if (index >= this.allCards.length || index === this.currentIndex) return;
    this.update(() => {
      this.currentIndex = index;
      this.currentCard = this.allCards[index] ?? null;
    });
  };

  shareCard(card: Card, directShare: boolean): void {
    shareArtistCard(this, card, directShare);
  }

  private readonly _open = (url: string | null | undefined): void => {
    QelNavigator.navigateTo(this.context, url);
  };

  /**
   * Reads the latest reply, unlike previewIsMainState; false while there is no reply.
   */
  private get _mine(): boolean {
    return this.artCardPageResp?.isMainState === true;
  }

  private _gridStat(eventName: string, series: Series, card: Card): void {
    SAStatUtil.onClickEvent(eventName, {
      eventMore: {
        tab_name: series.seriesName ?? '',
        card_id: idText(card.cardId, NO_ID),
        card_name: card.artistName ?? '',
      },
    });
  }

  private readonly _onGridImageTap = (series: Series, card: Card): void => {
    this._openPreview(card);
    SAStatUtil.onClickEvent(EVENT_GRID_IMAGE, {
      eventMore: {
        tab_name: series.seriesName ?? '',
        card_id: idText(card.cardId, NO_ID),
        card_name: card.artistName ?? '',
        card_status: cardStatusOf(card),
        user_id: idText(card.artisanId, NO_ID),
        user_name: card.artistName ?? '',
        status: statusOf(this._mine),
      },
    });
  };

  /**
   * The grid's share button does not share directly: it opens the preview at this card, where
   * _onPreviewShare does the sharing.
   */
  private readonly _onGridShareTap = (series: Series, card: Card): void => {
    this._openPreview(card);
    this._gridStat(EVENT_GRID_SHARE, series, card);
  };

  private readonly _onGridObtainTap = (series: Series, card: Card): void => {
    this._open(card.answerQuestionPageLink);
    this._gridStat(EVENT_GRID_OBTAIN, series, card);
  };

  private readonly _onArtistTap = (artist: Api_ARTCARD_UserSimpleInfo): void => {
    this._open(artist.pageLink);
    SAStatUtil.onClickEvent(EVENT_ARTIST, {
      eventMore: {
        status: statusOf(this._mine),
        user_id: idText(artist.userId, NO_ID),
        user_name: artist.nickName ?? '',
      },
    });
  };

  private _previewStat(eventName: string, card: Card): void {
    SAStatUtil.onClickEvent(eventName, {
      eventMore: {
        card_id: idText(card.cardId, NO_ID),
        card_name: card.cardName ?? '',
        user_id: idText(card.artisanId, NO_ID),
        user_name: card.artistName ?? '',
        status: statusOf(this.previewIsMainState),
      },
    });
  }

  /**
   * directShare picks the event as well as the share mode: true reports the save event, false the
   * share event.
   */
  private readonly _onPreviewShare = (card: Card, directShare: boolean): void => {
    this.shareCard(card, directShare);
    this._previewStat(directShare ? EVENT_PREVIEW_SAVE : EVENT_PREVIEW_SHARE, card);
  };

  private readonly _onPreviewObtain = (card: Card): void => {
    this._open(card.answerQuestionPageLink);
    this._previewStat(EVENT_PREVIEW_OBTAIN, card);
  };

  /**
   * Takes the link from the latest reply, not from the preview's snapshot.
   */
  private readonly _onPreviewMine = (): void => {
    this._open(this.artCardPageResp?.artCardPageLink);
  };

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return <HeaderUserWidget canBack hideBottomLine dark={DisplayType.black} />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const reply = this.artCardPageResp;
    // Before the first reply the loading state stands in.
    if (reply === null) return null;
    const mine = this._mine;
    return (
      <SmartRefreshLayout
        controller={this.refreshController}
        maxUnderScrollExtent={6000}
        footerTriggerDistance={2000}
      >
        <div className={styles.content} data-testid="artist-card-content">
          <ArtistCardTop reply={reply} onRulesTap={() => this._open(RULES_URL)} />
          {(this.seriesList ?? []).map((series, i) => (
            <ArtistCardSeries
              key={i}
              series={series}
              index={i}
              mine={mine}
              onImageTap={this._onGridImageTap}
              onShareTap={this._onGridShareTap}
              onObtainTap={this._onGridObtainTap}
            />
          ))}
          {this.hostedArtisanResp !== null && (
            <ArtistCardArtists hosted={this.hostedArtisanResp} onArtistTap={this._onArtistTap} />
          )}
        </div>
      </SmartRefreshLayout>
    );
  }

  /**
   * The preview is a sibling of the Scaffold rather than part of its body, so it is not confined
   * to the body area or its scroller. Scaffold is transparent to let this div's bgColor show
   * through.
   */
  override render(): ReactNode {
    const context = this.context;
    return (
      <div
        className={styles.surface}
        style={{ backgroundColor: QelColor.toCss(this.bgColor) }}
        data-testid="artist-card-page"
      >
        <Scaffold
          appBar={this.getHeaderWidget(context)}
          body={this.bodyArea(context)}
          backgroundColor="transparent"
        />
        {this.previewShow && this.artCardPageResp !== null && (
          <ArtistCardPreview
            cards={this.allCards}
            initialIndex={this.currentIndex}
            currentCard={this.currentCard}
            isMainState={this.previewIsMainState}
            onIndexChanged={this._onIndexChanged}
            onClose={this._closePreview}
            onShare={this._onPreviewShare}
            onMine={this._onPreviewMine}
            onObtain={this._onPreviewObtain}
            onOpen={this._open}
          />
        )}
      </div>
    );
  }
}
