// Flinging the followed-store news of 300 rows (20 of them sliders of shops) on a slow phone's
// main thread: the share of frames over one 60 Hz frame, and how many React commits and page
// renders 100 scroll events cost (the background follows the scroll in its own state).
import { fileURLToPath } from 'node:url';
import type { BenchResult } from './types';
import { CPU_SLOWDOWN, fling, scrollSettled, startPhoneBench } from './support/phoneBench';

const config = fileURLToPath(new URL('attentionFeed/vite.config.ts', import.meta.url));
const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
const GOAL_COMMITS = 5;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];

export async function run(): Promise<BenchResult> {
  const bench = await startPhoneBench(config);
  try {
    const { page, cdp } = await bench.open('bench/attentionFeed/module.html');
    await page.waitForFunction(() => window.attentionFeedBench !== undefined);
    await page.waitForTimeout(300);
    await page.evaluate(() => window.attentionFeedBench?.show());
    await page.waitForTimeout(1000);
    await page.evaluate(() => window.attentionFeedBench?.startCounts());
    const intervals: number[] = [];
    for (const distance of FLINGS) {
      await page.evaluate(() => window.attentionFeedBench?.startFrames());
      await fling(cdp, distance);
      await scrollSettled(page, () => window.attentionFeedBench?.scrollTop() ?? 0);
      const frames = await page.evaluate(() => window.attentionFeedBench?.stopFrames() ?? []);
      for (let k = 1; k < frames.length; k++) {
        intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
      }
    }
    const counts = await page.evaluate(
      () => window.attentionFeedBench?.counts() ?? { commits: 0, pageRenders: 0, scrolls: 0 },
    );
    const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
    const share = intervals.length > 0 ? slow / intervals.length : 1;
    const per100 = (n: number) => (counts.scrolls > 0 ? (n * 100) / counts.scrolls : 0);
    const sorted = [...intervals].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    return {
      name: `followed-store news fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: share / GOAL_SHARE,
      goal: 1,
      detail:
        `${(share * 100).toFixed(1)}% of ${intervals.length} frames over ${FRAME_BUDGET.toFixed(1)} ms ` +
        `(goal under ${GOAL_SHARE * 100}%); 95th percentile ${p95.toFixed(1)} ms; ` +
        `per 100 of ${counts.scrolls} scroll events: ${per100(counts.pageRenders).toFixed(1)} page renders ` +
        `(goal under ${GOAL_COMMITS}), ${per100(counts.commits).toFixed(1)} React commits in all ` +
        `(the list mounting the rows that come into view)`,
    };
  } finally {
    await bench.close();
  }
}
