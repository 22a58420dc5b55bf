/** The server's sort keys of the lot feed. */
export type AuctionSortType = 'DEFAULT' | 'ENDING' | 'PRICE' | 'BID_COUNT';

/** Fired by the lot sort bar when the user picks a sort; the page reloads the feed with it. */
export class AuctionChannelSortStateChangedEvent {
  constructor(
    readonly sortType: AuctionSortType,
    readonly sortAsc: boolean,
    readonly sortName: string,
  ) {}
}
