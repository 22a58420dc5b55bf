import { useEffect, type ReactElement } from 'react';
import { showCommentListSheet } from '../../src/module/video/little/sheet/LittleVideoCommentListWidget';
import { useBuildContext } from '../../src/toolkit/navigator/BuildContext';
import {
  answerHttpParams,
  gatewayReply,
  scrollerOf,
  startListBench,
  withCommonAnswers,
} from '../support/benchPageHost';
import { commentsBench, POST, POST_AUTHOR, THREADS, threads } from './comments';

// A short video's comment sheet opened on a first page of 200 threads of three rows.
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
  useEffect(() => showCommentListSheet(context, POST, POST_AUTHOR), [context]);
  return <div style={{ height: '100%', background: '#1f1f1f' }} />;
}

const scroller = scrollerOf('[data-testid="comment-item"]');

startListBench({
  route: 'https://h5.chengyu.cn/bench/videoComments',
  page: () => <SheetOpener />,
  answer: withCommonAnswers(answerHttpParams),
  reply,
  scroller,
  ready: () => scroller() !== null,
  giveUp: { afterMs: 180_000, error: 'the comment rows never came' },
});

window.videoCommentsBench = commentsBench;
