import type { ReactNode } from 'react';
import { ImageTextWidget } from '../../src/base/widget/ImageTextWidget';
import { SearchResultPage } from '../../src/module/search/result/SearchResultPage';
import {
  alongFrames,
  answerHttpParams,
  gatewayReply,
  loadCards,
  mountedIndices,
  nestedScroller,
  startListBench,
  withCommonAnswers,
} from '../support/benchPageHost';
import { freezeWhenShown } from '../support/freezeList';
import { contentPage, topicPage } from './content';

/** What the bench starts the page with; the flings drive `window.flingBench`. */
export interface SearchContentBench {
  /** Scrolls to the end until `count` cards are loaded, then back to the top. */
  loadAll(count: number): Promise<void>;
  /** The highest card index mounted. */
  last(): number;
  /** The frames recorded over the flings, and those in which a mounted card rendered again. */
  renderFrames(): { readonly frames: number; readonly withRender: number };
}

declare global {
  interface Window {
    searchContentBench?: SearchContentBench;
  }
}

const ROUTE = 'https://h5.chengyu.cn/bench/searchContent';
const CARD = '[data-testid="search-content-tab"] [data-testid="waterfall-item"]';

interface SearchParam {
  readonly entityType?: readonly string[];
  readonly contentParam?: { readonly lastPostId?: number };
}

// `show` pushes the result page; it resolves when the content tab's first cards are there.
startListBench({
  route: ROUTE,
  page: () => (
    <SearchResultPage params={new Map([['navigatorPath', `${ROUTE}?q=%E9%9D%92%E7%93%B7`]])} />
  ),
  answer: withCommonAnswers(answerHttpParams),
  reply: (body) => {
    const param = JSON.parse(new URLSearchParams(body).get('param') ?? '{}') as SearchParam;
    if (param.entityType?.[0] === 'TOPIC') return gatewayReply(topicPage);
    return gatewayReply(contentPage(param.contentParam?.lastPostId ?? 0));
  },
  scroller: nestedScroller,
  ready: () => document.querySelectorAll(CARD).length >= 4,
});

// A card's renders after its first, timed: mounting a card that comes into view is no re-render.
const drawn = new WeakSet<ImageTextWidget>();
let renderTimes: number[] = [];
const render = Object.getOwnPropertyDescriptor(ImageTextWidget.prototype, 'render')?.value as (
  this: ImageTextWidget,
) => ReactNode;
ImageTextWidget.prototype.render = function (this: ImageTextWidget) {
  if (drawn.has(this)) renderTimes.push(performance.now());
  else drawn.add(this);
  return render.call(this);
};

/** The frames (intervals between the times) in which something of `renders` happened. */
function framesWith(times: readonly number[], renders: readonly number[]): number {
  let count = 0;
  for (let k = 1; k < times.length; k++) {
    const from = times[k - 1] ?? 0;
    const to = times[k] ?? 0;
    if (renders.some((t) => t >= from && t < to)) count += 1;
  }
  return count;
}

let frameCount = 0;
let withRender = 0;

window.searchContentBench = {
  loadAll: (count) => loadCards(nestedScroller(), CARD, count),
  last: () => Math.max(-1, ...mountedIndices(CARD)),
  renderFrames: () => ({ frames: frameCount, withRender }),
};
// Frames are also counted against the cards rendered meanwhile.
alongFrames({
  start() {
    renderTimes = [];
  },
  stop(times) {
    frameCount += Math.max(0, times.length - 1);
    withRender += framesWith(times, renderTimes);
  },
});
// "?frozen": the same page, frozen with every row, is the floor the flings are held to.
freezeWhenShown(nestedScroller);
