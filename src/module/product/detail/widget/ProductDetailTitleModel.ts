import type { CSSProperties } from 'react';

export type TitleAlign = NonNullable<CSSProperties['textAlign']>;

/** A title row of a detail list: its text, font size (logical pixels) and alignment. */
export class ProductDetailTitleModel {
  constructor(
    readonly text: string,
    readonly fontSize: number,
    readonly textAlign: TitleAlign = 'left',
  ) {}
}
