import { definePart } from './types';

export default definePart('Business card models', [
  {
    name: 'Api_SOCIALUSER_BusinessCardResp',
    doc: 'The reply of "socialUser.getBusinessCard"',
    fields: [
      ['realStoreList', 'List<Api_SOCIALUSER_BusinessCardDetail>'],
      ['onlineShopList', 'List<Api_SOCIALUSER_BusinessCardDetail>'],
      ['businessCardList', 'List<Api_SOCIALUSER_BusinessCardDetail>'],
    ],
  },
  {
    name: 'Api_SOCIALUSER_BusinessCardDetail',
    doc: 'A business card of the socialUser service',
    fields: [
      ['id', 'int'],
      ['type', 'String'],
      ['title', 'String'],
      ['address', 'String'],
      ['imageUrl', 'String'],
      ['state', 'String'],
      ['shopAdditionalInfo', 'Api_SOCIALUSER_ShopAdditionalInfo'],
      ['shopId', 'int'],
      ['manageLink', 'String'],
      ['detailLink', 'String'],
    ],
  },
  {
    name: 'Api_SOCIALUSER_ShopAdditionalInfo',
    doc: 'Shop data of a socialUser card',
    fields: [['productCount', 'int']],
  },
  {
    name: 'Api_NodeSOCIALUSER_BusinessCardDetail',
    doc: 'A business card of the aggregated social user service',
    fields: [
      ['id', 'int'],
      ['type', 'String'],
      ['title', 'String'],
      ['address', 'String'],
      ['imageUrl', 'String'],
      ['state', 'String'],
      ['shopAdditionalInfo', 'Api_NodeSOCIALUSER_ShopAdditionalInfo'],
      ['shopId', 'int'],
      ['manageLink', 'String'],
      ['detailLink', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIALUSER_ShopAdditionalInfo',
    doc: 'Shop data of an aggregated social user card',
    fields: [['productCount', 'int']],
  },
  {
    name: 'Api_NodeSOCIALPOST_BusinessCardDetail',
    doc: 'A business card of the post service',
    fields: [
      ['id', 'int'],
      ['type', 'String'],
      ['title', 'String'],
      ['address', 'String'],
      ['imageUrl', 'String'],
      ['state', 'String'],
      ['shopAdditionalInfo', 'Api_NodeSOCIALPOST_ShopAdditionalInfo'],
      ['shopId', 'int'],
      ['pageLink', 'String'],
    ],
  },
  {
    name: 'Api_NodeSOCIALPOST_ShopAdditionalInfo',
    doc: 'Shop data of a post card',
    fields: [['productCount', 'int']],
  },
]);
