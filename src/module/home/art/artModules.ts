/*
 * Turns one configured module into a value tagged by `kind`, with its list already decoded.
 * `artModuleContent` picks a reply model by the type name and hands it with the raw entity to
 * `decode`; the list found there goes out beside the original module. A missing entity, a failed
 * decode and a missing list all end as an empty list, and so as null, which means a result that is
 * not null holds at least one item. Nothing is kept between calls.
 */
import { isJsonMap, readModel, type ModelDecoder } from '../../../http/json/JsonModel';
import type { Api_NodeAUCTIONCLIENT_CMSShufflingActivityInfo_CMSActivityInfo as AuctionActivity } from '../../../http/resp/Api_NodeAUCTIONCLIENT_CMSShufflingActivityInfo_CMSActivityInfo';
import type { Api_NodeSOCIALCONFIG_BannerDetail as BannerDetail } from '../../../http/resp/Api_NodeSOCIALCONFIG_BannerDetail';
import type { Api_NodeSOCIALCONFIG_DomainConfigurationRespV2 as ArtModule } from '../../../http/resp/Api_NodeSOCIALCONFIG_DomainConfigurationRespV2';
import { Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_ArtLiveVideoModule as LiveModule } from '../../../http/resp/Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_ArtLiveVideoModule';
import { Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_AuctionActivityModule as AuctionModule } from '../../../http/resp/Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_AuctionActivityModule';
import { Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_BannerDetailModule as BannerModule } from '../../../http/resp/Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_BannerDetailModule';
import { Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_ExhibitionPostModule as ExhibitionModule } from '../../../http/resp/Api_NodeSOCIALCONFIG_DomainConfigurationRespV2_ExhibitionPostModule';
import type { Api_NodeSOCIALConfig_LiveVideoSimpleInfo as LiveRoom } from '../../../http/resp/Api_NodeSOCIALConfig_LiveVideoSimpleInfo';
import type { Api_NodeSOCIAL_ArePostDetail as ExhibitionPost } from '../../../http/resp/Api_NodeSOCIAL_ArePostDetail';

/** One module of the art channel's column, its content decoded by its "typeName". */
export type ArtModuleContent =
  | {
      readonly kind: 'banner';
      readonly module: ArtModule;
      readonly banners: readonly BannerDetail[];
    }
  | {
      readonly kind: 'exhibition';
      readonly module: ArtModule;
      readonly posts: readonly ExhibitionPost[];
    }
  | {
      readonly kind: 'auction';
      readonly module: ArtModule;
      readonly activities: readonly AuctionActivity[];
    }
  | { readonly kind: 'live'; readonly module: ArtModule; readonly rooms: readonly LiveRoom[] };

/** The entity as a map or as the JSON text of one; none for anything else or a broken text. */
function decode<T>(entity: unknown, decoder: ModelDecoder<T>): T | null {
  // A text passes unparsed, since `readModel` takes both forms; null or a number stops here.
  if (typeof entity !== 'string' && !isJsonMap(entity)) return null;
  try {
    return readModel(entity, decoder, null);
  } catch {
    // Dropping the error keeps one unreadable module from throwing into the caller, which then
    // can't tell it from a module with an empty list.
    return null;
  }
}

/**
 * The module's content by "configInfo" "typeName" (never "moduleType"). An unknown type name, a
 * module without content or one whose list is empty gives none: the column skips it.
 */
export function artModuleContent(module: ArtModule): ArtModuleContent | null {
  const info = module.configInfo;
  if (info === null) return null;
  // Still raw here: its model depends on the type name, so it is decoded only inside the matching
  // case.
  const entity = info.entity;
  switch (info.typeName) {
    case 'BannerDetailModule': {
      // `?.` covers a failed decode and `??` a null list. A null entity, for example, gives null,
      // then undefined, then [], and the length check below returns null.
      const banners = decode(entity, BannerModule)?.bannerDetails ?? [];
      return banners.length > 0 ? { kind: 'banner', module, banners } : null;
    }
    case 'ExhibitionPostModule': {
      const posts = decode(entity, ExhibitionModule)?.exhibitionPosts ?? [];
      return posts.length > 0 ? { kind: 'exhibition', module, posts } : null;
    }
    case 'AuctionActivityModule': {
      const activities = decode(entity, AuctionModule)?.auctionActivitys ?? [];
      return activities.length > 0 ? { kind: 'auction', module, activities } : null;
    }
    case 'ArtLiveVideoModule': {
      const rooms = decode(entity, LiveModule)?.artLivePosts ?? [];
      return rooms.length > 0 ? { kind: 'live', module, rooms } : null;
    }
    default:
      // A new kind of module needs a case above and a member in `ArtModuleContent`; until then it
      // ends here.
      return null;
  }
}
