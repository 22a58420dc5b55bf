/*
 * Compares the coupon pop-up and gift-bag models with their node twins and checks the reply that
 * holds them. Three twin pairs decode one shared map and must agree on everything except
 * "linkUrl", while a separate test makes sure that the node reply builds node classes for its
 * blocks. The rest settles how null, the text "null" and wrong kinds are treated.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_COUPON_GiftActivityResponse } from '../Api_COUPON_GiftActivityResponse';
import { Api_COUPON_GiftActivityResponse_AppGiftBagResponse } from '../Api_COUPON_GiftActivityResponse_AppGiftBagResponse';
import { Api_COUPON_HonourGiftBagResponse } from '../Api_COUPON_HonourGiftBagResponse';
import { Api_COUPON_PopupResponse } from '../Api_COUPON_PopupResponse';
import { Api_NodeCOUPON_GiftActivityResponse } from '../Api_NodeCOUPON_GiftActivityResponse';
import { Api_NodeCOUPON_GiftActivityResponse_AppGiftBagResponse } from '../Api_NodeCOUPON_GiftActivityResponse_AppGiftBagResponse';
import { Api_NodeCOUPON_HonourGiftBagResponse } from '../Api_NodeCOUPON_HonourGiftBagResponse';
import { Api_NodeCOUPON_PopupResponse } from '../Api_NodeCOUPON_PopupResponse';
import { fields } from './expectDecoded';
import { fixture, itDecodesFixture } from './fixtures';

describe('coupon pop-up and gift-bag models', () => {
  itDecodesFixture('couponGiftBags', [
    Api_COUPON_GiftActivityResponse,
    Api_NodeCOUPON_GiftActivityResponse,
  ]);

  // Each row pairs a node class with the class it must match; the test title takes both names from
  // the row.
  it.each([
    { twin: Api_NodeCOUPON_PopupResponse, of: Api_COUPON_PopupResponse },
    {
      twin: Api_NodeCOUPON_GiftActivityResponse_AppGiftBagResponse,
      of: Api_COUPON_GiftActivityResponse_AppGiftBagResponse,
    },
    { twin: Api_NodeCOUPON_HonourGiftBagResponse, of: Api_COUPON_HonourGiftBagResponse },
  ])('decodes a map into $twin.name as $of.name does, but for "linkUrl"', ({ twin, of }) => {
    // One map serves all three pairs, and its code list includes a null so that the twins are
    // compared on that as well.
    const map = {
      pic: 'https://img.chengyu.cn/gift/1.png',
      pic_v13: 'https://img.chengyu.cn/gift/1v13.png',
      linkUrl: 'https://m.chengyu.cn/gift',
      title: '新人礼包',
      activityId: 5,
      receiveStatus: 1,
      bagCodeList: ['a', null, 'b'],
    };
    // The link is split off because the twin is expected to lack it; the remaining fields form the
    // full expectation.
    const { linkUrl, ...rest } = fields(of.deserializeByMap(map));
    // Equality runs both ways, so a field that just one twin has, holding a value, fails here,
    // including a link on the node side.
    expect(fields(twin.deserializeByMap(map))).toEqual(rest);
    // A class without the field gives undefined, which is accepted; a class that has it must hold
    // the link unchanged.
    expect(linkUrl === undefined || linkUrl === map.linkUrl).toBe(true);
  });

  it('gives the node twin of the reply the node twins of its blocks', () => {
    const sample = fixture('couponGiftBags').Api_COUPON_GiftActivityResponse;
    // The sample stored for the plain reply is decoded by the node reply, so both must accept the
    // same JSON.
    const node = Api_NodeCOUPON_GiftActivityResponse.deserializeByMap(sample);
    // Class checks are needed because toEqual ignores the type of an object and could not tell
    // twins with equal fields apart.
    expect(node.popupResponse).toBeInstanceOf(Api_NodeCOUPON_PopupResponse);
    expect(node.appGiftBagResponse).toBeInstanceOf(
      Api_NodeCOUPON_GiftActivityResponse_AppGiftBagResponse,
    );
    expect(node.honourGiftBagResponse).toBeInstanceOf(Api_NodeCOUPON_HonourGiftBagResponse);
  });

  it('tells a pop-up record of the text "null" from a JSON null', () => {
    // A text always counts as a record to build. This one parses to no map, so the result is a
    // pop-up holding its initial values.
    expect(
      Api_COUPON_GiftActivityResponse.deserializeByMap({ popupResponse: 'null' }).popupResponse,
    ).toEqual(new Api_COUPON_PopupResponse());
    // A real null builds nothing, so a caller testing for null sees no pop-up here but does see
    // one in the case above.
    expect(
      Api_COUPON_GiftActivityResponse.deserializeByMap({ popupResponse: null }).popupResponse,
    ).toBeNull();
  });

  it('reads gift codes as texts and the receive state as a whole number', () => {
    const bag = Api_COUPON_GiftActivityResponse_AppGiftBagResponse;
    // Missing gives null, while a value that is no list, such as 3 below, gives an empty list
    // without throwing.
    expect(bag.deserializeByMap({}).bagCodeList).toBeNull();
    expect(bag.deserializeByMap({ bagCodeList: 3 }).bagCodeList).toEqual([]);
    // Inside a real list the items are checked: one number among the texts fails the whole bag.
    expect(() => bag.deserializeByMap({ bagCodeList: ['a', 1] })).toThrow(JsonTypeError);
    expect(
      Api_COUPON_HonourGiftBagResponse.deserializeByMap({ receiveStatus: null }).receiveStatus,
    ).toBeNull();
    // Null is let through for the receive state, but a fraction is not.
    expect(() => Api_COUPON_HonourGiftBagResponse.deserializeByMap({ receiveStatus: 1.5 })).toThrow(
      JsonTypeError,
    );
  });
});
