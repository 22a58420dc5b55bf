// Flinging the limited-time sale (a round of 200 cards under the pinned round bar, its tab text
// roll running) on a slow phone's main thread: the share of frames over one 60 Hz frame.
import type { BenchResult } from './types';
import { CPU_SLOWDOWN, fling, scrollSettled, startSession } from './limitSale/session';
import { CARD_COUNT } from './limitSale/round';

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
    await page.waitForFunction(() => window.limitSaleBench !== undefined);
    await page.waitForTimeout(300);
    await page.evaluate(() => window.limitSaleBench?.show());
    await page.waitForTimeout(1000);
    await page.evaluate(() => window.limitSaleBench?.startTicks());
    const intervals: number[] = [];
    let rolled = false;
    for (const distance of FLINGS) {
      await page.evaluate(() => window.limitSaleBench?.startFrames());
      await fling(cdp, distance);
      await scrollSettled(page);
      const frames = await page.evaluate(() => window.limitSaleBench?.stopFrames() ?? []);
      for (let k = 1; k < frames.length; k++) {
        intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
      }
      rolled ||= await page.evaluate(() => window.limitSaleBench?.cards().rolling ?? false);
    }
    const ticks = await page.evaluate(
      () => window.limitSaleBench?.stopTicks() ?? { ticks: 0, busy: 0, wall: 1 },
    );
    const cards = await page.evaluate(
      () => window.limitSaleBench?.cards() ?? { last: -1, rolling: false },
    );
    const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
    const share = intervals.length > 0 ? slow / intervals.length : 1;
    const sorted = [...intervals].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    const tickMsPerSecond = ticks.busy / (ticks.wall / 1000);
    return {
      name: `limited sale fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: share / GOAL_SHARE,
      goal: 1,
      detail:
        `${(share * 100).toFixed(1)}% of ${intervals.length} frames over ${FRAME_BUDGET.toFixed(1)} ms ` +
        `(goal under ${GOAL_SHARE * 100}%); 95th percentile ${p95.toFixed(1)} ms; ` +
        `countdown ticks ${tickMsPerSecond.toFixed(2)} ms per s; ${FLINGS.length} flings over ` +
        `${CARD_COUNT} cards, down to card ${cards.last}; tab text roll ${rolled ? 'running' : 'not seen'}`,
    };
  } finally {
    await session.close();
  }
}
