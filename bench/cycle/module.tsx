import { DiscoverListWidget } from '../../src/module/home/discover/DiscoverListWidget';
import {
  answerHttpParams,
  gatewayReply,
  startBenchPage,
  withCommonAnswers,
} from '../support/benchPageHost';
import { cardsPainted, discoverContent } from '../discover/feed';

/** What the bench drives in the page. */
export interface CycleBench {
  /** Opens the discover page in a new container, waits for its cards, then closes it; `count` times. */
  cycle(count: number): Promise<void>;
}

declare global {
  interface Window {
    cycleBench?: CycleBench;
  }
}

const CARD = '[data-testid="waterfall-item"]';

// The discover feed's cards, their pictures drawn by this bench's own server.
const discoverReply = gatewayReply(discoverContent()).replace(
  /\/bench\/discover\/picture\/(\d+-\d+x\d+)\.\w+/g,
  '/bench/cycle/picture/$1.png',
);
const emptyReply = gatewayReply({});

const host = startBenchPage({
  route: 'https://h5.chengyu.cn/bench/discover',
  page: () => <DiscoverListWidget typeId={-1} />,
  answer: withCommonAnswers(answerHttpParams),
  reply: (body) =>
    body.includes('_mt=node_social.getDiscoverDomainV2') ? discoverReply : emptyReply,
});

/** Resolves once no card is left in the document: the container is gone. */
function cardsGone(): Promise<void> {
  return new Promise((resolve) => {
    const check = (): void => {
      if (document.querySelector(CARD) === null) resolve();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

let opened = 0;

window.cycleBench = {
  async cycle(count) {
    for (let i = 0; i < count; i++) {
      const id = `bench-${String(++opened)}`;
      host.pushPage(id);
      await cardsPainted(CARD);
      host.finishPage(id);
      await cardsGone();
    }
  },
};
