/*
 * Exercises the topic detail models and the classes nested in them. The fixture run comes first,
 * and the remaining cases set similar classes and fields side by side: topic classes against their
 * post twins, and a cover image that is a plain text in one model but a nested model in another.
 * The lists and the activity then show that JSON text is accepted wherever a nested map is.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeAESTHETICSLAB_MaterialImageInfo } from '../Api_NodeAESTHETICSLAB_MaterialImageInfo';
import { Api_NodeSOCIALPOST_DomainInfo } from '../Api_NodeSOCIALPOST_DomainInfo';
import { Api_NodeSOCIALPOST_ImageInfo } from '../Api_NodeSOCIALPOST_ImageInfo';
import { Api_NodeSOCIALPOST_TagInfo } from '../Api_NodeSOCIALPOST_TagInfo';
import { Api_NodeSOCIALTOPIC_DomainInfo } from '../Api_NodeSOCIALTOPIC_DomainInfo';
import { Api_NodeSOCIALTOPIC_GetTopicDetailV2Resp } from '../Api_NodeSOCIALTOPIC_GetTopicDetailV2Resp';
import { Api_NodeSOCIALTOPIC_ImageInfo } from '../Api_NodeSOCIALTOPIC_ImageInfo';
import { Api_NodeSOCIALTOPIC_TagInfo } from '../Api_NodeSOCIALTOPIC_TagInfo';
import { Api_NodeSOCIALTOPIC_TopicDetail } from '../Api_NodeSOCIALTOPIC_TopicDetail';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

describe('topic models', () => {
  itDecodesFixture('topics', [
    Api_NodeSOCIALTOPIC_GetTopicDetailV2Resp,
    Api_NodeSOCIALTOPIC_TopicDetail,
    Api_NodeSOCIALTOPIC_ImageInfo,
  ]);

  // Each row pairs two classes that share a name suffix but differ in their initial values, so
  // swapping one for the other would change what callers see for missing keys.
  it.each([
    { name: 'image', Topic: Api_NodeSOCIALTOPIC_ImageInfo, Post: Api_NodeSOCIALPOST_ImageInfo },
    { name: 'tag', Topic: Api_NodeSOCIALTOPIC_TagInfo, Post: Api_NodeSOCIALPOST_TagInfo },
    { name: 'domain', Topic: Api_NodeSOCIALTOPIC_DomainInfo, Post: Api_NodeSOCIALPOST_DomainInfo },
  ])('leaves every field of the topic $name absent, unlike its post twin', ({ Topic, Post }) => {
    // No input at all, an empty map and a map with only a foreign key must come out the same; the
    // foreign key is not copied onto the model.
    for (const map of [null, {}, { unrelated: 1 }]) {
      expect(Object.values(fields(Topic.deserializeByMap(map))).every((v) => v === null)).toBe(
        true,
      );
    }
    const twin = fields(Post.deserializeByMap({}));
    // One assertion serves the three pairs: a twin without a `name` value falls through `??` to
    // its `url`, and either must be the empty text.
    expect([twin.id, twin.name ?? twin.url]).toEqual([0, '']);
  });

  it('takes the cover image of the topic detail reply only as a text', () => {
    expect(
      Api_NodeSOCIALTOPIC_GetTopicDetailV2Resp.deserializeByMap({
        coverImage: 'https://img.chengyu.cn/topic.jpg',
      }).coverImage,
    ).toBe('https://img.chengyu.cn/topic.jpg');
    // The field is a plain text here, so a map is a type error and not a nested image to decode.
    expect(() =>
      Api_NodeSOCIALTOPIC_GetTopicDetailV2Resp.deserializeByMap({ coverImage: { url: 'x' } }),
    ).toThrow(JsonTypeError);
  });

  // In contrast to the reply above, this `coverImage` is a nested model: a map or its JSON text
  // gives an instance, and a number gives null without throwing.
  it.each([
    { name: 'a map', value: { url: 'https://img.chengyu.cn/a.jpg', width: 300 }, decoded: true },
    { name: 'its JSON text', value: '{"url":"https://img.chengyu.cn/b.jpg"}', decoded: true },
    { name: 'a number', value: 4, decoded: false },
  ])('takes the cover image of a topic entry from $name', ({ value, decoded }) => {
    const cover = Api_NodeSOCIALTOPIC_TopicDetail.deserializeByMap({
      coverImage: value,
    }).coverImage;
    if (decoded) expect(cover).toBeInstanceOf(Api_NodeAESTHETICSLAB_MaterialImageInfo);
    else expect(cover).toBeNull();
  });

  it('keeps every post of a topic, however many, given as texts or maps', () => {
    // Even indexes become JSON text and odd ones stay maps, so five texts and four maps alternate
    // and the id check below also proves their order.
    const posts = Array.from({ length: 9 }, (_, i) =>
      i % 2 === 0 ? JSON.stringify({ id: i, title: `第${i}篇` }) : { id: i },
    );
    const reply = Api_NodeSOCIALTOPIC_GetTopicDetailV2Resp.deserializeByMap({
      topicArticleList: posts,
    });
    expect(reply.topicArticleList?.map((post) => post.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('decodes an activity given as text and leaves a null sponsor absent', () => {
    const reply = Api_NodeSOCIALTOPIC_GetTopicDetailV2Resp.deserializeByMap({
      activityInfo: '{"activityId":12,"title":"春日茶会","sponsorUserInfo":null}',
    });
    expect(reply.activityInfo?.activityId).toBe(12);
    expect(reply.activityInfo?.sponsorUserInfo).toBeNull();
    // The activity text has no `countDownTimestamp`, so the field stays at its initial 0; the
    // sponsor, a nested model, has null as its empty state.
    expect(reply.activityInfo?.countDownTimestamp).toBe(0);
  });
});
