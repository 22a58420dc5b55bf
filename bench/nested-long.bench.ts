// Flinging nested-scroll tabs of 2,000 rows each on a slow phone's main thread, with every row
// mounted (the baseline) and through `NestedVirtualList`, paired in each round: the share of
// frames over one 60 Hz frame, how many rows are mounted, and whether a tab comes back to its
// own offset.
import type { Page } from 'playwright-core';
import { median } from './samples';
import { inTurns, openList, roundsSummary, withPhoneBench } from './support/listFling';
import {
  CPU_SLOWDOWN,
  slowFrameShare,
  type FrameFigures,
  type PhoneBench,
} from './support/phoneBench';
import type { BenchResult } from './types';

const ROWS = 2000;
const GOAL_SHARE = 0.05;
/** Rows mounted at once over the three tabs, at most: a tenth of one tab. */
const GOAL_ROWS = ROWS / 10;
/** Mostly down the list, now and then back. */
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300];
const ROUNDS = 3;

type Variant = 'plain' | 'virtual';

interface Outcome extends FrameFigures {
  /** Rows mounted over the three tabs: the most while flinging, and once still. */
  readonly peak: number;
  readonly still: number;
  readonly deepest: number;
  /** Tab 0 came back at the offset it was left at. */
  readonly kept: boolean;
}

async function selectTab(page: Page, index: number): Promise<void> {
  await page.evaluate((tab) => window.nestedBench?.selectTab(tab), index);
  await page.waitForFunction((tab) => window.nestedBench?.tabIndex() === tab, index);
  await page.waitForTimeout(600);
}

async function measure(bench: PhoneBench, variant: Variant): Promise<Outcome> {
  const list = await openList(bench, `bench/nested/nested.html?rows=${ROWS}&list=${variant}`);
  const { page } = list;
  try {
    await page.evaluate(() => window.nestedBench?.resetPeak());
    await list.fling(FLINGS);
    const left = await list.scrollTop();
    await selectTab(page, 1);
    await list.fling(FLINGS);
    const deepest = Math.max(left, await list.scrollTop());
    await selectTab(page, 0);
    const kept = Math.abs((await list.scrollTop()) - left) < 1;
    const peak = await page.evaluate(() => window.nestedBench?.rows().peak ?? -1);
    // Rows that left the view go once the scroller is still.
    await page.waitForTimeout(1500);
    const still = await page.evaluate(() => window.nestedBench?.rows().mounted ?? -1);
    return { ...slowFrameShare(list.intervals), peak, still, deepest, kept };
  } finally {
    await list.context.close();
  }
}

function summary(outcomes: readonly Outcome[]): string {
  return (
    `${roundsSummary(outcomes)}, ` +
    `rows mounted at most ${Math.max(...outcomes.map((o) => o.peak))}, ` +
    `${median(outcomes.map((o) => o.still))} once still, ` +
    `tab 0 kept its offset in ${outcomes.filter((o) => o.kept).length} of ${outcomes.length}`
  );
}

export function run(): Promise<BenchResult> {
  return withPhoneBench('nested', async (bench) => {
    const variants = ['plain', 'virtual'] as const;
    const [plain, virtual] = await inTurns(ROUNDS, variants, (v) => measure(bench, v));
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
  });
}
