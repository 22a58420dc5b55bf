/*
 * Runs the content results through the real routes against a fake gateway whose search replies are
 * held back. A test opens the page, answers the content and topic requests in an order it chooses,
 * and then checks the drawn cards, the requests sent and the events recorded by the host. Holding
 * the replies is what makes late answers, loading states and failures repeatable. The helpers at
 * the top build the replies, tell the two kinds of request apart and read the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  statPropertiesOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import { searchAgain } from './searchTestSupport';

const SEARCH = 'node_social.socialSearch';
/**
 * Like calls are not among the held ones; the analytics test only counts them.
 */
const LIKE = 'socialLike.userLike';

const env = setUpPageTest({ layout: 'nested', quiet: ['warn'], pictures: 'pending' });
let held: HeldRequest[];

// Each test gets its own list of held requests, so an unanswered one cannot leak into the next
// test.
beforeEach(() => {
  held = holdReplies(env.gateway, SEARCH);
});

/**
 * The parts of the request's JSON that these tests read. A content request carries contentParam
 * and a topic request topicParam, hence both are optional.
 */
interface SearchParam {
  keyword: string;
  entityType: string[];
  contentParam?: { sortType: string; onlyVideo: number; lastPostId: number };
  topicParam?: { onlyFirstPage: boolean };
}

/**
 * A request without the field gives '', which paramOf cannot parse and throws on.
 */
const paramText = (request: SeenRequest) =>
  request.fields.find(([key]) => key === 'param')?.[1] ?? '';
const paramOf = (request: SeenRequest) => JSON.parse(paramText(request)) as SearchParam;
/**
 * The method is compared first because other requests may have no "param" to parse. Both kinds of
 * search share one method, so the entity type tells them apart.
 */
const isContent = (request: SeenRequest) =>
  methodOf(request) === SEARCH && paramOf(request).entityType[0] === 'CONTENT';
/** The strip's request: the topic tab asks more than the first page. */
const isTopic = (request: SeenRequest) =>
  methodOf(request) === SEARCH && paramOf(request).topicParam?.onlyFirstPage === true;
/**
 * The sort, flag and cursor of each content request so far, in sending order. It counts requests
 * that are still unanswered too.
 */
const contentAsks = () =>
  env.gateway.requests.filter(isContent).map((r) => paramOf(r).contentParam);
const topicAsks = () => env.gateway.requests.filter(isTopic).map((r) => paramOf(r).keyword);

/**
 * A post whose item id and contentInfo id agree, not yet liked, by author 20000 + id. The extra
 * fields are spread last, so they can replace any of these.
 */
function contentItem(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    expId: `exp-${id}`,
    traceId: `trace-${id}`,
    contentInfo: {
      id,
      title: `帖子${id}`,
      linkUrl: `https://h5.chengyu.cn/social/littleArticle?postId=${id}`,
      coverImage: { url: `/samples/cover-${id}.svg`, width: 300, height: 400 },
      userInfo: { id: 20000 + id, nickname: `作者${id}` },
      likeCount: 3,
      isLike: false,
    },
    ...fields,
  };
}

/**
 * Consecutive ids from a start: posts(5, 2) holds posts 5 and 6, so the next page's cursor would
 * be 6.
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => contentItem(from + i));
const contentPage = (items: Record<string, unknown>[]) =>
  envelope({ contentEntity: { briefContentItems: items } });

function topicItem(id: number, followed = false): Record<string, unknown> {
  return {
    id,
    expId: `exp-${id}`,
    traceId: `trace-${id}`,
    topicInfo: {
      id,
      name: `话题${id}`,
      postCount: 4,
      followed,
      linkUrl: `https://h5.chengyu.cn/social/topic/detail?topicId=${id}`,
    },
  };
}

/**
 * Topics are numbered from 1, none followed. A count of 0 is a valid reply without topics, not a
 * failure.
 */
const topicPage = (count: number) =>
  envelope({
    topicEntity: { briefTopicItems: Array.from({ length: count }, (_, i) => topicItem(i + 1)) },
  });

