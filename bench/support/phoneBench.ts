// What the browser benches share: their production build served locally, the system Chromium,
// a phone-sized page with a slow main thread, and the gestures that drive it.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { findChromium } from '../../scripts/chromium.mjs';

/** A slow phone's main thread. */
export const CPU_SLOWDOWN = 4;

export interface PhoneBench {
  /** Opens a page of the build (a path like "bench/art/module.html") on a phone-sized screen. */
  open(path: string): Promise<PhonePage>;
  close(): Promise<void>;
}

export interface PhonePage {
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly context: BrowserContext;
}

/** Builds the bench pages of a Vite config for production, serves them and starts Chromium. */
export async function startPhoneBench(
  configFile: string,
  extraArgs: readonly string[] = [],
): Promise<PhoneBench> {
  // The runner that loaded the bench speaks development; the bench measures the production build.
  process.env.NODE_ENV = 'production';
  await build({ configFile, mode: 'production' });
  const server: PreviewServer = await preview({
    configFile,
    preview: { port: 0, strictPort: false },
  });
  const base = server.resolvedUrls?.local[0] ?? '';
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  const browser: Browser = await chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-dev-shm-usage',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
  return {
    async open(path) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      await page.goto(`${base}${path}`, { waitUntil: 'load' });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      return { page, cdp, context };
    },
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    },
  };
}

/**
 * Waits until the page's scroller has stood still for a while, so a fling's glide is measured
 * too; `scrollTop` runs in the page.
 */
export async function scrollSettled(page: Page, scrollTop: () => number): Promise<void> {
  let last = -1;
  let still = 0;
  while (still < 4) {
    await page.waitForTimeout(100);
    const top = await page.evaluate(scrollTop);
    still = top === last ? still + 1 : 0;
    last = top;
  }
}

/**
 * A quick swipe of `distance` pixels (negative upwards) from (`x`, `y`) in ten touch moves 16 ms apart,
 * lifted at speed so that the scroller flings on. The event times are given, so the fling's
 * speed does not depend on how fast the events travel.
 */
export async function fling(
  cdp: CDPSession,
  distance: number,
  x = 195,
  y = distance < 0 ? 700 : 200,
): Promise<void> {
  let time = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y }],
    timestamp: time,
  });
  for (let step = 1; step <= 10; step++) {
    time += 0.016;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
      timestamp: time,
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: time + 0.016,
  });
}

interface PerformanceMemory {
  readonly usedJSHeapSize: number;
}

/**
 * The page's used JS heap once everything unreachable is gone; `settleMs` first lets pictures,
 * videos and their cache entries settle.
 */
export async function heapAfterGc({ page, cdp }: PhonePage, settleMs: number): Promise<number> {
  await page.waitForTimeout(settleMs);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return page.evaluate(
    () => (performance as Performance & { memory: PerformanceMemory }).memory.usedJSHeapSize,
  );
}

/** A frame longer than this missed its 60 Hz slot. */
export const FRAME_BUDGET = 1000 / 60;

/** The intervals between successive frame times. */
export function intervalsOf(frames: readonly number[]): number[] {
  const intervals: number[] = [];
  for (let k = 1; k < frames.length; k++) intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
  return intervals;
}

/** The frame intervals that the page's `window.flingBench` recorded over `gesture`. */
export async function recordFrames(page: Page, gesture: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => window.flingBench?.startFrames());
  await gesture();
  return intervalsOf(await page.evaluate(() => window.flingBench?.stopFrames() ?? []));
}

/** Where a fling's finger lands. */
export interface Finger {
  /** Across the screen; the middle when left out. */
  readonly x?: number | undefined;
  /** Down the screen for a fling of `distance`; low going up, high going down when left out. */
  readonly y?: ((distance: number) => number) | undefined;
}

/**
 * The frame intervals of the page's `window.flingBench` over each fling and its glide; `after`
 * runs once each fling has settled.
 */
export async function flingFrameIntervals(
  page: Page,
  cdp: CDPSession,
  flings: readonly number[],
  finger: Finger = {},
  after?: () => Promise<void>,
): Promise<number[]> {
  const intervals: number[] = [];
  for (const distance of flings) {
    const flung = await recordFrames(page, async () => {
      await fling(cdp, distance, finger.x, finger.y?.(distance));
      await scrollSettled(page, () => window.flingBench?.scrollTop() ?? 0);
    });
    intervals.push(...flung);
    await after?.();
  }
  return intervals;
}

/** The share of frames over the budget, how many there were, and the 95th percentile interval. */
export interface FrameFigures {
  readonly share: number;
  readonly frames: number;
  readonly p95: number;
}

export function slowFrameShare(intervals: readonly number[]): FrameFigures {
  // Frame times come in whole vsync steps; a hair of timer noise is not a missed frame.
  const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    share: intervals.length > 0 ? slow / intervals.length : 1,
    frames: intervals.length,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
  };
}
