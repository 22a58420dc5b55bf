// Flinging the artisan list (200 cards of three products, paged in tens) on a slow phone's main
// thread: the share of frames over one 60 Hz frame.
import { flingThrough, frameDetail, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN } from './support/phoneBench';
import type { BenchResult } from './types';
import { ARTISANS } from './craftsman/content';

const GOAL_SHARE = 0.05;
const FLINGS = [-500, -500, -500, 300, -500, -500, -500, -500, 300, -500, -500, -500, -500, 300];

export function run(): Promise<BenchResult> {
  return withPhoneBench('craftsman', async (bench) => {
    const list = await flingThrough(bench, 'bench/craftsman/module.html', FLINGS, {}, (page) =>
      page.evaluate(() => ({
        cards: window.craftsmanBench?.cards() ?? 0,
        scrolled: window.flingBench?.scrollTop() ?? 0,
      })),
    );
    return {
      name: `artisan list fling frames (${String(CPU_SLOWDOWN)}× CPU slowdown)`,
      ratio: list.share / GOAL_SHARE,
      goal: 1,
      detail:
        `${frameDetail(list, GOAL_SHARE)}; ${list.cards} cards mounted at ` +
        `${list.scrolled.toFixed(0)} px of ${ARTISANS}`,
    };
  });
}
