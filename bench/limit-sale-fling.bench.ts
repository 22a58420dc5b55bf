// Flinging the limited-time sale (a round of 200 cards under the pinned round bar, its tab text
// roll running) on a slow phone's main thread: the share of frames over one 60 Hz frame, against
// the same flings over the same cards and pictures on a static page (everything drawn once,
// nothing done while scrolling: this browser's floor).
import {
  againstStatic,
  msPerSecond,
  openList,
  staticDetail,
  ticksTogether,
  withPhoneBench,
} from './support/listFling';
import {
  CPU_SLOWDOWN,
  slowFrameShare,
  type FrameFigures,
  type PhoneBench,
} from './support/phoneBench';
import type { TickTimes } from './support/benchFrames';
import type { BenchResult } from './types';
import { CARD_COUNT } from './limitSale/round';

const GOAL_SHARE = 0.05;
/** The sale may drop this many times the static page's share. */
const GOAL_AGAINST_STATIC = 1.5;
const FLINGS = [
  -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500,
  -500, -500, -500,
];
/** In the cards' left margin: a finger that lands on a picture does not pan in Chromium. */
const GUTTER_X = 4;
/** Rounds of the sale and the static page, one after the other. */
const ROUNDS = 3;

interface Flung extends FrameFigures {
  readonly ticks: TickTimes;
  readonly last: number;
  readonly rolling: boolean;
}

async function flingSale(bench: PhoneBench, kind: 'module' | 'static'): Promise<Flung> {
  const list = await openList(bench, `bench/limitSale/${kind}.html`, {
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
    const sale = await againstStatic(ROUNDS, (kind) => flingSale(bench, kind));
    // The sale's rounds' ticks together.
    const ticks = ticksTogether(sale.pages.map((p) => p.ticks));
    return {
      name: `limited sale fling frames, and against a static page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(sale.share / GOAL_SHARE, sale.against / GOAL_AGAINST_STATIC),
      goal: 1,
      detail:
        `${staticDetail('sale', sale, GOAL_SHARE, GOAL_AGAINST_STATIC)}; countdown ticks ` +
        `${(ticks.wall > 0 ? msPerSecond(ticks) : 0).toFixed(2)} ms per s; ` +
        `${FLINGS.length} flings over ${CARD_COUNT} cards, down to card ` +
        `${Math.max(...sale.pages.map((p) => p.last))}; tab text roll ` +
        (sale.pages.some((p) => p.rolling) ? 'running' : 'not seen'),
    };
  });
}
