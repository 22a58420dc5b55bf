/*
 * Pins the decoding rules of two families of topic lists: tag aggregation topics and shop-content
 * topics. Both go through the shared fixture, then hand-made maps separate input that is skipped,
 * input that becomes null and input that throws. The families look alike but start from different
 * initial values and use different tag classes, so code written for one can't be assumed to work
 * for the other.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeBASE_BaseImageInfo } from '../Api_NodeBASE_BaseImageInfo';
import { Api_NodeTAGBRIEF_TagBrief } from '../Api_NodeTAGBRIEF_TagBrief';
import { Api_NodeTAGRELATE_SpecialTopicList } from '../Api_NodeTAGRELATE_SpecialTopicList';
import { Api_NodeTAGRELATE_SpecialTopicListResp } from '../Api_NodeTAGRELATE_SpecialTopicListResp';
import { Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO } from '../Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO';
import { Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO_ArrayResp } from '../Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO_ArrayResp';
import { Api_QELSHOPCONTENTSERVICE_UserBrief } from '../Api_QELSHOPCONTENTSERVICE_UserBrief';
import { Api_TAGBRIEF_TagBrief } from '../Api_TAGBRIEF_TagBrief';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

/**
 * Short names for the two classes used throughout: `Topics` is the reply and `Topic` is the
 * element class of its `items`.
 */
const Topics = Api_NodeTAGRELATE_SpecialTopicListResp;
const Topic = Api_NodeTAGRELATE_SpecialTopicList;

describe('tag aggregation and topic list models', () => {
  itDecodesFixture('tagTopicLists', [
    Topics,
    Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO_ArrayResp,
  ]);

  it('keeps the total without items (absent), and a null items key as an empty list', () => {
    expect([
      Topics.deserializeByMap({ total: 3 }).total,
      Topics.deserializeByMap({ total: 3 }).items,
    ]).toEqual([3, null]);
    // Null under a present key counts as an empty list, whereas the missing key above leaves null.
    expect(Topics.deserializeByMap({ items: null }).items).toEqual([]);
    expect(
      Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO_ArrayResp.deserializeByMap({}).value,
    ).toBeNull();
  });

  it('keeps the topics that are maps or texts of maps, in order', () => {
    // The text is parsed and kept in its place, while 3 and null are dropped, so four entries give
    // ids 1 and 2.
    const reply = Topics.deserializeByMap({ items: [{ id: 1 }, '{"id":2}', 3, null] });
    expect(reply.items?.map((topic) => topic.id)).toEqual([1, 2]);
  });

  // A plain flag has three outcomes: the missing key keeps the initial false, but an explicit null
  // overwrites it, so readers must allow for null.
  it.each([
    { name: 'missing', map: {}, hasVideo: false },
    { name: 'null', map: { hasVideo: null }, hasVideo: null },
  ])('reads a video flag that is $name as $hasVideo', ({ map, hasVideo }) => {
    expect(Topic.deserializeByMap(map).hasVideo).toBe(hasVideo);
  });

  // Plain values are not converted: `'true'` is no boolean and `'3'` no number. One wrong element,
  // such as `'6'` after a valid 5, fails the entire topic.
  it.each([
    { name: 'a video flag given as a text', map: { hasVideo: 'true' } },
    { name: 'a product id given as a text', map: { productListIds: [5, '6'] } },
    { name: 'an id given as a text', map: { id: '3' } },
  ])('fails a topic with $name', ({ map }) => {
    expect(() => Topic.deserializeByMap(map)).toThrow(JsonTypeError);
  });

  it('keeps null product ids, and a cover image from text but not from a list', () => {
    // Unlike a list of models, a list of plain numbers keeps its nulls, so positions and length
    // match the reply.
    expect(Topic.deserializeByMap({ productListIds: [5, null, 6] }).productListIds).toEqual([
      5,
      null,
      6,
    ]);
    expect(
      Topic.deserializeByMap({ imageInfo: '{"url":"https://img.chengyu.cn/c.jpg"}' }).imageInfo,
    ).toBeInstanceOf(Api_NodeBASE_BaseImageInfo);
    // A list is no map even when its only element is one, so the image is null and nothing is
    // thrown.
    expect(Topic.deserializeByMap({ imageInfo: [{ url: 'x' }] }).imageInfo).toBeNull();
  });

  it('leaves every field of a shop-content topic post absent, unlike a tag aggregation topic', () => {
    // Both shop-content classes start with null in every field, so an empty map yields no 0, empty
    // text or false.
    for (const Empty of [
      Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO,
      Api_QELSHOPCONTENTSERVICE_UserBrief,
    ]) {
      expect(
        Object.values(fields(Empty.deserializeByMap({}))).every((value) => value === null),
      ).toBe(true);
    }
    const topic = Topic.deserializeByMap({});
    expect([topic.id, topic.title, topic.hasVideo, topic.imageInfo]).toEqual([0, '', false, null]);
  });

  it('gives each list its own tag class', () => {
    // The same tag map goes into both lists, so the class of the result depends on the owning
    // model alone.
    const tag = { id: 1, name: '必买', pageLink: 'qel://tag/1' };
    expect(Topic.deserializeByMap({ tagBriefs: [tag] }).tagBriefs?.[0]).toBeInstanceOf(
      Api_NodeTAGBRIEF_TagBrief,
    );
    expect(
      Api_QELSHOPCONTENTSERVICE_QelTopicDetailDTO.deserializeByMap({ tag: [tag] }).tag?.[0],
    ).toBeInstanceOf(Api_TAGBRIEF_TagBrief);
  });
});
