/** A commission box's width and text size. */
export interface CommissionBox {
  readonly width: number;
  readonly fontSize: number;
}

interface CommissionSizes {
  readonly narrow: number;
  readonly wide: number;
  readonly large: number;
  readonly small: number;
}

const MATERIAL: CommissionSizes = { narrow: 121, wide: 138, large: 12, small: 10 };
const RANK: CommissionSizes = { narrow: 113, wide: 129, large: 11, small: 9 };

/** Lengths in UTF-16 code units: under 12 the box is narrow, from 15 the text is small. */
function commissionBox(text: string, sizes: CommissionSizes): CommissionBox {
  return {
    width: text.length < 12 ? sizes.narrow : sizes.wide,
    fontSize: text.length < 15 ? sizes.large : sizes.small,
  };
}

/** The commission box of a material card. */
export const materialCommissionBox = (text: string): CommissionBox => commissionBox(text, MATERIAL);

/** The commission box of a partner rank card. */
export const rankCommissionBox = (text: string): CommissionBox => commissionBox(text, RANK);

/**
 * A material picture's height for the width `w`: the 345 : 194 box without a size, else the
 * picture's own ratio kept between 0.56 and 1.78.
 */
export function materialImageHeight(w: number, width: number, height: number): number {
  if (!(width > 0) || !(height > 0)) return (w * 194) / 345;
  const ratio = height / width;
  if (ratio < 0.56) return w * 0.56;
  if (ratio > 1.78) return w * 1.78;
  return (w * height) / width;
}
