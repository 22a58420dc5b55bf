// Flinging an artist's home (five tabs, 200 album cards paged in as the end nears) through the
// header's collapse on a slow phone's main thread: the share of frames over one 60 Hz frame, and
// the main-thread time per second of the page's scroll tracking (the title bar's listener and
// its once-a-second check); the flings held to the same flings over the page's own markup frozen
// with every card and picture in (nothing running: this browser's floor).
import {
  againstStatic,
  feedDetail,
  feedRatio,
  frozenRows,
  openList,
  pageOf,
  withPhoneBench,
} from './support/listFling';
import { CPU_SLOWDOWN, scrollSettled, slowFrameShare, type PhoneBench } from './support/phoneBench';
import type { BenchResult } from './types';
import { CARD_COUNT } from './userHome/home';

/** Scroll tracking may take this much of each second, in ms. */
const GOAL_TRACKING_MS_PER_S = 2;
/** From the top: one fling down through the collapse (some 2,300 px), three back up through it. */
const THROUGH_COLLAPSE = [-500, 300, 300, 300];
const CYCLES = 4;
/** Then on down the list, with a look back now and then. */
const DOWN_THE_LIST = [
  -500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, -500,
];

const ROUNDS = 3;

async function flingHome(bench: PhoneBench, kind: 'module' | 'static') {
  const list = await openList(bench, pageOf('bench/userHome/module.html', kind), {
    startUpMs: 300,
  });
  try {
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
    // The frozen page's header stays as it was drawn.
    if (kind === 'module' && switches === 0) throw new Error('the header never collapsed');
    const frozen = await frozenRows(page);
    return { ...slowFrameShare(list.intervals), tracking, switches, end, frozen };
  } finally {
    await list.context.close();
  }
}

export function run(): Promise<BenchResult> {
  return withPhoneBench('userHome', async (bench) => {
    const home = await againstStatic(ROUNDS, (kind) => flingHome(bench, kind));
    const tracking = home.pages.reduce(
      (sum, { tracking: t }) => ({
        calls: sum.calls + t.calls,
        busy: sum.busy + t.busy,
        wall: sum.wall + t.wall,
      }),
      { calls: 0, busy: 0, wall: 0 },
    );
    const trackingMsPerSecond = tracking.busy / (tracking.wall / 1000);
    const perCall = tracking.calls > 0 ? tracking.busy / tracking.calls : 0;
    const flung = CYCLES * THROUGH_COLLAPSE.length + DOWN_THE_LIST.length;
    const ends = home.pages.map((p) => p.end);
    return {
      name: `artist's home fling frames and scroll tracking, and against its frozen page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(feedRatio(home), trackingMsPerSecond / GOAL_TRACKING_MS_PER_S),
      goal: 1,
      detail:
        `${feedDetail('home', home)}; ` +
        `scroll tracking ${trackingMsPerSecond.toFixed(2)} ms per s ` +
        `(goal under ${GOAL_TRACKING_MS_PER_S}${trackingMsPerSecond > GOAL_TRACKING_MS_PER_S ? ', MISSED' : ''}), ` +
        `${tracking.calls} calls of ${perCall.toFixed(3)} ms over ${(tracking.wall / 1000).toFixed(1)} s ` +
        `in ${ROUNDS} rounds; ${flung} flings, ${CYCLES} times from the top through the collapse ` +
        `(${home.pages.map((p) => p.switches).join(' ')} title bar changes), ` +
        `${Math.max(...ends.map((e) => e?.loaded ?? 0))} of ${CARD_COUNT} cards loaded, down to ` +
        `card ${Math.max(...ends.map((e) => e?.last ?? -1))}; 5 tabs; the frozen page holds ` +
        `${home.statics[0]?.frozen ?? 0} cards`,
    };
  });
}
