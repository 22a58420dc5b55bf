/**
 * The accessibility scan of one route, once its data is drawn: axe-core's WCAG 2 A and AA rules
 * (critical and serious findings; colour contrast is the design's and is accepted), plus two DOM
 * checks axe cannot make: a control inside another control, and a box that takes a tap without
 * being a control a screen reader can name.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { AxeResults, RunOptions } from 'axe-core';
import type { Browser, BrowserContext, Frame } from 'playwright-core';
import { framesPass } from './gestures';
import { openRoute } from './hostSession';

/** A route to scan and the test id of something it draws once it stands. */
export interface ScannedRoute {
  readonly name: string;
  readonly url: string;
  readonly content: string;
  /** Entries of the host's key-value store before the route opens (a first-use guide seen). */
  readonly hostStore?: Readonly<Record<string, string>>;
}

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(join(dirname(require.resolve('axe-core')), 'axe.min.js'), 'utf8');

const RUN_OPTIONS: RunOptions = { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } };
const ACCEPTED_RULES = new Set(['color-contrast']);
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/** What a screen reader takes for a control. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  ...['button', 'link', 'checkbox', 'switch', 'radio', 'tab', 'menuitem', 'option', 'slider'].map(
    (role) => `[role="${role}"]`,
  ),
].join(',');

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

/**
 * Both DOM checks in one pass of the page. "nested": controls shown inside another control (a
 * button's content is one name to a screen reader, so the inner one cannot be reached; axe sees
 * this only where the inner one takes keyboard focus). "taps": elements with a click handler of
 * React's (its props on the DOM node) that are no control, lie inside none, and hold no named
 * part whose tap reaches them nor a control that covers them whole: a screen reader finds nothing
 * to press there. A handler that only keeps the tap from the card around it takes no tap of its
 * own and is passed over, and so is a surface over controls of its own that says it is none
 * (`role="presentation"`: a player's layer whose tap only shows or hides them), and a box that
 * names the control inside doing what its tap does (`data-tap-as`).
 */
