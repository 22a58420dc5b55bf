import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, restingDrag } from '../support/gestures';
import { asksOf, chromiumForFile, openRoute } from '../support/hostSession';

const MINE = 'https://h5.chengyu.cn/social/mine';
const FOLLOW = 'socialFollow.followEntity';
const RECORD_POPUP = 'socialUser.recordShowFollowPopup';
/** The invitation to follow shows this long after the home's data arrived. */
const FOLLOW_POPUP_DELAY = 10_000;
/** ... and closes itself this long after it showed. */
const FOLLOW_POPUP_SHOWN = 4_000;
/** One step of the paused page clock. */
const STEP = 10;
const browser = chromiumForFile();

async function openHome(route: string, readyId: string) {
  const host = await openRoute(browser(), route, {
    context: { hasTouch: true, viewport: { width: 390, height: 844 } },
    signIn: 10001,
    ready: (view) => view.getByTestId(readyId).waitFor(),
  });
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
}

const scroller = (view: FrameLocator) => view.getByTestId('nested-scroller');
const scrollTop = (view: FrameLocator) => scroller(view).evaluate((element) => element.scrollTop);

describe('a user home in the stand-in host', () => {
  it("collapses an artist's header into the compact bar and floating tabs; tabs swipe keeping their places", async () => {
    const host = await openHome(`${MINE}?userId=30001`, 'user-header-artist');
    const { view } = host;
    await view.getByTestId('dynamic-tab').getByTestId('image-text-widget').first().waitFor();
    expect(await view.getByTestId('user-floating').count()).toBe(0);

    for (let i = 0; i < 8 && (await view.getByTestId('user-floating-tabs').count()) === 0; i++) {
      await restingDrag(host, scroller(view), 0, -200);
    }
    await view.getByTestId('user-floating-tabs').waitFor();
    expect(await view.getByTestId('user-floating').getByTestId('header-user-widget').count()).toBe(
      1,
    );
    expect(await view.getByTestId('user-transparent-bar').count()).toBe(0);

    // Deep into the dynamics list, then over to the next tab and back.
    await restingDrag(host, scroller(view), 0, -400);
    await atRest(scroller(view));
    const dynamicsAt = await scrollTop(view);
    const page = view.getByTestId('linked-tab-page').first();
    await restingDrag(host, page, -250, 0);
    await expect
      .poll(() => view.getByRole('tab', { name: '简介' }).first().getAttribute('aria-selected'))
      .toBe('true');
    await atRest(scroller(view));
    await restingDrag(host, view.getByTestId('linked-tab-page').nth(1), 250, 0);
    await expect
      .poll(() => view.getByRole('tab', { name: '动态' }).first().getAttribute('aria-selected'))
      .toBe('true');
    await atRest(scroller(view));
    await expect.poll(() => scrollTop(view)).toBeCloseTo(dynamicsAt, -1);
    await host.context.close();
  });

  it("on one's own home the publish chooser drags closed", async () => {
    const host = await openHome(MINE, 'user-publish');
    const { view } = host;
    await view.getByTestId('user-shop').waitFor();
    await view.getByTestId('user-publish').tap();
    const chooser = view.getByTestId('publish-chooser');
    await chooser.waitFor();
    // The sheet slides up first: the drag starts on it where it rests, however slow the machine.
    let lastTop = Number.NaN;
    await expect
      .poll(async () => {
        const top = (await chooser.boundingBox())?.y ?? Number.NaN;
        const still = top === lastTop;
        lastTop = top;
        return still;
      })
      .toBe(true);
    await restingDrag(host, chooser, 0, 200);
    await chooser.waitFor({ state: 'detached' });
    expect(await view.getByTestId('user-main-page').count()).toBe(1);
    await host.context.close();
  });

  it('invites to follow after its delay; following from it asks for the login first', async () => {
    const host = await openRoute(browser(), `${MINE}?userId=20001`, {
      context: { hasTouch: true, viewport: { width: 390, height: 844 } },
      // The page's clock, so that the invitation's delay and its own closing are the test's.
      beforeOpen: (context) => context.clock.install(),
      record: asksOf([FOLLOW, RECORD_POPUP], (fields) => ({
        method: fields.get('_mt'),
        userId: fields.get('userId') ?? fields.get('entityId'),
      })),
      ready: (view) => view.getByTestId('user-header-normal').waitFor(),
    });
    const { view, page, frame } = host;
    expect(await view.getByTestId('follow-popup').count()).toBe(0);

    // Ten seconds on, the clock stops: from here page time passes only in the test's small
    // steps (the bridge's turns, frames), far less than the pop-up's own four seconds.
    const now = await frame().evaluate(() => Date.now());
    await page.clock.pauseAt(now + FOLLOW_POPUP_DELAY);
    let ran = 0;
    const stepUntil = async <T>(read: () => Promise<T> | T, expected: T): Promise<void> => {
      await expect
        .poll(
          async () => {
            await page.clock.runFor(STEP);
            ran += STEP;
            return read();
          },
          { timeout: 10_000 },
        )
        .toEqual(expected);
    };
    const popup = view.getByTestId('follow-popup');
    await popup.waitFor();
    expect(await popup.getByTestId('follow-popup-text').textContent()).toBe(
      '关注TA，第一时间看到新内容',
    );
    await stepUntil(() => host.asks, [{ method: RECORD_POPUP, userId: '20001' }]);

    // Nobody is signed in: the follow opens the host's login, then goes through.
    await popup.getByTestId('follow-button').tap();
    const login = page.getByTestId('host-login-user-10001');
    await stepUntil(() => login.count(), 1);
    await login.click();
    await stepUntil(() => host.asks.at(-1), { method: FOLLOW, userId: '20001' });
    await stepUntil(() => popup.count(), 0);
    await stepUntil(() => view.getByTestId('user-header-followed').count(), 1);
    expect(ran).toBeLessThan(FOLLOW_POPUP_SHOWN);
    expect(host.errors).toEqual([]);
    await host.context.close();
  });
});
