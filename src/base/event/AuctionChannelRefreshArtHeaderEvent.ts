/**
 * Fired by the auction channel page: its own title bar (the one in the page of `pageId`) checks
 * the login again and reloads the unread count.
 */
export class AuctionChannelRefreshArtHeaderEvent {
  constructor(readonly pageId: string | null) {}
}
