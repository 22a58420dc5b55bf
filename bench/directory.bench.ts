// Flinging the artist directory's 300 cards, and opening its year drop-down over them, on a slow
// phone's main thread: the share of frames over one 60 Hz frame in each.
import type { BenchResult } from './types';
import { CARD_COUNT } from './directory/artists';
import { fileURLToPath } from 'node:url';
import { CPU_SLOWDOWN, fling, scrollSettled, startPhoneBench } from './support/phoneBench';

const CONFIG = fileURLToPath(new URL('directory/vite.config.ts', import.meta.url));

const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];
/** Each opening and closing of the panel, measured over its 100 ms glide and a little after. */
const DROP_DOWNS = 10;
const DROP_DOWN_WINDOW_MS = 300;

function intervalsOf(frames: readonly number[]): number[] {
  const intervals: number[] = [];
  for (let k = 1; k < frames.length; k++) intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
  return intervals;
}

function slowShare(intervals: readonly number[]): number {
  if (intervals.length === 0) return 1;
  return intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length / intervals.length;
}

const percent = (share: number): string => `${(share * 100).toFixed(1)}%`;

export async function run(): Promise<BenchResult> {
  const bench = await startPhoneBench(CONFIG);
  try {
    const { page, cdp } = await bench.open('bench/directory/module.html');
    await page.waitForFunction(() => window.directoryBench !== undefined);
    await page.waitForTimeout(300);
    await page.evaluate(() => window.directoryBench?.show());
    await page.waitForTimeout(1000);

    const flinging: number[] = [];
    for (const distance of FLINGS) {
      await page.evaluate(() => window.directoryBench?.startFrames());
      await fling(cdp, distance);
      await scrollSettled(page, () => window.directoryBench?.scrollTop() ?? 0);
      flinging.push(
        ...intervalsOf(await page.evaluate(() => window.directoryBench?.stopFrames() ?? [])),
      );
    }
    const reached = await page.evaluate(() => window.directoryBench?.lastCard() ?? -1);

    const opening: number[] = [];
    for (let i = 0; i < DROP_DOWNS * 2; i++) {
      await page.evaluate(() => window.directoryBench?.startFrames());
      await page.evaluate(() => window.directoryBench?.tapYear());
      await page.waitForTimeout(DROP_DOWN_WINDOW_MS);
      opening.push(
        ...intervalsOf(await page.evaluate(() => window.directoryBench?.stopFrames() ?? [])),
      );
    }

    const flingShare = slowShare(flinging);
    const dropShare = slowShare(opening);
    return {
      name: `artist directory fling and drop-down frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(flingShare, dropShare) / GOAL_SHARE,
      goal: 1,
      detail:
        `flinging: ${percent(flingShare)} of ${flinging.length} frames over ${FRAME_BUDGET.toFixed(1)} ms; ` +
        `drop-down: ${percent(dropShare)} of ${opening.length} frames (goal under ${GOAL_SHARE * 100}% each); ` +
        `${FLINGS.length} flings, down to card ${reached} of ${CARD_COUNT}; ` +
        `${DROP_DOWNS} openings and closings of the year panel`,
    };
  } finally {
    await bench.close();
  }
}
