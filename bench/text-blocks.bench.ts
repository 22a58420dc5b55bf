// Flinging a user home's nested scroll over 200 text blocks of 300 characters on a slow phone's
// main thread: the blocks as the introduction tabs draw them (text runs, one element per link)
// against the baseline of one element per character, paired in each round. The goals: under
// 0.05 elements per character, under 5% of frames over one 60 Hz frame.
import { median } from './samples';
import { inTurns, openList, percent, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN, slowFrameShare, type PhoneBench } from './support/phoneBench';
import type { BenchResult } from './types';

const BLOCKS = 200;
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

async function measure(bench: PhoneBench, variant: Variant): Promise<Outcome> {
  const list = await openList(
    bench,
    `bench/textBlocks/blocks.html?blocks=${BLOCKS}&draw=${variant}`,
  );
  try {
    const counts = await list.page.evaluate(() => window.textBlocksBench?.counts());
    await list.fling(FLINGS);
    await list.mustHaveScrolled('flings');
    const { share, frames } = slowFrameShare(list.intervals);
    return {
      share,
      frames,
      perCharacter: counts && counts.characters > 0 ? counts.elements / counts.characters : 1,
    };
  } finally {
    await list.context.close();
  }
}

function summary(outcomes: readonly Outcome[]): string {
  return (
    `${median(outcomes.map((o) => o.perCharacter)).toFixed(3)} elements per character, ` +
    `${percent(median(outcomes.map((o) => o.share)))} slow frames ` +
    `(rounds ${outcomes.map((o) => percent(o.share)).join(', ')})`
  );
}

export function run(): Promise<BenchResult> {
  return withPhoneBench('textBlocks', async (bench) => {
    const variants = ['runs', 'chars'] as const;
    const [runs, chars] = await inTurns(ROUNDS, variants, (v) => measure(bench, v));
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
  });
}
