import type { CDPSession, FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, fling, loadToEnd, restingDragAt } from '../support/gestures';
import {
  asksOf,
  chromiumForFile,
  hostCallArgs,
  openRoute,
  stackUrls,
  type HostSession,
  WHOLE_PHONE,
} from '../support/hostSession';

const H5 = 'https://h5.chengyu.cn';
const RECOMMEND = `${H5}/social/recommendUsers`;
const CRAFTSMEN = `${H5}/r/craftsmanList`;
const CONFIRM = `${H5}/deregister/confirm`;
const TEST_HOME = `${H5}/social/test_home`;
const LIST = 'node_social.userRecommendList';
const FOLLOW = 'socialFollow.followEntity';
const ARTISANS = 'node_artisan.getArtisanList';
const browser = chromiumForFile();
/** The first content waits for the module's chunks on a loaded machine. */
const FIRST = { timeout: 30_000 };
const TOUCH = { hasTouch: true, viewport: WHOLE_PHONE };

/**
 * T is the shape one recorded request is reduced to: a tuple for the user list, a session id for
 * the artisan list.
 */
interface Host<T> extends HostSession<T> {
  readonly cdp: CDPSession;
}

/**
 * Copies the session and adds the DevTools connection. The copy is shallow, so asks is still the
 * same array that the recorder fills.
 */
async function withCdp<T>(host: HostSession<T>): Promise<Host<T>> {
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
}

/** The analytics events the module sent to the host, by name, with their properties. */
async function statEvents(page: Page, name: string): Promise<Record<string, string>[]> {
  // The arguments are turned to text before parsing, which for an array of one string gives that
  // string itself.
  return (await hostCallArgs(page, 'qel_sa_statistics_callback'))
    .map(
      (args) =>
        (
          JSON.parse(String(args)) as {
            /**
             * event_more is JSON text within the JSON, which is why it is parsed a second time
             * below.
             */
            track: { eventName: string; bizParameter: { event_more?: string } };
          }
        ).track,
    )
    .filter((track) => track.eventName === name)
    .map((track) => {
      // The key entry is taken out, so the tests compare only the event's own properties. An event
      // without event_more gives an empty object.
      const { event_more_key: _key, ...more } = JSON.parse(
        track.bizParameter.event_more ?? '{}',
      ) as Record<string, string>;
      return more;
    });
}

