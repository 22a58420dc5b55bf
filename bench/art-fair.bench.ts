// The art fair's works with 300 cards on a slow phone's main thread: the share of frames over one
// 60 Hz frame while flinging up and down across the header switches (the see-through header, the
// white title bar and the pinned bar come and go over the list).
import type { BenchResult } from './types';
import { CARD_COUNT } from './art/works';
import { frameDetail, openList, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN, slowFrameShare } from './support/phoneBench';

const GOAL_SHARE = 0.05;
// Each pair leaves the picture behind and comes back to it, so both switches turn each time.
const FLINGS = [-500, 600, -500, 600, -500, 600, -500, 600, -500, 600, -500, 600];

export function run(): Promise<BenchResult> {
  return withPhoneBench('art', async (bench) => {
    const list = await openList(bench, 'bench/art/fair.html', { startUpMs: 300 });
    const switches = () => list.page.evaluate(() => window.fairBench?.switches() ?? 0);
    const before = await switches();
    await list.fling(FLINGS);
    const switched = (await switches()) - before;
    if (switched === 0) throw new Error('the flings never brought the see-through header back');
    const frames = slowFrameShare(list.intervals);
    return {
      name: `fair art works: fling frames across the header switches (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: frames.share / GOAL_SHARE,
      goal: 1,
      detail:
        `${frameDetail(frames, GOAL_SHARE)}; the see-through header came back ${switched} times; ` +
        `${CARD_COUNT} cards`,
    };
  });
}
