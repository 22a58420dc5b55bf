/*
 * Checks the message pages from finger to gateway: conversations are swiped open, marked and
 * deleted, an entrance opens its list, and the box loses its badges. Each test opens a route as
 * user 10001 in a touch context, acts by tap or raw drag, then compares the page with the gateway
 * requests gathered in `asks`. That record grows through a test, so the expected request counts
 * depend on the order of the steps. The read-all test also alters gateway replies, switched by a
 * flag that its own route handler sets.
 */
import type { CDPSession, FrameLocator, Locator, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, restingDrag, restingDragAt } from '../support/gestures';
import {
  allGatewayFields,
  chromiumForFile,
  gatewayFieldsOf,
  openRoute,
  stackUrls,
  WHOLE_PHONE,
  type GatewayFields,
  type HostSession,
} from '../support/hostSession';

const H5 = 'https://h5.chengyu.cn';
const HOME = `${H5}/social/messagehome`;
const BOX = `${H5}/apponly_pushmessagelist.html`;
const INFO = 'node_social.getMessageInfoV2';
const CENTRE = 'node_clientIm.getMessageCenterV2';
const READ_ALL = 'node_clientIm.reportAllMessageReadV2';

interface Host extends HostSession<GatewayFields> {
  readonly cdp: CDPSession;
}

const browser = chromiumForFile();

async function open(route: string, ready: string): Promise<Host> {
  const host = await openRoute(browser(), route, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    signIn: 10001,
    record: allGatewayFields,
    ready: (view) => view.getByTestId(ready).first().waitFor({ timeout: 20_000 }),
  });
  // The drag helpers send raw touch input, which needs a DevTools session bound to this page.
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
}

/**
 * Filters the live record on each call, so a poll around it sees requests that arrive later.
 */
const methodsOf = (host: Host, method: string) =>
  host.asks.filter((fields) => fields.get('_mt') === method);

/** A finger swipe towards the row's start, from near its end. */
async function swipeOpen(host: Host, row: Locator, dx = -220): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('no row to swipe');
  // The drag starts at 85% of the width to leave room for the travel: on a row 400 wide at x 0,
  // the default runs from 340 to 120.
  await restingDragAt(host.cdp, box.x + box.width * 0.85, box.y + box.height / 2, dx, 0);
  await atRest(row);
}

/**
 * The locator resolves by position at each use, so after a reload it points at whatever row now
 * stands at index `i`.
 */
const rowOf = (view: FrameLocator, i: number) => view.getByTestId('swipe-row').nth(i);

describe('the messages in the stand-in host', () => {
  it('swipes a conversation open and marks it, deletes another and scrolls over a half-open row', async () => {
    const host = await open(HOME, 'conversation-row');
    const { view, errors } = host;
    expect(methodsOf(host, INFO).map((f) => f.get('conversationType'))).toEqual(['ALL']);

    await swipeOpen(host, rowOf(view, 1));
    await expect.poll(() => rowOf(view, 1).getAttribute('data-open')).toBe('true');
    const mark = rowOf(view, 1).getByTestId('swipe-action-mark');
    expect(await mark.textContent()).toBe('取消标记');
    await mark.tap();
    // The tap returns before its request is recorded, so the count is polled before the fields are
    // read.
    await expect.poll(() => methodsOf(host, 'instantMessaging.setMarkConversation').length).toBe(1);
    expect(methodsOf(host, 'instantMessaging.setMarkConversation')[0]?.get('isMark')).toBe('false');
    // The change reloads the list, and the new rows start closed.
    await expect.poll(() => methodsOf(host, INFO).length).toBe(2);
    await expect
      .poll(() => view.locator('[data-testid="swipe-row"][data-open="true"]').count())
      .toBe(0);

    await swipeOpen(host, rowOf(view, 3));
    await rowOf(view, 3).getByTestId('swipe-action-delete').tap();
    await expect
      .poll(() =>
        methodsOf(host, 'instantMessaging.deleteConversation').map((f) => f.get('targetUserId')),
      )
      .toEqual(['40103']);
    // One load at opening, one after the mark and one after the delete make three.
    await expect.poll(() => methodsOf(host, INFO).length).toBe(3);

    // A short swipe leaves a row half open; a vertical drag over it scrolls the list, never the row.
    await swipeOpen(host, rowOf(view, 2), -40);
    const list = view.getByTestId('message-conversations');
    await restingDrag(host, rowOf(view, 2), 0, -200);
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    // Neither the 40 px swipe nor the drag over the row may leave it open.
    expect(await view.locator('[data-testid="swipe-row"][data-open="true"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("opens an entrance's list, whose rows load", async () => {
    const host = await open(HOME, 'message-entrance');
    const { view, page } = host;
    await view.getByTestId('message-entrance').first().tap();
    await expect
      .poll(async () => (await stackUrls(page)).at(-1), { timeout: 20_000 })
      .toBe(`${H5}/social/messagelikelist`);
    await expect
      .poll(() => view.getByTestId('news-row').count(), { timeout: 20_000 })
      .toBeGreaterThan(0);
    // The home stays mounted under the list's container.
    expect(await view.getByTestId('header-title').last().textContent()).toBe('赞和推荐');
    await expect.poll(() => methodsOf(host, 'node_social.getLikeRecommendNews').length).toBe(1);
    expect(methodsOf(host, 'node_social.getLikeRecommendNews')[0]?.get('pageParameter')).toBe(
      '{"offset":0,"limit":20}',
    );
  });

  it("clears the box's badges after read-all", async () => {
    // Shared between the route handler and the requests over time: false until a read-all request
    // passes through.
    let readAll = false;
    const host = await openRoute(browser(), BOX, {
      context: { hasTouch: true, viewport: WHOLE_PHONE },
      signIn: 10001,
      record: allGatewayFields,
      // The server counts nothing unread once it has been told: the sample data stays as it is.
      beforeOpen: async (context) => {
        await context.route('**/gateway/**', async (route: Route) => {
          const method = gatewayFieldsOf(route.request())?.get('_mt');
          if (method === READ_ALL) readAll = true;
          // The read-all request itself also falls through to the earlier handlers; what gets
          // rewritten is a centre request that comes after it.
          if (method !== CENTRE || !readAll) return route.fallback();
          const response = await route.fetch();
          // Zeroes the counters in the reply text and keeps each key: `"unReadCount":3` becomes
          // `"unReadCount":0`.
          const text = (await response.text()).replace(
            /"(unReadCount|unreadCount|customerUnReadCount)":\d+/g,
            '"$1":0',
          );
          // Passing the fetched response keeps its status and headers, while the body is replaced.
          await route.fulfill({ response, body: text });
        });
      },
      ready: (view) => view.getByTestId('conversation-row').first().waitFor({ timeout: 20_000 }),
    });
    const { view } = host;
    // Badges must exist first, or the zero count after the tap would prove nothing.
    expect(await view.getByTestId('badge').count()).toBeGreaterThan(0);
    expect(await view.getByTestId('box-conversation-header').textContent()).toBe('消息（1）');
    await view.getByTestId('message-box-clean').tap();
    await expect.poll(() => view.getByTestId('badge').count(), { timeout: 20_000 }).toBe(0);
    expect(await view.getByTestId('box-conversation-header').textContent()).toBe('消息');
    // One request filled the box at opening and one followed read-all.
    expect(host.asks.filter((f) => f.get('_mt') === CENTRE)).toHaveLength(2);
  });
});
