// Flinging the limited-time sale (a round of 200 cards under the pinned round bar, its tab text
// roll running) on a slow phone's main thread: the share of frames over one 60 Hz frame.
import { median } from './samples';
import {
  inRounds,
  loadDetail,
  msPerSecond,
  openList,
  roundsSummary,
  shareGoal,
  withPhoneBench,
} from './support/listFling';
import { CPU_SLOWDOWN, slowFrameShare, type PhoneBench } from './support/phoneBench';
import type { BenchResult } from './types';
import { CARD_COUNT } from './limitSale/round';

const GOAL_SHARE = 0.05;
const FLINGS = [
  -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500,
  -500, -500, -500,
];
/** In the cards' left margin: a finger that lands on a picture does not pan in Chromium. */
const GUTTER_X = 4;
const ROUNDS = 3;

async function flingSale(bench: PhoneBench) {
  const list = await openList(bench, 'bench/limitSale/module.html', {
    startUpMs: 300,
    x: GUTTER_X,
  });
  try {
    await list.startTicks();
    let rolling = false;
    await list.fling(FLINGS, async () => {
      if (await list.page.evaluate(() => window.limitSaleBench?.cards().rolling ?? false)) {
        rolling = true;
      }
    });
    const ticks = await list.stopTicks();
    const cards = await list.page.evaluate(
      () => window.limitSaleBench?.cards() ?? { last: -1, rolling: false },
    );
    return { ...slowFrameShare(list.intervals), ticks, last: cards.last, rolling };
  } finally {
    await list.context.close();
  }
}

export function run(): Promise<BenchResult> {
  return withPhoneBench('limitSale', async (bench) => {
    const { outcomes, loads } = await inRounds(ROUNDS, () => flingSale(bench));
    const share = median(outcomes.map((o) => o.share));
    return {
      name: `limited sale fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: share / GOAL_SHARE,
      goal: 1,
      detail:
        `${roundsSummary(outcomes)} ${shareGoal(share, GOAL_SHARE)}; ` +
        `countdown ticks ${median(outcomes.map((o) => msPerSecond(o.ticks))).toFixed(2)} ms per s; ` +
        `${FLINGS.length} flings over ${CARD_COUNT} cards, down to card ` +
        `${Math.max(...outcomes.map((o) => o.last))}; tab text roll ` +
        `${outcomes.some((o) => o.rolling) ? 'running' : 'not seen'}; ${loadDetail(loads)}`,
    };
  });
}
