// Flinging the artisan list (200 cards of three products, paged in tens) on a slow phone's main
// thread: the share of frames over one 60 Hz frame.
import { fileURLToPath } from 'node:url';
import type { BenchResult } from './types';
import { CPU_SLOWDOWN, fling, scrollSettled, startPhoneBench } from './support/phoneBench';
import { ARTISANS } from './craftsman/content';

const config = fileURLToPath(new URL('craftsman/vite.config.ts', import.meta.url));
const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
const FLINGS = [-500, -500, -500, 300, -500, -500, -500, -500, 300, -500, -500, -500, -500, 300];

export async function run(): Promise<BenchResult> {
  const bench = await startPhoneBench(config);
  try {
    const { page, cdp } = await bench.open('bench/craftsman/module.html');
    await page.waitForFunction(() => window.craftsmanBench !== undefined);
    await page.evaluate(() => window.craftsmanBench?.show());
    await page.waitForTimeout(1000);
    const intervals: number[] = [];
    for (const distance of FLINGS) {
      await page.evaluate(() => window.craftsmanBench?.startFrames());
      await fling(cdp, distance);
      await scrollSettled(page, () => window.craftsmanBench?.scrollTop() ?? 0);
      const frames = await page.evaluate(() => window.craftsmanBench?.stopFrames() ?? []);
      for (let k = 1; k < frames.length; k++) {
        intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
      }
    }
    const cards = await page.evaluate(() => window.craftsmanBench?.cards() ?? 0);
    const scrolled = await page.evaluate(() => window.craftsmanBench?.scrollTop() ?? 0);
    await page.context().close();
    const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
    const share = intervals.length > 0 ? slow / intervals.length : 1;
    const sorted = [...intervals].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    return {
      name: `artisan list fling frames (${String(CPU_SLOWDOWN)}× CPU slowdown)`,
      ratio: share / GOAL_SHARE,
      goal: 1,
      detail:
        `${(share * 100).toFixed(1)}% of ${String(intervals.length)} frames over ` +
        `${FRAME_BUDGET.toFixed(1)} ms (goal under ${String(GOAL_SHARE * 100)}%); 95th percentile ` +
        `${p95.toFixed(1)} ms; ${String(cards)} cards mounted at ${scrolled.toFixed(0)} px of ` +
        String(ARTISANS),
    };
  } finally {
    await bench.close();
  }
}
