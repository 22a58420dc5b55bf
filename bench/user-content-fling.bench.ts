// Flinging the user home's content tab of 300 post and live cards, inside the home's nested
// scroller, on a slow phone's main thread: the share of frames over one 60 Hz frame.
import { flingThrough, frameDetail, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN } from './support/phoneBench';
import type { BenchResult } from './types';
import { CARD_COUNT, LIVE_EVERY } from './userContent/content';

const GOAL_SHARE = 0.05;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];

export function run(): Promise<BenchResult> {
  return withPhoneBench('userContent', async (bench) => {
    const tab = await flingThrough(
      bench,
      'bench/userContent/module.html',
      FLINGS,
      { startUpMs: 300 },
      (page) => page.evaluate(() => ({ reached: window.userContentBench?.last() ?? -1 })),
    );
    return {
      name: `user home content tab fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: tab.share / GOAL_SHARE,
      goal: 1,
      detail:
        `${frameDetail(tab, GOAL_SHARE)}; ` +
        `${FLINGS.length} flings, down to card ${tab.reached} of ${CARD_COUNT}, ` +
        `a live room every ${LIVE_EVERY} (no stream: the preview's player without a source)`,
    };
  });
}
