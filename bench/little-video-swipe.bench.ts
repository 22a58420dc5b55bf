// Swiping up through a short-video feed of 100 posts on a slow phone's main thread: the share of
// frames over one 60 Hz frame while swiping, and the JS heap after all 100 videos against the heap
// after the first 5 (items off screen unmount with their players, so it must not grow).
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { BenchResult } from './types';
import { CLIP_PATH, FIRST_POST, VIDEO_COUNT } from './littleVideo/content';
import { frameDetail, openList, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN, heapAfterGc, slowFrameShare } from './support/phoneBench';

const clip = fileURLToPath(
  new URL('../devhost/samples/little-video-portrait.webm', import.meta.url),
);
const GOAL_SHARE = 0.05;
const GOAL_HEAP = 1.2;
const EARLY = 5;
/** A swipe that did not turn the page is tried again, this many times at most. */
const TRIES = 3;

/** The last videos' buffers and reports settle first. */
const SETTLE_MS = 1000;

const playing = (page: Page, postId: number): Promise<void> =>
  page.evaluate((id) => window.littleVideoBench?.playing(id), postId);

export function run(): Promise<BenchResult> {
  return withPhoneBench(
    'littleVideo',
    async (bench) => {
      const list = await openList(bench, 'bench/littleVideo/module.html', {
        async opened(page) {
          await page.route(`**${CLIP_PATH}`, (route) =>
            route.fulfill({ path: clip, contentType: 'video/webm' }),
          );
        },
        settleMs: 0,
        settled: (page) => playing(page, FIRST_POST),
      });
      const { page } = list;
      let early = 0;
      let retries = 0;
      let mostVideos = 0;
      for (let shown = 1; shown < VIDEO_COUNT; shown++) {
        if (shown === EARLY) early = await heapAfterGc(list, SETTLE_MS);
        for (let attempt = 0; ; attempt++) {
          await list.fling([-500]);
          const at = await page.evaluate(() => window.littleVideoBench?.page() ?? 0);
          if (Math.round(at) >= shown) break;
          if (attempt + 1 >= TRIES) throw new Error(`the swipe from video ${String(shown)} stuck`);
          retries += 1;
        }
        const mounted = await page.evaluate(
          () => window.littleVideoBench?.mounted() ?? { items: 0, videos: 0 },
        );
        mostVideos = Math.max(mostVideos, mounted.videos);
        await playing(page, FIRST_POST + shown);
      }
      const all = await heapAfterGc(list, SETTLE_MS);
      await list.context.close();
      const frames = slowFrameShare(list.intervals);
      const heap = early > 0 ? all / early : Number.POSITIVE_INFINITY;
      const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
      return {
        name: `short-video feed swipes through ${String(VIDEO_COUNT)} videos (${String(CPU_SLOWDOWN)}× CPU slowdown)`,
        ratio: Math.max(frames.share / GOAL_SHARE, heap / GOAL_HEAP),
        goal: 1,
        detail:
          `swipes: ${frameDetail(frames, GOAL_SHARE)}; ` +
          `heap ${mb(all)} after ${String(VIDEO_COUNT)} videos, ${mb(early)} ` +
          `after ${String(EARLY)}: ${heap.toFixed(2)}× (goal within ${String(GOAL_HEAP)}×); ` +
          `at most ${String(mostVideos)} video elements at rest; ${String(retries)} swipes tried again`,
      };
    },
    // The WebView plays the feed's videos without a touch, as the app's does.
    ['--autoplay-policy=no-user-gesture-required'],
  );
}
