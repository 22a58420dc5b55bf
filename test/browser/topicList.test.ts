/*
 * Checks the shop topic list for its two page types: the title, the paging requests and the link a
 * post opens. The query picks the type, and the session records the type and paging text of each
 * topic request. Both tests load to the end before comparing requests, as only then is the list of
 * requests complete.
 */
import { describe, expect, it } from 'vitest';
import { loadToEnd } from '../support/gestures';
import {
  asksOf,
  chromiumForFile,
  openedUrls,
  openRoute,
  type HostSession,
} from '../support/hostSession';

const TOPIC_LIST = 'https://h5.chengyu.cn/r/topic/list';
const METHOD = 'qelShopContentService.getQelTopic';

/** What one topic request asked for. */
interface TopicAsk {
  /**
   * Null when the request carried no pageType, which keeps that apart from an empty one.
   */
  readonly pageType: string | null;
  readonly page: string;
}

const browser = chromiumForFile();

/**
 * The query is appended as it stands, so it must bring its own question mark.
 */
function openList(query: string): Promise<HostSession<TopicAsk>> {
  return openRoute(browser(), `${TOPIC_LIST}${query}`, {
    context: { hasTouch: true },
    record: asksOf(METHOD, (fields) => ({
      pageType: fields.get('pageType') ?? null,
      page: fields.get('page') ?? '',
    })),
    ready: (view) => view.getByTestId('topic-row').first().waitFor(),
  });
}

/**
 * Builds the exact text a request carries: an offset of 10 gives {"offset":10,"limit":10}. The key
 * order matters, as the texts are compared.
 */
const pageText = (offset: number): string => JSON.stringify({ offset, limit: 10 });

describe('the shop topic list in the stand-in host', () => {
  it('shows the "必买清单" posts, pages to the end and opens a post’s h5 page', async () => {
    const { page, webView, asks, errors } = await openList('?pageType=QEL_TOPIC');
    expect(await webView.getByTestId('header-title').textContent()).toBe('必买清单');
    expect(await webView.getByTestId('topic-multi-images').count()).toBeGreaterThan(0);
    expect(await webView.getByTestId('topic-single-image').count()).toBeGreaterThan(0);
    // Only writes a picture for people to look at; nothing is compared with it.
    await page.screenshot({ path: 'reports/topic-list.png' });

    await loadToEnd(webView);
    expect(asks).toEqual([
      { pageType: 'QEL_TOPIC', page: pageText(0) },
      { pageType: 'QEL_TOPIC', page: pageText(10) },
    ]);

    // The list mounts only the rows near its viewport: the last page's rows show once at its end.
    const last = webView.getByTestId('topic-row').last();
    await expect
      .poll(async () => {
        // Scrolled again in each round, because mounting further rows can change the scroll
        // height. The locator for the last row is resolved anew each time, so it follows whichever
        // row is last by then.
        await webView.getByTestId('refresh-scroller').evaluate((scroller) => {
          scroller.scrollTop = scroller.scrollHeight;
        });
        return last.getAttribute('data-post-id');
      })
      .toBe('7114');
    const postId = '7114';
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
    // The next offset counts the posts received, not the limit: after five posts it is 5, although
    // ten were asked for. A short page alone does not end this list, so one more request goes out.
    expect(asks).toEqual([
      { pageType: 'ARTISAN', page: pageText(0) },
      { pageType: 'ARTISAN', page: pageText(5) },
    ]);
    // Still five rows, so the second request added none.
    expect(await webView.getByTestId('topic-row').count()).toBe(5);

    await webView.getByTestId('topic-row').first().getByTestId('topic-title').tap();
    await expect
      .poll(() => openedUrls(page))
      .toEqual(['https://h5.chengyu.cn/r/topic/detail/7121?postId=7121']);
    expect(errors).toEqual([]);
    // The host keeps its own error list, apart from the one the session collects, so both are
    // checked.
    expect(await page.evaluate(() => window.__devhost?.errors())).toEqual([]);
    await page.context().close();
  });
});
