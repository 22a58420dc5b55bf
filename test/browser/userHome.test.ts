import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, restingDrag } from '../support/gestures';
import { chromiumForFile, openRoute } from '../support/hostSession';

const MINE = 'https://h5.chengyu.cn/social/mine';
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
    await restingDrag(host, chooser, 0, 200);
    await chooser.waitFor({ state: 'detached' });
    expect(await view.getByTestId('user-main-page').count()).toBe(1);
    await host.context.close();
  });
});
