// Flinging the collector circle (200 moments, each a carousel of three pictures, paged in ten at a
// time) on a slow phone's main thread: the share of frames over one 60 Hz frame against the same
// flings over the same cards and pictures on a static page (drawn once, every picture decoded,
// nothing done while scrolling: this browser's floor), and the share of scroll frames in which a
// card rendered again (the bar's fade must re-render the bar alone).
import { median } from './samples';
import {
  againstStatic,
  flingThrough,
  percent,
  staticDetail,
  withPhoneBench,
} from './support/listFling';
import { CPU_SLOWDOWN } from './support/phoneBench';
import type { BenchResult } from './types';
import { MOMENT_COUNT, STATIC_MOMENTS } from './circle/moments';

const GOAL_SHARE = 0.05;
/** The feed may drop this many times the static page's share. */
const GOAL_AGAINST_STATIC = 1.5;
const GOAL_CARD_FRAMES = 0.01;
const FLINGS = [
  -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500,
  -500, -500, -500, -500, -500, -500, -500,
];
/** Rounds of the feed and the static page, one after the other. */
const ROUNDS = 3;

export function run(): Promise<BenchResult> {
  return withPhoneBench('circle', async (bench) => {
    const feed = await againstStatic(ROUNDS, async (kind) => {
      const flung = await flingThrough(
        bench,
        `bench/circle/${kind}.html`,
        FLINGS,
        { startUpMs: 300, what: 'circle feed' },
        (page) =>
          page.evaluate(() => ({
            cards: window.circleBench?.cards() ?? { loaded: 0, mounted: 0 },
            counted: window.circleBench?.frames() ?? { frames: 0, cardFrames: 0 },
          })),
      );
      const { frames, cardFrames } = flung.counted;
      return { ...flung, cardShare: frames > 0 ? cardFrames / frames : 1 };
    });
    const cardShare = median(feed.pages.map((p) => p.cardShare));
    const missed = cardShare > GOAL_CARD_FRAMES ? ', MISSED' : '';
    return {
      name: `collector circle fling frames, and against a static page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(
        feed.share / GOAL_SHARE,
        feed.against / GOAL_AGAINST_STATIC,
        cardShare / GOAL_CARD_FRAMES,
      ),
      goal: 1,
      detail:
        `${staticDetail('feed', feed, GOAL_SHARE, GOAL_AGAINST_STATIC)}; ` +
        `${percent(cardShare)} of frames re-rendered a card already drawn (goal under ` +
        `${GOAL_CARD_FRAMES * 100}%${missed}; rounds ${feed.pages.map((p) => percent(p.cardShare)).join(' ')}); ` +
        `${FLINGS.length} flings, ${Math.max(...feed.pages.map((p) => p.cards.loaded))} of ` +
        `${MOMENT_COUNT} moments loaded, ${Math.max(...feed.pages.map((p) => p.cards.mounted))} ` +
        `cards mounted at the end (the static page holds ${STATIC_MOMENTS})`,
    };
  });
}
