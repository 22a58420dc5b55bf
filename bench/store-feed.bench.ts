// Redrawing the store feed rows after a follow change on a slow phone's main thread: the rows
// keep their items (their keys are the rows' own), against the baseline of every item built anew,
// as a new identity on every build would do. Paired in each round.
import { median } from './samples';
import { inTurns, openList, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN, type PhoneBench } from './support/phoneBench';
import type { BenchResult } from './types';

const BLOCKS = 20;
const REDRAWS = 8;
const ROUNDS = 3;

type Mode = 'keyed' | 'fresh';

async function measure(bench: PhoneBench, mode: Mode): Promise<{ ms: number; rows: number }> {
  // The first pictures arrive before the redraws start.
  const { page, context } = await openList(
    bench,
    `bench/storeFeed/storeFeed.html?blocks=${BLOCKS}`,
    {
      settleMs: 1500,
    },
  );
  try {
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

export function run(): Promise<BenchResult> {
  return withPhoneBench('storeFeed', async (bench) => {
    const [keyed, fresh] = await inTurns<Mode, { ms: number; rows: number }>(
      ROUNDS,
      ['keyed', 'fresh'],
      (mode) => measure(bench, mode),
    );
    const rows = [...keyed, ...fresh].at(-1)?.rows ?? 0;
    const k = median(keyed.map((o) => o.ms));
    const f = median(fresh.map((o) => o.ms));
    return {
      name: `store feed rows, ${rows} rows redrawn after a follow change (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: k / f,
      detail:
        `rows keeping their items: ${k.toFixed(1)} ms; every item built anew: ${f.toFixed(1)} ms; ` +
        `medians of ${ROUNDS} rounds of ${REDRAWS} redraws`,
    };
  });
}
