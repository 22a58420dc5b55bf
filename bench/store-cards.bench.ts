// Flinging a store feed of 300 product and comment cards on a slow phone's main thread, with every
// card mounted (the baseline) and through a virtualised list as a feed page shows them, paired in
// each round: the share of frames over one 60 Hz frame.
import { median } from './samples';
import { flingThrough, inTurns, roundsSummary, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN, type PhoneBench } from './support/phoneBench';
import type { BenchResult } from './types';

const CARDS = 300;
const GOAL_SHARE = 0.05;
/** Mostly down the feed, now and then back. */
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300];
const ROUNDS = 3;

type Variant = 'plain' | 'virtual';

const measure = (bench: PhoneBench, variant: Variant) =>
  flingThrough(
    bench,
    `bench/storeCards/storeCards.html?cards=${CARDS}&list=${variant}`,
    FLINGS,
    // The first pictures and the comment cards' measuring are done before the flings start.
    { settleMs: 1500, what: `${variant} feed` },
    (page) => page.evaluate(() => ({ reached: window.storeCardsBench?.cards().last ?? -1 })),
  );

export function run(): Promise<BenchResult> {
  return withPhoneBench('storeCards', async (bench) => {
    const variants = ['plain', 'virtual'] as const;
    const [plain, virtual] = await inTurns(ROUNDS, variants, (v) => measure(bench, v));
    const frames = median(virtual.map((o) => o.frames));
    return {
      name: `store cards, ${CARDS} product and comment cards, fling frames over 16.7 ms (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: median(virtual.map((o) => o.share)) / GOAL_SHARE,
      goal: 1,
      detail:
        `in a virtualised list: ${roundsSummary(virtual)}; every card mounted: ${roundsSummary(plain)}; ` +
        `medians of ${ROUNDS} rounds of ${frames} frames, ${FLINGS.length} flings, down to card ` +
        `${Math.max(...virtual.map((o) => o.reached))} of ${CARDS} (goal: under ${GOAL_SHARE * 100}% slow)`,
    };
  });
}
