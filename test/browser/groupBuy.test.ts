/*
 * Walks through group buying in a phone-sized touch context, from the promotion lists to the
 * user's own group buys, then checks recovery from failing promotion requests. The first test is
 * one long path whose steps build on each other: the popup must be gone before the page is tapped,
 * and the delete comes before the invite. Its promotion and delete requests collect in "asks",
 * which the steps compare with what was tapped. The failure tests hand their route, method and
 * fault to shared helpers.
 */
import { describe, expect, it } from 'vitest';
import {
  errorViewRetryBringsContent,
  footerRetryRecovers,
  fromOffset,
} from '../support/gatewayFaults';
import { atRest } from '../support/gestures';
import {
  asksOf,
  chromiumForFile,
  hostCallArgs,
  openRoute,
  stackUrls,
  WHOLE_PHONE,
} from '../support/hostSession';

const GROUPON_LIST = 'https://h5.chengyu.cn/r/grouponList';
const PROMOTIONS = 'groupBuy.getGroupBuyPromotionListByState';
const DELETE = 'groupBuy.deleteMyGroupBuy';

interface Ask {
  readonly method: string;
  /**
   * The activity state joined to the order number, with an absent field as empty text. A promotion
   * request gives "PROGRESSING", a delete gives "GB2026000001".
   */
  readonly form: string;
}

const browser = chromiumForFile();

describe('group buying in the stand-in host', () => {
  it('opens on "拼团", shows the upcoming list, then my group buys with a delete and an invite', async () => {
    const { page, view, context, asks, errors } = await openRoute<Ask>(browser(), GROUPON_LIST, {
      context: { hasTouch: true, viewport: WHOLE_PHONE },
      signIn: 10001,
      record: asksOf([PROMOTIONS, DELETE], (fields) => ({
        method: fields.get('_mt') ?? '',
        form: `${fields.get('activityState') ?? ''}${fields.get('orderNumber') ?? ''}`,
      })),
      ready: (frame) => frame.getByTestId('groupbuy-header').first().waitFor({ timeout: 20_000 }),
    });
    const sale = view.getByTestId('sale-page-2');
    expect(await sale.getByTestId('header-title').textContent()).toBe('澄屿拼团');
    // The text sits inside the button, so the locator steps up to the parent that carries
    // "aria-pressed".
    expect(
      await view
        .getByTestId('sale-bottom-bar')
        .getByText('拼团')
        .locator('..')
        .getAttribute('aria-pressed'),
    ).toBe('true');
    // The gift popup of an Android host comes over the page first.
    await view.getByTestId('coupon-close').waitFor({ timeout: 15_000 });
    // The tap alone is not enough: the veil has to leave the page before the next tap can reach
    // the tab beneath it.
    await view.getByTestId('coupon-close').tap();
    await view.getByTestId('coupon-veil').waitFor({ state: 'detached' });

    // "下期预告" makes the upcoming list, with its reminders, and shows it in place of the other.
    await sale.getByTestId('coupon-tab-upcoming').tap();
    const upcoming = sale.getByTestId('coupons-list-upcoming');
    await upcoming.getByTestId('coupons-notify').first().waitFor({ timeout: 15_000 });
    // isVisible() answers at once without waiting, so it is read only after the upcoming list has
    // shown its first reminder.
    expect(await sale.getByTestId('coupons-list-progress').isVisible()).toBe(false);
    // The exact list proves that each state was asked once, and "NOT_START" only after its tab
    // came into play.
    expect(asks.filter((ask) => ask.method === PROMOTIONS).map((ask) => ask.form)).toEqual([
      'PROGRESSING',
      'NOT_START',
    ]);

    // The floating "我的\n拼团" opens my group buys in a container of its own.
    await sale.getByTestId('coupons-mine').tap();
    await expect
      .poll(() => stackUrls(page), { timeout: 15_000 })
      .toContainEqual(expect.stringContaining('/r/myGroupon'));
    const firstCell = view.getByTestId('assemble-cell').first();
    await firstCell.waitFor({ timeout: 20_000 });
    // textContent() joins the labels of the two tabs without a separator.
    expect(await view.getByTestId('my-groupon-tabs').textContent()).toBe('拼团超级团');

    // "删除" removes its row at once, without a question.
    const deleted = view.locator('[data-order="GB2026000001"]');
    // The row is found by its order number, so the wait for its removal cannot be met by another
    // row.
    await deleted.getByTestId('assemble-delete').tap();
    await deleted.waitFor({ state: 'detached', timeout: 15_000 });
    await expect
      .poll(() => page.evaluate(() => window.__devhost?.toasts() ?? []))
      .toContain('删除成功');
    expect(asks.filter((ask) => ask.method === DELETE).map((ask) => ask.form)).toEqual([
      'GB2026000001',
    ]);

    // The invite asks the group page's share configuration and opens the host's share sheet.
    const inviting = view.locator('[data-order="GB2026000000"]');
    // A list still moving could carry the button away from the point of the tap.
    await atRest(view.getByTestId('my-groupon-list').getByTestId('refresh-scroller'));
    await inviting.getByTestId('assemble-invite').tap();
    await page.getByTestId('host-share-sheet').waitFor({ timeout: 15_000 });
    // The host call's argument is a JSON string, so it is parsed before its keys are compared.
    const [shared] = await hostCallArgs(page, 'qel_show_share');
    expect(JSON.parse(shared as string)).toMatchObject({ pageId: 58000, isSocialShare: true });
    await page.screenshot({ path: 'reports/group-buy-invite.png' });

    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__devhost?.errors())).toEqual([]);
    await context.close();
  });
});

describe('failures of group buying in the stand-in host', () => {
  // The gift offer answers after the failure: its large form must not cover the retry.
  it('a failed first promotion page leaves the error view whose retry brings the list', () =>
    errorViewRetryBringsContent(browser(), {
      route: GROUPON_LIST,
      method: PROMOTIONS,
      content: 'groupbuy-header',
    }));

  // Runs once for each fault query. The fault is tied to offset 20, so the first page can load and
  // the failure shows in the footer rather than as an error view.
  it.each(['fault=drop', 'fault=state', 'fault=nocontent'])(
    'a next page that fails (%s) comes again from the footer retry',
    (query) =>
      footerRetryRecovers(browser(), {
        route: GROUPON_LIST,
        method: PROMOTIONS,
        when: fromOffset(20),
        query,
        ready: 'groupbuy-header',
        list: (view) => view.getByTestId('coupons-list-progress'),
      }),
  );
});
