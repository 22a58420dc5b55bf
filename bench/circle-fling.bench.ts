// Flinging the collector circle (200 moments, each a carousel of three pictures, paged in ten at a
// time) on a slow phone's main thread: the share of frames over one 60 Hz frame, and the share of
// scroll frames in which a card rendered again (the bar's fade must re-render the bar alone).
import { flingThrough, frameDetail, percent, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN } from './support/phoneBench';
import type { BenchResult } from './types';
import { MOMENT_COUNT } from './circle/moments';

const GOAL_SHARE = 0.05;
const GOAL_CARD_FRAMES = 0.01;
const FLINGS = [
  -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500,
  -500, -500, -500, -500, -500, -500, -500,
];

export function run(): Promise<BenchResult> {
  return withPhoneBench('circle', async (bench) => {
    const feed = await flingThrough(
      bench,
      'bench/circle/module.html',
      FLINGS,
      { startUpMs: 300 },
      (page) =>
        page.evaluate(() => ({
          cards: window.circleBench?.cards() ?? { loaded: 0, mounted: 0 },
          counted: window.circleBench?.frames() ?? { frames: 0, cardFrames: 0 },
        })),
    );
    const { cards, counted } = feed;
    const cardShare = counted.frames > 0 ? counted.cardFrames / counted.frames : 1;
    return {
      name: `collector circle fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(feed.share / GOAL_SHARE, cardShare / GOAL_CARD_FRAMES),
      goal: 1,
      detail:
        `${frameDetail(feed, GOAL_SHARE)}; ` +
        `${percent(cardShare)} of frames re-rendered a card already drawn (goal under ${GOAL_CARD_FRAMES * 100}%); ` +
        `${FLINGS.length} flings, ${cards.loaded} of ${MOMENT_COUNT} moments loaded, ` +
        `${cards.mounted} cards mounted at the end`,
    };
  });
}
