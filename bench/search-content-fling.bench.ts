// Flinging the search result page's content tab of 400 posts on a slow phone's main thread: the
// share of frames over one 60 Hz frame, against the same flings over the page's own markup
// frozen with every card and picture in (nothing running: this browser's floor), and the share
// of scroll frames in which a card already drawn rendered again (the back-to-top flag must
// redraw the button alone).
import type { BenchResult } from './types';
import {
  againstStatic,
  feedDetail,
  feedRatio,
  frozenRows,
  loadedFirst,
  flingThrough,
  pageOf,
  percent,
  withPhoneBench,
} from './support/listFling';
import { CPU_SLOWDOWN, type PhoneBench } from './support/phoneBench';
import { POST_COUNT } from './searchContent/content';

const GOAL_RENDER_SHARE = 0.01;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500];
const ROUNDS = 3;

const flingTab = (bench: PhoneBench, kind: 'module' | 'static') =>
  flingThrough(
    bench,
    pageOf('bench/searchContent/module.html', kind),
    FLINGS,
    loadedFirst(async (page) => {
      await page.evaluate((count) => window.searchContentBench?.loadAll(count), POST_COUNT);
    }),
    async (page) => ({
      last: await page.evaluate(() => window.searchContentBench?.last() ?? -1),
      rendered: await page.evaluate(
        () => window.searchContentBench?.renderFrames() ?? { frames: 0, withRender: 0 },
      ),
      frozen: await frozenRows(page),
    }),
  );

export function run(): Promise<BenchResult> {
  return withPhoneBench('searchContent', async (bench) => {
    const tab = await againstStatic(ROUNDS, (kind) => flingTab(bench, kind));
    const rendered = tab.pages.reduce(
      (sum, { rendered: r }) => ({
        frames: sum.frames + r.frames,
        withRender: sum.withRender + r.withRender,
      }),
      { frames: 0, withRender: 0 },
    );
    const renderShare = rendered.frames > 0 ? rendered.withRender / rendered.frames : 1;
    return {
      name: `search content tab fling frames, and against its frozen page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(feedRatio(tab), renderShare / GOAL_RENDER_SHARE),
      goal: 1,
      detail:
        `${feedDetail('tab', tab)}; ` +
        `${percent(renderShare)} of frames over ${ROUNDS} rounds re-rendered a card already drawn ` +
        `(goal under ${String(GOAL_RENDER_SHARE * 100)}%${renderShare > GOAL_RENDER_SHARE ? ', MISSED' : ''}); ` +
        `${String(FLINGS.length)} flings over ${String(POST_COUNT)} loaded posts, down to card ` +
        `${String(Math.max(...tab.pages.map((p) => p.last)))}; the frozen page holds ` +
        `${String(tab.statics[0]?.frozen ?? 0)} cards`,
    };
  });
}
