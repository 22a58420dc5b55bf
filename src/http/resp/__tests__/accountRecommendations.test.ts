/*
 * Checks how recommendation replies decode through several nested levels, where items may come as
 * objects or as JSON texts. Accounts are decoded down to their contents in one call, while similar
 * posts need a second step, because their entity stays a raw map until its type name is known.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, type JsonMap } from '../../json/JsonModel';
import { Api_NodeSOCIAL_SimplePostInfoModel } from '../Api_NodeSOCIAL_SimplePostInfoModel';
import { Api_NodeSOCIALREC_FeedEntity } from '../Api_NodeSOCIALREC_FeedEntity';
import { Api_NodeSOCIALREC_RecommendAccountResult } from '../Api_NodeSOCIALREC_RecommendAccountResult';
import { Api_NodeSOCIALREC_SimilarContentBaseOnContentResponse } from '../Api_NodeSOCIALREC_SimilarContentBaseOnContentResponse';
import { Api_NodeSOCIALRECOMMEND_Post } from '../Api_NodeSOCIALRECOMMEND_Post';
import { itDecodesFixture } from './fixtures';

const Accounts = Api_NodeSOCIALREC_RecommendAccountResult;

describe('account and similar-content recommendation models', () => {
  itDecodesFixture('accountRecommendations', [
    Accounts,
    Api_NodeSOCIALREC_SimilarContentBaseOnContentResponse,
  ]);

  it('tells a reply without accounts (absent) from one with an empty list', () => {
    expect(Accounts.deserializeByMap({}).accountEntities).toBeNull();
    expect(Accounts.deserializeByMap({ accountEntities: [] }).accountEntities).toEqual([]);
  });

  // Two levels of text are unpacked here: the account is a JSON text in the list, and its
  // `contentInfo` is another JSON text inside that one.
  it('decodes an account given as text, with its contents', () => {
    const reply = Accounts.deserializeByMap({
      accountEntities: [
        JSON.stringify({
          id: 8,
          accountInfo: { id: 8, followed: 'UNFOLLOWED' },
          relatedContent: [{ entityId: 1, contentInfo: '{"id":1,"hasVideo":true}', index: 0 }],
        }),
      ],
    });
    const account = reply.accountEntities?.[0];
    expect([account?.id, account?.accountInfo?.followed]).toEqual([8, 'UNFOLLOWED']);
    // The instance check shows that the inner text became a model and not merely a parsed map.
    expect(account?.relatedContent?.[0]?.contentInfo).toBeInstanceOf(
      Api_NodeSOCIAL_SimplePostInfoModel,
    );
    expect(account?.relatedContent?.[0]?.contentInfo?.hasVideo).toBe(true);
  });

  it('reads the tracking id of a content only under its snake-case key', () => {
    // Keys are not converted between naming styles, so `expId` counts as unknown: the field keeps
    // '' and no extra property appears.
    expect(Api_NodeSOCIALREC_FeedEntity.deserializeByMap({ exp_id: 'e1' }).exp_id).toBe('e1');
    const camel = Api_NodeSOCIALREC_FeedEntity.deserializeByMap({ expId: 'e1' });
    expect(camel.exp_id).toBe('');
    expect(Object.keys(camel)).not.toContain('expId');
  });

  // Only items of the wrong kind are skipped. An object item with a bad field inside aborts the
  // whole reply.
  it('fails an account whose index is a text', () => {
    expect(() =>
      Accounts.deserializeByMap({ accountEntities: [{ relatedContent: [{ index: '1' }] }] }),
    ).toThrow(JsonTypeError);
  });

  it('lets the post page keep the similar posts in order and skip other items', () => {
    const reply = Api_NodeSOCIALREC_SimilarContentBaseOnContentResponse.deserializeByMap({
      dynamicEntityList: [
        { typeName: 'Post', entity: { id: 1 } },
        { typeName: 'Goods', entity: { type: 'PRODUCT' } },
        '{"typeName":"Post","entity":{"id":3}}',
      ],
    });
    // Decoding keeps all three items, goods included; the caller filters by `typeName` and then
    // decodes each raw entity, leaving ids 1 and 3.
    const posts = (reply.dynamicEntityList ?? [])
      .filter((item) => item.typeName === 'Post')
      .map((item) => Api_NodeSOCIALRECOMMEND_Post.deserializeByMap(item.entity as JsonMap));
    expect(posts.map((post) => post.id)).toEqual([1, 3]);
  });
});
