import { idText } from '../../../base/util/idText';
import { isJsonMap } from '../../../http/json/JsonModel';
import type { Api_DynamicEntity } from '../../../http/resp/Api_DynamicEntity';
import { Api_NodeSOCIAL_ArtProductInfo } from '../../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import { Api_NodeSOIACLRECOMMEND_Advertisement } from '../../../http/resp/Api_NodeSOIACLRECOMMEND_Advertisement';
import { Api_NodeSOIACLRECOMMEND_UserAdvertisement } from '../../../http/resp/Api_NodeSOIACLRECOMMEND_UserAdvertisement';

/** The feed's analytics record a missing id as the text "null". */
const NO_ID = 'null';

/** One item of the art feed: a work, an editor's pick or a recommended artist. */
export type ArtFeedItem =
  | Api_NodeSOCIAL_ArtProductInfo
  | Api_NodeSOIACLRECOMMEND_Advertisement
  | Api_NodeSOIACLRECOMMEND_UserAdvertisement;

export type ArtFeedItemType = 'ArtProductInfo' | 'Advertisement' | 'UserAdvertisement';

/**
 * The items of a feed page, in order. An unknown type name, or an entity that is not an object,
 * is dropped; an entity that does not decode fails the page.
 */
export function artFeedItemsOf(list: readonly Api_DynamicEntity[] | null): ArtFeedItem[] {
  const items: ArtFeedItem[] = [];
  for (const entry of list ?? []) {
    const entity = entry.entity;
    if (!isJsonMap(entity)) continue;
    switch (entry.typeName) {
      case 'ArtProductInfo':
        items.push(Api_NodeSOCIAL_ArtProductInfo.deserializeByMap(entity));
        break;
      case 'Advertisement':
        items.push(Api_NodeSOIACLRECOMMEND_Advertisement.deserializeByMap(entity));
        break;
      case 'UserAdvertisement':
        items.push(Api_NodeSOIACLRECOMMEND_UserAdvertisement.deserializeByMap(entity));
        break;
      default:
        break;
    }
  }
  return items;
}

export function artFeedItemType(item: ArtFeedItem): ArtFeedItemType {
  if (item instanceof Api_NodeSOCIAL_ArtProductInfo) return 'ArtProductInfo';
  if (item instanceof Api_NodeSOIACLRECOMMEND_Advertisement) return 'Advertisement';
  return 'UserAdvertisement';
}

/** The item's key in the waterfall: its place keeps repeated items apart. */
export function artFeedItemKey(item: ArtFeedItem, index: number): string {
  return `${index}-${artFeedItemType(item)}-${item.id ?? ''}`;
}

/** The link a tap on the item opens. */
export function artFeedItemLink(item: ArtFeedItem): string {
  if (item instanceof Api_NodeSOCIAL_ArtProductInfo) return item.pageLink ?? '';
  return item.linkUrl ?? '';
}

const MIN_RATIO = 0.56;
const MAX_RATIO = 1.78;

/** A picture's height in a box `columnWidth` wide: its proportions within 0.56 … 1.78, 0 unknown. */
export function clampedImageHeight(
  width: number | null | undefined,
  height: number | null | undefined,
  columnWidth: number,
): number {
  if (!width || !height) return 0;
  const ratio = height / width;
  if (ratio < MIN_RATIO) return columnWidth * MIN_RATIO;
  if (ratio > MAX_RATIO) return columnWidth * MAX_RATIO;
  return (columnWidth * height) / width;
}

/** One feed column: 20 free at each side and 10 between the columns. */
export function feedColumnWidth(screenWidth: number): number {
  return (screenWidth - 40 - 10) / 2;
}

/** `_imageHeight`: a picture at the feed's column width. */
export function imageHeight(
  width: number | null | undefined,
  height: number | null | undefined,
  screenWidth: number,
): number {
  return clampedImageHeight(width, height, feedColumnWidth(screenWidth));
}

