/*
 * Starts the art feed in the bench host and publishes the card reader that the start call returns,
 * so `window.artBench` exists only after that call.
 */
import { countdownTicker } from '../../src/base/widget/countdownTicker';
import { startCountdownFeed, type WaterfallCards } from '../support/benchPageHost';
import { ArtBenchFeed } from './ArtBenchFeed';

declare global {
  interface Window {
    /** The feed's cards; `window.flingBench` drives the feed. */
    artBench?: { cards(): WaterfallCards };
  }
}

window.artBench = {
  cards: startCountdownFeed({
    route: 'https://h5.chengyu.cn/bench/art',
    page: () => <ArtBenchFeed />,
    countdown: '[data-testid="art-cart-time"]',
    ticker: countdownTicker,
  }),
};
