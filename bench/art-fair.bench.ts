// The art fair's works with 300 cards on a slow phone's main thread: the share of frames over one
// 60 Hz frame while flinging up and down across the header switches (the see-through header, the
// white title bar and the pinned bar come and go over the list), against the same flings over
// the page's own markup frozen with every card and picture in (nothing running: this browser's
// floor).
import type { BenchResult } from './types';
import { CARD_COUNT } from './art/works';
import {
  againstStatic,
  feedDetail,
  feedRatio,
  frozenRows,
  openList,
  pageOf,
  withPhoneBench,
} from './support/listFling';
import { CPU_SLOWDOWN, slowFrameShare, type PhoneBench } from './support/phoneBench';

// Each pair leaves the picture behind and comes back to it, so both switches turn each time.
const FLINGS = [-500, 600, -500, 600, -500, 600, -500, 600, -500, 600, -500, 600];
const ROUNDS = 3;

async function flingFair(bench: PhoneBench, kind: 'module' | 'static') {
  const list = await openList(bench, pageOf('bench/art/fair.html', kind), { startUpMs: 300 });
  try {
    const switches = () => list.page.evaluate(() => window.fairBench?.switches() ?? 0);
    const before = await switches();
    await list.fling(FLINGS);
    const switched = (await switches()) - before;
    // The frozen page's header stays as it was drawn.
    if (kind === 'module' && switched === 0) {
      throw new Error('the flings never brought the see-through header back');
    }
    const frozen = await frozenRows(list.page);
    return { ...slowFrameShare(list.intervals), switched, frozen };
  } finally {
    await list.context.close();
  }
}

export function run(): Promise<BenchResult> {
  return withPhoneBench('art', async (bench) => {
    const fair = await againstStatic(ROUNDS, (kind) => flingFair(bench, kind));
    return {
      name: `fair art works: fling frames across the header switches, and against their frozen page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: feedRatio(fair),
      goal: 1,
      detail:
        `${feedDetail('works', fair)}; the see-through header came back ` +
        `${fair.pages.map((p) => p.switched).join(' ')} times; ${CARD_COUNT} cards; ` +
        `the frozen page holds ${fair.statics[0]?.frozen ?? 0} cards`,
    };
  });
}
