// The classified art works list with 300 cards on a slow phone's main thread: the share of
// frames over one 60 Hz frame while flinging the grid, and while the filter panel slides in.
import type { CDPSession, Page } from 'playwright-core';
import type { BenchResult } from './types';
import { CARD_COUNT } from './art/works';
import { withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN, fling, intervalsOf, scrollSettled } from './support/phoneBench';

const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];
const PANEL_OPENINGS = 6;

function shareOver(intervals: readonly number[]): number {
  if (intervals.length === 0) return 1;
  return intervals.filter((ms) => ms > FRAME_BUDGET + 0.5).length / intervals.length;
}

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
    const { page, cdp } = await bench.open('bench/art/artwork.html');
    await page.waitForFunction(() => window.artworkBench !== undefined);
    await page.waitForTimeout(300);
    // The page's first reply holds all 300 works.
    await page.evaluate(() => void window.artworkBench?.show());
    await page.waitForFunction(() => (window.artworkBench?.lastCard() ?? -1) >= 3, null, {
      timeout: 120_000,
    });
    await page.waitForTimeout(1000);

    const flung: number[] = [];
    for (const distance of FLINGS) {
      await page.evaluate(() => window.artworkBench?.startFrames());
      await fling(cdp, distance);
      await scrollSettled(page, () => window.artworkBench?.scrollTop() ?? 0);
      flung.push(
        ...intervalsOf(await page.evaluate(() => window.artworkBench?.stopFrames() ?? [])),
      );
    }
    const reached = await page.evaluate(() => window.artworkBench?.lastCard() ?? -1);

    const slid: number[] = [];
    const filter = await centreOf(page, 'artwork-filter-button');
    for (let k = 0; k < PANEL_OPENINGS; k++) {
      await page.evaluate(() => window.artworkBench?.startFrames());
      await tapAt(cdp, filter.x, filter.y);
      // The slide takes 200 ms; the frames after it show the panel at rest.
      await page.waitForTimeout(400);
      slid.push(...intervalsOf(await page.evaluate(() => window.artworkBench?.stopFrames() ?? [])));
      if (!(await page.evaluate(() => window.artworkBench?.panelOpen() ?? false))) {
        throw new Error('the filter panel did not open');
      }
      await page.evaluate(() => window.artworkBench?.closePanel());
      await page.waitForFunction(() => !(window.artworkBench?.panelOpen() ?? true));
      await page.waitForTimeout(400);
    }

    const flingShare = shareOver(flung);
    const slideShare = shareOver(slid);
    return {
      name: `classified art works: fling and panel frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(flingShare, slideShare) / GOAL_SHARE,
      goal: 1,
      detail:
        `fling: ${(flingShare * 100).toFixed(1)}% of ${flung.length} frames over ` +
        `${FRAME_BUDGET.toFixed(1)} ms, down to card ${reached} of ${CARD_COUNT}; ` +
        `panel slide-in: ${(slideShare * 100).toFixed(1)}% of ${slid.length} frames over, ` +
        `${PANEL_OPENINGS} openings (goal under ${GOAL_SHARE * 100}% each)`,
    };
  });
}
