/*
 * Starts the group-buying page in the bench host, with gateway replies built in memory from each
 * request's form. The bench counts as ready once a promotion header is in the document, and the
 * same count is exposed on window for reading during flings.
 */
import { countdownTicker } from '../../src/base/widget/countdownTicker';
import { CouponsPage } from '../../src/module/activity/coupons/CouponsPage';
import {
  answerSignedIn,
  gatewayReply,
  startListBench,
  withCommonAnswers,
} from '../support/benchPageHost';
import { contentFor } from './replies';

declare global {
  interface Window {
    /** The promotion headers mounted; `window.flingBench` drives the list. */
    groupBuyBench?: { cards(): number };
  }
}

const headers = (): number => document.querySelectorAll('[data-testid="groupbuy-header"]').length;

startListBench({
  route: 'https://h5.chengyu.cn/bench/groupBuy',
  page: () => <CouponsPage />,
  answer: withCommonAnswers(answerSignedIn),
  reply: (body) => gatewayReply(contentFor(new URLSearchParams(body))),
  ready: () => headers() > 0,
  ticker: countdownTicker,
});

window.groupBuyBench = { cards: headers };
