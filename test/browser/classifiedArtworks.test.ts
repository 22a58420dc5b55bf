/*
 * Takes the classified art list through paging, refresh, sorting, an artist chip and the filter
 * panel in one long session. openList records list and count requests in a single array, in the
 * order they are sent, and the helpers pick the list requests out of it. The steps build on each
 * other: the chip's value is still in force when the panel opens, and the expected counts depend
 * on it. Checks therefore pair what was asked with what is shown.
 */
import type { CDPSession, FrameLocator, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, loadToEnd, restingDragAt } from '../support/gestures';
import {
  asksOf,
  chromiumForFile,
  openRoute,
  type HostSession,
  WHOLE_PHONE,
} from '../support/hostSession';

const ROUTE = 'https://h5.chengyu.cn/art/classified-artwork-list?fcategoryId=79';
const METHOD = 'node_social.getArtFCategorySearchResult';
const COUNT = 'searchArt.clientArtFCategorySearchCount';

/** What one list or count request asked in its "param". */
interface Ask {
  readonly method: string;
  readonly sortType?: string;
  readonly artFilterValues?: string[];
  readonly sessionRequest?: { readonly sessionId: string };
}

interface Host extends HostSession<Ask> {
  readonly cdp: CDPSession;
}

const browser = chromiumForFile();

/**
 * The fields of the JSON in "param" are spread beside the method name. A request without "param"
 * is read as an empty object and yields the method alone.
 */
const askOf = (method: string) =>
  asksOf(method, (fields) => ({
    method,
    ...(JSON.parse(fields.get('param') ?? '{}') as Omit<Ask, 'method'>),
  }));

async function openList(): Promise<Host> {
  const list = askOf(METHOD);
  const count = askOf(COUNT);
  const host = await openRoute(browser(), ROUTE, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    // A request is tried as a list request first and as a count request only when that gives
    // nothing. Both kinds share one asks array, so its plain length is not the number of pages
    // loaded.
    record: (request) => list(request) ?? count(request),
    ready: (view) => view.getByTestId('artwork-list-work').first().waitFor(),
  });
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
}

const scroller = (view: FrameLocator) => view.getByTestId('refresh-scroller');
const works = (view: FrameLocator) => view.getByTestId('artwork-list-work');
const listAsks = (asks: readonly Ask[]) => asks.filter((ask) => ask.method === METHOD);
/**
 * Gives undefined before the first list request, which is why callers read it with optional
 * chaining.
 */
const lastList = (asks: readonly Ask[]) => listAsks(asks).at(-1);

/** A finger pulls the list down from near its top and rests before it lifts. */
async function pullDown({ cdp }: Host, target: Locator): Promise<void> {
  // A bounding box is null when the element is not visible; the pull needs real coordinates. It
  // starts 40 pixels below the list's top edge and moves 240 down.
  const box = await target.boundingBox();
  if (!box) throw new Error('the list is not shown');
  await restingDragAt(cdp, box.x + box.width / 2, box.y + 40, 0, 240);
}