/**
 * The word is encoded because some tests put a quote and a backslash in it. On return the first
 * requests are sent but still held.
 */
async function open(word = '茶'): Promise<void> {
  await env.open(`${QelNavigator.searchResultPage}?q=${encodeURIComponent(word)}`);
  await settle();
}

/** Opens the tab for `word` and answers its first content page and its strip. */
async function openWith(content: Response, topics: Response = topicPage(0)): Promise<void> {
  // With the default reply of no topics the strip is absent, which suits tests that look only at
  // the list.
  await open();
  await answerHeld(held, content, isContent);
  await answerHeld(held, topics, isTopic);
}

const tab = () => screen.getByTestId('search-content-tab');
/**
 * The titles of the drawn posts in order, and [] when there are none. It still throws if the tab
 * itself is absent.
 */
const cards = () =>
  within(tab())
    .queryAllByTestId('image-text-content')
    .map((node) => node.textContent);
const topicTitles = () =>
  within(tab())
    .queryAllByTestId('topic-card-title')
    .map((node) => node.textContent);
/**
 * The state drawn in place of the list, or null once cards show. Searching within the tab leaves
 * out the loading and error views that cover the whole page.
 */
const listArea = () => within(tab()).queryByTestId(/^loading-(loading|empty|error)$/);
const footer = () => within(tab()).queryByTestId('refresh-footer');
const sort = (label: string) => within(tab()).getByRole('button', { name: label });

async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await settle();
}

describe('SearchResultContentPage: requests', () => {
  // The whole text is compared, so key order and spacing count as well. String.raw keeps the
  // backslashes as sent: the quote becomes \" and the single backslash becomes \\.
  it('writes every "param" whole, a quote and a backslash in the word escaped once', async () => {
    await open('茶"\\壶');
    const [content] = env.gateway.requests.filter(isContent);
    const [topic] = env.gateway.requests.filter(isTopic);
    expect(content && paramText(content)).toBe(
      String.raw`{"keyword":"茶\"\\壶","limit":20,"domainId":"0","entityType":["CONTENT"],"contentParam":{"sortType":"COMPOUND","onlyVideo":0,"lastPostId":0}}`,
    );
    expect(topic && paramText(topic)).toBe(
      String.raw`{"keyword":"茶\"\\壶","limit":20,"domainId":"0","entityType":["TOPIC"],"topicParam":{"onlyFirstPage":true,"excludeFollowed":false,"lastTopicId":0}}`,
    );
  });

  it('skips items without a post, moves the cursor to the last item and ends on an empty page', async () => {
    // Item 9 has no contentInfo, so it draws no card, yet as the last item it sets the next cursor
    // to 9.
    await openWith(contentPage([...posts(1, 2), { id: 9 }]));
    expect(cards()).toEqual(['帖子1', '帖子2']);

    await env.layout.reachEnd();
    await answerHeld(held, contentPage([{ id: 12 }]), isContent);
    expect(cards()).toEqual(['帖子1', '帖子2']);
    // A page with items but no posts does not end the list. The footer returns to idle and the
    // next request starts after 12.
    expect(footer()?.getAttribute('data-status')).toBe('idle');

    await env.layout.reachEnd();
    await answerHeld(held, contentPage([]), isContent);
    // The three cursors are the start, item 9 and item 12. Only the reply with no items at all
    // turns the footer to noMore.
    expect(contentAsks().map((ask) => ask?.lastPostId)).toEqual([0, 9, 12]);
    expect(footer()?.getAttribute('data-status')).toBe('noMore');
    expect(cards()).toEqual(['帖子1', '帖子2']);
  });

  it('keeps the cards when a later page fails, with a toast and the footer failed', async () => {
    await openWith(contentPage(posts(1, 3)));
    await env.layout.reachEnd();
    await answerHeld(held, failureReply(-1009, '网络不给力'), isContent);
    expect(cards()).toEqual(['帖子1', '帖子2', '帖子3']);
    expect(footer()?.getAttribute('data-status')).toBe('failed');
    expect(toastsOf(env.module.host)).toEqual(['网络不给力']);
  });

  // An envelope without contentEntity counts as a failure, unlike one with an empty item list,
  // which keeps the tab and shows its empty state.
  it('shows the page error for a failed first page, and a reply without content as one', async () => {
    await open();
    await answerHeld(held, envelope({}), isContent);
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    expect(screen.queryByTestId('search-content-tab')).not.toBeInTheDocument();

    fireEvent.click(screen.getByTestId('loading-button'));
    // Cards appear although the strip's request is still held, so the list does not wait for the
    // topics.
    await answerHeld(held, contentPage(posts(1, 1)), isContent);
    expect(cards()).toEqual(['帖子1']);
  });

  it('asks the strip again with the next page after it failed, and no more once it came', async () => {
    await open();
    // The strip fails on its own: a toast appears, and the content page answered next still draws
    // its cards.
    await answerHeld(held, failureReply(-1, '话题失败'), isTopic);
    await answerHeld(held, contentPage(posts(1, 2)), isContent);
    expect(toastsOf(env.module.host)).toEqual(['话题失败']);

    // Reaching the end asks for the next posts and, because no topics have come yet, for the strip
    // again.
    await env.layout.reachEnd();
    await answerHeld(held, topicPage(2), isTopic);
    await answerHeld(held, contentPage(posts(3, 2)), isContent);
    await env.layout.reachEnd();
    // The second reachEnd adds no third topic request, since the strip has its reply by now.
    expect(topicAsks()).toEqual(['茶', '茶']);
    expect(topicTitles()).toEqual(['#话题1', '#话题2']);
  });
});

