/*
 * Checks the product detail reply, its SKUs and its slide images, using the 'productDetail'
 * fixture and then small maps. The tests separate values that are absent, values that are empty
 * and values of the wrong kind, which fail.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeSOCIAL_GetProductDetailResponse } from '../Api_NodeSOCIAL_GetProductDetailResponse';
import { Api_NodeSOCIAL_ProductDetailInfo } from '../Api_NodeSOCIAL_ProductDetailInfo';
import { Api_NodeSOCIAL_ProductSkus } from '../Api_NodeSOCIAL_ProductSkus';
import { itDecodesFixture } from './fixtures';

describe('product detail models', () => {
  itDecodesFixture('productDetail', [Api_NodeSOCIAL_GetProductDetailResponse]);

  it('leaves the product absent when the reply has none', () => {
    // The parts of the reply are decoded independently: a supplier alone is enough for a model,
    // and the product and root user stay null.
    const reply = Api_NodeSOCIAL_GetProductDetailResponse.deserializeByMap({
      supplierUserInfo: { id: 5 },
    });
    expect(reply.productDetailInformation).toBeNull();
    expect(reply.supplierUserInfo?.id).toBe(5);
    expect(reply.rootUserInfo).toBeNull();
  });

  it('tells a null SKU list (empty) from a missing one (absent)', () => {
    // Code that loops over the SKUs must handle null for a missing key as well as [].
    expect(Api_NodeSOCIAL_ProductDetailInfo.deserializeByMap({ skus: null }).skus).toEqual([]);
    expect(Api_NodeSOCIAL_ProductDetailInfo.deserializeByMap({ name: 'a' }).skus).toBeNull();
  });

  it('reads SKU option indexes as whole numbers only', () => {
    // The indexes 0 and 2 pass unchanged, 0 included. The text '2' is not converted and fails the
    // SKU, so one bad index loses the whole list.
    expect(
      Api_NodeSOCIAL_ProductSkus.deserializeByMap({ valueIndexes: [0, 2] }).valueIndexes,
    ).toEqual([0, 2]);
    expect(() => Api_NodeSOCIAL_ProductSkus.deserializeByMap({ valueIndexes: [0, '2'] })).toThrow(
      JsonTypeError,
    );
  });

  it('decodes the slide images from JSON text like the object itself', () => {
    // One value is sent in two forms, as JSON text and as an object.
    const images = { images: [{ url: 'a' }], thumbnailUrl: 'https://img.chengyu.cn/t.jpg' };
    const fromText = Api_NodeSOCIAL_ProductDetailInfo.deserializeByMap({
      slideImagesInformation: JSON.stringify(images),
    });
    const fromMap = Api_NodeSOCIAL_ProductDetailInfo.deserializeByMap({
      slideImagesInformation: images,
    });
    // Equality alone would also hold if both forms had decoded to null, so the next checks confirm
    // that the address and the one image arrived.
    expect(fromText).toEqual(fromMap);
    expect(fromText.slideImagesInformation?.thumbnailUrl).toBe(images.thumbnailUrl);
    expect(fromText.slideImagesInformation?.images).toHaveLength(1);
  });
});
