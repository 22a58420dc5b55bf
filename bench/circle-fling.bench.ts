// Flinging the collector circle (200 moments, each a carousel of three pictures, paged in ten at a
// time) on a slow phone's main thread: the share of frames over one 60 Hz frame, and the share of
// scroll frames in which a card rendered again (the bar's fade must re-render the bar alone).
import type { BenchResult } from './types';
import { CPU_SLOWDOWN, fling, scrollSettled, startSession } from './circle/session';
import { MOMENT_COUNT } from './circle/moments';

const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
const GOAL_CARD_FRAMES = 0.01;
const FLINGS = [
  -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500,
  -500, -500, -500, -500, -500, -500, -500,
];

export async function run(): Promise<BenchResult> {
  const session = await startSession();
  try {
    const { page, cdp } = session;
    await page.waitForFunction(() => window.circleBench !== undefined);
    await page.waitForTimeout(300);
    await page.evaluate(() => window.circleBench?.show());
    await page.waitForTimeout(1000);
    const intervals: number[] = [];
    let frames = 0;
    let cardFrames = 0;
    for (const distance of FLINGS) {
      await page.evaluate(() => window.circleBench?.startFrames());
      await fling(cdp, distance);
      await scrollSettled(page);
      const shot = await page.evaluate(
        () => window.circleBench?.stopFrames() ?? { times: [], cardFrames: 0 },
      );
      for (let k = 1; k < shot.times.length; k++) {
        intervals.push((shot.times[k] ?? 0) - (shot.times[k - 1] ?? 0));
      }
      frames += shot.times.length;
      cardFrames += shot.cardFrames;
    }
    const cards = await page.evaluate(
      () => window.circleBench?.cards() ?? { loaded: 0, mounted: 0 },
    );
    const slow = intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length;
    const share = intervals.length > 0 ? slow / intervals.length : 1;
    const cardShare = frames > 0 ? cardFrames / frames : 1;
    const sorted = [...intervals].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    return {
      name: `collector circle fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(share / GOAL_SHARE, cardShare / GOAL_CARD_FRAMES),
      goal: 1,
      detail:
        `${(share * 100).toFixed(1)}% of ${intervals.length} frames over ${FRAME_BUDGET.toFixed(1)} ms ` +
        `(goal under ${GOAL_SHARE * 100}%); 95th percentile ${p95.toFixed(1)} ms; ` +
        `${(cardShare * 100).toFixed(1)}% of frames re-rendered a card already drawn (goal under ${GOAL_CARD_FRAMES * 100}%); ` +
        `${FLINGS.length} flings, ${cards.loaded} of ${MOMENT_COUNT} moments loaded, ` +
        `${cards.mounted} cards mounted at the end`,
    };
  } finally {
    await session.close();
  }
}