describe('SearchResultContentPage: at its own route', () => {
  it('reads the word from the route and pages in its own scroller', async () => {
    // The keyword is the encoded form of 茶&壶. Its & is sent as %26 and must come back as part of
    // the word, not as the start of another parameter.
    await env.open(`${QelNavigator.searchResultContentPage}?keyword=%E8%8C%B6%26%E5%A3%B6&type=1`);
    await settle();
    await answerHeld(held, contentPage(posts(1, 2)), isContent);
    await answerHeld(held, topicPage(1), isTopic);
    expect(cards()).toEqual(['帖子1', '帖子2']);
    expect(topicAsks()).toEqual(['茶&壶']);
    await env.layout.reachEnd();
    // Posts 1 and 2 are shown, so the second request starts after 2, just as inside the result
    // page.
    expect(contentAsks().map((ask) => ask?.lastPostId)).toEqual([0, 2]);
  });
});

describe('SearchResultContentPage: the topic strip', () => {
  it('shows three topics without a toggle', async () => {
    await openWith(contentPage(posts(1, 1)), topicPage(3));
    expect(within(tab()).getByText('相关话题')).toBeInTheDocument();
    expect(topicTitles()).toEqual(['#话题1', '#话题2', '#话题3']);
    expect(within(tab()).queryByTestId('search-topic-toggle')).not.toBeInTheDocument();
  });

  it('folds four topics to three, and opens and folds them again', async () => {
    await openWith(contentPage(posts(1, 1)), topicPage(4));
    // The toggle is looked up once and reused, so the test also needs the same element to stay
    // mounted while its label changes.
    const toggle = within(tab()).getByTestId('search-topic-toggle');
    expect(topicTitles()).toHaveLength(3);
    expect(toggle).toHaveTextContent('查看更多');
    await tap(toggle);
    expect(topicTitles()).toEqual(['#话题1', '#话题2', '#话题3', '#话题4']);
    expect(toggle).toHaveTextContent('收起');
    await tap(toggle);
    expect(topicTitles()).toHaveLength(3);
  });

  it('has no strip without topics', async () => {
    await openWith(contentPage(posts(1, 1)), topicPage(0));
    expect(within(tab()).queryByTestId('search-topic-strip')).not.toBeInTheDocument();
  });
});

