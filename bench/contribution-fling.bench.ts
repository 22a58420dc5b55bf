// Flinging the task centre (60 task rows) and the contribution statement (500 entries, paged in
// twenties) on a slow phone's main thread: the share of frames over one 60 Hz frame.
import { frameDetail, openList, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN, slowFrameShare, type PhoneBench } from './support/phoneBench';
import type { BenchResult } from './types';
import { BALANCE_ENTRIES, TASK_ROWS } from './contribution/content';

const GOAL_SHARE = 0.05;
const TASK_FLINGS = [-500, -500, 300, -500, -500, 300];
const DETAIL_FLINGS = [-500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300];

async function flingFrames(
  bench: PhoneBench,
  which: 'task' | 'detail',
  flings: readonly number[],
): Promise<{ intervals: number[]; rows: number }> {
  const list = await openList(bench, `bench/contribution/module.html?page=${which}`);
  try {
    await list.fling(flings);
    const rows = await list.page.evaluate(() => window.contributionBench?.rows() ?? 0);
    return { intervals: list.intervals, rows };
  } finally {
    await list.context.close();
  }
}

export function run(): Promise<BenchResult> {
  return withPhoneBench('contribution', async (bench) => {
    const task = await flingFrames(bench, 'task', TASK_FLINGS);
    const detail = await flingFrames(bench, 'detail', DETAIL_FLINGS);
    const frames = slowFrameShare([...task.intervals, ...detail.intervals]);
    return {
      name: `task centre and contribution statement fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: frames.share / GOAL_SHARE,
      goal: 1,
      detail:
        `${frameDetail(frames, GOAL_SHARE)}; ` +
        `${TASK_ROWS} task rows, ${detail.rows} of ${BALANCE_ENTRIES} entries mounted at the end`,
    };
  });
}
