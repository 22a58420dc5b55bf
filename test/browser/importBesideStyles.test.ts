/*
 * Builds a small page with the plugin under test, serves the output from a local server and checks
 * in Chromium how a chunk's import relates to its style sheet. The build, server and browser are
 * set up once before the test and taken down after it. The test and the server share one promise:
 * a sheet response waits on it, so the test decides when the sheet arrives.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { importBesideStylesPlugin } from '../../scripts/import-beside-styles.mjs';
import { launchChromium } from '../support/chromium';

// A page whose chunk has a sheet of its own, built with the module's chunk loader; the server
// holds the sheet back until the test lets it go.
const root = fileURLToPath(new URL('besideStyles', import.meta.url));
/**
 * The folder lies outside the Vite root, where Vite empties an output folder only when emptyOutDir
 * is set explicitly.
 */
const outDir = mkdtempSync(join(tmpdir(), 'quarn-beside-styles-'));
const TYPES: Record<string, string> = {
  '.css': 'text/css',
  '.html': 'text/html',
  '.js': 'text/javascript',
};
let releaseSheet: () => void = () => {};
/**
 * Already resolved by default, so sheets go out at once unless a test swaps in a pending promise.
 */
let sheetHeld: Promise<void> = Promise.resolve();
let server: Server;
let base = '';
let browser: Browser;

beforeAll(async () => {
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    plugins: [importBesideStylesPlugin()],
    build: { outDir, emptyOutDir: true, minify: false },
  });
  server = createServer((request, response) => {
    const path = join(outDir, new URL(request.url ?? '/', 'http://x').pathname);
    const send = (): void => {
      try {
        // Read before the headers are written, so a missing file can still turn into a 404.
        const body = readFileSync(path);
        response.writeHead(200, { 'Content-Type': TYPES[extname(path)] ?? 'text/plain' });
        response.end(body);
      } catch {
        response.writeHead(404).end();
      }
    };
    // The promise is looked up when the request arrives, so a test must replace it before it
    // navigates.
    if (path.endsWith('.css')) void sheetHeld.then(send);
    else send();
  });
  // Port 0 takes any free port; the real number is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(outDir, { recursive: true, force: true });
});

const stepsOf = (page: import('playwright-core').Page) =>
  page.evaluate(() => (window as unknown as { steps: string[] }).steps);

describe("the build's chunk loader", () => {
  it('evaluates a chunk while its sheet is held, and settles the import only once the sheet applies', async () => {
    sheetHeld = new Promise((resolve) => (releaseSheet = resolve));
    const page = await browser.newPage();
    try {
      // The page's load event waits for the held sheet too.
      await page.goto(`${base}index.html`, { waitUntil: 'commit' });
      await page.waitForFunction(
        () => (window as unknown as { steps?: string[] }).steps?.includes('page evaluated'),
        undefined,
        { timeout: 3000 },
      );
      // The sheet is still on its way: whoever awaits the import must not draw yet.
      await page.waitForTimeout(100);
      expect(await stepsOf(page)).toEqual(['page evaluated']);
      releaseSheet();
      await page.waitForFunction(() => (window as unknown as { steps: string[] }).steps.length > 1);
      expect(await stepsOf(page)).toEqual(['page evaluated', 'page settled, probe 37px']);
    } finally {
      // Resolving twice does nothing, and after an early failure this still lets the held response
      // finish.
      releaseSheet();
      await page.close();
    }
  });
});
