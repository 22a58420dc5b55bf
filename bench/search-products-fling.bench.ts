// Flinging the search result page's product tab of 300 cards on a slow phone's main thread:
// the share of frames over one 60 Hz frame, against the same flings over the page's own markup
// frozen with every card and picture in (nothing running: this browser's floor).
import {
  againstStatic,
  feedDetail,
  feedRatio,
  frozenRows,
  loadedFirst,
  openList,
  pageOf,
  withPhoneBench,
} from './support/listFling';
import { CPU_SLOWDOWN, slowFrameShare, type PhoneBench } from './support/phoneBench';
import type { BenchResult } from './types';

const CARD_COUNT = 300;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];
const ROUNDS = 3;

async function flingTab(bench: PhoneBench, kind: 'module' | 'static') {
  const list = await openList(
    bench,
    pageOf('bench/searchProducts/module.html', kind),
    loadedFirst(async (page) => {
      await page.evaluate((count) => window.searchProductsBench?.loadAll(count), CARD_COUNT);
    }),
  );
  try {
    const { page } = list;
    let mounted = 0;
    await list.fling(FLINGS, async () => {
      mounted = Math.max(
        mounted,
        await page.evaluate(() => window.searchProductsBench?.cards().mounted ?? 0),
      );
    });
    const reached = await page.evaluate(() => window.searchProductsBench?.cards().last ?? -1);
    const frozen = await frozenRows(page);
    return { ...slowFrameShare(list.intervals), mounted, reached, frozen };
  } finally {
    await list.context.close();
  }
}

export function run(): Promise<BenchResult> {
  return withPhoneBench('searchProducts', async (bench) => {
    const tab = await againstStatic(ROUNDS, (kind) => flingTab(bench, kind));
    return {
      name: `search product tab fling frames, and against its frozen page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: feedRatio(tab),
      goal: 1,
      detail:
        `${feedDetail('tab', tab)}; ` +
        `${FLINGS.length} flings over ${CARD_COUNT} loaded cards, up to ` +
        `${Math.max(...tab.pages.map((p) => p.mounted))} mounted, down to card ` +
        `${Math.max(...tab.pages.map((p) => p.reached))}; the frozen page holds ` +
        `${tab.statics[0]?.frozen ?? 0} cards`,
    };
  });
}
