import type { CDPSession, FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { restingDrag } from '../support/gestures';
import {
  asksOf,
  chromiumForFile,
  openRoute,
  stackUrls,
  type HostSession,
  WHOLE_PHONE,
} from '../support/hostSession';

const TOPIC = 'https://h5.chengyu.cn/social/topic/detail?topicId=5101';
const POSTS = 'node_social.getTopicPostList';

/** Keeps "sortType:cursor" of every post-list request, in order. */
interface Host extends HostSession<string> {
  readonly cdp: CDPSession;
}

const browser = chromiumForFile();

async function openTopic(): Promise<Host> {
  const host = await openRoute(browser(), TOPIC, {
    context: { hasTouch: true, viewport: WHOLE_PHONE },
    signIn: 10001,
    record: asksOf(POSTS, (fields) => {
      const paging = JSON.parse(fields.get('pageParameter') ?? '{}') as { cursor?: number };
      return `${fields.get('sortType') ?? ''}:${String(paging.cursor)}`;
    }),
    ready: (view) => view.getByTestId('topic-detail-header').waitFor(),
  });
  return { ...host, cdp: await host.context.newCDPSession(host.page) };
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
    await restingDrag(host, view.getByTestId('sliver-fix-header'), 0, -60);
    const afterTabBar = await scrollTop(view);
    expect(afterTabBar).toBeGreaterThan(0);
    await restingDrag(host, view.getByTestId('topic-banner-card').first(), 0, -40);
    expect(await scrollTop(view)).toBeGreaterThan(afterTabBar);
    // The bar names the topic once the header has scrolled 200 away.
    for (let i = 0; i < 6 && (await scrollTop(view)) < 200; i++) {
      await restingDrag(host, scroller(view), 0, -150);
    }
    await expect.poll(() => title(view)).toBe('#宋式点茶');
    expect(await view.getByTestId('header-user-widget').getByTestId('follow-widget').count()).toBe(
      1,
    );

    // Deep into "热门": the header is collapsed and the list itself has moved.
    await restingDrag(host, scroller(view), 0, -500);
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
    await restingDrag(host, scroller(view), 0, -200);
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
      await restingDrag(host, scroller(view), 0, -500);
    }
    expect(asks).toEqual(expect.arrayContaining(['HEAT:0', 'POST_TIME:0', 'HEAT:110']));
    await view.getByText('热门｜柴烧杯的火痕').waitFor();

    // Back to the top and a tap on the first card asks the host to open the post.
    await scroller(view).evaluate((element) => element.scrollTo({ top: 0 }));
    await expect.poll(() => title(view)).toBe('话题详情');
    await view.getByText('热门｜一盏宋式点茶的完整步骤').tap();
    await expect
      .poll(() => stackUrls(page))
      .toEqual([
        expect.stringContaining('/social/topic/detail'),
        expect.stringContaining('/social/littleArticle?postId=880100'),
      ]);
    expect(host.errors).toEqual([]);
    await page.context().close();
  });
});
