// Flinging both tabs of the collector-value statements (1,000 rows each) on a slow phone's main
// thread: the share of frames over one 60 Hz frame.
import { fileURLToPath } from 'node:url';
import type { BenchResult } from './types';
import { CPU_SLOWDOWN, fling, scrollSettled, startPhoneBench } from './support/phoneBench';
import { STATEMENT_ROWS } from './collector/content';

const config = fileURLToPath(new URL('collector/vite.config.ts', import.meta.url));
const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
const FLINGS = [-500, -500, -500, 300, -500, -500, -500, 300, -500, -500];

export async function run(): Promise<BenchResult> {
  const bench = await startPhoneBench(config);
  try {
    const { page, cdp } = await bench.open('bench/collector/module.html');
    await page.waitForFunction(() => window.collectorBench !== undefined);
    await page.evaluate(() => window.collectorBench?.show());
    await page.waitForTimeout(1000);
    const intervals: number[] = [];
    let mounted = 0;
    for (const tab of [0, 1]) {
      await page.evaluate((index) => window.collectorBench?.selectTab(index), tab);
      await page.waitForTimeout(600);
      for (const distance of FLINGS) {
        await page.evaluate(() => window.collectorBench?.startFrames());
        await fling(cdp, distance);
        await scrollSettled(page, () => window.collectorBench?.scrollTop() ?? 0);
        const frames = await page.evaluate(() => window.collectorBench?.stopFrames() ?? []);
        for (let k = 1; k < frames.length; k++) {
          intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
        }
      }
      mounted = Math.max(mounted, await page.evaluate(() => window.collectorBench?.rows() ?? 0));
    }
    await page.context().close();
    const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
    const share = intervals.length > 0 ? slow / intervals.length : 1;
    const sorted = [...intervals].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    return {
      name: `collector-value statements fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: share / GOAL_SHARE,
      goal: 1,
      detail:
        `${(share * 100).toFixed(1)}% of ${intervals.length} frames over ${FRAME_BUDGET.toFixed(1)} ms ` +
        `(goal under ${GOAL_SHARE * 100}%); 95th percentile ${p95.toFixed(1)} ms; ` +
        `${STATEMENT_ROWS} rows per tab, at most ${mounted} mounted`,
    };
  } finally {
    await bench.close();
  }
}
