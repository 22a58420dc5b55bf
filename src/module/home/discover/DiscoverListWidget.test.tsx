/*
 * Drives the discover feed through its list controller and checks the requests, the cards, the
 * kept reply, the failures and the analytics. Discover requests are not answered by themselves:
 * they wait in a shared list until a test calls answer, so the state between request and reply can
 * be checked too. The usual order is mount, which sends the first request unless a store supplies
 * a reply, then answer, then loadMore or refresh, each with an answer of its own. Other helpers
 * read back what was sent, shown, toasted or reported to the host.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../test/support/FakeGateway';
import { byTestId } from '../../../../test/support/layoutFakes';
import { settle } from '../../../../test/support/startModule';
import type { DiscoverListStore } from './DiscoverListStore';
import type { DiscoverListWidget as DiscoverListWidgetClass } from './DiscoverListWidget';
import { failureReply, methodOf, toastsOf } from '../../../../test/support/hostRecords';
import { BRIDGE } from '../../../../test/support/channels';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { holdReplies, answerHeld, type HeldRequest } from '../../../../test/support/heldReplies';

const METHOD = 'node_social.getDiscoverDomainV2';
const LIKE = 'socialLike.userLike';

type Item = Record<string, unknown>;

/**
 * The entity argument is spread last, so a test can replace any default, even with a value that
 * does not decode. Ids derive from the post's: post 1 has author 501 and trace-1, which the
 * analytics tests expect.
 */
function post(id: number, entity: Item = {}): Item {
  return {
    typeName: 'Post',
    entity: {
      id,
      type: 'IMAGES',
      title: `帖子${id}`,
      coverImage: { url: `/samples/post-${id}.svg`, width: 600, height: 800 },
      userInfo: { id: 500 + id, nickname: `作者${id}` },
      likeCount: 3,
      traceId: `trace-${id}`,
      expId: `exp-${id}`,
      recallId: `recall-${id}`,
      ...entity,
    },
  };
}

const goods = (spuId: number): Item => ({
  typeName: 'Goods',
  entity: { spuInfo: { spuId, title: `好物${spuId}`, pageLink: '' } },
});
const advertisement = (id: number): Item => ({
  typeName: 'Advertisement',
  entity: { id, coverImage: { url: '/samples/ad.svg', width: 300, height: 400 }, traceId: 'ad-t' },
});
/**
 * The author is fixed at 900; status and viewerNums sit in the nested room data, where the tests
 * change them.
 */
const live = (id: number, status: string): Item => ({
  typeName: 'LiveVideo',
  entity: {
    id,
    linkUrl: '',
    userInfo: { id: 900, nickname: '主播' },
    liveVideoInfo: { status, title: `直播${id}`, viewerNums: 12 },
    traceId: 'live-t',
  },
});
/**
 * posts(4, 1) is post 4 alone; posts(1, 3) is posts 1 to 3.
 */
const posts = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => post(from + i));

/**
 * Fields are spread last, so a hasMore of undefined replaces the default true and stands for a
 * reply without that key. A page([]) without fields still says that more follows.
 */
function page(items: Item[], fields: Item = {}): Response {
  return envelope({ dynamicEntityList: items, sessionId: 'session-1', hasMore: true, ...fields });
}

const env = setUpPageTest({ layout: { height: byTestId({ 'refresh-scroller': 5000 }, 125) } });
/** Discover requests waiting for the test's answer, oldest first. */
let waiting: HeldRequest[];

// The hold is set up before the environment opens, so it already covers requests sent while
// opening. Requests for other methods are answered at once: a like with value true, the rest with
// an empty envelope.
beforeEach(async () => {
  // A tall viewport and small cards: every card of a test is mounted.
  waiting = holdReplies(env.gateway, METHOD, (request) =>
    envelope(methodOf(request) === LIKE ? { value: true } : {}),
  );
  await env.open();
  const { Adapt } = await import('../../../base/util/Adapt');
  vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
});

