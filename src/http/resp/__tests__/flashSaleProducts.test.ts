import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_AMCLIENT_BrandGatherSpuInfo } from '../Api_AMCLIENT_BrandGatherSpuInfo';
import { Api_AMCLIENT_Tag } from '../Api_AMCLIENT_Tag';
import { Api_NodeAMCLIENT_BriefTag } from '../Api_NodeAMCLIENT_BriefTag';
import { itDecodesFixture } from './fixtures';

const Product = Api_AMCLIENT_BrandGatherSpuInfo;

describe('flash-sale product and play-method models', () => {
  itDecodesFixture('flashSaleProducts', [Product, Api_NodeAMCLIENT_BriefTag]);

  it('keeps the play methods that are objects or texts, in order', () => {
    const product = Product.deserializeByMap({
      spuPlayMethodVOList: [{ playMethodId: 1 }, 3, '{"playMethodId":2}'],
      flashSalePlayMethodInfo: { tag: { label: '限时' } },
    });
    expect(product.spuPlayMethodVOList?.map((method) => method.playMethodId)).toEqual([1, 2]);
    expect(product.flashSalePlayMethodInfo?.tag?.label).toBe('限时');
    expect(
      Product.deserializeByMap({ spuPlayMethodVOList: [{ playMethodDetail: [] }] })
        .spuPlayMethodVOList?.[0]?.playMethodDetail,
    ).toBeNull();
  });

  it('fails on a price with fen fractions and on a tag time as a number', () => {
    expect(() => Product.deserializeByMap({ priceInfo: { price: 99.5 } })).toThrow(JsonTypeError);
    expect(() => Api_AMCLIENT_Tag.deserializeByMap({ startTime: 1761984000000 })).toThrow(
      JsonTypeError,
    );
  });

  it('starts a product with zero prices and no nested records', () => {
    const product = Product.deserializeByMap({ priceInfo: {} });
    expect([
      product.priceInfo?.price,
      product.priceInfo?.vipPrice,
      product.productInfo,
      product.spuId,
    ]).toEqual([0, 0, null, 0]);
  });
});
