import { Buffer } from 'node:buffer';
import type { Browser, Frame, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { parseForm } from '../../devhost/gateway/formParser';
import { launchChromium } from '../support/chromium';

const FOLLOWED_TOPICS = 'https://h5.chengyu.cn/social/topic/follow?userId=10001';
const METHOD = 'node_social.userTopicList';

/** What one topic list request asked for. */
interface ListAsk {
  readonly topicType: string;
  readonly pageParameter: string;
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

function listAskOf(request: Request): ListAsk | null {
  if (request.method() !== 'POST' || !new URL(request.url()).pathname.startsWith('/gateway/')) {
    return null;
  }
  const { fields } = parseForm(
    request.headers()['content-type'],
    request.postDataBuffer() ?? Buffer.alloc(0),
  );
  if (fields.get('_mt') !== METHOD) return null;
  return {
    topicType: fields.get('topicType') ?? '',
    pageParameter: fields.get('pageParameter') ?? '',
  };
}

async function openFollowedTopics(): Promise<{
  page: Page;
  webView: Frame;
  asks: ListAsk[];
  errors: string[];
}> {
  const context = await browser.newContext({ timezoneId: 'Asia/Shanghai', locale: 'zh-CN' });
  const page = await context.newPage();
  const errors: string[] = [];
  const asks: ListAsk[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    const ask = listAskOf(request);
    if (ask) asks.push(ask);
  });
  await page.goto(`${inject('devhostUrl')}devhost/?route=${encodeURIComponent(FOLLOWED_TOPICS)}`);
  // The sign-in is kept by the host; a reload starts the module with that user.
  await page.evaluate(() => window.__devhost?.signIn(10001));
  asks.length = 0;
  await page.reload();
  await page.frameLocator('iframe').getByTestId('topic-card').first().waitFor();
  const webView = page.frames().find((f) => f !== page.mainFrame());
  if (!webView) throw new Error('no WebView frame');
  return { page, webView, asks, errors };
}

const tabPage = (webView: Frame, index: number) =>
  webView.getByTestId('linked-tab-page').nth(index);
const titlesOf = (webView: Frame, index: number) =>
  tabPage(webView, index).getByTestId('topic-card-title').allTextContents();
const scrollTopOf = (webView: Frame) =>
  webView.getByTestId('nested-scroller').evaluate((scroller) => scroller.scrollTop);

describe('the followed topics in the stand-in host', () => {
  it('lists the user’s topics, pages on, keeps each tab’s place and opens a topic', async () => {
    const { page, webView, asks, errors } = await openFollowedTopics();
    await expect
      .poll(() => webView.getByTestId('header-widget').textContent())
      .toContain('我的话题');
    expect(await webView.getByRole('tab').allTextContents()).toEqual(['我参与的', '我关注的']);
    await expect.poll(() => titlesOf(webView, 0).then((titles) => titles.length)).toBe(10);
    expect((await titlesOf(webView, 0))[0]).toBe('#篆刻入门');

    // The end of the first tab asks for the next ten; three more end the list.
    await expect
      .poll(
        async () => {
          await webView.getByTestId('nested-scroller').evaluate((scroller) => {
            scroller.scrollTop = scroller.scrollHeight;
          });
          return tabPage(webView, 0).getByTestId('refresh-footer').getAttribute('data-status');
        },
        { timeout: 20_000 },
      )
      .toBe('noMore');
    expect(await titlesOf(webView, 0)).toHaveLength(13);
    expect(
      asks.filter((ask) => ask.topicType === 'PARTAKE').map((ask) => ask.pageParameter),
    ).toEqual(['{"offset":0,"limit":10}', '{"offset":10,"limit":10}']);

    // Each tab keeps where it stood.
    await webView.getByTestId('nested-scroller').evaluate((scroller) => {
      scroller.scrollTop = 500;
    });
    await expect.poll(() => scrollTopOf(webView)).toBe(500);
    await webView.getByRole('tab', { name: '我关注的' }).click();
    await expect
      .poll(() => titlesOf(webView, 1))
      .toEqual(['#碑帖收藏', '#插花四季', '#木版年画', '#剪纸窗花']);
    await expect
      .poll(() => webView.getByRole('tab', { name: '我关注的' }).getAttribute('aria-selected'))
      .toBe('true');
    const followedTop = await scrollTopOf(webView);
    expect(followedTop).toBeLessThan(500);
    await webView.getByRole('tab', { name: '我参与的' }).click();
    await expect.poll(() => scrollTopOf(webView)).toBe(500);
    await webView.getByRole('tab', { name: '我关注的' }).click();
    await expect.poll(() => scrollTopOf(webView)).toBe(followedTop);
    expect(asks.filter((ask) => ask.topicType === 'FOLLOW')).toHaveLength(1);

    // A tap on a card asks the host to open its link.
    await tabPage(webView, 1).getByTestId('topic-card').nth(1).click();
    await expect
      .poll(() => page.evaluate(() => (window.__devhost?.stack() ?? []).map((p) => p.url)))
      .toEqual([
        expect.stringContaining('/social/topic/follow'),
        'https://h5.chengyu.cn/social/topic/detail?topicId=5215',
      ]);
    const clicks = await page.evaluate(
      () => window.__devhost?.analytics().map((e) => e.eventName) ?? [],
    );
    expect(clicks).toContain('e_60037');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
