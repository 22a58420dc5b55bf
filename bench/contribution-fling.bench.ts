// Flinging the task centre (60 task rows) and the contribution statement (500 entries, paged in
// twenties) on a slow phone's main thread: the share of frames over one 60 Hz frame.
import { fileURLToPath } from 'node:url';
import type { BenchResult } from './types';
import { CPU_SLOWDOWN, fling, scrollSettled, startPhoneBench } from './support/phoneBench';
import { BALANCE_ENTRIES, TASK_ROWS } from './contribution/content';

const config = fileURLToPath(new URL('contribution/vite.config.ts', import.meta.url));
const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
const TASK_FLINGS = [-500, -500, 300, -500, -500, 300];
const DETAIL_FLINGS = [-500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300];

async function flingFrames(
  bench: Awaited<ReturnType<typeof startPhoneBench>>,
  which: 'task' | 'detail',
  flings: readonly number[],
): Promise<{ intervals: number[]; rows: number }> {
  const { page, cdp } = await bench.open(`bench/contribution/module.html?page=${which}`);
  await page.waitForFunction(() => window.contributionBench !== undefined);
  await page.evaluate(() => window.contributionBench?.show());
  await page.waitForTimeout(1000);
  const intervals: number[] = [];
  for (const distance of flings) {
    await page.evaluate(() => window.contributionBench?.startFrames());
    await fling(cdp, distance);
    await scrollSettled(page, () => window.contributionBench?.scrollTop() ?? 0);
    const frames = await page.evaluate(() => window.contributionBench?.stopFrames() ?? []);
    for (let k = 1; k < frames.length; k++) {
      intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
    }
  }
  const rows = await page.evaluate(() => window.contributionBench?.rows() ?? 0);
  await page.context().close();
  return { intervals, rows };
}

export async function run(): Promise<BenchResult> {
  const bench = await startPhoneBench(config);
  try {
    const task = await flingFrames(bench, 'task', TASK_FLINGS);
    const detail = await flingFrames(bench, 'detail', DETAIL_FLINGS);
    const intervals = [...task.intervals, ...detail.intervals];
    const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
    const share = intervals.length > 0 ? slow / intervals.length : 1;
    const sorted = [...intervals].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    return {
      name: `task centre and contribution statement fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: share / GOAL_SHARE,
      goal: 1,
      detail:
        `${(share * 100).toFixed(1)}% of ${intervals.length} frames over ${FRAME_BUDGET.toFixed(1)} ms ` +
        `(goal under ${GOAL_SHARE * 100}%); 95th percentile ${p95.toFixed(1)} ms; ` +
        `${TASK_ROWS} task rows, ${detail.rows} of ${BALANCE_ENTRIES} entries mounted at the end`,
    };
  } finally {
    await bench.close();
  }
}
