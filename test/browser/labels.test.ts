import { Buffer } from 'node:buffer';
import type { Browser, Frame, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { parseForm } from '../../devhost/gateway/formParser';
import { launchChromium } from '../support/chromium';

const LABELS = 'https://h5.chengyu.cn/r/labels';
const MUST_BUY = 'https://h5.chengyu.cn/r/mustBuyRecommended';
const METHODS = ['node_tagRelate.getTagRelateListV2', 'node_tagRelate.buyRecommendList'];

/** What one list request asked for, its method first. */
type ListAsk = Record<string, string>;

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
  const method = fields.get('_mt') ?? '';
  if (!METHODS.includes(method)) return null;
  const ask: ListAsk = { method };
  for (const key of ['tagName', 'contentType', 'page']) {
    const value = fields.get(key);
    if (value !== undefined) ask[key] = value;
  }
  return ask;
}

async function openList(route: string): Promise<{
  page: Page;
  webView: Frame;
  asks: ListAsk[];
  errors: string[];
}> {
  const context = await browser.newContext({
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const asks: ListAsk[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    const ask = listAskOf(request);
    if (ask) asks.push(ask);
  });
  await page.goto(`${inject('devhostUrl')}devhost/?route=${encodeURIComponent(route)}`);
  await page.frameLocator('iframe').getByTestId('label-row').first().waitFor();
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

describe('the tag list in the stand-in host', () => {
  it('lists a tag’s topics, pages to the end and opens a topic card’s link', async () => {
    const { page, webView, asks, errors } = await openList(
      `${LABELS}?tagName=美妆洗护&contentType=QEL_TOPIC`,
    );
    expect(await webView.getByTestId('header-title').textContent()).toBe('美妆洗护');
    expect(await webView.getByTestId('topic-card-a').count()).toBeGreaterThan(0);
    expect(await webView.getByTestId('topic-card-b').count()).toBeGreaterThan(0);
    expect(await webView.getByTestId('auction-news-card').count()).toBeGreaterThan(0);
    await page.screenshot({ path: 'reports/labels.png' });

    await loadToEnd(webView);
    const tag = { method: METHODS[0] ?? '', tagName: '美妆洗护', contentType: 'QEL_TOPIC' };
    expect(asks).toEqual([
      { ...tag, page: pageText(0) },
      { ...tag, page: pageText(10) },
    ]);
    // Ten rows and four, one of an unknown type drawn as nothing.
    expect(await webView.getByTestId('label-row').count()).toBe(14);

    const first = webView.locator('[data-testid="label-row"][data-id="7201"]');
    await first.getByTestId('topic-card-title').tap();
    await expect
      .poll(() => openedUrls(page))
      .toEqual(['https://h5.chengyu.cn/r/topic/detail/7201?postId=7201']);
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__devhost?.errors())).toEqual([]);
    await page.context().close();
  });

  it('lists the must-buy recommendations and opens an article card’s link', async () => {
    const { page, webView, asks, errors } = await openList(MUST_BUY);
    expect(await webView.getByTestId('header-title').textContent()).toBe('必买清单');
    await loadToEnd(webView);
    expect(asks).toEqual([
      { method: METHODS[1], page: pageText(0) },
      { method: METHODS[1], page: pageText(10) },
    ]);
    expect(await webView.getByTestId('label-row').count()).toBe(13);

    await webView.getByTestId('auction-news-card').last().getByTestId('auction-news-title').tap();
    await expect
      .poll(() => openedUrls(page))
      .toEqual(['https://h5.chengyu.cn/social/littleArticle?postId=7253']);
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__devhost?.errors())).toEqual([]);
    await page.context().close();
  });

  it('takes a tag name holding an encoded "&" whole', async () => {
    const { page, webView, asks } = await openList(
      `${LABELS}?tagName=${encodeURIComponent('茶&器')}&contentType=QEL_TOPIC`,
    );
    expect(await webView.getByTestId('header-title').textContent()).toBe('茶&器');
    expect(asks[0]).toEqual({
      method: METHODS[0],
      tagName: '茶&器',
      contentType: 'QEL_TOPIC',
      page: pageText(0),
    });
    expect(await webView.getByTestId('label-row').count()).toBe(3);
    await page.context().close();
  });
});
