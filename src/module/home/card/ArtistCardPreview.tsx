/*
 * Draws the preview from its props alone: it keeps no index of its own, but reports carousel moves
 * through `onIndexChanged` and takes the current card back as a prop. Each slide draws its own
 * card's title, line and picture, while the background and the buttons follow `currentCard`. Taps
 * leave through the action callbacks, so requests and navigation are up to the caller. The one
 * thing shared between renders is the card size, cached at module level.
 */
import type { ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { Adapt } from '../../../base/util/Adapt';
import { IconFont } from '../../../base/widget/IconFont';
import { QelImageProvider } from '../../../base/widget/QelImageProvider';
import { QelNetworkImage } from '../../../base/widget/QelNetworkImage';
import { AvatarSize, UserAvatarWidget } from '../../../base/widget/UserAvatarWidget';
import type { Api_ARTCARD_ArtCardInfoForCardListPage } from '../../../http/resp/Api_ARTCARD_ArtCardInfoForCardListPage';
import styles from './ArtistCardPreview.module.css';
import { ArtistCardSwiper } from './ArtistCardSwiper';

/** The icon font's small forward arrow. */
const ARROW_GLYPH = 59656;

type Card = Api_ARTCARD_ArtCardInfoForCardListPage;

interface CardSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Lives as long as the module, so every preview and slide reuses the same measured size.
 */
let cardSize: CardSize | null = null;

/** A previewed card, 9 by 16 between margins of 66 on a 375 wide screen; computed once. */
function previewCardSize(): CardSize {
  // A width of 0 is used for that call but not cached, otherwise each later preview would keep a
  // card of no size.
  if (cardSize !== null) return cardSize;
  const screen = Adapt.screenW();
  // On a screen of 375 the padding is 66, the width 375 - 132 = 243 and the height 243 * 16 / 9 =
  // 432. On a screen of 750 the margins double to 132 and the card to 486 by 864.
  const padding = (screen / 375) * 66;
  const width = screen - 2 * padding;
  const size: CardSize = { width, height: (width * 16) / 9 };
  // Kept only from a real screen width.
  if (screen > 0) cardSize = size;
  return size;
}

/** What the buttons under the current card ask of the page. */
export interface ArtistCardPreviewActions {
  /** "分享" (`directShare` false) or "保存到手机" (true) of an owned card on the user's own page. */
  readonly onShare: (card: Card, directShare: boolean) => void;
  /** "查看我的艺术家卡": an owned card on another user's page. */
  readonly onMine: () => void;
  /** "去获得艺术卡" of a card in stock. */
  readonly onObtain: (card: Card) => void;
  /** The line of who has the card, with its own link. */
  readonly onOpen: (url: string) => void;
}

export interface ArtistCardPreviewProps extends ArtistCardPreviewActions {
  /** Every card of every series, in reply order. */
  readonly cards: readonly Card[];
  /** Where the carousel starts. */
  readonly initialIndex: number;
  /**
   * Null gives the background an empty image URL and leaves the slides without buttons; the slides
   * themselves still draw.
   */
  readonly currentCard: Card | null;
  /** "isMainState" as it was when the preview opened. */
  readonly isMainState: boolean;
  /**
   * Buttons and background do not change on this call alone, only once the caller passes a new
   * `currentCard`.
   */
  readonly onIndexChanged: (index: number) => void;
  readonly onClose: () => void;
}

/** The full-screen preview over all cards: a carousel, and the current card's buttons. */
export function ArtistCardPreview(props: ArtistCardPreviewProps): ReactNode {
  const { cards, initialIndex, currentCard, onIndexChanged, onClose } = props;
  // The background image is keyed by its URL, so a different URL mounts a fresh image component
  // instead of updating the old one, while neighbouring cards with the same background keep
  // theirs.
  return (
    <div className={styles.preview} data-testid="artist-card-preview">
      <div className={styles.previewBlur} />
      <div className={styles.previewBackground} data-testid="artist-card-preview-background">
        <QelNetworkImage
          key={currentCard?.backgroundImage?.url ?? ''}
          image={new QelImageProvider(currentCard?.backgroundImage?.url ?? '')}
          placeholder={null}
          fit="cover"
          width={null}
          height={null}
          expand
        />
      </div>
      <ArtistCardSwiper
        itemCount={cards.length}
        initialIndex={initialIndex}
        itemBuilder={(index) => {
          // An index outside the list gives an empty slide instead of an error on a missing card.
          const item = cards[index];
          return item === undefined ? null : swipeItem(props, item);
        }}
        onIndexChanged={onIndexChanged}
      />
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        onClick={onClose}
        data-testid="artist-card-preview-close"
      >
        <IconFont codePoint={0xe66d} size={15} color={0xffffffff} />
      </button>
    </div>
  );
}

/**
 * Takes the whole props because a slide mixes two cards: `card` supplies what is drawn above and
 * in the picture, `props.currentCard` decides the buttons below.
 */
function swipeItem(props: ArtistCardPreviewProps, card: Card): ReactNode {
  // An empty or missing text removes the whole line, its avatars and link included.
  const showTxt = card.showTxt ?? '';
  // A null URL becomes an empty string and is not dropped, so it still takes a place in the stack.
  // Avatars overlap by stepping 12 to the right: three of them sit at 0, 12 and 24 in a box of 26
  // + 13 * 2 + 5 = 57.
  const avatars = (card.showUserAvatar ?? []).map((url) => url ?? '');
  // Without a link the line is still shown, but it has neither a click handler nor the button
  // role.
  const link = card.showTxtPageLink ?? '';
  const { width, height } = previewCardSize();
  return (
    <div className={styles.item} data-testid="artist-card-item">
      <div className={styles.itemTitle} data-testid="artist-card-item-title">
        {`${card.artistName ?? ''}艺术卡`}
      </div>
      {showTxt !== '' && (
        <div
          className={styles.showLine}
          onClick={link === '' ? undefined : () => props.onOpen(link)}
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
      {props.currentCard !== null && bottomButtons(props, props.currentCard)}
    </div>
  );
}

/** Every slide shows the buttons of the current card, as the carousel settles on it. */
function bottomButtons(props: ArtistCardPreviewProps, card: Card): ReactNode {
  // The button row takes the picture's width, so the two stay aligned at any screen size.
  const { width } = previewCardSize();
  // Ownership is tested first, so an owned TREASURE card still gets its buttons; rank and stock
  // matter only for a card that is not owned. The strict comparison makes a null or missing flag
  // count as not owned.
  if (card.isObtained === true) {
    if (props.isMainState) {
      // The two buttons leave 20 between them: for a card 243 wide each is (243 - 20) / 2 = 111.5.
      const half = (width - 20) / 2;
      return (
        <div className={styles.buttons} style={{ width }} data-testid="artist-card-buttons">
          <button
            type="button"
            className={styles.outline}
            style={{ width: half }}
            onClick={() => props.onShare(card, false)}
            data-testid="artist-card-share"
          >
            分享
          </button>
          <button
            type="button"
            className={styles.outline}
            style={{ width: half }}
            onClick={() => props.onShare(card, true)}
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
          onClick={props.onMine}
          data-testid="artist-card-mine"
        >
          查看我的艺术家卡
        </button>
      </div>
    );
  }
  // This has to come before the stock check, or a TREASURE card would show an obtain or sold-out
  // label.
  if (card.cardRank === 'TREASURE') return null;
  // A missing stock flag is not true, so such a card falls through to the sold-out label. GOLDEN
  // changes only the button's style, not what it does.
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
          onClick={() => props.onObtain(card)}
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
