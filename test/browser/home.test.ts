/*
 * Exercises the community home by touch and click: its two tabs, sharing, the way to the user's
 * own page, and the discover feed from first page to second. openHost opens a route, waits for the
 * home, and adds a DevTools session, through which drag sends raw touch events. What the module
 * did is read from two records: the "page" parameter of each discover request, and the calls it
 * made to the host. Since both grow while the page works, the tests mostly poll them.
 */
import type { CDPSession, FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  asksOf,
  chromiumForFile,
  hostCallArgs,
  openRoute,
  type HostSession,
} from '../support/hostSession';
import { expectOwnPictureBoxes } from '../support/pictureBoxes';

const H5 = 'https://h5.chengyu.cn';
const DISCOVER = 'node_social.getDiscoverDomainV2';
/**
 * Compared as text with the recorded parameter, so the key order and the quoted numbers matter:
 * {"offset":"0","limit":"20"}.
 */
const firstPage = JSON.stringify({ offset: '0', limit: '20' });
const secondPage = JSON.stringify({ offset: '20', limit: '20' });

const browser = chromiumForFile();

interface Host extends HostSession<string> {
  cdp: CDPSession;
  /** The "page" parameter of every discover feed request, in order. */
  discoverPages: string[];
}

async function openHost(route: string): Promise<Host> {
  const host = await openRoute(browser(), route, {
    context: { hasTouch: true, viewport: { width: 1280, height: 900 } },
    record: asksOf(DISCOVER, (fields) => fields.get('page') ?? ''),
    ready: (view) => view.getByTestId('home-pill').waitFor(),
  });
  // discoverPages is the same array as asks, not a copy, so requests made later appear in it too.
  return {
    ...host,
    cdp: await host.context.newCDPSession(host.page),
    discoverPages: host.asks,
  };
}

/**
 * A finger put down inside the element and moved by dy in small steps: down from its upper part,
 * up from its lower part.
 */
async function drag({ cdp }: Host, target: Locator, dy: number): Promise<void> {
  // The box is measured from the main page's viewport even for an element inside the iframe, which
  // is what the touch events need. It is null for an element that is not visible.
  const box = await target.boundingBox();
  if (!box) throw new Error('the list is not shown');
  const x = box.x + box.width / 2;
  // Starting 40 px inside the far edge leaves room for the move. With a box from 100 to 900, dy =
  // 240 runs from 140 to 380, and dy = -500 from 860 to 360.
  const y = dy > 0 ? box.y + 40 : box.y + box.height - 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    // Each point is worked out from the start, not from the previous one, so the twelfth lands
    // exactly on y + dy. For 240 the finger moves 20 px a step.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * step) / steps }],
    });
  }
  // A touch end lists the fingers still down, so the list is empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The module's calls to the host of one method, with their arguments. */
async function hostCalls(page: Page, method: string): Promise<Record<string, unknown>[]> {
  return (await hostCallArgs(page, method)) as Record<string, unknown>[];
}

/**
 * Relies on exactly one selected tab: textContent() fails when a locator matches several elements.
 */
const selectedTab = (view: FrameLocator) => view.getByRole('tab', { selected: true }).textContent();

/** The tab page of "关注" (0) or "发现" (1). */
const tabPage = (view: FrameLocator, index: number) =>
  view.getByTestId('linked-tab-page').nth(index);

