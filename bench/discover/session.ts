// What the three discover benches share: the build, the browser and the way they drive the feed.
import { fileURLToPath } from 'node:url';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { findChromium } from '../../scripts/chromium.mjs';

export { CARD_COUNT, FIRST_CARDS } from './feed';

/** A slow phone's main thread. */
export const CPU_SLOWDOWN = 4;
const config = fileURLToPath(new URL('vite.config.ts', import.meta.url));

export interface BenchSession {
  readonly browser: Browser;
  open(kind: 'module' | 'baseline'): Promise<BenchPage>;
  close(): Promise<void>;
}

export interface BenchPage {
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly context: BrowserContext;
}

/** Builds the bench pages for production, serves them and starts the system Chromium. */
export async function startSession(): Promise<BenchSession> {
  // The runner that loaded the bench speaks development; the bench measures the production build.
  process.env.NODE_ENV = 'production';
  await build({ configFile: config, mode: 'production' });
  const server: PreviewServer = await preview({
    configFile: config,
    preview: { port: 0, strictPort: false },
  });
  const base = server.resolvedUrls?.local[0] ?? '';
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  const browser = await chromium.launch({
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
      // Unrounded heap figures in performance.memory.
      '--enable-precise-memory-info',
    ],
  });
  return {
    browser,
    async open(kind) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      await page.goto(`${base}bench/discover/${kind}.html`, { waitUntil: 'load' });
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

/** The feed pushed and painted; the time it took. */
export async function showFeed({ page }: BenchPage): Promise<number> {
  await page.waitForFunction(() => window.discoverBench !== undefined);
  // Let the module's start-up settle, so that only the feed is measured.
  await page.waitForTimeout(300);
  return page.evaluate(() => window.discoverBench?.show() ?? Promise.resolve(0));
}

/** Waits until the scroller has stood still for a while, so a fling's glide is measured too. */
export async function scrollSettled(page: Page): Promise<void> {
  let last = -1;
  let still = 0;
  while (still < 4) {
    await page.waitForTimeout(100);
    const top = await page.evaluate(() => window.discoverBench?.scrollTop() ?? 0);
    still = top === last ? still + 1 : 0;
    last = top;
  }
}

/**
 * A quick swipe of `distance` pixels (negative upwards) in ten touch moves 16 ms apart, lifted
 * at speed so that the scroller flings on. The event times are given, so the fling's speed does
 * not depend on how fast the events travel.
 */
export async function fling(cdp: CDPSession, distance: number): Promise<void> {
  const x = 195;
  const y = distance < 0 ? 700 : 200;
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
