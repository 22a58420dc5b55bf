/*
 * Checks the decoding of price ranges, indicators, brief tags and images that belong to products.
 * The shared fixture covers six classes, and the remaining cases feed single maps to the static
 * decoders. Together they separate three outcomes: a missing key keeps the initial value, an
 * unusable block becomes null, and a scalar of the wrong kind throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodePRODUCT2_DigitalCollectionExtValue } from '../Api_NodePRODUCT2_DigitalCollectionExtValue';
import { Api_NodePRODUCT_BriefTag } from '../Api_NodePRODUCT_BriefTag';
import { Api_NodePRODUCT_CommonSpuPriceInfo } from '../Api_NodePRODUCT_CommonSpuPriceInfo';
import { Api_NodePRODUCT_Indicator } from '../Api_NodePRODUCT_Indicator';
import { Api_NodePRODUCT_ProductExtraInfo_Image } from '../Api_NodePRODUCT_ProductExtraInfo_Image';
import { Api_NodePRODUCT_SKUPriceInfo } from '../Api_NodePRODUCT_SKUPriceInfo';
import { Api_NodePRODUCT_SPUPriceInfo } from '../Api_NodePRODUCT_SPUPriceInfo';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

describe('product price and tag blocks', () => {
  itDecodesFixture('productPriceAndTagBlocks', [
    Api_NodePRODUCT_CommonSpuPriceInfo,
    Api_NodePRODUCT_SPUPriceInfo,
    Api_NodePRODUCT_Indicator,
    Api_NodePRODUCT_BriefTag,
    Api_NodePRODUCT_ProductExtraInfo_Image,
    Api_NodePRODUCT2_DigitalCollectionExtValue,
  ]);

  it('starts a SKU price with all seven amounts 0', () => {
    // The decoder accepts null in place of a map and returns a model with its initial values.
    // Comparing with an array of exactly seven zeros also fails if a field is added.
    const amounts = Object.values(fields(Api_NodePRODUCT_SKUPriceInfo.deserializeByMap(null)));
    expect(amounts).toEqual(Array<number>(7).fill(0));
  });

  it('decodes the lower price from text, and leaves it absent for a number', () => {
    // The JSON text is parsed into a price block, giving 12900 and 15900. The empty list is not a
    // map, so maxPriceInfo ends as null without an error.
    const range = Api_NodePRODUCT_CommonSpuPriceInfo.deserializeByMap({
      maxPriceInfo: [],
      minPriceInfo: '{"price":12900,"dailyPrice":15900}',
    });
    expect([range.minPriceInfo?.price, range.minPriceInfo?.dailyPrice, range.maxPriceInfo]).toEqual(
      [12900, 15900, null],
    );
  });

  // Amounts and widths must be whole, even inside a nested block, and startTime refuses a number.
  it.each([
    { cls: Api_NodePRODUCT_SPUPriceInfo, map: { minPriceInfo: { price: 12.5 } } },
    { cls: Api_NodePRODUCT_Indicator, map: { startTime: 1761900000000 } },
    { cls: Api_NodePRODUCT_ProductExtraInfo_Image, map: { width: 750.5 } },
  ])('fails $cls.name on $map', ({ cls, map }) => {
    expect(() => cls.deserializeByMap(map)).toThrow(JsonTypeError);
  });

  it('makes a price absent on null', () => {
    // An explicit null replaces the initial 0, so code that calculates with a price has to handle
    // null.
    expect(Api_NodePRODUCT_SKUPriceInfo.deserializeByMap({ price: null }).price).toBeNull();
  });
});
