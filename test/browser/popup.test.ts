/*
 * Checks where a popup window lands against the button that opens it, how it fades in and what
 * closes it. Each test opens its own harness page as the second entry of the host's stack, so a
 * stack length that is still 2 after the window has gone shows that the page beneath stayed open.
 * Window, buttons and title bar are read inside the WebView's frame, while back presses go to the
 * host's outer page. A canned page configuration is supplied just for the title bar's menu. Every
 * test closes its browser context as its last step.
 */
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { chromiumForFile, devhostUrl, openRoute } from '../support/hostSession';

const DEMO = 'https://h5.chengyu.cn/social/demo_params';

const browser = chromiumForFile();

/**
 * Edges in CSS pixels from the top left of the frame's viewport, so two boxes compare directly as
 * long as nothing scrolls between the two reads.
 */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The stand-in host whose WebView runs the module with the popup harness beside it; the harness
 * page is open as the host's second native page.
 */
async function openHarness(
  pageConfig: Record<string, unknown> | null = null,
): Promise<{ page: Page; webView: Frame }> {
  const { page, webView } = await openRoute(browser(), DEMO, {
    // The reply is registered in this hook, ahead of the harness being opened below, so the title
    // bar's request finds it in place. With null, no request is intercepted.
    beforeOpen: async (context) => {
      if (pageConfig) await answerPageConfig(context, pageConfig);
    },
    ready: (view) => view.getByText('获取到参数：').waitFor(),
  });
  // The WebView loads again, with the harness: the host starts its stack over.
  await webView.goto(devhostUrl('popup-harness.html?platform=android'));
  await webView.getByText('获取到参数：').waitFor();
  await webView.evaluate(() => window.__popupHarness?.open());
  await webView.getByText('弹出窗口').waitFor();
  // The harness text can show before the host counts the page. The tests later read the stack size
  // once, without polling, so it has to have settled at 2 here.
  await expect.poll(() => stackSize(page)).toBe(2);
  return { page, webView };
}

/** The gateway's reply to the harness title bar's "share.getPageConfig"; the sample gateway has none. */
async function answerPageConfig(
  context: BrowserContext,
  content: Record<string, unknown>,
): Promise<void> {
  // Playwright tries the route added last first. Other gateway calls are handed on with
  // fallback(), which still lets earlier handlers answer; continue() would send them straight to
  // the network.
  await context.route('**/gateway/apigw/**', async (route) => {
    // A request without a body gives null here, and the empty text then simply fails the match.
    const body = route.request().postData() ?? '';
    if (!body.includes('share.getPageConfig')) {
      await route.fallback();
      return;
    }
    await route.fulfill({
      json: {
        stat: { code: 0, systime: Date.now(), stateList: [{ code: 0, msg: 'ok' }] },
        content: [content],
      },
    });
  });
}

/**
 * Gives -1 while the host object does not exist, a length no stack has, so a poll keeps waiting
 * and does not take the gap for an empty stack.
 */
const stackSize = (page: Page) => page.evaluate(() => window.__devhost?.stack().length ?? -1);

async function boxOf(frame: Frame, testId: string): Promise<Box> {
  // The four edges are copied to a plain object because the result has to be serialised on its way
  // from the page to the test. The locator is strict: two elements with the same test id make it
  // throw.
  return frame.getByTestId(testId).evaluate((element) => {
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { left, top, right, bottom };
  });
}