describe('the recommended users in the stand-in host', () => {
  // These helpers take the view and look the element up on each use, so they stay valid when the
  // page draws its content anew.
  const scroller = (view: FrameLocator) => view.getByTestId('nested-scroller');
  const scrollTop = (view: FrameLocator) => scroller(view).evaluate((element) => element.scrollTop);
  const tabPage = (view: FrameLocator, index: number): Locator =>
    view.getByTestId('linked-tab-page').nth(index);

  it('keeps each tab’s rows and place across a swipe and a tap, and follows a user', async () => {
    const host = await withCdp(
      await openRoute(browser(), RECOMMEND, {
        context: TOUCH,
        signIn: 10001,
        record: asksOf([LIST, FOLLOW], (fields) => [
          fields.get('_mt'),
          fields.get('domainId') ?? fields.get('entityId'),
          fields.get('lastIndex') ?? fields.get('isFollow'),
        ]),
        // One row on screen means the first tab's request has been answered, so the list of
        // requests is ready to be compared.
        ready: (view) => view.getByTestId('recommend-user-row').first().waitFor(FIRST),
      }),
    );
    const { page, view, cdp, asks } = host;
    /** The domains whose first page was asked, in order. */
    const firstPages = () =>
      asks.filter(([method, , index]) => method === LIST && index === '0').map(([, id]) => id);
    expect(await view.getByTestId('header-widget').textContent()).toContain('达人推荐');
    // Only the tab shown asks its first page; the others ask when first shown.
    expect(asks).toEqual([[LIST, '71', '0']]);

    // Down the first tab, past its search box: the tab bar stays pinned.
    await fling(cdp, scroller(view), -600);
    // Kept for the end of the test, where the first tab has to return to this place. More than 200
    // makes sure the fling moved the list at all; from 0, a lost position would go unnoticed.
    const firstAt = await scrollTop(view);
    expect(firstAt).toBeGreaterThan(200);
    expect(await view.getByTestId('search-widget').isVisible()).toBe(true);

    // A swipe to the second tab sends no tab event.
    const box = await scroller(view).boundingBox();
    if (!box) throw new Error('no scroller to swipe');
    // Starts at 80% of the width and moves 240 px left, which leaves the finger room to travel. At
    // 60% of the height it begins well below the scroller's top.
    await restingDragAt(cdp, box.x + box.width * 0.8, box.y + box.height * 0.6, -240, 0);
    await atRest(scroller(view));
    const second = view.getByRole('tab', { name: '收藏家' });
    // The selected state is polled because it may follow the end of the movement by a moment.
    await expect.poll(() => second.getAttribute('aria-selected')).toBe('true');
    await tabPage(view, 1).getByTestId('recommend-user-row').first().waitFor();
    // Counted within the second tab's page only, since the first tab's rows may still be mounted
    // beside it.
    expect(await tabPage(view, 1).getByTestId('recommend-user-row').count()).toBe(12);
    // One first-page request per tab shown, in the order of showing: 71 at the start, 72 after the
    // swipe.
    expect(firstPages()).toEqual(['71', '72']);
    expect(await statEvents(page, 'e_60025')).toEqual([]);

    // Following the second tab's first user.
    const row = tabPage(view, 1).getByTestId('recommend-user-row').first();
    const follow = row.getByTestId('follow-button');
    await follow.tap();
    await expect.poll(() => follow.textContent()).toContain('已关注');
    // The entity is the second tab's first user, 72000. A single entry proves that one tap sent
    // one follow request.
    expect(asks.filter(([method]) => method === FOLLOW)).toEqual([[FOLLOW, '72000', 'true']]);
    expect(await statEvents(page, 'e_60026')).toEqual([
      { user_id: '72000', user_name: '青匠0', tab_name: '收藏家' },
    ]);

    // A tap back on the first tab: its rows and its place are as they were, nothing asked again.
    await view.getByRole('tab', { name: '手作达人' }).tap();
    await atRest(scroller(view));
    await expect
      .poll(() => view.getByRole('tab', { name: '手作达人' }).getAttribute('aria-selected'))
      .toBe('true');
    // A precision of -1 allows a difference below 5 px (half of 10), enough for rounding but far
    // less than a list that went back to its top.
    expect(await scrollTop(view)).toBeCloseTo(firstAt, -1);
    // Exactly one event in total: the tap reported itself, and the earlier swipe still has not.
    expect(await statEvents(page, 'e_60025')).toEqual([{ tab_name: '手作达人', position: '0' }]);
    // No tab started again, and the tab never shown asked nothing.
    expect(firstPages()).toEqual(['71', '72']);
    expect(host.errors).toEqual([]);
    await host.context.close();
  });
});

describe('the artisan list in the stand-in host', () => {
  it('loads every page of its session, then a pull-down starts the session again', async () => {
    const host = await withCdp(
      await openRoute(browser(), CRAFTSMEN, {
        context: TOUCH,
        record: asksOf(
          ARTISANS,
          (fields) =>
            (
              JSON.parse(fields.get('param') ?? '{}') as {
                /**
                 * The session id lies in the JSON of the param field. Both levels are optional
                 * here, so a request without them is recorded as undefined and fails the
                 * comparison instead of throwing.
                 */
                sessionRequest?: { sessionId?: string };
              }
            ).sessionRequest?.sessionId,
        ),
        ready: (view) => view.getByTestId('craft-card').first().waitFor(FIRST),
      }),
    );
    const { view, cdp, asks } = host;
    // The entry without its status is not drawn.
    expect(await view.getByTestId('craft-name').allTextContents()).not.toContain('缺少状态');
    await loadToEnd(view);
    // Three pages in order, each later one asked with its own session id. An extra or repeated
    // request would lengthen the array.
    expect(asks).toEqual(['', 'craft-2', 'craft-3']);

    const scroller = view.getByTestId('refresh-scroller');
    // A pull counts as a refresh only from the top of the list, and loading to the end has left it
    // at the bottom.
    await scroller.evaluate((element) => (element.scrollTop = 0));
    await atRest(scroller);
    const box = await scroller.boundingBox();
    if (!box) throw new Error('the list is not shown');
    // Starts 40 px below the scroller's top edge, to be inside it, and pulls 240 px straight down.
    await restingDragAt(cdp, box.x + box.width / 2, box.y + 40, 0, 240);
    await expect.poll(() => asks.length).toBe(4);
    // The fourth request carries the same session value as the first, so paging started over and
    // did not go on after craft-3.
    expect(asks[3]).toBe('');
    await expect
      .poll(() => view.getByTestId('refresh-footer').getAttribute('data-status'))
      .toBe('idle');
    // The first card is back to the first page's entry once the footer is idle, so the new rows
    // took the place of the old.
    await expect.poll(() => view.getByTestId('craft-name').first().textContent()).toBe('匠人8000');
    expect(host.errors).toEqual([]);
    await host.context.close();
  });
});

