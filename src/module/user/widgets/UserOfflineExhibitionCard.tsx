/*
 * Draws one offline exhibition as a tappable card, with a separate badge component for its state.
 * Badge text, badge colour and price text come from `listTabRules`; the card itself decides which
 * text rows appear and turns missing texts into empty ones. It keeps no state and hands each tap
 * to its caller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { QelColor } from '../../../base/constant/QelColor';
import { QelImage } from '../../../base/widget/QelImage';
import type { Api_NodeSOCIAL_ArtExhibitionInfo } from '../../../http/resp/Api_NodeSOCIAL_ArtExhibitionInfo';
import { Platform } from '../../../toolkit/platform/Platform';
import { exhibitionBadge, exhibitionPrice } from './listTabRules';
import styles from './UserOfflineExhibitionCard.module.css';

/**
 * The cover box is three to four. A picture of 270 by 360 fits it exactly; with `cover` any other
 * shape is cropped, not stretched.
 */
const COVER_WIDTH = 135;
const COVER_HEIGHT = 180;

export interface UserOfflineExhibitionCardProps {
  /**
   * Opening the exhibition and recording the tap are left to `onTap`; the card does neither.
   */
  readonly exhibition: Api_NodeSOCIAL_ArtExhibitionInfo;
  readonly onTap: () => void;
}

/** The state badge in the cover's corner. */
export function UserOfflineExhibitionBadge({ state }: { state: string | null }): ReactNode {
  // An unknown or missing state still gets a badge: the tests expect "展览中" for both.
  const badge = exhibitionBadge(state);
  return (
    <span
      className={styles.badge}
      style={{ background: QelColor.toCss(badge.color) }}
      data-testid="exhibition-badge"
    >
      {badge.text}
    </span>
  );
}

/** One offline exhibition: cover with its state, title, dates, artist and starting price. */
export function UserOfflineExhibitionCard({
  exhibition,
  onTap,
}: UserOfflineExhibitionCardProps): ReactNode {
  // Null becomes an empty string here, so a single comparison below covers missing and empty texts
  // alike.
  const title = exhibition.title ?? '';
  const subTitle = exhibition.subTitle ?? '';
  const timeDesc = exhibition.timeDesc ?? '';
  const artisan = exhibition.artisanName ?? '';
  // `from` adds "起" after the price. A range of 150000 to 300000 reads "¥1500起", while 1050
  // without a maximum reads "¥10.5".
  const { price, from } = exhibitionPrice(exhibition.minPrice, exhibition.maxPrice);
  const cover = exhibition.coverImage;
  // The upper group goes away when title and subtitle are both empty, whereas the price row always
  // stays. The "去逛逛" label has no handler of its own: a tap on it bubbles to the card.
  return (
    <div
      className={styles.card}
      style={{ '--intro-bold': Platform.isAndroid ? 600 : 500 } as CSSProperties}
      onClick={onTap}
      data-testid="exhibition-card"
    >
      <div className={styles.cover} data-testid="exhibition-cover">
        {/* Without a cover the box keeps its size, empty. */}
        {cover !== null &&
          QelImage.network(cover.url, { fit: 'cover', width: COVER_WIDTH, height: COVER_HEIGHT })}
        <UserOfflineExhibitionBadge state={exhibition.exhibitionState} />
      </div>
      <div className={styles.texts}>
        {(title !== '' || subTitle !== '') && (
          <div data-testid="exhibition-top">
            {title !== '' && (
              <div className={styles.title} data-testid="exhibition-title">
                {title}
              </div>
            )}
            {subTitle !== '' && (
              <div className={styles.subTitle} data-testid="exhibition-subtitle">
                {subTitle}
              </div>
            )}
          </div>
        )}
        <div className={styles.bottom} data-testid="exhibition-bottom">
          {timeDesc !== '' && (
            <div className={styles.grey} data-testid="exhibition-time">
              {timeDesc}
            </div>
          )}
          {artisan !== '' && (
            <div className={`${styles.grey} ${styles.artisan}`} data-testid="exhibition-artisan">
              {artisan}
            </div>
          )}
          <div className={styles.priceRow}>
            <span className={styles.price} data-testid="exhibition-price">
              {price}
              {from && <span className={styles.from}>起</span>}
            </span>
            <span className={styles.button}>去逛逛</span>
          </div>
        </div>
      </div>
    </div>
  );
}