/** `_artistImageHeight`: a picture inside the artist card's 15 at each side. */
export function artistImageHeight(
  width: number | null | undefined,
  height: number | null | undefined,
  screenWidth: number,
): number {
  return clampedImageHeight(width, height, feedColumnWidth(screenWidth) - 30);
}

const LINE = 18;

function lines(length: number, width: number, size: number, max: number): number {
  if (length === 0) return 0;
  return Math.min(max, Math.ceil(length / Math.max(1, Math.floor(width / size))));
}

/** An item's height in a column `columnWidth` wide before it has been measured. */
export function estimateArtFeedItemHeight(item: ArtFeedItem, columnWidth: number): number {
  if (item instanceof Api_NodeSOCIAL_ArtProductInfo) {
    const image = item.carouselImage;
    const ratio = image?.width && image.height ? image.height / image.width : 1;
    // The picture, then the name, attributes, seller and price lines.
    return columnWidth * Math.min(MAX_RATIO, Math.max(MIN_RATIO, ratio)) + 110;
  }
  if (item instanceof Api_NodeSOIACLRECOMMEND_Advertisement) {
    const cover = item.coverImage;
    const title = lines((item.title ?? '').length, columnWidth - 8, 13, 3);
    return clampedImageHeight(cover?.width, cover?.height, columnWidth) + 6 + title * LINE + 20;
  }
  const cover = item.coverImage;
  const picture = clampedImageHeight(cover?.width, cover?.height, columnWidth - 30);
  const achievements = item.detail?.userAchievements?.length ? 3 * 16 + 7 : 0;
  return 20 + 7 + picture + 7.5 + 30 + achievements + 15 + 20;
}

/** What the filter tab adds to an art work's events. */
export interface ScreeningStat {
  readonly width: string;
  readonly price: string;
  readonly category: string;
  readonly color: string;
  readonly rankName: string;
}

/**
 * The properties of a feed item's exposure and click, in their order. The click names an
 * editor's pick by its post or its link. SAStatUtil takes texts: an absent name is "".
 */
export function feedItemProperties(
  item: ArtFeedItem,
  position: number,
  tabName: string,
  click: boolean,
  screening: ScreeningStat | null,
): Record<string, string> {
  const type = artFeedItemType(item);
  let spuId: string;
  let name: string;
  let userId: string;
  let userName: string;
  if (item instanceof Api_NodeSOCIAL_ArtProductInfo) {
    spuId = idText(item.id, NO_ID);
    name = item.productName ?? '';
    userId = idText(item.artisanInfo?.id, NO_ID);
    userName = item.artisanInfo?.nickname ?? '';
  } else if (item instanceof Api_NodeSOIACLRECOMMEND_Advertisement) {
    spuId =
      click && item.advertisementType !== 'POST_ADVERTISEMENT'
        ? (item.linkUrl ?? '')
        : idText(click ? item.postId : item.id, NO_ID);
    name = item.title ?? '';
    userId = idText(item.userId, NO_ID);
    userName = item.nickname ?? '';
  } else {
    spuId = idText(item.id, NO_ID);
    name = item.title ?? '';
    userId = idText(item.detail?.id, NO_ID);
    userName = item.detail?.nickname ?? '';
  }
  const properties: Record<string, string> = {
    community_spu_id: spuId,
    community_spu_name: name,
    user_id: userId,
    user_name: userName,
    position: String(position),
    tab_name: tabName,
    type,
    traceId: item.traceId ?? '',
    expId: item.expId ?? '',
    recallId: item.recallId ?? '',
  };
  if (screening !== null && item instanceof Api_NodeSOCIAL_ArtProductInfo) {
    properties.extrapayload = item.extrapayload ?? '';
    properties.width = screening.width;
    properties.price = screening.price;
    properties.category = screening.category;
    properties.color = screening.color;
    properties.rank_name = screening.rankName;
  }
  return properties;
}
