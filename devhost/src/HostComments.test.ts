/*
 * Checks which URLs count as the comment page and what event a posted comment produces. The user
 * and the time are fixed constants, so the expected event does not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { commentSuccessEvent, isCommentPage } from './HostComments';

const USER = {
  id: 10001,
  nickName: '林间小鹿',
  avatar: 'a.svg',
  token: 't',
  vipType: 'RED_VIP',
} as const;
const PAGE = 'https://h5.chengyu.cn/social/post_comment';
// 2026-12-27 10:30:00 in Beijing.
const NOW = Date.UTC(2026, 11, 27, 2, 30, 0);

// The path is compared whole: the query does not matter, but one more letter at the end does.
describe('isCommentPage', () => {
  it.each([
    [`${PAGE}?postId=1`, true],
    ['https://h5.chengyu.cn/social/post_comments', false],
    ['not a url', false],
  ])('%s', (url, expected) => expect(isCommentPage(url)).toBe(expected));
});

describe('commentSuccessEvent', () => {
  it('posts a new comment of the signed-in user for the page’s post, in Beijing time', () => {
    const event = commentSuccessEvent(
      `${PAGE}?postId=990201&group=POST&pageId=p_4894`,
      '好看',
      USER,
      NOW,
    );
    // 02:30 UTC plus eight hours is 10:30, whatever the machine's time zone. The partial match
    // leaves out the comment's id, which comes from a running counter.
    expect(event).toMatchObject({
      eventName: 'commentSuccess',
      postId: '990201',
      replyCommentId: '',
      commentEntiy: {
        userBrief: { id: 10001, nickname: '林间小鹿' },
        state: 'CREATED',
        comment: '好看',
        commentateTime: '2026-12-27 10:30:00',
      },
    });
  });

  it('answers the comment the page was opened for, with ids that never repeat', () => {
    const url = `${PAGE}?postId=990201&group=POST&commentId=95000`;
    const first = commentSuccessEvent(url, '同问', USER, NOW);
    const second = commentSuccessEvent(url, '同问', USER, NOW);
    expect(first?.replyCommentId).toBe('95000');
    const idOf = (event: typeof first) => (event?.commentEntiy as { id: number }).id;
    // The counter is shared by the whole module, so the test compares the two ids instead of
    // expecting exact numbers.
    expect(idOf(second)).toBeGreaterThan(idOf(first));
  });

  it('gives no event for a page without a post', () => {
    // The bare page URL has no query and so no "postId".
    expect(commentSuccessEvent(PAGE, '好看', USER, NOW)).toBeNull();
  });
});
