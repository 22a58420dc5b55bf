/*
 * Checks three product summary models against a shared fixture, then uses small maps to show which
 * keys stay separate, which values may be fractional and which blocks may arrive as JSON text.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodePRODUCT_SpuSimpleInfo } from '../Api_NodePRODUCT_SpuSimpleInfo';
import { Api_NodeProduct_ArtisanSpuInfo } from '../Api_NodeProduct_ArtisanSpuInfo';
import { Api_NodeProduct_SpuInfoBaseC } from '../Api_NodeProduct_SpuInfoBaseC';
import { itDecodesFixture } from './fixtures';

const Summary = Api_NodePRODUCT_SpuSimpleInfo;

describe('product summary models', () => {
  itDecodesFixture('productSummaries', [
    Summary,
    Api_NodeProduct_SpuInfoBaseC,
    Api_NodeProduct_ArtisanSpuInfo,
  ]);

  it('keeps "spuId" and "id" apart, and the tags that are objects or texts', () => {
    // The two ids differ on purpose, so a decoder that filled one from the other would be noticed.
    // The null tag is dropped, which leaves two labels from three entries.
    const product = Summary.deserializeByMap({
      spuId: 7,
      id: 9,
      tagList: [{ label: '新品', color: '#E5484D' }, '{"label":"包邮"}', null],
    });
    expect([product.spuId, product.id]).toEqual([7, 9]);
    expect(product.tagList?.map((tag) => tag.label)).toEqual(['新品', '包邮']);
  });

  it('reads the sales amount as a real and the thumbnails as texts', () => {
    expect(Api_NodeProduct_SpuInfoBaseC.deserializeByMap({ saleAmount: 1234 }).saleAmount).toBe(
      1234,
    );
    expect(() => Api_NodeProduct_SpuInfoBaseC.deserializeByMap({ saleAmount: '1234' })).toThrow(
      JsonTypeError,
    );
    expect(() => Summary.deserializeByMap({ skuThumbnailList: [1] })).toThrow(JsonTypeError);
    // A map where a list is expected gives an empty list, whereas a wrong entry inside a list of
    // texts, as in the line above, throws.
    expect(Summary.deserializeByMap({ playMethodList: {} }).playMethodList).toEqual([]);
  });

  it('decodes the price range and the comment summary from text', () => {
    // Both blocks are parsed from text before their own fields are read, so 9900 and 35 come out
    // as numbers.
    const short = Api_NodeProduct_SpuInfoBaseC.deserializeByMap({
      spuPriceInfo: '{"minPriceInfo":{"price":9900}}',
      comment: '{"totalCount":35,"spuRating":"4.9"}',
    });
    expect([short.spuPriceInfo?.minPriceInfo?.price, short.comment?.totalCount]).toEqual([
      9900, 35,
    ]);
  });
});
