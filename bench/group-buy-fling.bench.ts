// Flinging the group-buying list (100 promotions with running header countdowns, two or three
// products each) on a slow phone's main thread: the share of frames over one 60 Hz frame, and
// the share of main-thread time the countdown ticks take.
import { median } from './samples';
import {
  inRounds,
  loadDetail,
  openList,
  roundsSummary,
  shareGoal,
  withPhoneBench,
} from './support/listFling';
import { CPU_SLOWDOWN, slowFrameShare, type PhoneBench } from './support/phoneBench';
import type { BenchResult } from './types';
import { PROMOTION_COUNT } from './groupBuy/replies';

const GOAL_SHARE = 0.05;
const TICK_GOAL_SHARE = 0.01;
const FLINGS = [-500, -500, 300, -500, -500, -500, 300, -500, -500, -500, -500, -500];
/** In the cards' left margin: a finger that lands on a picture does not pan in Chromium. */
const GUTTER_X = 4;
const ROUNDS = 3;

async function flingPromotions(bench: PhoneBench) {
  const list = await openList(bench, 'bench/groupBuy/module.html', { settleMs: 0, x: GUTTER_X });
  try {
    // Every page in, 20 promotions at a time, to the empty one.
    await list.loadToEnd();
    await list.startTicks();
    let mounted = 0;
    const countHeaders = async (): Promise<void> => {
      const headers = await list.page.evaluate(() => window.groupBuyBench?.cards() ?? 0);
      mounted = Math.max(mounted, headers);
    };
    // From the top, then from the middle of the list.
    for (const start of [0, 0.5]) {
      await list.jumpTo(start);
      await list.fling(FLINGS, countHeaders);
    }
    const ticks = await list.stopTicks();
    return {
      ...slowFrameShare(list.intervals),
      tickShare: ticks.busy / ticks.wall,
      ticks,
      mounted,
    };
  } finally {
    await list.context.close();
  }
}

export function run(): Promise<BenchResult> {
  return withPhoneBench('groupBuy', async (bench) => {
    const { outcomes, loads } = await inRounds(ROUNDS, () => flingPromotions(bench));
    const share = median(outcomes.map((o) => o.share));
    const tickShare = median(outcomes.map((o) => o.tickShare));
    return {
      name: `group-buying fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(share / GOAL_SHARE, tickShare / TICK_GOAL_SHARE),
      goal: 1,
      detail:
        `${roundsSummary(outcomes)} ${shareGoal(share, GOAL_SHARE)}; countdown ticks ` +
        `${(tickShare * 100).toFixed(2)}% of main-thread time ${shareGoal(tickShare, TICK_GOAL_SHARE)}, ` +
        `${outcomes.map((o) => o.ticks.ticks).join(' ')} ticks; ${PROMOTION_COUNT} promotions, ` +
        `at most ${Math.max(...outcomes.map((o) => o.mounted))} headers mounted; ${loadDetail(loads)}`,
    };
  });
}
