// The circle feed bench's build, browser and gestures.
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { fling as flingAt, scrollSettled as settled, startPhoneBench } from '../support/phoneBench';

export { CPU_SLOWDOWN } from '../support/phoneBench';

const config = fileURLToPath(new URL('vite.config.ts', import.meta.url));

/** The middle of the list: its cards take the finger. */
const MIDDLE_X = 195;

export interface CircleBenchSession {
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

/** Builds the bench page for production, serves it and opens it in the system Chromium. */
export async function startSession(): Promise<CircleBenchSession> {
  const bench = await startPhoneBench(config);
  const { page, cdp } = await bench.open('bench/circle/module.html');
  return { page, cdp, close: () => bench.close() };
}

/** Waits until the list has stood still for a while, so a fling's glide is measured too. */
export function scrollSettled(page: Page): Promise<void> {
  return settled(page, () => window.circleBench?.scrollTop() ?? 0);
}

/** A quick swipe of `distance` pixels (negative upwards), lifted at speed so the page flings. */
export function fling(cdp: CDPSession, distance: number): Promise<void> {
  return flingAt(cdp, distance, MIDDLE_X);
}
