import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chromiumForFile, hostCalls, openRoute } from '../support/hostSession';
import { describeRouteEvent } from '../support/routeEvents';

const H5 = 'https://h5.chengyu.cn';
const DEMO = `${H5}/social/demo_params`;

const browser = chromiumForFile();

async function openHost(route: string): Promise<{ page: Page; webView: Frame }> {
  const { page, webView, errors } = await openRoute(browser(), route, {
    ready: (view) => view.getByText('获取到参数：').waitFor(),
  });
  expect(errors).toEqual([]);
  return { page, webView };
}

/** The route events the module sent, as readable lines, in the order the host received them. */
async function routeEvents(page: Page): Promise<string[]> {
  // describeRouteEvent gives null for calls that are not route events; the filter drops those and
  // narrows the type to string.
  return (await hostCalls(page))
    .map((call) => describeRouteEvent(call.method, call.args, false))
    .filter((line): line is string => line !== null);
}

describe('the module in the stand-in host', () => {
  it('opens a route in a new container, and back closes it and resumes the page beneath', async () => {
    const { page, webView } = await openHost(`${DEMO}?a=1`);
    expect(await webView.getByTestId('demo-param').first().textContent()).toBe('a === 1}');

    await page.evaluate((url) => window.__devhost?.open(url), `${DEMO}?b=2`);
    await webView.getByText('b === 2}').waitFor();
    const stack = await page.evaluate(
      () => window.__devhost?.stack().map((p) => p.nativePageId) ?? [],
    );
    expect(stack).toHaveLength(2);
    // The ids are taken from the host's stack, so the expected lines do not depend on how ids are
    // numbered.
    const [first, second] = stack;
    await expect
      .poll(() => routeEvents(page))
      .toEqual([
        `native onCreate ${first}`,
        `route onPush ${first}`,
        `native onCreate ${second}`,
        `native onPause ${first}`,
        `route onPush ${second}`,
      ]);

    await page.getByTestId('host-back').click();
    await expect
      .poll(() => page.evaluate(() => window.__devhost?.stack().map((p) => p.nativePageId) ?? []))
      .toEqual([first]);
    // Opening the two pages produced five lines, at indexes 0 to 4, so slice(5) leaves just what
    // going back caused.
    await expect
      .poll(async () => (await routeEvents(page)).slice(5))
      .toEqual([
        `native beforeDestroy ${second}`,
        `route onPop ${second}`,
        `native onDestroy ${second}`,
        `native onResume ${first}`,
      ]);
    expect(await webView.getByText('a === 1}').isVisible()).toBe(true);
    // Both pages live in the same frame, so the closed one must be gone from the document, not
    // just covered.
    expect(await webView.getByText('b === 2}').count()).toBe(0);
    await page.context().close();
  });

  it('shows a route the module has no page for as a host-only sheet that closes back to the opener', async () => {
    const { page, webView } = await openHost(DEMO);
    // A route of the table whose page is not built yet.
    await page.evaluate((url) => window.__devhost?.open(url), `${H5}/social/chat?targetUserId=7`);
    await page.getByTestId('host-sheet').waitFor();
    expect(await page.getByTestId('host-sheet').textContent()).toContain(`${H5}/social/chat`);
    await page.getByTestId('host-sheet-close').click();
    // Once the sheet has gone, the opener must still be showing: closing the sheet must not take
    // the page beneath with it.
    await expect.poll(() => page.getByTestId('host-sheet').count()).toBe(0);
    expect(await webView.getByText('获取到参数：').isVisible()).toBe(true);
    await page.context().close();
  });
});
