/*
 * Runs the reply readers of the follow-ups over a table of gateway contents and checks which page
 * fields each reply would set. Each row names a method, the raw content and the expected change in
 * shortened form: a list becomes its length, any other value its typeof. That keeps apart the two
 * results that matter to the page, a field left out and a field set to an empty list. The request
 * parameters are not exercised here.
 */
import { describe, expect, it } from 'vitest';
import { POST_FOLLOW_UPS, type PostFollowUpChange } from './postFollowUps';

/** The change a reply of `method` makes, as the fields it sets and their sizes. */
function changeOf(method: string, content: Record<string, unknown>): Record<string, unknown> {
  const followUp = POST_FOLLOW_UPS.find((item) => item.method === method);
  // A mistyped method fails its row by name here, instead of as a read on undefined.
  if (!followUp) throw new Error(`no follow-up ${method}`);
  const change: PostFollowUpChange = followUp.read(content);
  return Object.fromEntries(
    Object.entries(change).map(([field, value]) => [
      field,
      Array.isArray(value) ? value.length : typeof value,
    ]),
  );
}

/**
 * A reply mixes kinds by typeName, so the row with posts 1 and 3 and an Album between them expects
 * 2 cards out of 3 entries.
 */
const post = (id: number) => ({ typeName: 'Post', entity: { id, title: `推荐${id}` } });

describe('the post page follow-ups', () => {
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'likers: the strip takes them',
      'node_social.getUserLikeListV2',
      { userLikeList: [{ id: 3 }] },
      { likeList: 1 },
    ],
    ['likers: none keeps the strip', 'node_social.getUserLikeListV2', { userLikeList: [] }, {}],
    ['likers: an absent list keeps the strip', 'node_social.getUserLikeListV2', {}, {}],
    [
      'similar posts: only posts become cards',
      'node_social.similarContentBaseOnContent',
      { dynamicEntityList: [post(1), { typeName: 'Album', entity: { id: 2 } }, post(3)] },
      { recommendList: 2 },
    ],
    [
      'similar posts: other kinds alone show no cards',
      'node_social.similarContentBaseOnContent',
      { dynamicEntityList: [{ typeName: 'Album', entity: { id: 2 } }] },
      { recommendList: 0 },
    ],
    [
      'similar posts: an empty reply keeps the cards',
      'node_social.similarContentBaseOnContent',
      { dynamicEntityList: [] },
      {},
    ],
    [
      'goods: the reply’s list',
      'node_social.graphicRecommendationList',
      { productInfo: { list: [{}, {}] } },
      { goodList: 2 },
    ],
    ['goods: none without a list', 'node_social.graphicRecommendationList', {}, { goodList: 0 }],
    [
      'comments: the first page',
      'socialComment.getCommentListV2',
      { count: 1, commentCursorList: [] },
      { commentEntity: 'object' },
    ],
  ])('%s', (_name, method, content, change) => {
    // An expected {} means the page keeps what it shows, while { goodList: 0 } means the goods are
    // replaced by an empty list.
    expect(changeOf(method, content)).toEqual(change);
  });
});
