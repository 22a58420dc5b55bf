/** The sale state of one art work, announced by its countdown to every card showing that work. */
export class ArtFlowCartStateWidgetEvent {
  /** "START" once an announced sale has opened; "" when the promotion strip is to go. */
  readonly saleState: string;
  readonly productId: number;

  constructor(saleState: string, productId: number) {
    this.saleState = saleState;
    this.productId = productId;
  }
}
