// Flinging the user home's auction tab of 200 cards, every one counting down, on a slow
// phone's main thread: the share of frames over one 60 Hz frame, and the main-thread time the
// countdown ticks take per second.
import type { BenchResult } from './types';
import { CPU_SLOWDOWN, fling, scrollSettled, startSession } from './userAuction/session';
import { CARD_COUNT } from './userAuction/lots';

const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
/** Countdown ticks may take this much of each second, in ms. */
const GOAL_TICK_MS_PER_S = 3;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];

export async function run(): Promise<BenchResult> {
  const session = await startSession();
  try {
    const { page, cdp } = session;
    await page.waitForFunction(() => window.userAuctionBench !== undefined);
    await page.waitForTimeout(300);
    await page.evaluate(() => window.userAuctionBench?.show());
    await page.waitForTimeout(1000);
    await page.evaluate(() => window.userAuctionBench?.startTicks());
    const intervals: number[] = [];
    let countdowns = 0;
    for (const distance of FLINGS) {
      await page.evaluate(() => window.userAuctionBench?.startFrames());
      await fling(cdp, distance);
      await scrollSettled(page);
      const frames = await page.evaluate(() => window.userAuctionBench?.stopFrames() ?? []);
      for (let k = 1; k < frames.length; k++) {
        intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
      }
      countdowns = Math.max(
        countdowns,
        await page.evaluate(() => window.userAuctionBench?.cards().countdowns ?? 0),
      );
    }
    const ticks = await page.evaluate(
      () => window.userAuctionBench?.stopTicks() ?? { ticks: 0, busy: 0, wall: 1 },
    );
    const reached = await page.evaluate(() => window.userAuctionBench?.cards().last ?? -1);
    const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
    const share = intervals.length > 0 ? slow / intervals.length : 1;
    const sorted = [...intervals].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    const tickMsPerSecond = ticks.busy / (ticks.wall / 1000);
    const perTick = ticks.ticks > 0 ? ticks.busy / ticks.ticks : 0;
    return {
      name: `user home auction tab fling frames and countdown ticks (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(share / GOAL_SHARE, tickMsPerSecond / GOAL_TICK_MS_PER_S),
      goal: 1,
      detail:
        `${(share * 100).toFixed(1)}% of ${intervals.length} frames over ${FRAME_BUDGET.toFixed(1)} ms ` +
        `(goal under ${GOAL_SHARE * 100}%); 95th percentile ${p95.toFixed(1)} ms; ` +
        `countdown ticks ${tickMsPerSecond.toFixed(2)} ms per s (goal under ${GOAL_TICK_MS_PER_S}), ` +
        `${ticks.ticks} ticks of ${perTick.toFixed(2)} ms, up to ${countdowns} countdowns mounted; ` +
        `${FLINGS.length} flings, down to card ${reached} of ${CARD_COUNT}`,
    };
  } finally {
    await session.close();
  }
}
