import { countdownTicker } from '../../src/base/widget/countdownTicker';
import { startCountdownFeed, type WaterfallCards } from '../support/benchPageHost';
import { AuctionBenchTab } from './AuctionBenchTab';

declare global {
  interface Window {
    /** The tab's cards; `window.flingBench` drives the tab. */
    userAuctionBench?: { cards(): WaterfallCards };
  }
}

window.userAuctionBench = {
  cards: startCountdownFeed({
    route: 'https://h5.chengyu.cn/bench/userAuction',
    page: () => <AuctionBenchTab />,
    countdown: '[data-testid="auction-time"]',
    ticker: countdownTicker,
  }),
};
