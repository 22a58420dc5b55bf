import type { CDPSession, FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, fling, restingDrag } from '../support/gestures';
import {
  asksOf,
  chromiumForFile,
  openRoute,
  type HostSession,
  WHOLE_PHONE,
} from '../support/hostSession';

const HOME = 'https://h5.chengyu.cn/art/galleryArtist';
const ARTISTS = 'node_social.getClientArtistSearch';
const GALLERIES = 'node_social.getClientGallerySearch';

/** One directory request: its method and its "param". */
interface Ask {
  readonly method: string;
  readonly param: Record<string, unknown>;
}

interface Host extends HostSession<Ask> {
  readonly cdp: CDPSession;
}

const browser = chromiumForFile();

async function openHome(query: string, userId: number | null): Promise<Host> {
  const host = await openRoute(browser(), `${HOME}${query}`, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    signIn: userId,
    record: (request) => {
      for (const method of [ARTISTS, GALLERIES]) {
        const ask = asksOf(method, (fields) => ({
          method,
          param: JSON.parse(fields.get('param') ?? '{}') as Record<string, unknown>,
        }))(request);
        if (ask !== undefined) return ask;
      }
      return undefined;
    },
    ready: (view) => view.getByTestId('icon-tab-bar').waitFor(),
  });
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
}

const tabPage = (view: FrameLocator, index: number) =>
  view.getByTestId('linked-tab-page').nth(index);
const scrollerOf = (view: FrameLocator, index: number) =>
  tabPage(view, index).getByTestId('refresh-scroller');
const currentLetter = (view: FrameLocator) =>
  tabPage(view, 1).locator('[data-testid="letter-cell"][aria-pressed="true"]').textContent();

describe('the resident directories in the stand-in host', () => {
  it('filters, switches to letters, jumps and flings on the artists, then follows a gallery after the login', async () => {
    const host = await openHome('?type=artists', null);
    const { page, view, asks, errors } = host;
    const artists = tabPage(view, 1);
    await artists.getByTestId('directory-card').first().waitFor();
    expect(await view.getByTestId('header-title').textContent()).toBe('艺术家');

    // A year from the drop-down: its panel opens over the dimmed list and the first page is asked.
    await artists.getByTestId('drop-head-yearOfBirth').tap();
    const panel = artists.getByTestId('drop-panel-yearOfBirth');
    await expect.poll(async () => (await panel.boundingBox())?.height ?? 0).toBe(420);
    await panel.getByTestId('drop-option').nth(2).tap();
    await expect
      .poll(() => asks.filter((ask) => ask.method === ARTISTS).at(-1)?.param)
      .toMatchObject({ yearOfBirth: ['1955'], sessionParam: { sessionId: '' } });
    await expect
      .poll(() => artists.getByTestId('drop-head-yearOfBirth').textContent())
      .toBe('1955后');

    // Letter mode: sections with the bar at the right, "A" first.
    await artists.getByTestId('letter-toggle').tap();
    await artists.getByTestId('letter-bar').waitFor();
    await expect.poll(() => currentLetter(view)).toBe('A');

    // "C": its section glides up to the line under the bars and stays current.
    await artists.getByTestId('letter-cell').filter({ hasText: 'C' }).tap();
    await atRest(scrollerOf(view, 1));
    const sectionC = artists.getByTestId('letter-section').nth(2);
    const sectionTop = await sectionC.evaluate((e) => e.getBoundingClientRect().top);
    const scrolled = await scrollerOf(view, 1).evaluate((e) => e.scrollTop);
    const max = await scrollerOf(view, 1).evaluate((e) => e.scrollHeight - e.clientHeight);
    // On the anchor line (top inset 0 + 150), or as near as the end of the list allows.
    if (scrolled < max - 1) expect(Math.round(sectionTop)).toBe(150);
    else expect(sectionTop).toBeGreaterThan(150);
    expect(await currentLetter(view)).toBe('C');

    // A fling back to the top: once it comes to rest the bar shows "A" again.
    await page.waitForTimeout(1100);
    await fling(host.cdp, scrollerOf(view, 1), 700, { at: 'middle', inset: 0.15, rest: false });
    await fling(host.cdp, scrollerOf(view, 1), 700, { at: 'middle', inset: 0.15 });
    await expect.poll(() => currentLetter(view)).toBe('A');

    // A swipe to the galleries; a chip filters them.
    await restingDrag(host, scrollerOf(view, 1), 300, 0);
    await expect.poll(() => view.getByTestId('header-title').textContent()).toBe('入驻画廊');
    const galleries = tabPage(view, 0);
    await galleries.getByTestId('directory-chip').nth(2).tap();
    await expect
      .poll(() => asks.filter((ask) => ask.method === GALLERIES).at(-1)?.param)
      .toMatchObject({ nationality: [{ name: '日本', type: 'JP' }] });
    await expect.poll(() => galleries.getByTestId('directory-card').count()).toBe(2);

    // Following needs a login: the host's sheet signs a user in and the follow goes through.
    const card = galleries.getByTestId('directory-card').first();
    await card.getByTestId('follow-button').tap();
    await page.getByTestId('host-login-user-10001').click();
    await card.getByTestId('directory-followed').waitFor();

    expect(errors).toEqual([]);
    await page.evaluate(() => window.__devhost?.signIn(null));
    await host.context.close();
  });
});
