// Flinging the brand flash sale (100 main brand cards with running countdowns, then 200 hot
// brands) on a slow phone's main thread: the share of frames over one 60 Hz frame, and the share
// of main-thread time the countdown ticks take.
import type { BenchResult } from './types';
import { CPU_SLOWDOWN, fling, scrollSettled, startSession } from './flashSale/session';
import { HOT_COUNT, MAIN_COUNT } from './flashSale/replies';

const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
const TICK_GOAL_SHARE = 0.01;
const FLINGS = [-500, -500, 300, -500, -500, -500, 300, -500, -500, -500, -500, -500];

export async function run(): Promise<BenchResult> {
  const session = await startSession();
  try {
    const { page, cdp } = session;
    await page.waitForFunction(() => window.flashSaleBench !== undefined);
    await page.evaluate(() => window.flashSaleBench?.show());
    // Every page in: the main brands, then the hot brands to their end.
    for (let i = 0; i < 20; i++) {
      if (await page.evaluate(() => window.flashSaleBench?.ended() ?? false)) break;
      await page.evaluate(() => window.flashSaleBench?.jumpTo(1));
      await page.waitForTimeout(500);
    }
    const intervals: number[] = [];
    await page.evaluate(() => window.flashSaleBench?.startTicks());
    const seen = { main: 0, hot: 0 };
    // The main brands from the top, then the hot brands from the middle of theirs.
    for (const start of [0, 0.75]) {
      await page.evaluate((at) => window.flashSaleBench?.jumpTo(at), start);
      await scrollSettled(page);
      await page.waitForTimeout(500);
      for (const distance of FLINGS) {
        await page.evaluate(() => window.flashSaleBench?.startFrames());
        await fling(cdp, distance);
        await scrollSettled(page);
        const frames = await page.evaluate(() => window.flashSaleBench?.stopFrames() ?? []);
        for (let k = 1; k < frames.length; k++) {
          intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
        }
        const cards = await page.evaluate(
          () => window.flashSaleBench?.cards() ?? { main: 0, hot: 0 },
        );
        seen.main = Math.max(seen.main, cards.main);
        seen.hot = Math.max(seen.hot, cards.hot);
      }
    }
    const ticks = await page.evaluate(
      () => window.flashSaleBench?.stopTicks() ?? { ticks: 0, busy: 0, wall: 1 },
    );
    const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
    const share = intervals.length > 0 ? slow / intervals.length : 1;
    const tickShare = ticks.busy / ticks.wall;
    const sorted = [...intervals].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    return {
      name: `brand flash sale fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(share / GOAL_SHARE, tickShare / TICK_GOAL_SHARE),
      goal: 1,
      detail:
        `${(share * 100).toFixed(1)}% of ${intervals.length} frames over ${FRAME_BUDGET.toFixed(1)} ms ` +
        `(goal under ${GOAL_SHARE * 100}%); 95th percentile ${p95.toFixed(1)} ms; countdown ticks ` +
        `${(tickShare * 100).toFixed(2)}% of main-thread time (goal under ${TICK_GOAL_SHARE * 100}%, ` +
        `${ticks.ticks} ticks); ${MAIN_COUNT} main and ${HOT_COUNT} hot brands, at most ` +
        `${seen.main} main and ${seen.hot} hot cards mounted`,
    };
  } finally {
    await session.close();
  }
}
