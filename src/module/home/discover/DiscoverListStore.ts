import type { Api_NodeSOCIALDISCOVER_DiscoverDomainResultV2 } from '../../../http/resp/Api_NodeSOCIALDISCOVER_DiscoverDomainResultV2';

/**
 * What the discover feed keeps beyond the life of its state: the last reply that brought cards.
 * The page that shows the feed makes one and passes it for as long as it shows the feed, so a new
 * state of the feed starts from that reply without a request.
 */
export class DiscoverListStore {
  reply: Api_NodeSOCIALDISCOVER_DiscoverDomainResultV2 | null = null;
}