describe('the account deletion pages in the stand-in host', () => {
  it('lead from the conditions to the customer-service page', async () => {
    const host = await openRoute(browser(), CONFIRM, {
      context: TOUCH,
      ready: (view) => view.getByText('注销账户，您需要满足以下条件：').waitFor(FIRST),
    });
    const { page, view } = host;
    await view.getByRole('button', { name: '确定注销' }).tap();
    await view.getByText('账户注销后，您将放弃以下权益：').waitFor(FIRST);
    await view.getByRole('button', { name: '联系客服注销' }).tap();
    // The sheet belongs to the host and not to the WebView, so it is looked up in the outer page.
    await page.getByTestId('host-sheet').waitFor();
    expect(await page.getByTestId('host-sheet').textContent()).toContain(`${H5}/r/customer`);
    // Checks that both deletion pages are on the stack without fixing their order or ruling out
    // other entries.
    expect(await stackUrls(page)).toEqual(
      expect.arrayContaining([CONFIRM, `${H5}/deregister/giveup`]),
    );
    // Both events are read here at the end. The host keeps the calls, so the first page's event is
    // still there after the second page opened.
    expect(await statEvents(page, 'e_69202105141753')).toEqual([{ event_text_label: '确定注销' }]);
    expect(await statEvents(page, 'e_69202105181701')).toEqual([
      { event_text_label: '联系客服注销' },
    ]);
    await host.context.close();
  });
});

describe('the developer pages in the stand-in host', () => {
  it('lists the shortcuts; the host’s sample pages open the error state demo, whose retry brings its body back', async () => {
    const host = await openRoute(browser(), TEST_HOME, {
      context: TOUCH,
      ready: (view) => view.getByTestId('shortcut-1').waitFor(FIRST),
    });
    const { view, page } = host;
    // The pattern matches every test id that starts with shortcut-, so adding or removing a
    // shortcut changes this count.
    expect(await view.getByTestId(/^shortcut-/).count()).toBe(18);
    // The tab and the button under it are the host's own controls, outside the frame that shows
    // the module.
    await page.getByTestId('host-tab-samples').click();
    await page.getByRole('button', { name: '错误状态演示' }).click();
    // The panels lie below the phone on a phone-sized window: back up to the phone.
    await page.evaluate(() => window.scrollTo(0, 0));
    const body = view.getByTestId('demo-body');
    await body.waitFor(FIRST);
    // The demo went on top of the developer page, which stays beneath it.
    expect(await stackUrls(page)).toEqual([TEST_HOME, `${H5}/social/zb_demo`]);
    expect(await view.getByTestId('header-widget').textContent()).toContain('zb test');
    // Tapping the body switches the demo to its error state with a fixed message; the button there
    // is the retry that must bring the body back.
    await body.tap();
    await expect.poll(() => view.getByTestId('loading-message').textContent()).toBe('sklfjaklfja');
    await view.getByTestId('loading-button').tap();
    await body.waitFor();
    await host.context.close();
  });
});
