/*
 * Checks how product info, its price blocks and its tags are decoded from loosely typed maps. A
 * shared fixture runs first, then small hand-made maps pin the edge cases: initial values, whole
 * against fractional amounts, and entries of the wrong kind. Blocks and block lists tolerate odd
 * input by dropping it, while a plain value of the wrong kind throws JsonTypeError. The cases
 * share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_PRODUCT_ProductInfo } from '../Api_PRODUCT_ProductInfo';
import { Api_PRODUCT_SKUPriceInfo } from '../Api_PRODUCT_SKUPriceInfo';
import { Api_PRODUCT_SPUPriceInfo } from '../Api_PRODUCT_SPUPriceInfo';
import { Api_PRODUCT_Tag } from '../Api_PRODUCT_Tag';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

const PRICES = [
  'price',
  'maxPrice',
  'marketPrice',
  'vipPrice',
  'svipPrice',
  'groupbuyPrice',
  'vipGroupbuyPrice',
  'svipGroupbuyPrice',
  'dailyPrice',
] as const;

describe('product info models', () => {
  itDecodesFixture('productInfo', [Api_PRODUCT_ProductInfo]);

  it('decodes an empty map into a new product: 51 defaults, nested blocks and lists absent', () => {
    const product = Api_PRODUCT_ProductInfo.deserializeByMap({});
    expect(product).toEqual(new Api_PRODUCT_ProductInfo());
    const values = Object.values(fields(product));
    // The comparison above has the same class on both sides, so a changed initial value would slip
    // through it. This count catches a field that moves between null and a real default.
    expect(values.filter((value) => value !== null)).toHaveLength(51);
  });

  it('reads the nine prices of a product as reals, those of a SKU as whole fen', () => {
    // Even positions get 199 and odd ones 199.9, so price is 199 and maxPrice 199.9: a real field
    // must accept whole numbers as well as fractions.
    const product = Api_PRODUCT_ProductInfo.deserializeByMap(
      Object.fromEntries(PRICES.map((key, i) => [key, i % 2 === 0 ? 199 : 199.9])),
    );
    expect(PRICES.map((key) => product[key])).toEqual(
      PRICES.map((_, i) => (i % 2 === 0 ? 199 : 199.9)),
    );
    expect(Api_PRODUCT_SKUPriceInfo.deserializeByMap({ price: 19900 }).price).toBe(19900);
    expect(() => Api_PRODUCT_SKUPriceInfo.deserializeByMap({ price: 199.5 })).toThrow(
      JsonTypeError,
    );
    expect(() => Api_PRODUCT_ProductInfo.deserializeByMap({ price: '199' })).toThrow(JsonTypeError);
  });

  it('takes a promotion price as a real in a tag but whole in its own price block', () => {
    const tag = Api_PRODUCT_Tag.deserializeByMap({
      promotionPrice: 9.9,
      promotionPriceInfo: { promotionPrice: 990 },
    });
    expect([tag.promotionPrice, tag.promotionPriceInfo?.promotionPrice]).toEqual([9.9, 990]);
    // The error from the nested block is not swallowed; it ends the decoding of the whole tag.
    expect(() =>
      Api_PRODUCT_Tag.deserializeByMap({ promotionPriceInfo: { promotionPrice: 9.9 } }),
    ).toThrow(JsonTypeError);
  });

  it('keeps a tag\'s "type" and "type2" apart', () => {
    expect([
      Api_PRODUCT_Tag.deserializeByMap({ type: 'a' }).type2,
      Api_PRODUCT_Tag.deserializeByMap({ type2: 'b' }).type,
    ]).toEqual(['', '']);
  });

  it('reads lists and blocks by the convention', () => {
    // Of the four tagList2 entries, the map and the JSON text become tags, while 3 and null
    // vanish. The plain text list tagList keeps its null in place, so its readers must expect one.
    const product = Api_PRODUCT_ProductInfo.deserializeByMap({
      onSale: null,
      tagList2: [{ label: '爆款' }, '{"label":"包邮","color":"#E5484D"}', 3, null],
      tagList: ['a', 'b', null],
      priceInfo: '{"minPriceInfo":{}}',
      stockPriceInfo: 4,
    });
    expect(product.onSale).toBeNull();
    expect(product.tagList2?.map((tag) => tag.label)).toEqual(['爆款', '包邮']);
    expect(product.tagList).toEqual(['a', 'b', null]);
    // An empty map still yields a block with initial values, not null.
    expect(product.priceInfo?.minPriceInfo).toEqual(new Api_PRODUCT_SKUPriceInfo());
    expect(product.stockPriceInfo).toBeNull();
    expect(fields(Api_PRODUCT_SPUPriceInfo.deserializeByMap({}))).toEqual({
      minPriceInfo: null,
      maxPriceInfo: null,
    });
  });
});
