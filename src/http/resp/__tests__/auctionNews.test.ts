/*
 * Checks the auction news list and its cards: the fixture run decodes the whole list, and small
 * inputs cover the difference between absent and empty, decoding from text, and a wrongly typed
 * total.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard } from '../Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard';
import { Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInformation } from '../Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInformation';
import { itDecodesFixture } from './fixtures';

describe('auction news list models', () => {
  itDecodesFixture('auctionNews', [Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInformation]);

  it('tells a missing card list from an empty one', () => {
    // The total of 0 does not stand in for the list: without its own key the list stays null.
    expect(
      Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInformation.deserializeByMap({ total: 0 }).list,
    ).toBeNull();
    expect(
      Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInformation.deserializeByMap({ list: [] }).list,
    ).toEqual([]);
  });

  it('decodes a card from text, and keeps a null video flag', () => {
    // The image is JSON text inside the card's JSON text, so it is parsed in a second step after
    // the card.
    const card = Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard.deserializeByString(
      '{"id":31,"title":"秋拍预展","hasVideo":null,"baseImageInfo":"{\\"url\\":\\"https://img.chengyu.cn/n/31.jpg\\"}"}',
    );
    expect([card.id, card.hasVideo, card.baseImageInfo?.url]).toEqual([
      31,
      null,
      'https://img.chengyu.cn/n/31.jpg',
    ]);
    // An empty array is not accepted as an image object and gives null, not an image with initial
    // values.
    expect(
      Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInfoCard.deserializeByMap({ baseImageInfo: [] })
        .baseImageInfo,
    ).toBeNull();
  });

  it('fails on a total sent as text', () => {
    expect(() =>
      Api_NodeAUCTIONCLIENT_AuctionChannelAuctionInformation.deserializeByMap({ total: '3' }),
    ).toThrow(JsonTypeError);
  });
});
