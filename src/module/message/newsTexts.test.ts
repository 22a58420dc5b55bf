/*
 * Pins the action texts for known, unknown and absent types. An unknown like type drops the object
 * of the sentence, while an unknown comment type gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { commentSubtitle, likeSubtitle } from './newsTexts';

describe('likeSubtitle', () => {
  it.each([
    ['RECOMMEND', 'COMMENT', '推荐了你的评论'],
    ['RECOMMEND', 'POST', '推荐了你的内容'],
    ['RECOMMEND', 'ALBUM', '推荐了你的专辑'],
    ['LIKE', 'COMMENT', '赞了你的评论'],
    ['LIKE', 'POST', '赞了你的内容'],
    ['LIKE', 'ALBUM', '赞了你的专辑'],
    ['LIKE', 'VIDEO', '赞了你'],
    [null, null, '赞了你'],
    ['RECOMMEND', '', '推荐了你'],
  ])('%s × %s gives "%s"', (newsType, likeType, text) => {
    expect(likeSubtitle(newsType, likeType)).toBe(text);
  });
});

describe('commentSubtitle', () => {
  // The 'toString' case guards the own-key check: a plain lookup would find the method inherited
  // from Object.prototype.
  it.each([
    ['COMMENT', '评论了你的内容'],
    ['REPLY', '回复了你的评论'],
    ['COMMENT_MENTION', '@了你'],
    ['MENTION', '@了你'],
    ['LIKE', ''],
    ['', ''],
    [null, ''],
    ['toString', ''],
  ])('%s gives "%s"', (newsType, text) => {
    expect(commentSubtitle(newsType)).toBe(text);
  });
});
