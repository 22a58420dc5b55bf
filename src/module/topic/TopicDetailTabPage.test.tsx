/*
 * Runs both sort tabs of a topic inside a real nested tab layout and checks what they request and
 * show. List replies are held back as requests arrive; a test mounts the tabs, answers the oldest
 * waiting request of one sort order, then inspects the request parameters, the rows, the footer or
 * the recorded events. Because replies are picked by sort order, one tab can be answered while the
 * other's request still waits. The last group calls the row conversion directly, without rendering
 * a list.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import { failureReply, methodOf, statEventsOf, toastsOf } from '../../../test/support/hostRecords';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import { settle } from '../../../test/support/startModule';
import { Api_NodeSOCIALRECOMMEND_Post } from '../../http/resp/Api_NodeSOCIALRECOMMEND_Post';
import { topicPostRow } from './TopicDetailTabPage';
import { setUpPageTest } from '../../../test/support/pageTest';

const METHOD = 'node_social.getTopicPostList';

const env = setUpPageTest({ layout: 'nested' });
/** Post-list replies wait here, oldest first, until the test answers them. */
let held: HeldRequest[];
/**
 * Set by mount to the layout's controller, so showNewest and direct index changes work only after
 * mount has run.
 */
let tabs: { index: number };

/** What a request asked for, without the gateway's own fields, in the order sent. */
const paramsOf = (request: SeenRequest) => request.fields.filter(([key]) => !key.startsWith('_'));

/**
 * Gives an empty string for a request without a sort, so such a request matches neither tab.
 */
const sortOf = (request: SeenRequest) =>
  paramsOf(request).find(([key]) => key === 'sortType')?.[1] ?? '';

const listRequests = (sortType: string) =>
  env.gateway.requests.filter((r) => methodOf(r) === METHOD && sortOf(r) === sortType);

/**
 * The author follows from the id's last digit: post 502 gets user 20002 named 作者2. The card tap
 * test relies on this.
 */
function post(id: number, title = `帖子${id}`): Record<string, unknown> {
  return {
    id,
    title,
    linkUrl: `https://h5.chengyu.cn/social/littleArticle?postId=${id}`,
    coverImage: { url: `/samples/cover-${id}.svg`, width: 300, height: 400 },
    userInfo: { id: 20000 + (id % 10), nickname: `作者${id % 10}` },
  };
}

/**
 * Ids run upwards from the first argument, so page(11, 3, 0) holds posts 11, 12 and 13. The third
 * argument is the cursor the next request should send.
 */
const page = (from: number, count: number, nextPageCursor: number) =>
  envelope({
    nextPageCursor,
    postList: Array.from({ length: count }, (_, i) => post(from + i)),
  });

/** Answers the oldest waiting request of the tab. */
async function reply(sortType: string, response: Response): Promise<void> {
  await answerHeld(held, response, (request) => sortOf(request) === sortType);
}

const toasts = () => toastsOf(env.module.host);

const clicks = (name: string) =>
  statEventsOf(env.module.host)
    .filter((event) => event.eventName === name)
    .map((event) => event.more);

beforeEach(async () => {
  // Installed before the module opens and before mount, so that even a tab's first request waits
  // for the test.
  held = holdReplies(env.gateway, (request) => methodOf(request) === METHOD);
  await env.open();
});

/** Both tabs of a topic under a header, as the topic page holds them. */
async function mount(topicId = '5101'): Promise<void> {
  const { TopicDetailTabPage } = await import('./TopicDetailTabPage');
  const { NestedTabLayout } = await import('../../base/widget/nested/NestedTabLayout');
  const { TabController } = await import('../../base/widget/TabController');
  const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
  // The tabs are rendered without the topic page around them, so the navigator context a page
  // would normally supply is provided by hand.
  const context = await env.module.pageContext();
  // The length has to equal the number of pages passed to the layout below.
  const controller = new TabController({ length: 2 });
  tabs = controller;
  render(
    <BuildContextScope.Provider value={context}>
      <NestedTabLayout
        controller={controller}
        header={() => <div>话题</div>}
        tabBar={<div>热门 最新</div>}
        tabBarHeight={44}
        pages={['HEAT', 'POST_TIME'].map((postType) => (
          <TopicDetailTabPage key={postType} postId={topicId} postType={postType} />
        ))}
      />
    </BuildContextScope.Provider>,
  );
  await settle();
}

