import { LivingVideoPageWidget } from '../../src/module/video/LivingVideoPageWidget';
import {
  answerHttpParams,
  frameRecorder,
  gatewayReply,
  startBenchPage,
  whenReady,
  withCommonAnswers,
} from '../support/benchPageHost';
import { livePage } from './content';

/** What the bench starts the page with; the flings drive `window.flingBench`. */
export interface LiveListBench {
  show(): Promise<void>;
}

declare global {
  interface Window {
    liveListBench?: LiveListBench;
  }
}

const CARD = '[data-testid="live-card2"]';
const categoriesReply = gatewayReply({ value: [] });

function offsetOf(body: string): number {
  const text = new URLSearchParams(body).get('pageParameter') ?? '{}';
  return (JSON.parse(text) as { offset?: number }).offset ?? 0;
}

// Opened with a category: no bar, only the list.
const host = startBenchPage({
  route: 'https://h5.chengyu.cn/bench/liveList',
  page: () => <LivingVideoPageWidget params={new Map([['categoryId', '72']])} />,
  answer: withCommonAnswers(answerHttpParams),
  reply: (body) =>
    new URLSearchParams(body).get('_mt') === 'node_social.getLiveVideoTabList'
      ? gatewayReply(livePage(offsetOf(body)))
      : categoriesReply,
});

const scroller = (): HTMLElement | null =>
  document.querySelector<HTMLElement>('[data-testid="refresh-scroller"]');
const frames = frameRecorder();

window.liveListBench = {
  async show() {
    host.pushPage();
    await whenReady(() => document.querySelectorAll(CARD).length >= 4 && scroller() !== null);
  },
};
window.flingBench = {
  scrollTop: () => scroller()?.scrollTop ?? 0,
  cards: () => document.querySelectorAll(CARD).length,
  startFrames: frames.start,
  stopFrames: frames.stop,
};
