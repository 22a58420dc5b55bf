import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_GROUPBUY_GroupBuyOrderInfo } from '../Api_GROUPBUY_GroupBuyOrderInfo';
import { Api_GROUPBUY_GroupBuyOrderInfo_ArrayResp } from '../Api_GROUPBUY_GroupBuyOrderInfo_ArrayResp';
import { Api_GROUPBUY_LiteOrderInfo } from '../Api_GROUPBUY_LiteOrderInfo';
import { itDecodesFixture } from './fixtures';

describe('group-buy order models', () => {
  itDecodesFixture('groupBuyOrders', [Api_GROUPBUY_GroupBuyOrderInfo_ArrayResp]);

  it.each([
    { map: {}, entries: null },
    { map: { value: [] }, entries: [] },
    { map: { value: 'x' }, entries: [] },
  ])('reads the entries of $map', ({ map, entries }) => {
    expect(Api_GROUPBUY_GroupBuyOrderInfo_ArrayResp.deserializeByMap(map).value).toEqual(entries);
  });

  it('keeps the order of an entry whose group is of another kind', () => {
    const entry = Api_GROUPBUY_GroupBuyOrderInfo.deserializeByMap({
      groupInfo: 3,
      liteOrderInfo: { orderNumber: 'G1' },
    });
    expect([entry.groupInfo, entry.liteOrderInfo?.orderNumber]).toEqual([null, 'G1']);
  });

  it('reads the paid price in whole fen only', () => {
    expect(
      Api_GROUPBUY_LiteOrderInfo.deserializeByMap({ priceAfterDiscount: 1990 }).priceAfterDiscount,
    ).toBe(1990);
    for (const price of ['1990', 19.9]) {
      expect(() =>
        Api_GROUPBUY_LiteOrderInfo.deserializeByMap({ priceAfterDiscount: price }),
      ).toThrow(JsonTypeError);
    }
  });
});
