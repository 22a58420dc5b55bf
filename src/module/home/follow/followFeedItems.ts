import type { Api_DynamicEntity } from '../../../http/resp/Api_DynamicEntity';
import { Api_NodeSOCIALALBUM_AlbumProductDetail } from '../../../http/resp/Api_NodeSOCIALALBUM_AlbumProductDetail';
import { Api_NodeSOCIALFOLLOWPAGE_OfficialRec } from '../../../http/resp/Api_NodeSOCIALFOLLOWPAGE_OfficialRec';
import { Api_NodeSOCIALFOLLOWPAGE_OutStandingRec } from '../../../http/resp/Api_NodeSOCIALFOLLOWPAGE_OutStandingRec';
import { Api_NodeSOCIALFOLLOWPAGE_Post } from '../../../http/resp/Api_NodeSOCIALFOLLOWPAGE_Post';
import { Api_NodeSOCIALFOLLOWPAGE_SimpleUrdmResources } from '../../../http/resp/Api_NodeSOCIALFOLLOWPAGE_SimpleUrdmResources';
import type { Api_NodeSOCIALREC_AccountEntity } from '../../../http/resp/Api_NodeSOCIALREC_AccountEntity';
import type { Api_NodeSOCIALURDM_ResourceContent } from '../../../http/resp/Api_NodeSOCIALURDM_ResourceContent';
import { Api_NodeSOCIAL_LiveVideo } from '../../../http/resp/Api_NodeSOCIAL_LiveVideo';
import { isJsonMap, type JsonMap } from '../../../http/json/JsonModel';

/**
 * One item of the follow feed, its entity typed by its type name. An absent entity stays absent
 * (the feed shows an empty box); the two recommend strips load their own users, so their entity
 * is never read, and a type name the feed does not know keeps its raw entity.
 */
export type FollowFeedItem =
  | {
      readonly typeName: 'SimpleUrdmResources';
      readonly entity: readonly Api_NodeSOCIALURDM_ResourceContent[] | null;
    }
  | {
      readonly typeName: 'OfficialRec';
      readonly entity: Api_NodeSOCIALFOLLOWPAGE_OfficialRec | null;
    }
  | { readonly typeName: 'Post'; readonly entity: Api_NodeSOCIALFOLLOWPAGE_Post | null }
  | {
      readonly typeName: 'AlbumProductDetail';
      readonly entity: Api_NodeSOCIALALBUM_AlbumProductDetail | null;
    }
  | { readonly typeName: 'BigCastRec' | 'PossibleRelatedUsers'; readonly entity: unknown }
  | {
      readonly typeName: 'OutStandingRec';
      readonly entity: readonly Api_NodeSOCIALREC_AccountEntity[] | null;
    }
  | { readonly typeName: 'LiveVideo'; readonly entity: Api_NodeSOCIAL_LiveVideo | null }
  | { readonly typeName: 'other'; readonly name: string; readonly entity: unknown };

function mapOrNull(entity: unknown): JsonMap | null {
  return isJsonMap(entity) ? entity : null;
}

/** A typed item; an entity that is not an object counts as absent. */
function typedItem(item: Api_DynamicEntity): FollowFeedItem {
  const map = mapOrNull(item.entity);
  const name = item.typeName ?? '';
  switch (name) {
    case 'SimpleUrdmResources':
      return {
        typeName: name,
        entity:
          map &&
          Api_NodeSOCIALFOLLOWPAGE_SimpleUrdmResources.deserializeByMap(map).simpleUrdmResource,
      };
    case 'OfficialRec':
      return {
        typeName: name,
        entity: map && Api_NodeSOCIALFOLLOWPAGE_OfficialRec.deserializeByMap(map),
      };
    case 'Post':
      return { typeName: name, entity: map && Api_NodeSOCIALFOLLOWPAGE_Post.deserializeByMap(map) };
    case 'AlbumProductDetail':
      return {
        typeName: name,
        entity: map && Api_NodeSOCIALALBUM_AlbumProductDetail.deserializeByMap(map),
      };
    case 'BigCastRec':
    case 'PossibleRelatedUsers':
      return { typeName: name, entity: item.entity };
    case 'OutStandingRec':
      return {
        typeName: name,
        entity:
          map && Api_NodeSOCIALFOLLOWPAGE_OutStandingRec.deserializeByMap(map).accountEntities,
      };
    case 'LiveVideo':
      return { typeName: name, entity: map && Api_NodeSOCIAL_LiveVideo.deserializeByMap(map) };
    default:
      return { typeName: 'other', name, entity: item.entity };
  }
}

