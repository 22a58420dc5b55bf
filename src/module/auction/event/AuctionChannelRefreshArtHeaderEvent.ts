/** Fired by the auction channel page: its title bar checks the login again and reloads the unread count. */
export class AuctionChannelRefreshArtHeaderEvent {}
