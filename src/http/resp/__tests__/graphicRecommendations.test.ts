import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeSOCIAL_GetUserProductCollectItem } from '../Api_NodeSOCIAL_GetUserProductCollectItem';
import { Api_NodeSOCIALREC_GraphicRecommendationListResponse } from '../Api_NodeSOCIALREC_GraphicRecommendationListResponse';
import { Api_NodeSOCIALRECOMMEND_ContentDetailProduct } from '../Api_NodeSOCIALRECOMMEND_ContentDetailProduct';
import { Api_NodeSOCIALRECOMMEND_ContentDetailTitleInfo } from '../Api_NodeSOCIALRECOMMEND_ContentDetailTitleInfo';
import { Api_NodeSOCIALRECOMMEND_Post } from '../Api_NodeSOCIALRECOMMEND_Post';
import { itDecodesFixture } from './fixtures';

const Reply = Api_NodeSOCIALREC_GraphicRecommendationListResponse;

describe('graphic recommendation models', () => {
  itDecodesFixture('graphicRecommendations', [Reply]);

  it('gives the post page the goods of a reply that holds only goods', () => {
    const reply = Reply.deserializeByMap({
      productInfo: { list: [{ spuInfo: { spuId: 1 } }, '{"spuInfo":{"spuId":2}}'] },
    });
    expect(reply.productInfo?.list).toHaveLength(2);
    expect(reply.productInfo?.list?.[1]).toBeInstanceOf(Api_NodeSOCIAL_GetUserProductCollectItem);
    expect([reply.productInfo?.titleInfo, reply.contentInfo, reply.videoInfo]).toEqual([
      null,
      null,
      null,
    ]);
    expect(Reply.deserializeByMap({ productInfo: null }).productInfo).toBeNull();
  });

  it.each([
    { name: 'an empty list', map: { list: [] }, list: [] },
    { name: 'null', map: { list: null }, list: [] },
    { name: 'no key', map: { titleInfo: { title: '好物' } }, list: null },
  ])('gives a goods group with $name the list $list', ({ map, list }) => {
    expect(Api_NodeSOCIALRECOMMEND_ContentDetailProduct.deserializeByMap(map).list).toEqual(list);
  });

  it('decodes the items of the video group as posts', () => {
    const reply = Reply.deserializeByMap({
      videoInfo: { list: [{ id: 4, postTime: '2024-03-01', topicInfo: { id: 9 } }] },
    });
    const item = reply.videoInfo?.list?.[0];
    expect(item).toBeInstanceOf(Api_NodeSOCIALRECOMMEND_Post);
    expect(item?.postTime).toBe('2024-03-01');
    expect(item && 'topicInfo' in item).toBe(false);
  });

  it('keeps a heading of only a colour with empty texts, and fails on a colour that is a number', () => {
    const heading = Api_NodeSOCIALRECOMMEND_ContentDetailTitleInfo.deserializeByMap({
      color: '#FFC13B38',
    });
    expect([heading.title, heading.subTitle, heading.color]).toEqual(['', '', '#FFC13B38']);
    expect(() => Reply.deserializeByMap({ contentInfo: { titleInfo: { color: 1 } } })).toThrow(
      JsonTypeError,
    );
  });
});
