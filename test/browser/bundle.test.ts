/*
 * Makes one production build in a temporary folder and checks how it is split into chunks. The
 * build runs once before the tests, which only read the shared report taken from its output, and
 * the folder is removed afterwards.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { INITIAL_BUDGET_BYTES, bundleReport } from '../../scripts/bundle-report.mjs';

const outDir = mkdtempSync(join(tmpdir(), 'quarn-bundle-'));
let report: ReturnType<typeof bundleReport>;

beforeAll(async () => {
  // The build runs inside the test process and sees its environment, so both variables must be
  // settled before build is called.
  process.env.NODE_ENV = 'production';
  // The tests' own setting reaches the environment; a release is built without it.
  delete process.env.VITE_DEVELOPER_ROUTES;
  await build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'warn',
    build: { outDir },
  });
  report = bundleReport(outDir);
});

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the module build', () => {
  it('keeps the initial chunk, without any routed page, within its budget', () => {
    expect(report.initialBytes).toBeLessThanOrEqual(INITIAL_BUDGET_BYTES);
  });

  it('loads every routed page as a chunk of its own', () => {
    const pages = report.chunks.filter((chunk) => chunk.lazy).map((chunk) => chunk.name);
    expect(pages).toEqual(expect.arrayContaining(['SplashPage', 'HomePage', 'CraftManListPage']));
    const initial = report.chunks.filter((chunk) => chunk.initial).map((chunk) => chunk.name);
    // Comparing the overlap with an empty list makes a failure print the names of the pages that
    // slipped into the initial chunks.
    expect(initial.filter((name) => pages.includes(name))).toEqual([]);
  });

  it('opens every routed page with a few files beyond the initial ones', () => {
    // Each file is a round trip on a phone network; dozens of small shared chunks held pages up.
    const pages = report.chunks.filter((chunk) => chunk.lazy);
    // The limits are inclusive: a page with 16 scripts and 10 styles passes, while 17 scripts or
    // 11 styles puts it in the list with its counts.
    const many = pages.filter(({ files }) => files.scripts > 16 || files.styles > 10);
    expect(many.map(({ name, files }) => ({ name, ...files }))).toEqual([]);
  });

  it('leaves the debug proxy out of a release, and keeps the developer pages', () => {
    const names = report.chunks.map((chunk) => chunk.name);
    expect(names).not.toContain('HttpProxyPage');
    expect(names).toEqual(expect.arrayContaining(['DemoParamsPage', 'HomePageTest', 'Demo']));
  });
});
