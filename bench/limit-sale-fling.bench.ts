// Flinging the limited-time sale (a round of 200 cards under the pinned round bar, its tab text
// roll running) on a slow phone's main thread: the share of frames over one 60 Hz frame.
import { frameDetail, msPerSecond, openList, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN, slowFrameShare } from './support/phoneBench';
import type { BenchResult } from './types';
import { CARD_COUNT } from './limitSale/round';

const GOAL_SHARE = 0.05;
const FLINGS = [
  -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500,
  -500, -500, -500,
];
/** In the cards' left margin: a finger that lands on a picture does not pan in Chromium. */
const GUTTER_X = 4;

export function run(): Promise<BenchResult> {
  return withPhoneBench('limitSale', async (bench) => {
    const list = await openList(bench, 'bench/limitSale/module.html', {
      startUpMs: 300,
      x: GUTTER_X,
    });
    await list.startTicks();
    const roll = { seen: false };
    await list.fling(FLINGS, async () => {
      if (await list.page.evaluate(() => window.limitSaleBench?.cards().rolling ?? false)) {
        roll.seen = true;
      }
    });
    const ticks = await list.stopTicks();
    const cards = await list.page.evaluate(
      () => window.limitSaleBench?.cards() ?? { last: -1, rolling: false },
    );
    const frames = slowFrameShare(list.intervals);
    return {
      name: `limited sale fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: frames.share / GOAL_SHARE,
      goal: 1,
      detail:
        `${frameDetail(frames, GOAL_SHARE)}; countdown ticks ${msPerSecond(ticks).toFixed(2)} ms ` +
        `per s; ${FLINGS.length} flings over ${CARD_COUNT} cards, down to card ${cards.last}; ` +
        `tab text roll ${roll.seen ? 'running' : 'not seen'}`,
    };
  });
}
