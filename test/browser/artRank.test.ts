import type { CDPSession, FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, restingDrag, restingDragAt } from '../support/gestures';
import { chromiumForFile, openRoute, type HostSession, WHOLE_PHONE } from '../support/hostSession';

const SALE_RANK = 'https://h5.chengyu.cn/art/saleRank';
const PARTNER = 'https://h5.chengyu.cn/art/partner';
const RANK_HOME = 'https://h5.chengyu.cn/r/rankhome';

/**
 * These tests record no requests, hence never: open passes no record option.
 */
interface Host extends HostSession<never> {
  readonly cdp: CDPSession;
}

const browser = chromiumForFile();

/**
 * ready should wait for real content, such as a first card: the drags start right after it, and an
 * empty list has nothing to scroll.
 */
async function open(route: string, ready: (view: FrameLocator) => Promise<unknown>): Promise<Host> {
  const host = await openRoute(browser(), route, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    ready,
  });
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
}

/**
 * One scroller serves the tabs of a page, so its scrollTop belongs to whichever list is in front.
 * Read it after the tab change has been seen.
 */
const scroller = (view: FrameLocator) => view.getByTestId('nested-scroller');
const scrollTop = (view: FrameLocator) => scroller(view).evaluate((element) => element.scrollTop);
/**
 * first() takes the outer tab list; the partner page has a second one inside its rankings, which
 * that test reads through its own locator.
 */
const selected = (view: FrameLocator) =>
  view.getByRole('tablist').first().locator('[aria-selected="true"]').textContent();

describe('the art sale ranks in the stand-in host', () => {
  it('collapses into the white title bar, keeps each tab where it was, and follows after the login', async () => {
    const host = await open(SALE_RANK, (view) =>
      view.getByTestId('rank-artist-card').first().waitFor(),
    );
    const { view, page } = host;
    const opaque = view.getByTestId('rank-title-opaque');
    expect(await opaque.getAttribute('data-shown')).toBe('false');
    // Nothing of the hidden white bar draws over the picture, its tab indicator included.
    const drawn = (bar: typeof opaque) =>
      bar.evaluate(
        (root) =>
          [...root.querySelectorAll('*')].filter((e) => getComputedStyle(e).visibility !== 'hidden')
            .length,
      );
    // Elements are checked one by one because a child can set itself visible inside a hidden
    // parent. Zero means that none of them does.
    expect(await drawn(opaque)).toBe(0);

    // Up until the header has gone under the bar: the bar turns white with its own tabs.
    await restingDrag(host, scroller(view), 0, -300);
    await expect.poll(() => opaque.getAttribute('data-shown')).toBe('true');
    expect(await drawn(view.getByTestId('rank-title-transparent'))).toBe(0);
    expect(await opaque.getByText('艺术畅销榜').isVisible()).toBe(true);
    await restingDrag(host, scroller(view), 0, -300);
    const artistsAt = await scrollTop(view);

    // A swipe to the hot works; they load then, and keep their own place.
    await restingDrag(host, scroller(view), -300, 0);
    await expect.poll(() => selected(view)).toBe('艺术品热榜');
    await view.getByTestId('rank-goods-card').first().waitFor();
    await restingDrag(host, scroller(view), 0, -250);
    const hotAt = await scrollTop(view);
    // The two offsets have to differ, or the return check below would pass even if both tabs
    // shared one position. With 0 digits, toBeCloseTo accepts a difference under 0.5: 300.4 is
    // close to 300, 301 is not.
    expect(hotAt).not.toBeCloseTo(artistsAt, 0);
    await restingDrag(host, scroller(view), 300, 0);
    await expect.poll(() => selected(view)).toBe('畅销艺术家');
    await expect.poll(() => scrollTop(view)).toBeCloseTo(artistsAt, 0);

    // Back to the top and follow the first artist: the host asks for a login first.
    await scroller(view).evaluate((element) => element.scrollTo({ top: 0 }));
    // Wait for the scroller to stand still, so that the tap lands on the button.
    await atRest(scroller(view));
    // The locator is resolved again at each use, so the text polled after the login is that of the
    // button as it is then drawn.
    const follow = view.getByTestId('rank-follow').first();
    await follow.tap();
    // The follow button is not tapped a second time: the follow has to go on by itself once the
    // login is done.
    await page.getByTestId('host-login-user-10001').click();
    await expect.poll(() => follow.textContent()).toBe('已关注');
    await expect.poll(() => page.evaluate(() => window.__devhost?.toasts())).toContain('关注成功');
    expect(host.errors).toEqual([]);
    await page.evaluate(() => window.__devhost?.signIn(null));
    await page.context().close();
  });
});

