/*
 * Describes the product detail reply: the product itself, its supplier and a post-style author
 * block. The product is an SPU that holds its banner images, its price range and a list of SKUs,
 * and each SKU has its own stock and price blocks. Price, stock and image classes are named from
 * the product service, and the price range class is declared in productPriceAndTagBlocks.ts.
 */
import { definePart } from './types';

/**
 * Stock and price exist on two levels. stockCountsOnline and spuPriceInfo describe the product as
 * a whole, while skuStockInfo and skuPriceInfo belong to one SKU, so a chosen SKU must be read
 * from its own blocks. Mind the spelling: the SKU's price class is Api_NodePRODUCT_SkuPriceInfos,
 * a different name from Api_NodePRODUCT_SKUPriceInfo in productPriceAndTagBlocks.ts, and the names
 * are matched as strings. supplierUserInfo and rootUserInfo have different classes, so neither can
 * stand in for the other.
 */
export default definePart('Product detail', [
  {
    name: 'Api_NodeSOCIAL_GetProductDetailResponse',
    doc: 'The reply of "node_social.getProductDetail"',
    noInitialValues: true,
    fields: [
      ['productDetailInformation', 'Api_NodeSOCIAL_ProductDetailInfo'],
      ['supplierUserInfo', 'Api_NodeSOCIAL_NodeUserDetail'],
      ['rootUserInfo', 'Api_NodeSOCIALPOST_GetPostDetailRootUserInfo'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_ProductDetailInfo',
    doc: 'A product (an SPU) with its SKUs',
    fields: [
      ['spuId', 'int'],
      ['name', 'String'],
      ['slideImagesInformation', 'Api_NodeSOCIAL_ProductSlideImagesInfo'],
      ['spuPriceInfo', 'Api_NodePRODUCT_CommonSpuPriceInfo'],
      ['productDescriptionUrl', 'String'],
      ['skus', 'List<Api_NodeSOCIAL_ProductSkus>'],
      ['stockCountsOnline', 'int'],
      ['noOption', 'bool'],
      ['minimumSellUnits', 'int'],
      ['wishCount', 'int'],
      ['allOnlineSkuNotSaled', 'bool'],
      ['is7DaysNoReason', 'bool'],
      ['saleType', 'String'],
      ['isCollect', 'bool'],
      ['optionName', 'String'],
      ['collectCount', 'int'],
      ['shareCount', 'int'],
      ['commentCount', 'int'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_ProductSlideImagesInfo',
    doc: 'The banner images of a product',
    fields: [
      ['images', 'List<Api_NodePRODUCT_Images>'],
      ['thumbnailUrl', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIAL_ProductSkus',
    doc: 'One SKU of a product',
    fields: [
      ['onSale', 'bool'],
      ['skuId', 'int'],
      ['thumbnailUrl', 'String'],
      ['valueIndexes', 'List<int>'],
      ['skuStockInfo', 'Api_NodePRODUCT_SkuStockInfo'],
      ['skuPriceInfo', 'Api_NodePRODUCT_SkuPriceInfos'],
      ['name', 'String'],
    ],
  },
]);
