// Scrolling the task centre up and down across the compact header's line: how often the page
// renders per 100 scroll events (only a crossing of offset 63 may redraw it).
import { openList, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN, fling, scrollSettled } from './support/phoneBench';
import type { BenchResult } from './types';

const GOAL = 3;
const FLINGS = [-300, 300, -500, 400, -200, 500, -500, 500];

export function run(): Promise<BenchResult> {
  return withPhoneBench('contribution', async (bench) => {
    const { page, cdp } = await openList(bench, 'bench/contribution/module.html?page=task');
    for (const distance of FLINGS) {
      await fling(cdp, distance);
      await scrollSettled(page, () => window.flingBench?.scrollTop() ?? 0);
    }
    const { renders, scrolls } = await page.evaluate(() => ({
      renders: window.contributionBench?.renders() ?? 0,
      scrolls: window.contributionBench?.scrolls() ?? 0,
    }));
    const perHundred = scrolls > 0 ? (renders * 100) / scrolls : Number.POSITIVE_INFINITY;
    return {
      name: `task centre renders per 100 scroll events (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: perHundred / GOAL,
      goal: 1,
      detail: `${perHundred.toFixed(2)} renders per 100 scroll events (goal under ${GOAL}): ${renders} renders, ${scrolls} scroll events, ${FLINGS.length} flings`,
    };
  });
}
