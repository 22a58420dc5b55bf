// Flinging the artist directory's 300 cards, and opening its year drop-down over them, on a slow
// phone's main thread: the share of frames over one 60 Hz frame in each.
import { openList, percent, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN, FRAME_BUDGET, slowFrameShare } from './support/phoneBench';
import type { BenchResult } from './types';
import { CARD_COUNT } from './directory/artists';

const GOAL_SHARE = 0.05;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];
/** Each opening and closing of the panel, measured over its 100 ms glide and a little after. */
const DROP_DOWNS = 10;
const DROP_DOWN_WINDOW_MS = 300;

export function run(): Promise<BenchResult> {
  return withPhoneBench('directory', async (bench) => {
    const list = await openList(bench, 'bench/directory/module.html', { startUpMs: 300 });
    const { page } = list;
    await list.fling(FLINGS);
    const reached = await page.evaluate(() => window.directoryBench?.lastCard() ?? -1);

    const opening: number[] = [];
    for (let i = 0; i < DROP_DOWNS * 2; i++) {
      opening.push(
        ...(await list.record(async () => {
          await page.evaluate(() => window.directoryBench?.tapYear());
          await page.waitForTimeout(DROP_DOWN_WINDOW_MS);
        })),
      );
    }

    const flinging = slowFrameShare(list.intervals);
    const dropDown = slowFrameShare(opening);
    return {
      name: `artist directory fling and drop-down frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(flinging.share, dropDown.share) / GOAL_SHARE,
      goal: 1,
      detail:
        `flinging: ${percent(flinging.share)} of ${flinging.frames} frames over ${FRAME_BUDGET.toFixed(1)} ms; ` +
        `drop-down: ${percent(dropDown.share)} of ${dropDown.frames} frames (goal under ${GOAL_SHARE * 100}% each); ` +
        `${FLINGS.length} flings, down to card ${reached} of ${CARD_COUNT}; ` +
        `${DROP_DOWNS} openings and closings of the year panel`,
    };
  });
}
