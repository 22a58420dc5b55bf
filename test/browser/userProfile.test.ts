/*
 * Runs the user info page and the follow page in a real browser and checks both what the screen
 * shows and which gateway requests were sent for it. Each test opens its own session through
 * `openRoute`, signed in as 10001, and the recorded request fields collect in `sent` while the
 * page works. `methodsOf` narrows that growing list to one gateway method, so a test can wait for
 * a request or compare the whole sequence. Each test ends by expecting no errors and closing its
 * browser context.
 */
import { describe, expect, it } from 'vitest';
import { atRest } from '../support/gestures';
import {
  allGatewayFields,
  chromiumForFile,
  hostCallArgs,
  openRoute,
  stackUrls,
  type GatewayFields,
  WHOLE_PHONE,
} from '../support/hostSession';

const H5 = 'https://h5.chengyu.cn';
const INFO = `${H5}/social/user/info?userId=10001`;
const FOLLOWS = `${H5}/social/userFollowPage?userId=10001`;
const TOUCH = { hasTouch: true, viewport: WHOLE_PHONE };

const browser = chromiumForFile();

/**
 * Filters afresh on every call, so an `expect.poll` around it sees requests that arrived since the
 * last try. The order of sending is kept, which lets the tests compare results with `toEqual`.
 */
const methodsOf = (sent: GatewayFields[], method: string) =>
  sent.filter((fields) => fields.get('_mt') === method);

