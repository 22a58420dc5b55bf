/*
 * Drives the follow feed page against a fake gateway and a recorded host. Feed requests wait in a
 * queue until a test answers them, while the other gateway calls are answered at once. A test
 * mounts the page, answers the first request, then pulls, loads more or taps, and checks the
 * rendered items, the cursors sent and the calls that reached the host. The queue and the opened
 * module are shared by the helpers and prepared before each test, so a request has to be sent
 * before its answer is given.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../test/support/FakeGateway';
import { byTestId } from '../../../../test/support/layoutFakes';
import { settle } from '../../../../test/support/startModule';
import type { Api_NodeSOCIALALBUM_AlbumProductDetail } from '../../../http/resp/Api_NodeSOCIALALBUM_AlbumProductDetail';
import type { Api_NodeSOCIALFOLLOWPAGE_Post } from '../../../http/resp/Api_NodeSOCIALFOLLOWPAGE_Post';
import { QelNavigator } from '../../../router/QelNavigator';
import type { FollowPage as FollowPageClass } from './FollowPage';
import { failureReply, methodOf, toastsOf } from '../../../../test/support/hostRecords';
import { BRIDGE, ROUTER } from '../../../../test/support/channels';
import { setUpPageTest } from '../../../../test/support/pageTest';
import {
  holdReplies,
  answerHeld,
  takeHeld,
  type HeldRequest,
} from '../../../../test/support/heldReplies';
import { holdProfile } from '../../../../test/support/lateProfile';

// The cards are their own components with their own tests; here only their place counts.
vi.mock('./ContentImageCard', () => ({
  // Carries the post id in data-id, which shownPosts reads to check both which posts are shown and
  // their order.
  ContentImageCard: ({ post }: { post: Api_NodeSOCIALFOLLOWPAGE_Post }) => (
    <div data-testid="post-card" data-id={String(post.id)} />
  ),
}));
vi.mock('./AlbumProductDetailCardWidget', () => ({
  AlbumProductDetailCardWidget: ({ album }: { album: Api_NodeSOCIALALBUM_AlbumProductDetail }) => (
    <div data-testid="album-card" data-id={String(album.id)} />
  ),
}));

/**
 * Requests with this method are held for the test, and sentPages picks them out of the gateway's
 * record by the same name.
 */
const METHOD = 'node_social.getOneLevelFollowPageInfoV3';
const FOLLOW = 'socialFollow.followEntity';
const H5 = 'https://h5.chengyu.cn';

/**
 * Raw reply data as it is before decoding, so a test can also build entries that do not decode,
 * such as a post whose id is 'seven'.
 */
type Item = Record<string, unknown>;

const post = (id: number): Item => ({
  typeName: 'Post',
  entity: { id, title: `帖子${id}`, userInfo: { id: 500 + id, followed: 'FOLLOWED' } },
});
/**
 * Ids run upwards from `from`: posts(10, 2) gives posts 10 and 11, whose authors are 510 and 511.
 */
const posts = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => post(from + i));

const room = (id: number) => ({ id, roomNo: `R${id}`, nickname: `主播${id}`, status: 'LIVING' });

/** An interesting person with `pictures` contents, the first one a video of 65 s. */
function person(id: number, pictures = 3): Item {
  // The entity id and the account id differ, so a check can tell which one was used: person(1) has
  // entity 9001 and account 1. Picture i links to post id * 10 + i, so its third picture opens
  // postId=12.
  return {
    id: 9000 + id,
    accountInfo: { id, nickname: `达人${id}`, verifiedTitle: '陶艺家', followed: 'UNFOLLOWED' },
    relatedContent: Array.from({ length: pictures }, (_, i) => ({
      contentInfo: {
        linkUrl: `${H5}/social/littleArticle?postId=${id * 10 + i}`,
        coverImage: { url: `/samples/p${id}-${i}.svg` },
        ...(i === 0 ? { coverVideo: { videoDataList: [{ duration: 65 }] } } : {}),
      },
    })),
  };
}
const people = (accounts: Item[]): Item => ({
  typeName: 'OutStandingRec',
  entity: { accountEntities: accounts },
});

