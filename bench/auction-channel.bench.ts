// Flinging the auction channel (banners and venues over a lot feed of 200, a quarter of them
// counting down, paged in as the end nears) on a slow phone's main thread: the share of frames
// over one 60 Hz frame.
import { flingCountdownFeed, frameDetail, msPerSecond, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN } from './support/phoneBench';
import type { BenchResult } from './types';
import { COUNTDOWN_EVERY, LOT_COUNT } from './auction/lots';

const GOAL_SHARE = 0.05;
const FLINGS = [
  -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500,
  -500, -500, -500,
];
/** In the feed's outer gutter: a finger that lands on a venue's lot picture does not pan. */
const GUTTER_X = 6;

export function run(): Promise<BenchResult> {
  return withPhoneBench('auction', async (bench) => {
    const channel = await flingCountdownFeed(
      bench,
      'bench/auction/module.html',
      FLINGS,
      (page) => page.evaluate(() => window.auctionBench?.cards()),
      { x: GUTTER_X },
    );
    const cards = channel.end ?? { loaded: 0, last: -1 };
    return {
      name: `auction channel fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: channel.frames.share / GOAL_SHARE,
      goal: 1,
      detail:
        `${frameDetail(channel.frames, GOAL_SHARE)}; countdown ticks ` +
        `${msPerSecond(channel.ticks).toFixed(2)} ms per s, up to ${channel.countdowns} countdowns ` +
        `mounted; ${FLINGS.length} flings, ${cards.loaded} of ${LOT_COUNT} lots loaded, down to ` +
        `card ${cards.last}, 1 in ${COUNTDOWN_EVERY} counting down`,
    };
  });
}
