// Flinging a nested-scroll page (a cover, a pinned tab bar, three tabs of 300 rows) on a slow
// phone's main thread: the share of frames that took longer than one 60 Hz frame.
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { launchChromium } from '../test/support/chromium';
import type { BenchResult } from './types';

const config = fileURLToPath(new URL('nested/vite.config.ts', import.meta.url));
/** A frame longer than this missed its 60 Hz slot. */
const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
/** Flings per tab, alternately up and down. */
const FLINGS = 6;
const CPU_SLOWDOWN = 4;

/** Waits until the scroller has stood still for a while, so the fling's glide is measured too. */
async function scrollSettled(page: Page): Promise<void> {
  let last = -1;
  let still = 0;
  while (still < 4) {
    await page.waitForTimeout(100);
    const top = await page.evaluate(() => window.nestedBench?.scrollTop() ?? 0);
    still = top === last ? still + 1 : 0;
    last = top;
  }
}

/**
 * A quick swipe of `distance` pixels (negative upwards) in ten touch moves 16 ms apart, lifted
 * at speed so that the scroller flings on. The event times are given, so the fling's speed does
 * not depend on how fast the events travel. (A synthesised touch scroll gesture does not scroll
 * the headless browser.)
 */
async function fling(cdp: CDPSession, distance: number): Promise<void> {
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

export async function run(): Promise<BenchResult> {
  // The runner that loaded this file speaks development; the bench measures the production build.
  process.env.NODE_ENV = 'production';
  await build({ configFile: config, mode: 'production' });
  const server = await preview({ configFile: config, preview: { port: 0, strictPort: false } });
  const base = server.resolvedUrls?.local[0] ?? '';
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.goto(`${base}bench/nested/nested.html`, { waitUntil: 'load' });
    await page.waitForFunction(() => window.nestedBench !== undefined);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const intervals: number[] = [];
    for (let tab = 0; tab < 3; tab++) {
      await page.evaluate((index) => window.nestedBench?.selectTab(index), tab);
      await page.waitForTimeout(600);
      for (let i = 0; i < FLINGS; i++) {
        await page.evaluate(() => window.nestedBench?.start());
        await fling(cdp, i % 2 === 0 ? -500 : 300);
        await scrollSettled(page);
        const frames = await page.evaluate(() => window.nestedBench?.stop() ?? []);
        for (let k = 1; k < frames.length; k++) {
          intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
        }
      }
    }
    await context.close();
    // Frame times come in whole vsync steps; a hair of timer noise is not a missed frame.
    const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
    const share = intervals.length > 0 ? slow / intervals.length : 1;
    const sorted = [...intervals].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    return {
      name: 'nested scroll fling frames over 16.7 ms (4× CPU slowdown)',
      ratio: share / GOAL_SHARE,
      goal: 1,
      detail: `${(share * 100).toFixed(1)}% of ${intervals.length} frames over ${FRAME_BUDGET.toFixed(1)} ms (goal under ${GOAL_SHARE * 100}%); 95th percentile ${p95.toFixed(1)} ms; ${FLINGS} flings on each of 3 tabs of 300 rows`,
    };
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}
