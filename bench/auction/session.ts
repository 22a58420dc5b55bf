// The auction channel bench's build, browser and gestures.
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { findChromium } from '../../scripts/chromium.mjs';

/** A slow phone's main thread. */
export const CPU_SLOWDOWN = 4;
const config = fileURLToPath(new URL('vite.config.ts', import.meta.url));

export interface AuctionBenchSession {
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

/** Builds the bench page for production, serves it and opens it in the system Chromium. */
export async function startSession(): Promise<AuctionBenchSession> {
  process.env.NODE_ENV = 'production';
  await build({ configFile: config, mode: 'production' });
  const server: PreviewServer = await preview({
    configFile: config,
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
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto(`${base}bench/auction/module.html`, { waitUntil: 'load' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return {
    page,
    cdp,
    async close() {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    },
  };
}

/** Waits until the scroller has stood still for a while, so a fling's glide is measured too. */
export async function scrollSettled(page: Page): Promise<void> {
  let last = -1;
  let still = 0;
  while (still < 4) {
    await page.waitForTimeout(100);
    const top = await page.evaluate(() => window.auctionBench?.scrollTop() ?? 0);
    still = top === last ? still + 1 : 0;
    last = top;
  }
}

/** A quick swipe of `distance` pixels (negative upwards), lifted at speed so the scroller flings. */
export async function fling(cdp: CDPSession, distance: number): Promise<void> {
  // In the feed's outer gutter: a finger that lands on a venue's lot picture does not pan.
  const x = 6;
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