/** Makes the second tab current, as a tap on "最新" does once its move has ended. */
async function showNewest(): Promise<void> {
  // Sets the index directly, with no tap or animation, so no time needs to be advanced. It is
  // wrapped in act because the listeners update React state.
  act(() => {
    tabs.index = 1;
  });
  await settle();
}

/**
 * Both tab pages are in the document together, so each query below is scoped to one of them. The
 * index follows the pages' order: 0 is HEAT, 1 is POST_TIME.
 */
const tabPage = (index: number) => screen.getAllByTestId('linked-tab-page')[index] as HTMLElement;
/**
 * Uses the query form, so a tab that has no rows gives an empty array instead of throwing.
 */
const contents = (index: number) =>
  within(tabPage(index))
    .queryAllByTestId('image-text-content')
    .map((node) => node.textContent);
const footerOf = (index: number) => within(tabPage(index)).queryByTestId('refresh-footer');

describe('TopicDetailTabPage paging', () => {
  // The whole parameter list is compared, order included. The cursor travels 0, then 110 from the
  // first reply, and must appear unquoted inside the JSON text.
  it('sends the topic, the sort and the cursor as JSON numbers, then the reply’s cursor', async () => {
    await mount('5101');
    await reply('HEAT', page(1, 10, 110));
    await env.layout.reachEnd();
    await reply('HEAT', page(11, 3, 0));
    expect(listRequests('HEAT').map(paramsOf)).toEqual([
      [
        ['topicId', '5101'],
        ['sortType', 'HEAT'],
        ['pageParameter', '{"cursor":0,"limit":10}'],
      ],
      [
        ['topicId', '5101'],
        ['sortType', 'HEAT'],
        ['pageParameter', '{"cursor":110,"limit":10}'],
      ],
    ]);

    // The second tab starts from cursor 0 although the first has already moved on, which shows
    // that each tab has its own list.
    await showNewest();
    expect(listRequests('POST_TIME').map(paramsOf)).toEqual([
      [
        ['topicId', '5101'],
        ['sortType', 'POST_TIME'],
        ['pageParameter', '{"cursor":0,"limit":10}'],
      ],
    ]);
  });

  // The row count ends the list: 10 rows are not fewer than 10, so the footer stays idle, while 3
  // rows switch it to noMore.
  it('appends a page and stops after one of fewer than 10 rows', async () => {
    await mount();
    await reply('HEAT', page(1, 10, 110));
    expect(contents(0)).toHaveLength(10);
    expect(footerOf(0)?.getAttribute('data-status')).toBe('idle');

    await env.layout.reachEnd();
    await reply('HEAT', page(11, 3, 0));
    expect(contents(0)).toEqual(Array.from({ length: 13 }, (_, i) => `帖子${i + 1}`));
    expect(footerOf(0)?.getAttribute('data-status')).toBe('noMore');
    expect(footerOf(0)?.textContent).toBe('没有更多了');

    // Reaching the end once more must add no request, so the count stays at the two already
    // answered.
    await env.layout.reachEnd();
    expect(listRequests('HEAT')).toHaveLength(2);
  });

  // Loading is tied to being shown. The second tab sends nothing while the first loads two pages,
  // and reaching the end afterwards loads just the second.
  it('asks a tab’s first page when it is first shown, once; loads more only for the tab shown', async () => {
    await mount();
    expect(listRequests('HEAT')).toHaveLength(1);
    expect(listRequests('POST_TIME')).toHaveLength(0);
    await reply('HEAT', page(1, 10, 110));
    await env.layout.reachEnd();
    expect(listRequests('HEAT')).toHaveLength(2);
    await reply('HEAT', page(11, 2, 0));
    expect(listRequests('POST_TIME')).toHaveLength(0);

    await showNewest();
    expect(listRequests('POST_TIME')).toHaveLength(1);
    await reply('POST_TIME', page(501, 10, 510));
    await env.layout.reachEnd();
    await reply('POST_TIME', page(511, 1, 0));
    // Index 1 is the second tab's second request; it must carry 510, the cursor from its own first
    // reply.
    expect(paramsOf(listRequests('POST_TIME')[1] as SeenRequest)).toContainEqual([
      'pageParameter',
      '{"cursor":510,"limit":10}',
    ]);

    // Back and forth again: each tab keeps its rows and asks nothing anew.
    act(() => {
      tabs.index = 0;
    });
    await settle();
    await showNewest();
    // The totals add both pages of each tab: 10 + 2 = 12 for the first and 10 + 1 = 11 for the
    // second.
    expect(contents(0)).toHaveLength(12);
    expect(contents(1)[0]).toBe('帖子501');
    expect(contents(1)).toHaveLength(11);
    expect(listRequests('HEAT')).toHaveLength(2);
    expect(listRequests('POST_TIME')).toHaveLength(2);
  });

  it('shows "暂无内容" for a first page without rows', async () => {
    await mount();
    // The reply leaves out postList altogether; decoding turns the missing list into no rows, so
    // the empty view replaces the waterfall instead of an error.
    await reply('HEAT', envelope({ nextPageCursor: 0 }));
    expect(within(tabPage(0)).getByTestId('empty-widget').textContent).toContain('暂无内容');
    expect(within(tabPage(0)).queryByTestId('waterfall-flow')).toBeNull();
  });
});

