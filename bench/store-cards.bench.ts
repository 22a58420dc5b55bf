// Flinging a store feed of 300 product and comment cards on a slow phone's main thread through a
// virtualised list as a feed page shows them, against the same flings over that page's markup
// frozen with every card and picture in (nothing running: this browser's floor), and beside every
// card mounted by React: the share of frames over one 60 Hz frame.
import {
  againstStatic,
  feedDetail,
  feedRatio,
  flingThrough,
  frozenRows,
  inRounds,
  pageOf,
  roundsSummary,
  withPhoneBench,
} from './support/listFling';
import { CPU_SLOWDOWN, type PhoneBench } from './support/phoneBench';
import type { BenchResult } from './types';

const CARDS = 300;
/** Mostly down the feed, now and then back. */
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300];
const ROUNDS = 3;

type Variant = 'plain' | 'virtual';

const measure = (bench: PhoneBench, variant: Variant, kind: 'module' | 'static' = 'module') =>
  flingThrough(
    bench,
    pageOf(`bench/storeCards/storeCards.html?cards=${CARDS}&list=${variant}`, kind),
    FLINGS,
    // The first pictures and the comment cards' measuring are done before the flings start.
    { settleMs: 1500, what: `${variant} feed` },
    async (page) => ({
      reached: await page.evaluate(() => window.storeCardsBench?.cards().last ?? -1),
      frozen: await frozenRows(page),
    }),
  );

export function run(): Promise<BenchResult> {
  return withPhoneBench('storeCards', async (bench) => {
    const virtual = await againstStatic(ROUNDS, (kind) => measure(bench, 'virtual', kind));
    const { outcomes: plain } = await inRounds(ROUNDS, () => measure(bench, 'plain'));
    return {
      name: `store cards, ${CARDS} product and comment cards, fling frames, and against their frozen page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: feedRatio(virtual),
      goal: 1,
      detail:
        `${feedDetail('in a virtualised list', virtual)}; every card mounted by React: ` +
        `${roundsSummary(plain)}; ${FLINGS.length} flings, down to card ` +
        `${Math.max(...virtual.pages.map((o) => o.reached))} of ${CARDS}; the frozen page holds ` +
        `${virtual.statics[0]?.frozen ?? 0} cards`,
    };
  });
}
