// What the discover benches share: the build, the browser and the way they show the feed.
import { fileURLToPath } from 'node:url';
import { startPhoneBench, type PhonePage } from '../support/phoneBench';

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
