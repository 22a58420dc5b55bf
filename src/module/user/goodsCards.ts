import { ProductModel } from '../../base/bean/ProductModel';
import { ProductTagModel } from '../../base/bean/ProductTagModel';
import { QelColor } from '../../base/constant/QelColor';
import { Api_NodePRODUCT_SpuSimpleInfo } from '../../http/resp/Api_NodePRODUCT_SpuSimpleInfo';
import { Api_NodeSOCIAL_ArtProductInfo } from '../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import type { Api_NodeSOCIAL_UserCenterSpuListRespV3 } from '../../http/resp/Api_NodeSOCIAL_UserCenterSpuListRespV3';
import type { JsonMap } from '../../http/json/JsonModel';
import { artCardEstimatedHeight } from '../home/art/artCardRules';

/** A card of the goods tab: a product card model or an art work as the server sent it. */
export type GoodsCard = ProductModel | Api_NodeSOCIAL_ArtProductInfo;

/** A tag shows this colour when its colour text does not read. */
export const DEFAULT_TAG_COLOR = 0xffd87672;

/** The goods tab's product card model, from the product's own keys. */
export function goodsProductOf(spu: Api_NodePRODUCT_SpuSimpleInfo): ProductModel {
  const model = new ProductModel();
  model.spuId = spu.spuId ?? 0;
  model.imageUrl = spu.thumbnailUrl ?? '';
  model.title = spu.title ?? '';
  model.subTitle = spu.subTitle ?? '';
  model.tagList = (spu.tagList ?? []).slice(0, 2).map(
    (tag) =>
      new ProductTagModel({
        label: tag.label ?? '',
        colorText: tag.color ?? '',
        color: QelColor.parse(tag.color, { error: DEFAULT_TAG_COLOR }),
      }),
  );
  model.isArt = spu.isArt ?? false;
  model.isNew = spu.isNew ?? false;
  model.userInfo = spu.userInfo;
  model.userName = spu.userInfo?.nickname ?? '';
  const prices = spu.spuPriceInfo?.minPriceInfo;
  // Both prices, or neither.
  if (prices?.price != null && prices.dailyPrice != null) {
    model.price = prices.price;
    model.dailyPrice = prices.dailyPrice;
  }
  model.linkUrl = spu.linkUrl ?? '';
  return model;
}

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The cards of one reply, by type name; other types are dropped. */
export function goodsCardsOf(reply: Api_NodeSOCIAL_UserCenterSpuListRespV3): GoodsCard[] {
  const cards: GoodsCard[] = [];
  for (const entry of reply.list ?? []) {
    const entity = isMap(entry.entity) ? entry.entity : null;
    if (entity === null) continue;
    if (entry.typeName === 'SpuSimpleInfo') {
      cards.push(goodsProductOf(Api_NodePRODUCT_SpuSimpleInfo.deserializeByMap(entity)));
    } else if (entry.typeName === 'ArtProductInfo') {
      cards.push(Api_NodeSOCIAL_ArtProductInfo.deserializeByMap(entity));
    }
  }
  return cards;
}

/** A card's height before it is measured: a square picture and three lines, or the art card's. */
export function estimateGoodsCardHeight(card: GoodsCard, columnWidth: number): number {
  if (card instanceof ProductModel) {
    return columnWidth + 24 + 22 + (card.tagList.length > 0 ? 22 : 0) + 12;
  }
  return artCardEstimatedHeight(card, columnWidth);
}
