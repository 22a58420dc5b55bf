// Flinging the discover feed of 500 cards on a slow phone's main thread: the share of frames that
// took longer than one 60 Hz frame, against the same flings over the same cards and pictures on a
// static page (everything mounted, nothing done while scrolling: this browser's floor).
import { CARD_COUNT, CPU_SLOWDOWN } from './discover/session';
import {
  againstStatic,
  flingThrough,
  frozenRows,
  staticDetail,
  withPhoneBench,
} from './support/listFling';
import type { BenchResult } from './types';

const GOAL_SHARE = 0.05;
/** The feed may drop this many times the static page's share. */
const GOAL_AGAINST_STATIC = 1.5;
/** Mostly down the feed, now and then back: the pull-down at the top is never reached. */
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];
/** Rounds of the feed and the static page, one after the other. */
const ROUNDS = 3;

export function run(): Promise<BenchResult> {
  return withPhoneBench(
    'discover',
    async (bench) => {
      const feed = await againstStatic(ROUNDS, (kind) =>
        flingThrough(
          bench,
          `bench/discover/${kind}.html`,
          FLINGS,
          {
            // Let the module's start-up settle, so that only the feed is measured.
            startUpMs: 300,
            settleMs: 0,
            // The first pictures arrive before the flings start.
            settled: (page) => page.evaluate(() => window.discoverBench?.picturesSettled()),
          },
          async (page) => ({
            reached: await page.evaluate(() => window.discoverBench?.cards().last ?? -1),
            kept: await frozenRows(page),
          }),
        ),
      );
      return {
        name: `discover feed fling frames over 16.7 ms, and against a static page (${CPU_SLOWDOWN}× CPU slowdown)`,
        ratio: Math.max(feed.share / GOAL_SHARE, feed.against / GOAL_AGAINST_STATIC),
        goal: 1,
        detail:
          `${staticDetail('feed', feed, GOAL_SHARE, GOAL_AGAINST_STATIC)}; ${FLINGS.length} flings, ` +
          `down to card ${Math.max(...feed.pages.map((f) => f.reached))} of ${CARD_COUNT}; the ` +
          `static page keeps at most ${Math.max(...feed.statics.map((f) => f.kept))} cards`,
      };
    },
    // Unrounded heap figures in performance.memory, as the other discover benches have them.
    ['--enable-precise-memory-info'],
  );
}
