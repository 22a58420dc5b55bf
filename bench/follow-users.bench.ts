// Flinging the follow page's list of 500 followed users on a slow phone's main thread through
// `NestedVirtualList` as the page shows it, against the same flings over that page's markup
// frozen with every row and avatar in (nothing running: this browser's floor), and beside every
// row mounted by React: the share of frames over one 60 Hz frame.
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

const ROWS = 500;
/** Mostly down the list, now and then back. */
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300];
const ROUNDS = 3;

type Variant = 'plain' | 'virtual';

const measure = (bench: PhoneBench, variant: Variant, kind: 'module' | 'static' = 'module') =>
  flingThrough(
    bench,
    pageOf(`bench/followUsers/followUsers.html?rows=${ROWS}&list=${variant}`, kind),
    FLINGS,
    { what: `${variant} list` },
    async (page) => ({ frozen: await frozenRows(page) }),
  );

export function run(): Promise<BenchResult> {
  return withPhoneBench('followUsers', async (bench) => {
    const virtual = await againstStatic(ROUNDS, (kind) => measure(bench, 'virtual', kind));
    const { outcomes: plain } = await inRounds(ROUNDS, () => measure(bench, 'plain'));
    return {
      name: `followed users, ${ROWS} rows, fling frames, and against their frozen page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: feedRatio(virtual),
      goal: 1,
      detail:
        `${feedDetail('as the page shows them', virtual)}; every row mounted by React: ` +
        `${roundsSummary(plain)}; ${FLINGS.length} flings; the frozen page holds ` +
        `${virtual.statics[0]?.frozen ?? 0} rows`,
    };
  });
}
