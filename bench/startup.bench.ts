import { availableParallelism, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { launchChromium } from '../test/support/chromium';
import type { BenchResult } from './types';
import { median } from './samples';
import { FIRST_PAGE } from './startup/firstPage';
import { servePackage } from './startup/packageServer';
import { OUT_DIR } from './startup/vite.config';

const RUNS = 15;
/** How long a page may take to paint its first content before the bench gives up. */
const PAINT_WAIT_MS = 10_000;
const moduleConfig = fileURLToPath(new URL('startup/vite.config.ts', import.meta.url));
const baselineConfig = fileURLToPath(new URL('startup/baseline.config.ts', import.meta.url));
const floorConfig = fileURLToPath(new URL('startup/floor.config.ts', import.meta.url));
const outDir = fileURLToPath(new URL(`../${OUT_DIR}`, import.meta.url));

/** Milliseconds from the end of the entry script's download to the first contentful paint. */
async function startupTime(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'load' });
  return page.evaluate(async (waitMs) => {
    const paint = await new Promise<number>((resolve, reject) => {
      const seen = performance.getEntriesByName('first-contentful-paint')[0];
      if (seen) {
        resolve(seen.startTime);
        return;
      }
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry) resolve(entry.startTime);
      }).observe({ type: 'paint', buffered: true });
      // A page that paints no content (a first page without text) would keep the bench waiting.
      setTimeout(() => reject(new Error(`no contentful paint within ${waitMs} ms`)), waitMs);
    });
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e): e is PerformanceResourceTiming => e.name.endsWith('.js'));
    const entry = scripts[0];
    return paint - (entry ? entry.responseEnd : 0);
  }, PAINT_WAIT_MS);
}

/**
 * Time to the first page's first paint, against a React page that renders one div. The module is
 * built by its own config (as it ships), the plain page apart with React's plugin only; both are
 * served as a package is, compressed once. Beside them the floor: the same first page built alone
 * by the module's config, drawn at once with no host, router or start-up of the module's, so the
 * detail tells the page's own cost from the module's.
 */
export async function run(): Promise<BenchResult> {
  // The runner that loaded this file speaks development; the bench measures the production build.
  process.env.NODE_ENV = 'production';
  await build({ configFile: moduleConfig, mode: 'production' });
  await build({ configFile: baselineConfig, mode: 'production' });
  await build({ configFile: floorConfig, mode: 'production' });
  const server = await servePackage(outDir);
  const base = server.url;
  const browser = await launchChromium();
  try {
    const module: number[] = [];
    const baseline: number[] = [];
    const floor: number[] = [];
    // The first loads of each page are not counted: they have the server compress its files.
    for (let i = -1; i < RUNS; i++) {
      // A fresh context each time, so nothing is cached between runs.
      for (const [file, times] of [
        [`bench/startup/module.html?route=${encodeURIComponent(FIRST_PAGE)}`, module],
        ['bench/startup/baseline.html', baseline],
        ['bench/startup/floor.html', floor],
      ] as const) {
        const context = await browser.newContext();
        const page = await context.newPage();
        const time = await startupTime(page, `${base}${file}`);
        if (i >= 0) times.push(time);
        await context.close();
      }
    }
    const load = loadavg()[0] ?? 0;
    const m = median(module);
    const b = median(baseline);
    const f = median(floor);
    return {
      name: 'start-up to first page paint',
      ratio: m / b,
      goal: 1.2,
      detail:
        `module ${m.toFixed(1)} ms, plain React page ${b.toFixed(1)} ms, ` +
        `floor (the first page alone) ${f.toFixed(1)} ms = ${(f / b).toFixed(2)}×, ` +
        `module over floor ${(m / f).toFixed(2)}× ` +
        `(medians of ${RUNS}); ` +
        `load ${load.toFixed(1)}${load > availableParallelism() ? ' (loaded)' : ''}`,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
