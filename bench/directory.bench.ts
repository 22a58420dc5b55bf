// Flinging the artist directory's 300 cards, and opening its year drop-down over them, on a slow
// phone's main thread: the share of frames over one 60 Hz frame in each; the flings held to the
// same flings over the page's own markup frozen with every card and picture in (nothing running:
// this browser's floor).
import {
  againstStatic,
  feedDetail,
  feedRatio,
  frozenRows,
  openList,
  pageOf,
  percent,
  shareGoal,
  withPhoneBench,
} from './support/listFling';
import { CPU_SLOWDOWN, FRAME_BUDGET, slowFrameShare, type PhoneBench } from './support/phoneBench';
import type { BenchResult } from './types';
import { CARD_COUNT } from './directory/artists';

const GOAL_SHARE = 0.05;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];
/** Each opening and closing of the panel, measured over its 100 ms glide and a little after. */
const DROP_DOWNS = 10;
const DROP_DOWN_WINDOW_MS = 300;
const ROUNDS = 3;

/** The cards flung, and on the module page the year panel opened and closed. */
async function flingDirectory(bench: PhoneBench, kind: 'module' | 'static') {
  const list = await openList(bench, pageOf('bench/directory/module.html', kind), {
    startUpMs: 300,
  });
  try {
    const { page } = list;
    await list.fling(FLINGS);
    const reached = await page.evaluate(() => window.directoryBench?.lastCard() ?? -1);
    const frozen = await frozenRows(page);
    const opening: number[] = [];
    // The frozen page has no panel to open.
    for (let i = 0; kind === 'module' && i < DROP_DOWNS * 2; i++) {
      opening.push(
        ...(await list.record(async () => {
          await page.evaluate(() => window.directoryBench?.tapYear());
          await page.waitForTimeout(DROP_DOWN_WINDOW_MS);
        })),
      );
    }
    return { ...slowFrameShare(list.intervals), reached, frozen, opening };
  } finally {
    await list.context.close();
  }
}

export function run(): Promise<BenchResult> {
  return withPhoneBench('directory', async (bench) => {
    const cards = await againstStatic(ROUNDS, (kind) => flingDirectory(bench, kind));
    const dropDown = slowFrameShare(cards.pages.flatMap((p) => p.opening));
    return {
      name: `artist directory fling and drop-down frames, and the flings against their frozen page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(feedRatio(cards), dropDown.share / GOAL_SHARE),
      goal: 1,
      detail:
        `${feedDetail('flinging', cards)}; drop-down: ${percent(dropDown.share)} of ` +
        `${dropDown.frames} frames over ${FRAME_BUDGET.toFixed(1)} ms ` +
        `${shareGoal(dropDown.share, GOAL_SHARE)}; ${FLINGS.length} flings, down to card ` +
        `${Math.max(...cards.pages.map((p) => p.reached))} of ${CARD_COUNT}; ` +
        `${DROP_DOWNS} openings and closings of the year panel in each of ${ROUNDS} rounds; ` +
        `the frozen page holds ${cards.statics[0]?.frozen ?? 0} cards`,
    };
  });
}
