import type { CDPSession, FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, fling } from '../support/gestures';
import {
  asksOf,
  chromiumForFile,
  hostCallArgs,
  openRoute,
  stackUrls,
  type HostSession,
  WHOLE_PHONE,
} from '../support/hostSession';

const WORKS = 'node_artFair.getArtFairSearchResult';
const ARTISTS = 'node_artFair.getArtFairClientArtistSearch';
const SHARE = 'share.getPageConfig';

interface Ask {
  /**
   * The request's fields by name, still as text; paramsOf parses the "param" one as JSON.
   */
  readonly method: string;
  readonly fields: ReadonlyMap<string, string>;
}

interface Host extends HostSession<Ask> {
  readonly cdp: CDPSession;
}

const browser = chromiumForFile();

/** The fair home on `path`; with `topInset`, on a phone whose top safe area is that high. */
async function openFair(path: string, topInset = 0): Promise<Host> {
  // The tests expect the path to pick the tab, artists at index 1 and artworks at index 2,
  // whatever this type value says.
  const host = await openRoute(browser(), `https://h5.chengyu.cn${path}?type=ignored`, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    record: (request) => {
      for (const method of [WORKS, ARTISTS, SHARE]) {
        // asksOf makes a recorder for one method, so the three are tried in turn and the first
        // that recognises the request wins. The method name goes into the ask so that paramsOf can
        // tell them apart later.
        const ask = asksOf(method, (fields) => ({ method, fields }))(request);
        if (ask !== undefined) return ask;
      }
      return undefined;
    },
    ready: (view) => view.getByTestId('icon-tab-bar').waitFor(),
  });
  const cdp = await host.context.newCDPSession(host.page);
  if (topInset > 0) {
    // The module reads the inset once, at its start: it starts again on the inset phone.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: topInset, topMax: topInset },
    });
    // Drops the asks of the first load, so that a test counts those of the reloaded page. The
    // array is emptied in place because the host returned below shares it.
    host.asks.length = 0;
    await host.page.reload();
    await host.view.getByTestId('icon-tab-bar').waitFor();
  }
  return { ...host, cdp };
}

/**
 * Test ids repeat across the tab pages, so lookups are scoped to one page by its zero-based index.
 */
const tabPage = (view: FrameLocator, index: number) =>
  view.getByTestId('linked-tab-page').nth(index);
const scrollerOf = (view: FrameLocator, index: number) =>
  tabPage(view, index).getByTestId('refresh-scroller');
/**
 * Keeps the order of the asks, so at(-1) is the latest one for the method. An ask without the
 * field counts as an empty object.
 */
const paramsOf = (asks: readonly Ask[], method: string) =>
  asks
    .filter((ask) => ask.method === method)
    .map((ask) => JSON.parse(ask.fields.get('param') ?? '{}') as Record<string, unknown>);

