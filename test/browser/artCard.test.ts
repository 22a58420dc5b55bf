/*
 * Drives the artist card list and the page of a card's owners in a real browser, as a signed-in
 * user and as nobody. Actions go through the page in the host's iframe, while their effects are
 * read from several places: the drawn text, the gateway fields recorded in `sent`, the bridge
 * calls, and the analytics events and page stack kept by the host. Each host has its own browser
 * context, so signed-out and signed-in visits do not mix.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loadToEnd } from '../support/gestures';
import {
  allGatewayFields,
  chromiumForFile,
  hostCallArgs,
  openRoute,
  type GatewayFields,
  stackUrls,
} from '../support/hostSession';

const H5 = 'https://h5.chengyu.cn';
const CARDS = `${H5}/artist/card/list`;
const OWNERS = `${H5}/artist/card/rank?artCardId=6101`;
const OWNERS_METHOD = 'artCard.getUserObtainedArtCardResp';
const SWITCH = 'artCard.switchUserInfoPrivateOrPublic';

const browser = chromiumForFile();

interface Host {
  page: Page;
  view: FrameLocator;
  /**
   * Requests in the order they were recorded; the paging check depends on that order.
   */
  sent: GatewayFields[];
  errors: string[];
}

/** Opens the stand-in host on `route`, with `userId` signed in (null for nobody). */
async function openHost(route: string, userId: number | null): Promise<Host> {
  const { page, view, asks, errors } = await openRoute(browser(), route, {
    // Tall enough for the whole phone frame: the preview's buttons sit low on the screen.
    context: { viewport: { width: 1280, height: 1000 } },
    signIn: userId,
    record: allGatewayFields,
  });
  return { page, view, sent: asks, errors };
}

/** The arguments of the module's calls of one bridge handler, decoded. */
async function hostCalls(page: Page, method: string): Promise<Record<string, unknown>[]> {
  // Every recorded argument is taken to be a JSON text, so `JSON.parse` throws and fails the test
  // if a handler was called with something else.
  return (await hostCallArgs(page, method)).map(
    (args) => JSON.parse(args as string) as Record<string, unknown>,
  );
}

/**
 * The event name is handed over as an argument because the filter runs inside the page. A page
 * without `__devhost` gives an empty list.
 */
const analytics = (page: Page, eventName: string) =>
  page.evaluate(
    (name) => window.__devhost?.analytics().filter((event) => event.eventName === name) ?? [],
    eventName,
  );

