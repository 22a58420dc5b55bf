// Flinging the live list (a two-column waterfall of 200 live cards, twenty a page) on a slow
// phone's main thread: the share of frames over one 60 Hz frame.
import { frameDetail, openList, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN, slowFrameShare } from './support/phoneBench';
import type { BenchResult } from './types';
import { ROOMS } from './liveList/content';

const GOAL_SHARE = 0.05;
/** Mostly down the list, now and then back: the pull-down at the top is never reached. */
const FLINGS = [-500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500];

export function run(): Promise<BenchResult> {
  return withPhoneBench('liveList', async (bench) => {
    const list = await openList(bench, 'bench/liveList/module.html');
    await list.fling(FLINGS);
    const top = await list.scrollTop();
    const cards = await list.page.evaluate(() => window.liveListBench?.cards() ?? 0);
    await list.context.close();
    const frames = slowFrameShare(list.intervals);
    return {
      name: `live list fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: frames.share / GOAL_SHARE,
      goal: 1,
      detail:
        `${frameDetail(frames, GOAL_SHARE)}; scrolled to ${top.toFixed(0)} px, ` +
        `${cards} of ${ROOMS} live cards mounted at the end`,
    };
  });
}
