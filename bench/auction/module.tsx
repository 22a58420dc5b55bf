/*
 * Runs the live auction channel page against replies made in memory. startListBench hands each
 * request body to contentFor, which picks the reply by method name and keeps the running count of
 * lots served; window.auctionBench reads that count together with what is mounted in the document
 * at the time of the call.
 */
import { ServerClock } from '../../src/base/util/ServerClock';
import { countdownTicker } from '../../src/base/widget/countdownTicker';
import { AuctionChannelV2Page } from '../../src/module/auction/channel/AuctionChannelV2Page';
import {
  answerSignedIn,
  gatewayReply,
  mountedIndices,
  startListBench,
  withCommonAnswers,
} from '../support/benchPageHost';
import { channelData, lotPage } from './lots';

declare global {
  interface Window {
    /**
     * The lots loaded, the highest card index mounted and the countdowns mounted;
     * `window.flingBench` drives the channel.
     */
    auctionBench?: {
      cards(): { readonly loaded: number; readonly last: number; readonly countdowns: number };
    };
  }
}

const CARD = '[data-testid="waterfall-item"]';

let loaded = 0;

/** The gateway's two methods from memory; anything else gets an empty reply. */
function contentFor(body: string): Record<string, unknown> {
  const form = new URLSearchParams(body);
  const now = ServerClock.nowMillis();
  if (form.get('_mt') === 'node_auctionClient.getAuctionChannelPageDataV3') {
    // Set, not added to, so a reload of the channel starts the count afresh; it must equal
    // PAGE_SIZE, the lots that channelData embeds.
    loaded = 25;
    return channelData(now);
  }
  if (form.get('_mt') === 'node_auctionSpuSearch.auctionFeed') {
    // A request without param or session falls back to the first page.
    const param = JSON.parse(form.get('param') ?? '{}') as {
      sessionRequest?: { sessionId?: string };
    };
    const page = lotPage(param.sessionRequest?.sessionId ?? '', now);
    // Counts lots served, so a page asked for twice counts twice; p1 after the channel reply makes
    // 50.
    loaded += (page.dynamicEntityList as unknown[]).length;
    return page;
  }
  return {};
}

startListBench({
  route: 'https://h5.chengyu.cn/bench/auction',
  page: (_, params) => <AuctionChannelV2Page params={params} />,
  answer: withCommonAnswers((channel, method) =>
    // The search guide was seen before.
    method === 'qel_mmkv' ? JSON.stringify({ value: true }) : answerSignedIn(channel, method),
  ),
  reply: (body) => gatewayReply(contentFor(body)),
  ready: () => document.querySelector('[data-testid="auction-sort-bar"]') !== null,
  ticker: countdownTicker,
});

window.auctionBench = {
  // The -1 stands for no card mounted, where Math.max over nothing would give -Infinity.
  cards: () => ({
    loaded,
    last: Math.max(-1, ...mountedIndices(CARD)),
    countdowns: document.querySelectorAll('[data-testid="lot-strip"]').length,
  }),
};
