import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../json/JsonModel';
import { Api_NodeSOCIAL_GetFollowPageInfoResultV3 } from '../Api_NodeSOCIAL_GetFollowPageInfoResultV3';
import { Api_NodeSOCIALCOMMENT_CommentCursorContent } from '../Api_NodeSOCIALCOMMENT_CommentCursorContent';
import { Api_NodeSOCIALFOLLOWPAGE_OfficialRec } from '../Api_NodeSOCIALFOLLOWPAGE_OfficialRec';
import { Api_NodeSOCIALFOLLOWPAGE_OutStandingRec } from '../Api_NodeSOCIALFOLLOWPAGE_OutStandingRec';
import { Api_NodeSOCIALFOLLOWPAGE_Post } from '../Api_NodeSOCIALFOLLOWPAGE_Post';
import { Api_NodeSOCIALFOLLOWPAGE_SimpleUrdmResources } from '../Api_NodeSOCIALFOLLOWPAGE_SimpleUrdmResources';
import { Api_NodeSOCIALREC_AccountEntity } from '../Api_NodeSOCIALREC_AccountEntity';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

describe('follow feed item models', () => {
  itDecodesFixture('followFeedItems', [
    Api_NodeSOCIALFOLLOWPAGE_Post,
    Api_NodeSOCIALFOLLOWPAGE_SimpleUrdmResources,
    Api_NodeSOCIALFOLLOWPAGE_OfficialRec,
    Api_NodeSOCIALFOLLOWPAGE_OutStandingRec,
  ]);

  it('gives the feed page what it puts in place of each envelope', () => {
    const page = Api_NodeSOCIAL_GetFollowPageInfoResultV3.deserializeByMap({
      dynamicEntityList: [
        { typeName: 'SimpleUrdmResources', entity: {} },
        { typeName: 'SimpleUrdmResources', entity: { simpleUrdmResource: [] } },
        { typeName: 'OutStandingRec', entity: { accountEntities: [{ id: 1 }, '{"id":2}'] } },
        { typeName: 'Post', entity: {} },
      ],
    });
    const [noBanner, emptyBanner, accounts, post] = (page.dynamicEntityList ?? []).map(
      (item) => item.entity as JsonMap,
    );
    expect(
      Api_NodeSOCIALFOLLOWPAGE_SimpleUrdmResources.deserializeByMap(noBanner).simpleUrdmResource,
    ).toBeNull();
    expect(
      Api_NodeSOCIALFOLLOWPAGE_SimpleUrdmResources.deserializeByMap(emptyBanner).simpleUrdmResource,
    ).toEqual([]);
    const entities =
      Api_NodeSOCIALFOLLOWPAGE_OutStandingRec.deserializeByMap(accounts).accountEntities;
    expect(entities?.map((entity) => entity.id)).toEqual([1, 2]);
    expect(entities?.[0]).toBeInstanceOf(Api_NodeSOCIALREC_AccountEntity);
    expect(Api_NodeSOCIALFOLLOWPAGE_Post.deserializeByMap(post)).toEqual(
      new Api_NodeSOCIALFOLLOWPAGE_Post(),
    );
  });

  it('starts an empty post at zero counters, false flags and absent models and lists', () => {
    const values = Object.values(fields(new Api_NodeSOCIALFOLLOWPAGE_Post()));
    expect(values.filter((value) => value === 0)).toHaveLength(5);
    expect(values.filter((value) => value === false)).toHaveLength(3);
    expect(values.filter((value) => value === null)).toHaveLength(8);
    expect(values.filter((value) => value === '')).toHaveLength(7);
  });

  it('decodes cover images given as texts, skipping numbers, and the comment floor of the card', () => {
    const post = Api_NodeSOCIALFOLLOWPAGE_Post.deserializeByMap({
      bannerCoverImage: [
        '{"url":"https://img.chengyu.cn/1.jpg"}',
        2,
        { url: 'https://img.chengyu.cn/2.jpg' },
      ],
      comment: { commentList: [{ comment: '真好看', userBrief: { nickname: '竹编' } }] },
    });
    expect(post.bannerCoverImage?.map((image) => image.url)).toEqual([
      'https://img.chengyu.cn/1.jpg',
      'https://img.chengyu.cn/2.jpg',
    ]);
    expect(post.comment).toBeInstanceOf(Api_NodeSOCIALCOMMENT_CommentCursorContent);
    expect(post.comment?.commentList?.[0]?.userBrief?.nickname).toBe('竹编');
  });
});
