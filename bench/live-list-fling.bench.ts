// Flinging the live list (a two-column waterfall of 200 live cards, twenty a page) on a slow
// phone's main thread: the share of frames over one 60 Hz frame, against the same flings over the
// page's own markup frozen with every card and picture in (nothing running: this browser's floor).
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
import { ROOMS } from './liveList/content';

/** Mostly down the list, now and then back: the pull-down at the top is never reached. */
const FLINGS = [-500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500];
const ROUNDS = 3;

export function run(): Promise<BenchResult> {
  return withPhoneBench('liveList', async (bench) => {
    const list = await againstStatic(ROUNDS, (kind) =>
      flingThrough(bench, pageOf('bench/liveList/module.html', kind), FLINGS, {}, async (page) => ({
        top: await page.evaluate(() => window.flingBench?.scrollTop() ?? 0),
        cards: await page.evaluate(() => window.liveListBench?.cards() ?? 0),
        frozen: await frozenRows(page),
      })),
    );
    const [page] = list.pages;
    return {
      name: `live list fling frames, and against its frozen page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: feedRatio(list),
      goal: 1,
      detail:
        `${feedDetail('list', list)}; scrolled to ${(page?.top ?? 0).toFixed(0)} px, ` +
        `${page?.cards ?? 0} of ${ROOMS} live cards mounted at the end; ` +
        `the frozen page holds ${list.statics[0]?.frozen ?? 0} cards`,
    };
  });
}
