// Flinging the digital collections list (banners over 100 project cards, every one counting the
// seconds to its sale, paged in ten at a time) on a slow phone's main thread: the share of frames
// over one 60 Hz frame.
import { flingCountdownFeed, frameDetail, msPerSecond, withPhoneBench } from './support/listFling';
import { CPU_SLOWDOWN } from './support/phoneBench';
import type { BenchResult } from './types';
import { PROJECT_COUNT } from './nft/projects';

const GOAL_SHARE = 0.05;
const FLINGS = [
  -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500, -500, 300, -500, -500,
  -500, -500, -500, -500, -500, -500, -500,
];

export function run(): Promise<BenchResult> {
  return withPhoneBench('nft', async (bench) => {
    // The middle of the list: its cards take the finger.
    const list = await flingCountdownFeed(bench, 'bench/nft/module.html', FLINGS, (page) =>
      page.evaluate(() => window.nftBench?.cards()),
    );
    const cards = list.end ?? { loaded: 0, mounted: 0 };
    return {
      name: `digital collections fling frames (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: list.frames.share / GOAL_SHARE,
      goal: 1,
      detail:
        `${frameDetail(list.frames, GOAL_SHARE)}; countdown ticks ` +
        `${msPerSecond(list.ticks).toFixed(2)} ms per s, up to ${list.countdowns} countdowns ` +
        `mounted; ${FLINGS.length} flings, ${cards.loaded} of ${PROJECT_COUNT} projects loaded, ` +
        `${cards.mounted} cards mounted at the end`,
    };
  });
}
