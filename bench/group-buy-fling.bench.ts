// Flinging the group-buying list (100 promotions with running header countdowns, two or three
// products each) on a slow phone's main thread: the share of frames over one 60 Hz frame, against
// the same flings over the same rows and pictures on a static page (everything drawn once,
// nothing done while scrolling: this browser's floor), and the share of main-thread time the
// countdown ticks take.
import { median } from './samples';
import {
  againstStatic,
  openList,
  shareGoal,
  staticDetail,
  withPhoneBench,
} from './support/listFling';
import { CPU_SLOWDOWN, slowFrameShare, type PhoneBench } from './support/phoneBench';
import type { BenchResult } from './types';
import { PROMOTION_COUNT } from './groupBuy/replies';

const GOAL_SHARE = 0.05;
/** The list may drop this many times the static page's share. */
const GOAL_AGAINST_STATIC = 1.5;
const TICK_GOAL_SHARE = 0.01;
const FLINGS = [-500, -500, 300, -500, -500, -500, 300, -500, -500, -500, -500, -500];
/** In the cards' left margin: a finger that lands on a picture does not pan in Chromium. */
const GUTTER_X = 4;
const ROUNDS = 3;

async function flingPromotions(bench: PhoneBench, kind: 'module' | 'static') {
  const list = await openList(bench, `bench/groupBuy/${kind}.html`, {
    settleMs: 0,
    x: GUTTER_X,
  });
  try {
    // Every page in, 20 promotions at a time, to the empty one; the static page holds them all.
    if (kind === 'module') await list.loadToEnd();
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
    const list = await againstStatic(ROUNDS, (kind) => flingPromotions(bench, kind));
    const tickShare = median(list.pages.map((o) => o.tickShare));
    return {
      name: `group-buying fling frames, and against a static page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(
        list.share / GOAL_SHARE,
        list.against / GOAL_AGAINST_STATIC,
        tickShare / TICK_GOAL_SHARE,
      ),
      goal: 1,
      detail:
        `${staticDetail('list', list, GOAL_SHARE, GOAL_AGAINST_STATIC)}; countdown ticks ` +
        `${(tickShare * 100).toFixed(2)}% of main-thread time ${shareGoal(tickShare, TICK_GOAL_SHARE)}, ` +
        `${list.pages.map((o) => o.ticks.ticks).join(' ')} ticks; ${PROMOTION_COUNT} promotions, ` +
        `at most ${Math.max(...list.pages.map((o) => o.mounted))} headers mounted`,
    };
  });
}