describe('the artist card pages in the stand-in host', () => {
  it('shows the own cards, swipes the preview, shares a card and records the exposure on pause', async () => {
    const { page, view, errors } = await openHost(CARDS, 10001);
    await view.getByTestId('artist-card-content').waitFor();
    await expect
      .poll(() => view.getByTestId('artist-card-count').textContent())
      .toBe('我的艺术卡 3/8');
    expect(await view.getByTestId('artist-card-series-name').allTextContents()).toEqual([
      '山水系列',
      '器物系列',
      '新春系列',
    ]);
    // Eight buttons in page order, three of them for sharing, which agrees with the 3/8 in the
    // heading.
    expect(await view.getByTestId('artist-card-grid-button').allTextContents()).toEqual([
      '分享',
      '分享',
      '去获得',
      '去获得',
      '已被抢光',
      '分享',
      '去获得',
      '已被抢光',
    ]);
    // The thumbnails arrive through the image cache.
    const thumb = view.getByTestId('artist-card-thumb').first().getByTestId('qel-image');
    // Waits for the image's own state, since the element is there before its picture has loaded.
    await expect.poll(() => thumb.getAttribute('data-state')).toBe('loaded');
    await page.screenshot({ path: 'reports/artist-card.png' });

    // The preview starts at the tapped card; the arrow moves to the next card and its buttons.
    await view.getByTestId('artist-card-thumb').nth(1).click();
    const preview = view.getByTestId('artist-card-preview');
    await preview.waitFor();
    // A function rather than a value, so that each poll reads the text again after the slide has
    // changed.
    const buttons = () => preview.getByTestId('artist-card-buttons').first().textContent();
    // The second card was tapped, and its grid button was a share button. The third card's was
    // not, so the next arrow has to change these buttons.
    expect(await buttons()).toBe('分享保存到手机');
    await view.getByTestId('artist-card-next').click();
    await expect.poll(buttons).toBe('去获得艺术卡');
    await view.getByTestId('artist-card-previous').click();
    await expect.poll(buttons).toBe('分享保存到手机');

    // Every slide shows the current card's buttons; the second slide is the one in view.
    await preview.getByTestId('artist-card-slide').nth(1).getByTestId('artist-card-save').click();
    await expect
      .poll(() => page.evaluate(() => window.__devhost?.sheets() ?? []))
      .toContain('share');
    // Takes the first share call; were there none, `shared` would be undefined and the match would
    // fail.
    const [shared] = await hostCalls(page, 'qel_show_share');
    expect(shared).toMatchObject({
      shareInfo: { status: 1, directShare: true },
      isSocialShare: true,
    });
    // Closes the host's share sheet so that it does not cover the preview's close button, which is
    // needed next.
    await page.getByTestId('host-share-cancel').click();
    // 6102 is the second card, the one the preview was opened on, so the event must follow the
    // current slide and not the first card.
    expect((await analytics(page, 'e_68202105121939'))[0]?.eventMore).toMatchObject({
      card_id: '6102',
      status: '0',
    });

    // The rules page covers this one: the pause records the exposure of the shown user.
    await view.getByTestId('artist-card-preview-close').click();
    await view.getByTestId('artist-card-rules').click();
    await page.getByTestId('host-sheet').waitFor();
    expect(await page.getByTestId('host-sheet-url').textContent()).toBe(
      `${H5}/r/rulesGeneral?ruleId=artCard`,
    );
    // Matching against an array also fixes its length: exactly one exposure may have been
    // recorded. It is polled because the event follows the pause and not the click itself.
    await expect
      .poll(async () => (await analytics(page, 'e_68202105121932')).map((e) => e.eventMore))
      .toMatchObject([{ user_id: '10001', user_name: '林间小鹿', status: '0' }]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("shows another user's cards and an empty series without a grid", async () => {
    const { page, view, errors } = await openHost(`${CARDS}?queryUserId=20009`, null);
    await view.getByTestId('artist-card-content').waitFor();
    await expect
      .poll(() => view.getByTestId('artist-card-count').textContent())
      .toBe('Ta的艺术卡 0/0');
    // Checked before the two zero counts below: `count()` does not wait, so the drawn series name
    // shows that the grid is absent and not merely late.
    expect(await view.getByTestId('artist-card-series-name').allTextContents()).toEqual([
      '新春系列',
    ]);
    expect(await view.getByTestId('artist-card-grid').count()).toBe(0);
    expect(await view.getByTestId('artist-card-artists').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('pages through the owners signed out, and shows and switches the own copy signed in', async () => {
    // Nobody is signed in for this first half, hence no header with an own copy further down.
    const signedOut = await openHost(OWNERS, null);
    const { view } = signedOut;
    await view.getByTestId('rank-row').first().waitFor();
    expect(await view.getByTestId('header-user-title').textContent()).toBe('沈砚秋艺术卡');
    expect(await view.getByTestId('rank-count').textContent()).toBe('47位用户已获得');
    expect(await view.getByTestId('rank-header').count()).toBe(0);

    await loadToEnd(view);
    // Keeps only the owners requests, as `sent` holds the fields of other gateway calls as well.
    const offsets = signedOut.sent
      .filter((fields) => fields.get('_mt') === OWNERS_METHOD)
      .map((fields) => fields.get('pageParameter'));
    // 47 owners at 20 a page take three requests, the last bringing 7. The exact list also rules
    // out a fourth request at offset 60 and a page asked for twice.
    expect(offsets).toEqual([
      '{"offset":0,"limit":20}',
      '{"offset":20,"limit":20}',
      '{"offset":40,"limit":20}',
    ]);
    // Row numbers are padded to four digits, so the 47th owner reads 0047.
    await expect.poll(() => view.getByTestId('rank-row-number').last().textContent()).toBe('0047');
    expect(signedOut.errors).toEqual([]);
    // The signed-out context is closed before the second host opens, which starts again from the
    // first page with its own `sent` list.
    await signedOut.page.context().close();

    const signedIn = await openHost(OWNERS, 10001);
    const owner = signedIn.view.getByTestId('rank-owner-name');
    await owner.waitFor();
    // The own copy starts out under a general name and shows the user's name only after the
    // switch, so this has to be read before the click.
    await expect.poll(() => owner.textContent()).toBe('神秘收藏家');
    await signedIn.view.getByTestId('rank-switch').click();
    await expect.poll(() => owner.textContent()).toBe('林间小鹿');
    // Expects one switch request in all, with the new setting sent as the text 'true'.
    await expect
      .poll(() =>
        signedIn.sent
          .filter((fields) => fields.get('_mt') === SWITCH)
          .map((fields) => fields.get('isShowUserInfo')),
      )
      .toEqual(['true']);
    await signedIn.page.screenshot({ path: 'reports/artist-card-rank.png' });

    // The own row now shows who they are and opens their home page.
    const own = signedIn.view.getByTestId('rank-row').nth(2);
    // The third row is the user's own, and it must take over the name without the page being
    // opened again.
    expect(await own.getByTestId('rank-row-name').textContent()).toBe('林间小鹿');
    await own.click();
    // Only the top of the stack is compared, which is the page opened last.
    await expect
      .poll(async () => (await stackUrls(signedIn.page)).at(-1))
      .toBe(`${H5}/social/mine?userId=10001`);
    expect(signedIn.errors).toEqual([]);
    await signedIn.page.context().close();
  });
});
