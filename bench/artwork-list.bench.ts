// The classified art works list with 300 cards on a slow phone's main thread: the share of
// frames over one 60 Hz frame while flinging the grid, and while the filter panel slides in.
import type { CDPSession, Page } from 'playwright-core';
import type { BenchResult } from './types';
import { CARD_COUNT } from './art/works';
import { openList, percent, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN, FRAME_BUDGET, slowFrameShare } from './support/phoneBench';

const GOAL_SHARE = 0.05;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];
const PANEL_OPENINGS = 6;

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

export function run(): Promise<BenchResult> {
  return withPhoneBench('art', async (bench) => {
    // The page's first reply holds all 300 works.
    const list = await openList(bench, 'bench/art/artwork.html', { startUpMs: 300 });
    const { page, cdp } = list;
    await list.fling(FLINGS);
    const reached = await page.evaluate(() => window.artworkBench?.lastCard() ?? -1);

    const slid: number[] = [];
    const filter = await centreOf(page, 'artwork-filter-button');
    for (let k = 0; k < PANEL_OPENINGS; k++) {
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

    const fling = slowFrameShare(list.intervals);
    const slide = slowFrameShare(slid);
    return {
      name: `classified art works: fling and panel frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(fling.share, slide.share) / GOAL_SHARE,
      goal: 1,
      detail:
        `fling: ${percent(fling.share)} of ${fling.frames} frames over ` +
        `${FRAME_BUDGET.toFixed(1)} ms, down to card ${reached} of ${CARD_COUNT}; ` +
        `panel slide-in: ${percent(slide.share)} of ${slide.frames} frames over, ` +
        `${PANEL_OPENINGS} openings (goal under ${GOAL_SHARE * 100}% each)`,
    };
  });
}
