/*
 * Drives a harness page in which a collapsing header, a pinned tab bar and tabbed lists share one
 * scroller, with an optional pager around them. Helpers send touch events over a DevTools session,
 * wait for the page to rest, then read positions from the DOM and state from
 * `window.__nestedHarness`. The scroller's offset is the common measure: up to `BOUNDARY` it
 * collapses the header, and beyond it the remainder is the current tab's own list offset. Split
 * gestures need a `touchStart` first, then `moveBy`, and a `lift` before the page can settle.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, flingAt, framesPass, restingDragAt } from '../support/gestures';
import { chromiumForFile, devhostUrl, hostContext } from '../support/hostSession';

const browser = chromiumForFile();

const WIDTH = 375;
/**
 * The cover's full height, which is also the tab bar's top while the scroller is at 0.
 */
const COVER = 200;
/**
 * The pinned bar's height, so a list at its own offset 0 starts at y 44.
 */
const TAB_BAR = 44;
/** The scroller's offset at which the cover has gone and the tab bar is pinned. */
const BOUNDARY = COVER;

interface Harness {
  page: Page;
  cdp: CDPSession;
}

/** Opens the harness with its query parameters (`rows`, `list`, `outer`). */
async function openHarness(params: Record<string, string> = {}): Promise<Harness> {
  // Touch must be enabled on the context, because `tap()` throws without it.
  const context = await hostContext(browser(), {
    hasTouch: true,
    viewport: { width: WIDTH, height: 667 },
  });
  const page = await context.newPage();
  const query = new URLSearchParams(params).toString();
  // With no parameters the question mark is left out; `{ rows: '200', list: 'virtual' }` gives
  // `?rows=200&list=virtual`.
  await page.goto(devhostUrl(`nested-harness.html${query === '' ? '' : `?${query}`}`));
  // The state helpers read this global, so it must exist before a test uses them.
  await page.waitForFunction(() => window.__nestedHarness !== undefined);
  await page.getByTestId('row-0-1').waitFor();
  return { page, cdp: await context.newCDPSession(page) };
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove', x: number, y: number) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
}

async function lift(cdp: CDPSession): Promise<void> {
  // A `touchEnd` carries an empty list, since no finger remains on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Moves a finger that is down at (x, y) by (dx, dy) in small steps. */
async function moveBy(cdp: CDPSession, x: number, y: number, dx: number, dy: number) {
  // A move of 120 px goes out as 15 steps of 8 px, and the last one lands exactly on the target.
  // The finger is neither put down nor lifted here, so a second call can carry on from where the
  // first ended.
  const steps = 15;
  for (let step = 1; step <= steps; step++) {
    await touch(cdp, 'touchMove', x + (dx * step) / steps, y + (dy * step) / steps);
  }
}

/** A finger drag that rests before it lifts, so nothing flings on. */
async function drag({ page, cdp }: Harness, x: number, y: number, dx: number, dy: number) {
  await restingDragAt(cdp, x, y, dx, dy, 15);
  await settled(page);
}

/** Lets a few frames pass, so the last touch move has been drawn. */
const frames = (page: Page) => framesPass(page.locator('body'), 4);

const scrollTop = (page: Page) =>
  page.getByTestId('nested-scroller').evaluate((scroller) => scroller.scrollTop);

/** Waits until the scroller and the pages have stopped moving. */
const settled = (page: Page) => atRest(page.locator('body'));

/**
 * A missing box gives NaN, which fails the numeric comparisons instead of passing as position 0.
 */
const top = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).boundingBox())?.y ?? Number.NaN;
const left = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).boundingBox())?.x ?? Number.NaN;
const bodyScrolled = (page: Page) => page.getByTestId('cover').getAttribute('data-body-scrolled');
/**
 * The fallback -1 matches none of the expected tab indexes.
 */
const tabIndex = (page: Page) => page.evaluate(() => window.__nestedHarness?.tabIndex() ?? -1);
const outerIndex = (page: Page) => page.evaluate(() => window.__nestedHarness?.outerIndex() ?? -1);
const headerOffset = (page: Page) =>
  page.evaluate(() => window.__nestedHarness?.headerOffset() ?? -1);
const reached = (page: Page) => page.evaluate(() => window.__nestedHarness?.reached() ?? []);
const outerReached = (page: Page) =>
  page.evaluate(() => window.__nestedHarness?.outerReached() ?? []);

