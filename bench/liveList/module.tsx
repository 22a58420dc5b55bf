import { LivingVideoPageWidget } from '../../src/module/video/LivingVideoPageWidget';
import {
  answerHttpParams,
  gatewayReply,
  refreshScroller,
  startListBench,
  withCommonAnswers,
} from '../support/benchPageHost';
import { freezeWhenShown } from '../support/freezeList';
import { livePage } from './content';

declare global {
  interface Window {
    /** The live cards mounted; `window.flingBench` drives the list. */
    liveListBench?: { cards(): number };
  }
}

const cards = (): number => document.querySelectorAll('[data-testid="live-card2"]').length;
const categoriesReply = gatewayReply({ value: [] });

function offsetOf(body: string): number {
  const text = new URLSearchParams(body).get('pageParameter') ?? '{}';
  return (JSON.parse(text) as { offset?: number }).offset ?? 0;
}

// Opened with a category: no bar, only the list.
startListBench({
  route: 'https://h5.chengyu.cn/bench/liveList',
  page: () => <LivingVideoPageWidget params={new Map([['categoryId', '72']])} />,
  answer: withCommonAnswers(answerHttpParams),
  reply: (body) =>
    new URLSearchParams(body).get('_mt') === 'node_social.getLiveVideoTabList'
      ? gatewayReply(livePage(offsetOf(body)))
      : categoriesReply,
  ready: () => cards() >= 4 && refreshScroller() !== null,
});

window.liveListBench = { cards };
// "?frozen": the same page, frozen with every row, is the floor the flings are held to.
freezeWhenShown(refreshScroller);
