// Flinging a short video's comment sheet of 600 rows (200 threads of three) on a slow phone's main
// thread: the share of frames over one 60 Hz frame, against the same flings over the same rows
// and avatars on a static page of the sheet's size (everything drawn once, nothing done while
// scrolling: this browser's floor).
import { median } from './samples';
import { againstStatic, flingThrough, staticDetail, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN } from './support/phoneBench';
import type { BenchResult } from './types';

const ROWS = 600;
const GOAL_SHARE = 0.05;
/** The sheet may drop this many times the static page's share. */
const GOAL_AGAINST_STATIC = 1.5;
/** Mostly down the list, now and then back; every swipe starts and ends inside the sheet. */
const FLINGS = [-400, -400, 250, -400, -400, 250, -400, -400, 250];
/** Where a swipe starts: low in the sheet going up, high in it going down. */
const startY = (distance: number): number => (distance < 0 ? 750 : 380);
const ROUNDS = 3;

export function run(): Promise<BenchResult> {
  return withPhoneBench('videoComments', async (bench) => {
    const sheet = await againstStatic(ROUNDS, (kind) =>
      flingThrough(
        bench,
        `bench/videoComments/${kind === 'module' ? 'videoComments' : 'static'}.html`,
        FLINGS,
        // The sheet's slide and the first avatars are done before the flings start.
        { settleMs: 1500, y: startY, what: `${kind} comment list` },
        (page) => page.evaluate(() => ({ reached: window.videoCommentsBench?.rows().last ?? -1 })),
      ),
    );
    return {
      name: `short-video comment sheet, ${ROWS} rows, fling frames, and against a static page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(sheet.share / GOAL_SHARE, sheet.against / GOAL_AGAINST_STATIC),
      goal: 1,
      detail:
        `${staticDetail('sheet', sheet, GOAL_SHARE, GOAL_AGAINST_STATIC)}; ${FLINGS.length} flings, ` +
        `down to row ${median(sheet.pages.map((o) => o.reached))} of ${ROWS}`,
    };
  });
}