// The same tests run against both list kinds; the empty object leaves the harness at its default.
describe.each([
  { kind: 'every row mounted', list: {} },
  { kind: 'a virtual list', list: { list: 'virtual' } },
])('a collapsing header over tab lists, $kind', ({ list }) => {
  it('collapses the header before the list scrolls, and brings the list back before it opens', async () => {
    const h = await openHarness(list);
    const { page } = h;
    expect(await top(page, 'tab-bar')).toBe(COVER);

    await drag(h, 187, 500, 0, -150);
    const partly = await scrollTop(page);
    // The offset is bounded rather than exact, and the checks below are computed from the value
    // really reached.
    expect(partly).toBeGreaterThan(100);
    expect(partly).toBeLessThan(BOUNDARY);
    // The bar moves up with the cover: at an offset of 140 it stands at 200 - 140 = 60.
    expect(await top(page, 'tab-bar')).toBeCloseTo(COVER - partly, 0);
    expect(await headerOffset(page)).toBeCloseTo(partly, 0);
    expect(await bodyScrolled(page)).toBe('false');

    await drag(h, 187, 500, 0, -300);
    const deep = await scrollTop(page);
    expect(deep).toBeGreaterThan(BOUNDARY + 150);
    // The tab bar stays; the list runs on under it.
    expect(await top(page, 'tab-bar')).toBe(0);
    expect(await headerOffset(page)).toBe(BOUNDARY);
    // What lies beyond the boundary scrolls the list: at 430 the list has moved 230, so its first
    // row stands at 44 - 230 = -186.
    expect(await top(page, 'row-0-1')).toBeCloseTo(TAB_BAR - (deep - BOUNDARY), 0);
    // The attribute may change a little after the scroll, so it is polled rather than read once.
    await expect.poll(() => bodyScrolled(page)).toBe('true');

    // Down by less than the list is scrolled: the header stays collapsed.
    await drag(h, 187, 200, 0, 120);
    expect(await scrollTop(page)).toBeGreaterThan(BOUNDARY);
    expect(await top(page, 'tab-bar')).toBe(0);
    expect(await top(page, 'cover')).toBeLessThanOrEqual(-COVER);

    // The upward drags came to 450 px and 120 px were given back, so 450 px downwards reaches past
    // the start and the offset stops at 0.
    await drag(h, 187, 150, 0, 450);
    expect(await scrollTop(page)).toBe(0);
    expect(await top(page, 'tab-bar')).toBe(COVER);
    await expect.poll(() => bodyScrolled(page)).toBe('false');
    await page.context().close();
  });

  it('carries one fling from the header on into the list', async () => {
    // A longer list gives the fling room to run on after the header has collapsed.
    const h = await openHarness({ ...list, rows: '200' });
    const { page } = h;
    await flingAt(h.cdp, 187, 600, -400);
    await settled(page);
    // Passing 600 in one gesture shows that the momentum did not stop at the boundary of 200.
    expect(await scrollTop(page)).toBeGreaterThan(BOUNDARY + 400);
    expect(await top(page, 'tab-bar')).toBe(0);
    await page.context().close();
  });

  it('keeps each tab’s own offset across switches by tap and by swipe', async () => {
    const h = await openHarness(list);
    const { page, cdp } = h;
    await drag(h, 187, 600, 0, -500);
    // The tab's own offset is what remains after the header: a scroller at 690 means 490 in the
    // list.
    const offset0 = (await scrollTop(page)) - BOUNDARY;
    expect(offset0).toBeGreaterThan(200);
    // Remembered as the place this row must return to when tab 0 comes back.
    const rowY = await top(page, 'row-0-8');

    // A tab never scrolled starts right under the pinned tab bar.
    await page.getByTestId('tab-1').tap();
    await expect.poll(() => tabIndex(page)).toBe(1);
    await settled(page);
    // With the header collapsed, the shared scroller moves to the boundary plus the new tab's
    // offset, here 200 + 0.
    expect(await scrollTop(page)).toBe(BOUNDARY);
    expect(await top(page, 'row-1-1')).toBe(TAB_BAR);
    await drag(h, 187, 600, 0, -250);
    const offset1 = (await scrollTop(page)) - BOUNDARY;
    expect(offset1).toBeGreaterThan(100);

    // Half a swipe back: tab 0 slides in at its own offset, with the finger.
    await touch(cdp, 'touchStart', 60, 400);
    await moveBy(cdp, 60, 400, 120, 0);
    await frames(page);
    expect(await top(page, 'row-0-8')).toBeCloseTo(rowY, 0);
    // Tab 0 lies one page width to the left, so after 120 px of travel its left edge is at 120 -
    // 375 = -255.
    expect(await left(page, 'row-0-8')).toBeCloseTo(120 - WIDTH, 0);
    // Continues from x 180, where the finger stopped; 240 px of 375 in total takes the pager past
    // halfway before the lift.
    await moveBy(cdp, 180, 400, 120, 0);
    await lift(cdp);
    await expect.poll(() => tabIndex(page)).toBe(0);
    await settled(page);
    // The offset must come back exactly, though tab 1 has moved the same scroller in between.
    expect(await scrollTop(page)).toBe(BOUNDARY + offset0);
    expect(await top(page, 'row-0-8')).toBeCloseTo(rowY, 0);

    // Three tabs away through the warp, and back.
    await page.getByTestId('tab-2').tap();
    await expect.poll(() => tabIndex(page)).toBe(2);
    await settled(page);
    expect(await scrollTop(page)).toBe(BOUNDARY);
    await page.getByTestId('tab-1').tap();
    await expect.poll(() => tabIndex(page)).toBe(1);
    await settled(page);
    expect(await scrollTop(page)).toBe(BOUNDARY + offset1);

    // Every report is of a whole page the pager came to rest on.
    const reports = await reached(page);
    // Repeated reports in a row count once: `[1, 1, 0, 2, 1]` becomes `[1, 0, 2, 1]`. The first
    // entry stays because it is compared with undefined.
    expect(reports.filter((index, i) => index !== reports[i - 1])).toEqual([1, 0, 2, 1]);
    await page.context().close();
  });

  it('keeps an open header open when the tab changes', async () => {
    const h = await openHarness(list);
    const { page } = h;
    await drag(h, 187, 500, 0, -100);
    const open = await scrollTop(page);
    expect(open).toBeLessThan(BOUNDARY);
    await page.getByTestId('tab-2').tap();
    await expect.poll(() => tabIndex(page)).toBe(2);
    await settled(page);
    // While the header is partly open, the scroller's offset belongs to the header, so a switch
    // must leave it alone.
    expect(await scrollTop(page)).toBe(open);
    // The row stands below the cover and the bar: with 90 scrolled, at 200 + 44 - 90 = 154.
    expect(await top(page, 'row-2-1')).toBeCloseTo(COVER + TAB_BAR - open, 0);
    await page.context().close();
  });
});

