// Flinging the user home's content tab of 300 post and live cards, inside the home's nested
// scroller, on a slow phone's main thread: the share of frames over one 60 Hz frame.
import { fileURLToPath } from 'node:url';
import type { BenchResult } from './types';
import { CPU_SLOWDOWN, fling, scrollSettled, startPhoneBench } from './support/phoneBench';
import { CARD_COUNT, LIVE_EVERY } from './userContent/content';

const config = fileURLToPath(new URL('userContent/vite.config.ts', import.meta.url));
const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];

export async function run(): Promise<BenchResult> {
  const bench = await startPhoneBench(config);
  try {
    const { page, cdp } = await bench.open('bench/userContent/module.html');
    await page.waitForFunction(() => window.userContentBench !== undefined);
    await page.waitForTimeout(300);
    await page.evaluate(() => window.userContentBench?.show());
    await page.waitForTimeout(1000);
    const intervals: number[] = [];
    for (const distance of FLINGS) {
      await page.evaluate(() => window.userContentBench?.startFrames());
      await fling(cdp, distance);
      await scrollSettled(page, () => window.userContentBench?.scrollTop() ?? 0);
      const frames = await page.evaluate(() => window.userContentBench?.stopFrames() ?? []);
      for (let k = 1; k < frames.length; k++) {
        intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
      }
    }
    const reached = await page.evaluate(() => window.userContentBench?.last() ?? -1);
    const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
    const share = intervals.length > 0 ? slow / intervals.length : 1;
    const sorted = [...intervals].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    return {
      name: `user home content tab fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: share / GOAL_SHARE,
      goal: 1,
      detail:
        `${(share * 100).toFixed(1)}% of ${intervals.length} frames over ${FRAME_BUDGET.toFixed(1)} ms ` +
        `(goal under ${GOAL_SHARE * 100}%); 95th percentile ${p95.toFixed(1)} ms; ` +
        `${FLINGS.length} flings, down to card ${reached} of ${CARD_COUNT}, ` +
        `a live room every ${LIVE_EVERY} (no stream: the preview's player without a source)`,
    };
  } finally {
    await bench.close();
  }
}
