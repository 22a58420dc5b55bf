/*
 * Checks how a post's data becomes the page's sections, how a feed card becomes a placeholder
 * post, and how a similar-content reply becomes cards. Inputs are mostly plain maps sent through
 * the real deserializers, so decoding failures are covered along with the section rules. The
 * section cases compare type codes alone, which pins down both which sections exist and their
 * order.
 */
import { describe, expect, it } from 'vitest';
import { ImageTextWidgetModel } from '../../../../base/widget/ImageTextWidgetModel';
import { Api_NodeSOCIAL_GetUserProductCollectItem } from '../../../../http/resp/Api_NodeSOCIAL_GetUserProductCollectItem';
import { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import { Api_NodeSOCIALREC_SimilarContentBaseOnContentResponse } from '../../../../http/resp/Api_NodeSOCIALREC_SimilarContentBaseOnContentResponse';
import {
  placeholderFromSummary,
  recommendModelsOf,
  resolveImgs,
  resolveListVMs,
} from './LittleArticleViewModel';

/**
 * One image that decodes; it gives each post built by codes() its section 0 unless a case
 * overrides the list.
 */
const IMAGE = { typeName: 'ImageInfo', entity: { url: '/a.svg', width: 10, height: 10 } };

/**
 * Runs the same two steps as the page, resolveImgs and then resolveListVMs, and returns just the
 * codes.
 */
function codes(fields: Record<string, unknown>, goods = 0): number[] {
  // The case's fields are spread last, so they replace the defaults; an empty dynamicEntityList
  // there removes the image.
  const detail = Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2.deserializeByMap({
    id: 7,
    dynamicEntityList: [IMAGE],
    ...fields,
  });
  const { images, textBlock } = resolveImgs(detail, []);
  // Blank goods are enough, because the section rules look at how many there are and not at their
  // content.
  const goodList = Array.from(
    { length: goods },
    () => new Api_NodeSOCIAL_GetUserProductCollectItem(),
  );
  return resolveListVMs(detail, images, textBlock, goodList).map((model) => model.typeCode);
}

const product = (spuId: number) => ({ spuId });

describe('resolveListVMs', () => {
  // Each row holds a name, the post's fields, the number of goods and the expected codes. In the
  // art work row the store is kept and the "OTHER" card dropped, giving 10; sections 5, 6, 12 and
  // 8 are absent although three goods were passed.
  it.each([
    ['a plain post', {}, 0, [0, 3, 5, 6, 7, 8]],
    ['one product: the lone card', { productList: [product(1)] }, 0, [0, 1, 3, 5, 6, 7, 8]],
    [
      'three products: the strip',
      { productList: [1, 2, 3].map(product) },
      0,
      [0, 2, 3, 5, 6, 7, 8],
    ],
    ['two goods: no goods box', {}, 2, [0, 3, 5, 6, 7, 8]],
    ['three goods: the goods box', {}, 3, [0, 3, 5, 6, 7, 12, 8]],
    [
      'shops of other types only: no shops',
      { businessCardList: [{ type: 'EXHIBITION' }] },
      0,
      [0, 3, 5, 6, 7, 8],
    ],
    [
      'an art work with a consultant, topic and a store',
      {
        subSystem: 'ART_WORKS',
        consultPageLink: 'https://h5.chengyu.cn/art/partner',
        topicInfo: { id: 1, name: '话题' },
        businessCardList: [{ type: 'REALSTORE' }, { type: 'OTHER' }],
      },
      3,
      [0, 3, 13, 4, 10, 7],
    ],
    ['no images and no text', { dynamicEntityList: [] }, 0, [3, 5, 6, 7, 8]],
  ])('%s', (_, fields, goods, expected) => {
    expect(codes(fields, goods)).toEqual(expected);
  });

  // The bad entries fail in two ways: a number as url makes decoding throw, and a string entity is
  // no map. The good image between the two text blocks must survive both.
  it('keeps the last text block and skips entities that do not decode', () => {
    const detail = Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2.deserializeByMap({
      dynamicEntityList: [
        { typeName: 'TextBlockInfo', entity: { textInfoList: [{ text: 'first' }] } },
        IMAGE,
        { typeName: 'ImageInfo', entity: { url: 5 } },
        { typeName: 'ImageInfo', entity: 'not a map' },
        { typeName: 'TextBlockInfo', entity: { textInfoList: [{ text: 'last' }] } },
      ],
    });
    const { images, textBlock } = resolveImgs(detail, []);
    expect(images.map((image) => image.url)).toEqual(['/a.svg']);
    expect(textBlock?.textInfoList?.[0]?.text).toBe('last');
  });
});

describe('placeholderFromSummary', () => {
  // The order of the entities matters here: the text block is pushed before the image.
  it('turns a discover card into a post with its text before its image', () => {
    const card = new ImageTextWidgetModel();
    card.content = '卡片正文';
    card.coverUrl = '/c.svg';
    card.imageWidth = 3;
    card.imageHeight = 4;
    card.likeCount = 9;
    card.userName = '作者';
    const placeholder = placeholderFromSummary('7', card);
    expect(placeholder?.summaryImageUrl).toBe('/c.svg');
    const detail = placeholder?.detail;
    // The id is given as text and comes back as a number.
    expect(detail?.id).toBe(7);
    expect(detail?.likeCount).toBe(9);
    expect(detail?.userInfo?.nickname).toBe('作者');
    expect(detail?.dynamicEntityList?.map((entity) => entity.typeName)).toEqual([
      'TextBlockInfo',
      'ImageInfo',
    ]);
  });

  // The last column says whether a placeholder is made at all. An object of an unknown kind does
  // give one, but with an empty entity list and no cover.
  it.each([
    ['no entry', null, false],
    ['an entry of another kind', { title: 'x' }, true],
  ])('gives %s no content', (_, entry, made) => {
    const placeholder = placeholderFromSummary('7', entry);
    expect(placeholder !== null).toBe(made);
    expect(placeholder?.detail.dynamicEntityList ?? []).toEqual([]);
  });

  // Number parsing must not pick the leading 7 out of the text; the placeholder is still made,
  // with a null id.
  it('takes no id that is not digits', () => {
    expect(placeholderFromSummary('7 or 1', { title: 'x' })?.detail.id).toBeNull();
  });
});

describe('recommendModelsOf', () => {
  // Of four entities two remain: 2 is not a "Post" and "bad" is no valid id. The last one carries
  // recallId "r", yet its card must have an empty one, and a post without userInfo gets an empty
  // user id.
  it('keeps only "Post" entities, with the body standing in for an empty title', () => {
    const reply = Api_NodeSOCIALREC_SimilarContentBaseOnContentResponse.deserializeByMap({
      dynamicEntityList: [
        { typeName: 'Post', entity: { id: 1, title: '', mainBody: '正文', userInfo: { id: 3 } } },
        { typeName: 'Album', entity: { id: 2 } },
        { typeName: 'Post', entity: { id: 'bad' } },
        { typeName: 'Post', entity: { id: 4, title: '标题', mainBody: '正文', recallId: 'r' } },
      ],
    });
    const models = recommendModelsOf(reply);
    expect(
      models.map((model) => [model.postId, model.content, model.userId, model.recallId]),
    ).toEqual([
      ['1', '正文', '3', ''],
      ['4', '标题', '', ''],
    ]);
  });
});
