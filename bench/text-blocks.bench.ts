// Flinging a user home's nested scroll over 200 text blocks of 300 characters on a slow phone's
// main thread: the blocks as the introduction tabs draw them (text runs, one element per link)
// against the baseline of one element per character, paired in each round. The goals: under
// 0.05 elements per character, under 5% of frames over one 60 Hz frame.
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

const config = fileURLToPath(new URL('textBlocks/vite.config.ts', import.meta.url));
const BLOCKS = 200;
const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
const GOAL_ELEMENTS = 0.05;
const FLINGS = [-600, -600, 300, -600, -600, 300, -600, -600, 300];
const ROUNDS = 3;

type Variant = 'runs' | 'chars';

interface Outcome {
  readonly share: number;
  readonly frames: number;
  readonly perCharacter: number;
}

const scrollTop = (page: Page) => page.evaluate(() => window.textBlocksBench?.scrollTop() ?? 0);

async function measure(bench: PhoneBench, variant: Variant): Promise<Outcome> {
  const { page, cdp, context } = await bench.open(
    `bench/textBlocks/blocks.html?blocks=${BLOCKS}&draw=${variant}`,
  );
  try {
    await page.waitForFunction(() => window.textBlocksBench !== undefined);
    await page.waitForTimeout(1000);
    const counts = await page.evaluate(() => window.textBlocksBench?.counts());
    const intervals: number[] = [];
    for (const distance of FLINGS) {
      await page.evaluate(() => window.textBlocksBench?.start());
      await fling(cdp, distance);
      await scrollSettled(page, () => window.textBlocksBench?.scrollTop() ?? 0);
      const frames = await page.evaluate(() => window.textBlocksBench?.stop() ?? []);
      for (let k = 1; k < frames.length; k++) {
        intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
      }
    }
    if ((await scrollTop(page)) <= 0) throw new Error('the flings did not scroll');
    const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
    return {
      share: intervals.length > 0 ? slow / intervals.length : 1,
      frames: intervals.length,
      perCharacter: counts && counts.characters > 0 ? counts.elements / counts.characters : 1,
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
  return (
    `${median(outcomes.map((o) => o.perCharacter)).toFixed(3)} elements per character, ` +
    `${percent(median(outcomes.map((o) => o.share)))} slow frames ` +
    `(rounds ${outcomes.map((o) => percent(o.share)).join(', ')})`
  );
}

export async function run(): Promise<BenchResult> {
  const bench = await startPhoneBench(config);
  try {
    const runs: Outcome[] = [];
    const chars: Outcome[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const order: Variant[] = round % 2 === 0 ? ['runs', 'chars'] : ['chars', 'runs'];
      for (const variant of order) {
        (variant === 'runs' ? runs : chars).push(await measure(bench, variant));
      }
    }
    const share = median(runs.map((o) => o.share));
    const perCharacter = median(runs.map((o) => o.perCharacter));
    return {
      name: `${BLOCKS} text blocks of 300 characters in a nested scroll (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(share / GOAL_SHARE, perCharacter / GOAL_ELEMENTS),
      goal: 1,
      detail:
        `text runs: ${summary(runs)}; one element per character: ${summary(chars)}; ` +
        `medians of ${ROUNDS} rounds of ${median(runs.map((o) => o.frames))} frames, ` +
        `${FLINGS.length} flings (goals: under ${GOAL_ELEMENTS} elements per character, ` +
        `under ${GOAL_SHARE * 100}% slow)`,
    };
  } finally {
    await bench.close();
  }
}
