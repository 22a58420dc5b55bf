/*
 * Checks the CMS page and the offline store list on a touch-sized phone. open loads a route,
 * optionally signed in, records the fields of the gateway requests and adds a CDP session for
 * drags. Navigation is judged by the host's stack of page URLs and server calls by the recorded
 * fields, where _mt names the method. The store cases cover the two ways in: a list to choose
 * from, and a single id that leads straight to the store.
 */
import type { CDPSession, FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, restingDrag } from '../support/gestures';
import {
  allGatewayFields,
  chromiumForFile,
  openRoute,
  stackUrls,
  WHOLE_PHONE,
  type GatewayFields,
  type HostSession,
} from '../support/hostSession';

const CMS = 'https://h5.chengyu.cn/social/cms?pageId=1';
const STORES = 'https://h5.chengyu.cn/r/storeList';
const TEST_HOME = 'https://h5.chengyu.cn/social/test_home';
const PAGE = 'node_social.cmsPage';
const FOLLOW = 'socialFollow.followEntity';
/** The first page shows its content within this time on a loaded machine. */
const FIRST_CONTENT = { timeout: 20_000 };

interface Host extends HostSession<GatewayFields> {
  readonly cdp: CDPSession;
}

const browser = chromiumForFile();

/**
 * A signIn of null opens the route signed out, which is the default; the CMS case passes a user id
 * because the recommended users and the follow request need one.
 */
async function open(route: string, ready: string, signIn: number | null = null): Promise<Host> {
  const host = await openRoute(browser(), route, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    record: allGatewayFields,
    signIn,
    ready: (view) => view.getByTestId(ready).first().waitFor(FIRST_CONTENT),
  });
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
}

const scroller = (view: FrameLocator) => view.getByTestId('refresh-scroller');

/** The host's back button, then the page under it on top again. */
async function back(host: Host, expected: string[]): Promise<void> {
  // The stack is polled because the host handles the press asynchronously. Comparing the whole
  // list also shows that no extra page was left on it.
  await host.page.getByTestId('host-back').click();
  await expect.poll(() => stackUrls(host.page)).toEqual(expected);
}

describe('the CMS page in the stand-in host', () => {
  it('shows the sample modules, reloads on a pull, opens a topic and a post and follows a user', async () => {
    const host = await open(CMS, 'cms-topic-cell', 10001);
    const { page, view, asks, errors } = host;
    // A function and not a stored list: asks grows while the page runs, so each call has to filter
    // it afresh.
    const pageAsks = () => asks.filter((fields) => fields.get('_mt') === PAGE);
    expect(pageAsks().map((fields) => fields.get('pageId'))).toEqual(['1']);
    expect(await view.getByTestId('cms-topic-cell').count()).toBe(4);
    expect(await view.getByTestId('cms-banner').count()).toBe(2);
    // Signed in: the strip of recommended users is there.
    await view.getByTestId('user-recommend').waitFor();
    const card = view.getByTestId('cms-user-card');
    expect(await card.getByTestId('cms-user-card-video').allTextContents()).toEqual([
      '2:05',
      '0:59',
    ]);
    await page.screenshot({ path: 'reports/cms.png', animations: 'disabled' });

    // A pull down at the top asks again; the indicator does not wait for the reply.
    await restingDrag(host, scroller(view), 0, 220);
    // One request came from opening the page and the second comes from the pull. The later count
    // of 4 cells shows that the reload replaced the modules and did not append to them.
    await expect.poll(() => pageAsks().length).toBe(2);
    await atRest(scroller(view));
    expect(await view.getByTestId('cms-topic-cell').count()).toBe(4);

    await view.getByTestId('cms-topic-cell').first().tap();
    await expect
      .poll(async () => (await stackUrls(page)).at(-1))
      .toBe('https://h5.chengyu.cn/social/topic/detail?topicId=5101');
    await back(host, [CMS]);

    // The card's user is followed with the signed-in user's request.
    const follow = card.getByTestId('follow-button');
    await follow.tap();
    await expect.poll(() => follow.textContent()).toContain('已关注');
    const followed = asks.filter((fields) => fields.get('_mt') === FOLLOW);
    // Exactly one follow request is expected, carrying the card's user id and 'true'. A double tap
    // or a repeated send would add a second pair.
    expect(followed.map((fields) => [fields.get('entityId'), fields.get('isFollow')])).toEqual([
      ['20103', 'true'],
    ]);

    // Down to the waterfall: a post opens the post page.
    const post = view.getByTestId('image-text-widget').first();
    // The post starts below the fold. Scrolling must come to rest before the tap, or the touch
    // could land where the post no longer is.
    await post.scrollIntoViewIfNeeded();
    await atRest(scroller(view));
    await post.tap();
    await expect
      .poll(async () => (await stackUrls(page)).at(-1))
      .toMatch(/\/social\/littleArticle\?postId=770100/);
    expect(errors).toEqual([]);
    await page.evaluate(() => window.__devhost?.signIn(null));
    await host.context.close();
  });
});

describe('the offline store list in the stand-in host', () => {
  it('lists the stores and opens one', async () => {
    const host = await open(STORES, 'store-card');
    const { page, view, errors } = host;
    expect(await view.getByTestId('header-title').textContent()).toBe('澄屿实体店');
    // The labels pin down both units and their order: 1000m is still in metres while the next
    // store reads 1km. The last store shows no distance, but its element exists, so it adds an
    // empty string and the list has seven entries.
    expect(await view.getByTestId('store-distance').allTextContents()).toEqual([
      '350m >',
      '1000m >',
      '1km >',
      '1km >',
      '1.5km >',
      '2km >',
      '',
    ]);
    await page.screenshot({ path: 'reports/store-list.png', animations: 'disabled' });
    await view.getByTestId('store-card').nth(1).tap();
    await expect
      .poll(async () => (await stackUrls(page)).at(-1))
      .toBe('https://m.chengyu.cn/r/aesthetics/storeDetail?source=offlineStore&storeId=23');
    expect(errors).toEqual([]);
    await host.context.close();
  });

  it('gives its place to the store page of a single id, so back returns to the page before', async () => {
    const host = await open(TEST_HOME, 'shortcut-1');
    const { page, asks, errors } = host;
    // The route is opened from the host's own sample panel, on top of the test home page, so that
    // there is a page to go back to.
    await page.getByTestId('host-tab-samples').click();
    await page.getByRole('button', { name: '单个门店' }).click();
    // The panels lie below the phone on a phone-sized window: back up to the phone.
    await page.evaluate(() => window.scrollTo(0, 0));
    const detail = 'https://m.chengyu.cn/r/aesthetics/storeDetail?source=offlineStore&storeId=12';
    // Two entries prove the replacement. Had the list page stayed on the stack, it would stand
    // between the home page and the detail page, and back would land on it.
    await expect.poll(() => stackUrls(page)).toEqual([TEST_HOME, detail]);
    // With a single id no store list is requested at all; the detail page is reached without that
    // round trip.
    expect(
      asks.filter((fields) => fields.get('_mt') === 'node_store.getAllStoreListByPosition'),
    ).toEqual([]);
    await back(host, [TEST_HOME]);
    expect(errors).toEqual([]);
    await host.context.close();
  });
});