describe('the popup window in the stand-in host', () => {
  it.each([
    ['top-left', 'left'],
    ['middle-left', 'left'],
    ['top-right', 'right'],
    ['middle-right', 'right'],
  ] as const)(
    'opens below the %s button on its %s edge and closes with the host’s back press',
    async (spot, edge) => {
      const { page, webView } = await openHarness();
      // Measured before the click, so the anchor's place does not depend on anything the open
      // window does to the layout.
      const button = await boxOf(webView, `button-${spot}`);
      await webView.getByTestId(`button-${spot}`).click();
      await webView.getByTestId(`window-${spot}`).waitFor();
      const popup = await boxOf(webView, 'popup-window');

      // A precision of 0 allows a difference below 0.5 px, which absorbs subpixel layout.
      expect(popup.top).toBeCloseTo(button.bottom, 0);
      // The table names the edge to compare: a left-hand button shares its left edge with the
      // window, a right-hand one its right edge. The window then extends 120 px towards the other
      // side.
      expect(popup[edge]).toBeCloseTo(button[edge], 0);
      expect(popup.right - popup.left).toBeCloseTo(120, 0);
      // On screen, whichever edge it is near.
      const screen = await webView.evaluate(() => document.documentElement.clientWidth);
      expect(popup.left).toBeGreaterThanOrEqual(0);
      expect(popup.right).toBeLessThanOrEqual(screen);

      // The first back press must be used up by the window, leaving the stack at 2. Only the
      // second one, with no window open, takes the page off and brings it to 1.
      await page.getByTestId('host-back').click();
      await expect.poll(() => webView.getByTestId('popup-window').count()).toBe(0);
      expect(await stackSize(page)).toBe(2);
      expect(await webView.getByTestId(`button-${spot}`).isVisible()).toBe(true);

      await page.getByTestId('host-back').click();
      await expect.poll(() => stackSize(page)).toBe(1);
      await page.context().close();
    },
  );

  it('fades the window in over the first third of its 300 ms', async () => {
    const { page, webView } = await openHarness();
    await webView.getByTestId('button-top-right').click();
    await webView.getByTestId('window-top-right').waitFor();
    const opacities = await webView.getByTestId('popup-window').evaluate((element) => {
      // The fade is paused and then set to chosen times, so the values read do not depend on how
      // fast the machine runs. Without an animation the result is null, and the comparison below
      // fails.
      const [fade] = element.getAnimations();
      if (!fade) return null;
      fade.pause();
      // Times in milliseconds: 50 is halfway through the first 100, so opacity is 0.5; at 100 it
      // reaches 1 and is still 1 at 250.
      return [0, 50, 100, 250].map((time) => {
        fade.currentTime = time;
        return Number(getComputedStyle(element).opacity);
      });
    });
    expect(opacities?.map((value) => Math.round(value * 100) / 100)).toEqual([0, 0.5, 1, 1]);
    await page.context().close();
  });

  it('closes on a tap beside the window, leaving the page', async () => {
    const { page, webView } = await openHarness();
    await webView.getByTestId('button-middle-left').click();
    await webView.getByTestId('window-middle-left').waitFor();
    // The position counts from the barrier's own top left corner. A click without one would aim at
    // the barrier's centre, which the window could be covering.
    await webView.getByTestId('popup-barrier').click({ position: { x: 300, y: 600 } });
    await expect.poll(() => webView.getByTestId('popup-window').count()).toBe(0);
    expect(await stackSize(page)).toBe(2);
    await page.context().close();
  });

  it('opens the title bar’s menu under the bar at its button, and a row opens its link', async () => {
    const icon = `${inject('devhostUrl')}assets/drawable/ic_auction_search.svg`;
    const { page, webView } = await openHarness({
      shareInfo: { status: 1 },
      actionList: [
        { iconUrl: icon, label: '首页', pageLink: DEMO },
        { iconUrl: icon, label: '搜索', pageLink: `${DEMO}?from=menu` },
      ],
    });
    await webView.getByTestId('header-menu').click();
    await webView.getByTestId('header-menu-window').waitFor();
    const bar = await boxOf(webView, 'header-widget');
    const button = await boxOf(webView, 'header-menu');
    const popup = await boxOf(webView, 'popup-window');
    const arrow = await boxOf(webView, 'triangle');
    expect(popup.top).toBeCloseTo(bar.bottom, 0);
    // The anchor starts 32 in from the 26-wide glyph: the window ends 6 right of it.
    expect(popup.right).toBeCloseTo(button.right + 6, 0);
    // Compares the two horizontal centres, as half the sum of left and right, so arrow and button
    // may differ in width. Up to 3 px apart counts as pointing at the button.
    expect(
      Math.abs((arrow.left + arrow.right) / 2 - (button.left + button.right) / 2),
    ).toBeLessThan(3);

    // Rows count from 0, so this is the second entry. Its link differs from the first one's by the
    // query alone, which is how the stack's top URL tells which row was opened.
    await webView.getByTestId('header-menu-row').nth(1).click();
    await expect.poll(() => webView.getByTestId('popup-window').count()).toBe(0);
    await expect
      .poll(() => page.evaluate(() => window.__devhost?.stack().at(-1)?.url))
      .toBe(`${DEMO}?from=menu`);
    // The linked page went on top of the harness page, 2 to 3, and did not replace it.
    expect(await stackSize(page)).toBe(3);
    await page.context().close();
  });
});