describe('the classified art works in the stand-in host', () => {
  it('pages, refreshes, sorts, takes a chip and filters through the slide-in panel', async () => {
    const host = await openList();
    const { page, view, asks } = host;
    // The first request is compared in full, so a new field in it fails here. An empty sessionId
    // asks for a new session; the next page sends the id from the reply, 's12-default'.
    expect(listAsks(asks)).toEqual([
      {
        method: METHOD,
        fCategoryId: '79',
        sortType: 'DEFAULT',
        sortAsc: false,
        artFilterValues: [],
        sessionRequest: { sessionId: '', pullNum: 20 },
      },
    ]);
    await expect.poll(() => view.getByTestId('header-title').textContent()).toBe('油画');

    // Load more in the reply's session, to the end of the list.
    await loadToEnd(view);
    expect(listAsks(asks).map((ask) => ask.sessionRequest?.sessionId)).toEqual(['', 's12-default']);
    await expect
      .poll(() => view.getByTestId('art-cart-name').last().textContent())
      .toContain('1028');
    expect(await view.getByTestId('refresh-footer').getAttribute('data-status')).toBe('noMore');

    // The pull-down asks a new session and keeps the works until its reply.
    await scroller(view).evaluate((e) => (e.scrollTop = 0));
    await atRest(scroller(view));
    await pullDown(host, scroller(view));
    // Two requests came from paging, so the refresh is the third.
    await expect.poll(() => listAsks(asks).length).toBe(3);
    expect(lastList(asks)?.sessionRequest?.sessionId).toBe('');
    const header = view.getByTestId('refresh-header');
    await expect.poll(() => header.getAttribute('data-status')).toBe('idle');
    // The first page again: the end of the list is open once more.
    await expect
      .poll(() => view.getByTestId('art-cart-name').first().textContent())
      .toContain('1001');
    expect(await view.getByTestId('refresh-footer').getAttribute('data-status')).toBe('idle');

    await view.getByTestId('artwork-sort-FIRST_ON_SALE').tap();
    await expect.poll(() => lastList(asks)?.sortType).toBe('FIRST_ON_SALE');
    await expect
      .poll(() => view.getByTestId('art-cart-name').first().textContent())
      .toContain('2001');

    await view.getByTestId('artwork-artisan-chip').filter({ hasText: '林远' }).tap();
    await expect.poll(() => lastList(asks)?.artFilterValues).toEqual(['a-linyuan']);
    await expect.poll(() => works(view).count()).toBe(6);

    // The panel slides in at the right edge with the count of the chip's works.
    const filter = view.getByTestId('artwork-filter-button');
    await filter.tap();
    const panel = view.getByTestId('artwork-filter-panel');
    await atRest(panel);
    const box = await panel.boundingBox();
    const screenBox = await page.locator('iframe').boundingBox();
    const width = screenBox?.width ?? 0;
    // The panel leaves a strip of 48 parts in 375 free at the left: on a screen 375 wide it would
    // start at 48 and be 327 wide. The screen's own x is subtracted because the boxes are measured
    // from the browser page, not from the iframe.
    expect((box?.x ?? 0) - (screenBox?.x ?? 0)).toBeCloseTo(width * (48 / 375), 0);
    expect(box?.width).toBeCloseTo(width - width * (48 / 375), 0);
    const confirm = view.getByTestId('artwork-filter-confirm');
    // The button's figure is separate from the list's length: it reads 9 while 6 works are listed.
    // Choosing 油画 changes only the button, to 4; the list waits for the confirmation.
    await expect.poll(() => confirm.textContent()).toBe('确定（9件）');
    await panel.getByTestId('artwork-filter-chip').filter({ hasText: '油画' }).tap();
    await expect.poll(() => confirm.textContent()).toBe('确定（4件）');

    // The host's back press closes the panel first; the page stays.
    await page.getByTestId('host-back').click();
    await expect.poll(() => panel.count()).toBe(0);
    expect(await works(view).count()).toBe(6);
    // The button marks confirmed panel values only. The artist chip is active here, yet it reads
    // false, and the 油画 choice was dropped with the panel.
    expect(await filter.getAttribute('data-selected')).toBe('false');

    // Reopened, it shows the page's choice; a confirmed value reloads the list.
    await filter.tap();
    await atRest(panel);
    await expect.poll(() => confirm.textContent()).toBe('确定（9件）');
    await panel.getByTestId('artwork-filter-chip').filter({ hasText: '油画' }).tap();
    await expect.poll(() => confirm.textContent()).toBe('确定（4件）');
    await confirm.tap();
    await expect.poll(() => panel.count()).toBe(0);
    // The order counts in this comparison: the panel's value comes before the chip's, although the
    // chip was tapped first.
    await expect.poll(() => lastList(asks)?.artFilterValues).toEqual(['oil', 'a-linyuan']);
    await expect.poll(() => works(view).count()).toBe(4);
    expect(await filter.getAttribute('data-selected')).toBe('true');
    expect(host.errors).toEqual([]);
    await page.context().close();
  });
});
