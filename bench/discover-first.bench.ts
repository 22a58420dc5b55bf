// The discover feed from the host's push of its container to its first cards painted (500 cards
// answered at once by a gateway in the page), against the same first cards on a bare page.
import { median } from './samples';
import type { BenchResult } from './types';
import { CPU_SLOWDOWN, FIRST_CARDS, showFeed, startSession } from './discover/session';

const RUNS = 11;

export async function run(): Promise<BenchResult> {
  const session = await startSession();
  try {
    const times: Record<'module' | 'baseline', number[]> = { module: [], baseline: [] };
    const mounted: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const feed = await session.open('module');
      times.module.push(await showFeed(feed));
      mounted.push(await feed.page.evaluate(() => window.discoverBench?.cards().mounted ?? 0));
      await feed.context.close();

      const bare = await session.open('baseline');
      await bare.page.waitForFunction(() => window.discoverBaseline !== undefined);
      await bare.page.waitForTimeout(300);
      times.baseline.push(
        await bare.page.evaluate(() => window.discoverBaseline?.show() ?? Promise.resolve(0)),
      );
      await bare.context.close();
    }
    const m = median(times.module);
    const b = median(times.baseline);
    return {
      name: `discover feed from container push to first cards painted (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: m / b,
      goal: 1.2,
      detail: `module ${m.toFixed(1)} ms (${median(mounted)} cards mounted), bare page ${b.toFixed(1)} ms (${FIRST_CARDS} cards) (medians of ${RUNS})`,
    };
  } finally {
    await session.close();
  }
}
