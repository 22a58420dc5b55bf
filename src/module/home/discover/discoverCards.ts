import { idText } from '../../../base/util/idText';
import { MODULE_FONT_FAMILY, TextUtil } from '../../../base/util/TextUtil';
import { Platform } from '../../../toolkit/platform/Platform';
import { imageTextCardOf, type ImageTextCardOptions } from '../../../base/widget/imageTextCard';
import { ImageTextWidgetModel } from '../../../base/widget/ImageTextWidgetModel';
import type { Api_DynamicEntity } from '../../../http/resp/Api_DynamicEntity';
import { Api_NodeSOCIAL_LiveVideo } from '../../../http/resp/Api_NodeSOCIAL_LiveVideo';
import { Api_NodeSOCIALRECOMMEND_Post } from '../../../http/resp/Api_NodeSOCIALRECOMMEND_Post';
import { Api_NodeSOIACLRECOMMEND_Advertisement } from '../../../http/resp/Api_NodeSOIACLRECOMMEND_Advertisement';
import { Api_NodeSOIACLRECOMMEND_Goods } from '../../../http/resp/Api_NodeSOIACLRECOMMEND_Goods';
import { isJsonMap } from '../../../http/json/JsonModel';
import { shownLiveStatus } from '../widget/liveStatus';

/** One card of the discover waterfall, as the feed keeps it. */
export type DiscoverCard =
  | ImageTextWidgetModel
  | Api_NodeSOIACLRECOMMEND_Goods
  | Api_NodeSOIACLRECOMMEND_Advertisement
  | Api_NodeSOCIAL_LiveVideo;

const MIN_RATIO = 0.75;
const MAX_RATIO = 1.33;

function clampRatio(width: number | null | undefined, height: number | null | undefined): number {
  const ratio = width && height ? width / height : MIN_RATIO;
  return Math.min(MAX_RATIO, Math.max(MIN_RATIO, ratio));
}

/** A discover post card takes every part of the post the card can show or the feed logs. */
const DISCOVER_POST: ImageTextCardOptions = {
  goodsList: true,
  badge: true,
  recallId: true,
  guideWords: true,
  postType: true,
  followState: true,
};

/**
 * The cards of a page, in order. Items of a type the feed does not know, and items whose entity
 * is not an object, are skipped; an entity that does not decode fails the whole page.
 */
export function discoverCardsOf(list: readonly Api_DynamicEntity[] | null): DiscoverCard[] {
  const cards: DiscoverCard[] = [];
  for (const item of list ?? []) {
    const entity = item.entity;
    if (!isJsonMap(entity)) continue;
    switch (item.typeName) {
      case 'Post':
        cards.push(
          imageTextCardOf(Api_NodeSOCIALRECOMMEND_Post.deserializeByMap(entity), DISCOVER_POST),
        );
        break;
      case 'Goods':
        cards.push(Api_NodeSOIACLRECOMMEND_Goods.deserializeByMap(entity));
        break;
      case 'Advertisement':
        cards.push(Api_NodeSOIACLRECOMMEND_Advertisement.deserializeByMap(entity));
        break;
      case 'LiveVideo':
        cards.push(Api_NodeSOCIAL_LiveVideo.deserializeByMap(entity));
        break;
      default:
        break;
    }
  }
  return cards;
}

