import { DiscoverListWidget } from '../../src/module/home/discover/DiscoverListWidget';
import {
  frameRecorder,
  gatewayReply,
  mountedIndices,
  startBenchPage,
  withCommonAnswers,
  answerHttpParams,
} from '../support/benchPageHost';
import { cardsPainted, discoverContent, picturesSettled } from './feed';

// Every picture request stays countable.
performance.setResourceTimingBufferSize(10_000);

const CARD = '[data-testid="waterfall-item"]';

// The gateway answers in the page, at once: the discover page with every card, {} otherwise.
const discoverReply = gatewayReply(discoverContent());
const emptyReply = gatewayReply({});

const host = startBenchPage({
  route: 'https://h5.chengyu.cn/bench/discover',
  page: () => <DiscoverListWidget typeId={-1} />,
  answer: withCommonAnswers(answerHttpParams),
  reply: (body) =>
    body.includes('_mt=node_social.getDiscoverDomainV2') ? discoverReply : emptyReply,
});

const scroller = (): HTMLElement | null =>
  document.querySelector(CARD)?.closest<HTMLElement>('[data-testid="refresh-scroller"]') ?? null;

const frames = frameRecorder();

window.discoverBench = {
  show() {
    const start = performance.now();
    host.pushPage();
    return cardsPainted(CARD).then((end) => end - start);
  },
  scrollTop: () => scroller()?.scrollTop ?? 0,
  scrollTo(top) {
    const element = scroller();
    if (element) element.scrollTop = top;
  },
  scrollHeight: () => scroller()?.scrollHeight ?? 0,
  cards() {
    const indices = mountedIndices(CARD);
    return { last: Math.max(-1, ...indices), mounted: indices.length };
  },
  startFrames: frames.start,
  stopFrames: frames.stop,
  picturesSettled,
};
