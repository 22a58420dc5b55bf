// The JS heap of the discover feed after scrolling through all 500 cards, against the heap after
// its first 20: cards far off screen are unmounted, so the heap must not grow with the feed.
import type { Page } from 'playwright-core';
import type { BenchResult } from './types';
import { heapAfterGc } from './support/phoneBench';
import { CARD_COUNT, CPU_SLOWDOWN, showFeed, startSession } from './discover/session';

const GOAL = 2;
const STEP = 600;

/** Pictures and their cache entries settle first. */
const SETTLE_MS = 1500;

/** Scrolls down a screen at a time until card `index` has been mounted (or the end is reached). */
async function scrollUntil(page: Page, index: number): Promise<number> {
  for (;;) {
    const state = await page.evaluate(() => {
      const bench = window.discoverBench;
      return {
        last: bench?.cards().last ?? -1,
        top: bench?.scrollTop() ?? 0,
        end: (bench?.scrollHeight() ?? 0) - 844,
      };
    });
    if (state.last >= index || state.top >= state.end) return state.last;
    await page.evaluate((top) => window.discoverBench?.scrollTo(top), state.top + STEP);
    // A few frames for the cards to mount and be measured.
    await page.waitForTimeout(120);
  }
}

export async function run(): Promise<BenchResult> {
  const session = await startSession();
  try {
    const feed = await session.open('module');
    await showFeed(feed);
    await scrollUntil(feed.page, 19);
    const first = await heapAfterGc(feed, SETTLE_MS);
    const last = await scrollUntil(feed.page, CARD_COUNT - 1);
    const mounted = await feed.page.evaluate(() => window.discoverBench?.cards().mounted ?? 0);
    const all = await heapAfterGc(feed, SETTLE_MS);
    await feed.context.close();
    const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    return {
      name: `discover feed heap after all ${CARD_COUNT} cards against the first 20 (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: all / first,
      goal: GOAL,
      detail: `${mb(all)} after scrolling to card ${last} (${mounted} mounted), ${mb(first)} after the first 20`,
    };
  } finally {
    await session.close();
  }
}
