import { DiscoverListWidget } from '../../src/module/home/discover/DiscoverListWidget';
import {
  gatewayReply,
  installFlingBench,
  mountedIndices,
  scrollerOf,
  startBenchPage,
  withCommonAnswers,
  answerHttpParams,
  replyBytes,
} from '../support/benchPageHost';
import { picturesByUrlAsked, showPicturesByUrl } from '../support/picturesByUrl';
import { cardsPainted, discoverContent, picturesSettled } from './feed';

// Every picture request stays countable.
performance.setResourceTimingBufferSize(10_000);
// `?pictures=url`: the pictures by their URL from the engine's cache, for the picture-path bench.
if (picturesByUrlAsked()) showPicturesByUrl();

const CARD = '[data-testid="waterfall-item"]';

// The gateway answers in the page, at once: the discover page with every card, {} otherwise.
const discoverReply = replyBytes(gatewayReply(discoverContent()));
const emptyReply = gatewayReply({});

const host = startBenchPage({
  route: 'https://h5.chengyu.cn/bench/discover',
  page: () => <DiscoverListWidget typeId={-1} />,
  answer: withCommonAnswers(answerHttpParams),
  reply: (body) =>
    body.includes('_mt=node_social.getDiscoverDomainV2') ? discoverReply : emptyReply,
});

const scroller = scrollerOf(CARD);

function show(): Promise<number> {
  const start = performance.now();
  host.pushPage();
  return cardsPainted(CARD).then((end) => end - start);
}

installFlingBench({ scroller, show: () => show().then(() => undefined) });
window.discoverBench = {
  show,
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
  picturesSettled,
};
