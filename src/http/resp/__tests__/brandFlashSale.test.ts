/*
 * Checks the models of the brand flash-sale pages: banners, recommendations, sale lists and hot
 * brands. After the fixture run over the four replies, small maps fix how lists, cursors and start
 * times behave when they are missing, null or of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_AMCLIENT_BrandGatherBannerInfo_ArrayResp } from '../Api_AMCLIENT_BrandGatherBannerInfo_ArrayResp';
import { Api_AMCLIENT_BrandGatherHotBrandResponse } from '../Api_AMCLIENT_BrandGatherHotBrandResponse';
import { Api_AMCLIENT_BrandGatherInfo } from '../Api_AMCLIENT_BrandGatherInfo';
import { Api_AMCLIENT_BrandGatherInfoListResponse } from '../Api_AMCLIENT_BrandGatherInfoListResponse';
import { Api_AMCLIENT_BrandGatherRecommendResponse } from '../Api_AMCLIENT_BrandGatherRecommendResponse';
import { itDecodesFixture } from './fixtures';

const Banners = Api_AMCLIENT_BrandGatherBannerInfo_ArrayResp;

describe('brand flash-sale gathering models', () => {
  itDecodesFixture('brandFlashSale', [
    Banners,
    Api_AMCLIENT_BrandGatherRecommendResponse,
    Api_AMCLIENT_BrandGatherInfoListResponse,
    Api_AMCLIENT_BrandGatherHotBrandResponse,
  ]);

  // A null map is accepted and leaves the list null, while a value that is not a list gives an
  // empty one. In the last row the map and the text decode to 'a' and 'b', and the 7 and the null
  // are skipped.
  it.each([
    { map: null, banners: null },
    { map: { value: {} }, banners: [] },
    {
      map: { value: [{ banner: 'a' }, '{"banner":"b"}', 7, null] },
      banners: ['a', 'b'],
    },
  ])('reads the banners of $map', ({ map, banners }) => {
    // When value is null the optional chain yields undefined, which toEqual tells apart from null,
    // so the fallback turns it into the null the first row expects.
    expect(Banners.deserializeByMap(map).value?.map((banner) => banner.banner) ?? null).toEqual(
      banners,
    );
  });

  it('gives a page without cursor the cursor 0', () => {
    // A missing cursor reads the same as a cursor sent as 0.
    expect(
      Api_AMCLIENT_BrandGatherInfoListResponse.deserializeByMap({ brandGatherInfoList: [] }).cursor,
    ).toBe(0);
    expect(Api_AMCLIENT_BrandGatherHotBrandResponse.deserializeByMap({}).cursor).toBe(0);
  });

  it('tells a sale without brands from one whose brand list is null', () => {
    expect(
      Api_AMCLIENT_BrandGatherInfo.deserializeByMap({ activityId: 1 }).brandInfoList,
    ).toBeNull();
    // The null does not come through as null here: a key sent with null gives an empty list, and
    // just the missing key leaves the field null.
    expect(
      Api_AMCLIENT_BrandGatherInfo.deserializeByMap({ brandInfoList: null }).brandInfoList,
    ).toEqual([]);
  });

  it('holds a start time in epoch milliseconds exactly and fails on one sent as text', () => {
    // The value is far above the 32-bit range but below 2 to the power of 53, so a JavaScript
    // number holds it without rounding.
    expect(
      Api_AMCLIENT_BrandGatherInfo.deserializeByMap({ startTime: 1761984000000 }).startTime,
    ).toBe(1761984000000);
    expect(() =>
      Api_AMCLIENT_BrandGatherInfo.deserializeByMap({ startTime: '1761984000000' }),
    ).toThrow(JsonTypeError);
  });
});
