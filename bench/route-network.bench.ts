import { availableParallelism, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { build, loadEnv } from 'vite';
import { createGatewayMiddleware, type Middleware } from '../devhost/gateway/gatewayMiddleware';
import { createSamplePicturesMiddleware } from '../devhost/gateway/samplePictures';
import { launchChromium } from '../test/support/chromium';
import { fling } from './support/phoneBench';
import {
  fetchedBefore,
  p75,
  sessionWindowShift,
  type Fetched,
  type Shift,
} from './routeNetwork/figures';
import { gzipReplies } from './routeNetwork/gzipReplies';
import { ROUTES, type BenchRoute } from './routeNetwork/routes';
import { OUT_DIR } from './routeNetwork/vite.config';
import { servePackage } from './startup/packageServer';
import type { BenchResult } from './types';

/** Runs per route (ROUTE_RUNS), and the routes whose names contain one of ROUTE_NAMES (commas). */
const RUNS = Math.max(1, Number(process.env.ROUTE_RUNS ?? 5));
const NAMES = (process.env.ROUTE_NAMES ?? '').split(',').filter(Boolean);
/** ROUTE_TRACE=1 prints what each run fetched, when, against its largest paint. */
const TRACE = process.env.ROUTE_TRACE === '1';

const LCP_GOAL_MS = 2500;
const SHIFT_GOAL = 0.1;
/** The page counts as opened once nothing was fetched or painted for this long. */
const QUIET_MS = 2000;
const OPEN_LIMIT_MS = 30_000;
const FLINGS = [-700, -700, -700];

/** A mid-range phone on a mobile network: latency, bytes per second each way, CPU slowdown. */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const CPU_SLOWDOWN = 4;

const root = fileURLToPath(new URL('..', import.meta.url));
const configFile = fileURLToPath(new URL('routeNetwork/vite.config.ts', import.meta.url));
const baselineConfig = fileURLToPath(new URL('routeNetwork/baseline.config.ts', import.meta.url));

interface Opened {
  readonly lcp: number;
  /** What the largest paint was: the element and its picture's URL, if any. */
  readonly largest: string;
  readonly resources: Fetched[];
  readonly shifts: (Shift & { readonly hadRecentInput: boolean })[];
}

declare global {
  interface Window {
    routeBench?: {
      lcp: number[];
      largest: string;
      shifts: (Shift & { hadRecentInput: boolean })[];
    };
  }
}

/** Records the largest paints and layout shifts from the first moment of the page. */
function recordPaints(): void {
  const bench: NonNullable<Window['routeBench']> = { lcp: [], largest: '', shifts: [] };
  window.routeBench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      element: Element | null;
      url: string;
      size: number;
    })[]) {
      bench.lcp.push(entry.startTime);
      const element = entry.element;
      const where =
        element === null ? '?' : `${element.tagName.toLowerCase()}.${element.className}`;
      bench.largest = `${where} ${entry.url.slice(-60)} (${entry.size} px²)`;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[]) {
      bench.shifts.push({
        startTime: entry.startTime,
        value: entry.value,
        hadRecentInput: entry.hadRecentInput,
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

const snapshot = (page: Page): Promise<Opened> =>
  page.evaluate(() => ({
    lcp: window.routeBench?.lcp.at(-1) ?? Number.NaN,
    largest: window.routeBench?.largest ?? '',
    shifts: [...(window.routeBench?.shifts ?? [])],
    resources: performance
      .getEntriesByType('resource')
      .filter((e): e is PerformanceResourceTiming => 'responseEnd' in e)
      .map(({ name, startTime, requestStart, responseEnd }) => ({
        name,
        startTime,
        requestStart,
        responseEnd,
      })),
  }));

/** Waits until the page has fetched and painted nothing new for `QUIET_MS`. */
async function whenQuiet(page: Page): Promise<Opened> {
  const started = Date.now();
  let last = '';
  let since = Date.now();
  for (;;) {
    await page.waitForTimeout(250);
    const now = await snapshot(page);
    const mark = `${now.resources.length} ${now.lcp}`;
    if (mark !== last) {
      last = mark;
      since = Date.now();
    } else if (Date.now() - since >= QUIET_MS || Date.now() - started > OPEN_LIMIT_MS) {
      return now;
    }
  }
}

/**
 * The gateway method of each request (its form's "_mt"), oldest first, for the trace: the
 * resource entries of the page do not tell one gateway request from another.
 */
function gatewayMethods(cdp: CDPSession): string[] {
  const methods: string[] = [];
  cdp.on('Network.requestWillBeSent', ({ request }) => {
    if (!request.url.includes('/gateway/')) return;
    // URL-encoded ("_mt=…&") or multipart ('name="_mt"' then a blank line).
    const named = /(?:^|&)_mt=([^&]+)|name="_mt"\r\n\r\n([^\r]+)/.exec(request.postData ?? '');
    methods.push(decodeURIComponent(named?.[1] ?? named?.[2] ?? '?'));
  });
  return methods;
}

/** A request sent this much after it was asked for waited for a connection. */
const CONNECTION_WAIT_MS = 20;

function printTrace({ lcp, largest, resources }: Opened, methods: readonly string[]): void {
  console.log(`largest paint at ${Math.round(lcp)} ms: ${largest}`);
  let gateway = 0;
  for (const r of [...resources].sort((a, b) => a.startTime - b.startTime)) {
    const { pathname, search } = new URL(r.name);
    const when = `${Math.round(r.startTime)}`.padStart(6);
    const method = pathname.startsWith('/gateway/') ? ` ${methods[gateway++] ?? ''}` : '';
    // HTTP/1.1 gives a host six connections: the rest wait, and say until when.
    const waited =
      r.requestStart - r.startTime > CONNECTION_WAIT_MS
        ? ` (sent at ${Math.round(r.requestStart)})`
        : '';
    console.log(
      `${when} → ${`${Math.round(r.responseEnd)}`.padStart(6)}  ${pathname}${search.slice(0, 40)}${method}${waited}`,
    );
  }
}

interface RouteRun {
  readonly lcp: number;
  readonly files: ReturnType<typeof fetchedBefore>;
  readonly firstGateway: number;
  readonly openingShift: number;
  readonly scrollShift: number;
}

async function openOnce(browser: Browser, url: string, scroll: boolean): Promise<RouteRun> {
  // A fresh context each run: nothing cached.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(recordPaints);
    const cdp: CDPSession = await context.newCDPSession(page);
    const methods = gatewayMethods(cdp);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    const opened = await whenQuiet(page);
    if (TRACE) printTrace(opened, methods);
    const gateway = opened.resources.filter((r) =>
      new URL(r.name).pathname.startsWith('/gateway/'),
    );
    const run = {
      lcp: opened.lcp,
      files: fetchedBefore(opened.resources, opened.lcp),
      firstGateway: Math.min(...gateway.map((r) => r.startTime)),
      openingShift: sessionWindowShift(opened.shifts.filter((s) => !s.hadRecentInput)),
    };
    if (!scroll) return { ...run, scrollShift: 0 };
    const before = opened.shifts.length;
    for (const distance of FLINGS) {
      await fling(cdp, distance);
      await page.waitForTimeout(1500);
    }
    // Shifts while a finger scrolls count too, whatever the browser says of recent input.
    const scrolled = (await snapshot(page)).shifts.slice(before);
    return { ...run, scrollShift: sessionWindowShift(scrolled) };
  } finally {
    await context.close();
  }
}

/**
 * The module's page sits at the package's root, where the paths of its public pictures
 * ("assets/drawable/…") resolve; the build keeps the bench page in its own folder.
 */
const pageAtRoot: Middleware = (request, _response, next) => {
  if (/^\/(route|baseline)\.html(\?|$)/.test(request.url ?? '')) {
    request.url = `/bench/routeNetwork${request.url ?? ''}`;
  }
  next();
};

const ms = (value: number): string => (Number.isFinite(value) ? `${Math.round(value)} ms` : '—');
const missed = (value: number, goal: number): string => (value > goal ? ' MISSED' : '');

function loadText(loads: readonly number[]): string {
  const cores = availableParallelism();
  const busy = loads.some((l) => l > cores);
  return `load ${loads.map((l) => l.toFixed(1)).join(' ')}${busy ? ' (loaded)' : ''}`;
}

/**
 * The largest contentful paint of routes opened on a phone's network and CPU, from the module as
 * it ships, served as a package is with the sample gateway and pictures beside it; against a
 * plain page with one picture from the same server in the same run.
 */
export async function run(): Promise<BenchResult> {
  process.env.NODE_ENV = 'production';
  await build({ configFile, mode: 'production' });
  await build({ configFile: baselineConfig, mode: 'production' });
  const server = await servePackage(resolve(root, OUT_DIR), [
    pageAtRoot,
    createSamplePicturesMiddleware(resolve(root, 'devhost/samples')),
    gzipReplies(
      createGatewayMiddleware({
        fixtureDir: resolve(root, 'devhost/fixtures/gateway'),
        fixedSalt: loadEnv('production', root, 'VITE_GATEWAY_').VITE_GATEWAY_FIXED_SALT ?? '',
      }),
    ),
  ]);
  const browser = await launchChromium();
  try {
    // One load first, so the server has compressed every file before a run is timed.
    await openOnce(
      browser,
      `${server.url}route.html?route=${encodeURIComponent(ROUTES[0]?.url ?? '')}`,
      false,
    );
    const routes = ROUTES.filter(
      (r) => NAMES.length === 0 || NAMES.some((n) => r.name.includes(n)),
    );
    const lines: string[] = [];
    const baselineRuns: number[] = [];
    const baselineLoads: number[] = [];
    let worst = 0;
    const measure = async (route: BenchRoute): Promise<void> => {
      const runs: RouteRun[] = [];
      const loads: number[] = [];
      const url = `${server.url}route.html?route=${encodeURIComponent(route.url)}`;
      for (let i = 0; i < RUNS; i++) {
        loads.push(loadavg()[0] ?? 0);
        runs.push(await openOnce(browser, url, true));
        baselineLoads.push(loadavg()[0] ?? 0);
        baselineRuns.push((await openOnce(browser, `${server.url}baseline.html`, false)).lcp);
      }
      const lcp = p75(runs.map((r) => r.lcp));
      const opening = p75(runs.map((r) => r.openingShift));
      const scrolling = p75(runs.map((r) => r.scrollShift));
      const files = runs.map((r) => r.files);
      worst = Math.max(worst, lcp);
      lines.push(
        `${route.name}: LCP p75 ${ms(lcp)}${missed(lcp, LCP_GOAL_MS)}; ` +
          `files before it ${p75(files.map((f) => f.total))} (${p75(files.map((f) => f.scripts))} scripts, ` +
          `${p75(files.map((f) => f.styles))} style sheets); first gateway request at ` +
          `${ms(p75(runs.map((r) => r.firstGateway)))}; shift on opening ${opening.toFixed(3)}` +
          `${missed(opening, SHIFT_GOAL)}, scrolling ${scrolling.toFixed(3)}${missed(scrolling, SHIFT_GOAL)}; ` +
          loadText(loads),
      );
    };
    for (const route of routes) await measure(route);
    return {
      name: 'routes opened over a phone network',
      ratio: worst / LCP_GOAL_MS,
      goal: 1,
      detail:
        `the worst route's LCP p75 over ${LCP_GOAL_MS} ms (${RUNS} runs a route; 150 ms latency, ` +
        `1.6/0.75 Mbps, ${CPU_SLOWDOWN}× CPU; shifts are the worst session window, p75; ` +
        `the scroll shift counts every shift during ${FLINGS.length} flings)\n  ` +
        `plain page with one picture: LCP p75 ${ms(p75(baselineRuns))}, ${loadText([Math.min(...baselineLoads), Math.max(...baselineLoads)])}\n  ` +
        lines.join('\n  '),
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
