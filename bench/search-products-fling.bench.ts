// Flinging the search result page's product tab of 300 cards on a slow phone's main thread:
// the share of frames over one 60 Hz frame.
import { frameDetail, loadedFirst, openList, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN, slowFrameShare } from './support/phoneBench';
import type { BenchResult } from './types';

const CARD_COUNT = 300;
const GOAL_SHARE = 0.05;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];

export function run(): Promise<BenchResult> {
  return withPhoneBench('searchProducts', async (bench) => {
    const list = await openList(
      bench,
      'bench/searchProducts/module.html',
      loadedFirst(async (page) => {
        await page.evaluate((count) => window.searchProductsBench?.loadAll(count), CARD_COUNT);
      }),
    );
    const { page } = list;
    let mounted = 0;
    await list.fling(FLINGS, async () => {
      mounted = Math.max(
        mounted,
        await page.evaluate(() => window.searchProductsBench?.cards().mounted ?? 0),
      );
    });
    const reached = await page.evaluate(() => window.searchProductsBench?.cards().last ?? -1);
    const frames = slowFrameShare(list.intervals);
    return {
      name: `search product tab fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: frames.share / GOAL_SHARE,
      goal: 1,
      detail:
        `${frameDetail(frames, GOAL_SHARE)}; ` +
        `${FLINGS.length} flings over ${CARD_COUNT} loaded cards, up to ${mounted} mounted, ` +
        `down to card ${reached}`,
    };
  });
}
