/*
 * Drives the live-room page from its route to the cards on screen while the replies to its two
 * requests, categories and list, are held back. A test opens the page and then answers the held
 * requests in the order it wants to study, which is how races between bar and list become
 * repeatable. Outcomes are read from the DOM, from the requests the gateway recorded and from what
 * the host recorded as toasts and statistics. The held requests live in one shared variable that
 * is filled anew before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BRIDGE } from '../../../test/support/channels';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  statPropertiesOf,
  toastsOf,
} from '../../../test/support/hostRecords';
import { listLayout, setUpPageTest } from '../../../test/support/pageTest';
import { pullToRefresh } from '../../../test/support/pullToRefresh';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';
import { LIVE_CATEGORIES_METHOD, LIVE_LIST_METHOD } from './LivingVideoPageWidget';

const env = setUpPageTest({ layout: listLayout({ rowHeight: 200 }) });
let held: HeldRequest[];

/**
 * Ids start at 60, so the cell at index 2 asks for category "62". No id equals "0", which keeps
 * the page's initial request distinguishable from a tap on the first cell.
 */
const categories = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ categoryId: 60 + i, categoryName: `分类${i}` }));
const room = (id: number) => ({
  typeName: 'LiveVideo',
  entity: {
    id,
    linkUrl: `https://h5.chengyu.cn/live/room?roomId=${id}`,
    userInfo: { id: 9000 + id, nickname: `主播${id}` },
    liveVideoInfo: { status: 'LIVING', title: `直播间${id}`, viewerNums: 10, likeNum: 2 },
    traceId: 't1',
    expId: 'e1',
    recallId: 'r1',
  },
});
/**
 * An entity that is no room: it yields no card, yet it still counts towards the 20 entities of a
 * full page.
 */
const post = (id: number) => ({ typeName: 'Post', entity: { id, title: `帖子${id}` } });
const listReply = (entities: unknown[], title = '') =>
  envelope({ dynamicEntityList: entities, title });
const rooms = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => room(from + i));

/**
 * Fields whose key starts with an underscore are dropped, so whole-form comparisons see just the
 * remaining parameters.
 */
const formOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));
const asks = (method: string) =>
  env.gateway.requests.filter((r) => methodOf(r) === method).map(formOf);
const cards = () => screen.queryAllByTestId('live-card2');
const title = () => screen.getByTestId('header-title').textContent;
const bar = () => screen.queryByTestId('live-category-bar');
/**
 * Without a bar the search falls back to the whole document, and getAllByRole throws when there is
 * no tab at all.
 */
const cells = () => within(bar() ?? document.body).getAllByRole('tab');
const selected = () => cells().findIndex((cell) => cell.getAttribute('aria-selected') === 'true');
const overlay = () => screen.queryByTestId('dot-loading');

async function open(query = ''): Promise<void> {
  await env.open(`${QelNavigator.livingVideoPage}${query}`);
}
/**
 * Without a predicate a held list request matches by method alone. Pass one when two list requests
 * are pending at once, for example to tell category "0" from "63".
 */
const replyList = (response: Response, which?: (r: SeenRequest) => boolean) =>
  answerHeld(held, response, which ?? ((r) => methodOf(r) === LIVE_LIST_METHOD));
const replyCategories = (count: number) =>
  answerHeld(held, envelope({ value: categories(count) }), LIVE_CATEGORIES_METHOD);

/**
 * Accepts undefined because callers index into arrays such as cells()[2]; a missing element then
 * fails here with a clear message. Settling afterwards lets the request caused by the tap reach
 * the held ones before the next step.
 */
async function tap(element: Element | undefined): Promise<void> {
  if (element === undefined) throw new Error('nothing to tap');
  act(() => void fireEvent.click(element));
  await settle();
}

// Both methods are held, so neither the bar nor the list has an answer until the test gives one.
beforeEach(() => {
  held = holdReplies(
    env.gateway,
    (request) => [LIVE_CATEGORIES_METHOD, LIVE_LIST_METHOD].includes(methodOf(request)),
    () => envelope({ shareInfo: { status: 0 } }),
  );
});

