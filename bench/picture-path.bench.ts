// The discover feed flung with its pictures shown two ways, turn about in each round: the module's
// byte path (fetched in script, the Blob shown by an object URL and kept on disk) and the picture
// by its own URL (the engine loads it and its cache keeps it). The server's pictures are
// cacheable, as a real image host's are. A measure, no goal: the module's disk cache and
// pre-load store stay, whatever the figures.
import { loadavg } from 'node:os';
import { CARD_COUNT, CPU_SLOWDOWN } from './discover/session';
import { median } from './samples';
import {
  flingThrough,
  inTurns,
  loadDetail,
  roundsSummary,
  withPhoneBench,
} from './support/listFling';
import type { BenchResult } from './types';

/** As the discover feed's bench flings it. */
const FLINGS = [-500, -500, 300, -500, -500, 300, -500, -500, 300, -500, -500, 300];
const ROUNDS = 3;

type Path = 'bytes' | 'url';

export function run(): Promise<BenchResult> {
  return withPhoneBench('discover', async (bench) => {
    const loads: number[] = [];
    const [bytes, url] = await inTurns(ROUNDS, ['bytes', 'url'] as const, (path: Path) => {
      loads.push(loadavg()[0] ?? 0);
      return flingThrough(
        bench,
        `bench/discover/module.html${path === 'url' ? '?pictures=url' : ''}`,
        FLINGS,
        {
          startUpMs: 300,
          settleMs: 0,
          settled: (page) => page.evaluate(() => window.discoverBench?.picturesSettled()),
        },
        (page) => page.evaluate(() => ({ reached: window.discoverBench?.cards().last ?? -1 })),
      );
    });
    const share = (outcomes: readonly { share: number }[]) => median(outcomes.map((o) => o.share));
    return {
      name: `discover feed fling frames, pictures by URL over the byte path (${CPU_SLOWDOWN}× CPU slowdown)`,
      ratio: share(url) / Math.max(share(bytes), 0.01),
      detail:
        `byte path: ${roundsSummary(bytes)}; by URL: ${roundsSummary(url)}; ${FLINGS.length} ` +
        `flings, down to card ${Math.max(...bytes.map((o) => o.reached))} of ${CARD_COUNT}; ` +
        loadDetail(loads),
    };
  });
}
