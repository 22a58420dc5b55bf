// Flinging the brand flash sale (100 main brand cards with running countdowns, then 200 hot
// brands) on a slow phone's main thread: the share of frames over one 60 Hz frame, and the share
// of main-thread time the countdown ticks take.
import { frameDetail, openList, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN, slowFrameShare } from './support/phoneBench';
import type { BenchResult } from './types';
import { HOT_COUNT, MAIN_COUNT } from './flashSale/replies';

const GOAL_SHARE = 0.05;
const TICK_GOAL_SHARE = 0.01;
const FLINGS = [-500, -500, 300, -500, -500, -500, 300, -500, -500, -500, -500, -500];
/** In the cards' left margin: a finger that lands on a picture does not pan in Chromium. */
const GUTTER_X = 4;

export function run(): Promise<BenchResult> {
  return withPhoneBench('flashSale', async (bench) => {
    const list = await openList(bench, 'bench/flashSale/module.html', { settleMs: 0, x: GUTTER_X });
    // Every page in: the main brands, then the hot brands to their end.
    await list.loadToEnd();
    await list.startTicks();
    const seen = { main: 0, hot: 0 };
    const countCards = async (): Promise<void> => {
      const cards = await list.page.evaluate(
        () => window.flashSaleBench?.cards() ?? { main: 0, hot: 0 },
      );
      seen.main = Math.max(seen.main, cards.main);
      seen.hot = Math.max(seen.hot, cards.hot);
    };
    // The main brands from the top, then the hot brands from the middle of theirs.
    for (const start of [0, 0.75]) {
      await list.jumpTo(start);
      await list.fling(FLINGS, countCards);
    }
    const ticks = await list.stopTicks();
    const frames = slowFrameShare(list.intervals);
    const tickShare = ticks.busy / ticks.wall;
    return {
      name: `brand flash sale fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(frames.share / GOAL_SHARE, tickShare / TICK_GOAL_SHARE),
      goal: 1,
      detail:
        `${frameDetail(frames, GOAL_SHARE)}; countdown ticks ` +
        `${(tickShare * 100).toFixed(2)}% of main-thread time (goal under ${TICK_GOAL_SHARE * 100}%, ` +
        `${ticks.ticks} ticks); ${MAIN_COUNT} main and ${HOT_COUNT} hot brands, at most ` +
        `${seen.main} main and ${seen.hot} hot cards mounted`,
    };
  });
}
