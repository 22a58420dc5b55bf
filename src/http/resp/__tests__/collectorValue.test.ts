/*
 * Checks the collector ranking and collector value models, chiefly their number handling and the
 * difference between a null and a missing list. The tests decode literal maps and look at one
 * field at a time, with no shared state beyond a class alias.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NFTEXHIBITIONACTIVITY_UserNftExhibitionActivityResult } from '../Api_NFTEXHIBITIONACTIVITY_UserNftExhibitionActivityResult';
import { Api_USERCOLLECTORSCOIN_UserCollectorsCoinDetail } from '../Api_USERCOLLECTORSCOIN_UserCollectorsCoinDetail';
import { Api_USERCOLLECTORSCOIN_UserCollectorsCoinDetailResponse } from '../Api_USERCOLLECTORSCOIN_UserCollectorsCoinDetailResponse';
import { itDecodesFixture } from './fixtures';

const Statement = Api_USERCOLLECTORSCOIN_UserCollectorsCoinDetailResponse;

describe('collector ranking and collector value models', () => {
  itDecodesFixture('collectorValue', [
    Api_NFTEXHIBITIONACTIVITY_UserNftExhibitionActivityResult,
    Statement,
  ]);

  it('keeps a time in epoch milliseconds whole, and fails on one sent as text', () => {
    // The value is far beyond 32 bits, so narrowing it to a 32-bit integer or rounding it to
    // seconds would lose digits and fail here.
    expect(
      Api_USERCOLLECTORSCOIN_UserCollectorsCoinDetail.deserializeByMap({
        createTime: 1761984000123,
      }).createTime,
    ).toBe(1761984000123);
    expect(() =>
      Api_USERCOLLECTORSCOIN_UserCollectorsCoinDetail.deserializeByMap({
        createTime: '1761984000123',
      }),
    ).toThrow(JsonTypeError);
  });

  it('tells a page without changes from a reply without the list', () => {
    // A key sent as null gives an empty list, meaning that the reply did contain the field.
    expect(Statement.deserializeByMap({ rows: null }).rows).toEqual([]);
    // A missing key leaves null, so code that tests only the length must handle null first.
    expect(Statement.deserializeByMap({ currentAmount: 3 }).rows).toBeNull();
    // Rows may be JSON texts or objects, mixed in one list; order and the negative sign survive,
    // giving 5 then -2.
    const page = Statement.deserializeByMap({ rows: ['{"changeAmount":5}', { changeAmount: -2 }] });
    expect(page.rows?.map((row) => row.changeAmount)).toEqual([5, -2]);
  });

  it('reads a null ranking as null', () => {
    expect(
      Api_NFTEXHIBITIONACTIVITY_UserNftExhibitionActivityResult.deserializeByMap({ ranking: null })
        .ranking,
    ).toBeNull();
  });
});
