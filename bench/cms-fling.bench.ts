// Flinging the social CMS page with 200 posts in its waterfall on a slow phone's main thread: the
// share of frames over one 60 Hz frame, beside the same cards all mounted in two plain columns
// (nothing done while scrolling: this browser's floor), paired in each round.
import { fileURLToPath } from 'node:url';
import { median } from './samples';
import {
  CPU_SLOWDOWN,
  fling,
  scrollSettled,
  startPhoneBench,
  type PhoneBench,
} from './support/phoneBench';
import type { BenchResult } from './types';

const config = fileURLToPath(new URL('cms/vite.config.ts', import.meta.url));
const POSTS = 200;
/** A frame longer than this missed its 60 Hz slot. */
const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
/** Mostly down the page, now and then back: the pull-down at the top is never reached. */
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];
const ROUNDS = 2;

type Variant = 'module' | 'plain';

interface Outcome {
  readonly share: number;
  readonly frames: number;
  readonly p95: number;
  /** The lowest post reached. */
  readonly reached: number;
}

async function measure(bench: PhoneBench, variant: Variant): Promise<Outcome> {
  const { page, cdp, context } = await bench.open(
    `bench/cms/cms.html?posts=${POSTS}&page=${variant}`,
  );
  try {
    await page.waitForFunction(() => window.cmsBench !== undefined);
    await page.evaluate(() => window.cmsBench?.show());
    // The first pictures arrive before the flings start.
    await page.waitForTimeout(1500);
    const intervals: number[] = [];
    for (const distance of FLINGS) {
      await page.evaluate(() => window.cmsBench?.startFrames());
      await fling(cdp, distance);
      await scrollSettled(page, () => window.cmsBench?.scrollTop() ?? 0);
      const frames = await page.evaluate(() => window.cmsBench?.stopFrames() ?? []);
      for (let k = 1; k < frames.length; k++) {
        intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
      }
    }
    const top = await page.evaluate(() => window.cmsBench?.scrollTop() ?? 0);
    if (top <= 0) throw new Error(`the ${variant} page did not scroll`);
    const reached = await page.evaluate(() => window.cmsBench?.last() ?? -1);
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
    const page: Outcome[] = [];
    const plain: Outcome[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Each round measures both, in turns, so a busier moment does not favour one of them.
      const order: Variant[] = round % 2 === 0 ? ['module', 'plain'] : ['plain', 'module'];
      for (const variant of order) {
        (variant === 'module' ? page : plain).push(await measure(bench, variant));
      }
    }
    const frames = median(page.map((o) => o.frames));
    return {
      name: `CMS page, ${POSTS} posts in the waterfall, fling frames over 16.7 ms (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: median(page.map((o) => o.share)) / GOAL_SHARE,
      goal: 1,
      detail:
        `the page: ${summary(page)}; every card mounted: ${summary(plain)}; ` +
        `medians of ${ROUNDS} rounds of ${frames} frames, ${FLINGS.length} flings, down to post ` +
        `${Math.max(...page.map((o) => o.reached))} of ${POSTS} (goal: under ${GOAL_SHARE * 100}% slow)`,
    };
  } finally {
    await bench.close();
  }
}
