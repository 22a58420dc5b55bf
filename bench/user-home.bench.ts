// Flinging an artist's home (five tabs, 200 album cards paged in as the end nears) through the
// header's collapse on a slow phone's main thread: the share of frames over one 60 Hz frame, and
// the main-thread time per second of the page's scroll tracking (the title bar's listener and
// its once-a-second check).
import { frameDetail, openList, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN, scrollSettled, slowFrameShare } from './support/phoneBench';
import type { BenchResult } from './types';
import { CARD_COUNT } from './userHome/home';

const GOAL_SHARE = 0.05;
/** Scroll tracking may take this much of each second, in ms. */
const GOAL_TRACKING_MS_PER_S = 2;
/** From the top: one fling down through the collapse (some 2,300 px), three back up through it. */
const THROUGH_COLLAPSE = [-500, 300, 300, 300];
const CYCLES = 4;
/** Then on down the list, with a look back now and then. */
const DOWN_THE_LIST = [
  -500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, -500,
];

export function run(): Promise<BenchResult> {
  return withPhoneBench('userHome', async (bench) => {
    const list = await openList(bench, 'bench/userHome/module.html', { startUpMs: 300 });
    const { page } = list;
    const state = () => page.evaluate(() => window.userHomeBench?.state());
    await page.evaluate(() => window.userHomeBench?.startTracking());
    /** Title bar changes seen after a fling: compact header or floating tabs shown or hidden. */
    let switches = 0;
    let last = await state();
    const seeSwitch = async (): Promise<void> => {
      const now = await state();
      if (now?.compact !== last?.compact || now?.floating !== last?.floating) switches += 1;
      last = now;
    };
    for (let cycle = 0; cycle < CYCLES; cycle++) {
      await page.evaluate(() => window.userHomeBench?.toTop());
      await scrollSettled(page, () => window.flingBench?.scrollTop() ?? 0);
      last = await state();
      await list.fling(THROUGH_COLLAPSE, seeSwitch);
    }
    await list.fling(DOWN_THE_LIST, seeSwitch);
    const tracking = await page.evaluate(
      () => window.userHomeBench?.stopTracking() ?? { calls: 0, busy: 0, wall: 1 },
    );
    const end = await state();
    if (switches === 0) throw new Error('the header never collapsed');
    const frames = slowFrameShare(list.intervals);
    const trackingMsPerSecond = tracking.busy / (tracking.wall / 1000);
    const perCall = tracking.calls > 0 ? tracking.busy / tracking.calls : 0;
    const flung = CYCLES * THROUGH_COLLAPSE.length + DOWN_THE_LIST.length;
    return {
      name: `artist's home fling frames and scroll tracking (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(frames.share / GOAL_SHARE, trackingMsPerSecond / GOAL_TRACKING_MS_PER_S),
      goal: 1,
      detail:
        `${frameDetail(frames, GOAL_SHARE)}; ` +
        `scroll tracking ${trackingMsPerSecond.toFixed(2)} ms per s ` +
        `(goal under ${GOAL_TRACKING_MS_PER_S}), ${tracking.calls} calls of ${perCall.toFixed(3)} ms ` +
        `over ${(tracking.wall / 1000).toFixed(1)} s; ${flung} flings, ${CYCLES} times from the top ` +
        `through the collapse (${switches} title bar changes), ` +
        `${end?.loaded ?? 0} of ${CARD_COUNT} cards loaded, down to card ${end?.last ?? -1}; 5 tabs`,
    };
  });
}
