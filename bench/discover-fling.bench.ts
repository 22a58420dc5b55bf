// Flinging the discover feed of 500 cards on a slow phone's main thread: the share of frames that
// took longer than one 60 Hz frame, against the same flings over the same cards and pictures on a
// static page (everything mounted, nothing done while scrolling: this browser's floor).
import type { BenchPage } from './discover/session';
import {
  CARD_COUNT,
  CPU_SLOWDOWN,
  fling,
  scrollSettled,
  showFeed,
  startSession,
} from './discover/session';
import { median } from './samples';
import type { BenchResult } from './types';

/** A frame longer than this missed its 60 Hz slot. */
const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
/** The feed may drop this many times the static page's share. */
const GOAL_AGAINST_STATIC = 1.2;
/** Mostly down the feed, now and then back: the pull-down at the top is never reached. */
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];
/** Rounds of the feed and the static page, one after the other. */
const ROUNDS = 2;

interface Flung {
  /** The share of frames over the budget. */
  readonly share: number;
  readonly frames: number;
  readonly p95: number;
  /** The lowest card reached. */
  readonly reached: number;
}

async function flingThrough(feed: BenchPage): Promise<Flung> {
  await showFeed(feed);
  // The first pictures arrive before the flings start.
  const { page, cdp } = feed;
  await page.evaluate(() => window.discoverBench?.picturesSettled());
  const intervals: number[] = [];
  for (const distance of FLINGS) {
    await page.evaluate(() => window.discoverBench?.startFrames());
    await fling(cdp, distance);
    await scrollSettled(page);
    const frames = await page.evaluate(() => window.discoverBench?.stopFrames() ?? []);
    for (let k = 1; k < frames.length; k++) {
      intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
    }
  }
  const reached = await page.evaluate(() => window.discoverBench?.cards().last ?? -1);
  // Frame times come in whole vsync steps; a hair of timer noise is not a missed frame.
  const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    share: intervals.length > 0 ? slow / intervals.length : 1,
    frames: intervals.length,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    reached,
  };
}

const percent = (share: number): string => `${(share * 100).toFixed(1)}%`;

export async function run(): Promise<BenchResult> {
  const session = await startSession();
  try {
    const feeds: Flung[] = [];
    const statics: Flung[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (const kind of ['module', 'static'] as const) {
        const page = await session.open(kind);
        (kind === 'module' ? feeds : statics).push(await flingThrough(page));
        await page.context.close();
      }
    }
    const share = median(feeds.map((f) => f.share));
    const floor = median(statics.map((f) => f.share));
    // A floor of no slow frame at all counts as one in the feed's frames, so the ratio stays finite.
    const frames = median(feeds.map((f) => f.frames));
    const against = share / Math.max(floor, 1 / Math.max(1, frames));
    return {
      name: `discover feed fling frames over 16.7 ms, and against a static page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(share / GOAL_SHARE, against / GOAL_AGAINST_STATIC),
      goal: 1,
      detail:
        `feed ${percent(share)} of ${frames} frames (goal under ${GOAL_SHARE * 100}%), ` +
        `static page ${percent(floor)}: ${against.toFixed(2)}× (goal within ${GOAL_AGAINST_STATIC}×); ` +
        `95th percentile ${median(feeds.map((f) => f.p95)).toFixed(1)} ms against ` +
        `${median(statics.map((f) => f.p95)).toFixed(1)} ms; rounds ${feeds.map((f) => percent(f.share)).join(' ')} ` +
        `against ${statics.map((f) => percent(f.share)).join(' ')}; ${FLINGS.length} flings, ` +
        `down to card ${Math.max(...feeds.map((f) => f.reached))} of ${CARD_COUNT}`,
    };
  } finally {
    await session.close();
  }
}
