/*
 * Checks the recommendations shown with a post, both decoded directly and nested in the post
 * detail reply. The 'postRecommendations' fixture covers a full reply; the small maps show when
 * the nested model is absent, when it is merely empty and when an error inside it reaches the
 * outer reply.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeSOCIAL_GetPostDetailConfigUserEntity } from '../Api_NodeSOCIAL_GetPostDetailConfigUserEntity';
import { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import { Api_NodeSOCIALPOSTARTICLE_RecommendConfigureResp } from '../Api_NodeSOCIALPOSTARTICLE_RecommendConfigureResp';
import { Api_NodeSOCIALPOSTARTICLE_RelatedVideoList } from '../Api_NodeSOCIALPOSTARTICLE_RelatedVideoList';
import { Api_NodeSOCIALTOPIC_ImageInfo } from '../Api_NodeSOCIALTOPIC_ImageInfo';
import { itDecodesFixture } from './fixtures';

const Recommendations = Api_NodeSOCIALPOSTARTICLE_RecommendConfigureResp;

describe('post recommendation models', () => {
  itDecodesFixture('postRecommendations', [Recommendations]);

  // A list is not unwrapped even when it holds a single object; like a number or a null, it leaves
  // the field null without throwing.
  it.each([
    { name: 'missing', map: {} },
    { name: 'a number', map: { relatedArticleInfo: 3 } },
    { name: 'a list', map: { relatedArticleInfo: [{}] } },
    { name: 'null', map: { relatedArticleInfo: null } },
  ])('leaves the recommendations of a post detail absent when $name', ({ map }) => {
    expect(
      Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2.deserializeByMap(map).relatedArticleInfo,
    ).toBeNull();
  });

  it('gives an empty recommendation object four absent lists, an empty user list a list', () => {
    // An empty object still creates a model, so a non-null relatedArticleInfo does not promise
    // that any of its lists is present.
    const empty = Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2.deserializeByMap({
      relatedArticleInfo: {},
    }).relatedArticleInfo;
    expect(empty).toEqual(new Recommendations());
    // If the model were null, the fallback {} would give no values and the comparison with four
    // nulls would fail.
    expect(Object.values(empty ?? {})).toEqual([null, null, null, null]);
    expect(Recommendations.deserializeByMap({ relatedUserList: [] }).relatedUserList).toEqual([]);
  });

  it('nests the topic image, the user entity and the entries of their own classes, in order', () => {
    // The user is sent as JSON text, and the entries mix an object, a text, a number and a null.
    // The first two forms are decoded and the others dropped, so two entries remain.
    const recommendations = Recommendations.deserializeByMap({
      relatedTopicList: [{ id: 5, coverImage: { url: 'https://img.chengyu.cn/t.jpg' } }],
      relatedUserList: ['{"id":8}'],
      widgetRespList: [{ title: '艺术顾问' }, '{"title":"拍卖日历"}', 7, null],
    });
    // The class check matters because several services have an image class of similar shape. A
    // size missing here reads as null, where the social post image gives 0, so size code cannot be
    // shared without handling null.
    const cover = recommendations.relatedTopicList?.[0]?.coverImage;
    expect(cover).toBeInstanceOf(Api_NodeSOCIALTOPIC_ImageInfo);
    // The topic service's image has no initial values.
    expect([cover?.url, cover?.width]).toEqual(['https://img.chengyu.cn/t.jpg', null]);
    expect(recommendations.relatedUserList?.[0]).toBeInstanceOf(
      Api_NodeSOCIAL_GetPostDetailConfigUserEntity,
    );
    expect(recommendations.widgetRespList?.map((entry) => entry.title)).toEqual([
      '艺术顾问',
      '拍卖日历',
    ]);
  });

  it('lets a present null replace the initial value of a related video flag', () => {
    // The initial false applies when the key is missing. A null that was sent overwrites it, so a
    // strict comparison with false would miss that case.
    expect(
      Api_NodeSOCIALPOSTARTICLE_RelatedVideoList.deserializeByMap({ hasVideo: null }).hasVideo,
    ).toBeNull();
    expect(Api_NodeSOCIALPOSTARTICLE_RelatedVideoList.deserializeByMap({}).hasVideo).toBe(false);
  });

  it('fails the whole post detail on a related topic whose post count is a text', () => {
    // The error rises from the topic through the recommendations to the post detail. A
    // recommendation object of the wrong kind is dropped quietly, but a wrong scalar inside a
    // valid one costs the caller the whole post.
    expect(() =>
      Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2.deserializeByMap({
        relatedArticleInfo: { relatedTopicList: [{ id: 5, postCount: '2' }] },
      }),
    ).toThrow(JsonTypeError);
  });
});
