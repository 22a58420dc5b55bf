import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, fling, restingDragAt } from '../support/gestures';
import {
  asksOf,
  chromiumForFile,
  openedUrls,
  openRoute,
  stackUrls,
  WHOLE_PHONE,
} from '../support/hostSession';

const MINE = 'https://h5.chengyu.cn/social/mine';
const ARTISTS = 'node_social.getCooperationArtisan';
const browser = chromiumForFile();
/** The first content waits for the module's chunks on a loaded machine. */
const FIRST = { timeout: 30_000 };

async function openHome(userId: number) {
  const host = await openRoute(browser(), `${MINE}?userId=${userId}`, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    signIn: 10001,
    // The offset of each artists page asked.
    record: asksOf(ARTISTS, (fields) =>
      String((JSON.parse(fields.get('pageParameter') ?? '{}') as { offset?: string }).offset),
    ),
    ready: (view) => view.getByTestId('user-tab-strip').waitFor(FIRST),
  });
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
}

type Host = Awaited<ReturnType<typeof openHome>>;

const scroller = (view: FrameLocator) => view.getByTestId('nested-scroller');
const scrollTop = (view: FrameLocator) => scroller(view).evaluate((element) => element.scrollTop);

/** Once the header has collapsed, the tabs are the floating strip's, over the page's own. */
async function openTab({ view }: Host, name: string): Promise<void> {
  const floating = view.getByTestId('user-floating').getByRole('tab', { name, exact: true });
  const tab =
    (await floating.count()) > 0
      ? floating
      : view.getByTestId('user-tab-strip').getByRole('tab', { name, exact: true }).first();
  await tab.tap();
  await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
  await atRest(scroller(view));
}

/** A sideways swipe over the middle of the list, to the tab beside the current one. */
async function swipe({ cdp, view }: Host, dx: number): Promise<void> {
  const box = await scroller(view).boundingBox();
  if (!box) throw new Error('no scroller to swipe');
  await restingDragAt(cdp, box.x + box.width / 2 - dx / 2, box.y + box.height * 0.6, dx, 0);
  await atRest(scroller(view));
}

describe("a gallery's list tabs in the stand-in host", () => {
  it('flings the artists to their end, follows one, opens an exhibition and keeps each place', async () => {
    const host = await openHome(30002);
    const { view, cdp, page } = host;
    await openTab(host, '合作艺术家');
    const grid = view.getByTestId('artists-tab');
    await grid.getByTestId('artist-card').first().waitFor(FIRST);

    // Three pages, then the last card at the end of the grid.
    const last = grid.getByTestId('artist-name').filter({ hasText: '苏青岚' });
    for (let i = 0; i < 12 && !(await last.isVisible()); i++) {
      await fling(cdp, scroller(view), -700);
    }
    await expect.poll(() => host.asks).toEqual(['0', '10', '20']);
    await expect.poll(() => last.isVisible()).toBe(true);
    expect(await scrollTop(view)).toBeGreaterThan(1500);

    // The last artist is not followed: the follow turns its frame grey.
    const card = grid.getByTestId('artist-card').filter({ hasText: '苏青岚' });
    const follow = card.getByTestId('follow-button');
    expect(await follow.textContent()).toBe('+ 关注 ');
    await follow.tap();
    await expect.poll(() => follow.textContent()).toBe('已关注');
    expect(
      await card.getByTestId('artist-follow').evaluate((e) => getComputedStyle(e).borderTopColor),
    ).toBe('rgb(153, 153, 153)');
    expect(host.asks).toHaveLength(3);
    // Where the tap on the button left the grid.
    const artistsAt = await scrollTop(view);

    await openTab(host, '线下展');
    const exhibitions = view.getByTestId('exhibitions-tab');
    await exhibitions.getByTestId('exhibition-card').first().waitFor(FIRST);
    expect(await exhibitions.getByTestId('exhibition-badge').allTextContents()).toEqual([
      '展览中',
      '预售中',
      '已结束',
      '展览中',
      '展览中',
    ]);
    await fling(cdp, scroller(view), -300);
    const exhibitionsAt = await scrollTop(view);
    await exhibitions.getByTestId('exhibition-card').nth(2).tap();
    await expect
      .poll(() => openedUrls(page))
      .toContain('https://h5.chengyu.cn/art/exhibition/detail?id=9103');
    await page.getByTestId('host-back').click();
    await expect.poll(() => stackUrls(page).then((urls) => urls.length)).toBe(1);

    // A swipe to the artists and one back: each list where it was left, asking nothing again.
    const selected = (name: string) =>
      view.getByRole('tab', { name, exact: true }).first().getAttribute('aria-selected');
    await swipe(host, 250);
    await expect.poll(() => selected('合作艺术家')).toBe('true');
    await expect.poll(() => scrollTop(view)).toBeCloseTo(artistsAt, -1);
    expect(await last.isVisible()).toBe(true);
    await swipe(host, -250);
    await expect.poll(() => selected('线下展')).toBe('true');
    await expect.poll(() => scrollTop(view)).toBeCloseTo(exhibitionsAt, -1);
    expect(host.asks).toHaveLength(3);
    expect(host.errors).toEqual([]);
    await host.context.close();
  });
});