/**
 * The items of a reply in reply order, each typed by its type name. An entity that does not
 * decode fails the whole page, as any reply that does not decode does.
 */
export function followFeedItemsOf(list: readonly Api_DynamicEntity[] | null): FollowFeedItem[] {
  return (list ?? []).map(typedItem);
}

/** The post card's key: a change of the author's follow state builds the card afresh. */
export function postCardKey(post: Api_NodeSOCIALFOLLOWPAGE_Post): string {
  const followed = post.userInfo === null ? 'null' : String(post.userInfo.followed);
  return `${String(post.title)}${String(post.id)}${followed}`;
}

/** The item's key in the list: its place, so repeated items stay apart, and what it shows. */
export function followFeedItemKey(item: FollowFeedItem, index: number): string {
  switch (item.typeName) {
    case 'Post':
      return `${index}-Post-${item.entity === null ? '' : postCardKey(item.entity)}`;
    case 'AlbumProductDetail':
    case 'LiveVideo':
      return `${index}-${item.typeName}-${String(item.entity?.id ?? '')}`;
    case 'other':
      return `${index}-other-${item.name}`;
    default:
      return `${index}-${item.typeName}`;
  }
}

/** The side of a picture tile of an interesting-people row on a screen `width` wide. */
export function ugcTileSide(width: number): number {
  return (width - 30 - 30 - 15) / 3;
}

/** The post card's first picture slot, by the number of pictures (the card's own rule). */
function postImageHeight(count: number, width: number): number {
  if (count === 0) return 0;
  if (count === 1) return (width * 3) / 4;
  if (count === 2) return (width - 30 - 3) / 2;
  return (width * 458) / 750;
}

/**
 * An item's height before it has been measured, in a list `width` wide: from the picture sizes
 * and the parts it shows. Only the first layout reads it; every item is measured once shown.
 */
export function estimateFollowItemHeight(item: FollowFeedItem, width: number): number {
  switch (item.typeName) {
    case 'SimpleUrdmResources':
      return (item.entity?.length ?? 0) > 0 ? 140 : 0;
    case 'OfficialRec':
      return item.entity?.briefUserItems?.some((i) => i.accountInfo?.followed === 'UNFOLLOWED')
        ? 186
        : 0;
    case 'Post': {
      const post = item.entity;
      if (post === null) return 0;
      let height = 30 + 40 + 120 + postImageHeight(post.bannerCoverImage?.length ?? 0, width);
      if ((post.productList?.length ?? 0) > 0) height += 80;
      return height;
    }
    case 'AlbumProductDetail':
      return item.entity === null ? 0 : 30 + 40 + (width * 3) / 4 + 100;
    case 'BigCastRec':
    case 'PossibleRelatedUsers':
      return 230;
    case 'OutStandingRec': {
      const rows = Math.min(item.entity?.length ?? 0, 3);
      if (rows === 0) return 0;
      return 51 + rows * (7.5 + 42 + 15 + ugcTileSide(width) + 20) + 10;
    }
    case 'LiveVideo':
      return item.entity === null ? 0 : 30 + 48 + (width - 50) / 1.5 + 90 + 36;
    default:
      return 0;
  }
}
