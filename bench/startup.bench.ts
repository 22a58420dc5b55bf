import { availableParallelism, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { launchChromium } from '../test/support/chromium';
import type { BenchResult } from './types';
import { median } from './samples';
import { FIRST_PAGE } from './startup/firstPage';
import { servePackage } from './startup/packageServer';
import { OUT_DIR } from './startup/vite.config';

const RUNS = 15;
const ROUNDS = 3;
/** The module's page with its host naming the first page, the plain page, the floor page. */
const PAGES = [
  `bench/startup/module.html?route=${encodeURIComponent(FIRST_PAGE)}`,
  'bench/startup/baseline.html',
  'bench/startup/floor.html',
];
/** How long a page may take to paint its first content before the bench gives up. */
const PAINT_WAIT_MS = 10_000;
const moduleConfig = fileURLToPath(new URL('startup/vite.config.ts', import.meta.url));
const baselineConfig = fileURLToPath(new URL('startup/baseline.config.ts', import.meta.url));
const floorConfig = fileURLToPath(new URL('startup/floor.config.ts', import.meta.url));
const outDir = fileURLToPath(new URL(`../${OUT_DIR}`, import.meta.url));

/** The module's start-up marks, in the order they come, and how the detail names them. */
const MARKS = [
  ['quarn:start', 'entry evaluated'],
  ['quarn:react-dom', 'React DOM in'],
  ['quarn:first-render', 'first render'],
  ['quarn:first-commit', 'committed'],
] as const;

/** A load's first contentful paint and its page's marks, in ms from the entry's download. */
interface Load {
  readonly paint: number;
  readonly marks: Readonly<Record<string, number>>;
}

/** The first contentful paint and the start-up marks, from the end of the entry's download. */
async function startupTime(page: Page, url: string): Promise<Load> {
  await page.goto(url, { waitUntil: 'load' });
  return page.evaluate(
    async ([waitMs, names]) => {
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
      const start = scripts[0]?.responseEnd ?? 0;
      const marks: Record<string, number> = {};
      for (const name of names) {
        const mark = performance.getEntriesByName(name, 'mark')[0];
        if (mark) marks[name] = mark.startTime - start;
      }
      return { paint: paint - start, marks };
    },
    [PAINT_WAIT_MS, MARKS.map(([name]) => name)] as const,
  );
}

/** One round's medians, in milliseconds, and the load average when it ended. */
interface Round {
  readonly module: number;
  readonly baseline: number;
  readonly floor: number;
  readonly load: number;
  /** The module's marks, each load's. */
  readonly marks: readonly Readonly<Record<string, number>>[];
}

/** `RUNS` loads of each page, taking turns, each in a fresh context so that nothing is cached. */
async function round(browser: Browser, base: string): Promise<Round> {
  const times = PAGES.map((): number[] => []);
  const marks: Readonly<Record<string, number>>[] = [];
  for (let i = 0; i < RUNS; i++) {
    for (const [k, file] of PAGES.entries()) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const load = await startupTime(page, `${base}${file}`);
      times[k]?.push(load.paint);
      if (k === 0) marks.push(load.marks);
      await context.close();
    }
  }
  const [module = NaN, baseline = NaN, floor = NaN] = times.map(median);
  return { module, baseline, floor, load: loadavg()[0] ?? 0, marks };
}

/** The median of each mark over the module's loads that set it. */
function markLine(rounds: readonly Round[]): string {
  const loads = rounds.flatMap((r) => r.marks);
  const parts = MARKS.flatMap(([name, label]) => {
    const values = loads.flatMap((marks) => (name in marks ? [marks[name] ?? NaN] : []));
    return values.length > 0 ? [`${label} ${ms(median(values))}`] : [];
  });
  return `module's marks (medians, ms after the entry's download): ${parts.join(', ')}`;
}

const ms = (value: number): string => value.toFixed(1);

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
  const browser = await launchChromium();
  try {
    // The first loads of each page are not counted: they have the server compress its files.
    for (const file of PAGES) {
      const context = await browser.newContext();
      await startupTime(await context.newPage(), `${server.url}${file}`);
      await context.close();
    }
    const rounds: Round[] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await round(browser, server.url));
    const ratio = median(rounds.map((r) => r.module / r.baseline));
    const floorRatio = median(rounds.map((r) => r.floor / r.baseline));
    const cores = availableParallelism();
    const lines = rounds.map(
      (r, i) =>
        `round ${i + 1}: module ${ms(r.module)} ms, plain React page ${ms(r.baseline)} ms, ` +
        `floor ${ms(r.floor)} ms; load ${r.load.toFixed(1)}${r.load > cores ? ' (loaded)' : ''}`,
    );
    return {
      name: 'start-up to first page paint',
      ratio,
      goal: 1.2,
      detail:
        `floor (the first page alone) ${floorRatio.toFixed(2)}× the plain page, the module ` +
        `${median(rounds.map((r) => r.module / r.floor)).toFixed(2)}× the floor ` +
        `(medians of ${ROUNDS} rounds of ${RUNS} loads each)\n  ${lines.join('\n  ')}\n  ` +
        markLine(rounds),
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
