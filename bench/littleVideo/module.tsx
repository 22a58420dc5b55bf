/*
 * Runs the real little-video page in a bench host and answers its requests with the sample chain
 * of posts. Requests pass through `reply`, which picks an answer by the form body's `_mt`. The
 * readings on `window.littleVideoBench` come from the DOM at call time, so no state is kept here.
 */
import { LittleVideoPage } from '../../src/module/video/little/LittleVideoPage';
import {
  answerHttpParams,
  gatewayReply,
  startListBench,
  whenReady,
  withCommonAnswers,
} from '../support/benchPageHost';
import { FIRST_POST, videoPost } from './content';

/** What the bench reads in the page; `window.flingBench` drives the pager. */
export interface LittleVideoBench {
  /** The pager's scroll position, in pages. */
  page(): number;
  /** Resolves once the post shown at rest has drawn its content and its video plays. */
  playing(postId: number): Promise<void>;
  /** The items and video elements mounted now. */
  mounted(): { items: number; videos: number };
}

declare global {
  interface Window {
    /**
     * Optional because it is unset until this module has run; readers need a fallback.
     */
    littleVideoBench?: LittleVideoBench;
  }
}

const emptyReply = gatewayReply({});
const shareReply = gatewayReply({ pageId: 1, shareInfo: { status: 1, channelList: [] } });

/**
 * The body is a URL-encoded form. A detail request with `postId=7` gets post 7, whose `nextPostId`
 * of 8 leads the feed on; without a `postId` it gets the first post.
 */
function reply(body: string): string {
  const form = new URLSearchParams(body);
  const method = form.get('_mt');
  if (method === 'node_social.getPostInfoDetailV2') {
    return gatewayReply(videoPost(Number(form.get('postId') ?? FIRST_POST)));
  }
  return method === 'share.getPageConfig' ? shareReply : emptyReply;
}

const pager = (): HTMLElement | null =>
  document.querySelector<HTMLElement>('[data-testid="little-video-pager"]');

startListBench({
  route: 'https://h5.chengyu.cn/bench/littleVideo',
  page: () => <LittleVideoPage params={new Map([['postId', String(FIRST_POST)]])} />,
  // The first-use guide was seen.
  answer: withCommonAnswers((channel, method) =>
    method === 'qel_mmkv' ? JSON.stringify({ value: true }) : answerHttpParams(channel, method),
  ),
  reply,
  scroller: pager,
  ready: () => pager() !== null,
});

window.littleVideoBench = {
  page() {
    const element = pager();
    // The result is fractional in mid-swipe: a `scrollTop` of 960 over a height of 640 gives 1.5.
    // A missing or zero-height pager gives 0 instead of dividing by zero.
    return element && element.clientHeight > 0 ? element.scrollTop / element.clientHeight : 0;
  },
  playing: (postId) =>
    whenReady(() => {
      // `paused` turns false as soon as play is requested, so `currentTime > 0` is needed to show
      // that playback has moved. The loose `!= null` also covers the `undefined` that `?.` yields
      // while the item is not mounted.
      const item = document.querySelector(
        `[data-testid="little-video-item"][data-post-id="${String(postId)}"]`,
      );
      const video = item?.querySelector('video');
      return (
        item?.querySelector('[data-testid="little-video-title"]') != null &&
        video != null &&
        !video.paused &&
        video.currentTime > 0
      );
    }),
  mounted: () => ({
    items: document.querySelectorAll('[data-testid="little-video-item"]').length,
    videos: document.querySelectorAll('video').length,
  }),
};
