// Flinging the art channel's feed of 300 work cards, a third of them counting down, on a slow
// phone's main thread: the share of frames over one 60 Hz frame, and the main-thread time the
// countdown ticks take per second.
import { countdownFeedResult, flingCountdownFeed, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN } from './support/phoneBench';
import type { BenchResult } from './types';
import { CARD_COUNT, PROMOTED_EVERY } from './art/works';

/** Under 5% of frames slow; countdown ticks take under 3 ms of each second. */
const GOALS = { share: 0.05, tickMsPerSecond: 3 };
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];

export function run(): Promise<BenchResult> {
  return withPhoneBench('art', async (bench) => {
    const feed = await flingCountdownFeed(bench, 'bench/art/module.html', FLINGS, (page) =>
      page.evaluate(() => window.artBench?.cards()),
    );
    return countdownFeedResult(
      `art feed fling frames and countdown ticks (${CPU_SLOWDOWN}× CPU slowdown)`,
      feed,
      GOALS,
      `${FLINGS.length} flings, down to card ${feed.end?.last ?? -1} of ${CARD_COUNT}, ` +
        `1 in ${PROMOTED_EVERY} promoted`,
    );
  });
}
