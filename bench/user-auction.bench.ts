// Flinging the user home's auction tab of 200 cards, every one counting down, on a slow
// phone's main thread: the share of frames over one 60 Hz frame, against the same flings over
// the page's own markup frozen with every card and picture in (nothing running: this browser's
// floor), and the main-thread time the countdown ticks take per second.
import {
  againstStatic,
  countdownFeedRound,
  feedDetail,
  feedRatio,
  frozenRows,
  msPerSecond,
  pageOf,
  tickDetail,
  ticksTogether,
  withPhoneBench,
} from './support/listFling';
import { CPU_SLOWDOWN } from './support/phoneBench';
import type { BenchResult } from './types';
import { CARD_COUNT } from './userAuction/lots';

/** Countdown ticks take under 3 ms of each second. */
const GOAL_TICK_MS_PER_SECOND = 3;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];
const ROUNDS = 3;

export function run(): Promise<BenchResult> {
  return withPhoneBench('userAuction', async (bench) => {
    const tab = await againstStatic(ROUNDS, (kind) =>
      countdownFeedRound(
        bench,
        pageOf('bench/userAuction/module.html', kind),
        FLINGS,
        async (page) => {
          const cards = await page.evaluate(() => window.userAuctionBench?.cards());
          return cards && { ...cards, frozen: await frozenRows(page) };
        },
      ),
    );
    const ticks = ticksTogether(tab.pages.map((p) => p.feed.ticks));
    return {
      name: `user home auction tab fling frames and countdown ticks, and against its frozen page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(feedRatio(tab), msPerSecond(ticks) / GOAL_TICK_MS_PER_SECOND),
      goal: 1,
      detail:
        `${feedDetail('tab', tab)}; ${tickDetail(ticks, GOAL_TICK_MS_PER_SECOND, true)} over ` +
        `${ROUNDS} rounds, up to ${Math.max(...tab.pages.map((p) => p.feed.countdowns))} ` +
        `countdowns mounted; ${FLINGS.length} flings, down to card ` +
        `${Math.max(...tab.pages.map((p) => p.feed.end?.last ?? -1))} of ${CARD_COUNT}; the frozen page holds ${tab.statics[0]?.feed.end?.frozen ?? 0} cards`,
    };
  });
}
