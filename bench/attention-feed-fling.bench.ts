// Flinging the followed-store news of 300 rows (20 of them sliders of shops) on a slow phone's
// main thread: the share of frames over one 60 Hz frame, and how many React commits and page
// renders 100 scroll events cost (the background follows the scroll in its own state).
import { frameDetail, openList, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN, slowFrameShare } from './support/phoneBench';
import type { BenchResult } from './types';

const GOAL_SHARE = 0.05;
const GOAL_COMMITS = 5;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];

export function run(): Promise<BenchResult> {
  return withPhoneBench('attentionFeed', async (bench) => {
    const list = await openList(bench, 'bench/attentionFeed/module.html', { startUpMs: 300 });
    const { page } = list;
    await page.evaluate(() => window.attentionFeedBench?.startCounts());
    await list.fling(FLINGS);
    const counts = await page.evaluate(
      () => window.attentionFeedBench?.counts() ?? { commits: 0, pageRenders: 0, scrolls: 0 },
    );
    const frames = slowFrameShare(list.intervals);
    const per100 = (n: number) => (counts.scrolls > 0 ? (n * 100) / counts.scrolls : 0);
    return {
      name: `followed-store news fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: frames.share / GOAL_SHARE,
      goal: 1,
      detail:
        `${frameDetail(frames, GOAL_SHARE)}; ` +
        `per 100 of ${counts.scrolls} scroll events: ${per100(counts.pageRenders).toFixed(1)} page renders ` +
        `(goal under ${GOAL_COMMITS}), ${per100(counts.commits).toFixed(1)} React commits in all ` +
        `(the list mounting the rows that come into view)`,
    };
  });
}
