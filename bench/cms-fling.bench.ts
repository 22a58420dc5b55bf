// Flinging the social CMS page with 200 posts in its waterfall on a slow phone's main thread: the
// share of frames over one 60 Hz frame, against the same flings over the page's own markup
// frozen with every card and picture in (nothing running: this browser's floor).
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

const POSTS = 200;
/** Mostly down the page, now and then back: the pull-down at the top is never reached. */
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];
const ROUNDS = 3;

export function run(): Promise<BenchResult> {
  return withPhoneBench('cms', async (bench) => {
    const cms = await againstStatic(ROUNDS, (kind) =>
      flingThrough(
        bench,
        pageOf(`bench/cms/cms.html?posts=${POSTS}`, kind),
        FLINGS,
        // The first pictures arrive before the flings start.
        { settleMs: 1500, what: `${kind} page` },
        async (page) => ({
          reached: await page.evaluate(() => window.cmsBench?.last() ?? -1),
          frozen: await frozenRows(page),
        }),
      ),
    );
    return {
      name: `CMS page, ${POSTS} posts in the waterfall, fling frames, and against its frozen page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: feedRatio(cms),
      goal: 1,
      detail:
        `${feedDetail('page', cms)}; ${FLINGS.length} flings, down to post ` +
        `${Math.max(...cms.pages.map((o) => o.reached))} of ${POSTS}; the frozen page holds ` +
        `${cms.statics[0]?.frozen ?? 0} cards`,
    };
  });
}