describe('SearchResultContentPage: the list area', () => {
  // Both replies leave nothing to draw. The second one does hold items, so the empty state must
  // follow from the posts shown, not from the number of items received.
  it.each([
    { name: 'no items', items: [] },
    { name: 'only items without a post', items: [{ id: 4 }, { id: 5 }] },
  ])('keeps strip and sort bar over the empty state for $name', async ({ items }) => {
    await openWith(contentPage(items), topicPage(2));
    expect(topicTitles()).toHaveLength(2);
    expect(within(tab()).getByTestId('search-content-filter')).toBeInTheDocument();
    expect(listArea()?.getAttribute('data-testid')).toBe('loading-empty');
    expect(within(tab()).getByTestId('loading-message')).toHaveTextContent(
      '很抱歉，暂未找到符合条件结果',
    );
    // An empty result offers no retry and no footer, unlike the failed sort tested below.
    expect(within(tab()).queryByTestId('loading-button')).not.toBeInTheDocument();
    expect(footer()).not.toBeInTheDocument();
  });

  it('shows its loading for a new sort and drops the old sort’s late reply', async () => {
    await openWith(contentPage(posts(1, 2)), topicPage(1));
    await env.layout.reachEnd();
    // The load-more of the old sort is taken out of the held list, so it can be answered by hand
    // after the sort changes and answerHeld later meets only the new request.
    const late = held.findIndex((h) => isContent(h.request));
    expect(late).toBeGreaterThanOrEqual(0);
    const [oldMore] = held.splice(late, 1);

    await tap(sort('最热'));
    expect(listArea()?.getAttribute('data-testid')).toBe('loading-loading');
    expect(topicTitles()).toEqual(['#话题1']);
    oldMore?.resolve(contentPage(posts(50, 2)));
    await settle();
    // Still loading: posts 50 and 51 belong to the old sort and must neither be drawn nor end the
    // wait for the new one.
    expect(listArea()?.getAttribute('data-testid')).toBe('loading-loading');

    await answerHeld(held, contentPage(posts(10, 2)), isContent);
    expect(listArea()).not.toBeInTheDocument();
    expect(cards()).toEqual(['帖子10', '帖子11']);
    // The second request has cursor 2 from the old list and the third starts at 0 again. The
    // topics were asked for once, as they do not depend on the sort.
    expect(contentAsks()).toEqual([
      { sortType: 'COMPOUND', onlyVideo: 0, lastPostId: 0 },
      { sortType: 'COMPOUND', onlyVideo: 0, lastPostId: 2 },
      { sortType: 'HOT', onlyVideo: 0, lastPostId: 0 },
    ]);
    expect(topicAsks()).toEqual(['茶']);
  });

  it('sends nothing for the sort it shows, and a new first page for each video tap', async () => {
    await openWith(contentPage(posts(1, 2)));
    // 综合 is already selected. The bar reports the tap all the same, and the page is what holds the
    // request back.
    await tap(sort('综合'));
    expect(contentAsks()).toHaveLength(1);

    // The same button is checked after both taps, which works because the sort bar stays mounted
    // while the list reloads.
    const video = sort('视频');
    await tap(video);
    expect(video).toHaveAttribute('aria-pressed', 'true');
    await answerHeld(held, contentPage(posts(20, 1)), isContent);
    await tap(video);
    expect(video).toHaveAttribute('aria-pressed', 'false');
    await answerHeld(held, contentPage(posts(30, 1)), isContent);
    expect(contentAsks()).toEqual([
      { sortType: 'COMPOUND', onlyVideo: 0, lastPostId: 0 },
      { sortType: 'COMPOUND', onlyVideo: 1, lastPostId: 0 },
      { sortType: 'COMPOUND', onlyVideo: 0, lastPostId: 0 },
    ]);
    expect(cards()).toEqual(['帖子30']);
  });

  // The reply's text is the same in all three cases. Codes -1009 and -1001 show the general
  // network message instead, while 500 shows the text the reply brought.
  it.each([
    { code: -1009, message: '网络异常' },
    { code: -1001, message: '网络异常' },
    { code: 500, message: '服务繁忙' },
  ])('shows a failed new sort ($code) in the list area, and its retry', async ({ code }) => {
    await openWith(contentPage(posts(1, 2)), topicPage(1));
    await tap(sort('最新'));
    await answerHeld(held, failureReply(code, '服务繁忙'), isContent);
    expect(listArea()?.getAttribute('data-testid')).toBe('loading-error');
    expect(within(tab()).getByTestId('loading-message')).toHaveTextContent(
      code === 500 ? '服务繁忙' : '网络异常',
    );
    expect(topicTitles()).toEqual(['#话题1']);

    // Reaching the end of a failed list must not load more: the count stays at two, the first page
    // and the failed sort. Only the retry button asks again.
    await env.layout.reachEnd();
    expect(contentAsks()).toHaveLength(2);
    await tap(within(tab()).getByTestId('loading-button'));
    await answerHeld(held, contentPage(posts(7, 1)), isContent);
    expect(cards()).toEqual(['帖子7']);
    expect(contentAsks().at(-1)).toEqual({ sortType: 'NEW', onlyVideo: 0, lastPostId: 0 });
  });
});

