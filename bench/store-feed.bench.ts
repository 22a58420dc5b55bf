// Redrawing the store feed rows after a follow change on a slow phone's main thread: the rows
// keep their items (their keys are the rows' own), against the baseline of every item built anew,
// as a new identity on every build would do. Paired in each round.
import { fileURLToPath } from 'node:url';
import { median } from './samples';
import { CPU_SLOWDOWN, startPhoneBench, type PhoneBench } from './support/phoneBench';
import type { BenchResult } from './types';

const config = fileURLToPath(new URL('storeFeed/vite.config.ts', import.meta.url));
const BLOCKS = 20;
const REDRAWS = 8;
const ROUNDS = 3;

type Mode = 'keyed' | 'fresh';

async function measure(bench: PhoneBench, mode: Mode): Promise<{ ms: number; rows: number }> {
  const { page, context } = await bench.open(`bench/storeFeed/storeFeed.html?blocks=${BLOCKS}`);
  try {
    await page.waitForFunction(() => window.storeFeedBench !== undefined);
    await page.evaluate(() => window.storeFeedBench?.show());
    // The first pictures arrive before the redraws start.
    await page.waitForTimeout(1500);
    const times: number[] = [];
    for (let i = 0; i < REDRAWS; i++) {
      times.push(await page.evaluate((m) => window.storeFeedBench?.redraw(m) ?? 0, mode));
      await page.waitForTimeout(100);
    }
    const rows = await page.evaluate(() => window.storeFeedBench?.rows() ?? 0);
    return { ms: median(times), rows };
  } finally {
    await context.close();
  }
}

export async function run(): Promise<BenchResult> {
  const bench = await startPhoneBench(config);
  try {
    const keyed: number[] = [];
    const fresh: number[] = [];
    let rows = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const order: Mode[] = round % 2 === 0 ? ['keyed', 'fresh'] : ['fresh', 'keyed'];
      for (const mode of order) {
        const outcome = await measure(bench, mode);
        rows = outcome.rows;
        (mode === 'keyed' ? keyed : fresh).push(outcome.ms);
      }
    }
    const k = median(keyed);
    const f = median(fresh);
    return {
      name: `store feed rows, ${rows} rows redrawn after a follow change (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: k / f,
      detail:
        `rows keeping their items: ${k.toFixed(1)} ms; every item built anew: ${f.toFixed(1)} ms; ` +
        `medians of ${ROUNDS} rounds of ${REDRAWS} redraws`,
    };
  } finally {
    await bench.close();
  }
}
