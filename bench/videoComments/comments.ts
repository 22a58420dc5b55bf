// The comment sheet's first page: 200 threads of three rows (600 rows), each reply answering the
// row above it, with 50 users' avatars.
import { Api_SOCIALCOMMENT_CommentDetail } from '../../src/http/resp/Api_SOCIALCOMMENT_CommentDetail';

export const POST = 990201;
export const POST_AUTHOR = 20001;
export const THREADS = 200;
export const FIRST_ID = 100000;

const avatar = (i: number): string => `/bench/videoComments/picture/${i}-60x60.png`;

const TEXTS = [
  '这段拉坯的手法太稳了',
  '釉色在灯下看更好，想知道是哪一窑烧的，还有没有同款可以收',
  '求问是什么泥料？',
  '柴窑的火痕真好看，看了好几遍，每次都能发现新的细节，太喜欢了',
];

function comment(index: number, replyTo: number | null): Record<string, unknown> {
  const user = 20000 + (index % 50);
  return {
    id: FIRST_ID + index,
    userBrief: { id: user, nickname: `用户${user}`, avatar: avatar(index % 50) },
    state: 'CREATED',
    comment: TEXTS[index % TEXTS.length],
    commentateTime: '2026-12-20 10:00:00',
    likedCount: index % 7,
    liked: false,
    ...(replyTo === null ? {} : { repliedCommentDetail: { id: FIRST_ID + replyTo } }),
  };
}

/** The page's threads as the gateway sends them. */
export const threads = Array.from({ length: THREADS }, (_, t) => {
  const top = t * 3;
  return {
    entityId: POST,
    cursor: t,
    commentList: [comment(top, null), comment(top + 1, top), comment(top + 2, top + 1)],
  };
});

/** Every row of the page, decoded as the sheet decodes it. */
export const rows = (): Api_SOCIALCOMMENT_CommentDetail[] =>
  threads
    .flatMap((thread) => thread.commentList)
    .map((map) => Api_SOCIALCOMMENT_CommentDetail.deserializeByMap(map));

/** How far down the sheet's rows went, for the bench; `window.flingBench` drives the sheet. */
export interface VideoCommentsBench {
  /** The highest row index mounted, and how many rows are mounted. */
  rows(): { last: number; mounted: number };
}

declare global {
  interface Window {
    videoCommentsBench?: VideoCommentsBench;
  }
}

export const commentsBench: VideoCommentsBench = {
  rows() {
    const ids = [...document.querySelectorAll<HTMLElement>('[data-testid="comment-item"]')].map(
      (row) => Number(row.dataset.commentId) - FIRST_ID,
    );
    return { last: Math.max(-1, ...ids), mounted: ids.length };
  },
};
