// Flinging the art sale rank page (100 rows a tab) up and down through its header's collapse on a
// slow phone's main thread: the share of frames that took longer than one 60 Hz frame, against
// the same flings over the same rows and pictures on a static page (this browser's floor).
import { againstStatic, openList, staticDetail, withPhoneBench } from './support/listFling';
import {
  CPU_SLOWDOWN,
  slowFrameShare,
  type FrameFigures,
  type PhoneBench,
} from './support/phoneBench';
import type { BenchResult } from './types';

const GOAL_SHARE = 0.05;
/** The page may drop this many times the static page's share. */
const GOAL_AGAINST_STATIC = 1.5;
/** Each pair goes down past the collapse and back up over it, the title bar switching each time. */
const FLINGS = [-400, 500, -400, 500, -600, -300, 700, -400, 500, -600, 600, -400];
/** Rounds of the page and the static page, one after the other. */
const ROUNDS = 3;

interface Flung extends FrameFigures {
  /** How often the title bar changed between transparent and opaque. */
  readonly switches: number;
}

async function flingThrough(bench: PhoneBench, kind: 'module' | 'static'): Promise<Flung> {
  // The first pictures arrive before the flings start.
  const list = await openList(bench, `bench/rank/${kind}.html`);
  try {
    const opaque = () => list.page.evaluate(() => window.rankBench?.opaque() ?? false);
    let switches = 0;
    let last = await opaque();
    await list.fling(FLINGS, async () => {
      const now = await opaque();
      if (now !== last) switches++;
      last = now;
    });
    return { ...slowFrameShare(list.intervals), switches };
  } finally {
    await list.context.close();
  }
}

export function run(): Promise<BenchResult> {
  return withPhoneBench('rank', async (bench) => {
    const rank = await againstStatic(ROUNDS, (kind) => flingThrough(bench, kind));
    return {
      name: `sale rank fling frames over 16.7 ms through the header collapse, and against a static page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(rank.share / GOAL_SHARE, rank.against / GOAL_AGAINST_STATIC),
      goal: 1,
      detail:
        `${staticDetail('page', rank, GOAL_SHARE, GOAL_AGAINST_STATIC)}; ${FLINGS.length} flings, ` +
        `the title bar switched ${rank.pages.map((f) => f.switches).join(' and ')} times`,
    };
  });
}
