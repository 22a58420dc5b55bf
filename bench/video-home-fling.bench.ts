// Flinging the video home (its sections and 300 recommended cards) on a slow phone's main
// thread: the share of frames over one 60 Hz frame, against the same flings over the page's own
// markup frozen with every card and picture in (nothing running: this browser's floor).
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
import { RECOMMENDED } from './videoHome/content';

/** Mostly down the feed, now and then back: the pull-down at the top is never reached. */
const FLINGS = [-500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300];
const ROUNDS = 3;

export function run(): Promise<BenchResult> {
  return withPhoneBench('videoHome', async (bench) => {
    const home = await againstStatic(ROUNDS, (kind) =>
      flingThrough(
        bench,
        pageOf('bench/videoHome/module.html', kind),
        FLINGS,
        {},
        async (page) => ({
          top: await page.evaluate(() => window.flingBench?.scrollTop() ?? 0),
          cards: await page.evaluate(() => window.videoHomeBench?.cards() ?? 0),
          frozen: await frozenRows(page),
        }),
      ),
    );
    const [page] = home.pages;
    const [floor] = home.statics;
    return {
      name: `video home fling frames, and against its frozen page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: feedRatio(home),
      goal: 1,
      detail:
        `${feedDetail('home', home)}; scrolled to ${(page?.top ?? 0).toFixed(0)} px, ` +
        `${page?.cards ?? 0} of ${RECOMMENDED} recommended cards mounted at the end; ` +
        `the frozen page holds ${floor?.frozen ?? 0} rows, ${floor?.cards ?? 0} cards`,
    };
  });
}
