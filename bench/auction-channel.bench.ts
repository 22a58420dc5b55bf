// Flinging the auction channel (banners and venues over a lot feed of 200, a quarter of them
// counting down, paged in as the end nears) on a slow phone's main thread: the share of frames
// over one 60 Hz frame.
import type { BenchResult } from './types';
import { CPU_SLOWDOWN, fling, scrollSettled, startSession } from './auction/session';
import { COUNTDOWN_EVERY, LOT_COUNT } from './auction/lots';

const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
const FLINGS = [
  -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500,
  -500, -500, -500,
];

export async function run(): Promise<BenchResult> {
  const session = await startSession();
  try {
    const { page, cdp } = session;
    await page.waitForFunction(() => window.auctionBench !== undefined);
    await page.waitForTimeout(300);
    await page.evaluate(() => window.auctionBench?.show());
    await page.waitForTimeout(1000);
    await page.evaluate(() => window.auctionBench?.startTicks());
    const intervals: number[] = [];
    let countdowns = 0;
    for (const distance of FLINGS) {
      await page.evaluate(() => window.auctionBench?.startFrames());
      await fling(cdp, distance);
      await scrollSettled(page);
      const frames = await page.evaluate(() => window.auctionBench?.stopFrames() ?? []);
      for (let k = 1; k < frames.length; k++) {
        intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
      }
      countdowns = Math.max(
        countdowns,
        await page.evaluate(() => window.auctionBench?.cards().countdowns ?? 0),
      );
    }
    const ticks = await page.evaluate(
      () => window.auctionBench?.stopTicks() ?? { ticks: 0, busy: 0, wall: 1 },
    );
    const cards = await page.evaluate(
      () => window.auctionBench?.cards() ?? { loaded: 0, last: -1, countdowns: 0 },
    );
    const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
    const share = intervals.length > 0 ? slow / intervals.length : 1;
    const sorted = [...intervals].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    const tickMsPerSecond = ticks.busy / (ticks.wall / 1000);
    return {
      name: `auction channel fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: share / GOAL_SHARE,
      goal: 1,
      detail:
        `${(share * 100).toFixed(1)}% of ${intervals.length} frames over ${FRAME_BUDGET.toFixed(1)} ms ` +
        `(goal under ${GOAL_SHARE * 100}%); 95th percentile ${p95.toFixed(1)} ms; ` +
        `countdown ticks ${tickMsPerSecond.toFixed(2)} ms per s, up to ${countdowns} countdowns mounted; ` +
        `${FLINGS.length} flings, ${cards.loaded} of ${LOT_COUNT} lots loaded, down to card ${cards.last}, ` +
        `1 in ${COUNTDOWN_EVERY} counting down`,
    };
  } finally {
    await session.close();
  }
}