describe('TopicDetailTabPage cards', () => {
  it('reports a card tap with its place and the tab’s name', async () => {
    await mount();
    await showNewest();
    // The first tab's request is still unanswered here; the reply goes to the waiting request with
    // this sort order.
    await reply('POST_TIME', page(501, 3, 0));
    // The second card of posts 501 to 503 is post 502. The reported position counts from zero,
    // hence "1", and the ids are strings although the reply had numbers.
    const card = within(tabPage(1)).getAllByTestId('image-text-widget')[1] as HTMLElement;
    act(() => void fireEvent.click(card));
    await settle();
    expect(clicks('e_60048')).toEqual([
      expect.objectContaining({
        content_id: '502',
        user_id: '20002',
        position: '1',
        tab_name: '最新',
      }),
    ]);
  });
});

describe('TopicDetailTabPage failures', () => {
  // A failure with no rows takes over the whole tab and shows the gateway's message. The retry
  // goes through the loading state and sends cursor 0 again, as nothing was loaded.
  it('shows the error view for a failed first page; its retry loads from cursor 0', async () => {
    await mount();
    await reply('HEAT', failureReply(7, '话题不存在'));
    expect(within(tabPage(0)).getByTestId('loading-message').textContent).toBe('话题不存在');

    act(() => void fireEvent.click(within(tabPage(0)).getByTestId('loading-button')));
    await settle();
    expect(within(tabPage(0)).getByTestId('loading-loading')).toBeTruthy();
    await reply('HEAT', page(1, 4, 0));

    expect(contents(0)).toHaveLength(4);
    expect(listRequests('HEAT').map((r) => paramsOf(r)[2])).toEqual([
      ['pageParameter', '{"cursor":0,"limit":10}'],
      ['pageParameter', '{"cursor":0,"limit":10}'],
    ]);
  });

  // A cursor of text instead of a number makes decoding fail, and that ends in the same error view
  // as a failed request.
  it('shows the error view for a reply that does not decode', async () => {
    await mount();
    await reply('HEAT', envelope({ nextPageCursor: 'later', postList: [] }));
    expect(within(tabPage(0)).getByTestId('loading-error')).toBeTruthy();
  });

  // With rows on screen a failure is shown as a toast and in the footer. The cursor does not
  // advance, so the requests send 0, 110, 110, and the retry's 3 rows make 13.
  it('keeps the rows on a failed later page and retries the same cursor from the footer', async () => {
    await mount();
    await reply('HEAT', page(1, 10, 110));
    await env.layout.reachEnd();
    await reply('HEAT', failureReply(9, '网络开小差了'));

    expect(contents(0)).toHaveLength(10);
    expect(toasts()).toContain('网络开小差了');
    expect(footerOf(0)?.getAttribute('data-status')).toBe('failed');

    act(() => void fireEvent.click(within(tabPage(0)).getByTestId('refresh-footer-retry')));
    await reply('HEAT', page(11, 3, 0));
    expect(contents(0)).toHaveLength(13);
    expect(listRequests('HEAT').map((r) => paramsOf(r)[2]?.[1])).toEqual([
      '{"cursor":0,"limit":10}',
      '{"cursor":110,"limit":10}',
      '{"cursor":110,"limit":10}',
    ]);
  });
});