function nullText(value: number | string | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/**
 * The card's key in the waterfall: its place, so repeated items stay apart, and what it shows. A
 * live card's key holds the room's status and counts, so a change of any of them gives it a new
 * state (the card keeps the room it was made with).
 */
export function discoverCardKey(card: DiscoverCard, index: number): string {
  if (card instanceof ImageTextWidgetModel) return `${index}-post-${card.postId}`;
  if (card instanceof Api_NodeSOIACLRECOMMEND_Advertisement)
    return `${index}-ad-${idText(card.id)}`;
  if (card instanceof Api_NodeSOIACLRECOMMEND_Goods) {
    return `${index}-goods-${idText(card.spuInfo?.spuId)}`;
  }
  const info = card.liveVideoInfo;
  const products = card.relatedProducts;
  const state = [
    nullText(info?.status),
    nullText(info?.viewerNums),
    nullText(info?.likeNum),
    nullText(products?.length),
  ].join('');
  return `${index}-live-${idText(card.id)}-${state}`;
}

const TEXT_LINE = 18;
const TEXT_SIZE = 13;

/** Lines of a text of `length` characters in a box `width` wide, at most `max`. */
function lines(length: number, width: number, max: number): number {
  if (length === 0) return 0;
  const perLine = Math.max(1, Math.floor(width / TEXT_SIZE));
  return Math.min(max, Math.ceil(length / perLine));
}

/**
 * Lines of a post's text in a box `width` wide, at most two: measured in the module's font at the
 * card's weight, each paragraph broken anywhere, as the text box breaks it.
 */
function postTextLines(text: string, width: number): number {
  if (text === '' || width <= 0) return 0;
  const font = { weight: Platform.isAndroid ? 600 : 500, family: MODULE_FONT_FAMILY };
  let count = 0;
  for (const paragraph of text.split('\n')) {
    const [measured] = TextUtil.getTextSize(paragraph, TEXT_SIZE, font);
    count += Math.max(1, Math.ceil(measured / width));
    if (count >= 2) return 2;
  }
  return count;
}

/** The goods card's rows below its square picture: title lines, the price, the gap and the shop. */
const GOODS_TITLE_LINE = 19;
const GOODS_PRICE = 5 + 24;
const GOODS_FOOT = 5 + 22;

/**
 * A card's height in a column `width` wide before it has been measured: the picture from the
 * sizes the server sends, the rest from the parts the card shows.
 */
export function estimateDiscoverCardHeight(card: DiscoverCard, width: number): number {
  if (card instanceof ImageTextWidgetModel) {
    let height = width / clampRatio(card.imageWidth, card.imageHeight);
    if (card.goodsList !== null && card.goodsList.length > 0) height += 46;
    if (card.followState === 'COMMUTATIVE' || card.followState === 'FOLLOWED') height += 22;
    if (card.guideWords !== '') height += 26;
    const contentLines = postTextLines(card.content, width - 16);
    if (contentLines > 0) height += 8 + contentLines * TEXT_LINE;
    // The author row with the like control and the padding below it, or that padding alone: a
    // measured card that differs from its estimate places every card after it again.
    return height + (card.showUser ? 40 : 6);
  }
  if (card instanceof Api_NodeSOIACLRECOMMEND_Advertisement) {
    const cover = card.coverImage;
    return width / clampRatio(cover?.width, cover?.height);
  }
  if (card instanceof Api_NodeSOIACLRECOMMEND_Goods) {
    // A square picture, the title, the price and the seller's row; a review adds its own rows.
    const spu = card.spuInfo;
    if ((spu?.comment ?? null) === null) {
      const [measured] = TextUtil.getTextSize(spu?.title ?? '', TEXT_SIZE, {
        weight: 500,
        family: MODULE_FONT_FAMILY,
      });
      const titleLines = Math.max(1, Math.ceil(measured / width));
      return width + titleLines * GOODS_TITLE_LINE + GOODS_PRICE + GOODS_FOOT;
    }
    return width + 96;
  }
  if (shownLiveStatus(card) === null) return 0;
  const thumb = card.listThumb;
  let height = width / clampRatio(thumb?.width, thumb?.height);
  if ((card.relatedProducts?.length ?? 0) > 0) height += 31;
  const title = card.liveVideoInfo?.title ?? '';
  if (title !== '') height += 8 + lines(title.length, width - 16, 2) * TEXT_LINE;
  // The host's row: its avatar in its ring (22) between paddings of 8.
  return card.userInfo === null ? height + 8 : height + 38;
}
