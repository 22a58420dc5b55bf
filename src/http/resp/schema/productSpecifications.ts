/*
 * Describes, as plain data, the models behind a product's specification reply, from which `npm run
 * gen:models` writes the classes. The reply class branches into the SKU list, the option list and
 * the product-wide price and pre-sale blocks. A SKU in turn holds its customising, stock, price
 * and store blocks, while an option holds its values. Nesting is expressed by class name in the
 * kind string, so renaming a class here means changing the strings that refer to it as well.
 */
import { definePart } from './types';

/**
 * The order inside `fields` matters: the decoder reads the keys, and `serialize` writes them, in
 * that order. `Kind` accepts any text that begins with `Api_`, so the type checker does not notice
 * a reference to a model that nobody describes. No class here sets `noInitialValues`, so the rule
 * that plain fields start absent does not apply to them. `guidancePrice` is a String beside int
 * prices and can't be compared with them as it stands. `skuId` occurs both on the SKU and in its
 * stock block, as two separately decoded values.
 */
export default definePart('Specification models', [
  {
    name: 'Api_NodePRODUCT_GetSkusResponse',
    doc: 'The reply of "node_product.getSkus": the SKUs and options of one product',
    fields: [
      ['skus', 'List<Api_NodePRODUCT_Skus>'],
      ['options', 'List<Api_NodePRODUCT_Options>'],
      ['secondJumpLinkUrl', 'String'],
      ['minimumSellUnits', 'int'],
      ['priceInformation', 'Api_NodePRODUCT_PriceInfo'],
      ['stockCountsOnline', 'int'],
      ['noOption', 'bool'],
      ['presaleInformation', 'Api_NodePRODUCT_PresaleInfo'],
    ],
  },
  {
    name: 'Api_NodePRODUCT_Skus',
    doc: 'One SKU of a product',
    fields: [
      ['isPresale', 'bool'],
      ['isCustomize', 'bool'],
      ['onSale', 'bool'],
      ['isHighlight', 'bool'],
      ['skuId', 'int'],
      ['thumbnailUrl', 'String'],
      ['valueIndexes', 'List<int>'],
      ['customizingInfo', 'Api_NodePRODUCT_CustomizingInfo'],
      ['skuStockInfo', 'Api_NodePRODUCT_SkuStockInfo'],
      ['skuPriceInfo', 'Api_NodePRODUCT_SkuPriceInfos'],
      ['storeInfo', 'Api_NodePRODUCT_SkuStoreInfo'],
    ],
  },
  {
    name: 'Api_NodePRODUCT_Options',
    doc: 'One option of the product',
    fields: [
      ['name', 'String'],
      ['values', 'List<Api_NodePRODUCT_OptionValues>'],
    ],
  },
  {
    name: 'Api_NodePRODUCT_OptionValues',
    doc: 'One value of an option',
    fields: [
      ['name', 'String'],
      ['imageUrl', 'String'],
      ['storeStock', 'int'],
    ],
  },
  {
    name: 'Api_NodePRODUCT_CustomizingInfo',
    doc: 'The customisation terms of a SKU',
    fields: [
      ['type', 'String'],
      ['name', 'String'],
      ['deliverDate', 'String'],
    ],
  },
  {
    name: 'Api_NodePRODUCT_PriceInfo',
    doc: 'The price range of a product',
    fields: [
      ['minPrice', 'int'],
      ['maxPrice', 'int'],
      ['minDailyPrice', 'int'],
      ['maxDailyPrice', 'int'],
      ['guidancePrice', 'String'],
    ],
  },
  {
    name: 'Api_NodePRODUCT_PresaleInfo',
    doc: 'The pre-sale terms of a product (deposit first, the rest later)',
    fields: [
      ['activityId', 'int'],
      ['minDepositAmount', 'int'],
      ['maxDepositAmount', 'int'],
      ['minTailAmount', 'int'],
      ['maxTailAmount', 'int'],
      ['minTotalAmount', 'int'],
      ['maxTotalAmount', 'int'],
      ['tailMoneyPayStartTimeMillis', 'int'],
      ['tailMoneyPayEndTimeMillis', 'int'],
    ],
  },
  {
    name: 'Api_NodePRODUCT_SkuStoreInfo',
    doc: 'The store state of a SKU',
    fields: [
      ['storeStock', 'int'],
      ['storeOnSale', 'bool'],
    ],
  },
  {
    name: 'Api_NodePRODUCT_SkuStockInfo',
    doc: 'The stock of a SKU',
    fields: [
      ['skuId', 'int'],
      ['stockName', 'String'],
      ['stockQuantity', 'int'],
      ['type', 'String'],
    ],
  },
  {
    name: 'Api_NodePRODUCT_SkuPriceInfos',
    doc: 'The prices of a SKU, the shown one in fen',
    fields: [
      ['showPrice', 'int'],
      ['underlinedPrice', 'int'],
      ['depositAmount', 'int'],
      ['totalAmount', 'int'],
    ],
  },
  {
    name: 'Api_NodePRODUCT_Images',
    doc: 'A product image with its size',
    fields: [
      ['height', 'int'],
      ['width', 'int'],
      ['url', 'String'],
    ],
  },
]);