describe('the art fair in the stand-in host', () => {
  it('flings the art works under the title bar, filters through the panel and shares', async () => {
    const host = await openFair('/r/art_fair_exhibiting_artworks');
    const { page, view, asks } = host;
    const works = tabPage(view, 2);
    await works.getByTestId('fair-work').first().waitFor({ timeout: 20_000 });
    // Comparing the whole list, not just its first entry, also catches a first load that is sent
    // twice.
    expect(paramsOf(asks, WORKS)).toEqual([
      {
        fCategoryId: null,
        sortType: 'DEFAULT',
        sortAsc: false,
        artFilterValues: [],
        sessionRequest: { sessionId: '', pullNum: 20 },
      },
    ]);

    // The see-through header asks its page's share configuration; status 1 shows the button.
    const share = works.getByTestId('fair-header-share');
    await share.waitFor();
    await share.tap();
    await expect.poll(async () => (await hostCallArgs(page, 'qel_show_share')).length).toBe(1);
    const [shared] = await hostCallArgs(page, 'qel_show_share');
    expect(JSON.parse(String(shared))).toMatchObject({
      isSocialShare: true,
      shareInfo: { status: 1 },
    });
    await page.getByTestId('host-share-cancel').click();

    // A fling past the picture: the white title bar and the pinned bar come over the list.
    await fling(host.cdp, scrollerOf(view, 2), -400, { at: 'middle' });
    await expect
      .poll(() => works.getByTestId('header-title').textContent(), { timeout: 10_000 })
      .toBe('参展作品');
    await works.getByTestId('fair-pinned-bar').waitFor();
    // The two headers replace each other: the see-through one must have left the document, not
    // merely be covered.
    expect(await works.getByTestId('fair-home-header').count()).toBe(0);

    // The panel from the pinned bar, with its live count; the host's back closes it first.
    await works.getByTestId('fair-pinned-bar').getByTestId('fair-filter-button').tap();
    const panel = view.getByTestId('artwork-filter-panel');
    await atRest(panel);
    const confirm = view.getByTestId('artwork-filter-confirm');
    // The count follows the choice before it is confirmed: 46 works with nothing chosen, 18 once
    // the chip below is tapped.
    await expect.poll(() => confirm.textContent()).toBe('确定（46件）');
    await panel.getByTestId('artwork-filter-chip').filter({ hasText: '油画' }).tap();
    await expect.poll(() => confirm.textContent()).toBe('确定（18件）');
    // Taken while the panel is open. If back popped the page instead of closing the panel, the
    // comparison below would differ.
    const stack = await stackUrls(page);
    await page.getByTestId('host-back').click();
    await expect.poll(() => panel.count()).toBe(0);
    expect(await stackUrls(page)).toEqual(stack);

    // Again, and confirmed: the list reloads with the value, and "筛选" turns bold.
    await works.getByTestId('fair-pinned-bar').getByTestId('fair-filter-button').tap();
    await atRest(panel);
    await panel.getByTestId('artwork-filter-chip').filter({ hasText: '油画' }).tap();
    await expect.poll(() => confirm.textContent()).toBe('确定（18件）');
    await confirm.tap();
    // The confirmed filter changes two fields against the first ask: artFilterValues goes from []
    // to ['oil'], and fCategoryId from null to '12'.
    await expect.poll(() => paramsOf(asks, WORKS).at(-1)?.artFilterValues).toEqual(['oil']);
    expect(paramsOf(asks, WORKS).at(-1)?.fCategoryId).toBe('12');
    await expect.poll(() => works.getByTestId('fair-work').count()).toBe(4);
    await expect
      .poll(() => works.getByTestId('fair-filter-button').first().getAttribute('data-selected'))
      .toBe('true');

    // The artists tab, in letter mode: its title bar, the bar on top and the letters.
    await view.getByTestId('icon-tab').nth(1).tap();
    const artists = tabPage(view, 1);
    await artists.getByTestId('directory-card').first().waitFor({ timeout: 20_000 });
    await artists.getByTestId('letter-toggle').first().tap();
    await artists.getByTestId('letter-bar').waitFor();
    expect(await artists.getByTestId('header-title').textContent()).toBe('参展艺术家');
    expect(paramsOf(asks, ARTISTS).at(-1)).toMatchObject({ alphabeticIndex: true, topArtistId: 0 });
    const barTop = await artists
      .getByTestId('letter-bar')
      .evaluate((e) => e.getBoundingClientRect().top);
    const bodyTop = await artists
      .getByTestId('directory-body')
      .evaluate((e) => e.getBoundingClientRect().top);
    // The distance is taken from the body's own top, so the bar's place on the screen does not
    // matter. Rounding lets a fractional layout pass: 74.6 counts as 75.
    expect(Math.round(barTop - bodyTop)).toBeGreaterThanOrEqual(75);

    expect(host.errors).toEqual([]);
    await page.context().close();
  });

  it('shows every year of the fair artists on a phone with a top safe area', async () => {
    const host = await openFair('/r/art_fair_exhibiting_artists', 44);
    const { page, view } = host;
    const artists = tabPage(view, 1);
    await artists.getByTestId('directory-card').first().waitFor({ timeout: 20_000 });
    await artists.getByTestId('drop-head-yearOfBirth').first().tap();
    const panel = artists.getByTestId('drop-panel-yearOfBirth');
    await atRest(panel);
    // Measured in a single call inside the page, so that the panel and its rows are read from the
    // same layout.
    const rows = await panel.evaluate((box) => {
      const { top, bottom } = box.getBoundingClientRect();
      const options = [...box.querySelectorAll('[data-testid="drop-option"]')];
      const whole = options.filter((option) => {
        const row = option.getBoundingClientRect();
        // Half a pixel of slack absorbs fractional positions: in a panel ending at 400, a row
        // ending at 400.4 is whole and one ending at 401 is not.
        return row.top >= top - 0.5 && row.bottom <= bottom + 0.5;
      });
      return { options: options.length, whole: whole.length };
    });
    // Without this, an empty panel would satisfy the next check as 0 equal to 0.
    expect(rows.options).toBeGreaterThan(2);
    expect(rows.whole).toBe(rows.options);
    expect(host.errors).toEqual([]);
    await page.context().close();
  });
});
