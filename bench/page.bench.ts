// A list page of 200 rows on the page base, from the host's push of its container to the rows
// painted, against the same rows rendered by a bare React component.
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { launchChromium } from '../test/support/chromium';
import { median } from './samples';
import type { BenchResult } from './types';

const RUNS = 15;
const config = fileURLToPath(new URL('page/vite.config.ts', import.meta.url));

export async function run(): Promise<BenchResult> {
  process.env.NODE_ENV = 'production';
  await build({ configFile: config, mode: 'production' });
  const server = await preview({ configFile: config, preview: { port: 0, strictPort: false } });
  const base = server.resolvedUrls?.local[0] ?? '';
  const browser = await launchChromium();
  try {
    const times: Record<'module' | 'baseline', number[]> = { module: [], baseline: [] };
    for (let i = 0; i < RUNS; i++) {
      for (const kind of ['module', 'baseline'] as const) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await page.goto(`${base}bench/page/${kind}.html${process.env.BENCH_Q ?? ''}`, {
          waitUntil: 'load',
        });
        await page.waitForFunction(() => window.benchShow !== undefined);
        // Let the start-up settle, so that only the page itself is measured.
        await page.waitForTimeout(100);
        times[kind].push(await page.evaluate(() => window.benchShow?.() ?? Promise.resolve(0)));
        await context.close();
      }
    }
    const m = median(times.module);
    const b = median(times.baseline);
    return {
      name: 'list page from container push to rows painted',
      ratio: m / b,
      goal: 1.3,
      detail: `module ${m.toFixed(1)} ms, bare React ${b.toFixed(1)} ms (medians of ${RUNS}, 200 rows)`,
    };
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}