describe('a long tab list', () => {
  // The row height in px on which the expected positions rest.
  const ROW = 50;
  // Counts the rows present in the DOM, on screen or not.
  const mounted = (page: Page, tab: number) =>
    page.getByTestId(`list-${tab}`).locator('[data-index]').count();
  /** Where row `index` (from 0) of a list at `offset` stands in the viewport. */
  const rowY = (index: number, offset: number) => TAB_BAR + index * ROW - offset;

  it('mounts the rows near the view in their places and keeps each tab’s rows at its offset', async () => {
    const h = await openHarness({ rows: '2000', list: 'virtual' });
    const { page, cdp } = h;
    expect(await mounted(page, 0)).toBeLessThan(60);

    // Each fling waits for the one before it to end, so the distances add up from rest.
    for (let i = 0; i < 4; i++) {
      await flingAt(h.cdp, 187, 600, -500);
      await settled(page);
    }
    const offset0 = (await scrollTop(page)) - BOUNDARY;
    expect(offset0).toBeGreaterThan(1500);
    // A row in view stands where the whole list would put it.
    const index = Math.floor(offset0 / ROW) + 3;
    // Test ids count from 1 and `index` from 0. At an offset of 1730, `index` is 34 + 3 = 37, so
    // `row-0-38` should stand at 44 + 1850 - 1730 = 164.
    expect(await top(page, `row-0-${index + 1}`)).toBeCloseTo(rowY(index, offset0), 0);
    // Once the list is still, the rows that left the view go.
    await expect.poll(() => mounted(page, 0)).toBeLessThan(60);
    expect(await mounted(page, 1)).toBeLessThan(60);

    await page.getByTestId('tab-1').tap();
    await expect.poll(() => tabIndex(page)).toBe(1);
    await settled(page);
    expect(await top(page, 'row-1-1')).toBe(TAB_BAR);
    await drag(h, 187, 600, 0, -1000);
    // Kept without a check of its own; the return to tab 1 below is measured against it.
    const offset1 = (await scrollTop(page)) - BOUNDARY;

    // Half a swipe back: tab 0 slides in with its rows at its own offset.
    await touch(cdp, 'touchStart', 60, 400);
    await moveBy(cdp, 60, 400, 120, 0);
    await frames(page);
    // Tab 0 must have its rows for the old offset mounted already during the swipe, not just after
    // it ends.
    expect(await top(page, `row-0-${index + 1}`)).toBeCloseTo(rowY(index, offset0), 0);
    expect(await left(page, `row-0-${index + 1}`)).toBeCloseTo(120 - WIDTH, 0);
    await moveBy(cdp, 180, 400, 120, 0);
    await lift(cdp);
    await expect.poll(() => tabIndex(page)).toBe(0);
    await settled(page);
    expect(await scrollTop(page)).toBe(BOUNDARY + offset0);
    expect(await top(page, `row-0-${index + 1}`)).toBeCloseTo(rowY(index, offset0), 0);

    await page.getByTestId('tab-1').tap();
    await expect.poll(() => tabIndex(page)).toBe(1);
    await settled(page);
    expect(await scrollTop(page)).toBe(BOUNDARY + offset1);
    const index1 = Math.floor(offset1 / ROW) + 2;
    // For an offset of 940, `index1` is 18 + 2 = 20, which puts `row-1-21` at 44 + 1000 - 940 =
    // 104.
    expect(await top(page, `row-1-${index1 + 1}`)).toBeCloseTo(rowY(index1, offset1), 0);
    await page.context().close();
  });
});