/** The feed's own parameters of every discover request, in the order they were sent. */
function sent(): [string, string][][] {
  // Parameters outside this set are dropped. The filter keeps the order of the fields, so
  // comparing the result also checks the order in which they were sent.
  const own = new Set(['feedType', 'typeId', 'sessionId', 'page']);
  return env.gateway.requests
    .filter((request) => methodOf(request) === METHOD)
    .map((request) => request.fields.filter(([key]) => own.has(key)));
}

/**
 * The page travels as one JSON string with its numbers as strings: pageParam(20, 20) is
 * {"offset":"20","limit":"20"}. It is compared as text, so the order of the keys counts.
 */
const pageParam = (offset: number, limit: number): string =>
  JSON.stringify({ offset: String(offset), limit: String(limit) });

const answer = (response: Response) => answerHeld(waiting, response);

/**
 * The spread comes after typeId, so a test adds a store or a tab name to the same recommend feed.
 * On return the first request is out but not answered.
 */
async function mount(props: { store?: DiscoverListStore; tabName?: string } = {}) {
  const { DiscoverListWidget } = await import('./DiscoverListWidget');
  const { BuildContextScope } = await import('../../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  // React calls the ref with null on unmount; keeping the earlier value leaves the feed at hand
  // after that.
  const held: { feed: DiscoverListWidgetClass | null } = { feed: null };
  const view = render(
    <BuildContextScope.Provider value={context}>
      <div style={{ height: 800 }}>
        <DiscoverListWidget
          typeId={-1}
          {...props}
          ref={(feed) => void (held.feed = feed ?? held.feed)}
        />
      </div>
    </BuildContextScope.Provider>,
  );
  await settle();
  const feed = held.feed;
  if (!feed) throw new Error('not mounted');
  return { feed, view };
}

async function newStore(): Promise<DiscoverListStore> {
  const { DiscoverListStore } = await import('./DiscoverListStore');
  return new DiscoverListStore();
}

async function loadMore(feed: DiscoverListWidgetClass): Promise<void> {
  // The outcome is not awaited: the reply comes only when the test calls answer, so this returns
  // with the request still open.
  act(() => void feed.list.controller.requestLoading());
  await settle();
}

async function refresh(feed: DiscoverListWidgetClass): Promise<void> {
  // As with loading more, the refresh is still open when this returns, and the test has to answer
  // it.
  act(() => void feed.list.controller.requestRefresh());
  await settle();
}

/**
 * Reads post cards only. A post with neither title nor body has no such element, so this list can
 * be shorter than the list of cards.
 */
const shownTitles = (): string[] =>
  screen.queryAllByTestId('image-text-content').map((element) => element.textContent);

const toasts = () => toastsOf(env.module.host);

/** The analytics events sent to the host: id, kind and properties. */
function events(): [string, string, Record<string, string>][] {
  // Parsed twice: the call's arguments are a JSON string, and event_more inside them is a JSON
  // string again.
  return env.module.host.callsOn(BRIDGE, 'qel_sa_statistics_callback').map((call) => {
    const { track } = JSON.parse(call.args as string) as {
      track: { eventName: string; bizParameter: { event_type: string; event_more: string } };
    };
    const more = JSON.parse(track.bizParameter.event_more) as Record<string, string>;
    // The Android host's own key is not one of the feed's properties.
    delete more.event_more_key;
    return [track.eventName, track.bizParameter.event_type, more];
  });
}

describe('DiscoverListWidget paging', () => {
  it('asks for the first page, then the next one with the session the server gave', async () => {
    const { feed } = await mount();
    expect(sent()).toEqual([
      [
        ['feedType', 'RECOMMENDFEED'],
        ['typeId', '-1'],
        ['sessionId', ''],
        ['page', pageParam(0, 20)],
      ],
    ]);
    await answer(page(posts(1, 2), { sessionId: 'session-7' }));
    expect(shownTitles()).toEqual(['帖子1', '帖子2']);

    // The first page brought only two cards, yet the next offset is 20: it advances by the page
    // size, not by the cards received.
    await loadMore(feed);
    expect(sent()[1]).toEqual([
      ['feedType', 'RECOMMENDFEED'],
      ['typeId', '-1'],
      ['sessionId', 'session-7'],
      ['page', pageParam(20, 20)],
    ]);
    await answer(page(posts(3, 1), { sessionId: 'session-8' }));
    expect(shownTitles()).toEqual(['帖子1', '帖子2', '帖子3']);
  });

  // Only an explicit true keeps the paging open; a missing hasMore counts as the end.
  it.each([
    { name: 'hasMore true keeps loading open', fields: { hasMore: true }, footer: 'idle' },
    { name: 'hasMore false ends it', fields: { hasMore: false }, footer: 'noMore' },
    { name: 'a reply without hasMore ends it', fields: { hasMore: undefined }, footer: 'noMore' },
  ])('$name', async ({ fields, footer }) => {
    // The status is checked both on the controller and in the drawn footer, so the two cannot
    // drift apart unseen.
    const { feed } = await mount();
    await answer(page(posts(1, 2), fields));
    expect(feed.list.controller.footerStatus).toBe(footer);
    expect(screen.getByTestId('refresh-footer')).toHaveAttribute('data-status', footer);
  });

  it('advances past a page whose items are all skipped, and still ends on its hasMore', async () => {
    const { feed } = await mount();
    await answer(page(posts(1, 2)));
    await loadMore(feed);
    // Topic is not a type the feed draws, so this page adds no card, but its hasMore still closes
    // the paging.
    await answer(page([{ typeName: 'Topic', entity: { id: 1 } }], { hasMore: false }));
    expect(shownTitles()).toEqual(['帖子1', '帖子2']);
    expect(feed.list.controller.footerStatus).toBe('noMore');
    await refresh(feed);
    // This empty reply carries the default hasMore of true, which reopens the paging that the page
    // before had closed.
    await answer(page([]));
    await loadMore(feed);
    // The empty refresh reply counted as the first page: the next is the second.
    expect(sent().at(-1)).toContainEqual(['page', pageParam(20, 20)]);
  });

  it('refreshes from offset 0 with no session, replacing the cards only with a reply that has some', async () => {
    const { feed } = await mount();
    await answer(page(posts(1, 1), { sessionId: 's1' }));
    await loadMore(feed);
    await answer(page(posts(2, 1), { sessionId: 's2' }));
    await loadMore(feed);
    // The last page closes the paging, so that the idle footer further down can only come from the
    // refresh.
    await answer(page(posts(3, 1), { sessionId: 's3', hasMore: false }));

    // Three pages are loaded by now; a refresh must forget both the offset and session s3.
    await refresh(feed);
    expect(sent().at(-1)).toEqual([
      ['feedType', 'RECOMMENDFEED'],
      ['typeId', '-1'],
      ['sessionId', ''],
      ['page', pageParam(0, 20)],
    ]);
    // A refresh without cards leaves the old ones standing rather than emptying the screen.
    await answer(page([]));
    expect(shownTitles()).toEqual(['帖子1', '帖子2', '帖子3']);

    await refresh(feed);
    await answer(page(posts(10, 2), { sessionId: 's10' }));
    expect(shownTitles()).toEqual(['帖子10', '帖子11']);
    // The refresh opened the paging again.
    expect(feed.list.controller.footerStatus).toBe('idle');
    await loadMore(feed);
    expect(sent().at(-1)).toEqual([
      ['feedType', 'RECOMMENDFEED'],
      ['typeId', '-1'],
      ['sessionId', 's10'],
      ['page', pageParam(20, 20)],
    ]);
  });

  // With no earlier cards to keep, an empty reply brings up the empty view in place of the
  // waterfall.
  it('shows the empty view for a first page without cards', async () => {
    await mount();
    await answer(page([], { hasMore: false }));
    expect(screen.getByTestId('empty-widget')).toHaveTextContent('暂无内容');
    expect(screen.queryByTestId('waterfall-flow')).toBeNull();
  });
});

describe('DiscoverListWidget cards', () => {
  // Ten items make six cards. Dropped are the Topic, the post with a null entity, the post whose
  // entity is a string, and the item without a typeName. Post 9 has no text at all but still gets
  // its card.
  it('makes a card of each known type and skips the rest', async () => {
    await mount();
    await answer(
      page([
        post(1),
        { typeName: 'Topic', entity: { id: 2 } },
        goods(3),
        { typeName: 'Post', entity: null },
        { typeName: 'Post', entity: '{"id":4}' },
        advertisement(5),
        live(6, 'LIVING'),
        { entity: { id: 7 } },
        post(8, { title: '', mainBody: '正文八' }),
        post(9, { title: '', mainBody: '' }),
      ]),
    );
    const items = screen.getAllByTestId('waterfall-item');
    expect(items.map((item) => item.firstElementChild?.getAttribute('data-testid'))).toEqual([
      'image-text-widget',
      'recommend-good-thing',
      'discover-advertisement',
      'live-card2',
      'image-text-widget',
      'image-text-widget',
    ]);
    // A post without a title shows its body; without either it shows no text.
    expect(shownTitles()).toEqual(['帖子1', '正文八']);
  });

  it('fails the page, not the module, when a known item does not decode', async () => {
    await mount();
    // The id is text where a number is expected. One such item fails the whole page, so the sound
    // post 1 is not shown either; this differs from an unknown type, which is just skipped.
    await answer(page([post(1), post(2, { id: 'two' })]));
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    expect(screen.queryByTestId('waterfall-item')).toBeNull();
  });

  it('gives a live card a new state when its room changed, and keeps it otherwise', async () => {
    const { feed } = await mount();
    await answer(page([live(1, 'LIVING'), live(2, 'WARMED')]));
    const [first, second] = screen.getAllByTestId('live-card2');
    await refresh(feed);
    await answer(page([live(1, 'LIVING'), live(2, 'WARMED')]));
    expect(screen.getAllByTestId('live-card2')).toEqual([first, second]);

    // Only the viewer count differs, and that is enough to count as a changed room.
    const watched = live(1, 'LIVING');
    (watched.entity as { liveVideoInfo: Item }).liveVideoInfo.viewerNums = 99;
    await refresh(feed);
    await answer(page([watched, live(2, 'WARMED')]));
    const [firstNew, secondNew] = screen.getAllByTestId('live-card2');
    // toBe compares the elements by identity: a new element means the card was built anew, the
    // same element that its state lived on.
    expect(firstNew).not.toBe(first);
    expect(secondNew).toBe(second);
  });
});

describe('DiscoverListWidget kept reply', () => {
  it('starts a new state from the kept reply at once, then goes on in pages of 10', async () => {
    const store = await newStore();
    const first = await mount({ store });
    await answer(page(posts(1, 3), { sessionId: 'kept' }));
    await loadMore(first.feed);
    // The later page replaces the first as the kept reply, so the store ends up with post 4 and
    // session "later".
    await answer(page(posts(4, 1), { sessionId: 'later' }));
    first.view.unmount();
    // Counted before the second mount, so an equal count afterwards shows that starting from the
    // store sent nothing.
    const requests = sent().length;

    const { feed } = await mount({ store });
    // The last reply with cards, and only its cards, without the loading state or a request.
    expect(shownTitles()).toEqual(['帖子4']);
    expect(screen.queryByTestId('loading-loading')).toBeNull();
    expect(sent()).toHaveLength(requests);

    // The kept reply counts as one page of 10, so the next request starts at offset 10. The
    // session goes on from that reply.
    await loadMore(feed);
    expect(sent().at(-1)).toEqual([
      ['feedType', 'RECOMMENDFEED'],
      ['typeId', '-1'],
      ['sessionId', 'later'],
      ['page', pageParam(10, 10)],
    ]);
  });

  it('loads afresh when the kept reply has no card the feed can show', async () => {
    const store = await newStore();
    const { Api_NodeSOCIALDISCOVER_DiscoverDomainResultV2 } =
      await import('../../../http/resp/Api_NodeSOCIALDISCOVER_DiscoverDomainResultV2');
    // The reply is present but its only item is of a skipped type. The feed must then start as if
    // nothing was kept: session "old" is not sent, and the page is the usual first 20.
    store.reply = Api_NodeSOCIALDISCOVER_DiscoverDomainResultV2.deserializeByMap({
      dynamicEntityList: [{ typeName: 'Topic', entity: {} }],
      sessionId: 'old',
    });
    await mount({ store });
    expect(sent()).toEqual([
      [
        ['feedType', 'RECOMMENDFEED'],
        ['typeId', '-1'],
        ['sessionId', ''],
        ['page', pageParam(0, 20)],
      ],
    ]);
  });
});

describe('DiscoverListWidget failures', () => {
  it('shows the error view when the first page fails; its retry loads again', async () => {
    await mount();
    await answer(failureReply(7, '推荐服务繁忙'));
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    expect(screen.getByTestId('loading-message')).toHaveTextContent('推荐服务繁忙');
    // The message stands in the error view, so it is not repeated as a toast.
    expect(toasts()).toEqual([]);

    fireEvent.click(screen.getByTestId('loading-button'));
    await settle();
    // The retry returns to the loading view while its request, the second one, waits for an
    // answer.
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    expect(sent()).toHaveLength(2);
    await answer(page(posts(1, 1)));
    expect(shownTitles()).toEqual(['帖子1']);
  });

  it('keeps the cards when a later page fails, toasts it, and offers that page again in the footer', async () => {
    const { feed } = await mount();
    await answer(page(posts(1, 2), { sessionId: 's1' }));
    await loadMore(feed);
    await answer(failureReply(-1009, '网络断开，请检查您的网络，稍后重试'));
    expect(shownTitles()).toEqual(['帖子1', '帖子2']);
    expect(screen.getByTestId('refresh-footer')).toHaveAttribute('data-status', 'failed');
    // With cards on screen there is no error view to hold the message, so it goes to a toast.
    expect(toasts()).toEqual(['网络断开，请检查您的网络，稍后重试']);

    fireEvent.click(screen.getByTestId('refresh-footer-retry'));
    await settle();
    // Entry 0 is the first page, 1 the failed one, 2 the retry. They match because the failure
    // moved neither the offset nor the session.
    expect(sent()[2]).toEqual(sent()[1]);
  });

  it('keeps the cards and their paging when a refresh fails, and says so', async () => {
    const { feed } = await mount();
    await answer(page(posts(1, 2), { sessionId: 's1' }));
    await refresh(feed);
    await answer(failureReply(-1001, '网络波动，请稍后重试'));
    expect(shownTitles()).toEqual(['帖子1', '帖子2']);
    expect(feed.list.controller.headerStatus).toBe('failed');
    expect(toasts()).toEqual(['网络波动，请稍后重试']);

    // The refresh asked for offset 0 without a session, but having failed it must not reset the
    // paging: the next page is still 20 with session s1.
    await loadMore(feed);
    expect(sent().at(-1)).toEqual([
      ['feedType', 'RECOMMENDFEED'],
      ['typeId', '-1'],
      ['sessionId', 's1'],
      ['page', pageParam(20, 20)],
    ]);
  });
});

describe('DiscoverListWidget analytics', () => {
  // What post(1) reports as the first card. All values are strings, and type is the wording for
  // IMAGES; the tests replace it for ARTICLE and VIDEO.
  const postProperties = {
    content_id: '1',
    user_id: '501',
    user_name: '作者1',
    content_type: '文章',
    tab_name: '推荐',
    position: '0',
    type: '短图文',
    traceId: 'trace-1',
    expId: 'exp-1',
    recallId: 'recall-1',
  };

  it('reports a post card once each time it is seen with new data', async () => {
    const { feed } = await mount({ tabName: '推荐' });
    await answer(page([post(1, { type: 'ARTICLE' })]));
    const card = screen.getByTestId('image-text-widget');
    // Loading the card alone reports nothing; the exposure is sent once the card is shown.
    expect(events()).toEqual([]);
    act(() => env.layout.show(card));
    // Shown a second time with the same data, the card must not report again, so a single event is
    // expected.
    act(() => env.layout.show(card));
    await settle();
    const article = { ...postProperties, type: '长图文' };
    expect(events()).toEqual([['e_6820201122', 'exposure', article]]);
    // Keys and values in the order the analytics expect.
    expect(Object.keys(events()[0]?.[2] ?? {})).toEqual(Object.keys(postProperties));

    await refresh(feed);
    // The content is the same, but it comes from a new reply and therefore counts as new data: the
    // next showing makes a second event.
    await answer(page([post(1, { type: 'ARTICLE' })]));
    act(() => env.layout.show(screen.getByTestId('image-text-widget')));
    await settle();
    expect(events()).toHaveLength(2);
  });

  it('records the tap, the author tap and a like of a post card', async () => {
    await mount({ tabName: '推荐' });
    // The advertisement comes first, so the post is at position 1: positions count all cards, not
    // just posts.
    await answer(page([advertisement(9), post(1, { type: 'VIDEO' })]));
    const card = screen.getAllByTestId('image-text-widget')[0];
    if (!card) throw new Error('no post card');
    const at = { ...postProperties, position: '1', type: '短视频' };

    // Three clicks must give exactly three events. The author and the like button lie inside the
    // card, so a tap on either must not also be reported as a tap on the card.
    fireEvent.click(card);
    fireEvent.click(within(card).getByText('作者1'));
    fireEvent.click(within(card).getByTestId('favorite-widget'));
    await settle();
    expect(events()).toEqual([
      ['e_60031', 'click', at],
      [
        'e_60033',
        'click',
        {
          content_id: '1',
          user_id: '501',
          content_type: '文章',
          tab_name: '推荐',
          position: '1',
          user_name: '作者1',
          type: '短视频',
        },
      ],
      [
        'e_60032',
        'click',
        {
          content_id: '1',
          user_id: '501',
          content_type: '文章',
          tab_name: '推荐',
          position: '1',
          user_name: '作者1',
          type: '短视频',
          traceId: 'trace-1',
          expId: 'exp-1',
          recallId: 'recall-1',
        },
      ],
    ]);
    // toEqual ignores the order of keys, so the order is checked apart. It is not that of the
    // exposure event: here user_name follows position.
    expect(Object.keys(events()[2]?.[2] ?? {})).toEqual([
      'content_id',
      'user_id',
      'content_type',
      'tab_name',
      'position',
      'user_name',
      'type',
      'traceId',
      'expId',
      'recallId',
    ]);
  });

  it('records taps on advertisement and live cards with their own properties', async () => {
    // No tab name is passed, so tab_name is expected as an empty string. Other absent values are
    // likewise sent empty rather than left out.
    await mount();
    await answer(page([advertisement(9), live(6, 'LIVING')]));
    fireEvent.click(screen.getByTestId('discover-advertisement'));
    fireEvent.click(screen.getByTestId('live-card2'));
    await settle();
    // The type of a live card is its room's status as received, here LIVING, while an
    // advertisement has none. The positions 0 and 1 follow the order in the feed.
    expect(events()).toEqual([
      [
        'e_60031',
        'click',
        {
          content_id: '9',
          user_id: '',
          content_type: '广告',
          tab_name: '',
          position: '0',
          user_name: '',
          type: '',
          traceId: 'ad-t',
          expId: '',
          recallId: '',
        },
      ],
      [
        'e_60031',
        'click',
        {
          tab_name: '',
          content_id: '6',
          user_id: '900',
          user_name: '主播',
          content_type: '直播',
          position: '1',
          type: 'LIVING',
          traceId: 'live-t',
          expId: '',
          recallId: '',
        },
      ],
    ]);
  });
});
