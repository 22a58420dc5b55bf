import type { Api_NodeSOCIAL_AuctionCardInfo } from '../../http/resp/Api_NodeSOCIAL_AuctionCardInfo';

/** One row of the auction tab: the item as the server sent it and what its card last heard. */
export class AuctionTabInfoResponseModel {
  /** The item's end has passed (its card hides the strip); kept so a rebuilt card stays so. */
  stateHide = false;

  constructor(readonly auctionCardInfo: Api_NodeSOCIAL_AuctionCardInfo) {}
}

/**
 * What a card heard, written into its row: an end hides the strip for good (a rebuilt card stays
 * without it); bidding time moves an "INIT" item on. An item that ended while still "INIT" keeps
 * its state, so it does not turn into a bidding item after its end.
 */
export function applyAuctionPhase(row: AuctionTabInfoResponseModel, ended: boolean): void {
  row.stateHide = ended;
  if (!ended) row.auctionCardInfo.auctionState = 'BIDDING';
}
