/*
 * Checks the models for exchanging prizes: the store, the prize detail, the exchange result and
 * the ranking list. An exchange result holds its prize as a type name with a raw entity, and a
 * helper turns that pair into a code or a coupon model. The remaining tests cover field names and
 * kinds that are easy to confuse.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../../json/JsonModel';
import { Api_EXCHANGERESULTCLIENT_PrizeCodeResult } from '../Api_EXCHANGERESULTCLIENT_PrizeCodeResult';
import { Api_EXCHANGERESULTCLIENT_PrizeCouponResult } from '../Api_EXCHANGERESULTCLIENT_PrizeCouponResult';
import { Api_EXCHANGERESULTCLIENT_PrizeExchangeResult } from '../Api_EXCHANGERESULTCLIENT_PrizeExchangeResult';
import { Api_NFTEXHIBITIONACTIVITY_NftExhibitionActivityRankingList } from '../Api_NFTEXHIBITIONACTIVITY_NftExhibitionActivityRankingList';
import { Api_NodeEXCHANGEACTIVITYCLIENT_CollectorsCoinShopExchangePrizeResponse } from '../Api_NodeEXCHANGEACTIVITYCLIENT_CollectorsCoinShopExchangePrizeResponse';
import { Api_NodeNFT_GetExchangePrizeDetailResult } from '../Api_NodeNFT_GetExchangePrizeDetailResult';
import { Api_NodeNFT_GetExchangePrizeStoreResult } from '../Api_NodeNFT_GetExchangePrizeStoreResult';
import { itDecodesFixture } from './fixtures';

/** The prize of an exchange result, picked by its exact type name as the result page does. */
function prizeOf(
  result: Api_EXCHANGERESULTCLIENT_PrizeExchangeResult,
): Api_EXCHANGERESULTCLIENT_PrizeCodeResult | Api_EXCHANGERESULTCLIENT_PrizeCouponResult | null {
  const prize = result.exchangeResult;
  // The reply carried no prize, which callers see the same way as a prize of unknown type.
  if (prize === null) return null;
  // The entity may be null even when a type name is present; it is passed on as it is, because
  // deserializeByMap accepts null.
  const entity = prize.entity as JsonMap | null;
  // The comparison is exact and case-sensitive.
  if (prize.typeName === 'PrizeCodeResult')
    return Api_EXCHANGERESULTCLIENT_PrizeCodeResult.deserializeByMap(entity);
  if (prize.typeName === 'PrizeCouponResult')
    return Api_EXCHANGERESULTCLIENT_PrizeCouponResult.deserializeByMap(entity);
  // An unknown type name gives null instead of an error, so a prize kind added later does not
  // break the caller.
  return null;
}

describe('prize exchange models', () => {
  itDecodesFixture('prizeExchange', [
    Api_NodeNFT_GetExchangePrizeStoreResult,
    Api_NodeNFT_GetExchangePrizeDetailResult,
    Api_EXCHANGERESULTCLIENT_PrizeExchangeResult,
    Api_EXCHANGERESULTCLIENT_PrizeCodeResult,
    Api_NFTEXHIBITIONACTIVITY_NftExhibitionActivityRankingList,
  ]);

  it('keeps the prize undecoded for the page to pick by its type name', () => {
    const coupon = Api_EXCHANGERESULTCLIENT_PrizeExchangeResult.deserializeByMap({
      exchangeResult: {
        typeName: 'PrizeCouponResult',
        entity: { amount: 2000, referentialMode: 'ALLOWANCE' },
      },
    });
    // toMatchObject compares the two named fields and ignores the initial values of the rest.
    expect(prizeOf(coupon)).toMatchObject({ amount: 2000, referentialMode: 'ALLOWANCE' });
    // The type name and entity arrive together as one JSON text. With a null entity the helper
    // still returns a code model, whose code is the initial empty text, so a non-null prize does
    // not mean there is a code to show.
    const code = Api_EXCHANGERESULTCLIENT_PrizeExchangeResult.deserializeByMap({
      exchangeResult: '{"typeName":"PrizeCodeResult","entity":null}',
    });
    expect((prizeOf(code) as Api_EXCHANGERESULTCLIENT_PrizeCodeResult).code).toBe('');
    // The name differs from the known one by its small first letter alone, which is enough for the
    // helper to return null.
    const other = Api_EXCHANGERESULTCLIENT_PrizeExchangeResult.deserializeByMap({
      exchangeResult: { typeName: 'prizeCouponResult', entity: {} },
    });
    expect(prizeOf(other)).toBeNull();
    expect(prizeOf(Api_EXCHANGERESULTCLIENT_PrizeExchangeResult.deserializeByMap({}))).toBeNull();
  });

  it('reads a store card\'s "exchangeResult" as a text and its "_vid" with the underscore', () => {
    const card = Api_NodeEXCHANGEACTIVITYCLIENT_CollectorsCoinShopExchangePrizeResponse;
    // A key without the underscore is not matched, so the field keeps its initial empty text.
    expect(card.deserializeByMap({ vid: 'x' })._vid).toBe('');
    // On this card the key holds a text, while in the exchange result above the same key holds a
    // prize object. An object here throws.
    expect(() => card.deserializeByMap({ exchangeResult: { code: 'a' } })).toThrow(JsonTypeError);
  });

  it('takes the membership limits as texts', () => {
    const detail = Api_NodeNFT_GetExchangePrizeDetailResult;
    // A text in place of the list gives an empty list, but a number inside a real list throws. An
    // empty result therefore does not prove that the server sent no limits.
    expect(detail.deserializeByMap({ userVipLimits: 'RED_VIP' }).userVipLimits).toEqual([]);
    expect(() => detail.deserializeByMap({ userVipLimits: ['RED_VIP', 2] })).toThrow(JsonTypeError);
    expect(detail.deserializeByMap({ buyBtnInfo: 3 }).buyBtnInfo).toBeNull();
  });
});
