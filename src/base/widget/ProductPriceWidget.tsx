import type { ReactNode } from 'react';
import { EmptyUtil } from '../util/EmptyUtil';
import type { Indicator } from '../util/IndicatorUtil';
import { PriceUtil } from '../util/PriceUtil';
import styles from './ProductPriceWidget.module.css';

/**
 * A price as callers hold it. A plain number is fen, as the server sends prices; yuan must be
 * marked, because 120.0 yuan and 120 fen are the same number here; a text is shown as it is.
 */
export type PriceValue = number | { readonly yuan: number } | string;

type PriceKind = 'fen' | 'yuan' | 'text' | 'none';

function kindOf(value: PriceValue | null | undefined): PriceKind {
  if (typeof value === 'number') return 'fen';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object' && value !== null && typeof value.yuan === 'number') return 'yuan';
  return 'none';
}

function amountOf(value: PriceValue | null | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'object' && value !== null) return value.yuan;
  return Number.NaN;
}

function textOf(value: PriceValue | null | undefined, kind: PriceKind): string | null {
  switch (kind) {
    case 'fen':
      return PriceUtil.formatIntWithoutZero(amountOf(value));
    case 'yuan':
      return PriceUtil.formatDoubleWithoutZero(amountOf(value));
    case 'text':
      return value as string;
    case 'none':
      return null;
  }
}

export interface PriceTexts {
  /** Null when the price is of no known kind. */
  readonly price: string | null;
  /** Null when the list price is not shown. */
  readonly priceDelete: string | null;
}

/**
 * The two texts of the price line. A list price not above the price is dropped, but only when
 * both are of one kind; it is dropped too when the price text is longer than `limitLength`.
 */
export function priceTexts(
  price: PriceValue | null | undefined,
  priceDelete: PriceValue | null | undefined,
  limitLength = 5,
): PriceTexts {
  const priceKind = kindOf(price);
  const deleteKind = kindOf(priceDelete);
  const priceText = textOf(price, priceKind);
  let deleteText: string | null = null;
  const sameKind = priceKind === deleteKind && (priceKind === 'fen' || priceKind === 'yuan');
  if (!(sameKind && amountOf(priceDelete) <= amountOf(price))) {
    deleteText = textOf(priceDelete, deleteKind);
  }
  if (priceText !== null && priceText.length > limitLength) deleteText = null;
  return { price: priceText, priceDelete: deleteText };
}

export interface ProductPriceWidgetProps {
  readonly price: PriceValue | null | undefined;
  /** The former (list) price, struck through. */
  readonly priceDelete: PriceValue | null | undefined;
  /** Size of the price digits; the yuan signs and the list price are 4 smaller. */
  readonly textSize?: number | undefined;
  readonly fontWeight?: number | undefined;
  /** False draws everything grey. */
  readonly enabled?: boolean | undefined;
  /** The list price shows only while the price text has at most this many characters. */
  readonly limitLength?: number | undefined;
  /** Classes of the caller for the line's own box (its size and place in the caller's card). */
  readonly className?: string | undefined;
  // Accepted for callers that pass them; nothing drawn depends on them.
  readonly textDeleteSize?: number | undefined;
  readonly priceVip?: PriceValue | null | undefined;
  readonly indicatorList?: readonly (Indicator | null | undefined)[] | null | undefined;
}

/** The sizes callers draw at, drawn by class: a tile's spans then carry no inline style. */
const SIZE_CLASSES: ReadonlyMap<number, string | undefined> = new Map([
  [13, styles.size13],
  [15, styles.size15],
  [16, styles.size16],
  [17, styles.size17],
]);
const WEIGHT_CLASSES: ReadonlyMap<number, string | undefined> = new Map([
  [400, styles.regular],
  [500, styles.medium],
]);

/** "¥" and the price, and the higher list price struck through beside it. */
export function ProductPriceWidget({
  price,
  priceDelete,
  textSize = 17,
  fontWeight = 400,
  enabled = true,
  limitLength = 5,
  className,
}: ProductPriceWidgetProps): ReactNode {
  const texts = priceTexts(price, priceDelete, limitLength);
  const sizeClass = SIZE_CLASSES.get(textSize);
  const weightClass = WEIGHT_CLASSES.get(fontWeight);
  // Any other size or weight is drawn inline.
  const smallStyle = sizeClass === undefined ? { fontSize: textSize - 4 } : undefined;
  const digitsStyle = sizeClass === undefined ? { fontSize: textSize } : undefined;
  const rowClasses = [styles.row, sizeClass, enabled ? undefined : styles.disabled, className];
  return (
    <div className={rowClasses.filter(Boolean).join(' ')} data-testid="product-price">
      <span
        className={weightClass === undefined ? styles.price : `${styles.price} ${weightClass}`}
        style={weightClass === undefined ? { fontWeight } : undefined}
        data-testid="product-price-current"
      >
        <span className={styles.small} style={smallStyle}>
          {PriceUtil.SYMBOL_RMB}
        </span>
        <span className={styles.digits} style={digitsStyle}>
          {EmptyUtil.emptyDefault(texts.price, '--')}
        </span>
      </span>
      {texts.priceDelete !== null && texts.priceDelete !== '' && (
        <span
          className={`${styles.priceDelete} ${styles.small}`}
          style={smallStyle}
          data-testid="product-price-delete"
        >
          {PriceUtil.SYMBOL_RMB}
          {texts.priceDelete}
        </span>
      )}
    </div>
  );
}
