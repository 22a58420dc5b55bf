/*
 * Draws the scrolling parts of the artist card page: the band on top, the card series with their
 * grids, and the hosted artists. The components hold no state; they turn replies into markup and
 * report taps through callbacks, passing back the series, card or artist objects they were given.
 * A series hands its whole props object down to its cells and buttons, so the actions reach them
 * without being listed again. Picture sizes are computed from the screen width, while the images
 * themselves stretch to fill their cells.
 */
import type { ReactNode } from 'react';
import { Adapt } from '../../../base/util/Adapt';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { QelImage } from '../../../base/widget/QelImage';
import { QelImageProvider } from '../../../base/widget/QelImageProvider';
import { QelNetworkImage } from '../../../base/widget/QelNetworkImage';
import type { Api_ARTCARD_ArtCardInfoForCardListPage } from '../../../http/resp/Api_ARTCARD_ArtCardInfoForCardListPage';
import type { Api_ARTCARD_ArtCardPageResp } from '../../../http/resp/Api_ARTCARD_ArtCardPageResp';
import type { Api_ARTCARD_ArtCardSeriesResp } from '../../../http/resp/Api_ARTCARD_ArtCardSeriesResp';
import type { Api_ARTCARD_HostedArtisanResp } from '../../../http/resp/Api_ARTCARD_HostedArtisanResp';
import type { Api_ARTCARD_UserSimpleInfo } from '../../../http/resp/Api_ARTCARD_UserSimpleInfo';
import { Platform } from '../../../toolkit/platform/Platform';
import styles from './ArtistCardSections.module.css';

const BAND_TOP_STRIP = 'assets/images/artist_card_band_top.png';
const BAND_BOTTOM_STRIP = 'assets/images/artist_card_band_bottom.png';
const TITLE_MINE = 'assets/images/artist_card_title_mine.png';
const TITLE_OTHER = 'assets/images/artist_card_title_other.png';
/**
 * Painted as an inline background rather than an img element, so the limit text lies on top of it.
 */
const LIMIT_BADGE = 'assets/images/artist_card_limit_badge.png';
const MORE_ARROW = 'assets/drawable/icon_focus_more.png';
/**
 * Stands in for card thumbs and artist pictures alike.
 */
const THUMB_PLACEHOLDER = 'assets/images/bg_placeholder.png';

/** Grid cells as wide as the panels leave them: 20 of margin and 20 of padding a side. */
const GRID_INSET = 80;
/**
 * Three columns have two gaps between them, so the width formula subtracts this twice.
 */
const GRID_GAP = 10;
/**
 * Margin of the artist grid, both sides together; it is half of GRID_INSET, so these cells come
 * out wider than the card cells.
 */
const ARTIST_INSET = 40;
const ARTIST_GAP = 12;
const ARTIST_NAME_HEIGHT = 30;
/**
 * Height taken off a cell for its button on the user's own page; the picture gets the rest.
 */
const GRID_BUTTON_SPACE = 40;

type Card = Api_ARTCARD_ArtCardInfoForCardListPage;
type Series = Api_ARTCARD_ArtCardSeriesResp;

/** What a tap on a card of a series' grid asks of the page. */
export interface ArtistCardGridActions {
  /** The card's picture: the preview at that card. */
  readonly onImageTap: (series: Series, card: Card) => void;
  /** "分享" of a card the user owns: the preview at that card. */
  readonly onShareTap: (series: Series, card: Card) => void;
  /** "去获得" of a card in stock: its question page. */
  readonly onObtainTap: (series: Series, card: Card) => void;
}

export interface ArtistCardTopProps {
  readonly reply: Api_ARTCARD_ArtCardPageResp;
  readonly onRulesTap: () => void;
}

/** The band over the cards: whose cards they are, how many are obtained, and the rules. */
export function ArtistCardTop({ reply, onRulesTap }: ArtistCardTopProps): ReactNode {
  // A missing flag is treated as someone else's page, which gives the Ta wording and the other
  // title picture.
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
            onClick={onRulesTap}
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

/**
 * Extends the grid actions so that one object can serve the series, its cells and their buttons.
 */
export interface ArtistCardSeriesProps extends ArtistCardGridActions {
  readonly series: Series;
  /**
   * Position among the series of the page: index 0 gets no extra spacing above its title.
   */
  readonly index: number;
  /** The user's own cards: each cell has its button. */
  readonly mine: boolean;
}

/** One series: its name, limit and description over a grid of its cards. */
export function ArtistCardSeries(props: ArtistCardSeriesProps): ReactNode {
  const { series, index, mine } = props;
  // A missing limit becomes 0, and 0 means no badge, not a series limited to zero sets.
  const limit = series.limitQuantity ?? 0;
  const description = series.seriesDescription ?? '';
  // A series without cards still shows its name, but no empty grid element.
  const cards = series.artCardInfoForCardListPageList ?? [];
  return (
    <section className={styles.series} data-testid="artist-card-series">
      <div className={index === 0 ? styles.seriesTitle : `${styles.seriesTitle} ${styles.spaced}`}>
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
          {cards.map((card, k) => gridCell(props, card, k))}
        </div>
      )}
    </section>
  );
}

