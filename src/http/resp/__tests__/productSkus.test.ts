/*
 * Checks the SKU reply with its options, price blocks and images, from the shared fixture and from
 * minimal maps that show initial values and failures.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodePRODUCT_GetSkusResponse } from '../Api_NodePRODUCT_GetSkusResponse';
import { Api_NodePRODUCT_Images } from '../Api_NodePRODUCT_Images';
import { Api_NodePRODUCT_Skus } from '../Api_NodePRODUCT_Skus';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

describe('SKU and option models', () => {
  itDecodesFixture('productSpecifications', [
    Api_NodePRODUCT_GetSkusResponse,
    Api_NodePRODUCT_Images,
  ]);

  it('opens the picker for an empty reply: no jump link', () => {
    // The full literal pins each field's start: lists and blocks are null, counts 0, the link an
    // empty text and noOption false. A new field has to be added here as well.
    expect(fields(Api_NodePRODUCT_GetSkusResponse.deserializeByMap({}))).toEqual({
      skus: null,
      options: null,
      secondJumpLinkUrl: '',
      minimumSellUnits: 0,
      priceInformation: null,
      stockCountsOnline: 0,
      noOption: false,
      presaleInformation: null,
    });
  });

  it('keeps option-value indexes in order, an absent one included, and fails on a text one', () => {
    // The null stays in place; dropping it would move the 0 from the third position to the second
    // and tie it to another option.
    expect(
      Api_NodePRODUCT_Skus.deserializeByMap({ valueIndexes: [2, null, 0] }).valueIndexes,
    ).toEqual([2, null, 0]);
    expect(() => Api_NodePRODUCT_Skus.deserializeByMap({ valueIndexes: ['1'] })).toThrow(
      JsonTypeError,
    );
  });

  it('leaves a null price block absent and fails on a delivery date as a number', () => {
    expect(Api_NodePRODUCT_Skus.deserializeByMap({ skuPriceInfo: null }).skuPriceInfo).toBeNull();
    // The wrong kind sits two levels down, in a block inside a list entry, and still fails the
    // whole reply instead of dropping that SKU.
    expect(() =>
      Api_NodePRODUCT_GetSkusResponse.deserializeByMap({
        skus: [{ customizingInfo: { deliverDate: 20251201 } }],
      }),
    ).toThrow(JsonTypeError);
  });

  it('sizes an image without width and height as 0 by 0', () => {
    expect(
      fields(Api_NodePRODUCT_Images.deserializeByMap({ url: 'https://img.chengyu.cn/p/1.jpg' })),
    ).toEqual({
      height: 0,
      width: 0,
      url: 'https://img.chengyu.cn/p/1.jpg',
    });
  });
});
