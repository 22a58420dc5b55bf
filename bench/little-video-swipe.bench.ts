// Swiping up through a short-video feed of 100 posts on a slow phone's main thread: the share of
// frames over one 60 Hz frame while swiping, and the JS heap after all 100 videos against the heap
// after the first 5 (items off screen unmount with their players, so it must not grow).
import { fileURLToPath } from 'node:url';
import type { BenchResult } from './types';
import { CLIP_PATH, FIRST_POST, VIDEO_COUNT } from './littleVideo/content';
import {
  CPU_SLOWDOWN,
  fling,
  heapAfterGc,
  scrollSettled,
  slowFrameShare,
  startPhoneBench,
  type PhonePage,
} from './support/phoneBench';

const config = fileURLToPath(new URL('littleVideo/vite.config.ts', import.meta.url));
const clip = fileURLToPath(
  new URL('../devhost/samples/little-video-portrait.webm', import.meta.url),
);
const FRAME_BUDGET = 1000 / 60;
const GOAL_SHARE = 0.05;
const GOAL_HEAP = 1.2;
const EARLY = 5;
/** A swipe that did not turn the page is tried again, this many times at most. */
const TRIES = 3;

/** The last videos' buffers and reports settle first. */
const SETTLE_MS = 1000;

const playing = (phone: PhonePage, postId: number): Promise<void> =>
  phone.page.evaluate((id) => window.littleVideoBench?.playing(id), postId);

export async function run(): Promise<BenchResult> {
  // The WebView plays the feed's videos without a touch, as the app's does.
  const bench = await startPhoneBench(config, ['--autoplay-policy=no-user-gesture-required']);
  try {
    const phone = await bench.open('bench/littleVideo/module.html');
    const { page, cdp } = phone;
    await page.route(`**${CLIP_PATH}`, (route) =>
      route.fulfill({ path: clip, contentType: 'video/webm' }),
    );
    await page.waitForFunction(() => window.littleVideoBench !== undefined);
    await page.evaluate(() => window.littleVideoBench?.show());
    await playing(phone, FIRST_POST);
    const intervals: number[] = [];
    let early = 0;
    let retries = 0;
    let mostVideos = 0;
    for (let shown = 1; shown < VIDEO_COUNT; shown++) {
      if (shown === EARLY) early = await heapAfterGc(phone, SETTLE_MS);
      for (let attempt = 0; ; attempt++) {
        await page.evaluate(() => window.littleVideoBench?.startFrames());
        await fling(cdp, -500);
        await scrollSettled(page, () => window.littleVideoBench?.page() ?? 0);
        const frames = await page.evaluate(() => window.littleVideoBench?.stopFrames() ?? []);
        for (let k = 1; k < frames.length; k++) {
          intervals.push((frames[k] ?? 0) - (frames[k - 1] ?? 0));
        }
        const at = await page.evaluate(() => window.littleVideoBench?.page() ?? 0);
        if (Math.round(at) >= shown) break;
        if (attempt + 1 >= TRIES) throw new Error(`the swipe from video ${String(shown)} stuck`);
        retries += 1;
      }
      const mounted = await page.evaluate(
        () => window.littleVideoBench?.mounted() ?? { items: 0, videos: 0 },
      );
      mostVideos = Math.max(mostVideos, mounted.videos);
      await playing(phone, FIRST_POST + shown);
    }
    const all = await heapAfterGc(phone, SETTLE_MS);
    await phone.context.close();
    const { share, p95 } = slowFrameShare(intervals);
    const heap = early > 0 ? all / early : Number.POSITIVE_INFINITY;
    const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    return {
      name: `short-video feed swipes through ${String(VIDEO_COUNT)} videos (${String(CPU_SLOWDOWN)}× CPU slowdown)`,
      ratio: Math.max(share / GOAL_SHARE, heap / GOAL_HEAP),
      goal: 1,
      detail:
        `${(share * 100).toFixed(1)}% of ${String(intervals.length)} swipe frames over ` +
        `${FRAME_BUDGET.toFixed(1)} ms (goal under ${String(GOAL_SHARE * 100)}%); 95th percentile ` +
        `${p95.toFixed(1)} ms; heap ${mb(all)} after ${String(VIDEO_COUNT)} videos, ${mb(early)} ` +
        `after ${String(EARLY)}: ${heap.toFixed(2)}× (goal within ${String(GOAL_HEAP)}×); ` +
        `at most ${String(mostVideos)} video elements at rest; ${String(retries)} swipes tried again`,
    };
  } finally {
    await bench.close();
  }
}
