/*
 * Checks pull to refresh and load more on a harness page opened directly, with no host frame
 * around it. The harness counts the reloads and loads the component asks for and leaves each one
 * pending until the test finishes it with an outcome, so the states in between can be observed at
 * leisure. Touches are sent as raw DevTools events, because a pull has to be held and looked at
 * before the finger lifts. A script installed ahead of the page records layout shifts, which shows
 * whether new rows push the footer away.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chromiumForFile, devhostUrl, hostContext } from '../support/hostSession';

const browser = chromiumForFile();

/**
 * The page with its DevTools session, so that a drag can be sent and then continued or lifted
 * later.
 */
interface Harness {
  page: Page;
  cdp: CDPSession;
}

async function openHarness(query = ''): Promise<Harness> {
  // A phone-sized screen with touch. The tests' coordinates depend on it: x 187 is the middle of
  // its 375 px width.
  const context = await hostContext(browser(), {
    hasTouch: true,
    viewport: { width: 375, height: 667 },
  });
  // What moved on screen by itself, as the engine reports it.
  await context.addInitScript(() => {
    // Runs in the page before its own scripts, so it must be added to the context before the page
    // loads. Buffered entries also bring in shifts from before the observer started.
    const shifts: string[] = [];
    Reflect.set(window, '__shifts', shifts);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEntry[] & { sources?: unknown }[]) {
        const sources = Reflect.get(entry, 'sources') as { node?: Node | null }[];
        for (const source of sources) {
          const node = source.node;
          // The node is null once the element has left the document, and a text node has no test
          // id; both are recorded as '?' so that the shift still counts.
          shifts.push(node instanceof HTMLElement ? (node.dataset.testid ?? node.tagName) : '?');
        }
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const page = await context.newPage();
  await page.goto(devhostUrl(`refresh-harness.html${query}`));
  // Waits for the harness object first, since the helpers below fall back to -1 without it, and
  // then for the first row, so there is something to pull.
  await page.waitForFunction(() => window.__refreshHarness !== undefined);
  await page.getByTestId('row-1').waitFor();
  return { page, cdp: await context.newCDPSession(page) };
}

/** A finger put down at (x, y) and moved by dy in small steps; lifted unless told otherwise. */
async function drag(
  { cdp }: Harness,
  x: number,
  y: number,
  dy: number,
  { lift = true } = {},
): Promise<void> {
  // The touch starts exactly where the caller says, so a drag left unlifted can be carried on by
  // another one that starts at its end point.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves instead of one jump, so the component sees a growing pull. With dy 180 each step
  // adds 15 px, and the last lands on y + 180.
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * step) / steps }],
    });
  }
  if (lift) await liftFinger(cdp);
}

