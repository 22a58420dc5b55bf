// Flinging the art channel's feed of 300 work cards, a third of them counting down, on a slow
// phone's main thread: the share of frames over one 60 Hz frame, against the same flings over the
// same cards and pictures on a static page (everything mounted, nothing done while scrolling:
// this browser's floor), and the main-thread time the feed's countdown ticks take per second.
import {
  againstStatic,
  flingCountdownFeed,
  msPerSecond,
  staticDetail,
  ticksTogether,
  tickDetail,
  withPhoneBench,
} from './support/listFling';
import { CPU_SLOWDOWN } from './support/phoneBench';
import type { BenchResult } from './types';
import { CARD_COUNT, PROMOTED_EVERY } from './art/works';

const GOAL_SHARE = 0.05;
/** The feed may drop this many times the static page's share. */
const GOAL_AGAINST_STATIC = 1.5;
/** Countdown ticks may take this much of each second, in ms. */
const GOAL_TICK_MS_PER_S = 3;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];
/** Rounds of the feed and the static page, one after the other. */
const ROUNDS = 3;

export function run(): Promise<BenchResult> {
  return withPhoneBench('art', async (bench) => {
    const feed = await againstStatic(ROUNDS, async (kind) => {
      const flung = await flingCountdownFeed(bench, `bench/art/${kind}.html`, FLINGS, (page) =>
        page.evaluate(() => window.artBench?.cards()),
      );
      return { ...flung.frames, flung };
    });
    // The feed's rounds' ticks together.
    const ticks = ticksTogether(feed.pages.map((p) => p.flung.ticks));
    const tickMs = ticks.wall > 0 ? msPerSecond(ticks) : 0;
    const countdowns = Math.max(...feed.pages.map((p) => p.flung.countdowns));
    const reached = Math.max(...feed.pages.map((p) => p.flung.end?.last ?? -1));
    return {
      name: `art feed fling frames and countdown ticks, and against a static page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(
        feed.share / GOAL_SHARE,
        feed.against / GOAL_AGAINST_STATIC,
        tickMs / GOAL_TICK_MS_PER_S,
      ),
      goal: 1,
      detail:
        `${staticDetail('feed', feed, GOAL_SHARE, GOAL_AGAINST_STATIC)}; ` +
        `${tickDetail(ticks, GOAL_TICK_MS_PER_S, true)}, ` +
        `up to ${countdowns} countdowns mounted; ${FLINGS.length} flings, down to card ` +
        `${reached} of ${CARD_COUNT}, 1 in ${PROMOTED_EVERY} promoted`,
    };
  });
}
