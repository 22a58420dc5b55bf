// The art fair's works with 300 cards on a slow phone's main thread: the share of frames over one
// 60 Hz frame while flinging up and down across the header switches (the see-through header, the
// white title bar and the pinned bar come and go over the list).
import type { BenchResult } from './types';
import { CARD_COUNT } from './art/works';
import { withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN, fling, intervalsOf, scrollSettled } from './support/phoneBench';

const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
// Each pair leaves the picture behind and comes back to it, so both switches turn each time.
const FLINGS = [-500, 600, -500, 600, -500, 600, -500, 600, -500, 600, -500, 600];

export function run(): Promise<BenchResult> {
  return withPhoneBench('art', async (bench) => {
    const { page, cdp } = await bench.open('bench/art/fair.html');
    await page.waitForFunction(() => window.fairBench !== undefined);
    await page.waitForTimeout(300);
    await page.evaluate(() => void window.fairBench?.show());
    await page.waitForFunction(() => (window.fairBench?.lastCard() ?? -1) >= 3, null, {
      timeout: 120_000,
    });
    await page.waitForTimeout(1000);

    const flung: number[] = [];
    const before = await page.evaluate(() => window.fairBench?.switches() ?? 0);
    for (const distance of FLINGS) {
      await page.evaluate(() => window.fairBench?.startFrames());
      await fling(cdp, distance);
      await scrollSettled(page, () => window.fairBench?.scrollTop() ?? 0);
      flung.push(...intervalsOf(await page.evaluate(() => window.fairBench?.stopFrames() ?? [])));
    }
    const switched = (await page.evaluate(() => window.fairBench?.switches() ?? 0)) - before;
    if (switched === 0) throw new Error('the flings never brought the see-through header back');
    const share =
      flung.length === 0 ? 1 : flung.filter((ms) => ms > FRAME_BUDGET + 0.5).length / flung.length;
    return {
      name: `fair art works: fling frames across the header switches (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: share / GOAL_SHARE,
      goal: 1,
      detail:
        `${(share * 100).toFixed(1)}% of ${flung.length} frames over ${FRAME_BUDGET.toFixed(1)} ms ` +
        `(goal under ${GOAL_SHARE * 100}%); the see-through header came back ${switched} times; ` +
        `${CARD_COUNT} cards`,
    };
  });
}
