// The group-buying bench's build, browser and gestures.
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { fling as flingAt, scrollSettled as settled, startPhoneBench } from '../support/phoneBench';

export { CPU_SLOWDOWN } from '../support/phoneBench';

const config = fileURLToPath(new URL('vite.config.ts', import.meta.url));

/** In the cards' left margin: a finger that lands on a picture does not pan in Chromium. */
const GUTTER_X = 4;

export interface GroupBuyBenchSession {
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

/** Builds the bench page for production, serves it and opens it in the system Chromium. */
export async function startSession(): Promise<GroupBuyBenchSession> {
  const bench = await startPhoneBench(config);
  const { page, cdp } = await bench.open('bench/groupBuy/module.html');
  return { page, cdp, close: () => bench.close() };
}

/** Waits until the list has stood still for a while, so a fling's glide is measured too. */
export function scrollSettled(page: Page): Promise<void> {
  return settled(page, () => window.groupBuyBench?.scrollTop() ?? 0);
}

/** A quick swipe of `distance` pixels (negative upwards), lifted at speed so the page flings. */
export function fling(cdp: CDPSession, distance: number): Promise<void> {
  return flingAt(cdp, distance, GUTTER_X);
}
