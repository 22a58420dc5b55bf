// Flinging the user home's auction tab of 200 cards, every one counting down, on a slow
// phone's main thread: the share of frames over one 60 Hz frame, and the main-thread time the
// countdown ticks take per second.
import { countdownFeedResult, flingCountdownFeed, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN } from './support/phoneBench';
import type { BenchResult } from './types';
import { CARD_COUNT } from './userAuction/lots';

/** Under 5% of frames slow; countdown ticks take under 3 ms of each second. */
const GOALS = { share: 0.05, tickMsPerSecond: 3 };
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];

export function run(): Promise<BenchResult> {
  return withPhoneBench('userAuction', async (bench) => {
    const tab = await flingCountdownFeed(bench, 'bench/userAuction/module.html', FLINGS, (page) =>
      page.evaluate(() => window.userAuctionBench?.cards()),
    );
    return countdownFeedResult(
      `user home auction tab fling frames and countdown ticks (${CPU_SLOWDOWN}× CPU slowdown)`,
      tab,
      GOALS,
      `${FLINGS.length} flings, down to card ${tab.end?.last ?? -1} of ${CARD_COUNT}`,
    );
  });
}
