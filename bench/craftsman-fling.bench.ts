// Flinging the artisan list (200 cards of three products, paged in tens) on a slow phone's main
// thread: the share of frames over one 60 Hz frame.
import { median } from './samples';
import {
  flingThrough,
  inRounds,
  loadDetail,
  roundsSummary,
  shareGoal,
  withPhoneBench,
} from './support/listFling';
import { CPU_SLOWDOWN } from './support/phoneBench';
import type { BenchResult } from './types';
import { ARTISANS } from './craftsman/content';

const GOAL_SHARE = 0.05;
const FLINGS = [-500, -500, -500, 300, -500, -500, -500, -500, 300, -500, -500, -500, -500, 300];
const ROUNDS = 3;

export function run(): Promise<BenchResult> {
  return withPhoneBench('craftsman', async (bench) => {
    const { outcomes, loads } = await inRounds(ROUNDS, () =>
      flingThrough(bench, 'bench/craftsman/module.html', FLINGS, {}, (page) =>
        page.evaluate(() => ({
          cards: window.craftsmanBench?.cards() ?? 0,
          scrolled: window.flingBench?.scrollTop() ?? 0,
        })),
      ),
    );
    const share = median(outcomes.map((o) => o.share));
    return {
      name: `artisan list fling frames (${String(CPU_SLOWDOWN)}× CPU slowdown)`,
      ratio: share / GOAL_SHARE,
      goal: 1,
      detail:
        `${roundsSummary(outcomes)} ${shareGoal(share, GOAL_SHARE)}; ` +
        `up to ${Math.max(...outcomes.map((o) => o.cards))} cards mounted at ` +
        `${Math.max(...outcomes.map((o) => o.scrolled)).toFixed(0)} px of ${ARTISANS}; ${loadDetail(loads)}`,
    };
  });
}
