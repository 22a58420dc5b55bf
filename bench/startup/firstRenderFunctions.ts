import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, mergeConfig, parseSync } from 'vite';
import { declaredFunctions, REACT_DOM_CLIENT } from '../../scripts/eager-compile.mjs';
import { launchChromium } from '../../test/support/chromium';
import { ROUTES } from '../routeNetwork/routes';
import { FIRST_PAGE } from './firstPage';
import { servePackage } from './packageServer';
import moduleConfig from './vite.config';

const OUT_DIR = 'dist-bench/first-render';

/**
 * The functions of React DOM's client that the module runs from its start to the commit of its
 * first page, over the bench's first page and the routes the phone-network bench opens: the module
 * built unminified, so that the engine's coverage names them as React DOM's source does.
 */
export async function firstRenderFunctions(): Promise<string[]> {
  process.env.NODE_ENV = 'production';
  const outDir = fileURLToPath(new URL(`../../${OUT_DIR}`, import.meta.url));
  await build(
    mergeConfig(moduleConfig, {
      configFile: false,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, minify: false },
    }),
  );
  const source = readFileSync(
    new URL(`../../node_modules/${REACT_DOM_CLIENT}`, import.meta.url),
    'utf8',
  );
  const declared = declaredFunctions(parseSync(REACT_DOM_CLIENT, source).program);
  const server = await servePackage(outDir);
  const browser = await launchChromium();
  const ran = new Set<string>();
  try {
    for (const route of [FIRST_PAGE, ...ROUTES.map((r) => r.url)]) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // The page stops at the mark of its first commit, where its coverage is taken.
      await page.addInitScript(() => {
        const mark = performance.mark.bind(performance);
        performance.mark = (name, options) => {
          const entry = mark(name, options);
          if (name === 'quarn:first-commit') debugger; // eslint-disable-line no-debugger
          return entry;
        };
      });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
      await cdp.send('Debugger.enable');
      const paused = new Promise<void>((resolve) => cdp.once('Debugger.paused', () => resolve()));
      await page.goto(`${server.url}bench/startup/module.html?route=${encodeURIComponent(route)}`);
      await paused;
      const { result } = await cdp.send('Profiler.takePreciseCoverage');
      await cdp.send('Debugger.resume');
      for (const script of result) {
        if (!/\/reactDom-[^/]*\.js$/.test(script.url)) continue;
        for (const fn of script.functions) {
          if ((fn.ranges[0]?.count ?? 0) > 0 && declared.has(fn.functionName)) {
            ran.add(fn.functionName);
          }
        }
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return [...ran].sort();
}
