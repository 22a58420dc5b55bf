/*
 * Covers both directions of the past-auction models: a request is built and serialized in two
 * forms, and replies are decoded from the 'pastAuctions' fixture and small maps. The request tests
 * compare exact strings, so key order and omitted fields count as well as values.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeAUCTIONSPUSEARCH_AuctionActivity } from '../Api_NodeAUCTIONSPUSEARCH_AuctionActivity';
import { Api_NodeAUCTIONSPUSEARCH_AuctionActivityResult } from '../Api_NodeAUCTIONSPUSEARCH_AuctionActivityResult';
import { Api_NodeAUCTIONSPUSEARCH_HistoryAuctionActivityParam } from '../Api_NodeAUCTIONSPUSEARCH_HistoryAuctionActivityParam';
import { Api_NodeAUCTIONSPUSEARCH_SessionRequest } from '../Api_NodeAUCTIONSPUSEARCH_SessionRequest';
import { itDecodesFixture } from './fixtures';

function pastAuctionsRequest(
  auctionCatIds: number[] | null,
  withSession: boolean,
): Api_NodeAUCTIONSPUSEARCH_HistoryAuctionActivityParam {
  // The session id is left at its initial value, which is why the expected strings contain an
  // empty "sessionId".
  const param = new Api_NodeAUCTIONSPUSEARCH_HistoryAuctionActivityParam();
  param.auctionCatIds = auctionCatIds;
  if (withSession) {
    param.sessionRequest = new Api_NodeAUCTIONSPUSEARCH_SessionRequest();
    param.sessionRequest.pullNum = 10;
  }
  return param;
}

describe('past auction models', () => {
  itDecodesFixture('pastAuctions', [Api_NodeAUCTIONSPUSEARCH_AuctionActivityResult]);

  it('matches the worked example: the first page of category 5', () => {
    const param = pastAuctionsRequest([5], true);
    // serialize() writes the nested request as JSON text inside a string, hence the escaped
    // quotes; serializeNested() writes the same data as a real object. A receiver expecting one
    // form cannot read the other directly.
    expect(param.serialize()).toBe(
      '{"auctionCatIds":[5],"sessionRequest":"{\\"sessionId\\":\\"\\",\\"pullNum\\":10}"}',
    );
    expect(param.serializeNested()).toBe(
      '{"auctionCatIds":[5],"sessionRequest":{"sessionId":"","pullNum":10}}',
    );
    // An empty category list is left out of the output, not written as [], so it gives the same
    // request as a null list.
    expect(pastAuctionsRequest([], true).serializeNested()).toBe(
      '{"sessionRequest":{"sessionId":"","pullNum":10}}',
    );
    expect(pastAuctionsRequest([], false).serialize()).toBe('{}');
    expect(new Api_NodeAUCTIONSPUSEARCH_HistoryAuctionActivityParam().serialize()).toBe('{}');
  });

  it('keeps the lots that are objects and leaves the categories absent when not sent', () => {
    expect(
      Api_NodeAUCTIONSPUSEARCH_AuctionActivity.deserializeByMap({
        activityName: 'A',
        spuList: 'none',
      }).spuList,
    ).toEqual([]);
    // The null lot is dropped and the lot with id 9 stays.
    const auction = Api_NodeAUCTIONSPUSEARCH_AuctionActivity.deserializeByMap({
      spuList: [{ spuId: 9 }, null],
    });
    expect(auction.spuList?.map((lot) => lot.spuId)).toEqual([9]);
    const reply = Api_NodeAUCTIONSPUSEARCH_AuctionActivityResult.deserializeByMap({
      auctionActivityList: [],
    });
    // A list sent empty stays [], while the two keys that were not sent stay null.
    expect([reply.auctionActivityList, reply.auctionCategory, reply.sessionResponse]).toEqual([
      [],
      null,
      null,
    ]);
  });

  it('takes the hammer price as text only', () => {
    // A numeric price throws, so no number formatting happens while decoding.
    expect(() =>
      Api_NodeAUCTIONSPUSEARCH_AuctionActivity.deserializeByMap({ totalHammerPriceString: 12000 }),
    ).toThrow(JsonTypeError);
  });
});
