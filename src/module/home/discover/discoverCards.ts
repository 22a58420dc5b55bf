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

/**
 * Lines of a text in a box `width` wide, at most two, measured in the module's font at `weight`.
 * A paragraph that fits takes one line and any other two or more, however the box breaks it, so
 * for two lines at most its measured width alone tells. Spaces at a line's end hang, as the text
 * box's pre-wrap lets them.
 */
function textLines(text: string, width: number, size: number, weight: number): number {
  if (text === '' || width <= 0) return 0;
  const font = { weight, family: MODULE_FONT_FAMILY };
  let count = 0;
  for (const paragraph of text.split('\n')) {
    const [measured] = TextUtil.getTextSize(paragraph.trimEnd(), size, font);
    count += measured > width ? 2 : 1;
    if (count >= 2) return 2;
  }
  return count;
}

/** The post text's weight, as the card gives it on each platform. */
function postTextWeight(): number {
  return Platform.isAndroid ? 600 : 500;
}

/** The goods card's rows: title lines, the price, the gap and the shop's or reviewer's row. */
const GOODS_TITLE_LINE = 19;
const GOODS_PRICE = 5 + 24;
const GOODS_GAP = 5;
const GOODS_USER_ROW = 22;
/** Under a review's picture: the product's row, then the review's lines. */
const GOODS_REVIEW_PRODUCT = 6 + 25;
const GOODS_REVIEW_GAP = 2;
const GOODS_REVIEW_LINE = 19;
/** Under the product, a review without a picture: the divider, then the quote's lines. */
const GOODS_DIVIDER = 8 + 0.5;
const GOODS_QUOTE_GAP = 6;
const GOODS_QUOTE_SIZE = 12;
const GOODS_QUOTE_LINE = 17;
/** The quote mark's box: 8 px high, 2 px before the text. */
const GOODS_QUOTE_MARK = 8;
const GOODS_QUOTE_MARK_GAP = 2;

function goodsCardHeight(card: Api_NodeSOIACLRECOMMEND_Goods, width: number): number {
  const spu = card.spuInfo;
  const comment = spu?.comment ?? null;
  const review = comment?.spuCommentInfoVO ?? null;
  // The square picture: the review's, or the product's.
  let height = width;
  if ((comment?.imgUrl ?? '') !== '') {
    height += GOODS_REVIEW_PRODUCT;
    const content = review?.content ?? '';
    const contentLines = textLines(content, width, TEXT_SIZE, 500);
    if (contentLines > 0) height += GOODS_REVIEW_GAP + contentLines * GOODS_REVIEW_LINE;
  } else {
    // The title breaks where it must, however many lines it takes.
    const [measured] = TextUtil.getTextSize(spu?.title ?? '', TEXT_SIZE, {
      weight: 500,
      family: MODULE_FONT_FAMILY,
    });
    height += Math.max(1, Math.ceil(measured / width)) * GOODS_TITLE_LINE + GOODS_PRICE;
    if (comment !== null) {
      height += GOODS_DIVIDER;
      if (review !== null) {
        const [mark] = TextUtil.getTextSize('"', GOODS_QUOTE_SIZE, { family: MODULE_FONT_FAMILY });
        const textWidth = width - mark - GOODS_QUOTE_MARK_GAP;
        // An empty quote still takes a line.
        const quoteLines = Math.max(
          1,
          textLines(review.content ?? '', textWidth, GOODS_QUOTE_SIZE, 400),
        );
        height += GOODS_QUOTE_GAP + Math.max(GOODS_QUOTE_MARK, quoteLines * GOODS_QUOTE_LINE);
      }
    }
  }
  height += GOODS_GAP;
  // The reviewer's row with a review, else the shop's where there is a shop.
  return comment !== null || card.userInfo !== null ? height + GOODS_USER_ROW : height;
}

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
    const contentLines = textLines(card.content, width - 16, TEXT_SIZE, postTextWeight());
    if (contentLines > 0) height += 8 + contentLines * TEXT_LINE;
    // The author row with the like control and the padding below it, or that padding alone: a
    // measured card that differs from its estimate places every card after it again.
    return height + (card.showUser ? 40 : 6);
  }
  if (card instanceof Api_NodeSOIACLRECOMMEND_Advertisement) {
    const cover = card.coverImage;
    return width / clampRatio(cover?.width, cover?.height);
  }
  if (card instanceof Api_NodeSOIACLRECOMMEND_Goods) return goodsCardHeight(card, width);
  if (shownLiveStatus(card) === null) return 0;
  const thumb = card.listThumb;
  let height = width / clampRatio(thumb?.width, thumb?.height);
  if ((card.relatedProducts?.length ?? 0) > 0) height += 31;
  const titleLines = textLines(card.liveVideoInfo?.title ?? '', width - 16, TEXT_SIZE, 600);
  if (titleLines > 0) height += 8 + titleLines * TEXT_LINE;
  // The host's row: its avatar in its ring (22) between paddings of 8; nothing below without one.
  return card.userInfo === null ? height : height + 38;
}