/**
 * Draws one thumb and, on the user's own page, the button under it. Tapping the thumb opens the
 * preview whatever the state of the card.
 */
function gridCell(props: ArtistCardSeriesProps, card: Card, k: number): ReactNode {
  const { series, mine, onImageTap } = props;
  // On a screen 375 wide this is (375 - 80 - 20) / 3, about 91.7.
  const width = (Adapt.screenW() - GRID_INSET - 2 * GRID_GAP) / 3;
  // Both pages end up with nearly the same picture height. For a width of 91.7 the own page gives
  // 91.7 / 0.45 - 40, about 163.7, and the other page 91.7 / 0.56, also about 163.7. The two
  // ratios and the button space therefore belong together.
  const height = width / (mine ? 0.45 : 0.56) - (mine ? GRID_BUTTON_SPACE : 0);
  // The key joins position and id, so cards with a missing or repeated id still get distinct keys
  // within their grid.
  return (
    <div key={`${k}-${card.cardId ?? ''}`} className={styles.cell} data-testid="artist-card-cell">
      <div
        className={styles.thumb}
        onClick={() => onImageTap(series, card)}
        role="button"
        aria-label="查看卡片"
        data-testid="artist-card-thumb"
      >
        <QelNetworkImage
          image={
            new QelImageProvider(QelImage.imageUrlWithSize(card.thumbCardImage?.url, width, height))
          }
          placeholder={THUMB_PLACEHOLDER}
          fit="cover"
          width={null}
          height={null}
          expand
        />
      </div>
      {mine && gridButton(props, card)}
    </div>
  );
}

/**
 * Picks one of three states, and the order of the checks matters: ownership is tested before
 * stock.
 */
function gridButton(
  { series, onShareTap, onObtainTap }: ArtistCardSeriesProps,
  card: Card,
): ReactNode {
  // A card that is both owned and sold out offers sharing, because this return comes before the
  // stock check.
  if (card.isObtained === true) {
    return (
      <button
        type="button"
        className={`${styles.gridButton} ${styles.gridShare}`}
        onClick={() => onShareTap(series, card)}
        data-testid="artist-card-grid-button"
      >
        分享
      </button>
    );
  }
  // Only an explicit true counts as stock; a missing value falls through to the sold-out label.
  if (card.isHasStock === true) {
    return (
      <button
        type="button"
        className={`${styles.gridButton} ${styles.gridObtain}`}
        onClick={() => onObtainTap(series, card)}
        data-testid="artist-card-grid-button"
      >
        去获得
      </button>
    );
  }
  // A plain div without a handler, so the sold-out state cannot be tapped. It keeps the same test
  // id as the two buttons, which lets all three be read as one list.
  return (
    <div
      className={`${styles.gridButton} ${styles.gridGone}`}
      data-testid="artist-card-grid-button"
    >
      已被抢光
    </div>
  );
}

export interface ArtistCardArtistsProps {
  readonly hosted: Api_ARTCARD_HostedArtisanResp;
  /**
   * Receives the whole artist object, so the page can use its link as well as its id and name.
   */
  readonly onArtistTap: (artist: Api_ARTCARD_UserSimpleInfo) => void;
}

/** The artists hosted on the platform, three to a row; nothing without any. */
export function ArtistCardArtists({ hosted, onArtistTap }: ArtistCardArtistsProps): ReactNode {
  const artists = hosted.userSimpleInfoList ?? [];
  // Leaves out the heading too, not just the grid, when the list is missing or empty.
  if (artists.length === 0) return null;
  // On a screen 375 wide the cell is (375 - 40 - 24) / 3, about 103.7.
  const width = (Adapt.screenW() - ARTIST_INSET - 2 * ARTIST_GAP) / 3;
  // The cell as a whole is 3 to 4 in shape, with the name line inside it: 103.7 / 0.75 is about
  // 138.2, and minus 30 the picture is about 108.2 high.
  const height = width / 0.75 - ARTIST_NAME_HEIGHT;
  return (
    <section className={styles.artists} data-testid="artist-card-artists">
      <div className={styles.artistsLine} />
      <div className={styles.artistsText}>
        <div>{`澄屿现已入驻${hosted.hostedTotal ?? 0}+艺术家`}</div>
        <div>更多艺术家系列卡片，敬请期待</div>
      </div>
      <div className={styles.artistGrid}>
        {artists.map((artist, k) => (
          <div
            key={`${k}-${artist.userId ?? ''}`}
            className={styles.artistCell}
            onClick={() => onArtistTap(artist)}
            role="button"
            data-testid="artist-card-artist"
          >
            <div className={styles.artistAvatar}>
              <QelNetworkImage
                image={
                  new QelImageProvider(QelImage.imageUrlWithSize(artist.avatar, width, height))
                }
                placeholder={THUMB_PLACEHOLDER}
                fit="cover"
                width={null}
                height={null}
                expand
              />
            </div>
            <div className={styles.artistName}>{artist.nickName ?? ''}</div>
          </div>
        ))}
      </div>
    </section>
  );
}
