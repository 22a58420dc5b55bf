/*
 * Follows a user's two topic lists through paging, tab switching and opening a topic. The session
 * records each list request as its type and raw paging text, which lets the test check both what
 * was asked and how often. The two tabs share one scroller, so the test sets and reads that one
 * element and expects its position to change with the selected tab.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  asksOf,
  chromiumForFile,
  openRoute,
  stackUrls,
  type HostSession,
} from '../support/hostSession';

const FOLLOWED_TOPICS = 'https://h5.chengyu.cn/social/topic/follow?userId=10001';
const METHOD = 'node_social.userTopicList';

/** What one topic list request asked for. */
interface ListAsk {
  readonly topicType: string;
  /**
   * Kept as the JSON text that was sent, so comparisons depend on key order and spacing too.
   */
  readonly pageParameter: string;
}

const browser = chromiumForFile();

function openFollowedTopics(): Promise<HostSession<ListAsk>> {
  // No touch context is asked for here, which is why the test clicks instead of tapping.
  return openRoute(browser(), FOLLOWED_TOPICS, {
    signIn: 10001,
    record: asksOf(METHOD, (fields) => ({
      topicType: fields.get('topicType') ?? '',
      pageParameter: fields.get('pageParameter') ?? '',
    })),
    ready: (view) => view.getByTestId('topic-card').first().waitFor(),
  });
}

const tabPage = (webView: Frame, index: number) =>
  webView.getByTestId('linked-tab-page').nth(index);
/**
 * allTextContents does not wait and gives an empty list when nothing is there yet, so a first read
 * belongs in a poll.
 */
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
          // Jumps to the present bottom in each round, since the bottom moves down when a page is
          // added.
          await webView.getByTestId('nested-scroller').evaluate((scroller) => {
            scroller.scrollTop = scroller.scrollHeight;
          });
          return tabPage(webView, 0).getByTestId('refresh-footer').getAttribute('data-status');
        },
        { timeout: 20_000 },
      )
      .toBe('noMore');
    expect(await titlesOf(webView, 0)).toHaveLength(13);
    // The second page brings 3 topics of the 10 asked for, which ends the list at 13. No request
    // with offset 20 may follow.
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
    // A tab shown for the first time must not take over the 500 of the tab just left.
    expect(followedTop).toBeLessThan(500);
    await webView.getByRole('tab', { name: '我参与的' }).click();
    await expect.poll(() => scrollTopOf(webView)).toBe(500);
    await webView.getByRole('tab', { name: '我关注的' }).click();
    await expect.poll(() => scrollTopOf(webView)).toBe(followedTop);
    // Coming back to the tab shows the list it already had: still one request after two visits.
    expect(asks.filter((ask) => ask.topicType === 'FOLLOW')).toHaveLength(1);

    // A tap on a card asks the host to open its link.
    await tabPage(webView, 1).getByTestId('topic-card').nth(1).click();
    // The second card is the one tapped. The list page stays at the bottom of the host's stack,
    // with the topic above it.
    await expect
      .poll(() => stackUrls(page))
      .toEqual([
        expect.stringContaining('/social/topic/follow'),
        'https://h5.chengyu.cn/social/topic/detail?topicId=5215',
      ]);
    // Without the host object this gives an empty list, so the check below fails instead of
    // throwing here.
    const clicks = await page.evaluate(
      () => window.__devhost?.analytics().map((e) => e.eventName) ?? [],
    );
    expect(clicks).toContain('e_60037');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
