/*
 * Tests the art product, its image and the three kinds of product in a shared purchase. After the
 * fixture, hand-written maps show how strict each kind of field is: lists of texts and whole
 * numbers throw on a bad value, while lists of models skip it. The last case also relies on a
 * decoded model staying writable.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../../json/JsonModel';
import { Api_Node_Image } from '../Api_Node_Image';
import { Api_NodeSOCIAL_ArtProductInfo } from '../Api_NodeSOCIAL_ArtProductInfo';
import { Api_NodeSOCIAL_ShareMomentFeedsProductArt } from '../Api_NodeSOCIAL_ShareMomentFeedsProductArt';
import { Api_NodeSOCIAL_ShareMomentFeedsProductAuction } from '../Api_NodeSOCIAL_ShareMomentFeedsProductAuction';
import { Api_NodeSOCIAL_ShareMomentFeedsProductNormal } from '../Api_NodeSOCIAL_ShareMomentFeedsProductNormal';
import { itDecodesFixture } from './fixtures';

describe('art product and shared-purchase models', () => {
  itDecodesFixture('artProduct', [
    Api_NodeSOCIAL_ArtProductInfo,
    Api_Node_Image,
    Api_NodeSOCIAL_ShareMomentFeedsProductArt,
    Api_NodeSOCIAL_ShareMomentFeedsProductAuction,
    Api_NodeSOCIAL_ShareMomentFeedsProductNormal,
  ]);

  it('fails on an attribute line that is a number, keeps a null one', () => {
    expect(() =>
      Api_NodeSOCIAL_ShareMomentFeedsProductArt.deserializeByMap({ attrList: ['a', 1] }),
    ).toThrow(JsonTypeError);
    // Null is allowed as an attribute line and keeps its place, so code that shows the lines must
    // expect null entries.
    expect(
      Api_NodeSOCIAL_ShareMomentFeedsProductArt.deserializeByMap({ attrList: ['a', null] })
        .attrList,
    ).toEqual(['a', null]);
  });

  it('skips carousel items that are neither maps nor texts', () => {
    // Of the four items, 3 and null are dropped while the map and the JSON text decode, leaving 2.
    // Positions can therefore shift against the reply.
    const art = Api_NodeSOCIAL_ShareMomentFeedsProductNormal.deserializeByMap({
      images: [{ url: 'a' }, 3, null, '{"url":"b"}'],
    });
    expect(art.images).toHaveLength(2);
  });

  it('takes a whole-valued bid count written as a real, and rejects a fraction', () => {
    // `JSON.parse` turns 3.0 into the same number as 3, so the whole-number check passes it; 3.5
    // keeps its fraction and throws.
    const lot = JSON.parse('{"count":3.0}') as JsonMap;
    expect(Api_NodeSOCIAL_ShareMomentFeedsProductAuction.deserializeByMap(lot).count).toBe(3);
    expect(() =>
      Api_NodeSOCIAL_ShareMomentFeedsProductAuction.deserializeByMap({ count: 3.5 }),
    ).toThrow(JsonTypeError);
  });

  it('has no promotion for a null one, and lets the card change a promotion status', () => {
    expect(
      Api_NodeSOCIAL_ArtProductInfo.deserializeByMap({ activityInfo: null }).activityInfo,
    ).toBeNull();
    const work = Api_NodeSOCIAL_ArtProductInfo.deserializeByMap({
      activityInfo: { activityStatus: 'WARM', startTime: '2024-05-01T10:00:00+08:00' },
    });
    // The promotion may be null, so the guard is needed before writing to it.
    if (work.activityInfo) work.activityInfo.activityStatus = 'START';
    expect(work.activityInfo?.activityStatus).toBe('START');
  });
});
