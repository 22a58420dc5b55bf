import type { GatewayContent } from '../../../http/QelHttp';
import { Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3 } from '../../../http/resp/Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3';
import { warmBanners } from '../widget/auctionBannerBox';
import { channelDataOf, NO_CHANNEL_DATA } from './auctionChannelRules';

/**
 * Asks the banners' pictures of a channel reply sent ahead, as it comes: the page's code may still
 * be on its way, and the page asks them only once it has read the reply.
 */
export function warmChannelPictures(content: GatewayContent): void {
  const { banners } = channelDataOf(
    Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3.deserializeByMap(content),
    NO_CHANNEL_DATA,
  );
  warmBanners(banners.map((banner) => banner.imgUrl));
}