function domChecks(frame: Frame): Promise<{ nested: string[]; taps: string[] }> {
  return frame.evaluate((controls) => {
    const label = (el: Element): string => {
      const testId = el.getAttribute('data-testid');
      if (testId !== null) return `[data-testid="${testId}"]`;
      const role = el.getAttribute('role');
      const own = `${el.localName}${el.classList[0] ? `.${el.classList[0]}` : ''}${role ? `[role="${role}"]` : ''}`;
      const owner = el.parentElement?.closest('[data-testid]')?.getAttribute('data-testid');
      return owner ? `[data-testid="${owner}"] ${own}` : own;
    };
    const reachable = (el: Element): boolean =>
      el.closest('[inert], [aria-hidden="true"]') === null &&
      el.checkVisibility({ visibilityProperty: true });
    const onClickOf = (el: Element): unknown => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      if (key === undefined) return undefined;
      const props = (el as unknown as Record<string, { onClick?: unknown } | undefined>)[key];
      return props?.onClick;
    };
    // `e => e.stopPropagation()` and the like, however the build spells it.
    const keepsTapOnly = (handler: (...args: unknown[]) => unknown): boolean =>
      /^(?:function\w*)?\(?(\w+)\)?(?:=>)?\{?(?:return)?(?:\1\.(?:stopPropagation|preventDefault)\(\)[;,]?)+\}?$/.test(
        handler.toString().replace(/\s+/g, ''),
      );
    const takesTap = (el: Element): boolean => {
      const handler = onClickOf(el);
      return typeof handler === 'function' && !keepsTapOnly(handler as () => unknown);
    };
    /** A control inside `card` whose taps reach the card's handler: no handler in between. */
    const hasNamedPart = (card: Element): boolean =>
      [...card.querySelectorAll(controls)].some((part) => {
        if (!reachable(part)) return false;
        for (let at: Element | null = part; at !== null && at !== card; at = at.parentElement) {
          if (onClickOf(at) !== undefined) return false;
        }
        return true;
      });
    /** A control inside `box` that covers it whole: every tap on the box lands on it first. */
    const coveredByControl = (box: Element): boolean => {
      const outer = box.getBoundingClientRect();
      return [...box.querySelectorAll(controls)].some((inner) => {
        if (!reachable(inner)) return false;
        const r = inner.getBoundingClientRect();
        return (
          r.left <= outer.left + 1 &&
          r.top <= outer.top + 1 &&
          r.right >= outer.right - 1 &&
          r.bottom >= outer.bottom - 1
        );
      });
    };
    /**
     * A box whose own tap (on the bands around its parts) does what a named control inside does,
     * and says which (`data-tap-as`, that control's test id): the screen reader presses that one.
     */
    const tapsAsPart = (box: Element): boolean => {
      const id = box.getAttribute('data-tap-as');
      if (id === null) return false;
      return [...box.querySelectorAll(`[data-testid="${id}"]`)].some(
        (part) => part.matches(controls) && reachable(part),
      );
    };
    /** A surface over controls of its own, which says it is none (a player's tap layer). */
    const isSurface = (el: Element): boolean =>
      el.matches('[role="presentation"], [role="none"]') &&
      [...el.querySelectorAll(controls)].some(reachable);
    const text = (el: Element): string =>
      (el.getAttribute('aria-label') ?? el.textContent).replace(/\s+/g, ' ').trim().slice(0, 20);

    const nested: string[] = [];
    for (const inner of document.querySelectorAll(controls)) {
      if (!reachable(inner)) continue;
      const outer = inner.parentElement?.closest(controls);
      if (outer) nested.push(`${label(inner)} in ${label(outer)}`);
    }
    // One line per kind of element: its first one's text, and how many there are.
    const taps = new Map<string, { first: string; count: number }>();
    for (const el of document.querySelectorAll('body *')) {
      if (!takesTap(el) || el.matches(controls) || !reachable(el)) continue;
      if (el.parentElement?.closest(controls) || hasNamedPart(el) || coveredByControl(el)) continue;
      if (isSurface(el) || tapsAsPart(el)) continue;
      const seen = taps.get(label(el));
      if (seen) seen.count += 1;
      else taps.set(label(el), { first: text(el), count: 1 });
    }
    return {
      nested: [...new Set(nested)],
      taps: [...taps].map(
        ([selector, { first, count }]) =>
          `${selector} "${first}"${count > 1 ? ` ×${String(count)}` : ''}`,
      ),
    };
  }, CONTROLS);
}

/** One line per failing rule: the route, the rule's id and impact, the elements it found. */
async function findings(route: ScannedRoute, frame: Frame): Promise<string[]> {
  await frame.addScriptTag({ content: AXE_SOURCE });
  const results = await frame.evaluate(
    (options) =>
      (window as unknown as { axe: { run(o: RunOptions): Promise<AxeResults> } }).axe.run(options),
    RUN_OPTIONS,
  );
  const { nested, taps } = await domChecks(frame);
  return [
    ...results.violations
      .filter((v) => !ACCEPTED_RULES.has(v.id) && FAILING_IMPACTS.has(v.impact ?? ''))
      .map(
        (v) => `${v.id} (${v.impact ?? ''}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
      ),
    ...(nested.length > 0 ? [`nested-control (serious): ${nested.join(', ')}`] : []),
    ...(taps.length > 0 ? [`tap-without-role (serious): ${taps.join(', ')}`] : []),
  ].map((line) => `${route.name}: ${line}`);
}

/** Opens the route signed in as 10001, waits for its content and returns what the scan found. */
export async function scanRoute(browser: Browser, route: ScannedRoute): Promise<string[]> {
  const { hostStore } = route;
  const session = await openRoute(browser, route.url, {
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
