/*
 * Drives the topic square through one long scenario: the first list, loading further, switching
 * the domain and going on to the user's own topics. openSquare signs in user 10001 and records
 * three fields of each METHOD request in asks, so the test can hold what was requested against the
 * titles on screen. The steps share one page and one growing record, so a step moved or dropped
 * changes what the later index-based checks see.
 */
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loadToEnd } from '../support/gestures';
import {
  asksOf,
  chromiumForFile,
  openRoute,
  stackUrls,
  type HostSession,
} from '../support/hostSession';

const SQUARE = 'https://h5.chengyu.cn/social/topic/square';
const METHOD = 'node_social.topicSquare';

/** What one topic page request asked for. */
interface TopicAsk {
  readonly domainId: string;
  readonly lastTopicId: string;
  readonly lastIndex: string;
}

const browser = chromiumForFile();

function openSquare(): Promise<HostSession<TopicAsk>> {
  return openRoute(browser(), SQUARE, {
    signIn: 10001,
    record: asksOf(METHOD, (fields) => ({
      domainId: fields.get('domainId') ?? '',
      lastTopicId: fields.get('lastTopicId') ?? '',
      lastIndex: fields.get('lastIndex') ?? '',
    })),
    ready: (view) => view.getByTestId('topic-square-row').first().waitFor(),
  });
}

async function scrollToEnd(webView: Frame): Promise<void> {
  // Setting scrollTop to the full scrollHeight asks for more than is possible; the browser clamps
  // it to the last reachable offset, so the list's length need not be known.
  await webView.getByTestId('refresh-scroller').evaluate((scroller) => {
    scroller.scrollTop = scroller.scrollHeight;
  });
}

const rowTitles = (webView: Frame) =>
  webView.getByTestId('topic-square-row-title').allTextContents();

describe('the topic square in the stand-in host', () => {
  it('lists a domain, loads more, switches the domain and opens the user’s topics', async () => {
    const { page, webView, asks, errors } = await openSquare();
    expect(await webView.getByTestId('header-title').textContent()).toBe('话题广场');
    expect(await webView.getByRole('tab').allTextContents()).toEqual([
      '书画',
      '陶瓷',
      '茶道',
      '文玩',
      '摄影',
    ]);
    expect(asks[0]).toEqual({ domainId: '61', lastTopicId: '0', lastIndex: '0' });
    // Ten entries, one of them without a topic.
    expect((await rowTitles(webView)).slice(0, 9)).toEqual([
      '#小楷日课',
      '#行书临帖',
      '#山水写生',
      '#篆刻入门',
      '#花鸟工笔',
      '#碑帖收藏',
      '#扇面小品',
      '#书房清供',
      '#水墨人物',
    ]);

    await loadToEnd(webView);
    // The page after a full one follows its last topic; a short page ends the list.
    expect(asks.slice(1)).toEqual([{ domainId: '61', lastTopicId: '5310', lastIndex: '10' }]);
    await expect
      .poll(async () => {
        // Rows that arrive late make the list longer, so each poll scrolls down again before it
        // reads the last title.
        await scrollToEnd(webView);
        return (await rowTitles(webView)).at(-1);
      })
      .toBe('#对联创作');

    await webView.getByRole('tab', { name: '茶道' }).click();
    await expect
      .poll(() => rowTitles(webView))
      .toEqual(['#老白茶', '#岩茶焙火', '#茶席布置', '#紫砂壶', '#点茶']);
    // A new domain starts over with both cursors at 0 instead of carrying on from the 5310 and 10
    // reached in domain 61.
    expect(asks.at(-1)).toEqual({ domainId: '63', lastTopicId: '0', lastIndex: '0' });
    expect(await webView.getByRole('tab', { name: '茶道' }).getAttribute('aria-selected')).toBe(
      'true',
    );

    await webView.getByTestId('topic-square-my-topic').click();
    await expect
      .poll(() => stackUrls(page))
      .toEqual([
        expect.stringContaining('/social/topic/square'),
        'https://h5.chengyu.cn/social/topic/follow?userId=10001',
      ]);
    // Without the devhost object the result is an empty list, so the failure shows up in the
    // comparison below and not as an error inside the page.
    const clicks = await page.evaluate(
      () => window.__devhost?.analytics().map((e) => e.eventName) ?? [],
    );
    // Other events may be there too, in any order; only these two have to be among them.
    expect(clicks).toEqual(expect.arrayContaining(['e_60034', 'e_60036']));
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
