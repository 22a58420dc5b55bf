// Flinging the live list (a two-column waterfall of 200 live cards, twenty a page) on a slow
// phone's main thread: the share of frames over one 60 Hz frame.
import { fileURLToPath } from 'node:url';
import type { BenchResult } from './types';
import {
  CPU_SLOWDOWN,
  flingFrameIntervals,
  slowFrameShare,
  startPhoneBench,
} from './support/phoneBench';
import { ROOMS } from './liveList/content';

const config = fileURLToPath(new URL('liveList/vite.config.ts', import.meta.url));
const GOAL_SHARE = 0.05;
/** Mostly down the list, now and then back: the pull-down at the top is never reached. */
const FLINGS = [-500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500];

export async function run(): Promise<BenchResult> {
  const bench = await startPhoneBench(config);
  try {
    const { page, cdp } = await bench.open('bench/liveList/module.html');
    await page.waitForFunction(() => window.liveListBench !== undefined);
    await page.evaluate(() => window.liveListBench?.show());
    await page.waitForTimeout(1000);
    const intervals = await flingFrameIntervals(page, cdp, FLINGS);
    const top = await page.evaluate(() => window.flingBench?.scrollTop() ?? 0);
    const cards = await page.evaluate(() => window.flingBench?.cards() ?? 0);
    await page.context().close();
    const { share, p95 } = slowFrameShare(intervals);
    return {
      name: `live list fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: share / GOAL_SHARE,
      goal: 1,
      detail:
        `${(share * 100).toFixed(1)}% of ${String(intervals.length)} frames over 16.7 ms ` +
        `(goal under ${String(GOAL_SHARE * 100)}%); 95th percentile ${p95.toFixed(1)} ms; ` +
        `scrolled to ${top.toFixed(0)} px, ${String(cards)} of ${String(ROOMS)} live cards ` +
        `mounted at the end`,
    };
  } finally {
    await bench.close();
  }
}
