/*
 * Renders one strip for the art card info of the header model. The helpers of userInfoHeaderTexts
 * turn that info into a title and a list of picture URLs, so this component deals with layout
 * alone. The strip is a single button, so a tap on the title or on a picture ends in the same
 * onTap.
 */
import type { ReactNode } from 'react';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { QelImage } from '../../../base/widget/QelImage';
import type { UserInfoHeaderModel } from '../UserInfoHeaderModel';
import { artCardImages, artCardTitleOf } from '../userInfoHeaderTexts';
import { HeaderIcon } from './HeaderIcon';
import styles from './UserHeaderParts.module.css';

/** The user's art cards: the title line, the first pictures; none without cards. */
export function ArtCardStrip({
  model,
  onTap,
}: {
  readonly model: UserInfoHeaderModel;
  readonly onTap: () => void;
}): ReactNode {
  const card = model.cardInfo;
  // Null card info removes the strip, and the check narrows the type for the two helpers that take
  // the card.
  if (card === null) return null;
  // The title brings its picture's width and height along with the text; both go into the inline
  // style.
  const title = artCardTitleOf(model.isMine, card);
  return (
    <button
      type="button"
      className={styles.artCardStrip}
      onClick={onTap}
      data-testid="user-header-art-cards"
    >
      <span className={styles.artCardTitle}>
        <img
          src={AssetUtil.url(title.image)}
          style={{ width: title.width, height: title.height }}
          alt=""
          draggable={false}
        />
        <span className={styles.artCardText} data-testid="user-header-art-card-text">
          {title.text}
        </span>
      </span>
      <span className={styles.artCardImages}>
        {artCardImages(card).map((url, index) => (
          <span key={index} className={styles.artCard}>
            {QelImage.network(url, { width: 30, height: 53, fit: 'cover' })}
          </span>
        ))}
        <HeaderIcon src="assets/drawable/icon_focus_more.png" className={styles.more} />
      </span>
    </button>
  );
}
