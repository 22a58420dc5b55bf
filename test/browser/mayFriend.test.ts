import { Buffer } from 'node:buffer';
import type { Browser, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { parseForm } from '../../devhost/gateway/formParser';
import { launchChromium } from '../support/chromium';

const MAY_FRIENDS = 'https://h5.chengyu.cn/social/mayFriendList';
const LIST = 'socialUser.getPossibleRelatedUserList';
const FOLLOW = 'socialFollow.followEntity';

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

/** The method and fields of a gateway request of the WebView, or none for anything else. */
function gatewayFields(request: Request): ReadonlyMap<string, string> | null {
  if (request.method() !== 'POST' || !new URL(request.url()).pathname.startsWith('/gateway/')) {
    return null;
  }
  return parseForm(request.headers()['content-type'], request.postDataBuffer() ?? Buffer.alloc(0))
    .fields;
}

describe('the possible-friends page in the stand-in host', () => {
  it('lists the people, follows one of them for a signed-in user and loads the next pages', async () => {
    const context = await browser.newContext({ timezoneId: 'Asia/Shanghai', locale: 'zh-CN' });
    const page = await context.newPage();
    const errors: string[] = [];
    const sent: ReadonlyMap<string, string>[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('request', (request) => {
      const fields = gatewayFields(request);
      if (fields) sent.push(fields);
    });
    await page.goto(`${inject('devhostUrl')}devhost/?route=${encodeURIComponent(MAY_FRIENDS)}`);
    const view = page.frameLocator('iframe');
    await view.getByTestId('may-friend-row').first().waitFor();
    await page.evaluate(() => window.__devhost?.signIn(10001));

    expect(await view.getByTestId('header-title').textContent()).toBe('你可能认识的人');
    const offsets = () =>
      sent
        .filter((fields) => fields.get('_mt') === LIST)
        .map(
          (fields) =>
            (JSON.parse(fields.get('pageParameter') ?? '{}') as { offset?: string }).offset,
        );
    expect(offsets()).toEqual(['0']);
    const first = view.getByTestId('user-cell').first();
    expect(await first.getByTestId('user-cell-nickname').textContent()).toBe('松间明月');
    expect(await first.getByTestId('user-cell-chip').textContent()).toBe('内容 0 ｜ 粉丝 3');

    // The follow goes out with the signed-in user and shows only after the sample gateway's reply.
    // The avatars arrive through the image cache.
    await expect
      .poll(() => first.getByTestId('qel-image').getAttribute('data-state'))
      .toBe('loaded');
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'reports/may-friend.png' });

    const follow = first.getByTestId('follow-button');
    expect(await follow.textContent()).toBe('+ 关注 ');
    await follow.click();
    await expect.poll(() => follow.textContent()).toBe('已关注');
    await expect.poll(() => page.evaluate(() => window.__devhost?.toasts())).toContain('关注成功');
    const followed = sent.filter((fields) => fields.get('_mt') === FOLLOW);
    expect(followed.map((fields) => [fields.get('entityId'), fields.get('isFollow')])).toEqual([
      ['40001', 'true'],
    ]);
    expect(followed[0]?.get('_uid')).toBe('10001');

    // Pages "2" and "3" follow; the last one is short and ends the list.
    const scroller = view.getByTestId('refresh-scroller');
    await expect
      .poll(
        async () => {
          await scroller.evaluate((node) => {
            node.scrollTop = node.scrollHeight;
          });
          return view.getByTestId('refresh-footer').getAttribute('data-status');
        },
        { timeout: 20_000 },
      )
      .toBe('noMore');
    expect(offsets()).toEqual(['0', '2', '3']);
    // The last page ends with a user of the page before, who is not added again.
    const last = view.getByTestId('user-cell-nickname').last();
    await expect.poll(() => last.textContent()).toBe('刻刀与木');

    // A row opens the user's home page through the host.
    await view.getByTestId('user-cell').last().click();
    await page.getByTestId('host-sheet').waitFor();
    expect(await page.getByTestId('host-sheet-url').textContent()).toBe(
      'https://h5.chengyu.cn/social/mine?userId=40047',
    );
    expect(errors).toEqual([]);
    await page.evaluate(() => window.__devhost?.signIn(null));
    await context.close();
  });
});
