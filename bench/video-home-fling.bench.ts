// Flinging the video home (its sections and 300 recommended cards) on a slow phone's main
// thread: the share of frames over one 60 Hz frame.
import { flingThrough, frameDetail, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN } from './support/phoneBench';
import type { BenchResult } from './types';
import { RECOMMENDED } from './videoHome/content';

const GOAL_SHARE = 0.05;
/** Mostly down the feed, now and then back: the pull-down at the top is never reached. */
const FLINGS = [-500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300];

export function run(): Promise<BenchResult> {
  return withPhoneBench('videoHome', async (bench) => {
    const home = await flingThrough(bench, 'bench/videoHome/module.html', FLINGS, {}, (page) =>
      page.evaluate(() => ({
        top: window.flingBench?.scrollTop() ?? 0,
        cards: window.videoHomeBench?.cards() ?? 0,
      })),
    );
    return {
      name: `video home fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: home.share / GOAL_SHARE,
      goal: 1,
      detail:
        `${frameDetail(home, GOAL_SHARE)}; scrolled to ${home.top.toFixed(0)} px, ` +
        `${home.cards} of ${RECOMMENDED} recommended cards mounted at the end`,
    };
  });
}
