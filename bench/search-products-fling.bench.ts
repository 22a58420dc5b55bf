// Flinging the search result page's product tab of 300 cards on a slow phone's main thread:
// the share of frames over one 60 Hz frame.
import { fileURLToPath } from 'node:url';
import type { BenchResult } from './types';
import { CPU_SLOWDOWN, fling, scrollSettled, startPhoneBench } from './support/phoneBench';

const config = fileURLToPath(new URL('searchProducts/vite.config.ts', import.meta.url));
const CARD_COUNT = 300;
const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];

export async function run(): Promise<BenchResult> {
  const bench = await startPhoneBench(config);
  try {
    const { page, cdp } = await bench.open('bench/searchProducts/module.html');
    const scrollTop = () => window.searchProductsBench?.scrollTop() ?? 0;
    await page.waitForFunction(() => window.searchProductsBench !== undefined);
    await page.evaluate(() => window.searchProductsBench?.show());
    await page.evaluate((count) => window.searchProductsBench?.loadAll(count), CARD_COUNT);
    await scrollSettled(page, scrollTop);
    await page.waitForTimeout(1000);
    const intervals: number[] = [];
    let mounted = 0;
    for (const distance of FLINGS) {
      await page.evaluate(() => window.searchProductsBench?.startFrames());
      await fling(cdp, distance);
      await scrollSettled(page, scrollTop);
      const frames = await page.evaluate(() => window.searchProductsBench?.stopFrames() ?? []);
      for (let k = 1; k < frames.length; k++) {
        intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
      }
      mounted = Math.max(
        mounted,
        await page.evaluate(() => window.searchProductsBench?.cards().mounted ?? 0),
      );
    }
    const reached = await page.evaluate(() => window.searchProductsBench?.cards().last ?? -1);
    const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
    const share = intervals.length > 0 ? slow / intervals.length : 1;
    const sorted = [...intervals].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    return {
      name: `search product tab fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: share / GOAL_SHARE,
      goal: 1,
      detail:
        `${(share * 100).toFixed(1)}% of ${intervals.length} frames over ${FRAME_BUDGET.toFixed(1)} ms ` +
        `(goal under ${GOAL_SHARE * 100}%); 95th percentile ${p95.toFixed(1)} ms; ` +
        `${FLINGS.length} flings over ${CARD_COUNT} loaded cards, up to ${mounted} mounted, ` +
        `down to card ${reached}`,
    };
  } finally {
    await bench.close();
  }
}
