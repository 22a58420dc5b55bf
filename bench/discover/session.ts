// What the three discover benches share: the build, the browser and the way they drive the feed.
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import {
  fling as flingAt,
  scrollSettled as settled,
  startPhoneBench,
  type PhonePage,
} from '../support/phoneBench';

export { CARD_COUNT, FIRST_CARDS } from './feed';
export { CPU_SLOWDOWN } from '../support/phoneBench';

const config = fileURLToPath(new URL('vite.config.ts', import.meta.url));

export type BenchPage = PhonePage;

export interface BenchSession {
  open(kind: 'module' | 'baseline' | 'static'): Promise<BenchPage>;
  close(): Promise<void>;
}

/** Builds the bench pages for production, serves them and starts the system Chromium. */
export async function startSession(): Promise<BenchSession> {
  // Unrounded heap figures in performance.memory.
  const bench = await startPhoneBench(config, ['--enable-precise-memory-info']);
  return {
    open: (kind) => bench.open(`bench/discover/${kind}.html`),
    close: () => bench.close(),
  };
}

/** The feed pushed and painted; the time it took. */
export async function showFeed({ page }: BenchPage): Promise<number> {
  await page.waitForFunction(() => window.discoverBench !== undefined);
  // Let the module's start-up settle, so that only the feed is measured.
  await page.waitForTimeout(300);
  return page.evaluate(() => window.discoverBench?.show() ?? Promise.resolve(0));
}

/** Waits until the feed has stood still for a while, so a fling's glide is measured too. */
export function scrollSettled(page: Page): Promise<void> {
  return settled(page, () => window.discoverBench?.scrollTop() ?? 0);
}

/** A quick swipe of `distance` pixels (negative upwards), lifted at speed so the feed flings. */
export function fling(cdp: CDPSession, distance: number): Promise<void> {
  return flingAt(cdp, distance);
}
