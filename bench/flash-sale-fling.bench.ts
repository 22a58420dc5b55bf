// Flinging the brand flash sale (100 main brand cards with running countdowns, then 200 hot
// brands) on a slow phone's main thread: the share of frames over one 60 Hz frame, against the
// same flings over the page's own markup frozen with every card and picture in (nothing running:
// this browser's floor), and the share of main-thread time the countdown ticks take.
import {
  againstStatic,
  feedDetail,
  feedRatio,
  frozenRows,
  openList,
  pageOf,
  withPhoneBench,
} from './support/listFling';
import { CPU_SLOWDOWN, slowFrameShare, type PhoneBench } from './support/phoneBench';
import { median } from './samples';
import type { BenchResult } from './types';
import { HOT_COUNT, MAIN_COUNT } from './flashSale/replies';

const TICK_GOAL_SHARE = 0.01;
const FLINGS = [-500, -500, 300, -500, -500, -500, 300, -500, -500, -500, -500, -500];
/** In the cards' left margin: a finger that lands on a picture does not pan in Chromium. */
const GUTTER_X = 4;
/** Three for figures; `FLASH_SALE_ROUNDS=1` while working on the page (a round takes minutes). */
const ROUNDS = Math.max(1, Number(process.env.FLASH_SALE_ROUNDS ?? 3) || 3);

async function flingSale(bench: PhoneBench, kind: 'module' | 'static') {
  const list = await openList(bench, pageOf('bench/flashSale/module.html', kind), {
    settleMs: 0,
    x: GUTTER_X,
  });
  try {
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
    const frozen = await frozenRows(list.page);
    return { ...slowFrameShare(list.intervals), ticks, seen, frozen };
  } finally {
    await list.context.close();
  }
}

export function run(): Promise<BenchResult> {
  return withPhoneBench('flashSale', async (bench) => {
    const sale = await againstStatic(ROUNDS, (kind) => flingSale(bench, kind));
    const ticks = sale.pages.map((p) => p.ticks);
    const tickShare = median(ticks.map((t) => t.busy / t.wall));
    const seen = sale.pages.map((p) => p.seen);
    return {
      name: `brand flash sale fling frames, and against its frozen page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(feedRatio(sale), tickShare / TICK_GOAL_SHARE),
      goal: 1,
      detail:
        `${feedDetail('sale', sale)}; countdown ticks ` +
        `${(tickShare * 100).toFixed(2)}% of main-thread time, median of rounds (goal under ` +
        `${TICK_GOAL_SHARE * 100}%, ${ticks.map((t) => t.ticks).join(' ')} ticks); ` +
        `${MAIN_COUNT} main and ${HOT_COUNT} hot brands, at most ` +
        `${Math.max(...seen.map((s) => s.main))} main and ${Math.max(...seen.map((s) => s.hot))} ` +
        `hot cards mounted; the frozen page holds ${sale.statics[0]?.frozen ?? 0} rows`,
    };
  });
}
