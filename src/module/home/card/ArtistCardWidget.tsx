import type { ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { EmptyUtil } from '../../../base/util/EmptyUtil';
import { idText } from '../../../base/util/idText';
import { SAStatUtil } from '../../../base/util/SAStatUtil';
import { ShareUtil } from '../../../base/util/ShareUtil';
import { ToastUtil } from '../../../base/util/ToastUtil';
import { EmptyType, EmptyWidget } from '../../../base/widget/EmptyWidget';
import { DisplayType, HeaderUserWidget } from '../../../base/widget/HeaderUserWidget';
import { IconFont } from '../../../base/widget/IconFont';
import { PageState } from '../../../base/widget/PageState';
import { QelImage } from '../../../base/widget/QelImage';
import { QelImageProvider } from '../../../base/widget/QelImageProvider';
import { QelNetworkImage } from '../../../base/widget/QelNetworkImage';
import { RefreshController } from '../../../base/widget/RefreshController';
import { SmartRefreshLayout } from '../../../base/widget/SmartRefreshLayout';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import { QelHttp } from '../../../http/QelHttp';
import { isJsonMap } from '../../../http/json/JsonModel';
import type { Api_ARTCARD_ArtCardInfoForCardListPage } from '../../../http/resp/Api_ARTCARD_ArtCardInfoForCardListPage';
import { Api_ARTCARD_ArtCardPageResp } from '../../../http/resp/Api_ARTCARD_ArtCardPageResp';
import type { Api_ARTCARD_ArtCardSeriesResp } from '../../../http/resp/Api_ARTCARD_ArtCardSeriesResp';
import type { Api_ARTCARD_HostedArtisanResp } from '../../../http/resp/Api_ARTCARD_HostedArtisanResp';
import type { Api_ARTCARD_UserSimpleInfo } from '../../../http/resp/Api_ARTCARD_UserSimpleInfo';
import { QelNavigator } from '../../../router/QelNavigator';
import type { BuildContext } from '../../../toolkit/navigator/BuildContext';
import { Platform } from '../../../toolkit/platform/Platform';
import { Scaffold } from '../../../toolkit/widgets/Scaffold';
import { ArtistCardSwiper } from './ArtistCardSwiper';
import styles from './ArtistCardWidget.module.css';

/** The page's analytics record a missing id as the model's default, 0. */
const NO_ID = '0';

const METHOD = 'artCard.getArtCardPageResp';
const RULES_URL = '/r/rulesGeneral?ruleId=artCard';
const NO_SHARE = '暂无相关分享信息';
const PAGE_BACKGROUND = 0xff333333;

const BAND_TOP_STRIP = 'assets/images/artist_card_band_top.png';
const BAND_BOTTOM_STRIP = 'assets/images/artist_card_band_bottom.png';
const TITLE_MINE = 'assets/images/artist_card_title_mine.png';
const TITLE_OTHER = 'assets/images/artist_card_title_other.png';
const LIMIT_BADGE = 'assets/images/artist_card_limit_badge.png';
const MORE_ARROW = 'assets/drawable/icon_focus_more.png';
const THUMB_PLACEHOLDER = 'assets/images/bg_placeholder.png';

/** The icon font's small forward arrow. */
const ARROW_GLYPH = 59656;

const EVENT_PAUSE = 'e_68202105121932';
const EVENT_GRID_IMAGE = 'e_68202105121933';
const EVENT_GRID_SHARE = 'e_68202105121934';
const EVENT_GRID_OBTAIN = 'e_68202105121935';
const EVENT_ARTIST = 'e_68202105121936';
const EVENT_PREVIEW_OBTAIN = 'e_68202105121937';
const EVENT_PREVIEW_SHARE = 'e_68202105121938';
const EVENT_PREVIEW_SAVE = 'e_68202105121939';

/** Grid cells as wide as the panels leave them: 20 of margin and 20 of padding a side. */
const GRID_INSET = 80;
const GRID_GAP = 10;
const ARTIST_INSET = 40;
const ARTIST_GAP = 12;
const ARTIST_NAME_HEIGHT = 30;
const GRID_BUTTON_SPACE = 40;

type CardSizes = { readonly padding: number; readonly width: number; readonly height: number };

function statusOf(isMainState: boolean): string {
  return isMainState ? '0' : '1';
}

function cardStatusOf(card: Api_ARTCARD_ArtCardInfoForCardListPage): string {
  if (card.isObtained === true) return '已获得';
  return card.isHasStock === true ? '未获得' : '被抢光';
}

export interface ArtistCardWidgetProps {
  /** The route's query parameters: "queryUserId" names the user whose cards are shown. */
  readonly params?: ReadonlyMap<string, string>;
}

/**
 * One user's artist cards: the count of cards obtained, a grid per series, the artists hosted on
 * the platform, and a full-screen preview over all cards. The page draws its own frame, so the
 * framework's loading and error views never show on it.
 */
export class ArtistCardWidget extends PageState<ArtistCardWidgetProps> {
  private static sizes: CardSizes | null = null;

  readonly refreshController = new RefreshController();
  queryUserId = '';
  /** The last reply shown; none until one decodes. */
  artCardPageResp: Api_ARTCARD_ArtCardPageResp | null = null;
  /** Set when any reply arrived, also one that could not be read. */
  hasArrived = false;
  seriesList: Api_ARTCARD_ArtCardSeriesResp[] | null = null;
  hostedArtisanResp: Api_ARTCARD_HostedArtisanResp | null = null;

  previewShow = false;
  previewBuilt = false;
  selectedCardId = 0;
  currentIndex = 0;
  /** Every card of every series, in reply order, as the preview was opened. */
  allCards: Api_ARTCARD_ArtCardInfoForCardListPage[] = [];
  currentCard: Api_ARTCARD_ArtCardInfoForCardListPage | null = null;
  /** "isMainState" as it was when the preview opened. */
  previewIsMainState = false;

  /** Computed once, from the first screen width there is. */
  private static cardSizes(): CardSizes {
    if (ArtistCardWidget.sizes !== null) return ArtistCardWidget.sizes;
    const screen = Adapt.screenW();
    const padding = (screen / 375) * 66;
    const width = screen - 2 * padding;
    const sizes: CardSizes = { padding, width, height: (width * 16) / 9 };
    if (screen > 0) ArtistCardWidget.sizes = sizes;
    return sizes;
  }

  static get _cardHorizontalPadding(): number {
    return ArtistCardWidget.cardSizes().padding;
  }

  static get _cardWidth(): number {
    return ArtistCardWidget.cardSizes().width;
  }

  static get _cardHeight(): number {
    return ArtistCardWidget.cardSizes().height;
  }

  protected override initState(): void {
    this.queryUserId = this.props.params?.get('queryUserId') ?? '';
    this._loadData();
  }

  protected override dispose(): void {
    this.refreshController.dispose();
  }

  override onResume(): void {
    this._loadData();
  }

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

  _loadData(): void {
    this.doGateway(METHOD, {
      requestParams: new Map([['queryUserId', this.queryUserId]]),
      securityType: 0,
      onSuccess: (content) => {
        this.hasArrived = true;
        // A reply that does not decode throws here and reaches onFail as -1.
        const reply = Api_ARTCARD_ArtCardPageResp.deserializeByMap(content);
        this.update(() => {
          this.artCardPageResp = reply;
          this.bgColor = PAGE_BACKGROUND;
          this.seriesList = reply.artCardSeriesRespList;
          this.hostedArtisanResp = reply.hostedArtisanResp;
        });
        this._loadBigImage();
      },
      onFail: (code, msg) => {
        if (this.artCardPageResp === null) {
          // Kept for the framework; this page's frame shows no error view, hence the toast too.
          this.showPageError(code, msg);
        }
        this.showToast(msg);
      },
      onFinish: () => {
        this.refreshController.refreshCompleted();
        this.refreshController.loadComplete();
      },
    });
  }

  /** The preview's pictures, fetched as soon as a reply is there. */
  _loadBigImage(): void {
    for (const series of this.artCardPageResp?.artCardSeriesRespList ?? []) {
      for (const card of series.artCardInfoForCardListPageList ?? []) {
        for (const url of [card.previewCardImage?.url, card.backgroundImage?.url]) {
          QelImage.preLoad(url, { appendCompressSuffix: false }).catch(() => {});
        }
      }
    }
  }

  /** Shows the preview at the card; the flat list is made once per opening. */
  private _openPreview(card: Api_ARTCARD_ArtCardInfoForCardListPage): void {
    this.update(() => {
      this.selectedCardId = card.cardId ?? 0;
      this.previewShow = true;
      this._buildPreview();
    });
  }

  private _buildPreview(): void {
    if (this.previewBuilt) return;
    const cards: Api_ARTCARD_ArtCardInfoForCardListPage[] = [];
    for (const series of this.artCardPageResp?.artCardSeriesRespList ?? []) {
      cards.push(...(series.artCardInfoForCardListPageList ?? []));
    }
    this.allCards = cards;
    const index = cards.findIndex((card) => (card.cardId ?? 0) === this.selectedCardId);
    if (index >= 0) this.currentIndex = index;
    // A previous index beyond this list would leave the preview without a card.
    if (this.currentIndex >= cards.length) this.currentIndex = 0;
    this.previewBuilt = true;
    this.currentCard = cards[this.currentIndex] ?? null;
    this.previewIsMainState = this.artCardPageResp?.isMainState === true;
  }

  private readonly _closePreview = (): void => {
    this.update(() => {
      this.previewShow = false;
      this.previewBuilt = false;
    });
  };

  private readonly _onIndexChanged = (index: number): void => {
    if (index >= this.allCards.length || index === this.currentIndex) return;
    this.update(() => {
      this.currentIndex = index;
      this.currentCard = this.allCards[index] ?? null;
    });
  };

  /** Loads the card's share configuration and hands it to the host's share sheet. */
  shareCard(card: Api_ARTCARD_ArtCardInfoForCardListPage, directShare: boolean): void {
    const link = card.sharePageLink ?? '';
    if (EmptyUtil.isEmpty(link)) {
      ToastUtil.show(NO_SHARE);
      return;
    }
    QelHttp.doGateway('share.getPageConfig', { requestParams: new Map([['url', link]]) })
      .then((content) => {
        if (content === null || EmptyUtil.isEmpty(content)) {
          ToastUtil.show(NO_SHARE);
          return;
        }
        // The host reads the whole map; the flag goes into copies, never into the reply.
        const data: Record<string, unknown> = { ...content };
        const shareInfo = data.shareInfo;
        if (isJsonMap(shareInfo)) data.shareInfo = { ...shareInfo, directShare };
        ShareUtil.showShare(data);
      })
      .catch((error: unknown) => {
        ToastUtil.show(QelHttp.parseResponseError(error).msg);
      });
  }

  private _open(url: string | null | undefined): void {
    QelNavigator.navigateTo(this.context, url);
  }

  private _previewStat(eventName: string, card: Api_ARTCARD_ArtCardInfoForCardListPage): void {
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

  override getHeaderWidget(_context: BuildContext): ReactNode {
    return <HeaderUserWidget canBack hideBottomLine dark={DisplayType.black} />;
  }

  override getBodyWidget(_context: BuildContext): ReactNode {
    const reply = this.artCardPageResp;
    if (reply === null) {
      if (!this.hasArrived) return null;
      return (
        <div className={styles.empty}>
          <EmptyWidget type={EmptyType.content} top={60} />
        </div>
      );
    }
    const seriesList = this.seriesList ?? [];
    return (
      <SmartRefreshLayout
        controller={this.refreshController}
        maxUnderScrollExtent={6000}
        footerTriggerDistance={2000}
      >
        <div className={styles.content} data-testid="artist-card-content">
          {this._topWeight(reply)}
          {seriesList.map((_, i) => this._seriesCardWeight(i))}
          {this.hostedArtisanResp !== null && this._seriesArtistWeight(this.hostedArtisanResp)}
        </div>
      </SmartRefreshLayout>
    );
  }

  _topWeight(reply: Api_ARTCARD_ArtCardPageResp): ReactNode {
    const mine = reply.isMainState === true;
    return (
      <div className={styles.top} data-testid="artist-card-top">
        <div className={styles.band}>
          <img
            className={styles.bandTopStrip}
            src={AssetUtil.url(BAND_TOP_STRIP)}
            alt=""
            draggable={false}
          />
          <div className={styles.bandRow}>
            <div className={styles.bandTitle}>
              <img
                className={styles.titleArt}
                src={AssetUtil.url(mine ? TITLE_MINE : TITLE_OTHER)}
                alt=""
                draggable={false}
                data-testid={mine ? 'artist-card-title-mine' : 'artist-card-title-other'}
              />
              <div className={styles.bandCount} data-testid="artist-card-count">
                {`${mine ? '我' : 'Ta'}的艺术卡 ${reply.obtainedTotal ?? 0}/${reply.allTotal ?? 0}`}
              </div>
            </div>
            <button
              type="button"
              className={styles.rules}
              onClick={() => this._open(RULES_URL)}
              data-testid="artist-card-rules"
            >
              集卡规则
              <img
                className={styles.rulesArrow}
                src={AssetUtil.url(MORE_ARROW)}
                alt=""
                draggable={false}
              />
            </button>
          </div>
          <img
            className={styles.bandBottomStrip}
            src={AssetUtil.url(BAND_BOTTOM_STRIP)}
            alt=""
            draggable={false}
          />
        </div>
        <div className={styles.topJoin} />
      </div>
    );
  }

  _seriesCardWeight(i: number): ReactNode {
    const series = this.seriesList?.[i];
    if (series === undefined) return null;
    const mine = this.artCardPageResp?.isMainState === true;
    const limit = series.limitQuantity ?? 0;
    const description = series.seriesDescription ?? '';
    const cards = series.artCardInfoForCardListPageList ?? [];
    return (
      <section key={i} className={styles.series} data-testid="artist-card-series">
        <div className={i === 0 ? styles.seriesTitle : `${styles.seriesTitle} ${styles.spaced}`}>
          <span
            className={
              Platform.isAndroid
                ? `${styles.seriesName} ${styles.seriesNameAndroid}`
                : styles.seriesName
            }
            data-testid="artist-card-series-name"
          >
            {series.seriesName ?? ''}
          </span>
          {limit > 0 && (
            <span
              className={styles.limit}
              style={{ backgroundImage: `url("${AssetUtil.url(LIMIT_BADGE)}")` }}
              data-testid="artist-card-limit"
            >
              {`限量${limit}套`}
            </span>
          )}
        </div>
        {description !== '' && (
          <div className={styles.description} data-testid="artist-card-description">
            {description}
          </div>
        )}
        {cards.length > 0 && (
          <div
            className={mine ? `${styles.grid} ${styles.gridMine}` : styles.grid}
            data-testid="artist-card-grid"
          >
            {cards.map((card, k) => this._gridCell(series, card, k, mine))}
          </div>
        )}
      </section>
    );
  }

  private _gridCell(
    series: Api_ARTCARD_ArtCardSeriesResp,
    card: Api_ARTCARD_ArtCardInfoForCardListPage,
    k: number,
    mine: boolean,
  ): ReactNode {
    const width = (Adapt.screenW() - GRID_INSET - 2 * GRID_GAP) / 3;
    const height = width / (mine ? 0.45 : 0.56) - (mine ? GRID_BUTTON_SPACE : 0);
    const onImageTap = (): void => {
      this._openPreview(card);
      SAStatUtil.onClickEvent(EVENT_GRID_IMAGE, {
        eventMore: {
          tab_name: series.seriesName ?? '',
          card_id: idText(card.cardId, NO_ID),
          card_name: card.artistName ?? '',
          card_status: cardStatusOf(card),
          user_id: idText(card.artisanId, NO_ID),
          user_name: card.artistName ?? '',
          status: statusOf(mine),
        },
      });
    };
    return (
      <div key={`${k}-${card.cardId ?? ''}`} className={styles.cell} data-testid="artist-card-cell">
        <div
          className={styles.thumb}
          onClick={onImageTap}
          role="button"
          data-testid="artist-card-thumb"
        >
          <QelNetworkImage
            image={
              new QelImageProvider(
                QelImage.imageUrlWithSize(card.thumbCardImage?.url, width, height),
              )
            }
            placeholder={THUMB_PLACEHOLDER}
            fit="cover"
            width={null}
            height={null}
            expand
          />
        </div>
        {mine && this._gridButton(series, card)}
      </div>
    );
  }

  private _gridButton(
    series: Api_ARTCARD_ArtCardSeriesResp,
    card: Api_ARTCARD_ArtCardInfoForCardListPage,
  ): ReactNode {
    const stat = (eventName: string): void => {
      SAStatUtil.onClickEvent(eventName, {
        eventMore: {
          tab_name: series.seriesName ?? '',
          card_id: idText(card.cardId, NO_ID),
          card_name: card.artistName ?? '',
        },
      });
    };
    if (card.isObtained === true) {
      return (
        <button
          type="button"
          className={`${styles.gridButton} ${styles.gridShare}`}
          onClick={() => {
            this._openPreview(card);
            stat(EVENT_GRID_SHARE);
          }}
          data-testid="artist-card-grid-button"
        >
          分享
        </button>
      );
    }
    if (card.isHasStock === true) {
      return (
        <button
          type="button"
          className={`${styles.gridButton} ${styles.gridObtain}`}
          onClick={() => {
            this._open(card.answerQuestionPageLink);
            stat(EVENT_GRID_OBTAIN);
          }}
          data-testid="artist-card-grid-button"
        >
          去获得
        </button>
      );
    }
    return (
      <div
        className={`${styles.gridButton} ${styles.gridGone}`}
        data-testid="artist-card-grid-button"
      >
        已被抢光
      </div>
    );
  }

  _seriesArtistWeight(hosted: Api_ARTCARD_HostedArtisanResp): ReactNode {
    const artists = hosted.userSimpleInfoList ?? [];
    if (artists.length === 0) return null;
    const width = (Adapt.screenW() - ARTIST_INSET - 2 * ARTIST_GAP) / 3;
    const height = width / 0.75 - ARTIST_NAME_HEIGHT;
    return (
      <section className={styles.artists} data-testid="artist-card-artists">
        <div className={styles.artistsLine} />
        <div className={styles.artistsText}>
          <div>{`澄屿现已入驻${hosted.hostedTotal ?? 0}+艺术家`}</div>
          <div>更多艺术家系列卡片，敬请期待</div>
        </div>
        <div className={styles.artistGrid}>
          {artists.map((artist, k) => this._artistCell(artist, k, width, height))}
        </div>
      </section>
    );
  }

  private _artistCell(
    artist: Api_ARTCARD_UserSimpleInfo,
    k: number,
    width: number,
    height: number,
  ): ReactNode {
    const onTap = (): void => {
      this._open(artist.pageLink);
      SAStatUtil.onClickEvent(EVENT_ARTIST, {
        eventMore: {
          status: statusOf(this.artCardPageResp?.isMainState === true),
          user_id: idText(artist.userId, NO_ID),
          user_name: artist.nickName ?? '',
        },
      });
    };
    return (
      <div
        key={`${k}-${artist.userId ?? ''}`}
        className={styles.artistCell}
        onClick={onTap}
        role="button"
        data-testid="artist-card-artist"
      >
        <div className={styles.artistAvatar}>
          <QelNetworkImage
            image={new QelImageProvider(QelImage.imageUrlWithSize(artist.avatar, width, height))}
            placeholder={THUMB_PLACEHOLDER}
            fit="cover"
            width={null}
            height={null}
            expand
          />
        </div>
        <div className={styles.artistName}>{artist.nickName ?? ''}</div>
      </div>
    );
  }

  _artistCardPreviewWeight(): ReactNode {
    const card = this.currentCard;
    const count = this.allCards.length;
    return (
      <div className={styles.preview} data-testid="artist-card-preview">
        <div className={styles.previewBlur} />
        <div className={styles.previewBackground} data-testid="artist-card-preview-background">
          <QelNetworkImage
            key={card?.backgroundImage?.url ?? ''}
            image={new QelImageProvider(card?.backgroundImage?.url ?? '')}
            placeholder={null}
            fit="cover"
            width={null}
            height={null}
            expand
          />
        </div>
        <ArtistCardSwiper
          itemCount={count}
          initialIndex={this.currentIndex}
          itemBuilder={(index) => {
            const item = this.allCards[index];
            return item === undefined ? null : this._getSwipeItemWidget(item);
          }}
          onIndexChanged={this._onIndexChanged}
        />
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={this._closePreview}
          data-testid="artist-card-preview-close"
        >
          <IconFont codePoint={0xe66d} size={15} color={0xffffffff} />
        </button>
      </div>
    );
  }

  _getSwipeItemWidget(card: Api_ARTCARD_ArtCardInfoForCardListPage): ReactNode {
    const showTxt = card.showTxt ?? '';
    const avatars = (card.showUserAvatar ?? []).map((url) => url ?? '');
    const link = card.showTxtPageLink ?? '';
    const width = ArtistCardWidget._cardWidth;
    const height = ArtistCardWidget._cardHeight;
    return (
      <div className={styles.item} data-testid="artist-card-item">
        <div className={styles.itemTitle} data-testid="artist-card-item-title">
          {`${card.artistName ?? ''}艺术卡`}
        </div>
        {showTxt !== '' && (
          <div
            className={styles.showLine}
            onClick={link === '' ? undefined : () => this._open(link)}
            role={link === '' ? undefined : 'button'}
            data-testid="artist-card-show-line"
          >
            {avatars.length > 0 && (
              <div
                className={styles.showAvatars}
                style={{ width: 26 + 13 * (avatars.length - 1) + 5 }}
              >
                {avatars.map((url, k) => (
                  <div key={k} className={styles.showAvatar} style={{ left: 12 * k }}>
                    <UserAvatarWidget avatarUrl={url} size={AvatarSize.size_50} />
                  </div>
                ))}
              </div>
            )}
            <span className={styles.showText}>{`${showTxt} `}</span>
            <IconFont codePoint={ARROW_GLYPH} size={8} color={QelColor.white} />
          </div>
        )}
        <div className={styles.previewImage} style={{ width, height }}>
          <QelNetworkImage
            image={new QelImageProvider(card.previewCardImage?.url ?? '')}
            placeholder={null}
            fit="cover"
            width={null}
            height={null}
            expand
          />
        </div>
        {this.currentCard !== null && this._getCardBottomButtons(this.currentCard)}
      </div>
    );
  }

  _getCardBottomButtons(card: Api_ARTCARD_ArtCardInfoForCardListPage): ReactNode {
    const width = ArtistCardWidget._cardWidth;
    if (card.isObtained === true) {
      if (this.previewIsMainState) {
        const half = (width - 20) / 2;
        return (
          <div className={styles.buttons} style={{ width }} data-testid="artist-card-buttons">
            <button
              type="button"
              className={styles.outline}
              style={{ width: half }}
              onClick={() => {
                this.shareCard(card, false);
                this._previewStat(EVENT_PREVIEW_SHARE, card);
              }}
              data-testid="artist-card-share"
            >
              分享
            </button>
            <button
              type="button"
              className={styles.outline}
              style={{ width: half }}
              onClick={() => {
                this.shareCard(card, true);
                this._previewStat(EVENT_PREVIEW_SAVE, card);
              }}
              data-testid="artist-card-save"
            >
              保存到手机
            </button>
          </div>
        );
      }
      return (
        <div className={styles.buttons} style={{ width }} data-testid="artist-card-buttons">
          <button
            type="button"
            className={styles.outline}
            style={{ width }}
            onClick={() => this._open(this.artCardPageResp?.artCardPageLink)}
            data-testid="artist-card-mine"
          >
            查看我的艺术家卡
          </button>
        </div>
      );
    }
    if (card.cardRank === 'TREASURE') return null;
    if (card.isHasStock === true) {
      return (
        <div className={styles.buttons} style={{ width }} data-testid="artist-card-buttons">
          <button
            type="button"
            className={
              card.cardRank === 'GOLDEN'
                ? `${styles.obtain} ${styles.obtainGolden}`
                : `${styles.obtain} ${styles.obtainPlain}`
            }
            style={{ width }}
            onClick={() => {
              this._open(card.answerQuestionPageLink);
              this._previewStat(EVENT_PREVIEW_OBTAIN, card);
            }}
            data-testid="artist-card-obtain"
          >
            去获得艺术卡
          </button>
        </div>
      );
    }
    return (
      <div className={styles.buttons} style={{ width }} data-testid="artist-card-buttons">
        <div className={styles.soldOut} data-testid="artist-card-sold-out">
          已被抢光
        </div>
      </div>
    );
  }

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
          body={this.getBodyWidget(context)}
          backgroundColor="transparent"
        />
        {this.previewShow && this.artCardPageResp !== null && this._artistCardPreviewWeight()}
      </div>
    );
  }
}
