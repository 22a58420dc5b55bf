/*
 * Runs the limited-sale page in the bench host, with the sale reply built in memory at each
 * request and the app info describing a signed-in user who is not a VIP. It is ready when the
 * first product card is in the document. window.limitSaleBench reads the DOM at each call, so its
 * figures describe the cards mounted at that moment.
 */
import { ServerClock } from '../../src/base/util/ServerClock';
import { countdownTicker } from '../../src/base/widget/countdownTicker';
import { LimitedSalesPage } from '../../src/module/activity/limitSales/LimitedSalesPage';
import {
  answerSignedIn,
  gatewayReply,
  startListBench,
  withCommonAnswers,
} from '../support/benchPageHost';
import { saleReply } from './round';

declare global {
  interface Window {
    /**
     * The highest card index mounted, and whether the tab text roll is on; `window.flingBench`
     * drives the list.
     */
    limitSaleBench?: { cards(): { readonly last: number; readonly rolling: boolean } };
  }
}

const PRODUCT = '[data-testid="limit-product"]';

/** The sale's one method from memory; anything else gets an empty reply. */
function contentFor(body: string): Record<string, unknown> {
  const form = new URLSearchParams(body);
  if (form.get('_mt') === 'orderActivity.getAllFlashSaleInfoV3') {
    // The round's times are set around the clock at the moment of the request, so a reload also
    // gets a round that began an hour ago.
    return saleReply(ServerClock.nowMillis());
  }
  return {};
}

startListBench({
  route: 'https://h5.chengyu.cn/bench/limitSale',
  page: () => <LimitedSalesPage pageUrl="https://h5.chengyu.cn/r/flashsale" />,
  answer: withCommonAnswers((channel, method) =>
    method === 'qel_appinfo'
      ? JSON.stringify({ isLogin: true, isVip: false })
      : answerSignedIn(channel, method),
  ),
  reply: (body) => gatewayReply(contentFor(body)),
  ready: () => document.querySelectorAll(PRODUCT).length > 0,
  ticker: countdownTicker,
});

// Card i carries spuId 10,000 + i, so 10,057 reads as 57. The -1 stands for no cards, where
// Math.max alone would return -Infinity.
window.limitSaleBench = {
  cards: () => ({
    last: Math.max(
      -1,
      ...[...document.querySelectorAll<HTMLElement>(PRODUCT)].map(
        (card) => Number(card.dataset.spuId) - 10_000,
      ),
    ),
    rolling: document.querySelector('[data-testid="limit-tab-roll"][data-animate="true"]') !== null,
  }),
};
