// Flinging the art channel's feed of 300 work cards, a third of them counting down, on a slow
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
import { CARD_COUNT, PROMOTED_EVERY } from './art/works';

const GOAL_SHARE = 0.05;
/** Countdown ticks may take this much of each second, in ms. */
const GOAL_TICK_MS_PER_S = 3;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];

export function run(): Promise<BenchResult> {
  return withPhoneBench('art', async (bench) => {
    const feed = await flingCountdownFeed(bench, 'bench/art/module.html', FLINGS, (page) =>
      page.evaluate(() => window.artBench?.cards()),
    );
    return {
      name: `art feed fling frames and countdown ticks (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(feed.frames.share / GOAL_SHARE, msPerSecond(feed.ticks) / GOAL_TICK_MS_PER_S),
      goal: 1,
      detail:
        `${frameDetail(feed.frames, GOAL_SHARE)}; ${tickDetail(feed.ticks, GOAL_TICK_MS_PER_S)}, ` +
        `up to ${feed.countdowns} countdowns mounted; ${FLINGS.length} flings, down to card ` +
        `${feed.end?.last ?? -1} of ${CARD_COUNT}, 1 in ${PROMOTED_EVERY} promoted`,
    };
  });
}
