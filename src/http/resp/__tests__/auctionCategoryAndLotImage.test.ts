/*
 * Checks the initial values and the number rules of the auction category and lot image models,
 * next to a fixture run over both.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeAUCTIONCLIENT_AuctionCategoryInfo } from '../Api_NodeAUCTIONCLIENT_AuctionCategoryInfo';
import { Api_NodeAUCTIONCLIENT_LotAuctionInfo_Image } from '../Api_NodeAUCTIONCLIENT_LotAuctionInfo_Image';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

describe('auction category and lot image models', () => {
  itDecodesFixture('auctionCategoryAndLotImage', [
    Api_NodeAUCTIONCLIENT_AuctionCategoryInfo,
    Api_NodeAUCTIONCLIENT_LotAuctionInfo_Image,
  ]);

  it('starts with an empty category and an empty image', () => {
    // Missing keys give 0 and '' here, not null, so a missing id cannot be told from an id of 0.
    expect(fields(Api_NodeAUCTIONCLIENT_AuctionCategoryInfo.deserializeByMap({}))).toEqual({
      auctionCatId: 0,
      auctionCatName: '',
    });
    expect(fields(Api_NodeAUCTIONCLIENT_LotAuctionInfo_Image.deserializeByMap({}))).toEqual({
      url: '',
      width: 0,
      height: 0,
    });
  });

  it('takes image sizes as whole numbers', () => {
    // A null sent for a size is accepted and replaces the initial 0.
    expect(
      Api_NodeAUCTIONCLIENT_LotAuctionInfo_Image.deserializeByMap({ width: null }).width,
    ).toBeNull();
    // A fraction is not rounded: 750.5 fails the decode instead of becoming 750 or 751.
    expect(() =>
      Api_NodeAUCTIONCLIENT_LotAuctionInfo_Image.deserializeByMap({ width: 750.5 }),
    ).toThrow(JsonTypeError);
  });
});