describe('LivingVideoPageWidget with a route category', () => {
  // A categoryId in the route turns category mode off, so the first load goes straight to the
  // list. Offset and limit are JSON numbers here, and the reply's title replaces the default 直播.
  it('asks no categories, shows no bar and takes the reply title', async () => {
    await open('?categoryId=62&roomId=881');
    await replyList(listReply(rooms(1, 3), '珠宝直播'));
    expect(asks(LIVE_LIST_METHOD)).toEqual([
      { pageParameter: '{"offset":0,"limit":20}', topRoomNo: '881', categoryId: '62' },
    ]);
    expect(asks(LIVE_CATEGORIES_METHOD)).toEqual([]);
    expect(bar()).toBeNull();
    expect(title()).toBe('珠宝直播');
    expect(cards()).toHaveLength(3);
    expect(overlay()).toBeNull();
  });

  // The single post is filtered out, leaving no rows although one entity was received. With a
  // route category the empty view is allowed from the start, as there are no categories to wait
  // for.
  it('shows the empty view for an empty first page, with the reply title even when empty', async () => {
    await open('?categoryId=62');
    await replyList(listReply([post(1)], ''));
    expect(screen.getByTestId('empty-widget')).toBeInTheDocument();
    expect(title()).toBe('');
  });
});

