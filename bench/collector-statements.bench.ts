// Flinging both tabs of the collector-value statements (1,000 rows each) on a slow phone's main
// thread: the share of frames over one 60 Hz frame.
import { frameDetail, openList, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN, slowFrameShare } from './support/phoneBench';
import type { BenchResult } from './types';
import { STATEMENT_ROWS } from './collector/content';

/**
 * This share maps to a ratio of 1: with 4% of the frames slow, the result is 0.04 / 0.05 = 0.8,
 * inside the goal.
 */
const GOAL_SHARE = 0.05;
const FLINGS = [-500, -500, -500, 300, -500, -500, -500, 300, -500, -500];

export function run(): Promise<BenchResult> {
  return withPhoneBench('collector', async (bench) => {
    const list = await openList(bench, 'bench/collector/module.html');
    let mounted = 0;
    try {
      for (const tab of [0, 1]) {
        // Both tabs are flung on the same open page, and the pause after the switch comes before
        // the first fling of that tab.
        await list.page.evaluate((index) => window.collectorBench?.selectTab(index), tab);
        await list.page.waitForTimeout(600);
        await list.fling(FLINGS);
        // The larger of the two tabs' counts, each read after that tab's flings have ended; 0 if
        // the page has no bench hook.
        mounted = Math.max(
          mounted,
          await list.page.evaluate(() => window.collectorBench?.rows() ?? 0),
        );
      }
    } finally {
      await list.context.close();
    }
    const frames = slowFrameShare(list.intervals);
    return {
      name: `collector-value statements fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: frames.share / GOAL_SHARE,
      goal: 1,
      detail: `${frameDetail(frames, GOAL_SHARE)}; ${STATEMENT_ROWS} rows per tab, at most ${mounted} mounted`,
    };
  });
}
