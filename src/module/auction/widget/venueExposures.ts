import type { Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3 } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3';

export interface VenueExposures {
  /** The "amActivityId" values already reported as exposed. */
  readonly venueIds: Set<number>;
  /** The "spuId" values already reported as exposed. */
  readonly lotIds: Set<number>;
}

const byVenue = new WeakMap<Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3, VenueExposures>();

/**
 * What has been reported for one venue of the page's reply. Kept with the reply's object rather
 * than the card, so a card re-created by a list reports nothing twice, and a new reply (new
 * objects) reports again.
 */
export function venueExposuresOf(
  venue: Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3,
): VenueExposures {
  let exposures = byVenue.get(venue);
  if (exposures === undefined) {
    exposures = { venueIds: new Set(), lotIds: new Set() };
    byVenue.set(venue, exposures);
  }
  return exposures;
}

/** The side of one of the four lot squares: the screen less the card's, panel's and gaps' room. */
export function venueLotSide(screenW: number): number {
  return (screenW - 24 - 14 - 20 - 18) / 4;
}
