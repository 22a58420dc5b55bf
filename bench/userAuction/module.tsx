import { countdownTicker } from '../../src/base/widget/countdownTicker';
import {
  frameRecorder,
  gatewayReply,
  mountedIndices,
  startBenchPage,
  tickMeter,
  whenReady,
  withCommonAnswers,
} from '../support/benchPageHost';
import { AuctionBenchTab } from './AuctionBenchTab';

/** What the bench drives in the page. */
export interface UserAuctionBench {
  /** Pushes the feed's container; resolves when its first cards are there. */
  show(): Promise<void>;
  scrollTop(): number;
  /** The highest card index mounted, and how many countdowns are mounted. */
  cards(): { readonly last: number; readonly countdowns: number };
  startFrames(): void;
  stopFrames(): number[];
  /** Starts adding up the main-thread time of the countdown ticks. */
  startTicks(): void;
  /** The ticks since `startTicks`: their count, their total time and the wall time, in ms. */
  stopTicks(): { readonly ticks: number; readonly busy: number; readonly wall: number };
}

declare global {
  interface Window {
    userAuctionBench?: UserAuctionBench;
  }
}

const CARD = '[data-testid="waterfall-item"]';

// Nothing here asks the gateway; any request gets an empty page at once.
const emptyReply = gatewayReply({});

const host = startBenchPage({
  route: 'https://h5.chengyu.cn/bench/userAuction',
  page: () => <AuctionBenchTab />,
  answer: withCommonAnswers(),
  reply: () => emptyReply,
});

const scroller = (): HTMLElement | null =>
  document.querySelector(CARD)?.closest<HTMLElement>('[data-testid="refresh-scroller"]') ?? null;

const frames = frameRecorder();
const ticks = tickMeter(countdownTicker);

window.userAuctionBench = {
  show() {
    host.pushPage();
    return whenReady(() => document.querySelectorAll(CARD).length >= 4);
  },
  scrollTop: () => scroller()?.scrollTop ?? 0,
  cards: () => ({
    last: Math.max(-1, ...mountedIndices(CARD)),
    countdowns: document.querySelectorAll('[data-testid="auction-time"]').length,
  }),
  startFrames: frames.start,
  stopFrames: frames.stop,
  startTicks: ticks.start,
  stopTicks: ticks.stop,
};
