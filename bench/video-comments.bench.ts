// Flinging a short video's comment sheet of 600 rows (200 threads of three) on a slow phone's main
// thread, against the same rows all mounted in a plain scroller of the sheet's size, paired in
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

const config = fileURLToPath(new URL('videoComments/vite.config.ts', import.meta.url));
const ROWS = 600;
/** A frame longer than this missed its 60 Hz slot. */
const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
/** Mostly down the list, now and then back; every swipe starts and ends inside the sheet. */
const FLINGS = [-400, -400, 250, -400, -400, 250, -400, -400, 250];
/** Where a swipe starts: low in the sheet going up, high in it going down. */
const startY = (distance: number): number => (distance < 0 ? 750 : 380);
const ROUNDS = 3;

type Variant = 'plain' | 'sheet';

interface Outcome {
  readonly share: number;
  readonly frames: number;
  readonly p95: number;
  /** The lowest row reached. */
  readonly reached: number;
}

const scrollTop = (page: Page) => page.evaluate(() => window.videoCommentsBench?.scrollTop() ?? 0);

async function measure(bench: PhoneBench, variant: Variant): Promise<Outcome> {
  const { page, cdp, context } = await bench.open(
    `bench/videoComments/videoComments.html?list=${variant}`,
  );
  try {
    await page.waitForFunction(() => window.videoCommentsBench !== undefined);
    await page.evaluate(() => window.videoCommentsBench?.show());
    // The sheet's slide and the first pictures are done before the flings start.
    await page.waitForTimeout(1500);
    const intervals: number[] = [];
    for (const distance of FLINGS) {
      await page.evaluate(() => window.videoCommentsBench?.startFrames());
      await fling(cdp, distance, 195, startY(distance));
      await scrollSettled(page, () => window.videoCommentsBench?.scrollTop() ?? 0);
      const frames = await page.evaluate(() => window.videoCommentsBench?.stopFrames() ?? []);
      for (let k = 1; k < frames.length; k++) {
        intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
      }
    }
    if ((await scrollTop(page)) <= 0) throw new Error(`the ${variant} list did not scroll`);
    const reached = await page.evaluate(() => window.videoCommentsBench?.rows().last ?? -1);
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
    const sheet: Outcome[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Each round measures both, in turns, so a busier moment does not favour one of them.
      const order: Variant[] = round % 2 === 0 ? ['plain', 'sheet'] : ['sheet', 'plain'];
      for (const variant of order) {
        (variant === 'plain' ? plain : sheet).push(await measure(bench, variant));
      }
    }
    const frames = median(sheet.map((o) => o.frames));
    return {
      name: `short-video comment sheet, ${ROWS} rows, fling frames over 16.7 ms (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: median(sheet.map((o) => o.share)) / GOAL_SHARE,
      goal: 1,
      detail:
        `the sheet: ${summary(sheet)}; every row mounted: ${summary(plain)}; ` +
        `medians of ${ROUNDS} rounds of ${frames} frames, ${FLINGS.length} flings, down to row ` +
        `${Math.max(...sheet.map((o) => o.reached))} of ${ROWS} (goal: under ${GOAL_SHARE * 100}% slow)`,
    };
  } finally {
    await bench.close();
  }
}