async function liftFinger(cdp: CDPSession): Promise<void> {
  // Ending a touch takes an empty list of points: it names the fingers still down, and there are
  // none.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The counts add up over the life of the page, so the tests expect running totals. -1 stands for a
 * missing harness and cannot be taken for "no calls".
 */
const calls = (page: Page) =>
  page.evaluate(() => window.__refreshHarness?.calls() ?? { refresh: -1, loading: -1 });
const rowCount = (page: Page) => page.evaluate(() => window.__refreshHarness?.rowCount() ?? -1);
const header = (page: Page) => page.getByTestId('refresh-header');
const footer = (page: Page) => page.getByTestId('refresh-footer');
const headerStatus = (page: Page) => header(page).getAttribute('data-status');
const footerStatus = (page: Page) => footer(page).getAttribute('data-status');
/**
 * The computed transform is 'none' once the body carries no offset, which is how the tests
 * recognise that it has sprung back fully.
 */
const bodyTransform = (page: Page) =>
  page.getByTestId('refresh-body').evaluate((body) => getComputedStyle(body).transform);

/** Wheels the list down to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  // The wheel acts at the mouse's position, so the pointer has to be over the list first. 20,000
  // px is more than the list is expected to be tall, and the browser stops at the end.
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 20_000);
}

/** The elements that moved on screen by themselves so far, by test id or tag. */
const shifts = (page: Page) =>
  page.evaluate(() => (Reflect.get(window, '__shifts') as string[] | undefined) ?? []);

/** Lets a few frames pass, for checks that something did not happen. */
const frames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Counts down one per animation frame and resolves in the tenth, enough for a delayed call
        // or a redraw to show up.
        let left = 10;
        const tick = (): void => {
          left -= 1;
          if (left === 0) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );

describe('pull to refresh', () => {
  it('reloads on a pull past the trigger, and shows the new rows when done', async () => {
    const harness = await openHarness();
    const { page, cdp } = harness;
    // Closed: the header waits above the scroller's top.
    expect(await header(page).boundingBox()).toMatchObject({ y: -60, height: 60 });

    // 40 px with the finger kept down stays short of the trigger, so the header still asks for
    // more pull.
    await drag(harness, 187, 150, 40, { lift: false });
    expect(await headerStatus(page)).toBe('idle');
    await expect.poll(() => header(page).textContent()).toBe('  下拉刷新');
    // Goes on from y 190, where the first drag ended (150 + 40). The finger ends 220 px below its
    // start, past the trigger.
    await drag(harness, 187, 190, 180, { lift: false });
    await expect.poll(() => headerStatus(page)).toBe('canRefresh');
    expect(await header(page).textContent()).toBe('  释放刷新');

    // The reload begins on lifting, not on passing the trigger.
    await liftFinger(cdp);
    await expect.poll(() => header(page).textContent()).toBe('  加载中...');
    expect(await calls(page)).toEqual({ refresh: 1, loading: 0 });
    // Held open while reloading: the header shows above the first row.
    await expect.poll(() => header(page).boundingBox()).toMatchObject({ y: 0, height: 60 });

    // Until this call the reload is pending, which is what kept the header open above.
    await page.evaluate(() => window.__refreshHarness?.finishRefresh('succeed'));
    await expect.poll(() => headerStatus(page)).toBe('completed');
    // The row's text carries a version number: 2 means the row was really replaced by the reload.
    await expect.poll(() => page.getByTestId('row-1').textContent()).toBe('第 1 行 · 第 2 版');
    await expect.poll(() => headerStatus(page)).toBe('idle');
    // The idle status can come before the spring back has ended, so the offset is waited for
    // separately.
    await expect.poll(() => bodyTransform(page)).toBe('none');
    await page.context().close();
  });

  it('springs back without a reload when released early', async () => {
    const harness = await openHarness();
    const { page } = harness;
    await drag(harness, 187, 150, 40);
    await expect.poll(() => bodyTransform(page)).toBe('none');
    expect(await calls(page)).toEqual({ refresh: 0, loading: 0 });
    expect(await headerStatus(page)).toBe('idle');
    await page.context().close();
  });

  it('keeps the rows when the reload fails', async () => {
    const harness = await openHarness();
    const { page } = harness;
    // 240 px in a single pull with the finger lifted at the end, past the trigger this time.
    await drag(harness, 187, 150, 240);
    await expect.poll(() => calls(page)).toEqual({ refresh: 1, loading: 0 });

    await page.evaluate(() => window.__refreshHarness?.finishRefresh('fail'));
    await expect.poll(() => header(page).textContent()).toBe('刷新失败');
    // Still version 1: the failure is reported in the header and leaves the row as it was.
    expect(await page.getByTestId('row-1').textContent()).toBe('第 1 行 · 第 1 版');
    await expect.poll(() => headerStatus(page)).toBe('idle');
    await expect.poll(() => bodyTransform(page)).toBe('none');
    expect(await rowCount(page)).toBe(30);
    await page.context().close();
  });
});

// Both kinds of content go through the same sequence; only the query that selects the harness's
// content differs.
describe.each([
  { name: 'a virtualised list', query: '' },
  { name: 'plain content', query: '?plain=1' },
])('load more, with $name', ({ query }) => {
  it('loads at the end, retries a failure on a tap, and stops when there is no more', async () => {
    const { page } = await openHarness(query);
    expect(await footerStatus(page)).toBe('idle');

    await scrollToEnd(page);
    // Reaching the end asks for one load, which stays pending until finishLoad.
    await expect.poll(() => calls(page)).toEqual({ refresh: 0, loading: 1 });
    await expect.poll(() => footer(page).textContent()).toBe('  加载中...');
    // Shifts up to here belong to opening and scrolling. Their number is the mark from which the
    // later check cuts the list.
    const shiftsBefore = await shifts(page);
    await page.evaluate(() => window.__refreshHarness?.finishLoad('succeed'));
    await expect.poll(() => rowCount(page)).toBe(40);
    await frames(page);
    // Ten more rows, 30 to 40, move the end out of reach, so the finished load must not start
    // another by itself.
    expect((await calls(page)).loading).toBe(1);
    // The rows come in where the footer was: the footer that showed is not pushed off screen.
    expect((await shifts(page)).slice(shiftsBefore.length)).toEqual([]);

    // A covered page keeps its place in the list.
    const scroller = page.getByTestId('refresh-scroller');
    // Must be above 0, or keeping the place would prove nothing.
    const before = await scroller.evaluate((el) => el.scrollTop);
    expect(before).toBeGreaterThan(0);
    // Hiding the root by visibility keeps its layout, as when another page covers this one. The
    // position has to be exactly the same afterwards.
    await page.evaluate(() =>
      document.getElementById('root')?.style.setProperty('visibility', 'hidden'),
    );
    await frames(page);
    await page.evaluate(() => document.getElementById('root')?.style.removeProperty('visibility'));
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before);

    await scrollToEnd(page);
    await expect.poll(() => calls(page)).toEqual({ refresh: 0, loading: 2 });
    await page.evaluate(() => window.__refreshHarness?.finishLoad('fail'));
    const retry = page.getByText('数据加载失败，请点击重试!');
    await retry.waitFor();
    expect(await rowCount(page)).toBe(40);
    // After a failure, reaching the end again must not load: the total stays at 2 until the
    // message itself is tapped.
    await scrollToEnd(page);
    await frames(page);
    expect((await calls(page)).loading).toBe(2);

    await retry.tap();
    await expect.poll(() => calls(page)).toEqual({ refresh: 0, loading: 3 });
    await expect.poll(() => footerStatus(page)).toBe('loading');
    // This outcome ends the list but can still bring rows: row 45 appears below, although there
    // were 40 before.
    await page.evaluate(() => window.__refreshHarness?.finishLoad('noMore'));
    await expect.poll(() => footer(page).textContent()).toBe('没有更多了');

    await scrollToEnd(page);
    await page.getByTestId('row-45').waitFor();
    await frames(page);
    // Scrolling to the end once more leaves the total at 3, so the finished list asks for nothing
    // further.
    expect((await calls(page)).loading).toBe(3);
    await page.context().close();
  });
});

describe('a short list', () => {
  it('shows no footer and loads nothing', async () => {
    // Three rows do not fill the 667 px screen, so the end of the list is in view from the start
    // and must not count as having been reached.
    const { page } = await openHarness('?rows=3');
    await scrollToEnd(page);
    // Gives a mistaken load the time to happen; checked at once, the zero counts would prove
    // little.
    await frames(page);
    expect(await footer(page).isVisible()).toBe(false);
    expect(await calls(page)).toEqual({ refresh: 0, loading: 0 });
    await page.context().close();
  });
});
