/*
 * Draws the choices of the dislike sheet and reports the tapped one through a single callback. It
 * keeps no state and does not close itself: whoever passes `onChoose` has to take the sheet away
 * and act on the kind. The texts alone decide which dislike rows appear, while the cancel row is
 * drawn in every case.
 */
import type { ReactNode } from 'react';
import { EmptyUtil } from '../../../base/util/EmptyUtil';
import type { OperationText } from '../model/OperationText';
import { AdviceType } from '../model/StoreBtnState';
import styles from './StoreDislikeSheet.module.css';

export interface StoreDislikeSheetProps {
  readonly texts: OperationText;
  /** A dislike row's kind, or none for the cancel row. */
  readonly onChoose: (type: AdviceType | null) => void;
}

/** The not-interested sheet of a shop row: the product, the shop, then cancel. */
export function StoreDislikeSheet({ texts, onChoose }: StoreDislikeSheetProps): ReactNode {
  // The product row goes by its title, the shop row by its description.
  const spu = EmptyUtil.isNotEmpty(texts.spuDislikeTitle);
  // A shop title without a description gives no shop row; a description without a title gives a
  // row with an empty title.
  const shop = EmptyUtil.isNotEmpty(texts.shopDislikeDesc);
  // Each dislike row brings the line below it, so no line is left over when a row is missing: with
  // the shop text alone the order is shop, line, cancel.
  return (
    <div className={styles.panel} role="menu" data-testid="store-dislike-sheet">
      {spu && (
        <>
          <button
            type="button"
            className={styles.row}
            onClick={() => onChoose(AdviceType.SPU)}
            data-testid="dislike-spu"
          >
            <span className={styles.title}>{texts.spuDislikeTitle}</span>
            <span className={styles.desc}>{texts.spuDislikeDesc}</span>
          </button>
          <div className={styles.line} />
        </>
      )}
      {shop && (
        <>
          <button
            type="button"
            className={styles.row}
            onClick={() => onChoose(AdviceType.SHOP)}
            data-testid="dislike-shop"
          >
            <span className={styles.title}>{texts.shopDislikeTitle}</span>
            <span className={styles.desc}>{texts.shopDislikeDesc}</span>
          </button>
          <div className={styles.line} />
        </>
      )}
      <button
        type="button"
        className={`${styles.row} ${styles.cancel}`}
        onClick={() => onChoose(null)}
        data-testid="dislike-cancel"
      >
        <span className={styles.title}>{texts.cancelTitle}</span>
      </button>
    </div>
  );
}
