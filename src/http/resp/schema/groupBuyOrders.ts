/*
 * Describes a page of group-buy entries, each of which joins the state of a group with the order
 * placed for it. The page reply comes from the arrayResp helper, which is given the element class
 * name and a doc text; the other classes are written out by hand. All of them go to definePart as
 * one group.
 */
import { arrayResp, definePart } from './types';

/**
 * The first argument of arrayResp must stay equal to the name of the entry class declared right
 * after it, since that string is the link between the page and its items. Order amounts are whole
 * fen, so a priceAfterDiscount of 19900 means 199.00 yuan and must be divided by 100 for display.
 * spuId occurs in both the group and the order, so a reader has to choose which one it takes.
 * endTime is a text while countDownEndTime is an int, so the two cannot be compared without
 * conversion.
 */
export default definePart('Group-buy order models', [
  arrayResp(
    'Api_GROUPBUY_GroupBuyOrderInfo',
    'The reply of "groupBuy.getMyGroupBuy": one page of the user\'s group-buy entries',
  ),
  {
    name: 'Api_GROUPBUY_GroupBuyOrderInfo',
    doc: 'One group-buy entry: the group and the order placed for it',
    noInitialValues: true,
    fields: [
      ['groupInfo', 'Api_GROUPBUY_GroupInfo'],
      ['liteOrderInfo', 'Api_GROUPBUY_LiteOrderInfo'],
    ],
  },
  {
    name: 'Api_GROUPBUY_GroupInfo',
    doc: 'The group of a group-buy entry',
    fields: [
      ['groupId', 'int'],
      ['activityId', 'int'],
      ['spuId', 'int'],
      ['amActivityId', 'int'],
      ['endTime', 'String'],
      ['countDownEndTime', 'int'],
      ['groupBuyState', 'String'],
      ['remainNum', 'int'],
      ['limitPartnerNum', 'int'],
    ],
  },
  {
    name: 'Api_GROUPBUY_LiteOrderInfo',
    doc: 'The order of a group-buy entry, amounts in fen',
    fields: [
      ['spuId', 'int'],
      ['skuId', 'int'],
      ['orderNumber', 'String'],
      ['orderId', 'int'],
      ['orderItemId', 'int'],
      ['quantity', 'int'],
      ['priceAfterDiscount', 'int'],
      ['marketPrice', 'int'],
      ['dailyPrice', 'int'],
      ['shippingFee', 'int'],
      ['spuTitle', 'String'],
      ['subSpuTitle', 'String'],
      ['imageUrl', 'String'],
      ['specs', 'String'],
      ['expectDeliveryDate', 'String'],
      ['isVipJoined', 'bool'],
    ],
  },
]);
