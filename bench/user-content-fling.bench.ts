// Flinging the user home's content tab of 300 post and live cards, inside the home's nested
// scroller, on a slow phone's main thread: the share of frames over one 60 Hz frame, against the
// same flings over the page's own markup frozen with every card and picture in (nothing running:
// this browser's floor).
import {
  againstStatic,
  feedDetail,
  feedRatio,
  flingThrough,
  frozenRows,
  pageOf,
  withPhoneBench,
} from './support/listFling';
import { CPU_SLOWDOWN } from './support/phoneBench';
import type { BenchResult } from './types';
import { CARD_COUNT, LIVE_EVERY } from './userContent/content';

const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];
const ROUNDS = 3;

export function run(): Promise<BenchResult> {
  return withPhoneBench('userContent', async (bench) => {
    const tab = await againstStatic(ROUNDS, (kind) =>
      flingThrough(
        bench,
        pageOf('bench/userContent/module.html', kind),
        FLINGS,
        { startUpMs: 300 },
        async (page) => ({
          reached: await page.evaluate(() => window.userContentBench?.last() ?? -1),
          frozen: await frozenRows(page),
        }),
      ),
    );
    return {
      name: `user home content tab fling frames, and against its frozen page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: feedRatio(tab),
      goal: 1,
      detail:
        `${feedDetail('tab', tab)}; ` +
        `${FLINGS.length} flings, down to card ${Math.max(...tab.pages.map((p) => p.reached))} ` +
        `of ${CARD_COUNT}, a live room every ${LIVE_EVERY} (no stream: the preview's player ` +
        `without a source); the frozen page holds ${tab.statics[0]?.frozen ?? 0} cards`,
    };
  });
}
