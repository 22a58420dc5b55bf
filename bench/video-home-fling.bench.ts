// Flinging the video home (its sections and 300 recommended cards) on a slow phone's main
// thread: the share of frames over one 60 Hz frame.
import { fileURLToPath } from 'node:url';
import type { BenchResult } from './types';
import { CPU_SLOWDOWN, fling, scrollSettled, startPhoneBench } from './support/phoneBench';
import { RECOMMENDED } from './videoHome/content';

const config = fileURLToPath(new URL('videoHome/vite.config.ts', import.meta.url));
const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
/** Mostly down the feed, now and then back: the pull-down at the top is never reached. */
const FLINGS = [-500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300];

export async function run(): Promise<BenchResult> {
  const bench = await startPhoneBench(config);
  try {
    const { page, cdp } = await bench.open('bench/videoHome/module.html');
    await page.waitForFunction(() => window.videoHomeBench !== undefined);
    await page.evaluate(() => window.videoHomeBench?.show());
    await page.waitForTimeout(1000);
    const intervals: number[] = [];
    for (const distance of FLINGS) {
      await page.evaluate(() => window.videoHomeBench?.startFrames());
      await fling(cdp, distance);
      await scrollSettled(page, () => window.videoHomeBench?.scrollTop() ?? 0);
      const frames = await page.evaluate(() => window.videoHomeBench?.stopFrames() ?? []);
      for (let k = 1; k < frames.length; k++) {
        intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
      }
    }
    const top = await page.evaluate(() => window.videoHomeBench?.scrollTop() ?? 0);
    const cards = await page.evaluate(() => window.videoHomeBench?.cards() ?? 0);
    await page.context().close();
    // Frame times come in whole vsync steps; a hair of timer noise is not a missed frame.
    const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
    const share = intervals.length > 0 ? slow / intervals.length : 1;
    const sorted = [...intervals].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    return {
      name: `video home fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: share / GOAL_SHARE,
      goal: 1,
      detail:
        `${(share * 100).toFixed(1)}% of ${String(intervals.length)} frames over ` +
        `${FRAME_BUDGET.toFixed(1)} ms (goal under ${String(GOAL_SHARE * 100)}%); 95th percentile ` +
        `${p95.toFixed(1)} ms; scrolled to ${top.toFixed(0)} px, ${String(cards)} of ` +
        `${String(RECOMMENDED)} recommended cards mounted at the end`,
    };
  } finally {
    await bench.close();
  }
}
