/*
 * Checks the follow feed as a signed-in user, a user who follows nobody and a signed-out visitor
 * see it, and the way from its cards to a post and an album. openHost signs the user in before the
 * module starts and records the page parameter of each feed request. What the module asked of the
 * host is read from the host's call log, which keeps growing during a test, so later checks count
 * on from earlier ones.
 */
import type { Frame, FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { framesPass } from '../support/gestures';
import { asksOf, chromiumForFile, hostCallArgs, openRoute } from '../support/hostSession';

const H5 = 'https://h5.chengyu.cn';
const FOLLOW_ROUTE = `${H5}/social/follow`;
const FEED = 'node_social.getOneLevelFollowPageInfoV3';

const browser = chromiumForFile();

interface Host {
  page: Page;
  view: FrameLocator;
  webView: () => Frame;
  errors: string[];
  /** The "pageParameter" of every feed request in order; null for a first page. */
  feedPages: (string | null)[];
}

/** The stand-in host on the follow route, with `userId` signed in before the module starts. */
async function openHost(userId: number | null): Promise<Host> {
  const host = await openRoute(browser(), FOLLOW_ROUTE, {
    context: { viewport: { width: 1280, height: 900 } },
    signIn: userId,
    record: asksOf(FEED, (fields) => fields.get('pageParameter') ?? null),
    ready: (view) => view.getByTestId('home-pill').waitFor(),
  });
  const { page, view, frame, errors, asks } = host;
  // feedPages is the session's own asks array, not a copy, so requests made after opening show up
  // in it as well.
  return { page, view, webView: frame, errors, feedPages: asks };
}

/** The module's calls to the host of one method, with their arguments. */
async function hostCalls(page: Page, method: string): Promise<Record<string, unknown>[]> {
  return (await hostCallArgs(page, method)) as Record<string, unknown>[];
}

async function openedUrls(page: Page): Promise<string[]> {
  // The addresses are decoded, so the tests can compare them with plain text.
  return (await hostCalls(page, 'openNativePage')).map((args) =>
    decodeURIComponent(String(args.url)),
  );
}

/**
 * The follow feed is the first tab page; looking inside it keeps cards of the other tabs out of
 * the counts.
 */
const followTab = (view: FrameLocator) => view.getByTestId('linked-tab-page').nth(0);
/**
 * cursor('101') gives {"cursor":"101","limit":"20"}. The comparison is between strings, so the
 * order of the keys and the quoted limit matter.
 */
const cursor = (value: string): string => JSON.stringify({ cursor: value, limit: '20' });

describe('the follow feed in the stand-in host', () => {
  it('shows a signed-in user’s feed with the live strip and recommendation blocks, and pages to its end', async () => {
    const { page, view, errors, feedPages } = await openHost(10001);
    const feed = followTab(view);
    await feed.getByTestId('content-image-card').first().waitFor();
    expect(await view.getByRole('tab', { selected: true }).textContent()).toBe('关注');

    const strip = feed.getByTestId('follow-live-strip');
    expect(await strip.textContent()).toContain('你关注的人正在看');
    expect(await strip.getByTestId('live-strip-tile').count()).toBe(3);
    await page.screenshot({ path: 'reports/follow-feed.png' });

    // Items far from the viewport are not mounted: walk down the feed, noting what shows, until
    // the empty page ends it.
    const scroller = feed.getByTestId('refresh-scroller');
    // Holds the first sighting of each test id; reminders gathers the live button's text at every
    // step instead, because it differs from room to room.
    const seen = new Map<string, string>();
    const reminders = new Set<string>();
    const footer = feed.getByTestId('refresh-footer');
    // A bound against a feed that does not end: 300 steps of 300 pixels walk at most 90,000
    // pixels.
    for (let step = 0; step < 300; step++) {
      if ((await footer.getAttribute('data-status')) === 'noMore') break;
      // Reading and scrolling happen in one call inside the frame, reading first, so no position
      // is left before it has been noted. The helper is declared within because the function is
      // sent to the browser without its surroundings.
      const found = await scroller.evaluate((node) => {
        const shown: [string, string][] = [];
        const note = (id: string, value: (element: Element) => string): void => {
          const elements = [...node.querySelectorAll(`[data-testid="${id}"]`)];
          // The values of the elements mounted together are joined, so three interest cards give
          // "1,1,1".
          if (elements.length > 0) shown.push([id, elements.map(value).join(',')]);
        };
        note('follow-banner', () => 'shown');
        note('follow-official', (e) => e.getAttribute('data-shown') ?? '');
        note('interest-card', () => '1');
        note('follow-ugc-row', () => '1');
        note('follow-ugc-duration', (e) => e.textContent);
        note('follow-live', () => 'shown');
        note('album-card', () => 'shown');
        note('user-recommend', () => 'shown');
        note('live-card-button', (e) => e.textContent);
        node.scrollTop += 300;
        return shown;
      });
      for (const [id, value] of found) if (!seen.has(id)) seen.set(id, value);
      // The announced room of the second page offers its start reminder.
      for (const [id, value] of found) if (id === 'live-card-button') reminders.add(value);
      // The list needs frames to mount what the scroll brought near; without them the next step
      // could read the old items.
      await framesPass(scroller);
    }
    // A step's texts are joined by commas, so this asks for a step at which the reminder button
    // was the only live button mounted.
    expect([...reminders]).toContain('开播提醒');
    // Checked through reminders above; left in, it would be an extra key and fail the exact
    // comparison below.
    seen.delete('live-card-button');
    expect(Object.fromEntries(seen)).toEqual({
      'follow-banner': 'shown',
      'follow-official': 'true',
      'interest-card': '1,1,1',
      'follow-ugc-row': '1,1,1',
      'follow-ugc-duration': expect.stringMatching(/^\d\d:\d\d/) as unknown,
      'follow-live': 'shown',
      'album-card': expect.stringContaining('shown') as unknown,
      // The recommend strips show for a signed-in user.
      'user-recommend': 'shown',
    });
    // The first page is asked without a cursor, then three more follow, each once and in order,
    // with none after the end.
    expect(feedPages).toEqual([null, cursor('101'), cursor('102'), cursor('103')]);

    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens a post with its summary handed over, and an album, through the host', async () => {
    const { page, view, errors } = await openHost(10001);
    const feed = followTab(view);
    await feed.getByTestId('post-card-title').first().click();
    await expect.poll(async () => (await openedUrls(page)).length).toBe(1);
    const [postUrl] = await openedUrls(page);
    const url = new URL(String(postUrl));
    expect(`${url.origin}${url.pathname}`).toBe(`${H5}/social/littleArticle`);
    const postId = url.searchParams.get('postId') ?? '';
    expect(postId).toMatch(/^\d+$/);
    // The post page opens on the card's summary at once; its own detail comes a moment later.
    expect(postId).toBe('61000');
    const title = view.getByTestId('article-title');
    // The card's summary and the detail carry different titles, so seeing both in this order shows
    // the handover. This poll has to catch the first before the detail replaces it.
    await expect.poll(() => title.textContent()).toBe('雨后煮一壶老白茶');
    await expect.poll(() => title.textContent(), { timeout: 10_000 }).toBe('开窑记：一窑四件');

    await page.evaluate(() => window.__devhost?.back());
    // The post must be off the stack before the album is tapped in the feed beneath it.
    await expect.poll(() => page.evaluate(() => window.__devhost?.stack().length)).toBe(1);
    await feed.getByTestId('album-card-title').first().click();
    await expect.poll(async () => (await openedUrls(page)).length).toBe(2);
    // The log still holds the post's address at index 0, so the album's is at index 1.
    expect((await openedUrls(page))[1]).toContain('/social/album/detail?album_id=8100');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows a user who follows nobody the recommendation blocks only', async () => {
    const { page, view, errors } = await openHost(10002);
    const feed = followTab(view);
    await feed.getByTestId('follow-ugc-row').first().waitFor();
    // The wait for a recommendation row comes first: on a feed not yet loaded, these counts of 0
    // would prove nothing.
    expect(await feed.getByTestId('content-image-card').count()).toBe(0);
    expect(await feed.getByTestId('follow-live-strip').count()).toBe(0);
    expect(await feed.getByTestId('interest-card').count()).toBe(4);
    expect(await feed.getByTestId('loading-error').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows nobody signed in the recommendation blocks, without the strips that need a user', async () => {
    const { page, view, errors } = await openHost(null);
    const feed = followTab(view);
    await feed.getByTestId('follow-ugc-row').first().waitFor();
    expect(await feed.getByTestId('interest-card').count()).toBe(4);
    expect(await feed.getByTestId('user-recommend').count()).toBe(0);
    // The login sheet belongs to the host, so it is looked for on the page, not in the view:
    // browsing signed out must not ask for a login.
    expect(await page.getByTestId('host-login-sheet').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
