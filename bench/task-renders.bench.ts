// Scrolling the task centre up and down across the compact header's line: how often the page
// renders per 100 scroll events (only a crossing of offset 63 may redraw it).
import { fileURLToPath } from 'node:url';
import type { BenchResult } from './types';
import { CPU_SLOWDOWN, fling, scrollSettled, startPhoneBench } from './support/phoneBench';

const config = fileURLToPath(new URL('contribution/vite.config.ts', import.meta.url));
const GOAL = 3;
const FLINGS = [-300, 300, -500, 400, -200, 500, -500, 500];

export async function run(): Promise<BenchResult> {
  const bench = await startPhoneBench(config);
  try {
    const { page, cdp } = await bench.open('bench/contribution/module.html?page=task');
    await page.waitForFunction(() => window.contributionBench !== undefined);
    await page.evaluate(() => window.contributionBench?.show());
    await page.waitForTimeout(1000);
    for (const distance of FLINGS) {
      await fling(cdp, distance);
      await scrollSettled(page, () => window.contributionBench?.scrollTop() ?? 0);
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
  } finally {
    await bench.close();
  }
}
