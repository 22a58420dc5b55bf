// Flinging a store feed of 300 product and comment cards on a slow phone's main thread, with every
// card mounted (the baseline) and through a virtualised list as a feed page shows them, paired in
// each round: the share of frames over one 60 Hz frame.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { median } from './samples';
import {
  CPU_SLOWDOWN,
  fling,
  scrollSettled,
  startPhoneBench,
  type PhoneBench,
} from './support/phoneBench';
import type { BenchResult } from './types';

const config = fileURLToPath(new URL('storeCards/vite.config.ts', import.meta.url));
const CARDS = 300;
/** A frame longer than this missed its 60 Hz slot. */
const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
/** Mostly down the feed, now and then back. */
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300];
const ROUNDS = 3;

type Variant = 'plain' | 'virtual';

interface Outcome {
  readonly share: number;
  readonly frames: number;
  readonly p95: number;
  /** The lowest card reached. */
  readonly reached: number;
}

const scrollTop = (page: Page) => page.evaluate(() => window.storeCardsBench?.scrollTop() ?? 0);

async function measure(bench: PhoneBench, variant: Variant): Promise<Outcome> {
  const { page, cdp, context } = await bench.open(
    `bench/storeCards/storeCards.html?cards=${CARDS}&list=${variant}`,
  );
  try {
    await page.waitForFunction(() => window.storeCardsBench !== undefined);
    await page.evaluate(() => window.storeCardsBench?.show());
    // The first pictures and the comment cards' measuring are done before the flings start.
    await page.waitForTimeout(1500);
    const intervals: number[] = [];
    for (const distance of FLINGS) {
      await page.evaluate(() => window.storeCardsBench?.startFrames());
      await fling(cdp, distance);
      await scrollSettled(page, () => window.storeCardsBench?.scrollTop() ?? 0);
      const frames = await page.evaluate(() => window.storeCardsBench?.stopFrames() ?? []);
      for (let k = 1; k < frames.length; k++) {
        intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
      }
    }
    if ((await scrollTop(page)) <= 0) throw new Error(`the ${variant} feed did not scroll`);
    const reached = await page.evaluate(() => window.storeCardsBench?.cards().last ?? -1);
    // Frame times come in whole vsync steps; a hair of timer noise is not a missed frame.
    const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
    const sorted = [...intervals].sort((a, b) => a - b);
    return {
      share: intervals.length > 0 ? slow / intervals.length : 1,
      frames: intervals.length,
      p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      reached,
    };
  } finally {
    await context.close();
  }
}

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
      name: `store cards, ${CARDS} product and comment cards, fling frames over 16.7 ms (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: median(virtual.map((o) => o.share)) / GOAL_SHARE,
      goal: 1,
      detail:
        `in a virtualised list: ${summary(virtual)}; every card mounted: ${summary(plain)}; ` +
        `medians of ${ROUNDS} rounds of ${frames} frames, ${FLINGS.length} flings, down to card ` +
        `${Math.max(...virtual.map((o) => o.reached))} of ${CARDS} (goal: under ${GOAL_SHARE * 100}% slow)`,
    };
  } finally {
    await bench.close();
  }
}
