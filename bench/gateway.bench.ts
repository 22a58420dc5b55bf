// A whole gateway request through the module against a bare fetch of the same body, in Chromium
// on loopback: what the module adds to every request (host calls, signing, the client).
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { launchChromium } from '../test/support/chromium';
import type { BenchResult } from './types';
import { median } from './samples';

const ROUNDS = 15;
const BATCH = 50;
const config = fileURLToPath(new URL('gateway/vite.config.ts', import.meta.url));

export async function run(): Promise<BenchResult> {
  process.env.NODE_ENV = 'production';
  await build({ configFile: config, mode: 'production' });
  const server = await preview({ configFile: config, preview: { port: 0, strictPort: false } });
  const base = server.resolvedUrls?.local[0] ?? '';
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(`${base}bench/gateway/gateway.html`);
    await page.waitForFunction(() => window.gatewayBench !== undefined);
    const viaModule: number[] = [];
    const bare: number[] = [];
    // Alternating batches, the first two rounds warming up the JIT and the connection.
    for (let round = 0; round < ROUNDS + 2; round++) {
      const m = await page.evaluate((n) => window.gatewayBench?.viaModule(n), BATCH);
      const b = await page.evaluate((n) => window.gatewayBench?.bare(n), BATCH);
      if (round >= 2 && m !== undefined && b !== undefined) {
        viaModule.push(m);
        bare.push(b);
      }
    }
    const m = median(viaModule);
    const b = median(bare);
    return {
      name: 'gateway request through the module',
      ratio: m / b,
      goal: 1.2,
      detail: `module ${m.toFixed(3)} ms, bare fetch ${b.toFixed(3)} ms per request (medians of ${ROUNDS} batches of ${BATCH}, Chromium, loopback)`,
    };
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}
