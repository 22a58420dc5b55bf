import { Buffer } from 'node:buffer';
import type { Browser, Frame, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { parseForm } from '../../devhost/gateway/formParser';
import { launchChromium } from '../support/chromium';

const TOPIC_LIST = 'https://h5.chengyu.cn/r/topic/list';
const METHOD = 'qelShopContentService.getQelTopic';

/** What one topic request asked for. */
interface TopicAsk {
  readonly pageType: string | null;
  readonly page: string;
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

function topicAskOf(request: Request): TopicAsk | null {
  if (request.method() !== 'POST' || !new URL(request.url()).pathname.startsWith('/gateway/')) {
    return null;
  }
  const { fields } = parseForm(
    request.headers()['content-type'],
    request.postDataBuffer() ?? Buffer.alloc(0),
  );
  if (fields.get('_mt') !== METHOD) return null;
  return { pageType: fields.get('pageType') ?? null, page: fields.get('page') ?? '' };
}

async function openList(query: string): Promise<{
  page: Page;
  webView: Frame;
  asks: TopicAsk[];
  errors: string[];
}> {
  const context = await browser.newContext({
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const asks: TopicAsk[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    const ask = topicAskOf(request);
    if (ask) asks.push(ask);
  });
  const route = `${TOPIC_LIST}${query}`;
  await page.goto(`${inject('devhostUrl')}devhost/?route=${encodeURIComponent(route)}`);
  await page.frameLocator('iframe').getByTestId('topic-row').first().waitFor();
  const webView = page.frames().find((f) => f !== page.mainFrame());
  if (!webView) throw new Error('no WebView frame');
  return { page, webView, asks, errors };
}

/** Scrolls the list to its end until its footer says there is no more. */
async function loadToEnd(webView: Frame): Promise<void> {
  await expect
    .poll(
      async () => {
        await webView.getByTestId('refresh-scroller').evaluate((scroller) => {
          scroller.scrollTop = scroller.scrollHeight;
        });
        return webView.getByTestId('refresh-footer').getAttribute('data-status');
      },
      { timeout: 20_000 },
    )
    .toBe('noMore');
}

async function openedUrls(page: Page): Promise<string[]> {
  const log = await page.evaluate(() => window.__devhost?.log() ?? []);
  return log
    .filter((entry) => entry.direction === 'in')
    .map((entry) => JSON.parse(entry.text) as { kind: string; method?: string; args?: unknown })
    .filter((m) => m.kind === 'call' && m.method === 'openNativePage')
    .map((m) => String((m.args as { url?: unknown }).url));
}

const pageText = (offset: number): string => JSON.stringify({ offset, limit: 10 });

describe('the shop topic list in the stand-in host', () => {
  it('shows the "必买清单" posts, pages to the end and opens a post’s h5 page', async () => {
    const { page, webView, asks, errors } = await openList('?pageType=QEL_TOPIC');
    expect(await webView.getByTestId('header-title').textContent()).toBe('必买清单');
    expect(await webView.getByTestId('topic-multi-images').count()).toBeGreaterThan(0);
    expect(await webView.getByTestId('topic-single-image').count()).toBeGreaterThan(0);
    await page.screenshot({ path: 'reports/topic-list.png' });

    await loadToEnd(webView);
    expect(asks).toEqual([
      { pageType: 'QEL_TOPIC', page: pageText(0) },
      { pageType: 'QEL_TOPIC', page: pageText(10) },
    ]);

    const last = webView.getByTestId('topic-row').last();
    const postId = await last.getAttribute('data-post-id');
    expect(postId).toBe('7114');
    await last.getByTestId('topic-title').tap();
    await expect
      .poll(() => openedUrls(page))
      .toEqual([`https://h5.chengyu.cn/r/topic/detail/${postId}?postId=${postId}`]);
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__devhost?.errors())).toEqual([]);
    await page.context().close();
  });

  it('shows the "美物专题" posts and asks once more after a page of five', async () => {
    const { page, webView, asks, errors } = await openList('?pageType=ARTISAN');
    expect(await webView.getByTestId('header-title').textContent()).toBe('美物专题');
    await loadToEnd(webView);
    expect(asks).toEqual([
      { pageType: 'ARTISAN', page: pageText(0) },
      { pageType: 'ARTISAN', page: pageText(5) },
    ]);
    expect(await webView.getByTestId('topic-row').count()).toBe(5);

    await webView.getByTestId('topic-row').first().getByTestId('topic-title').tap();
    await expect
      .poll(() => openedUrls(page))
      .toEqual(['https://h5.chengyu.cn/r/topic/detail/7121?postId=7121']);
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__devhost?.errors())).toEqual([]);
    await page.context().close();
  });
});
