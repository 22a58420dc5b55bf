/*
 * Checks the replies behind the tabs of a user's home page, first through the shared
 * `userHomeTabs` fixture. The goods list holds items of several types, which the model passes on
 * in reply order with their type names. The auction cases cover numeric fields and a nested paging
 * object, along with the values left by keys that were not sent.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeSOCIAL_AuctionCardInfo } from '../Api_NodeSOCIAL_AuctionCardInfo';
import { Api_NodeSOCIAL_GetUserArtExhibitionListResult } from '../Api_NodeSOCIAL_GetUserArtExhibitionListResult';
import { Api_NodeSOCIAL_GetUserAuctionTabInfoResponse } from '../Api_NodeSOCIAL_GetUserAuctionTabInfoResponse';
import { Api_NodeSOCIAL_GetUserCenterBuyersShowResponse } from '../Api_NodeSOCIAL_GetUserCenterBuyersShowResponse';
import { Api_NodeSOCIAL_GetUserPurchasedPostListResponse } from '../Api_NodeSOCIAL_GetUserPurchasedPostListResponse';
import { Api_NodeSOCIAL_UserCenterSpuListRespV3 } from '../Api_NodeSOCIAL_UserCenterSpuListRespV3';
import { itDecodesFixture } from './fixtures';

describe('user home goods, auction, buyer-show, purchase and exhibition replies', () => {
  itDecodesFixture('userHomeTabs', [
    Api_NodeSOCIAL_UserCenterSpuListRespV3,
    Api_NodeSOCIAL_GetUserAuctionTabInfoResponse,
    Api_NodeSOCIAL_GetUserCenterBuyersShowResponse,
    Api_NodeSOCIAL_GetUserPurchasedPostListResponse,
    Api_NodeSOCIAL_GetUserArtExhibitionListResult,
  ]);

  it('keeps the goods items in order for the page to pick by type name', () => {
    // The entities have different id keys, `spuId` and `id`, so a consumer must look at `typeName`
    // before it reads one.
    const reply = Api_NodeSOCIAL_UserCenterSpuListRespV3.deserializeByMap({
      list: [
        { typeName: 'SpuSimpleInfo', entity: { spuId: 1 } },
        { typeName: 'ArtProductInfo', entity: { id: 2 } },
        { typeName: 'Post', entity: { id: 3 } },
      ],
      sessionId: 'next',
    });
    expect(reply.list?.map((item) => item.typeName)).toEqual([
      'SpuSimpleInfo',
      'ArtProductInfo',
      'Post',
    ]);
    // Without its key `hasMore` is false even though a `sessionId` came along, so the session text
    // alone does not mean that another page exists.
    expect([reply.sessionId, reply.hasMore, reply.tabList]).toEqual(['next', false, null]);
  });

  // The price is a whole number of fen, so 150000 stands for 1500 yuan, while the ratio must keep
  // its fraction: 0.1 may not be rounded to 0 or rejected.
  it('reads an auction card: amounts in fen, a real commission, "_vid" with its underscore', () => {
    const card = Api_NodeSOCIAL_AuctionCardInfo.deserializeByMap({
      spuId: 9,
      startingPrice: 150000,
      commissionRatio: 0.1,
      auctionState: 'INIT',
      _vid: 'v',
    });
    expect([card.spuId, card.startingPrice, card.commissionRatio, card._vid]).toEqual([
      9,
      150000,
      0.1,
      'v',
    ]);
    // Counts that were not sent read as 0, so they can't be told from real zeros; the image, a
    // nested value, is null instead.
    expect([card.bidCount, card.pv, card.carouselImage]).toEqual([0, 0, null]);
  });

  it('decodes the paging state of the auction tab', () => {
    const reply = Api_NodeSOCIAL_GetUserAuctionTabInfoResponse.deserializeByMap({
      sessionResponse: { sessionId: '', hasMore: false },
    });
    // The empty `sessionId` and false `hasMore` equal the usual initial values; optional chaining
    // would give undefined if the nested object had not been decoded.
    expect([reply.sessionResponse?.sessionId, reply.sessionResponse?.hasMore]).toEqual(['', false]);
    expect(reply.auctionProducts).toBeNull();
  });
});
