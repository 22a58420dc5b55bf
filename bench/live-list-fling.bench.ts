// Flinging the live list (a two-column waterfall of 200 live cards, twenty a page) on a slow
// phone's main thread: the share of frames over one 60 Hz frame.
import { flingThrough, frameDetail, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN } from './support/phoneBench';
import type { BenchResult } from './types';
import { ROOMS } from './liveList/content';

const GOAL_SHARE = 0.05;
/** Mostly down the list, now and then back: the pull-down at the top is never reached. */
const FLINGS = [-500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500];

export function run(): Promise<BenchResult> {
  return withPhoneBench('liveList', async (bench) => {
    const list = await flingThrough(bench, 'bench/liveList/module.html', FLINGS, {}, (page) =>
      page.evaluate(() => ({
        top: window.flingBench?.scrollTop() ?? 0,
        cards: window.liveListBench?.cards() ?? 0,
      })),
    );
    return {
      name: `live list fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: list.share / GOAL_SHARE,
      goal: 1,
      detail:
        `${frameDetail(list, GOAL_SHARE)}; scrolled to ${list.top.toFixed(0)} px, ` +
        `${list.cards} of ${ROOMS} live cards mounted at the end`,
    };
  });
}
