/** An auction item's phase change, announced by its countdown to every view of that item. */
export class AuctionStateWidgetEvent {
  /** False: the item is in bidding time; true: its end has passed. */
  readonly ended: boolean;
  readonly spuId: number;

  constructor(ended: boolean, spuId: number) {
    this.ended = ended;
    this.spuId = spuId;
  }
}
