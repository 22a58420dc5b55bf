// Flinging the followed-store news of 300 rows (20 of them sliders of shops) on a slow phone's
// main thread: the share of frames over one 60 Hz frame, against the same flings over the page's
// own markup frozen with every row and picture in (nothing running: this browser's floor), and
// how many React commits and page renders 100 scroll events cost (the background follows the
// scroll in its own state).
import {
  againstStatic,
  feedDetail,
  feedRatio,
  flingThrough,
  frozenRows,
  pageOf,
  withPhoneBench,
} from './support/listFling';
import { CPU_SLOWDOWN } from './support/phoneBench';
import type { BenchResult } from './types';

const GOAL_COMMITS = 5;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];
const ROUNDS = 3;

export function run(): Promise<BenchResult> {
  return withPhoneBench('attentionFeed', async (bench) => {
    const feed = await againstStatic(ROUNDS, (kind) =>
      flingThrough(
        bench,
        pageOf('bench/attentionFeed/module.html', kind),
        FLINGS,
        {
          startUpMs: 300,
          settled: (page) => page.evaluate(() => window.attentionFeedBench?.startCounts()),
        },
        async (page) => ({
          counts: await page.evaluate(
            () => window.attentionFeedBench?.counts() ?? { commits: 0, pageRenders: 0, scrolls: 0 },
          ),
          frozen: await frozenRows(page),
        }),
      ),
    );
    const counts = feed.pages.reduce(
      (sum, { counts: c }) => ({
        commits: sum.commits + c.commits,
        pageRenders: sum.pageRenders + c.pageRenders,
        scrolls: sum.scrolls + c.scrolls,
      }),
      { commits: 0, pageRenders: 0, scrolls: 0 },
    );
    const per100 = (n: number) => (counts.scrolls > 0 ? (n * 100) / counts.scrolls : 0);
    return {
      name: `followed-store news fling frames, and against its frozen page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: feedRatio(feed),
      goal: 1,
      detail:
        `${feedDetail('news', feed)}; ` +
        `per 100 of ${counts.scrolls} scroll events over ${ROUNDS} rounds: ` +
        `${per100(counts.pageRenders).toFixed(1)} page renders (goal under ${GOAL_COMMITS}), ` +
        `${per100(counts.commits).toFixed(1)} React commits in all ` +
        `(the list mounting the rows that come into view); ` +
        `the frozen page holds ${feed.statics[0]?.frozen ?? 0} rows`,
    };
  });
}
