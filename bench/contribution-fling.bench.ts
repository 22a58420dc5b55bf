// Flinging the task centre (60 task rows) and the contribution statement (500 entries, paged in
// twenties) on a slow phone's main thread: the share of frames over one 60 Hz frame, against the
// same flings over both pages' own markup frozen with every row and icon in (nothing running:
// this browser's floor).
import {
  againstStatic,
  feedDetail,
  feedRatio,
  openList,
  pageOf,
  withPhoneBench,
} from './support/listFling';
import { CPU_SLOWDOWN, slowFrameShare, type PhoneBench } from './support/phoneBench';
import type { BenchResult } from './types';
import { BALANCE_ENTRIES, TASK_ROWS } from './contribution/content';

const ROUNDS = 3;
const TASK_FLINGS = [-500, -500, 300, -500, -500, 300];
const DETAIL_FLINGS = [-500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300];

async function flingFrames(
  bench: PhoneBench,
  which: 'task' | 'detail',
  flings: readonly number[],
  kind: 'module' | 'static',
): Promise<{ intervals: number[]; rows: number }> {
  const list = await openList(bench, pageOf(`bench/contribution/module.html?page=${which}`, kind));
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
    const both = await againstStatic(ROUNDS, async (kind) => {
      const task = await flingFrames(bench, 'task', TASK_FLINGS, kind);
      const detail = await flingFrames(bench, 'detail', DETAIL_FLINGS, kind);
      return { ...slowFrameShare([...task.intervals, ...detail.intervals]), rows: detail.rows };
    });
    return {
      name: `task centre and contribution statement fling frames, and against their frozen pages (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: feedRatio(both),
      goal: 1,
      detail:
        `${feedDetail('pages', both)}; ${TASK_ROWS} task rows, ` +
        `${both.pages[0]?.rows ?? 0} of ${BALANCE_ENTRIES} entries mounted at the end, ` +
        `${both.statics[0]?.rows ?? 0} on the frozen statement`,
    };
  });
}