/**
 * Makes one account for each given state, in order: FOLLOWED and UNFOLLOWED give account 3000,
 * followed, and account 3001, not followed.
 */
function official(states: string[]): Item {
  return {
    typeName: 'OfficialRec',
    entity: {
      briefUserItems: states.map((followed, i) => ({
        id: 30 + i,
        accountInfo: { id: 3000 + i, nickname: `官方${i}`, followed },
      })),
    },
  };
}

/**
 * The title colour is unreadable, which the fallback test relies on. The post id, user id and
 * video title come back as the analytics properties in liveProps, so the two must change together.
 */
const liveVideo: Item = {
  typeName: 'LiveVideo',
  entity: {
    linkUrl: `${H5}/social/living_video?roomNo=R1`,
    userInfo: { id: 20001, nickname: '青瓷小筑' },
    titleInfo: { title: '正在直播', subTitle: '开窑了', color: 'not a colour' },
    liveVideoInfo: { postId: 71501, title: '柴烧开窑', status: 'LIVING' },
    listThumb: { url: '/samples/live.svg', width: 900, height: 600 },
  },
};

/**
 * `fields` is spread last, so a test can replace the default cursor 101 or add live rooms to the
 * reply.
 */
function feedPage(items: Item[], fields: Item = {}): Response {
  return envelope({ dynamicEntityList: items, nextPageCursor: 101, ...fields });
}

const env = setUpPageTest({ layout: { height: byTestId({ 'refresh-scroller': 20000 }, 100) } });
/** Feed requests waiting for the test's answer, oldest first. */
let waiting: HeldRequest[];

// The reply rules are in place before the module opens, so a request sent while it opens already
// finds them.
beforeEach(async () => {
  // A tall viewport and small items: every item of a test is mounted.
  waiting = holdReplies(env.gateway, METHOD, (request) => {
    const method = methodOf(request);
    // Answered at once, so after a follow tap the reorder delay is the one thing left for the test
    // to control.
    if (method === FOLLOW) return envelope({ followState: 'FOLLOWED' });
    if (
      method === 'node_social.bigCastRecommend' ||
      method === 'node_social.getPossibleRelatedUsers'
    ) {
      return envelope({
        accountEntities: [{ id: 777, accountInfo: { id: 777, nickname: '推荐', followed: '' } }],
      });
    }
    return envelope({});
  });
  await env.open();
  const { Adapt } = await import('../../../base/util/Adapt');
  // A fixed screen width keeps derived sizes stable: the banner, for one, becomes 375 - 20 = 355
  // wide.
  vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
});

/** The "pageParameter" of every feed request in order; null for a first page. */
function sentPages(): (string | null)[] {
  // Fields are key and value pairs. The page sends no parameters for a first page, so the lookup
  // finds nothing there and the entry becomes null.
  return env.gateway.requests
    .filter((request) => methodOf(request) === METHOD)
    .map((request) => request.fields.find(([key]) => key === 'pageParameter')?.[1] ?? null);
}

/**
 * Has to equal the page's own JSON text, including the key order and both values as strings:
 * cursor('101') is {"cursor":"101","limit":"20"}.
 */
const cursor = (value: string): string => JSON.stringify({ cursor: value, limit: '20' });

/**
 * Reads `waiting` when called, because beforeEach puts a new queue there for each test.
 */
const answer = (response: Response) => answerHeld(waiting, response);