describe('SearchResultContentPage: inside the result page', () => {
  // Leaving the tab unmounts it, so coming back loses the chosen 最新 and the loaded strip. The page
  // starts with 综合 and cursor 0 and asks for the topics a second time.
  it('starts afresh when its tab is shown again', async () => {
    await openWith(contentPage(posts(1, 2)), topicPage(1));
    await tap(sort('最新'));
    await answerHeld(held, contentPage(posts(5, 1)), isContent);
    fireEvent.click(screen.getByRole('tab', { name: '话题' }));
    await waitFor(() => expect(screen.queryByTestId('search-content-tab')).toBeNull());
    fireEvent.click(screen.getByRole('tab', { name: '内容' }));
    await answerHeld(held, contentPage(posts(9, 1)), isContent);
    await answerHeld(held, topicPage(1), isTopic);
    expect(cards()).toEqual(['帖子9']);
    expect(sort('综合')).toHaveAttribute('aria-pressed', 'true');
    expect(contentAsks().at(-1)).toEqual({ sortType: 'COMPOUND', onlyVideo: 0, lastPostId: 0 });
    expect(topicAsks()).toEqual(['茶', '茶']);
  });
});

describe('SearchResultContentPage: a new word', () => {
  it('resets sort and video, reloads the strip and drops the old word’s replies', async () => {
    await openWith(contentPage(posts(1, 2)), topicPage(4));
    await tap(sort('最热'));
    await answerHeld(held, contentPage(posts(5, 2)), isContent);
    await tap(sort('视频'));
    await answerHeld(held, contentPage(posts(8, 2)), isContent);
    // Leaves a load-more of the old word waiting, the fourth content request after the first page,
    // the sort and the video flag.
    await env.layout.reachEnd();

    // The same word again changes nothing: still four requests, and sort and video stay as they
    // were.
    await searchAgain('茶');
    expect(contentAsks()).toHaveLength(4);

    await searchAgain('壶');
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    // The old word's load-more answers late: nothing of it shows.
    await answerHeld(held, contentPage(posts(90, 2)), isContent);
    // This reply is for 壶. The one before it went to the request left over from 茶, so post 20
    // alone may show.
    await answerHeld(held, contentPage(posts(20, 1)), isContent);
    await answerHeld(held, topicPage(1), isTopic);
    expect(cards()).toEqual(['帖子20']);
    expect(topicTitles()).toEqual(['#话题1']);
    expect(sort('综合')).toHaveAttribute('aria-pressed', 'true');
    expect(sort('视频')).toHaveAttribute('aria-pressed', 'false');
    expect(contentAsks().at(-1)).toEqual({ sortType: 'COMPOUND', onlyVideo: 0, lastPostId: 0 });
    expect(topicAsks()).toEqual(['茶', '壶']);
  });
});

