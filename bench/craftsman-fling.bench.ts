// Flinging the artisan list (200 cards of three products, paged in tens) on a slow phone's main
// thread: the share of frames over one 60 Hz frame, against the same flings over the same cards
// and pictures on a static page (drawn once, every picture decoded, nothing done while scrolling:
// this browser's floor).
import { againstStatic, flingThrough, staticDetail, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN } from './support/phoneBench';
import type { BenchResult } from './types';
import { ARTISANS, STATIC_ARTISANS } from './craftsman/content';

const GOAL_SHARE = 0.05;
/** The list may drop this many times the static page's share. */
const GOAL_AGAINST_STATIC = 1.5;
const FLINGS = [-500, -500, -500, 300, -500, -500, -500, -500, 300, -500, -500, -500, -500, 300];
/** Rounds of the list and the static page, one after the other. */
const ROUNDS = 3;

export function run(): Promise<BenchResult> {
  return withPhoneBench('craftsman', async (bench) => {
    const feed = await againstStatic(ROUNDS, (kind) =>
      flingThrough(
        bench,
        `bench/craftsman/${kind}.html`,
        FLINGS,
        { what: 'artisan list' },
        (page) =>
          page.evaluate(() => ({
            cards: window.craftsmanBench?.cards() ?? 0,
            scrolled: window.flingBench?.scrollTop() ?? 0,
          })),
      ),
    );
    const most = (of: (o: { cards: number; scrolled: number }) => number): number =>
      Math.max(...feed.pages.map(of));
    return {
      name: `artisan list fling frames, and against a static page (${String(CPU_SLOWDOWN)}× CPU slowdown)`,
      ratio: Math.max(feed.share / GOAL_SHARE, feed.against / GOAL_AGAINST_STATIC),
      goal: 1,
      detail:
        `${staticDetail('list', feed, GOAL_SHARE, GOAL_AGAINST_STATIC)}; ` +
        `up to ${most((o) => o.cards)} cards mounted at ${most((o) => o.scrolled).toFixed(0)} px ` +
        `(of ${ARTISANS}; the static page holds ${STATIC_ARTISANS}, scrolled to ` +
        `${Math.max(...feed.statics.map((o) => o.scrolled)).toFixed(0)} px)`,
    };
  });
}
