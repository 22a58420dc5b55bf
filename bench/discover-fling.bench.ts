// Flinging the discover feed of 500 cards on a slow phone's main thread: the share of frames that
// took longer than one 60 Hz frame.
import type { BenchResult } from './types';
import {
  CARD_COUNT,
  CPU_SLOWDOWN,
  fling,
  scrollSettled,
  showFeed,
  startSession,
} from './discover/session';

/** A frame longer than this missed its 60 Hz slot. */
const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
/** Mostly down the feed, now and then back: the pull-down at the top is never reached. */
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];

export async function run(): Promise<BenchResult> {
  const session = await startSession();
  try {
    const feed = await session.open('module');
    await showFeed(feed);
    // The first pictures arrive before the flings start.
    await feed.page.waitForTimeout(1000);
    const { page, cdp } = feed;
    const intervals: number[] = [];
    for (const distance of FLINGS) {
      await page.evaluate(() => window.discoverBench?.startFrames());
      await fling(cdp, distance);
      await scrollSettled(page);
      const frames = await page.evaluate(() => window.discoverBench?.stopFrames() ?? []);
      for (let k = 1; k < frames.length; k++) {
        intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
      }
    }
    const reached = await page.evaluate(() => window.discoverBench?.cards().last ?? -1);
    await feed.context.close();
    // Frame times come in whole vsync steps; a hair of timer noise is not a missed frame.
    const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
    const share = intervals.length > 0 ? slow / intervals.length : 1;
    const sorted = [...intervals].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    return {
      name: `discover feed fling frames over 16.7 ms (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: share / GOAL_SHARE,
      goal: 1,
      detail: `${(share * 100).toFixed(1)}% of ${intervals.length} frames over ${FRAME_BUDGET.toFixed(1)} ms (goal under ${GOAL_SHARE * 100}%); 95th percentile ${p95.toFixed(1)} ms; ${FLINGS.length} flings, down to card ${reached} of ${CARD_COUNT}`,
    };
  } finally {
    await session.close();
  }
}
