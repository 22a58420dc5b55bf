// Flinging the follow page's list of 500 followed users on a slow phone's main thread, with every
// row mounted (the baseline) and through `NestedVirtualList` as the page shows it, paired in each
// round: the share of frames over one 60 Hz frame.
import { median } from './samples';
import { flingThrough, inTurns, roundsSummary, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN, type PhoneBench } from './support/phoneBench';
import type { BenchResult } from './types';

const ROWS = 500;
const GOAL_SHARE = 0.05;
/** Mostly down the list, now and then back. */
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300];
const ROUNDS = 3;

type Variant = 'plain' | 'virtual';

const measure = (bench: PhoneBench, variant: Variant) =>
  flingThrough(
    bench,
    `bench/followUsers/followUsers.html?rows=${ROWS}&list=${variant}`,
    FLINGS,
    { what: `${variant} list` },
    () => Promise.resolve({}),
  );

export function run(): Promise<BenchResult> {
  return withPhoneBench('followUsers', async (bench) => {
    const variants = ['plain', 'virtual'] as const;
    const [plain, virtual] = await inTurns(ROUNDS, variants, (v) => measure(bench, v));
    const frames = median(virtual.map((o) => o.frames));
    return {
      name: `followed users, ${ROWS} rows, fling frames over 16.7 ms (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: median(virtual.map((o) => o.share)) / GOAL_SHARE,
      goal: 1,
      detail:
        `as the page shows them: ${roundsSummary(virtual)}; every row mounted: ${roundsSummary(plain)}; ` +
        `medians of ${ROUNDS} rounds of ${frames} frames, ${FLINGS.length} flings ` +
        `(goal: under ${GOAL_SHARE * 100}% slow)`,
    };
  });
}
