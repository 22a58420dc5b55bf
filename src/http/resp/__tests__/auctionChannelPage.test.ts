/*
 * Checks the auction channel page reply and the venue cards inside its lists. The tests tell apart
 * a missing block, a block of the wrong kind and a card with a wrongly typed field, because each
 * ends differently: null, an empty or null block, or an error.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3 } from '../Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3';
import { Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3 } from '../Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3';
import { Api_NodeAUCTIONCLIENT_LiveRoomInfo } from '../Api_NodeAUCTIONCLIENT_LiveRoomInfo';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

describe('auction channel page data models', () => {
  itDecodesFixture('auctionChannelPage', [Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3]);

  it('leaves all nine blocks absent for an empty reply, and lists empty when sent so', () => {
    const empty = fields(
      Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3.deserializeByMap({}),
    );
    // Object.values drops the field names, so this checks both that there are nine fields and that
    // each is null. Adding a block to the model means raising the 9.
    expect(Object.values(empty)).toEqual(Array<null>(9).fill(null));
    // Of the five initAuction entries, the JSON text and the last map decode to 12 and 13; the 3,
    // the null and the empty array are skipped.
    const page = Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3.deserializeByMap({
      biddingAuction: {},
      initAuction: ['{"amActivityId":12}', 3, null, [], { amActivityId: 13 }],
      auctionPrediction: 5,
    });
    expect(page.biddingAuction).toEqual([]);
    expect(page.initAuction?.map((venue) => venue.amActivityId)).toEqual([12, 13]);
    expect(page.auctionPrediction).toBeNull();
  });

  it('gives a venue its live room only when the key is there', () => {
    expect(
      Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3.deserializeByMap({}).liveRoomInfo,
    ).toBeNull();
    // An empty map still creates a room equal to a newly built one, so a room that is not null may
    // hold nothing but initial values.
    expect(
      Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3.deserializeByMap({ liveRoomInfo: {} })
        .liveRoomInfo,
    ).toEqual(new Api_NodeAUCTIONCLIENT_LiveRoomInfo());
  });

  it('reads a null venue name as null and fails on an id sent as text', () => {
    expect(
      Api_NodeAUCTIONCLIENT_AuctionActivityInfoCardV3.deserializeByMap({ amActivityName: null })
        .amActivityName,
    ).toBeNull();
    // An entry of the right kind with a bad field is not skipped: one id sent as text makes the
    // decode of the whole page throw.
    expect(() =>
      Api_NodeAUCTIONCLIENT_GetAuctionChannelPageDataRespV3.deserializeByMap({
        biddingAuction: [{ amActivityId: '12' }],
      }),
    ).toThrow(JsonTypeError);
  });
});
