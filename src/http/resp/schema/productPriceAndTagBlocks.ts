/*
 * Describes blocks that product models nest: price records, price ranges, indicators, tags, sized
 * images and the extension of a digital collectible. A price range comes in two variants that
 * share the field names minPriceInfo and maxPriceInfo but hold different record classes.
 * productDetail.ts uses one of them by name, so these classes act as shared parts and not as
 * replies of their own.
 */
import { definePart } from './types';

/**
 * Check which range class is at hand before reading a price. Api_NodePRODUCT_CommonSpuPriceInfo
 * nests Api_NodePRODUCT_PriceInfoContent, which has priceScene but no VIP or group-buy prices;
 * Api_NodePRODUCT_SPUPriceInfo nests Api_NodePRODUCT_SKUPriceInfo, which has vipPrice,
 * groupBuyPrice and groupBuyVipPrice but no priceScene. The field order is also reversed between
 * the two, so read the ends by name and not by position. Price record amounts are whole fen: a
 * minimum of 9900 and a maximum of 12900 give a range of 99.00 to 129.00 yuan. rarityImg uses
 * Api_Node_Image, not the sized image class declared here.
 */
export default definePart('Product price and tag blocks', [
  {
    name: 'Api_NodePRODUCT_PriceInfoContent',
    doc: 'One price record of a product (its lowest or its highest price), amounts in fen',
    fields: [
      ['dailyPrice', 'int'],
      ['directPrice', 'int'],
      ['price', 'int'],
      ['priceScene', 'String'],
      ['tagPrice', 'int'],
    ],
  },
  {
    name: 'Api_NodePRODUCT_CommonSpuPriceInfo',
    doc: "A product's price range as two price records",
    noInitialValues: true,
    fields: [
      // The highest price comes first, as the server sends it.
      ['maxPriceInfo', 'Api_NodePRODUCT_PriceInfoContent'],
      ['minPriceInfo', 'Api_NodePRODUCT_PriceInfoContent'],
    ],
  },
  {
    name: 'Api_NodePRODUCT_SKUPriceInfo',
    doc: 'The prices of one SKU of a product',
    fields: [
      ['dailyPrice', 'int'],
      ['directPrice', 'int'],
      ['price', 'int'],
      ['tagPrice', 'int'],
      ['vipPrice', 'int'],
      ['groupBuyPrice', 'int'],
      ['groupBuyVipPrice', 'int'],
    ],
  },
  {
    name: 'Api_NodePRODUCT_SPUPriceInfo',
    doc: "A product's price range as the prices of its cheapest and its dearest SKU",
    noInitialValues: true,
    fields: [
      ['minPriceInfo', 'Api_NodePRODUCT_SKUPriceInfo'],
      ['maxPriceInfo', 'Api_NodePRODUCT_SKUPriceInfo'],
    ],
  },
  {
    name: 'Api_NodePRODUCT_Indicator',
    doc: 'An indicator attached to a searched product',
    fields: [
      ['type', 'String'],
      ['label', 'String'],
      ['startTime', 'String'],
      ['endTime', 'String'],
      ['extValue', 'String'],
    ],
  },
  {
    name: 'Api_NodePRODUCT_BriefTag',
    doc: 'A short tag of a searched product',
    fields: [
      ['label', 'String'],
      ['color', 'String'],
    ],
  },
  {
    name: 'Api_NodePRODUCT_ProductExtraInfo_Image',
    doc: 'An image with its size',
    fields: [
      ['width', 'int'],
      ['height', 'int'],
      ['url', 'String'],
    ],
  },
  {
    name: 'Api_NodePRODUCT2_DigitalCollectionExtValue',
    doc: 'The extension block of a product that is a digital collectible',
    fields: [
      ['digitalCollectionType', 'String'],
      ['rarityImg', 'Api_Node_Image'],
      ['rarityLevel', 'String'],
    ],
  },
]);
