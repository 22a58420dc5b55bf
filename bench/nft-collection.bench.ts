// Flinging the digital collections list (banners over 100 project cards, every one counting the
// seconds to its sale, paged in ten at a time) on a slow phone's main thread: the share of frames
// over one 60 Hz frame.
import type { BenchResult } from './types';
import { CPU_SLOWDOWN, fling, scrollSettled, startSession } from './nft/session';
import { PROJECT_COUNT } from './nft/projects';

const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
const FLINGS = [
  -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500,
  -500, -500, -500, -500, -500, -500, -500,
];

export async function run(): Promise<BenchResult> {
  const session = await startSession();
  try {
    const { page, cdp } = session;
    await page.waitForFunction(() => window.nftBench !== undefined);
    await page.waitForTimeout(300);
    await page.evaluate(() => window.nftBench?.show());
    await page.waitForTimeout(1000);
    await page.evaluate(() => window.nftBench?.startTicks());
    const intervals: number[] = [];
    let countdowns = 0;
    for (const distance of FLINGS) {
      await page.evaluate(() => window.nftBench?.startFrames());
      await fling(cdp, distance);
      await scrollSettled(page);
      const frames = await page.evaluate(() => window.nftBench?.stopFrames() ?? []);
      for (let k = 1; k < frames.length; k++) {
        intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
      }
      countdowns = Math.max(
        countdowns,
        await page.evaluate(() => window.nftBench?.cards().countdowns ?? 0),
      );
    }
    const ticks = await page.evaluate(
      () => window.nftBench?.stopTicks() ?? { ticks: 0, busy: 0, wall: 1 },
    );
    const cards = await page.evaluate(
      () => window.nftBench?.cards() ?? { loaded: 0, mounted: 0, countdowns: 0 },
    );
    const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
    const share = intervals.length > 0 ? slow / intervals.length : 1;
    const sorted = [...intervals].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    const tickMsPerSecond = ticks.busy / (ticks.wall / 1000);
    return {
      name: `digital collections fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: share / GOAL_SHARE,
      goal: 1,
      detail:
        `${(share * 100).toFixed(1)}% of ${intervals.length} frames over ${FRAME_BUDGET.toFixed(1)} ms ` +
        `(goal under ${GOAL_SHARE * 100}%); 95th percentile ${p95.toFixed(1)} ms; ` +
        `countdown ticks ${tickMsPerSecond.toFixed(2)} ms per s, up to ${countdowns} countdowns mounted; ` +
        `${FLINGS.length} flings, ${cards.loaded} of ${PROJECT_COUNT} projects loaded, ` +
        `${cards.mounted} cards mounted at the end`,
    };
  } finally {
    await session.close();
  }
}