describe('the profile pages in the stand-in host', () => {
  it('changes the avatar through the host’s upload and edits the nickname through an IME', async () => {
    const {
      page,
      view,
      asks: sent,
      errors,
    } = await openRoute(browser(), INFO, {
      context: TOUCH,
      signIn: 10001,
      record: allGatewayFields,
      ready: (frame) => frame.getByTestId('user-info-nickname').waitFor(),
    });
    expect(await view.getByTestId('user-info-nickname').textContent()).toBe('林间小鹿');

    // The host's picker answers with the chosen picture on the image host.
    await view.getByTestId('user-info-avatar-row').tap();
    await page.getByTestId('host-upload-picture-2').tap();
    // One detail request belongs to opening the page and the second follows the avatar change. The
    // update assertions below do not poll, so they depend on this wait having let the update go
    // out first.
    await expect.poll(() => methodsOf(sent, 'socialUser.getUserDetail').length).toBe(2);
    const update = methodsOf(sent, 'socialUser.updateMyUserInfo');
    // The whole JSON text is compared, so an update that also carried the nickname would fail, and
    // so would a second update.
    expect(update.map((fields) => fields.get('myUserInfo'))).toEqual([
      '{"avatar":"https://img.chengyu.cn/samples/picture-hills.svg"}',
    ]);
    expect(update[0]?.get('_uid')).toBe('10001');
    expect(await page.evaluate(() => window.__devhost?.toasts())).toEqual([]);

    // The nickname editor opens in a native page of its own.
    await view.getByTestId('user-info-nickname-row').tap();
    // The stack holds the address in encoded form, so the nickname has to be encoded here too. The
    // `length=10` is the limit that the typing below is built around.
    const editUrl = `${H5}/social/user/edit?type=NICK&text=${encodeURIComponent('林间小鹿')}&length=10`;
    await expect.poll(() => stackUrls(page)).toEqual([INFO, editUrl]);
    // The editor is another page on the host's stack, so it is looked up from `page` instead of
    // through `view`. Frame locators are strict: a second matching iframe would make the actions
    // on the field throw.
    const field = page.frameLocator('iframe').getByTestId('edit-panel-field');
    await field.waitFor();
    expect(await field.inputValue()).toBe('');
    await field.tap();
    await field.fill('字'.repeat(9));
    // `fill` sets the value without any composition, so the IME states have to be sent over the
    // DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    // Pinyin on its way is past the limit and stays; the committed character is judged.
    await cdp.send('Input.imeSetComposition', { text: 'xiao', selectionStart: 4, selectionEnd: 4 });
    // Nine characters plus the four letters of "xiao" make 13, over the limit of 10, and nothing
    // may be cut while the composition is open.
    await expect.poll(() => field.inputValue()).toBe(`${'字'.repeat(9)}xiao`);
    await cdp.send('Input.insertText', { text: '小' });
    // The inserted text replaces the composition: 9 + 1 = 10 characters, exactly at the limit, so
    // it is kept whole.
    await expect.poll(() => field.inputValue()).toBe(`${'字'.repeat(9)}小`);
    await page.frameLocator('iframe').getByTestId('edit-confirm').tap();
    await expect.poll(() => stackUrls(page)).toEqual([INFO]);
    // Route events without a result are dropped first. `toContainEqual` then accepts other results
    // beside the editor's.
    const results = (await hostCallArgs(page, 'onNativeRouteEvent'))
      .map((args) => (args as { result?: unknown }).result)
      .filter((result) => result !== null && result !== undefined);
    expect(results).toContainEqual({ type: 'NICK', text: `${'字'.repeat(9)}小` });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('switches the follow tabs keeping their places and unfollows after the confirmation', async () => {
    const {
      page,
      view,
      asks: sent,
      errors,
    } = await openRoute(browser(), FOLLOWS, {
      context: TOUCH,
      signIn: 10001,
      record: allGatewayFields,
      ready: (frame) => frame.getByTestId('follow-row').first().waitFor(),
    });
    await expect.poll(() => view.getByTestId('header-title').textContent()).toBe('我的关注');
    expect(await view.getByRole('tab').allTextContents()).toEqual(['推荐', '人', '话题']);
    const scroller = view.getByTestId('nested-scroller');
    const scrollTop = () => scroller.evaluate((node) => node.scrollTop);

    await view.getByRole('tab', { name: '人' }).tap();
    const people = view.getByTestId('follow-list-USER');
    await people.getByTestId('attention-user').first().waitFor();
    // A distinct place to come back to; `atRest` lets the scrolling settle before the next tab is
    // tapped.
    await scroller.evaluate((node) => (node.scrollTop = 400));
    await atRest(scroller);
    await view.getByRole('tab', { name: '话题' }).tap();
    await view.getByTestId('follow-list-TOPIC').getByTestId('attention-topic').first().waitFor();
    await view.getByRole('tab', { name: '人' }).tap();
    await expect.poll(scrollTop).toBe(400);
    // Each tab kept its list: none was asked for its first page twice.
    const firstPages = methodsOf(sent, 'node_social.getFollowPageInfo')
      .filter((fields) => fields.get('pageParameter') === '{"offset":0,"limit":20}')
      .map((fields) => fields.get('entityGroup'));
    expect(firstPages).toEqual(['RECOMMEND', 'USER', 'TOPIC']);
    const tabTaps = await page.evaluate(
      () =>
        window.__devhost
          ?.analytics()
          .filter((event) => event.eventName === 'e_60064')
          .map((event) => event.eventMore) ?? [],
    );
    // The three taps were 人, 话题 and 人 again, so returning to a tab counts as well, although it
    // loads no first page.
    expect(tabTaps).toHaveLength(3);

    // A followed user asks first; "确认" unfollows.
    await scroller.evaluate((node) => (node.scrollTop = 0));
    const first = people.getByTestId('attention-user').first();
    const button = first.getByTestId('follow-button');
    // Makes the later wait meaningful: the label must differ before the tap for its change to "+
    // 关注" to prove the unfollow.
    expect((await button.textContent())?.trim()).not.toBe('+ 关注');
    await first.getByTestId('follow-widget').tap();
    await view.getByTestId('dialog-confirm').tap();
    await expect.poll(async () => (await button.textContent())?.trim()).toBe('+ 关注');
    const follow = methodsOf(sent, 'socialFollow.followEntity');
    // Form fields are text, hence 'false' as a string. A single entry also shows that one
    // confirmation sends one request.
    expect(follow.map((fields) => [fields.get('entityGroup'), fields.get('isFollow')])).toEqual([
      ['USER', 'false'],
    ]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