describe('the art partner in the stand-in host', () => {
  it('keeps the materials and each ranking where they were across the tabs', async () => {
    const host = await open(PARTNER, (view) =>
      view.getByTestId('materials-0').getByTestId('material-card').first().waitFor(),
    );
    const { view, page } = host;
    await restingDrag(host, scroller(view), 0, -400);
    await restingDrag(host, scroller(view), 0, -400);
    const materialsAt = await scrollTop(view);
    // Makes sure that the drags really moved the list; an offset near 0 would prove little when it
    // is compared at the end.
    expect(materialsAt).toBeGreaterThan(300);

    await view.getByRole('tab', { name: '畅销榜单' }).tap();
    const ranks = view.getByTestId('partner-sale-rank');
    await ranks.getByTestId('partner-rank-card').first().waitFor();
    // The rankings' own tab bar scrolls away with their list; each list keeps its place.
    await restingDrag(host, scroller(view), 0, -500);
    const purchasesAt = await scrollTop(view);
    const [viewBox, innerBar] = await Promise.all([
      scroller(view).boundingBox(),
      ranks.getByRole('tablist').boundingBox(),
    ]);
    // The bottom edge of the inner bar must be less than 48 px below the scroller's top. With the
    // scroller at 0 and a bar 40 px high, the bar's top must be above 8.
    expect((innerBar?.y ?? 0) + (innerBar?.height ?? 0)).toBeLessThan((viewBox?.y ?? 0) + 48);
    // Inside the rankings a sideways swipe changes the inner tab, while the outer one stays
    // selected.
    await restingDrag(host, scroller(view), -300, 0);
    await expect
      .poll(() => ranks.locator('[aria-selected="true"]').textContent())
      .toBe('作品收藏榜');
    // Wait for a row of this ranking first: the drag needs a loaded list to move.
    await ranks.getByText('收藏1号 布面油画').waitFor();
    await restingDrag(host, scroller(view), 0, -250);
    const collectionsAt = await scrollTop(view);
    expect(collectionsAt).not.toBeCloseTo(purchasesAt, 0);
    await restingDrag(host, scroller(view), 300, 0);
    await expect
      .poll(() => ranks.locator('[aria-selected="true"]').textContent())
      .toBe('作品加购榜');
    await expect.poll(() => scrollTop(view)).toBeCloseTo(purchasesAt, 0);

    await view.getByRole('tab', { name: '发圈素材' }).tap();
    await expect.poll(() => selected(view)).toBe('发圈素材');
    // The materials' offset has to survive the outer tab change as well as the scrolling of both
    // inner rankings in the same scroller.
    await expect.poll(() => scrollTop(view)).toBeCloseTo(materialsAt, 0);
    expect(host.errors).toEqual([]);
    await page.context().close();
  });
});

describe('the rank home in the stand-in host', () => {
  it('pins its category bar, names the ranking, and opens a sheet that a drag closes', async () => {
    const host = await open(RANK_HOME, (view) =>
      view.getByTestId('rank-home-row').first().waitFor(),
    );
    const { view, page } = host;
    const list = view.getByTestId('rank-home-list');
    await restingDrag(host, list, 0, -500);
    const [listBox, barBox] = await Promise.all([
      list.boundingBox(),
      view.getByTestId('rank-home-bar').boundingBox(),
    ]);
    // Pinned means that the bar's top meets the list's top to within half a pixel. The fallback of
    // -1 keeps a missing list box from matching a bar at 0.
    expect(barBox?.y).toBeCloseTo(listBox?.y ?? -1, 0);
    await expect
      .poll(() => view.getByTestId('header-title').textContent())
      .toBe('家居日用七日畅销榜');

    await view.getByTestId('rank-home-more').tap();
    const sheet = view.getByTestId('rank-alert');
    await sheet.waitFor();
    // Once it has slid in, a pull down on its heading closes it.
    await atRest(sheet);
    const heading = await sheet.getByText('榜单分类').boundingBox();
    // Narrows the type for the arithmetic below and stops with a plain message if the heading has
    // no box.
    if (!heading) throw new Error('no heading');
    // The touch starts in the middle of the heading, 5 px below its top: for a heading at (100,
    // 500) that is 80 wide, it goes down at (140, 505) and moves 300 px down.
    await restingDragAt(host.cdp, heading.x + heading.width / 2, heading.y + 5, 0, 300);
    // The sheet has to leave the document; one that is only moved out of sight would not pass.
    await sheet.waitFor({ state: 'detached' });
    expect(await list.isVisible()).toBe(true);
    expect(host.errors).toEqual([]);
    await page.context().close();
  });
});