describe('LivingVideoPageWidget with the category bar', () => {
  // Index 0 is selected from the start while the category sent is still "0", not the first cell's
  // id. Coming back to that cell later sends its real id, hence "0", "62", "60".
  it('highlights the first category while asking "0"; choosing it again sends nothing', async () => {
    await open();
    await replyCategories(4);
    await replyList(listReply(rooms(1, 2)));
    expect(title()).toBe('直播');
    expect(selected()).toBe(0);
    expect(asks(LIVE_LIST_METHOD).map((form) => form.categoryId)).toEqual(['0']);
    expect(asks(LIVE_LIST_METHOD)[0]?.topRoomNo).toBe('');

    // The tapped index equals the selected one, so the handler returns before loading and nothing
    // is held.
    await tap(cells()[0]);
    expect(held).toEqual([]);
    await tap(cells()[2]);
    await replyList(listReply(rooms(10, 1)));
    await tap(cells()[0]);
    await replyList(listReply(rooms(20, 1)));
    expect(asks(LIVE_LIST_METHOD).map((form) => form.categoryId)).toEqual(['0', '62', '60']);
  });

  // Five is the largest count that still gets the fixed row; six is the first to scroll, so the
  // two rows pin both sides of the limit.
  it.each([
    ['5 categories stand in a fixed row', 5, 'true'],
    ['6 categories scroll sideways', 6, 'false'],
  ])('%s', async (_name, count, fixed) => {
    await open();
    await replyCategories(count);
    await replyList(listReply(rooms(1, 2)));
    expect(cells()).toHaveLength(count);
    expect(within(bar() ?? document.body).getByRole('tablist')).toHaveAttribute(
      'data-fixed',
      fixed,
    );
  });

  // The first page needs 20 rooms, or reaching the end would ask for no second page. That second
  // request is still pending when the tap on index 3 asks for "63", so two list requests are held
  // together.
  it('sends the route room on every page and after a change, and drops a late reply of an earlier category', async () => {
    await open('?roomId=881');
    await replyCategories(6);
    await replyList(listReply(rooms(1, 20)));
    await env.layout.reachEnd();
    await tap(cells()[3]);
    expect(overlay()).not.toBeNull();
    // The next page of category "0" answers after the change: it is not shown.
    await replyList(listReply(rooms(500, 20)), (r) => formOf(r).categoryId === '0');
    await replyList(listReply(rooms(30, 2)), (r) => formOf(r).categoryId === '63');
    // Two cards prove that the 20 late rooms were neither appended to nor shown in place of the
    // new category's list.
    expect(cards()).toHaveLength(2);
    expect(overlay()).toBeNull();
    const forms = asks(LIVE_LIST_METHOD);
    expect(forms.map((form) => [form.categoryId, form.pageParameter, form.topRoomNo])).toEqual([
      ['0', '{"offset":0,"limit":20}', '881'],
      ['0', '{"offset":20,"limit":20}', '881'],
      ['63', '{"offset":0,"limit":20}', '881'],
    ]);
  });

  // The end is judged by entities received, not by cards: 17 rooms and 3 posts make 20, so loading
  // goes on, while 18 rooms and 1 post make 19 and end it. The second offset is 20, page index
  // times page size, although just 17 cards are showing.
  it('keeps loading after a page of 20 entities of which some are no rooms; fewer than 20 end', async () => {
    await open();
    await replyCategories(3);
    await replyList(listReply([...rooms(1, 17), post(1), post(2), post(3)]));
    expect(cards()).toHaveLength(17);
    await env.layout.reachEnd();
    await replyList(listReply([...rooms(40, 18), post(4)]));
    expect(cards()).toHaveLength(35);
    expect(screen.getByTestId('refresh-footer').getAttribute('data-status')).toBe('noMore');
    expect(asks(LIVE_LIST_METHOD).map((form) => form.pageParameter)).toEqual([
      '{"offset":0,"limit":20}',
      '{"offset":20,"limit":20}',
    ]);
  });

  // The categories have already answered, so an empty list may take over the body, and the bar
  // goes with it.
  it('replaces the whole body with the empty view for a category without rooms', async () => {
    await open();
    await replyCategories(3);
    await replyList(listReply(rooms(1, 2)));
    await tap(cells()[1]);
    await replyList(listReply([]));
    expect(screen.getByTestId('empty-widget')).toBeInTheDocument();
    expect(bar()).toBeNull();
  });

  // The loaded bar counts as content, so the failure stays in the list area and the selection
  // remains at index 2. The retry reuses the category already chosen, which is why "62" is asked
  // twice.
  it('shows a failed category’s error under the bar, without the earlier cards; its retry asks that category', async () => {
    await open();
    await replyCategories(3);
    await replyList(listReply(rooms(1, 2)));
    await tap(cells()[2]);
    await replyList(failureReply(7, '直播加载失败'));
    expect(cards()).toHaveLength(0);
    expect(selected()).toBe(2);
    expect(screen.getByTestId('list-area-state')).toHaveTextContent('直播加载失败');
    expect(toastsOf(env.module.host)).toEqual([]);
    expect(overlay()).toBeNull();
    await tap(within(screen.getByTestId('list-area-state')).getByTestId('loading-button'));
    await replyList(listReply(rooms(30, 1)));
    expect(cards()).toHaveLength(1);
    expect(asks(LIVE_LIST_METHOD).map((form) => form.categoryId)).toEqual(['0', '62', '62']);
  });

  // A categories failure is kept until the first list page has settled, so both orders must end in
  // the same view. The empty view stays barred because the categories never succeeded.
  it.each([
    { name: 'before the list', categoriesFirst: true },
    { name: 'after the list', categoriesFirst: false },
  ])(
    'shows failed categories $name in the list area with a retry, never the empty view',
    async ({ categoriesFirst }) => {
      await open();
      const replies = [
        () => answerHeld(held, failureReply(5, '分类加载失败'), LIVE_CATEGORIES_METHOD),
        () => replyList(listReply([])),
      ];
      // Each reply is awaited before the next is given, so the order is real. The array is built
      // inside the test, so reversing it in place does not affect the other case.
      for (const reply of categoriesFirst ? replies : replies.reverse()) await reply();
      expect(screen.queryByTestId('empty-widget')).toBeNull();
      const area = screen.getByTestId('list-area-state');
      expect(area).toHaveTextContent('分类加载失败');
      expect(toastsOf(env.module.host)).toEqual([]);

      await tap(within(area).getByTestId('loading-button'));
      await replyCategories(3);
      await replyList(listReply(rooms(1, 2)));
      // A failed categories request clears its asked flag, so the retry sends it again together
      // with the list: two requests of each kind.
      expect([asks(LIVE_CATEGORIES_METHOD).length, asks(LIVE_LIST_METHOD).length]).toEqual([2, 2]);
      expect(cells()).toHaveLength(3);
      expect(cards()).toHaveLength(2);
    },
  );

  // With rooms already showing, the failure becomes a toast instead of taking over the list area,
  // as it does when the list is empty.
  it('keeps the rooms without a bar and toasts when the categories fail', async () => {
    await open();
    await replyList(listReply(rooms(1, 2)));
    await answerHeld(held, failureReply(5, '分类加载失败'), LIVE_CATEGORIES_METHOD);
    expect(cards()).toHaveLength(2);
    expect(bar()).toBeNull();
    expect(screen.queryByTestId('list-area-state')).toBeNull();
    expect(toastsOf(env.module.host)).toEqual(['分类加载失败']);
  });

  // The login callback is answered before the page opens, so the refusal is in place when the
  // categories reply asks for a login. The refusal is handled as a failure of the bar and leaves
  // the cards alone.
  it('keeps the rooms when the login the categories ask for is declined', async () => {
    await env.open(QelNavigator.livingVideoPage, {
      before: (host) => host.answer(BRIDGE, 'qel_login_callback', () => 'null'),
    });
    await replyList(listReply(rooms(1, 2)));
    await answerHeld(held, failureReply(-1360, '请先登录'), LIVE_CATEGORIES_METHOD);
    expect(cards()).toHaveLength(2);
    expect(screen.queryByTestId('loading-error')).toBeNull();
    expect(bar()).toBeNull();
  });

  // The categories succeeded and remain marked as asked, so the retry repeats just the list
  // request, again from offset 0.
  it('shows a failed first page as the error view whose retry asks the first page again', async () => {
    await open();
    await replyCategories(3);
    await replyList(failureReply(7, '直播加载失败'));
    expect(screen.getByTestId('loading-message')).toHaveTextContent('直播加载失败');
    expect(overlay()).toBeNull();
    await tap(screen.getByTestId('loading-button'));
    await replyList(listReply(rooms(1, 2)));
    expect(cards()).toHaveLength(2);
    expect(asks(LIVE_CATEGORIES_METHOD)).toHaveLength(1);
    expect(asks(LIVE_LIST_METHOD).map((form) => form.pageParameter)).toEqual([
      '{"offset":0,"limit":20}',
      '{"offset":0,"limit":20}',
    ]);
  });

  // Bar and list form one first load. Once the list has failed, a later categories reply of either
  // outcome must not remove the error view or its message.
  it.each([
    ['the categories answer after it', 'success'],
    ['the categories fail after it', 'failure'],
  ] as const)('keeps a failed first page’s error view when %s', async (_name, categoriesReply) => {
    await open();
    await replyList(failureReply(7, '直播加载失败'));
    await answerHeld(
      held,
      categoriesReply === 'success'
        ? envelope({ value: categories(3) })
        : failureReply(5, '分类加载失败'),
      LIVE_CATEGORIES_METHOD,
    );
    expect(screen.getByTestId('loading-message')).toHaveTextContent('直播加载失败');
  });

  // The refresh replaces the 20 rooms with ids 7 and 8. The second card is therefore room 8 of
  // user 9000 + 8, and its recorded position "1" is the zero-based index within the new list.
  it('reloads page 0 on a pull-down and records a card tap', async () => {
    await open();
    await replyCategories(3);
    await replyList(listReply(rooms(1, 20)));
    await pullToRefresh();
    await replyList(listReply(rooms(7, 2)));
    expect(cards()).toHaveLength(2);
    await tap(cards()[1]);
    expect(statPropertiesOf(env.module.host, 'e_60031')).toEqual([
      {
        tab_name: '直播',
        content_id: '8',
        user_id: '9008',
        user_name: '主播8',
        content_type: '直播',
        position: '1',
        type: 'LIVING',
        traceId: 't1',
        expId: 'e1',
        recallId: 'r1',
      },
    ]);
  });
});

describe('LivingVideoPageWidget cards', () => {
  // The room carries a stream address, so a missing preview cannot be explained by missing data:
  // the page gives its cards no index, and without one they play nothing.
  it('plays no preview, not even on the first card of a room with a stream', async () => {
    const streaming = room(1);
    const info = {
      ...streaming.entity.liveVideoInfo,
      snapshotHlsUrl: 'https://v.chengyu.cn/1.m3u8',
    };
    await open('?categoryId=62');
    await replyList(
      listReply([{ ...streaming, entity: { ...streaming.entity, liveVideoInfo: info } }]),
    );
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('live-card2-preview')).toBeNull();
    expect(screen.queryByTestId('mvideo-player')).toBeNull();
  });
});