describe('SearchResultContentPage: back to top', () => {
  const scroller = () => screen.getByTestId('nested-scroller');
  // The scroll event is sent by hand after the offset is set. Waiting a frame inside act lets
  // per-frame scroll handling run and its redraw finish before the next check.
  async function scrollTo(offset: number): Promise<void> {
    await act(async () => {
      scroller().scrollTop = offset;
      scroller().dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
  }

  it.each([
    { platform: 'android', bottom: '127px' },
    { platform: 'ios', bottom: '133px' },
  ] as const)('stands $bottom above the bottom on $platform', async ({ platform, bottom }) => {
    await env.open(`${QelNavigator.searchResultPage}?q=%E8%8C%B6`, { platform });
    await settle();
    await answerHeld(held, contentPage(posts(1, 4)), isContent);
    // Any offset above 5 would do; the button is not drawn before that.
    await scrollTo(40);
    const button = screen.getByTestId('search-back-top');
    // The offset sits on the button's parent, the anchor element, not on the button itself.
    expect(button.parentElement?.style.bottom).toBe(bottom);
  });

  // The limit is exclusive: 5.0 shows nothing and 5.1 shows the button. The return to the top is
  // animated, so the last check waits for offset 0.
  it('shows past an offset of 5.0 and brings the list back to its top', async () => {
    await openWith(contentPage(posts(1, 4)));
    await scrollTo(5.0);
    expect(screen.queryByTestId('search-back-top')).not.toBeInTheDocument();
    await scrollTo(5.1);
    expect(screen.getByTestId('search-back-top')).toBeInTheDocument();
    await scrollTo(300);
    fireEvent.click(screen.getByTestId('search-back-top'));
    await waitFor(() => expect(scroller().scrollTop).toBe(0));
  });
});

describe('SearchResultContentPage: analytics', () => {
  const likeClicks = () => statPropertiesOf(env.module.host, 'e_69202012111823');

  // The post starts unliked, so the first tap reports 已赞 and the second 未赞. Each tap also sends
  // its own request.
  it('reports a like click with the state after the change', async () => {
    await openWith(contentPage(posts(1, 1)));
    const heart = within(tab()).getByTestId('favorite-widget');
    await tap(heart);
    await tap(heart);
    expect(env.gateway.requests.filter((r) => methodOf(r) === LIKE)).toHaveLength(2);
    expect(likeClicks()).toEqual([
      { query: '茶', position: '0', follow_status: '已赞', card_id: '1', tab_name: '内容' },
      { query: '茶', position: '0', follow_status: '未赞', card_id: '1', tab_name: '内容' },
    ]);
  });

  it('reports a card once when it comes into view, and its tap', async () => {
    await openWith(contentPage(posts(1, 1)));
    await env.showAll();
    // Ids and position are reported as text: post 1 by author 20000 + 1 gives '1' and '20001'. The
    // view and the tap carry the same fields, so one object serves both checks.
    const card = {
      query: '茶',
      position: '0',
      content_id: '1',
      user_id: '20001',
      tab_name: '内容',
    };
    expect(statPropertiesOf(env.module.host, 'e_69202012111818')).toEqual([card]);
    expect(statPropertiesOf(env.module.host, 'e_69202012111820')).toEqual([
      { query: '茶', position: '0', card_id: '1', tab_name: '内容' },
    ]);
    await tap(within(tab()).getByTestId('image-text-widget'));
    expect(statPropertiesOf(env.module.host, 'e_69202012111819')).toEqual([card]);
  });

  it('reports a topic’s follow state before the tap', async () => {
    await openWith(
      contentPage(posts(1, 1)),
      envelope({ topicEntity: { briefTopicItems: [topicItem(1), topicItem(2, true)] } }),
    );
    await env.showAll();
    // The events come from showing the strip, without a tap. Topic 1 is not followed and reports
    // 关注, topic 2 is and reports 已关注; position counts from 0.
    expect(statPropertiesOf(env.module.host, 'e_69202012111816')).toEqual([
      { query: '茶', position: '0', card_id: '1', tab_name: '内容', follow_status: '关注' },
      { query: '茶', position: '1', card_id: '2', tab_name: '内容', follow_status: '已关注' },
    ]);
  });
});
