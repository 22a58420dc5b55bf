// Flinging the search result page's content tab of 400 posts on a slow phone's main thread: the
// share of frames over one 60 Hz frame, and the share of scroll frames in which a card already
// drawn rendered again (the back-to-top flag must redraw the button alone).
import { fileURLToPath } from 'node:url';
import type { BenchResult } from './types';
import {
  CPU_SLOWDOWN,
  flingFrameIntervals,
  scrollSettled,
  slowFrameShare,
  startPhoneBench,
} from './support/phoneBench';
import { POST_COUNT } from './searchContent/content';

const config = fileURLToPath(new URL('searchContent/vite.config.ts', import.meta.url));
const GOAL_SHARE = 0.05;
const GOAL_RENDER_SHARE = 0.01;
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500];

export async function run(): Promise<BenchResult> {
  const bench = await startPhoneBench(config);
  try {
    const { page, cdp } = await bench.open('bench/searchContent/module.html');
    await page.waitForFunction(() => window.searchContentBench !== undefined);
    await page.evaluate(() => window.searchContentBench?.show());
    await page.evaluate((count) => window.searchContentBench?.loadAll(count), POST_COUNT);
    await scrollSettled(page, () => window.flingBench?.scrollTop() ?? 0);
    await page.waitForTimeout(1000);
    const intervals = await flingFrameIntervals(page, cdp, FLINGS);
    const last = await page.evaluate(() => window.searchContentBench?.last() ?? -1);
    const rendered = await page.evaluate(
      () => window.searchContentBench?.renderFrames() ?? { frames: 0, withRender: 0 },
    );
    const { share, p95 } = slowFrameShare(intervals);
    const renderShare = rendered.frames > 0 ? rendered.withRender / rendered.frames : 1;
    return {
      name: `search content tab fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: Math.max(share / GOAL_SHARE, renderShare / GOAL_RENDER_SHARE),
      goal: 1,
      detail:
        `${(share * 100).toFixed(1)}% of ${String(intervals.length)} frames over 16.7 ms ` +
        `(goal under ${String(GOAL_SHARE * 100)}%); 95th percentile ${p95.toFixed(1)} ms; ` +
        `${(renderShare * 100).toFixed(1)}% of frames re-rendered a card already drawn ` +
        `(goal under ${String(GOAL_RENDER_SHARE * 100)}%); ${String(FLINGS.length)} flings over ` +
        `${String(POST_COUNT)} loaded posts, down to card ${String(last)}`,
    };
  } finally {
    await bench.close();
  }
}
