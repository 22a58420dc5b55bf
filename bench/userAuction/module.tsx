import { countdownTicker } from '../../src/base/widget/countdownTicker';
import { scrollerOf, startCountdownFeed, type WaterfallCards } from '../support/benchPageHost';
import { freezeWhenShown } from '../support/freezeList';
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
// "?frozen": the same page, frozen with every row, is the floor the flings are held to.
freezeWhenShown(scrollerOf('[data-testid="waterfall-item"]'));
