// Flinging an artist's home (five tabs, 200 album cards paged in as the end nears) through the
// header's collapse on a slow phone's main thread: the share of frames over one 60 Hz frame, and
// the main-thread time per second of the page's scroll tracking (the title bar's listener and
// its once-a-second check).
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { BenchResult } from './types';
import { CPU_SLOWDOWN, fling, scrollSettled, startPhoneBench } from './support/phoneBench';
import { CARD_COUNT } from './userHome/home';

const config = fileURLToPath(new URL('userHome/vite.config.ts', import.meta.url));
/** A frame longer than this missed its 60 Hz slot. */
const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
/** Scroll tracking may take this much of each second, in ms. */
const GOAL_TRACKING_MS_PER_S = 2;
/** From the top: one fling down through the collapse (some 2,300 px), three back up through it. */
const THROUGH_COLLAPSE = [-500, 300, 300, 300];
const CYCLES = 4;
/** Then on down the list, with a look back now and then. */
const DOWN_THE_LIST = [
  -500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, -500,
];

const settled = (page: Page) => scrollSettled(page, () => window.userHomeBench?.scrollTop() ?? 0);

export async function run(): Promise<BenchResult> {
  const bench = await startPhoneBench(config);
  try {
    const { page, cdp } = await bench.open('bench/userHome/module.html');
    await page.waitForFunction(() => window.userHomeBench !== undefined);
    await page.waitForTimeout(300);
    await page.evaluate(() => window.userHomeBench?.show());
    await page.waitForTimeout(1000);
    await page.evaluate(() => window.userHomeBench?.startTracking());
    const intervals: number[] = [];
    /** Title bar changes seen after a fling: compact header or floating tabs shown or hidden. */
    let switches = 0;
    let last = await page.evaluate(() => window.userHomeBench?.state());
    const flings = async (distances: readonly number[]): Promise<void> => {
      for (const distance of distances) {
        await page.evaluate(() => window.userHomeBench?.startFrames());
        await fling(cdp, distance);
        await settled(page);
        const frames = await page.evaluate(() => window.userHomeBench?.stopFrames() ?? []);
        for (let k = 1; k < frames.length; k++) {
          intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
        }
        const now = await page.evaluate(() => window.userHomeBench?.state());
        if (now?.compact !== last?.compact || now?.floating !== last?.floating) switches += 1;
        last = now;
      }
    };
    for (let cycle = 0; cycle < CYCLES; cycle++) {
      await page.evaluate(() => window.userHomeBench?.toTop());
      await settled(page);
      last = await page.evaluate(() => window.userHomeBench?.state());
      await flings(THROUGH_COLLAPSE);
    }
    await flings(DOWN_THE_LIST);
    const tracking = await page.evaluate(
      () => window.userHomeBench?.stopTracking() ?? { calls: 0, busy: 0, wall: 1 },
    );
    const state = await page.evaluate(() => window.userHomeBench?.state());
    if (switches === 0) throw new Error('the header never collapsed');
    const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
    const share = intervals.length > 0 ? slow / intervals.length : 1;
    const sorted = [...intervals].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    const trackingMsPerSecond = tracking.busy / (tracking.wall / 1000);
    const perCall = tracking.calls > 0 ? tracking.busy / tracking.calls : 0;
    const flung = CYCLES * THROUGH_COLLAPSE.length + DOWN_THE_LIST.length;
    return {
      name: `artist's home fling frames and scroll tracking (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(share / GOAL_SHARE, trackingMsPerSecond / GOAL_TRACKING_MS_PER_S),
      goal: 1,
      detail:
        `${(share * 100).toFixed(1)}% of ${intervals.length} frames over ${FRAME_BUDGET.toFixed(1)} ms ` +
        `(goal under ${GOAL_SHARE * 100}%); 95th percentile ${p95.toFixed(1)} ms; ` +
        `scroll tracking ${trackingMsPerSecond.toFixed(2)} ms per s ` +
        `(goal under ${GOAL_TRACKING_MS_PER_S}), ${tracking.calls} calls of ${perCall.toFixed(3)} ms ` +
        `over ${(tracking.wall / 1000).toFixed(1)} s; ${flung} flings, ${CYCLES} times from the top ` +
        `through the collapse (${switches} title bar changes), ` +
        `${state?.loaded ?? 0} of ${CARD_COUNT} cards loaded, down to card ${state?.last ?? -1}; 5 tabs`,
    };
  } finally {
    await bench.close();
  }
}
