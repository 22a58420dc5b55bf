import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  allGatewayFields,
  chromiumForFile,
  devhostUrl,
  hostCallArgs,
  openRoute,
  signIn,
  stackUrls,
  type GatewayFields,
} from '../support/hostSession';

const H5 = 'https://h5.chengyu.cn';
const DEMO = `${H5}/social/demo_params`;
const RECOMMEND = `${H5}/social/articleRecommend?postId=990101`;
const COMMENT = 'socialComment.addComment';

const browser = chromiumForFile();

/** The stand-in host on the demo page, with a sample user signed in. */
async function openHost(): Promise<{
  page: Page;
  /**
   * A function, so that each use asks for the frame the WebView has at that moment.
   */
  webView: () => Frame;
  sent: GatewayFields[];
  errors: string[];
}> {
  const host = await openRoute(browser(), DEMO, {
    context: { viewport: { width: 1280, height: 1000 } },
    record: allGatewayFields,
    ready: (view) => view.getByText('获取到参数：').waitFor(),
  });
  await signIn(host.page, 10001);
  // sent is the recorder's own array, not a copy: requests made later in a test show up in it.
  return { page: host.page, webView: host.frame, sent: host.asks, errors: host.errors };
}

/** The arguments of the module's "openNativePage" calls, in order. */
async function openings(page: Page): Promise<{ url: string; transitionType: number }[]> {
  // The cast checks nothing at run time; arguments of another shape would show up as undefined in
  // the assertions.
  return (await hostCallArgs(page, 'openNativePage')) as { url: string; transitionType: number }[];
}

describe('the recommend page in the stand-in host', () => {
  it('opens with the post, takes text, publishes and closes', async () => {
    const { page, sent, errors } = await openHost();
    // Opened through the host and not by navigating the iframe, so that the page stack grows to
    // two entries.
    await page.evaluate((url) => window.__devhost?.open(url), RECOMMEND);
    const view = page.frameLocator('iframe');
    await view.getByTestId('recommend-post-title').waitFor();
    expect(await view.getByTestId('header-title').textContent()).toBe('推荐');
    expect(await view.getByTestId('recommend-post-title').textContent()).toBe(
      '第一次开窑：柴烧茶盏的落灰与火痕',
    );
    expect(await stackUrls(page)).toEqual([DEMO, RECOMMEND]);

    // A real composition in the browser's own IME path: nothing is cut until it is committed.
    const input = view.getByTestId('recommend-input');
    // Leaves room for two characters under the limit of 200, so the composition below goes over
    // it.
    await input.fill('字'.repeat(198));
    // The CDP input events go to whatever has the focus.
    await input.focus();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'kai', selectionStart: 3, selectionEnd: 3 });
    // 198 characters and the three letters make 201, and the value must stay that long while the
    // composition is open.
    await expect.poll(() => input.inputValue()).toBe(`${'字'.repeat(198)}kai`);
    // The commit replaces the three letters with three characters. That would again make 201, so
    // the last one is cut and the counter stands at 200.
    await cdp.send('Input.insertText', { text: '开窗户' });
    await expect.poll(() => input.inputValue()).toBe(`${'字'.repeat(198)}开窗`);
    expect(await view.getByTestId('recommend-counter').textContent()).toBe('200/200');

    // The emoji takes two UTF-16 units, so the request checked below also shows that it arrives
    // whole.
    await input.fill('釉色真好，推荐给喜欢柴烧的朋友 🍵');
    await page.screenshot({ path: 'reports/article-recommend.png' });
    await view.getByTestId('recommend-publish').click();
    await expect.poll(() => stackUrls(page)).toEqual([DEMO]);
    const comment = sent.find((fields) => fields.get('_mt') === COMMENT);
    // Fields whose names start with an underscore are left out, so the comparison covers just the
    // comment's own. If no such request was sent, the value stays undefined and the check fails.
    expect(
      comment && Object.fromEntries([...comment].filter(([key]) => !key.startsWith('_'))),
    ).toEqual({
      system: 'SOCIAL',
      group: 'POST',
      entityId: '990101',
      comment: '釉色真好，推荐给喜欢柴烧的朋友 🍵',
      isRecommend: 'true',
    });
    expect(comment?.get('_uid')).toBe('10001');
    expect(await page.evaluate(() => window.__devhost?.toasts())).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens the host’s comment input bottom-up from the post bottom bar', async () => {
    const { page, webView, errors } = await openHost();
    // The WebView loads again with the gallery beside the module.
    await webView().goto(devhostUrl('gallery.html?platform=android'));
    await webView().getByText('获取到参数：').waitFor();
    // If the gallery's hook were absent, this would do nothing and the test would fail at the
    // sample below.
    await webView().evaluate(() => window.__gallery?.open());
    const bar = webView().getByTestId('sample-article-bottom');
    await bar.scrollIntoViewIfNeeded();
    await bar.getByTestId('article-bottom-input').click();

    const expected = `${H5}/social/post_comment?postId=990101&group=POST&pageId=p_4893`;
    // The whole list of openings is compared, so a click that opened the page twice would fail.
    await expect
      .poll(async () => (await openings(page)).map((args) => args.url))
      .toEqual([expected]);
    // The value 1 is the bottom-up opening that the test is named for.
    expect((await openings(page))[0]?.transitionType).toBe(1);
    await expect.poll(() => stackUrls(page)).toContain(expected);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('lists the likers of the likes row in a sheet, 20 at a time', async () => {
    const { page, webView, sent, errors } = await openHost();
    await webView().goto(devhostUrl('gallery.html?platform=android'));
    await webView().getByText('获取到参数：').waitFor();
    await webView().evaluate(() => window.__gallery?.open());
    const row = webView().getByTestId('sample-article-like');
    await row.scrollIntoViewIfNeeded();
    await row.getByTestId('article-like-strip').click();

    const sheet = webView().getByTestId('article-like-list');
    await expect
      .poll(() => sheet.getByTestId('article-like-list-title').textContent())
      .toBe('点赞 23');
    await sheet.getByTestId('article-like-item').first().waitFor();
    await page.screenshot({ path: 'reports/article-like-list.png' });
    // The signed-in sample user heads the list, without a follow button of his own.
    const own = sheet.getByTestId('article-like-item').first();
    expect(await own.getByTestId('article-like-item-name').textContent()).toBe('陶土小满');
    expect(await own.getByTestId('follow-widget').count()).toBe(0);

    const scroller = sheet.getByTestId('refresh-scroller');
    const offsets = () =>
      sent
        .filter((fields) => fields.get('_mt') === 'node_social.getUserLikeListV2')
        .map(
          (fields) =>
            (JSON.parse(fields.get('pageParameter') ?? '{}') as { offset?: string }).offset,
        );
    // Each try scrolls to the end again, because a page that has loaded makes the list longer. A
    // single scroll would stop short of the last page.
    await expect
      .poll(async () => {
        await scroller.evaluate((node) => (node.scrollTop = node.scrollHeight));
        return sheet.getByTestId('refresh-footer').getAttribute('data-status');
      })
      .toBe('noMore');
    // The offsets go up by the page size of 20. Comparing them all catches a page that is skipped
    // or asked for twice.
    expect(offsets()).toEqual(['0', '20', '40']);
    // A count of exactly 1 also fails if two pages list the same liker.
    await expect.poll(() => sheet.getByText('归鸿').count()).toBe(1);

    await sheet.getByTestId('article-like-list-close').click();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
