import type { Api_NodeSOCIAL_AuctionCardInfo } from '../../http/resp/Api_NodeSOCIAL_AuctionCardInfo';

/** One row of the auction tab: the item as the server sent it and what its card last heard. */
export class AuctionTabInfoResponseModel {
  /** The item's end has passed (its card hides the strip); kept so a rebuilt card stays so. */
  stateHide = false;

  constructor(readonly auctionCardInfo: Api_NodeSOCIAL_AuctionCardInfo) {}
}
