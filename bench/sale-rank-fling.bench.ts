// Flinging the art sale rank page (100 rows a tab) up and down through its header's collapse on a
// slow phone's main thread: the share of frames that took longer than one 60 Hz frame, against
// the same flings over the same rows and pictures on a static page (this browser's floor).
import { fileURLToPath } from 'node:url';
import type { Page, CDPSession } from 'playwright-core';
import { median } from './samples';
import { CPU_SLOWDOWN, fling, scrollSettled, startPhoneBench } from './support/phoneBench';
import type { BenchResult } from './types';

const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
/** The page may drop this many times the static page's share. */
const GOAL_AGAINST_STATIC = 1.2;
/** Each pair goes down past the collapse and back up over it, the title bar switching each time. */
const FLINGS = [-400, 500, -400, 500, -600, -300, 700, -400, 500, -600, 600, -400];
/** Rounds of the page and the static page, one after the other. */
const ROUNDS = 2;
const config = fileURLToPath(new URL('rank/vite.config.ts', import.meta.url));

interface Flung {
  readonly share: number;
  readonly frames: number;
  readonly p95: number;
  /** How often the title bar changed between transparent and opaque. */
  readonly switches: number;
}

async function flingThrough(page: Page, cdp: CDPSession): Promise<Flung> {
  await page.waitForFunction(() => window.rankBench !== undefined);
  await page.evaluate(() => window.rankBench?.show());
  // The first pictures arrive before the flings start.
  await page.waitForTimeout(1000);
  const intervals: number[] = [];
  let switches = 0;
  for (const distance of FLINGS) {
    const before = await page.evaluate(() => window.rankBench?.opaque() ?? false);
    await page.evaluate(() => window.rankBench?.startFrames());
    await fling(cdp, distance);
    await scrollSettled(page, () => window.rankBench?.scrollTop() ?? 0);
    const frames = await page.evaluate(() => window.rankBench?.stopFrames() ?? []);
    for (let k = 1; k < frames.length; k++) {
      intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
    }
    if ((await page.evaluate(() => window.rankBench?.opaque() ?? false)) !== before) switches++;
  }
  // Frame times come in whole vsync steps; a hair of timer noise is not a missed frame.
  const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    share: intervals.length > 0 ? slow / intervals.length : 1,
    frames: intervals.length,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    switches,
  };
}

const percent = (share: number): string => `${(share * 100).toFixed(1)}%`;

export async function run(): Promise<BenchResult> {
  const bench = await startPhoneBench(config);
  try {
    const pages: Flung[] = [];
    const statics: Flung[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      for (const kind of ['module', 'static'] as const) {
        const { page, cdp, context } = await bench.open(`bench/rank/${kind}.html`);
        (kind === 'module' ? pages : statics).push(await flingThrough(page, cdp));
        await context.close();
      }
    }
    const share = median(pages.map((f) => f.share));
    const floor = median(statics.map((f) => f.share));
    // A floor of no slow frame at all counts as one in the page's frames, so the ratio stays finite.
    const frames = median(pages.map((f) => f.frames));
    const against = share / Math.max(floor, 1 / Math.max(1, frames));
    return {
      name: `sale rank fling frames over 16.7 ms through the header collapse, and against a static page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(share / GOAL_SHARE, against / GOAL_AGAINST_STATIC),
      goal: 1,
      detail:
        `page ${percent(share)} of ${frames} frames (goal under ${GOAL_SHARE * 100}%), ` +
        `static page ${percent(floor)}: ${against.toFixed(2)}× (goal within ${GOAL_AGAINST_STATIC}×); ` +
        `95th percentile ${median(pages.map((f) => f.p95)).toFixed(1)} ms against ` +
        `${median(statics.map((f) => f.p95)).toFixed(1)} ms; rounds ${pages.map((f) => percent(f.share)).join(' ')} ` +
        `against ${statics.map((f) => percent(f.share)).join(' ')}; ${FLINGS.length} flings, ` +
        `the title bar switched ${pages.map((f) => f.switches).join(' and ')} times`,
    };
  } finally {
    await bench.close();
  }
}
