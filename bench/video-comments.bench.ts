// Flinging a short video's comment sheet of 600 rows (200 threads of three) on a slow phone's main
// thread, against the same rows all mounted in a plain scroller of the sheet's size, paired in
// each round: the share of frames over one 60 Hz frame.
import { median } from './samples';
import { loadavg } from 'node:os';
import {
  flingThrough,
  inTurns,
  loadDetail,
  roundsSummary,
  withPhoneBench,
} from './support/listFling';
import { CPU_SLOWDOWN, type PhoneBench } from './support/phoneBench';
import type { BenchResult } from './types';

const ROWS = 600;
const GOAL_SHARE = 0.05;
/** Mostly down the list, now and then back; every swipe starts and ends inside the sheet. */
const FLINGS = [-400, -400, 250, -400, -400, 250, -400, -400, 250];
/** Where a swipe starts: low in the sheet going up, high in it going down. */
const startY = (distance: number): number => (distance < 0 ? 750 : 380);
const ROUNDS = 3;

type Variant = 'plain' | 'sheet';

const measure = (bench: PhoneBench, variant: Variant) =>
  flingThrough(
    bench,
    `bench/videoComments/videoComments.html?list=${variant}`,
    FLINGS,
    // The sheet's slide and the first pictures are done before the flings start.
    { settleMs: 1500, y: startY, what: `${variant} list` },
    (page) => page.evaluate(() => ({ reached: window.videoCommentsBench?.rows().last ?? -1 })),
  );

export function run(): Promise<BenchResult> {
  return withPhoneBench('videoComments', async (bench) => {
    const variants = ['plain', 'sheet'] as const;
    const loads: number[] = [];
    const [plain, sheet] = await inTurns(ROUNDS, variants, (v) => {
      loads.push(loadavg()[0] ?? 0);
      return measure(bench, v);
    });
    const frames = median(sheet.map((o) => o.frames));
    return {
      name: `short-video comment sheet, ${ROWS} rows, fling frames over 16.7 ms (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: median(sheet.map((o) => o.share)) / GOAL_SHARE,
      goal: 1,
      detail:
        `the sheet: ${roundsSummary(sheet)}; every row mounted: ${roundsSummary(plain)}; ` +
        `medians of ${ROUNDS} rounds of ${frames} frames, ${FLINGS.length} flings, down to row ` +
        `${Math.max(...sheet.map((o) => o.reached))} of ${ROWS} (goal: under ${GOAL_SHARE * 100}% slow); ` +
        loadDetail(loads),
    };
  });
}
