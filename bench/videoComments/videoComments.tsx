import { useEffect, type ReactElement } from 'react';
import { Api_SOCIALCOMMENT_CommentDetail } from '../../src/http/resp/Api_SOCIALCOMMENT_CommentDetail';
import { ArticleCommentItemWidget } from '../../src/module/article/little/widget/ArticleCommentItemWidget';
import { showCommentListSheet } from '../../src/module/video/little/sheet/LittleVideoCommentListWidget';
import { useBuildContext } from '../../src/toolkit/navigator/BuildContext';
import {
  answerHttpParams,
  gatewayReply,
  scrollerOf,
  startListBench,
  withCommonAnswers,
} from '../support/benchPageHost';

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

/**
 * `?list=sheet` opens the comment sheet on a first page of 200 threads of three rows (600 rows);
 * otherwise the same rows are all mounted in a plain scroller of the sheet's size, the baseline.
 */
const query = new URLSearchParams(window.location.search);
const SHEET = query.get('list') === 'sheet';
const POST = 990201;
const THREADS = 200;
const FIRST_ID = 100000;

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

const threads = Array.from({ length: THREADS }, (_, t) => {
  const top = t * 3;
  return {
    entityId: POST,
    cursor: t,
    commentList: [comment(top, null), comment(top + 1, top), comment(top + 2, top + 1)],
  };
});

const firstPage = gatewayReply({ count: THREADS * 3, commentCursorList: threads });
const lastPage = gatewayReply({ count: THREADS * 3, commentCursorList: [] });
const emptyReply = gatewayReply({});

/** The comment list's first page holds every thread, later pages none; other methods nothing. */
function reply(body: string): string {
  const form = new URLSearchParams(body);
  if (form.get('_mt') !== 'socialComment.getCommentListV2') return emptyReply;
  return form.get('pageParameter')?.startsWith('{offset: 0,') === true ? firstPage : lastPage;
}

/** Opens the sheet as the short-video feed does, once the page stands. */
function SheetOpener(): ReactElement {
  const context = useBuildContext();
  useEffect(() => showCommentListSheet(context, POST, 20001), [context]);
  return <div style={{ height: '100%', background: '#1f1f1f' }} />;
}

const plainRows = threads
  .flatMap((thread) => thread.commentList)
  .map((map) => Api_SOCIALCOMMENT_CommentDetail.deserializeByMap(map));

/** Every row mounted in a box of the sheet's height: what the sheet would cost without paging. */
function PlainRows(): ReactElement {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#000' }}>
      <div style={{ flex: '0 0 30%' }} />
      <div
        data-testid="refresh-scroller"
        style={{ flex: 1, overflowY: 'auto', background: '#fff', borderRadius: '20px 20px 0 0' }}
      >
        {plainRows.map((row) => (
          <div
            key={row.id}
            style={{ padding: `15px 15px 0 ${row.repliedCommentDetail ? 53 : 15}px` }}
          >
            <ArticleCommentItemWidget
              commentInfo={row}
              currentUserId={0}
              postId={String(POST)}
              authorId={20001}
              isTopLevel={row.repliedCommentDetail === null}
              group="POST"
            />
          </div>
        ))}
      </div>
    </div>
  );
}

const scroller = scrollerOf('[data-testid="comment-item"]');

startListBench({
  route: 'https://h5.chengyu.cn/bench/videoComments',
  page: () => (SHEET ? <SheetOpener /> : <PlainRows />),
  answer: withCommonAnswers(answerHttpParams),
  reply,
  scroller,
  ready: () => scroller() !== null,
  giveUp: { afterMs: 180_000, error: 'the comment rows never came' },
});

window.videoCommentsBench = {
  rows() {
    const ids = [...document.querySelectorAll<HTMLElement>('[data-testid="comment-item"]')].map(
      (row) => Number(row.dataset.commentId) - FIRST_ID,
    );
    return { last: Math.max(-1, ...ids), mounted: ids.length };
  },
};
