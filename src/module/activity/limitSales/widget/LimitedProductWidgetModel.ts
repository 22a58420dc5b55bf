import type { SaleMap } from '../../saleMap';

/** One card of a round: the product map of the reply and how the card shows it. */
export class LimitedProductWidgetModel {
  constructor(
    /** The product map; the card writes "hasAppointment" back into it. */
    readonly product: SaleMap,
    /** The selected round's "isComingSoon". */
    readonly isComingSoon: boolean,
    /** The big picture: the first card of a round. */
    readonly isBig: boolean,
    /** From the round's pinned products. */
    readonly isPinned: boolean,
  ) {}
}
