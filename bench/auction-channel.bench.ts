// Flinging the auction channel (banners and venues over a lot feed of 200, a quarter of them
// counting down, paged in as the end nears) on a slow phone's main thread: the share of frames
// over one 60 Hz frame, against the same flings over the same lots and pictures on a static page
// (everything drawn once, nothing done while scrolling: this browser's floor).
import {
  againstStatic,
  flingCountdownFeed,
  msPerSecond,
  staticDetail,
  ticksTogether,
  withPhoneBench,
} from './support/listFling';
import { CPU_SLOWDOWN } from './support/phoneBench';
import type { BenchResult } from './types';
import { COUNTDOWN_EVERY, LOT_COUNT } from './auction/lots';

const GOAL_SHARE = 0.05;
/** The channel may drop this many times the static page's share. */
const GOAL_AGAINST_STATIC = 1.5;
const FLINGS = [
  -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500,
  -500, -500, -500,
];
/** In the feed's outer gutter: a finger that lands on a venue's lot picture does not pan. */
const GUTTER_X = 6;
/** Rounds of the channel and the static page, one after the other. */
const ROUNDS = 3;

export function run(): Promise<BenchResult> {
  return withPhoneBench('auction', async (bench) => {
    const channel = await againstStatic(ROUNDS, async (kind) => {
      const flung = await flingCountdownFeed(
        bench,
        `bench/auction/${kind}.html`,
        FLINGS,
        (page) => page.evaluate(() => window.auctionBench?.cards()),
        { x: GUTTER_X },
      );
      return { ...flung.frames, flung };
    });
    // The channel's rounds' ticks together.
    const ticks = ticksTogether(channel.pages.map((p) => p.flung.ticks));
    const countdowns = Math.max(...channel.pages.map((p) => p.flung.countdowns));
    const loaded = Math.max(...channel.pages.map((p) => p.flung.end?.loaded ?? 0));
    const reached = Math.max(...channel.pages.map((p) => p.flung.end?.last ?? -1));
    return {
      name: `auction channel fling frames, and against a static page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(channel.share / GOAL_SHARE, channel.against / GOAL_AGAINST_STATIC),
      goal: 1,
      detail:
        `${staticDetail('channel', channel, GOAL_SHARE, GOAL_AGAINST_STATIC)}; countdown ticks ` +
        `${(ticks.wall > 0 ? msPerSecond(ticks) : 0).toFixed(2)} ms per s, up to ${countdowns} ` +
        `countdowns mounted; ${FLINGS.length} flings, ${loaded} of ${LOT_COUNT} lots loaded, down ` +
        `to card ${reached}, 1 in ${COUNTDOWN_EVERY} counting down`,
    };
  });
}
