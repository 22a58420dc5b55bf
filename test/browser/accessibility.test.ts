import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { AxeResults, RunOptions } from 'axe-core';
import type { BrowserContext, Frame } from 'playwright-core';
import { describe, it } from 'vitest';
import { ROUTES, type RouteCase } from '../support/faultTable';
import { framesPass } from '../support/gestures';
import { chromiumForFile, openRoute } from '../support/hostSession';

// Every route of the fault table, scanned once its data is drawn: a control a screen reader
// reaches without a name or a role, a control inside another, a scroller the keyboard cannot
// reach fail it. Colour contrast is the design's and is accepted.

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(join(dirname(require.resolve('axe-core')), 'axe.min.js'), 'utf8');

const RUN_OPTIONS: RunOptions = { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } };
const ACCEPTED_RULES = new Set(['color-contrast']);
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/** Routes scanned at once, each lane one after another. */
const LANES = 3;

const browser = chromiumForFile();

/** Writes the entries where the stand-in host keeps its key-value store, before its first load. */
async function seedStore(
  context: BrowserContext,
  entries: Readonly<Record<string, string>>,
): Promise<void> {
  await context.addInitScript((seed) => {
    for (const [key, value] of Object.entries(seed)) {
      window.localStorage.setItem(`quarn-devhost/store/mmkv/${key}`, value);
    }
  }, entries);
}

/** What a screen reader takes for a control. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  ...['button', 'link', 'checkbox', 'switch', 'radio', 'tab', 'menuitem', 'option', 'slider'].map(
    (role) => `[role="${role}"]`,
  ),
].join(',');

/**
 * Controls shown inside another control: a button's content is one name to a screen reader, so
 * the inner one cannot be reached. Axe sees this only where the inner one takes keyboard focus.
 */
function nestedControls(frame: Frame): Promise<string[]> {
  return frame.evaluate((controls) => {
    const label = (el: Element): string => {
      const testId = el.getAttribute('data-testid');
      if (testId !== null) return `[data-testid="${testId}"]`;
      const role = el.getAttribute('role');
      return `${el.localName}${el.classList[0] ? `.${el.classList[0]}` : ''}${role ? `[role="${role}"]` : ''}`;
    };
    const found: string[] = [];
    for (const inner of document.querySelectorAll(controls)) {
      if (inner.closest('[inert], [aria-hidden="true"]') !== null) continue;
      if (!inner.checkVisibility({ visibilityProperty: true })) continue;
      const outer = inner.parentElement?.closest(controls);
      if (outer) found.push(`${label(inner)} in ${label(outer)}`);
    }
    return [...new Set(found)];
  }, CONTROLS);
}

/** One line per failing rule: the route, the rule's id and impact, the elements it found. */
async function findings(route: RouteCase, frame: Frame): Promise<string[]> {
  await frame.addScriptTag({ content: AXE_SOURCE });
  const results = await frame.evaluate(
    (options) =>
      (window as unknown as { axe: { run(o: RunOptions): Promise<AxeResults> } }).axe.run(options),
    RUN_OPTIONS,
  );
  const nested = await nestedControls(frame);
  return [
    ...results.violations
      .filter((v) => !ACCEPTED_RULES.has(v.id) && FAILING_IMPACTS.has(v.impact ?? ''))
      .map(
        (v) => `${v.id} (${v.impact ?? ''}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
      ),
    ...(nested.length > 0 ? [`nested-control (serious): ${nested.join(', ')}`] : []),
  ].map((line) => `${route.name}: ${line}`);
}

async function scan(route: RouteCase): Promise<string[]> {
  const { hostStore } = route;
  const session = await openRoute(browser(), route.url, {
    signIn: 10001,
    ...(hostStore && { beforeOpen: (context) => seedStore(context, hostStore) }),
    ready: (view) => view.getByTestId(route.content).filter({ visible: true }).first().waitFor(),
  });
  try {
    await framesPass(session.view.locator('body'), 2);
    return await findings(route, session.frame());
  } finally {
    await session.context.close();
  }
}

const lanes = Array.from({ length: LANES }, (_, lane) => ({
  name: `lane ${String(lane + 1)}`,
  routes: ROUTES.filter((_, i) => i % LANES === lane),
}));

describe.concurrent.each(lanes)('accessibility, $name', ({ routes }) => {
  describe.each(routes)('$name', { concurrent: false }, (route) => {
    it(`names and roles its controls (${route.url})`, async ({ expect }) => {
      expect(await scan(route)).toEqual([]);
    });
  });
});
