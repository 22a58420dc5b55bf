// Flinging a nested-scroll page (a cover, a pinned tab bar, three tabs of 300 rows) on a slow
// phone's main thread: the share of frames that took longer than one 60 Hz frame.
import { frameDetail, openList, withPhoneBench } from './support/listFling';
import { slowFrameShare } from './support/phoneBench';
import type { BenchResult } from './types';

const GOAL_SHARE = 0.05;
/** Flings per tab, alternately up and down. */
const FLINGS = Array.from({ length: 6 }, (_, i) => (i % 2 === 0 ? -500 : 300));

export function run(): Promise<BenchResult> {
  return withPhoneBench(
    'nested',
    async (bench) => {
      const list = await openList(bench, 'bench/nested/nested.html', { settleMs: 0 });
      for (let tab = 0; tab < 3; tab++) {
        await list.page.evaluate((index) => window.nestedBench?.selectTab(index), tab);
        await list.page.waitForTimeout(600);
        await list.fling(FLINGS);
      }
      await list.context.close();
      const frames = slowFrameShare(list.intervals);
      return {
        name: 'nested scroll fling frames over 16.7 ms (4× CPU slowdown)',
        ratio: frames.share / GOAL_SHARE,
        goal: 1,
        detail: `${frameDetail(frames, GOAL_SHARE)}; ${FLINGS.length} flings on each of 3 tabs of 300 rows`,
      };
    },
    ['--disable-quic'],
  );
}
