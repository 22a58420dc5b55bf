/*
 * Walks through the digital collectibles pages on a touch phone: paging the project list, opening
 * an account through face verification, and exchanging a prize for a code. Routes come from
 * `QelNavigator`, and `openTouch` adds touch input and a DevTools session to the common host
 * session. The tests act inside the web view, then check the requests, the host's toasts and its
 * stack of open pages. In the account test the order matters, as the verification page must be
 * closed before the result and the checkout appear.
 */
import type { CDPSession, FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { QelNavigator } from '../../src/router/QelNavigator';
import { fling, restingDrag } from '../support/gestures';
import {
  asksOf,
  chromiumForFile,
  openRoute,
  openedUrls,
  stackUrls,
  WHOLE_PHONE,
  type HostSession,
} from '../support/hostSession';

const LIST_METHOD = 'node_nft.getDigitalArtProjectList';
const FACE_LINK = 'https://faceid.chengyu.cn/h5/verify?bizToken=sample-face-10001';
const FIRST_CONTENT = { timeout: 30_000 };

const browser = chromiumForFile();

interface Touching<T> extends HostSession<T> {
  readonly cdp: CDPSession;
}

async function openTouch<T = never>(
  route: string,
  options: Parameters<typeof openRoute<T>>[2] = {},
): Promise<Touching<T>> {
  // Options are spread last, so a caller's `context` replaces this one whole; a test that passes
  // its own has to repeat the touch and viewport settings.
  const host = await openRoute<T>(browser(), route, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    ...options,
  });
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
}

/**
 * Returns the position of the bar marked current, or -1 when none is marked.
 */
const currentBar = (view: FrameLocator) =>
  view
    .getByTestId('nft-banner-bar')
    .evaluateAll((bars) => bars.findIndex((bar) => bar.getAttribute('data-current') === 'true'));

const toasts = (page: Page) => page.evaluate(() => window.__devhost?.toasts() ?? []);

describe('the digital collectibles in the stand-in host', () => {
  it('loads more projects by flinging, and its bars follow a swipe', { retry: 2 }, async () => {
    const host = await openTouch(QelNavigator.digitArtProjectList, {
      record: asksOf(LIST_METHOD, (fields) => {
        const page = JSON.parse(fields.get('pageParameter') ?? '{}') as { offset?: number };
        // Records just the offset of each list request, so `asks` reads as a plain list of
        // numbers.
        return page.offset;
      }),
      ready: (view) => view.getByTestId('nft-project-card').first().waitFor(FIRST_CONTENT),
    });
    const { view, asks, page, errors } = host;
    expect(asks).toEqual([0]);
    expect(await view.getByTestId('dft-time').count()).toBeGreaterThan(0);

    // A sideways swipe on the carousel moves the red bar along with the banner.
    const swiper = view.getByTestId('banner-swiper');
    // The starting bar is read rather than assumed, and the check after the swipe asks just for a
    // different one.
    const before = await currentBar(view);
    await restingDrag(host, swiper, -200, 0);
    await expect.poll(() => currentBar(view)).not.toBe(before);

    // Flinging to the end asks the next pages, ten further each, until the last one.
    const footer = view.getByTestId('refresh-footer');
    // The footer's status is read before each fling, so the loop stops once the list has ended.
    // The limit of 60 keeps a list that never ends from looping forever; the checks below then
    // fail.
    for (let i = 0; i < 60 && (await footer.getAttribute('data-status')) !== 'noMore'; i++) {
      await fling(host.cdp, view.getByTestId('refresh-scroller'), -600, { at: 'middle' });
    }
    // The exact list also shows that no page was asked for twice, however many flings it took.
    expect(asks).toEqual([0, 10, 20]);
    await expect.poll(() => footer.textContent()).toContain('更多数字藏品，敬请期待～');
    expect(await view.getByTestId('nft-my-collection').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens the account with the keyboard up, through the verification page, to the checkout', async () => {
    // The query values must survive the whole verification, as the checkout address below carries
    // the same three.
    const route = `${QelNavigator.digitArtUserVerify}?skuid=660110&qty=1&activityId=7001`;
    const host = await openTouch(route, {
      signIn: 10001,
      ready: (view) => view.getByTestId('nft-verify-submit').waitFor(FIRST_CONTENT),
    });
    const { view, page, errors } = host;
    const title = view.getByTestId('nft-verify-title');
    await title.waitFor();

    // A WebView that shrinks for the keyboard: the title gives way while the field is typed in.
    const webView = page.locator('iframe');
    // Measured before the change, so the frame shrinks by exactly 300 px: 800 becomes 500.
    const height = await webView.evaluate((frame) => frame.getBoundingClientRect().height);
    await view.getByTestId('nft-verify-name').tap();
    await webView.evaluate((frame, h) => (frame.style.height = `${h - 300}px`), height);
    // Waiting for `detached` requires the title to leave the DOM, not merely to be covered or
    // hidden.
    await title.waitFor({ state: 'detached' });
    await view.getByTestId('nft-verify-name').fill('林晓燕');
    await view.getByTestId('nft-verify-id-card').fill('11010519491231002X');
    await view.getByTestId('nft-verify-agree').tap();
    await view.getByTestId('nft-verify-submit').tap();
    // Dropping the inline height gives the frame its normal size back, as when a keyboard closes,
    // and the title must return.
    await webView.evaluate((frame) => frame.style.removeProperty('height'));
    await title.waitFor();

    // The host shows the verification page; coming back from it asks for the result.
    await expect.poll(() => stackUrls(page)).toEqual([expect.any(String), FACE_LINK]);
    // Closing the sheet is the return from verification; the success toast is expected after it.
    await page.getByTestId('host-sheet-close').click();
    await expect.poll(() => toasts(page)).toContain('开通数字藏品账户成功');
    // The stack ends with the checkout alone, so neither the account page nor the verification
    // page remains beneath it.
    await expect
      .poll(() => stackUrls(page))
      .toEqual([
        'https://h5.chengyu.cn/r/checkout?skuid=660110&qty=1&checkoutType=PRESALE_DEPOSIT&activityId=7001',
      ]);
    // Unlike the stack, this record still holds the verification page after it was closed, in the
    // order of opening.
    expect(await openedUrls(page)).toEqual([FACE_LINK, expect.stringContaining('/r/checkout?')]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('exchanges a prize, opens its result and copies the code', async () => {
    // Clipboard permissions are granted because the test reads the clipboard back itself, beyond
    // the copy made by the page.
    const host = await openTouch(`${QelNavigator.nftConvertDetailPage}?exchangeActivityId=171`, {
      context: {
        hasTouch: true,
        viewport: WHOLE_PHONE,
        permissions: ['clipboard-read', 'clipboard-write'],
      },
      ready: (view) => view.getByTestId('nft-exchange-button').waitFor(FIRST_CONTENT),
    });
    const { view, page, errors } = host;
    await view.getByTestId('nft-exchange-button').tap();
    // The exchange waits for a confirmation, so the result page appears after this second tap.
    await view.getByTestId('dialog-confirm').tap();
    const copy = view.getByTestId('exchange-copy');
    await copy.waitFor(FIRST_CONTENT);
    expect(await view.getByTestId('exchange-code').textContent()).toBe('兑换码：QY8K2M77XD');
    await copy.tap();
    await expect.poll(() => toasts(page)).toContain('内容已复制');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The clipboard holds the bare code, without the label shown before it on the page.
    expect(copied).toBe('QY8K2M77XD');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
