/*
 * Checks how the items of a feed reply are typed and how their list keys are built. Plain objects
 * are first decoded into entities, as a reply's would be, and then run through followFeedItemsOf,
 * so the tests cover decoding and typing together. The keys are compared as exact strings.
 */
import { describe, expect, it } from 'vitest';
import { Api_DynamicEntity } from '../../../http/resp/Api_DynamicEntity';
import { Api_NodeSOCIALFOLLOWPAGE_Post } from '../../../http/resp/Api_NodeSOCIALFOLLOWPAGE_Post';
import { followFeedItemKey, followFeedItemsOf, postCardKey } from './followFeedItems';

const items = (list: Record<string, unknown>[]) =>
  followFeedItemsOf(list.map((item) => Api_DynamicEntity.deserializeByMap(item)));

describe('followFeedItemsOf', () => {
  it('types each entity by its type name and keeps the reply order', () => {
    const typed = items([
      { typeName: 'SimpleUrdmResources', entity: { simpleUrdmResource: [{ imgUrl: '/b.svg' }] } },
      { typeName: 'Post', entity: { id: 1, title: 't' } },
      { typeName: 'OutStandingRec', entity: { accountEntities: [{ id: 9 }] } },
      { typeName: 'BigCastRec', entity: { anything: true } },
      { typeName: 'Topic', entity: { id: 3 } },
    ]);
    expect(typed.map((item) => item.typeName)).toEqual([
      'SimpleUrdmResources',
      'Post',
      'OutStandingRec',
      'BigCastRec',
      'other',
    ]);
    const [banner, post, people, cast, other] = typed;
    // The typeName test narrows the union for the compiler; with another type the expression is
    // false and the match fails.
    expect(banner?.typeName === 'SimpleUrdmResources' && banner.entity?.[0]?.imgUrl).toBe('/b.svg');
    expect(post?.entity).toBeInstanceOf(Api_NodeSOCIALFOLLOWPAGE_Post);
    expect(people?.typeName === 'OutStandingRec' && people.entity?.[0]?.id).toBe(9);
    expect(cast?.entity).toEqual({ anything: true });
    // An unknown type name moves to name, and its entity stays the raw map.
    expect(other).toEqual({ typeName: 'other', name: 'Topic', entity: { id: 3 } });
  });

  it.each([
    { name: 'missing', entity: undefined },
    { name: 'null', entity: null },
    { name: 'a list', entity: [1, 2] },
    { name: 'a text', entity: 'post' },
  ])('takes an entity that is $name as absent', ({ entity }) => {
    // BigCastRec is not among these, since its entity is passed on unread, whatever it is.
    for (const typeName of ['Post', 'AlbumProductDetail', 'OfficialRec', 'LiveVideo']) {
      expect(items([{ typeName, entity }])[0]?.entity).toBeNull();
    }
  });

  it('fails on an entity that does not decode, as any bad reply does', () => {
    expect(() => items([{ typeName: 'Post', entity: { id: 'seven' } }])).toThrow();
  });
});

describe('keys', () => {
  // A key that changes makes React mount a new card, so the follow state has to be part of it.
  it('builds a post card afresh when its author’s follow state changes', () => {
    const post = (followed: string | null) =>
      Api_NodeSOCIALFOLLOWPAGE_Post.deserializeByMap({
        id: 5,
        title: '茶',
        ...(followed === null ? {} : { userInfo: { followed } }),
      });
    expect(postCardKey(post('FOLLOWED'))).toBe('茶5FOLLOWED');
    expect(postCardKey(post(null))).toBe('茶5null');
    const [first] = items([{ typeName: 'Post', entity: { id: 5, title: '茶' } }]);
    if (first === undefined) throw new Error('no item');
    // The 3 is the index passed in, not the item's place in this list of one.
    expect(followFeedItemKey(first, 3)).toBe('3-Post-茶5null');
  });
});
