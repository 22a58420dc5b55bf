// Flinging the digital collections list (banners over 100 project cards, every one counting the
// seconds to its sale, paged in ten at a time) on a slow phone's main thread: the share of frames
// over one 60 Hz frame, against the same flings over the page's own markup frozen with every
// card and picture in (nothing running: this browser's floor).
import {
  againstStatic,
  countdownFeedRound,
  feedDetail,
  feedRatio,
  frozenRows,
  msPerSecond,
  pageOf,
  ticksTogether,
  withPhoneBench,
} from './support/listFling';
import { CPU_SLOWDOWN } from './support/phoneBench';
import type { BenchResult } from './types';
import { PROJECT_COUNT } from './nft/projects';

const FLINGS = [
  -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500,
  -500, -500, -500, -500, -500, -500, -500,
];

const ROUNDS = 3;

export function run(): Promise<BenchResult> {
  return withPhoneBench('nft', async (bench) => {
    // The middle of the list: its cards take the finger.
    const list = await againstStatic(ROUNDS, (kind) =>
      countdownFeedRound(bench, pageOf('bench/nft/module.html', kind), FLINGS, async (page) => {
        const cards = await page.evaluate(() => window.nftBench?.cards());
        return cards && { ...cards, frozen: await frozenRows(page) };
      }),
    );
    const ticks = ticksTogether(list.pages.map((p) => p.feed.ticks));
    const ends = list.pages.map((p) => p.feed.end ?? { loaded: 0, mounted: 0 });
    return {
      name: `digital collections fling frames, and against its frozen page (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: feedRatio(list),
      goal: 1,
      detail:
        `${feedDetail('list', list)}; countdown ticks ${msPerSecond(ticks).toFixed(2)} ms per s, ` +
        `up to ${Math.max(...list.pages.map((p) => p.feed.countdowns))} countdowns mounted; ` +
        `${FLINGS.length} flings, ${Math.max(...ends.map((e) => e.loaded))} of ${PROJECT_COUNT} ` +
        `projects loaded, ${Math.max(...ends.map((e) => e.mounted))} cards mounted at the end; ` +
        `the frozen page holds ${list.statics[0]?.feed.end?.frozen ?? 0} cards`,
    };
  });
}
