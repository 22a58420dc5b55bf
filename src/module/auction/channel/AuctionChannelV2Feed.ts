import { Api_NodeAUCTIONPRODUCTSEARCH_BriefArtChannelEntry } from '../../../http/resp/Api_NodeAUCTIONPRODUCTSEARCH_BriefArtChannelEntry';
import { Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct } from '../../../http/resp/Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct';
import type { Api_DynamicEntity } from '../../../http/resp/Api_DynamicEntity';
import type { JsonMap } from '../../../http/json/JsonModel';
import { clampArtRatio } from '../widget/auctionCountdownRules';
import { lotCardHeight } from '../widget/lotCardHeight';

export const LOT_TYPE = 'BriefAuctionProduct';
export const ART_TYPE = 'BriefArtChannelEntry';

/** One cell of the lot feed, by the item's type name; anything else is an empty cell. */
export type AuctionFeedCell =
  | { readonly kind: 'lot'; readonly product: Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct }
  | { readonly kind: 'art'; readonly entry: Api_NodeAUCTIONPRODUCTSEARCH_BriefArtChannelEntry }
  | { readonly kind: 'none' };

const NONE: AuctionFeedCell = { kind: 'none' };
// Cells are built and dropped as the feed scrolls; one decode per reply item is enough.
const decoded = new WeakMap<Api_DynamicEntity, AuctionFeedCell>();

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decode(item: Api_DynamicEntity): AuctionFeedCell {
  const entity = item.entity;
  if (!isJsonMap(entity)) return NONE;
  try {
    if (item.typeName === LOT_TYPE) {
      return {
        kind: 'lot',
        product: Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct.deserializeByMap(entity),
      };
    }
    if (item.typeName === ART_TYPE) {
      return {
        kind: 'art',
        entry: Api_NodeAUCTIONPRODUCTSEARCH_BriefArtChannelEntry.deserializeByMap(entity),
      };
    }
  } catch (error) {
    // One malformed item must not take the feed down; it stays an empty cell.
    console.warn('AuctionChannelV2Page: a feed item could not be read', error);
  }
  return NONE;
}

export function feedCellOf(item: Api_DynamicEntity): AuctionFeedCell {
  let cell = decoded.get(item);
  if (cell === undefined) {
    cell = decode(item);
    decoded.set(item, cell);
  }
  return cell;
}

/** The card's height before it is measured: its picture plus the text below it. */
export function estimateFeedCellHeight(item: Api_DynamicEntity, columnWidth: number): number {
  const cell = feedCellOf(item);
  if (cell.kind === 'lot') {
    return lotCardHeight(cell.product);
  }
  if (cell.kind === 'art') {
    const image = cell.entry.artSpuInfo?.carouselImage;
    return columnWidth / clampArtRatio(image?.width, image?.height) + 96;
  }
  return 0;
}

export function feedCellKey(item: Api_DynamicEntity, index: number): string {
  const cell = feedCellOf(item);
  if (cell.kind === 'lot') {
    const { activityId, spuId, skuId } = cell.product;
    return `${index}-lot-${activityId ?? 0}-${spuId ?? 0}-${skuId ?? 0}`;
  }
  if (cell.kind === 'art') return `${index}-art-${cell.entry.spuId ?? 0}`;
  return `${index}-none`;
}