describe('the community home in the stand-in host', () => {
  it('opens the follow route on "关注", whose feed refreshes on a pull', async () => {
    const host = await openHost(`${H5}/social/follow?from=push`);
    const { page, view } = host;
    expect(await selectedTab(view)).toBe('关注');
    const followTab = tabPage(view, 0);
    await followTab.getByTestId('follow-ugc-row').first().waitFor();

    await drag(host, followTab.getByTestId('refresh-scroller'), 240);
    const header = followTab.getByTestId('refresh-header');
    // "completed" has to be seen before "idle": the header may also be idle before the pull takes
    // effect, so checking "idle" alone could pass without a refresh.
    await expect.poll(() => header.getAttribute('data-status')).toBe('completed');
    await expect.poll(() => header.getAttribute('data-status')).toBe('idle');
    expect(host.errors).toEqual([]);
    await page.context().close();
  });

  it('shares the community page as the server configures it, and opens the signed-in user’s home', async () => {
    const { page, view, errors } = await openHost(`${H5}/social/community`);
    expect(await selectedTab(view)).toBe('发现');

    await view.getByTestId('home-share').click();
    await expect
      .poll(() => page.evaluate(() => window.__devhost?.sheets() ?? []))
      .toContain('share');
    const shared = await hostCalls(page, 'qel_show_share');
    expect(shared).toHaveLength(1);
    // The share sheet is closed before the next click on the home page.
    await page.getByTestId('host-share-cancel').click();

    // Signed in before the tap, so the page opened below carries this user's id.
    await page.evaluate(() => window.__devhost?.signIn(10001));
    await view.getByTestId('home-mine').click();
    // The whole list is compared, so a second native page opened by the same tap would fail here.
    await expect
      .poll(async () => (await hostCalls(page, 'openNativePage')).map((args) => args.url))
      .toEqual([`${H5}/social/mine?userId=10001`]);
    const events = await page.evaluate(() => window.__devhost?.analytics() ?? []);
    expect(events.map((event) => event.eventName)).toContain('e_68202108181509');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows the discover feed with its banner, live strip and cards; a card hands its summary to the post', async () => {
    const { page, view, errors } = await openHost(`${H5}/social/discover`);
    expect(await selectedTab(view)).toBe('发现');
    const discover = tabPage(view, 1);
    // count() and isVisible() below do not wait, so the feed must have its first card before they
    // are read.
    await discover.getByTestId('image-text-widget').first().waitFor();
    expect(await discover.getByTestId('banner-item').count()).toBeGreaterThan(0);
    expect(await discover.getByTestId('live-strip').isVisible()).toBe(true);
    expect(await discover.getByTestId('waterfall-item').count()).toBeGreaterThan(4);

    await discover.getByTestId('image-text-widget').first().click();
    // The click returns before the host call is certain to be recorded, so the call is awaited
    // before its URL is read.
    await expect.poll(async () => (await hostCalls(page, 'openNativePage')).length).toBe(1);
    const [opened] = await hostCalls(page, 'openNativePage');
    const url = new URL(String(opened?.url));
    // Origin and path are compared without the query, which holds the post id checked next.
    expect(`${url.origin}${url.pathname}`).toBe(`${H5}/social/littleArticle`);
    const postId = url.searchParams.get('postId') ?? '';
    expect(postId).toMatch(/^\d+$/);
    // The post page opens on the card's summary at once; its own detail comes a moment later.
    expect(postId).toBe('60000');
    // A discover card's text is the summary's body.
    const text = view.getByTestId('article-text');
    await expect.poll(() => text.textContent()).toContain('雨后煮一壶老白茶');
    const title = view.getByTestId('article-title');
    await expect.poll(() => title.textContent(), { timeout: 10_000 }).toBe('开窑记：一窑四件');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('lays out each discover cover in a box of its own, filling the cover the card gives it', async () => {
    const { page, view, errors } = await openHost(`${H5}/social/discover`);
    const discover = tabPage(view, 1);
    // The cover's picture, in the card's first box.
    const covers = discover
      .getByTestId('image-text-widget')
      .locator(':scope > :first-child > [data-testid="qel-image"]');
    // The direct-child selectors leave out pictures nested elsewhere in a card.
    await expectOwnPictureBoxes(covers);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('refreshes the discover feed on a pull and loads its second page at the end', async () => {
    const host = await openHost(`${H5}/social/discover`);
    const { page, view, discoverPages } = host;
    const discover = tabPage(view, 1);
    await discover.getByTestId('image-text-widget').first().waitFor();
    expect(discoverPages).toEqual([firstPage]);

    const scroller = discover.getByTestId('refresh-scroller');
    await drag(host, scroller, 240);
    // A pull asks for offset 0 again, so the first page appears twice and the second not yet.
    await expect.poll(() => discoverPages).toEqual([firstPage, firstPage]);
    const header = discover.getByTestId('refresh-header');
    // The swipes start only once the refresh header has settled, so they do not run into the pull.
    await expect.poll(() => header.getAttribute('data-status')).toBe('idle');

    // Swipes up until the end of the first page comes within the footer's reach.
    for (let swipe = 0; swipe < 6 && discoverPages.length < 3; swipe++) {
      // A finger moving up brings later cards into view. The loop stops at three recorded requests
      // or after six swipes, and the poll below still allows for a request on its way.
      await drag(host, scroller, -500);
    }
    // A last swipe may reach the end of the second page too; the third page is not this test's.
    await expect.poll(() => discoverPages.slice(0, 3)).toEqual([firstPage, firstPage, secondPage]);
    expect(host.errors).toEqual([]);
    await page.context().close();
  });
});
