/** Fired by the channel page on scroll: whether the sort bar is pinned under the top of the body. */
export class AuctionChannelStickyEvent {
  constructor(readonly isSticky: boolean) {}
}