describe('topicPostRow', () => {
  // Starts from raw JSON, so these cases cover the response decoding as well as the card
  // conversion.
  const decode = (json: Record<string, unknown>) =>
    topicPostRow(Api_NodeSOCIALRECOMMEND_Post.deserializeByMap(json));

  // The id arrives as a number and leaves as a string, and with a title present the main body is
  // not used as content.
  it('takes the post, its author and its counts', () => {
    const row = decode({
      id: 880100,
      title: '一盏茶的时间',
      mainBody: '正文',
      linkUrl: 'https://h5.chengyu.cn/social/littleArticle?postId=880100',
      userInfo: {
        id: 20001,
        nickname: '茶人',
        avatar: '/samples/avatar-20001.svg',
        userType: 'KOL',
        userVipType: 'VIP',
      },
      isLike: true,
      likeCount: 12,
      expId: 'exp-1',
      traceId: 'trace-1',
    });
    expect(row).toMatchObject({
      postId: '880100',
      content: '一盏茶的时间',
      linkUrl: 'https://h5.chengyu.cn/social/littleArticle?postId=880100',
      userId: '20001',
      userName: '茶人',
      avatar: '/samples/avatar-20001.svg',
      userType: 'KOL',
      userVipType: 'VIP',
      isLike: true,
      likeCount: 12,
      expId: 'exp-1',
      traceId: 'trace-1',
    });
  });

  // Each case gives a name, the fields added to a bare post and the part of the row they decide.
  it.each([
    [
      'a cover gives its picture and size',
      { coverImage: { url: '/samples/a.svg', width: 300, height: 400 } },
      { coverUrl: '/samples/a.svg', imageWidth: 300, imageHeight: 400 },
    ],
    [
      'no cover keeps the model’s picture defaults',
      {},
      { coverUrl: '', imageWidth: 0, imageHeight: 0 },
    ],
    ['an empty title shows the main body', { title: '', mainBody: '正文' }, { content: '正文' }],
    [
      'related products give the first one’s title',
      { relatedProducts: [{ title: '青瓷杯' }, { title: '茶则' }] },
      { goodsTitle: '青瓷杯' },
    ],
    ['no related products leave no title', { relatedProducts: [] }, { goodsTitle: '' }],
    ['a video post is marked', { hasVideo: true }, { hasVideo: true }],
    ['a post without author has none', {}, { userId: '', userName: '', hasVideo: false }],
  ])('%s', (_name, fields, expected) => {
    // Compares just the listed fields, so a case does not fail over other parts of the row.
    expect(decode({ id: 1, ...fields })).toMatchObject(expected);
  });
});