describe('a tab view inside a tab view', () => {
  it('hands a swipe past the last inner tab to the enclosing pager, and back', async () => {
    const h = await openHarness({ outer: '1' });
    const { page, cdp } = h;
    // The inner pager must be on its last tab, so that a further swipe to the left has no inner
    // page to go to.
    await page.getByTestId('tab-2').tap();
    await expect.poll(() => tabIndex(page)).toBe(2);
    await settled(page);

    await touch(cdp, 'touchStart', 300, 400);
    await moveBy(cdp, 300, 400, -150, 0);
    await frames(page);
    // The inner pager stays on its last page; the enclosing one follows the finger.
    expect(await left(page, 'outer-page-1')).toBeCloseTo(WIDTH - 150, 0);
    // The inner list moves by the same 150 px because its whole page is carried along by the
    // enclosing pager.
    expect(await left(page, 'list-2')).toBeCloseTo(-150, 0);
    await moveBy(cdp, 150, 400, -100, 0);
    await lift(cdp);
    await expect.poll(() => outerIndex(page)).toBe(1);
    await settled(page);
    expect(await left(page, 'outer-page-1')).toBe(0);
    // The inner tab keeps its index while the enclosing pager is on another page.
    expect(await tabIndex(page)).toBe(2);
    expect(await outerReached(page)).toEqual([1]);

    // The swipe back moves the enclosing pager first; the inner one stays on tab 2 until the next
    // drag.
    await drag(h, 60, 400, 250, 0);
    await expect.poll(() => outerIndex(page)).toBe(0);
    expect(await left(page, 'list-2')).toBe(0);
    expect(await tabIndex(page)).toBe(2);

    // Between inner tabs the inner pager alone moves.
    await drag(h, 60, 400, 250, 0);
    await expect.poll(() => tabIndex(page)).toBe(1);
    expect(await outerIndex(page)).toBe(0);
    await page.context().close();
  });

  it('moves nothing past the first tabs of both', async () => {
    const h = await openHarness({ outer: '1' });
    const { page, cdp } = h;
    await touch(cdp, 'touchStart', 60, 400);
    await moveBy(cdp, 60, 400, 200, 0);
    await frames(page);
    // Checked while the finger is still down, so a page that followed it and sprang back later
    // would be caught.
    expect(await left(page, 'list-0')).toBe(0);
    expect(await left(page, 'outer-page-0')).toBe(0);
    await lift(cdp);
    await settled(page);
    expect([await tabIndex(page), await outerIndex(page)]).toEqual([0, 0]);
    // A gesture that changes no page must not produce a report either.
    expect(await outerReached(page)).toEqual([]);
    await page.context().close();
  });
});
