import type { Browser, CDPSession, FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from '../support/chromium';

const TOPIC = 'https://h5.chengyu.cn/social/topic/detail?topicId=5101';
const POSTS = 'node_social.getTopicPostList';

interface Host {
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly view: FrameLocator;
  /** "sortType:cursor" of every post-list request, in order. */
  readonly asks: string[];
  readonly errors: string[];
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

async function openTopic(): Promise<Host> {
  const context = await browser.newContext({
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    hasTouch: true,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const asks: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    // Aggregation methods are posted URL-encoded.
    const form = new URLSearchParams(request.postData() ?? '');
    if (form.get('_mt') !== POSTS) return;
    const paging = JSON.parse(form.get('pageParameter') ?? '{}') as { cursor?: number };
    asks.push(`${form.get('sortType') ?? ''}:${String(paging.cursor)}`);
  });
  await page.goto(`${inject('devhostUrl')}devhost/?route=${encodeURIComponent(TOPIC)}`);
  await page.evaluate(() => window.__devhost?.signIn(10001));
  await page.reload();
  asks.length = 0;
  const view = page.frameLocator('iframe');
  await view.getByTestId('topic-detail-header').waitFor();
  return { page, cdp: await context.newCDPSession(page), view, asks, errors };
}

/** A finger drag from the middle of `target` in small steps, resting before it lifts. */
async function drag({ cdp, page }: Host, target: Locator, dx: number, dy: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag on');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 12, y: y + (dy * step) / 12 }],
    });
  }
  await page.waitForTimeout(120);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(350);
}

const scroller = (view: FrameLocator) => view.getByTestId('nested-scroller');
const scrollTop = (view: FrameLocator) => scroller(view).evaluate((element) => element.scrollTop);
const title = (view: FrameLocator) => view.getByTestId('header-user-title').textContent();
const tab = (view: FrameLocator, name: string) => view.getByRole('tab', { name });

describe('a topic in the stand-in host', () => {
  it('names the topic on scroll, keeps each tab where it was, loads more and opens a post', async () => {
    const host = await openTopic();
    const { view, page, asks } = host;
    expect(await title(view)).toBe('话题详情');
    expect(await view.getByTestId('topic-banner-card').count()).toBe(6);
    await view.getByTestId('topic-tab-HEAT').getByTestId('image-text-widget').first().waitFor();

    // A drag that starts on a clipping box (the pinned tab bar, a featured card) scrolls too.
    await drag(host, view.getByTestId('sliver-fix-header'), 0, -60);
    const afterTabBar = await scrollTop(view);
    expect(afterTabBar).toBeGreaterThan(0);
    await drag(host, view.getByTestId('topic-banner-card').first(), 0, -40);
    expect(await scrollTop(view)).toBeGreaterThan(afterTabBar);
    // The bar names the topic once the header has scrolled 200 away.
    for (let i = 0; i < 6 && (await scrollTop(view)) < 200; i++) {
      await drag(host, scroller(view), 0, -150);
    }
    await expect.poll(() => title(view)).toBe('#宋式点茶');
    expect(await view.getByTestId('header-user-widget').getByTestId('follow-widget').count()).toBe(
      1,
    );

    // Deep into "热门": the header is collapsed and the list itself has moved.
    await drag(host, scroller(view), 0, -500);
    const hotAt = await scrollTop(view);
    // Where the header has collapsed down to the pinned tab bar (48 high).
    const collapsed =
      (await view.getByTestId('nested-body').evaluate((body) => (body as HTMLElement).offsetTop)) -
      48;
    expect(hotAt).toBeGreaterThan(collapsed + 50);
    await tab(view, '最新').tap();
    await expect.poll(() => tab(view, '最新').getAttribute('aria-selected')).toBe('true');
    await view.getByText('最新｜刚收的一只青瓷杯').waitFor();
    // A tab never scrolled starts right under the pinned bar.
    await expect.poll(() => scrollTop(view)).toBeCloseTo(collapsed, 0);
    const newAt = await scrollTop(view);
    await drag(host, scroller(view), 0, -200);
    const newMoved = await scrollTop(view);
    expect(newMoved).toBeGreaterThan(newAt);

    await tab(view, '热门').tap();
    await expect.poll(() => tab(view, '热门').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => scrollTop(view)).toBeCloseTo(hotAt, 0);
    await tab(view, '最新').tap();
    await expect.poll(() => scrollTop(view)).toBeCloseTo(newMoved, 0);
    await tab(view, '热门').tap();
    await expect.poll(() => scrollTop(view)).toBeCloseTo(hotAt, 0);

    // Further down "热门" brings its second page.
    for (let i = 0; i < 15 && !asks.includes('HEAT:110'); i++) {
      await drag(host, scroller(view), 0, -500);
    }
    expect(asks).toEqual(expect.arrayContaining(['HEAT:0', 'POST_TIME:0', 'HEAT:110']));
    await view.getByText('热门｜柴烧杯的火痕').waitFor();

    // Back to the top and a tap on the first card asks the host to open the post.
    await scroller(view).evaluate((element) => element.scrollTo({ top: 0 }));
    await expect.poll(() => title(view)).toBe('话题详情');
    await view.getByText('热门｜一盏宋式点茶的完整步骤').tap();
    await expect
      .poll(() => page.evaluate(() => (window.__devhost?.stack() ?? []).map((p) => p.url)))
      .toEqual([
        expect.stringContaining('/social/topic/detail'),
        expect.stringContaining('/social/littleArticle?postId=880100'),
      ]);
    expect(host.errors).toEqual([]);
    await page.context().close();
  });
});
