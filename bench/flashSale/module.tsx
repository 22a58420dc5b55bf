import { countdownTicker } from '../../src/base/widget/countdownTicker';
import { FlashSalesPage } from '../../src/module/activity/flashSales/FlashSalesPage';
import {
  answerSignedIn,
  gatewayReply,
  refreshScroller,
  startListBench,
  withCommonAnswers,
} from '../support/benchPageHost';
import { freezeWhenShown } from '../support/freezeList';
import { contentFor } from './replies';

declare global {
  interface Window {
    /** The main and hot brand cards mounted; `window.flingBench` drives the list. */
    flashSaleBench?: { cards(): { readonly main: number; readonly hot: number } };
  }
}

const mounted = (testId: string): number =>
  document.querySelectorAll(`[data-testid="${testId}"]`).length;

startListBench({
  route: 'https://h5.chengyu.cn/bench/flashSale',
  page: () => <FlashSalesPage />,
  answer: withCommonAnswers(answerSignedIn),
  reply: (body) => gatewayReply(contentFor(new URLSearchParams(body))),
  ready: () => mounted('main-brand') > 0,
  ticker: countdownTicker,
});

window.flashSaleBench = {
  cards: () => ({ main: mounted('main-brand'), hot: mounted('hot-brand') }),
};
// "?frozen": the same page, frozen with every row, is the floor the flings are held to.
freezeWhenShown(refreshScroller);
