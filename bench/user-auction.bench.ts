// Flinging the user home's auction tab of 200 cards, every one counting down, on a slow
// phone's main thread: the share of frames over one 60 Hz frame, and the main-thread time the
// countdown ticks take per second.
import {
  flingCountdownFeed,
  frameDetail,
  msPerSecond,
  tickDetail,
  withPhoneBench,
} from './support/listFling';
import { CPU_SLOWDOWN } from './support/phoneBench';
import type { BenchResult } from './types';
import { CARD_COUNT } from './userAuction/lots';

const GOAL_SHARE = 0.05;
/** Countdown ticks may take this much of each second, in ms. */
const GOAL_TICK_MS_PER_S = 3;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];

export function run(): Promise<BenchResult> {
  return withPhoneBench('userAuction', async (bench) => {
    const tab = await flingCountdownFeed(bench, 'bench/userAuction/module.html', FLINGS, (page) =>
      page.evaluate(() => window.userAuctionBench?.cards()),
    );
    return {
      name: `user home auction tab fling frames and countdown ticks (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(tab.frames.share / GOAL_SHARE, msPerSecond(tab.ticks) / GOAL_TICK_MS_PER_S),
      goal: 1,
      detail:
        `${frameDetail(tab.frames, GOAL_SHARE)}; ${tickDetail(tab.ticks, GOAL_TICK_MS_PER_S)}, ` +
        `up to ${tab.countdowns} countdowns mounted; ${FLINGS.length} flings, down to card ` +
        `${tab.end?.last ?? -1} of ${CARD_COUNT}`,
    };
  });
}
