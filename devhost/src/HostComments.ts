import type { SampleUser } from './samples';

/** The host's comment input page ("发布" there posts a comment the module hears of). */
export const COMMENT_PAGE_PATH = '/social/post_comment';

/** Whether a host page is the comment input. */
export function isCommentPage(url: string): boolean {
  try {
    return new URL(url).pathname === COMMENT_PAGE_PATH;
  } catch {
    return false;
  }
}

/** Beijing time as the gateway writes it: "yyyy-MM-dd HH:mm:ss". */
function beijingTime(now: number): string {
  return new Date(now + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

let lastCommentId = 970000;

/**
 * The host event that a comment posted on the input page sends: "commentSuccess" for the post
 * the page was opened with, the new comment as "commentEntiy" and the comment it answers, if any.
 * Null when the page names no post.
 */
export function commentSuccessEvent(
  url: string,
  text: string,
  user: SampleUser | null,
  now = Date.now(),
): Record<string, unknown> | null {
  let query: URLSearchParams;
  try {
    query = new URL(url).searchParams;
  } catch {
    return null;
  }
  const postId = query.get('postId') ?? '';
  if (postId === '') return null;
  lastCommentId += 1;
  return {
    eventName: 'commentSuccess',
    postId,
    commentEntiy: {
      id: lastCommentId,
      userBrief: user
        ? { id: user.id, nickname: user.nickName, avatar: user.avatar, userVipType: '' }
        : null,
      state: 'CREATED',
      comment: text,
      commentateTime: beijingTime(now),
      likedCount: 0,
      liked: false,
      entityGroup: query.get('group') ?? 'POST',
    },
    replyCommentId: query.get('commentId') ?? '',
  };
}
