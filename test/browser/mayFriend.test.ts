import { describe, expect, it } from 'vitest';
import { loadToEnd } from '../support/gestures';
import {
  allGatewayFields,
  chromiumForFile,
  openRoute,
  signIn,
  stackUrls,
} from '../support/hostSession';

const MAY_FRIENDS = 'https://h5.chengyu.cn/social/mayFriendList';
const LIST = 'socialUser.getPossibleRelatedUserList';
const FOLLOW = 'socialFollow.followEntity';

const browser = chromiumForFile();

describe('the possible-friends page in the stand-in host', () => {
  it('lists the people, follows one of them for a signed-in user and loads the next pages', async () => {
    const {
      context,
      page,
      view,
      errors,
      asks: sent,
    } = await openRoute(browser(), MAY_FRIENDS, {
      record: allGatewayFields,
      ready: (frame) => frame.getByTestId('may-friend-row').first().waitFor(),
    });
    await signIn(page, 10001);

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
    // The avatar fades in; the photograph ends the fade rather than waits for it.
    await page.screenshot({ path: 'reports/may-friend.png', animations: 'disabled' });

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
    await loadToEnd(view);
    expect(offsets()).toEqual(['0', '2', '3']);
    // The last page ends with a user of the page before, who is not added again.
    // The list mounts only the rows near its viewport: the last page's rows show once at its end.
    const last = view.getByTestId('user-cell-nickname').last();
    await expect
      .poll(async () => {
        await view.getByTestId('refresh-scroller').evaluate((scroller) => {
          scroller.scrollTop = scroller.scrollHeight;
        });
        return last.textContent();
      })
      .toBe('刻刀与木');

    // A row opens the user's home page through the host.
    await view.getByTestId('user-cell').last().click();
    await expect
      .poll(async () => (await stackUrls(page)).at(-1))
      .toBe('https://h5.chengyu.cn/social/mine?userId=40047');
    expect(errors).toEqual([]);
    await page.evaluate(() => window.__devhost?.signIn(null));
    await context.close();
  });
});
