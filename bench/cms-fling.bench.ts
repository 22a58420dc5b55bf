// Flinging the social CMS page with 200 posts in its waterfall on a slow phone's main thread: the
// share of frames over one 60 Hz frame, beside the same cards all mounted in two plain columns
// (nothing done while scrolling: this browser's floor), paired in each round.
import { median } from './samples';
import { flingThrough, inTurns, roundsSummary, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN, type PhoneBench } from './support/phoneBench';
import type { BenchResult } from './types';

const POSTS = 200;
const GOAL_SHARE = 0.05;
/** Mostly down the page, now and then back: the pull-down at the top is never reached. */
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];
const ROUNDS = 2;

type Variant = 'module' | 'plain';

const measure = (bench: PhoneBench, variant: Variant) =>
  flingThrough(
    bench,
    `bench/cms/cms.html?posts=${POSTS}&page=${variant}`,
    FLINGS,
    // The first pictures arrive before the flings start.
    { settleMs: 1500, what: `${variant} page` },
    (page) => page.evaluate(() => ({ reached: window.cmsBench?.last() ?? -1 })),
  );

export function run(): Promise<BenchResult> {
  return withPhoneBench('cms', async (bench) => {
    const variants = ['module', 'plain'] as const;
    const [page, plain] = await inTurns(ROUNDS, variants, (v) => measure(bench, v));
    const frames = median(page.map((o) => o.frames));
    return {
      name: `CMS page, ${POSTS} posts in the waterfall, fling frames over 16.7 ms (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: median(page.map((o) => o.share)) / GOAL_SHARE,
      goal: 1,
      detail:
        `the page: ${roundsSummary(page)}; every card mounted: ${roundsSummary(plain)}; ` +
        `medians of ${ROUNDS} rounds of ${frames} frames, ${FLINGS.length} flings, down to post ` +
        `${Math.max(...page.map((o) => o.reached))} of ${POSTS} (goal: under ${GOAL_SHARE * 100}% slow)`,
    };
  });
}
