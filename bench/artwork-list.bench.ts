// The classified art works list with 300 cards on a slow phone's main thread: the share of
// frames over one 60 Hz frame while flinging the grid, and while the filter panel slides in; the
// flings held to the same flings over the page's own markup frozen with every card and picture
// in (nothing running: this browser's floor).
import type { CDPSession, Page } from 'playwright-core';
import type { BenchResult } from './types';
import { CARD_COUNT } from './art/works';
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

const GOAL_SHARE = 0.05;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];
const PANEL_OPENINGS = 6;
const ROUNDS = 3;

/** A tap at (x, y) of the page, as a finger gives it. */
async function tapAt(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).last().boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The grid flung, and on the module page the filter panel slid in `PANEL_OPENINGS` times. */
async function flingList(bench: PhoneBench, kind: 'module' | 'static') {
  // The page's first reply holds all 300 works.
  const list = await openList(bench, pageOf('bench/art/artwork.html', kind), { startUpMs: 300 });
  try {
    const { page, cdp } = list;
    await list.fling(FLINGS);
    const reached = await page.evaluate(() => window.artworkBench?.lastCard() ?? -1);
    const frozen = await frozenRows(page);
    const slid: number[] = [];
    // The frozen page has no panel to open.
    const filter = kind === 'module' ? await centreOf(page, 'artwork-filter-button') : null;
    for (let k = 0; filter !== null && k < PANEL_OPENINGS; k++) {
      slid.push(
        ...(await list.record(async () => {
          await tapAt(cdp, filter.x, filter.y);
          // The slide takes 200 ms; the frames after it show the panel at rest.
          await page.waitForTimeout(400);
        })),
      );
      if (!(await page.evaluate(() => window.artworkBench?.panelOpen() ?? false))) {
        throw new Error('the filter panel did not open');
      }
      await page.evaluate(() => window.artworkBench?.closePanel());
      await page.waitForFunction(() => !(window.artworkBench?.panelOpen() ?? true));
      await page.waitForTimeout(400);
    }
    return { ...slowFrameShare(list.intervals), reached, frozen, slid };
  } finally {
    await list.context.close();
  }
}

export function run(): Promise<BenchResult> {
  return withPhoneBench('art', async (bench) => {
    const grid = await againstStatic(ROUNDS, (kind) => flingList(bench, kind));
    const slide = slowFrameShare(grid.pages.flatMap((p) => p.slid));
    return {
      name: `classified art works: fling and panel frames, and the flings against their frozen page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(feedRatio(grid), slide.share / GOAL_SHARE),
      goal: 1,
      detail:
        `${feedDetail('fling', grid)}; down to card ` +
        `${Math.max(...grid.pages.map((p) => p.reached))} of ${CARD_COUNT}; ` +
        `panel slide-in: ${percent(slide.share)} of ${slide.frames} frames over ` +
        `${FRAME_BUDGET.toFixed(1)} ms, ${PANEL_OPENINGS} openings in each of ${ROUNDS} rounds ` +
        `${shareGoal(slide.share, GOAL_SHARE)}; the frozen page holds ` +
        `${grid.statics[0]?.frozen ?? 0} cards`,
    };
  });
}
