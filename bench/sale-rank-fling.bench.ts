// Flinging the art sale rank page (100 rows a tab) up and down through its header's collapse on a
// slow phone's main thread: the share of frames that took longer than one 60 Hz frame.
import { fileURLToPath } from 'node:url';
import { fling, scrollSettled, startPhoneBench, CPU_SLOWDOWN } from './support/phoneBench';
import type { BenchResult } from './types';

const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
/** Each pair goes down past the collapse and back up over it, the title bar switching each time. */
const FLINGS = [-400, 500, -400, 500, -600, -300, 700, -400, 500, -600, 600, -400];
const config = fileURLToPath(new URL('rank/vite.config.ts', import.meta.url));

export async function run(): Promise<BenchResult> {
  const bench = await startPhoneBench(config);
  try {
    const { page, cdp, context } = await bench.open('bench/rank/module.html');
    await page.waitForFunction(() => window.rankBench !== undefined);
    await page.waitForTimeout(300);
    await page.evaluate(() => window.rankBench?.show());
    // The first pictures arrive before the flings start.
    await page.waitForTimeout(1000);
    const intervals: number[] = [];
    let switches = 0;
    for (const distance of FLINGS) {
      const before = await page.evaluate(() => window.rankBench?.opaque() ?? false);
      await page.evaluate(() => window.rankBench?.startFrames());
      await fling(cdp, distance);
      await scrollSettled(page, () => window.rankBench?.scrollTop() ?? 0);
      const frames = await page.evaluate(() => window.rankBench?.stopFrames() ?? []);
      for (let k = 1; k < frames.length; k++) {
        intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
      }
      if ((await page.evaluate(() => window.rankBench?.opaque() ?? false)) !== before) switches++;
    }
    await context.close();
    // Frame times come in whole vsync steps; a hair of timer noise is not a missed frame.
    const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
    const share = intervals.length > 0 ? slow / intervals.length : 1;
    const sorted = [...intervals].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    return {
      name: `sale rank fling frames over 16.7 ms through the header collapse (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: share / GOAL_SHARE,
      goal: 1,
      detail: `${(share * 100).toFixed(1)}% of ${intervals.length} frames over ${FRAME_BUDGET.toFixed(1)} ms (goal under ${GOAL_SHARE * 100}%); 95th percentile ${p95.toFixed(1)} ms; ${FLINGS.length} flings, the title bar switched ${switches} times`,
    };
  } finally {
    await bench.close();
  }
}
