// Flinging the group-buying list (100 promotions with running header countdowns, two or three
// products each) on a slow phone's main thread: the share of frames over one 60 Hz frame, and
// the share of main-thread time the countdown ticks take.
import type { BenchResult } from './types';
import { CPU_SLOWDOWN, fling, scrollSettled, startSession } from './groupBuy/session';
import { PROMOTION_COUNT } from './groupBuy/replies';

const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
const TICK_GOAL_SHARE = 0.01;
const FLINGS = [-500, -500, 300, -500, -500, -500, 300, -500, -500, -500, -500, -500];

export async function run(): Promise<BenchResult> {
  const session = await startSession();
  try {
    const { page, cdp } = session;
    await page.waitForFunction(() => window.groupBuyBench !== undefined);
    await page.evaluate(() => window.groupBuyBench?.show());
    // Every page in, 20 promotions at a time, to the empty one.
    for (let i = 0; i < 20; i++) {
      if (await page.evaluate(() => window.groupBuyBench?.ended() ?? false)) break;
      await page.evaluate(() => window.groupBuyBench?.jumpTo(1));
      await page.waitForTimeout(500);
    }
    const intervals: number[] = [];
    await page.evaluate(() => window.groupBuyBench?.startTicks());
    let mounted = 0;
    // From the top, then from the middle of the list.
    for (const start of [0, 0.5]) {
      await page.evaluate((at) => window.groupBuyBench?.jumpTo(at), start);
      await scrollSettled(page);
      await page.waitForTimeout(500);
      for (const distance of FLINGS) {
        await page.evaluate(() => window.groupBuyBench?.startFrames());
        await fling(cdp, distance);
        await scrollSettled(page);
        const frames = await page.evaluate(() => window.groupBuyBench?.stopFrames() ?? []);
        for (let k = 1; k < frames.length; k++) {
          intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
        }
        mounted = Math.max(mounted, await page.evaluate(() => window.groupBuyBench?.cards() ?? 0));
      }
    }
    const ticks = await page.evaluate(
      () => window.groupBuyBench?.stopTicks() ?? { ticks: 0, busy: 0, wall: 1 },
    );
    const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
    const share = intervals.length > 0 ? slow / intervals.length : 1;
    const tickShare = ticks.busy / ticks.wall;
    const sorted = [...intervals].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    return {
      name: `group-buying fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(share / GOAL_SHARE, tickShare / TICK_GOAL_SHARE),
      goal: 1,
      detail:
        `${(share * 100).toFixed(1)}% of ${intervals.length} frames over ${FRAME_BUDGET.toFixed(1)} ms ` +
        `(goal under ${GOAL_SHARE * 100}%); 95th percentile ${p95.toFixed(1)} ms; countdown ticks ` +
        `${(tickShare * 100).toFixed(2)}% of main-thread time (goal under ${TICK_GOAL_SHARE * 100}%, ` +
        `${ticks.ticks} ticks); ${PROMOTION_COUNT} promotions, at most ${mounted} headers mounted`,
    };
  } finally {
    await session.close();
  }
}
