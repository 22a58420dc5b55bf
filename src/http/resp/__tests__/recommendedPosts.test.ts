/*
 * Checks the two recommended post models, which overlap but are not interchangeable. The fixture
 * covers both, and the following cases show that Post keeps its initial values for missing keys,
 * drops unusable rich text runs and throws on scalars of the wrong kind. The last case passes one
 * set of keys to both classes to prove where they differ.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/JsonModel';
import { Api_NodeSOCIALRECOMMEND_Post } from '../Api_NodeSOCIALRECOMMEND_Post';
import { Api_NodeSOCIALRECOMMEND_VideoPostRecommend } from '../Api_NodeSOCIALRECOMMEND_VideoPostRecommend';
import { fields } from './expectDecoded';
import { itDecodesFixture } from './fixtures';

const Post = Api_NodeSOCIALRECOMMEND_Post;

describe('recommended post models', () => {
  itDecodesFixture('recommendedPosts', [Post, Api_NodeSOCIALRECOMMEND_VideoPostRecommend]);

  it('fills only the keys given and leaves the rest at their initial values', () => {
    const post = Post.deserializeByMap({ id: 12, title: '', mainBody: 'body' });
    const values = fields(post);
    expect([post.id, post.title, post.mainBody]).toEqual([12, '', 'body']);
    const rest = Object.entries(values).filter(
      ([key]) => !['id', 'title', 'mainBody'].includes(key),
    );
    // The set folds equal values together, so the remaining fields may start as an empty text, 0,
    // false or null and nothing else. The next line counts the nulls, which the set cannot show.
    expect(new Set(rest.map(([, value]) => value))).toEqual(new Set(['', 0, false, null]));
    expect(rest.filter(([, value]) => value === null)).toHaveLength(8);
  });

  it('tells null goods (an empty list) from missing ones (absent)', () => {
    expect(Post.deserializeByMap({ relatedProducts: null }).relatedProducts).toEqual([]);
    expect(Post.deserializeByMap({ id: 1 }).relatedProducts).toBeNull();
  });

  it('keeps the runs that are objects or texts of objects, and the author from text', () => {
    // Four runs go in and two come out, since 3 and null are neither a map nor the text of one.
    // The author is parsed from text, but a number in its place gives null.
    const post = Post.deserializeByMap({
      richText: [{ text: 'a' }, '{"text":"b"}', 3, null],
      userInfo: '{"id":5,"nickname":"茶器"}',
    });
    expect(post.richText?.map((run) => run.text)).toEqual(['a', 'b']);
    expect(post.userInfo?.nickname).toBe('茶器');
    expect(Post.deserializeByMap({ userInfo: 5 }).userInfo).toBeNull();
  });

  it('lets a null follow state through, matching no state', () => {
    expect(Post.deserializeByMap({ followState: null }).followState).toBeNull();
  });

  it('fails the whole post on a like count given as a text', () => {
    // The text is not converted to 3, and the error leaves no partly filled post behind.
    expect(() => Post.deserializeByMap({ likeCount: '3' })).toThrow(JsonTypeError);
  });

  it('keeps the video post and the post apart: each ignores the keys of the other', () => {
    const only = {
      postTime: '2024-05-01',
      recallId: 'r1',
      paymentInfo: { price: 9 },
      purchaseStatus: 'PURCHASED',
      isInterview: true,
    };
    const video = Api_NodeSOCIALRECOMMEND_VideoPostRecommend.deserializeByMap({
      ...only,
      topicInfo: { id: 3, name: '手作' },
    });
    // Looking at the keys rather than the values matters here: a field that existed but held null
    // would still be found.
    for (const key of Object.keys(only)) expect(Object.keys(video)).not.toContain(key);
    expect(video.topicInfo?.name).toBe('手作');
    const post = Post.deserializeByMap({ ...only, topicInfo: { id: 3 } });
    // The reverse check: topicInfo is known to the video post, and Post ignores it without an
    // error.
    expect(Object.keys(post)).not.toContain('topicInfo');
    expect([post.postTime, post.recallId, post.paymentInfo?.price, post.isInterview]).toEqual([
      '2024-05-01',
      'r1',
      9,
      true,
    ]);
  });
});
