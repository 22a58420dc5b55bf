// Flinging nested-scroll tabs of 2,000 rows each on a slow phone's main thread, with every row
// mounted (the baseline) and through `NestedVirtualList`, paired in each round: the share of
// frames over one 60 Hz frame, how many rows are mounted, and whether a tab comes back to its
// own offset.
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

const config = fileURLToPath(new URL('nested/vite.config.ts', import.meta.url));
const ROWS = 2000;
/** A frame longer than this missed its 60 Hz slot. */
const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
/** Rows mounted at once over the three tabs, at most: a tenth of one tab. */
const GOAL_ROWS = ROWS / 10;
/** Mostly down the list, now and then back. */
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300];
const ROUNDS = 3;

type Variant = 'plain' | 'virtual';

interface Outcome {
  readonly share: number;
  readonly frames: number;
  readonly p95: number;
  /** Rows mounted over the three tabs: the most while flinging, and once still. */
  readonly peak: number;
  readonly still: number;
  readonly deepest: number;
  /** Tab 0 came back at the offset it was left at. */
  readonly kept: boolean;
}

const scrollTop = (page: Page) => page.evaluate(() => window.nestedBench?.scrollTop() ?? 0);

async function selectTab(page: Page, index: number): Promise<void> {
  await page.evaluate((tab) => window.nestedBench?.selectTab(tab), index);
  await page.waitForFunction((tab) => window.nestedBench?.tabIndex() === tab, index);
  await page.waitForTimeout(600);
}

async function flings(page: Page, cdp: Parameters<typeof fling>[0], intervals: number[]) {
  for (const distance of FLINGS) {
    await page.evaluate(() => window.nestedBench?.start());
    await fling(cdp, distance);
    await scrollSettled(page, () => window.nestedBench?.scrollTop() ?? 0);
    const frames = await page.evaluate(() => window.nestedBench?.stop() ?? []);
    for (let k = 1; k < frames.length; k++) {
      intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
    }
  }
}

async function measure(bench: PhoneBench, variant: Variant): Promise<Outcome> {
  const { page, cdp, context } = await bench.open(
    `bench/nested/nested.html?rows=${ROWS}&list=${variant}`,
  );
  try {
    await page.waitForFunction(() => window.nestedBench !== undefined);
    await page.waitForTimeout(1000);
    await page.evaluate(() => window.nestedBench?.resetPeak());
    const intervals: number[] = [];
    await flings(page, cdp, intervals);
    const left = await scrollTop(page);
    await selectTab(page, 1);
    await flings(page, cdp, intervals);
    const deepest = Math.max(left, await scrollTop(page));
    await selectTab(page, 0);
    const kept = Math.abs((await scrollTop(page)) - left) < 1;
    const peak = await page.evaluate(() => window.nestedBench?.rows().peak ?? -1);
    // Rows that left the view go once the scroller is still.
    await page.waitForTimeout(1500);
    const still = await page.evaluate(() => window.nestedBench?.rows().mounted ?? -1);
    const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
    const sorted = [...intervals].sort((a, b) => a - b);
    return {
      share: intervals.length > 0 ? slow / intervals.length : 1,
      frames: intervals.length,
      p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      peak,
      still,
      deepest,
      kept,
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
    `95th percentile ${median(outcomes.map((o) => o.p95)).toFixed(1)} ms, ` +
    `rows mounted at most ${Math.max(...outcomes.map((o) => o.peak))}, ` +
    `${median(outcomes.map((o) => o.still))} once still, ` +
    `tab 0 kept its offset in ${outcomes.filter((o) => o.kept).length} of ${outcomes.length}`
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
    const share = median(virtual.map((o) => o.share));
    const peak = Math.max(...virtual.map((o) => o.peak));
    const frames = median(virtual.map((o) => o.frames));
    const deepest = median(virtual.map((o) => o.deepest));
    return {
      name: `nested tabs of ${ROWS} rows, fling frames over 16.7 ms (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(share / GOAL_SHARE, peak / GOAL_ROWS),
      goal: 1,
      detail:
        `virtual list: ${summary(virtual)}; ` +
        `every row mounted: ${summary(plain)}; ` +
        `medians of ${ROUNDS} rounds of ${frames} frames, ${FLINGS.length} flings on each of 2 tabs ` +
        `down to ${Math.round(deepest)} px (goals: under ${GOAL_SHARE * 100}% slow, ` +
        `at most ${GOAL_ROWS} rows mounted)`,
    };
  } finally {
    await bench.close();
  }
}