/** Sets who the module takes as signed in, by the profile the application holds. */
async function signedIn(id: number | null): Promise<void> {
  const { Application } = await import('../../../Application');
  const { MyUserInfo } = await import('../../../base/bean/MyUserInfo');
  const { Api_SOCIAL_MyUserInfo } = await import('../../../http/resp/Api_SOCIAL_MyUserInfo');
  const info =
    id === null
      ? null
      : MyUserInfo.decode(Api_SOCIAL_MyUserInfo.deserializeByMap({ id, nickname: '林间小鹿' }));
  // Replaces the getter without telling the user info listeners, so call this before the feed's
  // items are built. The test of a late profile uses holdProfile instead.
  vi.spyOn(Application, 'myUserInfo', 'get').mockReturnValue(info);
}

async function mount() {
  const { FollowPage } = await import('./FollowPage');
  const { BuildContextScope } = await import('../../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  // Receives the page instance from the ref callback. React calls that callback with null on
  // unmount, and the fallback there keeps the last instance.
  const held: { page: FollowPageClass | null } = { page: null };
  const view = render(
    <BuildContextScope.Provider value={context}>
      <div style={{ height: 800 }}>
        <FollowPage ref={(page) => void (held.page = page ?? held.page)} />
      </div>
    </BuildContextScope.Provider>,
  );
  // Lets the page send its first feed request, which stays unanswered here so that a test can
  // reply with a failure as well.
  await settle();
  const page = held.page;
  if (!page) throw new Error('not mounted');
  return { page, view };
}

/** Mounts the page and answers its first request. */
async function mountWith(items: Item[], fields: Item = {}) {
  const mounted = await mount();
  await answer(feedPage(items, fields));
  return mounted;
}

/**
 * Returns with the next page's request still waiting. The test has to answer it before checking
 * the new rows.
 */
async function loadMore(page: FollowPageClass): Promise<void> {
  act(() => void page.list.controller.requestLoading());
  await settle();
}

/**
 * Goes through the controller as a pull does, which runs the page's _onRefresh. The header is
 * therefore already closed when this returns, although the reply is still to come.
 */
async function pullRefresh(page: FollowPageClass): Promise<void> {
  act(() => void page.list.controller.requestRefresh());
  await settle();
}

const shownPosts = (): string[] =>
  screen.queryAllByTestId('post-card').map((card) => card.getAttribute('data-id') ?? '');

const toasts = () => toastsOf(env.module.host);

/** The analytics events sent to the host: id, kind and properties. */
function events(): [string, string, Record<string, string>][] {
  // The event is encoded twice: the call's argument is JSON, and event_more inside it is a JSON
  // string of its own, so it needs a second parse.
  return env.module.host.callsOn(BRIDGE, 'qel_sa_statistics_callback').map((call) => {
    const { track } = JSON.parse(call.args as string) as {
      track: { eventName: string; bizParameter: { event_type: string; event_more: string } };
    };
    const more = JSON.parse(track.bizParameter.event_more) as Record<string, string>;
    // The Android host's own key is not one of the page's properties.
    delete more.event_more_key;
    return [track.eventName, track.bizParameter.event_type, more];
  });
}

/**
 * The links reach the host encoded, so they are decoded here and can be compared with plain urls.
 */
const openedUrls = (): string[] =>
  env.module.host.callsOn(ROUTER, 'openNativePage').map((call) => {
    const args = call.args as { url: string };
    return decodeURIComponent(args.url);
  });

describe('FollowPage paging', () => {
  it('pages by the cursor the server gives, and ends only on an empty page', async () => {
    const { page } = await mountWith(posts(1, 2), { nextPageCursor: 101 });
    expect(sentPages()).toEqual([null]);
    expect(shownPosts()).toEqual(['1', '2']);

    await loadMore(page);
    // The reply's numeric cursor 101 goes back as the string '101'.
    expect(sentPages().at(-1)).toBe(cursor('101'));
    // A short page is no end: only an empty one is.
    await answer(feedPage([post(3)], { nextPageCursor: 102 }));
    expect(shownPosts()).toEqual(['1', '2', '3']);
    expect(page.list.controller.footerStatus).toBe('idle');

    await loadMore(page);
    expect(sentPages().at(-1)).toBe(cursor('102'));
    await answer(feedPage([], { nextPageCursor: 0 }));
    expect(shownPosts()).toEqual(['1', '2', '3']);
    expect(page.list.controller.footerStatus).toBe('noMore');

    // A pull closes the header at once and opens the paging again before the reply.
    await pullRefresh(page);
    expect(page.list.controller.headerStatus).toBe('completed');
    expect(page.list.controller.footerStatus).toBe('idle');
    // A refresh asks from the start again, whatever cursor the old feed had reached. The cursor of
    // its reply, 201, then leads the next page.
    expect(sentPages().at(-1)).toBeNull();
    await answer(feedPage(posts(10, 1), { nextPageCursor: 201 }));
    expect(shownPosts()).toEqual(['10']);
    await loadMore(page);
    expect(sentPages().at(-1)).toBe(cursor('201'));
  });

  it('keeps the feed when a next page fails, toasts it and offers it again from the footer', async () => {
    const { page } = await mountWith(posts(1, 2));
    await loadMore(page);
    await answer(failureReply(7, '服务繁忙'));
    expect(shownPosts()).toEqual(['1', '2']);
    expect(page.list.controller.footerStatus).toBe('failed');
    expect(toasts()).toEqual(['服务繁忙']);

    fireEvent.click(screen.getByTestId('refresh-footer-retry'));
    await settle();
    // The retry sends cursor 101 a second time: a failed page does not move the position, so no
    // posts are skipped.
    expect(sentPages()).toEqual([null, cursor('101'), cursor('101')]);
    await answer(feedPage([post(3)]));
    expect(shownPosts()).toEqual(['1', '2', '3']);
  });

  it('drops a next page whose feed was replaced while it was on its way', async () => {
    const { page } = await mountWith(posts(1, 2));
    await loadMore(page);
    // Called directly because the controller refuses a refresh while a next page is loading. The
    // page itself reloads in that case too, when a refresh event arrives.
    page._onRefresh();
    await settle();
    // The refresh answers first; the old feed's next page arrives after it.
    const nextPage = await takeHeld(waiting);
    // The older request has been taken out of the queue, so this answer goes to the refresh.
    await answerHeld(waiting, feedPage(posts(10, 1)));
    nextPage.resolve(feedPage([post(3)]));
    await settle();
    expect(shownPosts()).toEqual(['10']);
    // The dropped reply must add no rows, and it must not leave the footer busy or failed either.
    expect(page.list.controller.footerStatus).toBe('idle');
  });

  // Both cases start with rooms 1 and 2 from the first page. On a next page an empty list changes
  // nothing, whereas on a reload it would clear the strip, because the reset branch takes the
  // reply's rooms as they are.
  it.each([
    {
      name: 'a next page with live rooms replaces the strip',
      live: [room(7)],
      tiles: ['主播7'],
    },
    { name: 'an empty list leaves the strip', live: [], tiles: ['主播1', '主播2'] },
  ])('$name', async ({ live, tiles }) => {
    const { page } = await mountWith(posts(1, 1), { followLiveVideoList: [room(1), room(2)] });
    await loadMore(page);
    await answer(feedPage([post(2)], { followLiveVideoList: live }));
    const strip = screen.getByTestId('follow-live-strip');
    // Comparing the whole list makes a tile left over from the first page fail the case.
    expect(
      within(strip)
        .getAllByTestId('live-strip-tile')
        .map((t) => t.textContent),
    ).toEqual(tiles.map((name) => expect.stringContaining(name) as unknown));
  });
});

describe('FollowPage states', () => {
  it('shows an empty list, never the empty state, for a reply without items', async () => {
    await mountWith([], { followLiveVideoList: [room(1)] });
    // Having content depends on whether the list has loaded, not on its number of rows, so a reply
    // with no items still counts as arrived.
    expect(screen.getByTestId('loading-data')).toBeInTheDocument();
    expect(screen.getByTestId('follow-live-strip')).toBeInTheDocument();
    expect(screen.queryAllByTestId('waterfall-item')).toEqual([]);
  });

  it('shows no live strip without rooms', async () => {
    await mountWith(posts(1, 1), { followLiveVideoList: [] });
    // Without rooms the waterfall gets no header, so the strip is absent rather than empty.
    expect(screen.queryByTestId('follow-live-strip')).toBeNull();
  });

  it('shows a failed first page as the error view, whose retry loads again', async () => {
    // Uses mount instead of mountWith, since the first reply has to be the failure.
    await mount();
    await answer(failureReply(7, '服务繁忙'));
    expect(screen.getByTestId('loading-message')).toHaveTextContent('服务繁忙');
    fireEvent.click(screen.getByTestId('loading-button'));
    await settle();
    // The retry returns to the loading view and waits there, so the old message is gone before the
    // second reply arrives.
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    await answer(feedPage(posts(1, 1)));
    expect(shownPosts()).toEqual(['1']);
  });

  it('shows a reply that does not decode as the error view', async () => {
    await mount();
    // The id is text where a post needs a number, so decoding fails although the gateway call
    // itself succeeded.
    await answer(feedPage([{ typeName: 'Post', entity: { id: 'seven' } }]));
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
  });

  it('keeps the feed and toasts when a refresh fails', async () => {
    const { page } = await mountWith(posts(1, 2));
    await pullRefresh(page);
    await answer(failureReply(7, '服务繁忙'));
    // The same failure on a first page fills the error view. Here a feed has already loaded, so it
    // stays and the message goes to a toast.
    expect(shownPosts()).toEqual(['1', '2']);
    expect(toasts()).toEqual(['服务繁忙']);
  });

  it('refreshes from the top on RefreshFollowPageEvent, and no more once it is gone', async () => {
    const scrollTo = vi.spyOn(Element.prototype, 'scrollTo').mockImplementation(() => {});
    const { page, view } = await mountWith(posts(1, 1));
    const { qelEventBus } = await import('../../../base/eventbus/EventBus');
    const { RefreshFollowPageEvent } = await import('../../../base/event/RefreshFollowPageEvent');
    qelEventBus.fire(new RefreshFollowPageEvent());
    await settle();
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    expect(page.list.controller.headerStatus).toBe('completed');
    // One event gives exactly one reload: the first null is the initial load, the second the
    // refresh.
    expect(sentPages()).toEqual([null, null]);
    await answer(feedPage(posts(5, 1)));
    expect(shownPosts()).toEqual(['5']);

    view.unmount();
    qelEventBus.fire(new RefreshFollowPageEvent());
    await settle();
    // Disposing the page cancels its subscription to the bus, so the second event sends nothing
    // and the count stays at two.
    expect(sentPages()).toHaveLength(2);
  });
});

describe('FollowPage refresh failures', () => {
  it('keeps the rows shown when a pull-down reply does not decode, and toasts it', async () => {
    const { page } = await mountWith(posts(1, 2), { followLiveVideoList: [room(1)] });
    await pullRefresh(page);
    await answer(feedPage([{ typeName: 'Post', entity: { id: 'seven' } }]));
    expect(shownPosts()).toEqual(['1', '2']);
    expect(screen.getByTestId('follow-live-strip')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-error')).toBeNull();
    // Counts the toasts without fixing their text, since a decoding error has no message from the
    // server to compare with.
    expect(toasts()).toHaveLength(1);

    // The paging stays where the shown feed left it.
    await loadMore(page);
    expect(sentPages().at(-1)).toBe(cursor('101'));
  });

  it('asks the next page again after a pull at the end of the feed fails', async () => {
    const { page } = await mountWith(posts(1, 2));
    await loadMore(page);
    await answer(feedPage([]));
    expect(page.list.controller.footerStatus).toBe('noMore');

    await pullRefresh(page);
    await answer(failureReply(7, '服务繁忙'));
    expect(shownPosts()).toEqual(['1', '2']);
    expect(page.list.controller.footerStatus).toBe('idle');
    await loadMore(page);
    // In order: the first page, the next page that came back empty, the failed pull, and the next
    // page again from cursor 101. The last one can go out because the pull reopens the paging
    // before its own reply is known.
    expect(sentPages()).toEqual([null, cursor('101'), null, cursor('101')]);
  });

  it('keeps a feed without items, and its live strip, when a refresh fails', async () => {
    const { page } = await mountWith([], { followLiveVideoList: [room(1)] });
    await pullRefresh(page);
    await answer(failureReply(7, '服务繁忙'));
    expect(screen.getByTestId('follow-live-strip')).toBeInTheDocument();
    // A feed with no rows could be mistaken for one that never loaded, which would replace the
    // live strip with the error view.
    expect(screen.queryByTestId('loading-error')).toBeNull();
    expect(toasts()).toEqual(['服务繁忙']);
  });
});

describe('FollowPage items', () => {
  it('builds each known item in reply order and an empty box for the rest', async () => {
    // Done before the mount, since without a user the BigCastRec item builds an empty box and the
    // expected order below would not hold.
    await signedIn(10001);
    await mountWith([
      { typeName: 'SimpleUrdmResources', entity: { simpleUrdmResource: [{ imgUrl: '/b.svg' }] } },
      post(1),
      { typeName: 'AlbumProductDetail', entity: { id: 81 } },
      { typeName: 'Topic', entity: { id: 1 } },
      { typeName: 'Post' },
      { typeName: 'BigCastRec', entity: {} },
      liveVideo,
    ]);
    const items = screen.getAllByTestId('waterfall-item');
    const kinds = items.map(
      (item) => item.firstElementChild?.getAttribute('data-testid') ?? 'empty',
    );
    // The two empty entries are the unknown type Topic and the Post without an entity. They keep
    // their places, so the items after them do not shift.
    expect(kinds).toEqual([
      'follow-banner',
      'post-card',
      'album-card',
      'empty',
      'empty',
      'user-recommend',
      'follow-live',
    ]);
  });

  it.each([
    { name: 'signed out', user: null, strips: 0 },
    { name: 'signed in', user: 10001, strips: 2 },
  ])('shows the recommend strips only when $name', async ({ user, strips }) => {
    await signedIn(user);
    await mountWith([
      { typeName: 'BigCastRec', entity: {} },
      { typeName: 'PossibleRelatedUsers', entity: {} },
    ]);
    // BigCastRec and PossibleRelatedUsers go through the same user check, so the count is two with
    // a profile and zero without one.
    expect(screen.queryAllByTestId('user-recommend')).toHaveLength(strips);
  });

  it('shows the recommend strips when the profile arrives after the feed', async () => {
    // The profile has to be held before the mount, or it could arrive ahead of the feed and leave
    // nothing to test.
    const profile = await holdProfile(env.gateway);
    await mountWith([post(1), { typeName: 'BigCastRec', entity: {} }, post(2)]);
    // Keeps the DOM node itself, so the last check can tell a card that stayed in place from one
    // mounted anew with the same id.
    const post1 = screen.getAllByTestId('post-card')[0];
    expect(screen.queryAllByTestId('user-recommend')).toHaveLength(0);
    // The arrival calls the page's listener, which copies the recommendation items. Their new
    // identity is what makes the feed build them again.
    await profile.arrive(10001);
    expect(screen.getAllByTestId('user-recommend')).toHaveLength(1);
    // The other cards stay as they were built.
    expect(screen.getAllByTestId('post-card')[0]).toBe(post1);
  });

  it('shows the first banner only, whose tap opens its link when it has one', async () => {
    const banner = (link: string): Item => ({
      typeName: 'SimpleUrdmResources',
      entity: {
        simpleUrdmResource: [
          { imgUrl: '/samples/a.svg', link },
          { imgUrl: '/samples/b.svg', link: `${H5}/b` },
          { imgUrl: '/samples/c.svg', link: `${H5}/c` },
        ],
      },
    });
    await mountWith([banner(`${H5}/social/topic/detail?topicId=301`), banner('')]);
    const [linked, unlinked] = screen.getAllByTestId('follow-banner');
    // The entry holds three resources, and the page builds an image for the first alone.
    expect(within(linked as HTMLElement).getAllByTestId('qel-image')).toHaveLength(1);
    // The banner without a link is tapped first, so a page opened by mistake would show up ahead
    // of the expected one.
    fireEvent.click(unlinked as HTMLElement);
    fireEvent.click(linked as HTMLElement);
    await settle();
    // The second banner's first link is empty, and its tap does not fall through to the link of
    // the next resource.
    expect(openedUrls()).toEqual([`${H5}/social/topic/detail?topicId=301`]);
  });

  it.each([
    { name: 'all followed: no space', states: ['FOLLOWED', 'COMMUTATIVE'], shown: false },
    { name: 'one unfollowed: shown', states: ['FOLLOWED', 'UNFOLLOWED'], shown: true },
  ])('lays out the official accounts, $name', async ({ states, shown }) => {
    await mountWith([official(states)]);
    const block = screen.getByTestId('follow-official');
    expect(block).toHaveAttribute('data-shown', String(shown));
    // CSS modules can wrap a class name in a scope, so the check looks for a part of it.
    expect(block.className.includes('offstage')).toBe(!shown);
    // The shown case passes two accounts to the band but expects one card, because a tile whose
    // account is followed shows none.
    expect(within(block).queryAllByTestId('interest-card')).toHaveLength(shown ? 1 : 0);
  });

  it('opens the official accounts from their title', async () => {
    await mountWith([official(['UNFOLLOWED'])]);
    // The title also contains the arrow marker, so it is matched by a part of its text.
    fireEvent.click(screen.getByText('官方号推荐', { exact: false }));
    await settle();
    expect(openedUrls()).toEqual([`${QelNavigator.recommendUsersPage}?userType=OFFICIAL`]);
  });
});

describe('FollowPage interesting people', () => {
  const rowNames = (): string[] =>
    screen.getAllByTestId('follow-ugc-name').map((name) => name.textContent);

  it('shows the first three accounts, hiding one with too few pictures in its place', async () => {
    await mountWith([people([person(1), person(2, 2), person(3), person(4)])]);
    // The first three accounts are 1, 2 and 3. The second has two pictures and is hidden, and
    // account 4 does not move up to fill the gap.
    expect(rowNames()).toEqual(['达人1', '达人3']);
    // The third row is not the last account: it has its divider too.
    expect(screen.getAllByTestId('follow-ugc-divider')).toHaveLength(2);
    // The first picture's video lasts 65 s, which is 1 minute and 5 seconds, hence 01:05.
    expect(screen.getAllByTestId('follow-ugc-duration')[0]).toHaveTextContent('01:05');
  });

  // With four accounts the hidden fourth takes the place of the followed second, giving 1, 4, 3.
  // With three there is nobody to move in, so the row goes and 1, 3 remain.
  it.each([
    {
      name: 'four, the second followed',
      accounts: [1, 2, 3, 4],
      after: ['达人1', '达人4', '达人3'],
    },
    { name: 'three, the second followed', accounts: [1, 2, 3], after: ['达人1', '达人3'] },
  ])('a second after a follow reorders the rows: $name', async ({ accounts, after }) => {
    await mountWith([people(accounts.map((id) => person(id)))]);
    // Faked only after the mount, and just these two functions, so the test controls the reorder
    // delay while the mounting runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const second = screen.getAllByTestId('follow-ugc-row')[1] as HTMLElement;
    fireEvent.click(within(second).getByTestId('follow-button'));
    await settle();
    expect(env.gateway.requests.filter((r) => methodOf(r) === FOLLOW)).toHaveLength(1);
    // The follow has been answered, but the followed row stays until the delay is over: three rows
    // in both cases.
    expect(rowNames()).toHaveLength(Math.min(accounts.length, 3));

    // Matches the page's REORDER_DELAY of 1000 ms, so a change of that constant has to be made
    // here as well.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await settle();
    expect(rowNames()).toEqual(after);
    // The page sends this event from the same timer as the reorder, so it can be checked only
    // after the delay. The filter leaves out events with other ids.
    expect(events().filter(([id]) => id === 'e_60023')).toEqual([
      ['e_60023', 'click', { user_id: '2', user_name: '达人2' }],
    ]);
  });

  it('records the title, avatar and picture taps and opens what they show', async () => {
    await mountWith([people([person(1)])]);
    fireEvent.click(screen.getByText('有趣的人', { exact: false }));
    fireEvent.click(screen.getByTestId('user-avatar'));
    // The index counts from zero, so this is the third picture: it opens postId=12 and is recorded
    // with position '2'.
    fireEvent.click(screen.getAllByTestId('follow-ugc-tile')[2] as HTMLElement);
    await settle();
    expect(openedUrls()).toEqual([
      QelNavigator.recommendUsersPage,
      `${QelNavigator.mine}?userId=1`,
      `${H5}/social/littleArticle?postId=12`,
    ]);
    // The picture's event carries both ids of the person: content_id is the entity's 9001, user_id
    // the account's 1.
    expect(events()).toEqual([
      ['e_60021', 'click', { title: '有趣的人' }],
      ['e_60022', 'click', { user_id: '1', user_name: '达人1' }],
      ['e_60024', 'click', { position: '2', content_id: '9001', user_id: '1' }],
    ]);
  });
});

describe('FollowPage live room card', () => {
  const liveProps = {
    live_content_id: '71501',
    live_user_id: '20001',
    live_content_name: '柴烧开窑',
  };

  it('records its exposure and opens the room once on a tap of the card', async () => {
    await mountWith([liveVideo]);
    // The exposure is tied to the card coming into view, so the layout fake has to show it before
    // the tap for the events to arrive in this order.
    env.layout.show(screen.getByTestId('live-card'));
    fireEvent.click(screen.getByTestId('live-card'));
    await settle();
    expect(openedUrls()).toEqual([`${H5}/social/living_video?roomNo=R1`]);
    expect(events()).toEqual([
      ['e_60108', 'exposure', liveProps],
      ['e_60109', 'click', liveProps],
    ]);
  });

  it('falls back to the red band for a colour it cannot read', async () => {
    await mountWith([liveVideo]);
    const band = screen.getByTestId('follow-live').firstElementChild as HTMLElement;
    // The DOM may give the colour back as hex or as rgb, and both forms name the same value: ad is
    // 173, 0e is 14 and 11 is 17.
    expect(band.style.backgroundColor).toMatch(/#ad0e11|rgb\(173, 14, 17\)/i);
  });

  it('asks for the discover feed from "更多直播" and opens the live list, not the room', async () => {
    await mountWith([liveVideo]);
    const { qelEventBus } = await import('../../../base/eventbus/EventBus');
    const { RefreshPageEvent } = await import('../../../router/event/RefreshPageEvent');
    const { DiscoverSwitchTabEvent } = await import('../event/DiscoverSwitchTabEvent');
    // Both listeners write to one array, so the check covers the order of the events too: the
    // discover page is asked for before the tab switch.
    const fired: string[] = [];
    qelEventBus.on(RefreshPageEvent).listen((event) => fired.push(event.url));
    qelEventBus.on(DiscoverSwitchTabEvent).listen(() => fired.push('switch'));
    fireEvent.click(screen.getByTestId('follow-live-more'));
    await settle();
    expect(fired).toEqual([QelNavigator.discover, 'switch']);
    // One opened page and, below, one event show that the tap was not also taken as a tap of the
    // card, which would open the room and record e_60109.
    expect(openedUrls()).toEqual([QelNavigator.livingVideoPage]);
    expect(events()).toEqual([['e_60110', 'click', liveProps]]);
  });
});
