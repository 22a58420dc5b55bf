// Flinging the follow page's list of 500 followed users on a slow phone's main thread, with every
// row mounted (the baseline) and through `NestedVirtualList` as the page shows it, paired in each
// round: the share of frames over one 60 Hz frame.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { BenchResult } from './types';
import {
  CPU_SLOWDOWN,
  fling,
  scrollSettled,
  startPhoneBench,
  type PhoneBench,
} from './support/phoneBench';

const config = fileURLToPath(new URL('followUsers/vite.config.ts', import.meta.url));
const ROWS = 500;
/** A frame longer than this missed its 60 Hz slot. */
const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
/** Mostly down the list, now and then back. */
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300];
const ROUNDS = 3;

type Variant = 'plain' | 'virtual';

interface Outcome {
  readonly share: number;
  readonly frames: number;
  readonly p95: number;
}

const scrollTop = (page: Page) => page.evaluate(() => window.followUsersBench?.scrollTop() ?? 0);

async function measure(bench: PhoneBench, variant: Variant): Promise<Outcome> {
  const { page, cdp, context } = await bench.open(
    `bench/followUsers/followUsers.html?rows=${ROWS}&list=${variant}`,
  );
  try {
    await page.waitForFunction(() => window.followUsersBench !== undefined);
    await page.waitForTimeout(1000);
    const intervals: number[] = [];
    for (const distance of FLINGS) {
      await page.evaluate(() => window.followUsersBench?.start());
      await fling(cdp, distance);
      await scrollSettled(page, () => window.followUsersBench?.scrollTop() ?? 0);
      const frames = await page.evaluate(() => window.followUsersBench?.stop() ?? []);
      for (let k = 1; k < frames.length; k++) {
        intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
      }
    }
    if ((await scrollTop(page)) <= 0) throw new Error(`the ${variant} list did not scroll`);
    const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
    const sorted = [...intervals].sort((a, b) => a - b);
    return {
      share: intervals.length > 0 ? slow / intervals.length : 1,
      frames: intervals.length,
      p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    };
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

const percent = (share: number) => `${(share * 100).toFixed(1)}%`;

function summary(outcomes: readonly Outcome[]): string {
  const shares = outcomes.map((o) => percent(o.share)).join(', ');
  return (
    `${percent(median(outcomes.map((o) => o.share)))} slow (rounds ${shares}), ` +
    `95th percentile ${median(outcomes.map((o) => o.p95)).toFixed(1)} ms`
  );
}

export async function run(): Promise<BenchResult> {
  const bench = await startPhoneBench(config);
  try {
    const plain: Outcome[] = [];
    const virtual: Outcome[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Each round measures both, in turns, so a busier moment does not favour one of them.
      const order: Variant[] = round % 2 === 0 ? ['plain', 'virtual'] : ['virtual', 'plain'];
      for (const variant of order) {
        (variant === 'plain' ? plain : virtual).push(await measure(bench, variant));
      }
    }
    const frames = median(virtual.map((o) => o.frames));
    return {
      name: `followed users, ${ROWS} rows, fling frames over 16.7 ms (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: median(virtual.map((o) => o.share)) / GOAL_SHARE,
      goal: 1,
      detail:
        `as the page shows them: ${summary(virtual)}; every row mounted: ${summary(plain)}; ` +
        `medians of ${ROUNDS} rounds of ${frames} frames, ${FLINGS.length} flings ` +
        `(goal: under ${GOAL_SHARE * 100}% slow)`,
    };
  } finally {
    await bench.close();
  }
}
