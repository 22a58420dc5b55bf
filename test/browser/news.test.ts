import { describe, expect, it } from 'vitest';
import { loadToEnd } from '../support/gestures';
import {
  asksOf,
  chromiumForFile,
  openRoute,
  stackUrls,
  type HostSession,
} from '../support/hostSession';

const NEWS = 'https://h5.chengyu.cn/art/newsHappening';
const METHOD = 'node_social.getArtPostInfo';

/** What one news request asked for. */
interface NewsAsk {
  readonly typeId: string;
  readonly offset: string;
  readonly sessionId: string;
}

const browser = chromiumForFile();

function openNews(): Promise<HostSession<NewsAsk>> {
  return openRoute(browser(), NEWS, {
    record: asksOf(METHOD, (fields) => {
      const page = JSON.parse(fields.get('page') ?? '{}') as { offset?: string };
      return {
        typeId: fields.get('typeId') ?? '',
        offset: page.offset ?? '',
        sessionId: fields.get('sessionId') ?? '',
      };
    }),
    ready: (view) => view.getByTestId('news-item').first().waitFor(),
  });
}

describe('the art news list in the stand-in host', () => {
  it('shows the news, switches a category, pages to the end and opens a post', async () => {
    const { page, webView, asks, errors } = await openNews();
    expect(await webView.getByTestId('header-title').textContent()).toBe('艺术资讯');
    expect(asks[0]).toEqual({ typeId: '0', offset: '0', sessionId: '' });
    const firstTitle = webView.getByTestId('news-item-title').first();
    expect(await firstTitle.textContent()).toBe('上海美术馆新展开幕：百年水墨的另一种读法');

    // A category starts from its first page with no session.
    const auction = webView.getByTestId('news-category').filter({ hasText: '拍卖' });
    await auction.click();
    await expect.poll(() => auction.getAttribute('aria-pressed')).toBe('true');
    await expect
      .poll(() => asks.find((ask) => ask.typeId === '102'))
      .toEqual({ typeId: '102', offset: '0', sessionId: '' });

    // The next pages of the category follow the session of each reply, up to the empty one.
    await loadToEnd(webView);
    const category = asks.filter((ask) => ask.typeId === '102');
    expect(category.map((ask) => ask.offset)).toEqual(['0', '10', '20', '30', '40', '50', '60']);
    expect(category[1]?.sessionId).toBe('news-1');
    // The category bar stays pinned at the top of the scrolled list.
    const bar = await webView.getByTestId('news-categories').boundingBox();
    const scroller = await webView.getByTestId('refresh-scroller').boundingBox();
    expect(bar?.y).toBeCloseTo(scroller?.y ?? -1, 0);

    // A tap on a post asks the host to open its link and records the click.
    const last = webView.getByTestId('news-item').last();
    const title = await last.getByTestId('news-item-title').textContent();
    await last.click();
    // The post page is the module's own: it opens in a new container on top.
    await expect
      .poll(() => stackUrls(page))
      .toEqual([
        expect.stringContaining('/art/newsHappening'),
        expect.stringMatching(/^https:\/\/h5\.chengyu\.cn\/social\/littleArticle\?postId=8801\d\d/),
      ]);
    const clicks = await page.evaluate(
      () => window.__devhost?.analytics().filter((e) => e.eventName === 'e_68202106111451') ?? [],
    );
    expect(clicks).toHaveLength(1);
    expect(clicks[0]?.eventMore).toMatchObject({ content_name: title });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
