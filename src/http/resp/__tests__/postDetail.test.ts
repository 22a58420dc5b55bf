/*
 * Checks the post detail reply and the models under it, from the 'postDetail' fixture and from
 * small maps. The body list stays half decoded: each item carries a type name and a raw entity,
 * which the tests pass to the matching model as a page would. Null, missing and wrongly typed
 * values are told apart, since some give an initial value and others fail the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../../json/JsonModel';
import { Api_NodeSOCIALPOST_ExhibitionInfo } from '../Api_NodeSOCIALPOST_ExhibitionInfo';
import { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import { Api_NodeSOCIALPOST_ImageInfo } from '../Api_NodeSOCIALPOST_ImageInfo';
import { Api_NodeSOCIALPOST_PostDetail_Badge } from '../Api_NodeSOCIALPOST_PostDetail_Badge';
import { Api_NodeSOCIALPOST_PostDetail_PaymentInfo } from '../Api_NodeSOCIALPOST_PostDetail_PaymentInfo';
import { Api_NodeSOCIALPOST_PostDetail_RecommendInfo } from '../Api_NodeSOCIALPOST_PostDetail_RecommendInfo';
import { Api_NodeSOCIALPOST_PostLevel2CategoryInfo } from '../Api_NodeSOCIALPOST_PostLevel2CategoryInfo';
import { Api_NodeSOCIALPOST_TextBlockInfo } from '../Api_NodeSOCIALPOST_TextBlockInfo';
import { fields } from './expectDecoded';
import { fixture, itDecodesFixture } from './fixtures';

const Reply = Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2;

describe('post detail models', () => {
  itDecodesFixture('postDetail', [
    Reply,
    Api_NodeSOCIALPOST_PostDetail_RecommendInfo,
    Api_NodeSOCIALPOST_PostDetail_Badge,
    Api_NodeSOCIALPOST_ExhibitionInfo,
    Api_NodeSOCIALPOST_PostLevel2CategoryInfo,
  ]);

  it('gives an empty or missing reply its initial values', () => {
    // A null map is accepted and gives the same result as an empty one.
    for (const reply of [Reply.deserializeByMap(null), Reply.deserializeByMap({})]) {
      // The strict comparisons keep 0, false, '' and null apart. Together they account for 8 + 4 +
      // 16 + 17 = 45 fields, so a new field with one of these initial values changes a count
      // below.
      const values = Object.values(fields(reply));
      // id, visitable, the five counters and nextPostId; the four flags; 16 texts; 17 models and lists.
      expect(values.filter((value) => value === 0)).toHaveLength(8);
      expect(values.filter((value) => value === false)).toHaveLength(4);
      expect(values.filter((value) => value === '')).toHaveLength(16);
      expect(values.filter((value) => value === null)).toHaveLength(17);
    }
  });

  it('keeps the body in reading order, for the page to decode by type name', () => {
    const reply = Reply.deserializeByMap(fixture('postDetail')[Reply.name] ?? {});
    const body = reply.dynamicEntityList ?? [];
    // The number and the null of the fixture's body are skipped.
    expect(body.map((item) => item.typeName)).toEqual([
      'ImageInfo',
      'ImageInfo',
      'TextBlockInfo',
      'VideoInfo',
    ]);
    const images = body
      .filter((item) => item.typeName === 'ImageInfo')
      .map((item) => Api_NodeSOCIALPOST_ImageInfo.deserializeByMap(item.entity as JsonMap));
    // An empty url is the initial value, so a filled one shows that the entity really was decoded.
    // every() would also pass on an empty list, but the type names checked above already guarantee
    // two images.
    expect(images.every((image) => image.url !== '')).toBe(true);
    // Index 2 is the text block, as the order checked above fixes it.
    const block = Api_NodeSOCIALPOST_TextBlockInfo.deserializeByMap(body[2]?.entity as JsonMap);
    expect(block.textInfoList?.length).toBeGreaterThan(0);
  });

  // The price may have a fraction, and an explicit null stays null, so "no price" differs from a
  // price of 0.
  it.each([
    { price: 12, read: 12 },
    { price: 12.5, read: 12.5 },
    { price: null, read: null },
  ])('reads the price $price of a paid post as $read', ({ price, read }) => {
    expect(Api_NodeSOCIALPOST_PostDetail_PaymentInfo.deserializeByMap({ price }).price).toBe(read);
  });

  it.each([
    { name: 'a price given as a text', map: { paymentInfo: { price: '12' } } },
    { name: 'a product id given as a text', map: { productIds: [3, '5'] } },
    { name: 'a whole number that is not exact', map: { nextPostId: 2 ** 60 } },
  ])('fails the whole reply on $name', ({ map }) => {
    expect(() => Reply.deserializeByMap(map)).toThrow(JsonTypeError);
  });

  it('tells a missing product id list (absent) from an empty one', () => {
    // Null means the list was not sent and [] means it was sent without products.
    expect(Reply.deserializeByMap({ productIds: [3, 5] }).productIds).toEqual([3, 5]);
    expect(Reply.deserializeByMap({ productIds: [] }).productIds).toEqual([]);
    expect(Reply.deserializeByMap({ id: 1 }).productIds).toBeNull();
    expect(
      Api_NodeSOCIALPOST_PostDetail_PaymentInfo.deserializeByMap({ tagList: [] }).tagList,
    ).toEqual([]);
  });

  it('keeps a recommendation without its main recommender, with an empty text', () => {
    // The other recommender arrives as JSON text and is decoded like an object, while the missing
    // main one stays null with an empty text. Display code must cope with either being absent.
    const info = Api_NodeSOCIALPOST_PostDetail_RecommendInfo.deserializeByMap({
      otherRecommendUser: '{"id":3,"nickname":"澄屿"}',
      otherRecommendCount: 2,
    });
    expect([info.mainRecommendUser, info.mainRecommendText]).toEqual([null, '']);
    expect(info.otherRecommendUser?.nickname).toBe('澄屿');
  });
});
