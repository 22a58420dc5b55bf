// The JS objects left after opening and closing the discover page 100 times, against those left
// after 10: a page that leaks (listeners, timers, caches holding closed pages) grows with the
// cycles, while compiled code, which the engine keeps, is left out of the figure.
import { fileURLToPath } from 'node:url';
import type { CDPSession } from 'playwright-core';
import type { BenchResult } from './types';
import { startPhoneBench } from './support/phoneBench';

const GOAL = 1.1;
const WARM_CYCLES = 10;
const CYCLES = 100;

const config = fileURLToPath(new URL('cycle/vite.config.ts', import.meta.url));

interface HeapSnapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: readonly string[];
      readonly node_types: readonly [readonly string[], ...unknown[]];
    };
  };
  readonly nodes: readonly number[];
}

/** The self sizes of every node of a heap snapshot but compiled code, after garbage collection. */
async function jsObjectBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }): void => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const heap = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = types.indexOf('code');
  let bytes = 0;
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    if (heap.nodes[i + typeAt] !== code) bytes += heap.nodes[i + sizeAt] ?? 0;
  }
  return bytes;
}

export async function run(): Promise<BenchResult> {
  const bench = await startPhoneBench(config);
  try {
    const { page, cdp, context } = await bench.open('bench/cycle/module.html');
    // Leaks, not speed: the cycles run at the machine's own pace.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForFunction(() => window.cycleBench !== undefined);
    await page.evaluate((n) => window.cycleBench?.cycle(n), WARM_CYCLES);
    const warm = await jsObjectBytes(cdp);
    await page.evaluate((n) => window.cycleBench?.cycle(n), CYCLES - WARM_CYCLES);
    const after = await jsObjectBytes(cdp);
    await context.close();
    const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    return {
      name: `JS objects after ${String(CYCLES)} openings and closings of the discover page, against ${String(WARM_CYCLES)}`,
      ratio: after / warm,
      goal: GOAL,
      detail: `${mb(after)} after ${String(CYCLES)}, ${mb(warm)} after ${String(WARM_CYCLES)} (compiled code left out)`,
    };
  } finally {
    await bench.close();
  }
}
