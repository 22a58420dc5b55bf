/** Fired by the channel page when its in-page back-to-top button is to be shown or hidden. */
export class AuctionShowBackToTopStateChangedEvent {
  constructor(readonly showBackToTop: boolean) {}
}
