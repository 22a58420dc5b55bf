// Flinging the search result page's content tab of 400 posts on a slow phone's main thread: the
// share of frames over one 60 Hz frame, and the share of scroll frames in which a card already
// drawn rendered again (the back-to-top flag must redraw the button alone).
import type { BenchResult } from './types';
import { frameDetail, loadedFirst, openList, percent, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN, slowFrameShare } from './support/phoneBench';
import { POST_COUNT } from './searchContent/content';

const GOAL_SHARE = 0.05;
const GOAL_RENDER_SHARE = 0.01;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500];

export function run(): Promise<BenchResult> {
  return withPhoneBench('searchContent', async (bench) => {
    const list = await openList(
      bench,
      'bench/searchContent/module.html',
      loadedFirst(async (page) => {
        await page.evaluate((count) => window.searchContentBench?.loadAll(count), POST_COUNT);
      }),
    );
    const { page } = list;
    await list.fling(FLINGS);
    const last = await page.evaluate(() => window.searchContentBench?.last() ?? -1);
    const rendered = await page.evaluate(
      () => window.searchContentBench?.renderFrames() ?? { frames: 0, withRender: 0 },
    );
    const frames = slowFrameShare(list.intervals);
    const renderShare = rendered.frames > 0 ? rendered.withRender / rendered.frames : 1;
    return {
      name: `search content tab fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(frames.share / GOAL_SHARE, renderShare / GOAL_RENDER_SHARE),
      goal: 1,
      detail:
        `${frameDetail(frames, GOAL_SHARE)}; ` +
        `${percent(renderShare)} of frames re-rendered a card already drawn ` +
        `(goal under ${String(GOAL_RENDER_SHARE * 100)}%); ${String(FLINGS.length)} flings over ` +
        `${String(POST_COUNT)} loaded posts, down to card ${String(last)}`,
    };
  });
}
