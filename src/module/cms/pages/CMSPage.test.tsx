/*
 * Opens the community page by its route on a fake gateway and checks what it asks for, which
 * modules it draws, when the user strip shows and how a pull-down reloads. Replies are held back:
 * `open` starts the page and returns once its first request is out, and `reply` or `answerHeld`
 * then decides what comes back. The tests share `env`, `held` and `heldProfile`, and `open` sets
 * the last two anew. The builders (`topic`, `post`, `userCard`, `pageOf`) derive ids and links
 * from small numbers, so an expected link can be worked out from an index.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';

/**
 * Has to equal the method the page sends: `open` waits for a request of this name and would time
 * out on any other.
 */
const METHOD = 'node_social.cmsPage';

const env = setUpPageTest({ layout: 'plain', pictures: 'pending' });
/**
 * Replaced by each `open`; an answered request leaves the list, so its length tells how many are
 * still waiting.
 */
let held: HeldRequest[];

/**
 * Fields starting with `_` are dropped, so a test can compare the remaining ones exactly, as in `{
 * pageId: '7' }`.
 */
const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));

const pageRequests = () => env.gateway.requests.filter((r) => methodOf(r) === METHOD);

/** The profile the gateway hands the application, read when it asks. */
let heldProfile: unknown = null;

/** Who the module takes as signed in; the profile arrives as from the gateway, heard by listeners. */
async function profile(id: number | null): Promise<void> {
  const { Application } = await import('../../../Application');
  const { MyUserInfo } = await import('../../../base/bean/MyUserInfo');
  const { Api_SOCIAL_MyUserInfo } = await import('../../../http/resp/Api_SOCIAL_MyUserInfo');
  const info =
    id === null ? null : MyUserInfo.decode(Api_SOCIAL_MyUserInfo.deserializeByMap({ id }));
  heldProfile = info;
  // The page reads this getter while drawing and the listener only makes it draw again, so the
  // getter must give the new profile before `syncUserInfo` runs.
  vi.spyOn(Application, 'myUserInfo', 'get').mockReturnValue(info);
  // Read at each load, so a module that loaded the chunk before still hears the new profile.
  vi.doMock('../../../base/bean/loadMyUserInfo', () => ({
    loadMyUserInfo: () => Promise.resolve(heldProfile),
  }));
  Application.syncUserInfo();
  await settle();
}

/**
 * Leaves the page in its loading state with one request held. By default user 10001 is signed in;
 * pass null for nobody.
 */
async function open(query = '?pageId=7', me: number | null = 10001): Promise<void> {
  // Comes before the page opens, because the first load sends its request at once and has to find
  // the holding in place.
  held = holdReplies(env.gateway, METHOD, () => envelope({}));
  await env.open(`${QelNavigator.cms}${query}`, {
    before: async () => {
      const { Adapt } = await import('../../../base/util/Adapt');
      // A fixed width, since the page derives both the topic cell's width and the length of its
      // texts from it.
      vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
      await profile(me);
    },
  });
  // Without this wait a test could call `reply` before there is a request to answer.
  await vi.waitFor(() => expect(pageRequests().length).toBeGreaterThan(0), { timeout: 5000 });
}

/**
 * Resolves to the request it answered, so a test can look at the parameters that were sent.
 */
const reply = (content: unknown) => answerHeld(held, envelope(content));

/**
 * `entity` is left unknown so that tests can also pass text or a misspelt type where an object is
 * expected.
 */
const module = (typeName: string, entity: unknown) => ({ typeName, entity });

/**
 * The number runs through the whole topic: `topic(2)` has id 5102, 20 participants and a link
 * ending in `topicId=5102`.
 */
const topic = (i: number, name = `话题${i}`) => ({
  id: 5100 + i,
  name,
  coverImage: { url: `/samples/topic-${i}.svg` },
  participateCount: i * 10,
  linkUrl: `https://h5.chengyu.cn/social/topic/detail?topicId=${5100 + i}`,
});

/**
 * `fields` is spread last and so wins over the defaults; `post(2)` has id 770102, in its link too.
 */
const post = (i: number, fields: Record<string, unknown> = {}) => ({
  id: 770100 + i,
  title: `帖子${i}`,
  linkUrl: `https://h5.chengyu.cn/social/littleArticle?postId=${770100 + i}`,
  coverImage: { url: `/samples/post-${i}.svg`, width: 600, height: 800 },
  userInfo: { id: 20100 + i, nickname: `作者${i}` },
  ...fields,
});

/**
 * The posts count from 0, so the third tile belongs to `post(2)`. A `postList` in `fields`
 * replaces the generated posts altogether.
 */
const userCard = (posts: number, fields: Record<string, unknown> = {}) =>
  module('SocialUserCardModule', {
    bgColor: '#FFFFFF',
    userInfo: {
      id: 20103,
      nickname: '山野陶人',
      verifiedTitle: '柴烧陶艺师',
      followed: 'UNFOLLOWED',
    },
    recommendText: '十年柴烧',
    postList: Array.from({ length: posts }, (_, i) => post(i)),
    ...fields,
  });

const userStrip = module('SocialUserListModule', {
  bgColor: '#FFF8EE',
  userList: [
    { id: 20101, nickname: '墨池听雨', followed: 'UNFOLLOWED' },
    { id: 20102, nickname: '松间明月', followed: 'UNFOLLOWED' },
  ],
});

/**
 * Called without modules it gives an empty list, which is the reply for the empty state.
 */
const pageOf = (...modules: unknown[]) => ({ bgColor: '#F7F3EE', dynamicEntityList: modules });

const area = () => screen.getByTestId('cms-page-area');
const moduleBoxes = () => screen.queryAllByTestId('cms-module');

/**
 * Takes undefined so that `.at(1)` or `[0]` can be passed straight in; a missing element then
 * fails here with a clear error.
 */
async function tap(element: HTMLElement | undefined): Promise<void> {
  if (element === undefined) throw new Error('nothing to tap');
  act(() => void fireEvent.click(element));
  await settle();
}

/** A pull past the header's trigger and its release, as a finger does it. */
async function pullDown(): Promise<void> {
  const scroller = screen.getByTestId('refresh-scroller');
  const touch = (type: string, clientY: number) => {
    // A lifted finger is no longer among the active touches, so the release carries an empty list.
    const touches =
      type === 'touchend' ? [] : [new Touch({ identifier: 1, target: scroller, clientY })];
    fireEvent(scroller, new TouchEvent(type, { touches, cancelable: true, bubbles: true }));
  };
  // The finger travels from 100 to 260, 160 pixels down in two moves, before it lets go.
  act(() => {
    touch('touchstart', 100);
    touch('touchmove', 160);
    touch('touchmove', 260);
    touch('touchend', 260);
  });
  await settle();
}

describe('CMSPage request', () => {
  // Without a `pageId` in the route the page still sends the parameter, as the four letters
  // "null", rather than leaving it out.
  it.each([
    { name: 'the route\'s "pageId"', query: '?pageId=7', pageId: '7' },
    { name: 'the text "null" without one', query: '', pageId: 'null' },
  ])('sends $name', async ({ query, pageId }) => {
    await open(query);
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    expect(paramsOf(await reply(pageOf()))).toEqual({ pageId });
    // No title bar of its own.
    expect(screen.queryByTestId('header-widget')).toBeNull();
  });

  // The error view appears because no modules have arrived yet. The retry sends a request of its
  // own, which makes two in total.
  it('shows the error view after a failed first load, and the modules after its retry', async () => {
    await open();
    await answerHeld(held, failureReply(5001, '页面不存在'));
    expect(screen.getByTestId('loading-error')).toHaveTextContent('页面不存在');
    await tap(screen.getByTestId('loading-button'));
    await reply(pageOf(module('SocialTopicListModule', { topicList: [topic(1), topic(2)] })));
    expect(screen.getAllByTestId('cms-topic-cell')).toHaveLength(2);
    expect(pageRequests()).toHaveLength(2);
  });
});

describe('CMSPage modules', () => {
  beforeEach(() => open());

  // Cells come in pairs and stop at four: of 3 topics the last is left out, of 6 the last two, and
  // a single topic has no partner and shows no cell.
  it.each([
    { topics: 1, cells: 0 },
    { topics: 2, cells: 2 },
    { topics: 3, cells: 2 },
    { topics: 4, cells: 4 },
    { topics: 6, cells: 4 },
  ])('a topic block of $topics topics shows $cells cells', async ({ topics, cells }) => {
    const list = Array.from({ length: topics }, (_, i) => topic(i + 1));
    await reply(pageOf(module('SocialTopicListModule', { bgColor: '#FFEEDD', topicList: list })));
    // Even a single topic gets its coloured area.
    expect(screen.getByTestId('cms-topics').style.backgroundColor).toBeTruthy();
    expect(screen.queryAllByTestId('cms-topic-cell')).toHaveLength(cells);
  });

  it('cuts a long topic line to 8 characters and "..." on a 375-wide screen, and opens the topic', async () => {
    await reply(
      pageOf(
        module('SocialTopicListModule', {
          topicList: [topic(1, '窑变釉色里的山水与四季'), topic(2, '茶器收藏')],
        }),
      ),
    );
    const names = screen.getAllByTestId('cms-topic-name').map((n) => n.textContent);
    // The `#` counts towards the 8: the first line has 12 characters and keeps `#` plus seven,
    // while the second has 5 and stays whole.
    expect(names).toEqual(['#窑变釉色里的山...', '#茶器收藏']);
    await tap(screen.getAllByTestId('cms-topic-cell').at(1));
    expect(openedUrlsOf(env.module.host)).toEqual([
      'https://h5.chengyu.cn/social/topic/detail?topicId=5102',
    ]);
  });

  // Three posts are the least a card needs; with two the whole card is missing, not just its
  // tiles.
  it.each([
    { name: '2 posts', posts: 2, tiles: 0 },
    { name: '3 posts', posts: 3, tiles: 3 },
  ])('a user card of $name shows $tiles tiles', async ({ posts, tiles }) => {
    await reply(pageOf(userCard(posts)));
    expect(screen.queryAllByTestId('cms-user-card-tile')).toHaveLength(tiles);
    expect(screen.queryAllByTestId('cms-user-card')).toHaveLength(tiles === 0 ? 0 : 1);
  });

  // Durations are in seconds: 125 is 2 minutes and 5 seconds, written 2:05. The values 59 and 60
  // check both sides of the step to a full minute.
  it('writes video times with two-digit seconds on the user card', async () => {
    const video = (i: number, duration: number) =>
      post(i, { hasVideo: true, coverVideo: { duration } });
    await reply(pageOf(userCard(3, { postList: [video(1, 59), video(2, 60), video(3, 125)] })));
    const times = screen.getAllByTestId('cms-user-card-video').map((n) => n.textContent);
    expect(times).toEqual(['0:59', '1:00', '2:05']);
  });

  it("opens a tile's post and follows the card's user", async () => {
    await reply(pageOf(userCard(3)));
    const card = screen.getByTestId('cms-user-card');
    expect(within(card).getByTestId('cms-user-card-name')).toHaveTextContent('山野陶人');
    expect(within(card).getByTestId('cms-user-card-verified')).toHaveTextContent('柴烧陶艺师');
    await tap(within(card).getAllByTestId('cms-user-card-tile').at(2));
    // Index 2 is the third tile, and as the card's posts count from 0 it is `post(2)`, id 770102.
    expect(openedUrlsOf(env.module.host)).toEqual([
      'https://h5.chengyu.cn/social/littleArticle?postId=770102',
    ]);
    // Set before the tap, so that the follow request it sends is met with a `FOLLOWED` state.
    env.gateway.answer = () => envelope({ followState: 'FOLLOWED' });
    await tap(within(card).getByTestId('follow-widget'));
    const follow = env.gateway.requests.find((r) => methodOf(r) === 'socialFollow.followEntity');
    // The parameters travel as text, hence '20103' for the numeric user id. If no follow request
    // was sent, `follow` is undefined and the match fails.
    expect(follow && paramsOf(follow)).toMatchObject({ entityId: '20103', isFollow: 'true' });
  });

  // Only two of the three banners are drawn: the last has a link but no picture, and the picture
  // decides whether a banner shows.
  it('lets a banner with a link open it and a banner without one ignore taps', async () => {
    await reply(
      pageOf(
        module('SocialBannerModule', { imgUrl: '/samples/a.svg', urlLink: '' }),
        module('SocialBannerModule', {
          imgUrl: '/samples/b.svg',
          urlLink: 'https://h5.chengyu.cn/social/topic/square',
        }),
        module('SocialBannerModule', { imgUrl: '', urlLink: 'https://h5.chengyu.cn/x' }),
      ),
    );
    const banners = screen.getAllByTestId('cms-banner');
    expect(banners).toHaveLength(2);
    await tap(banners[0]);
    expect(openedUrlsOf(env.module.host)).toEqual([]);
    await tap(banners[1]);
    expect(openedUrlsOf(env.module.host)).toEqual(['https://h5.chengyu.cn/social/topic/square']);
  });

  // Type names match by exact case, so the lower-case topic module counts as unknown although its
  // topics are fine.
  it('gives an unknown module, and a known one without entries, no room', async () => {
    await reply(
      pageOf(
        module('SocialHotLiveModule', { list: [1, 2] }),
        module('SocialPostListModule', { postList: [] }),
        module('socialtopiclistmodule', { topicList: [topic(1), topic(2)] }),
        module('SocialTopicListModule', 'not an object'),
        module('SocialBannerModule', { imgUrl: '/samples/b.svg' }),
      ),
    );
    // Each of the five modules keeps its box, in server order, but only the banner has put
    // anything into one.
    expect(moduleBoxes().map((box) => box.childElementCount)).toEqual([0, 0, 0, 0, 1]);
  });

  it('shows markup in its texts as text, and leaves out only a module that cannot be read', async () => {
    await reply(
      pageOf(
        module('SocialTopicListModule', { topicList: [topic(1, '<b>茶</b>'), topic(2)] }),
        // Markup where the cover object belongs: this module cannot be read.
        module('SocialTopicListModule', {
          topicList: [{ ...topic(3), coverImage: '<img src=x onerror=alert(1)>' }, topic(4)],
        }),
        '<div class="module">banner</div>',
        module('SocialPostListModule', { postList: [post(1, { title: '<i>山居</i>' })] }),
      ),
    );
    await env.showAll();
    // Four entries went in: the topic module with text for a cover and the bare string are left
    // out, and their neighbours stay.
    expect(moduleBoxes()).toHaveLength(2);
    expect(screen.getAllByTestId('cms-topic-cell')[0]).toHaveTextContent('#<b>茶</b>');
    expect(screen.getByText('<i>山居</i>')).toBeInTheDocument();
    // Had a text been taken as markup, one of these elements would exist. `onerror` is asked for
    // because the page may draw pictures of its own.
    expect(area().querySelector('b, i, img[onerror], .module')).toBeNull();
  });

  // Here decoding leaves no module at all, which counts as empty; modules that are read but draw
  // nothing do not bring up this view.
  it('shows the empty view when no module can be read', async () => {
    await reply(
      pageOf(
        '<p>x</p>',
        module('SocialUserCardModule', { userInfo: '<b>山野陶人</b>', postList: [] }),
      ),
    );
    expect(screen.getByTestId('empty-widget')).toBeInTheDocument();
  });

  it('draws the post grid as content cards', async () => {
    await reply(pageOf(module('SocialPostListModule', { postList: [post(1), post(2)] })));
    await env.showAll();
    expect(screen.getAllByTestId('image-text-widget')).toHaveLength(2);
  });

  // The white the page starts with does not survive the reply: a missing colour is parsed like any
  // other value and comes out black.
  it('paints a reply without "bgColor" black', async () => {
    await reply({ dynamicEntityList: [module('SocialBannerModule', { imgUrl: '/a.svg' })] });
    expect(area().style.backgroundColor).toBe('#000000');
  });

  // A missing list is treated as an empty one, so both replies end in the same view, which takes
  // the place of the body and its refresh layout.
  it.each([
    { name: 'without "dynamicEntityList"', content: { bgColor: '#FFFFFF' } },
    { name: 'with an empty list', content: pageOf() },
  ])('shows the empty state without pull-to-refresh for a reply $name', async ({ content }) => {
    await reply(content);
    expect(screen.getByTestId('empty-widget')).toHaveTextContent('暂无内容');
    expect(screen.queryByTestId('refresh-scroller')).toBeNull();
  });
});

describe('CMSPage user strip', () => {
  // The reply is given once, while nobody is signed in. The strip must later appear from the
  // modules already loaded, without another request being answered.
  it('is hidden while nobody is signed in and shown once a profile arrives', async () => {
    await open('?pageId=7', null);
    await reply(pageOf(userStrip));
    expect(screen.queryByTestId('user-recommend')).toBeNull();
    await act(() => profile(10001));
    // The profile comes through a chunk of its own, which a busy run may load late.
    await vi.waitFor(
      () =>
        expect(screen.getAllByTestId('user-recommend-name').map((n) => n.textContent)).toEqual([
          '墨池听雨',
          '松间明月',
        ]),
      { timeout: 5000 },
    );
  });
});

describe('CMSPage pull-down', () => {
  beforeEach(() => open());

  it('closes the indicator at once and lets the reply replace the modules and the colour', async () => {
    await reply(pageOf(module('SocialTopicListModule', { topicList: [topic(1), topic(2)] })));
    await pullDown();
    expect(screen.getByTestId('refresh-header').dataset.status).toBe('completed');
    // The second request is still waiting for its answer, so the completed header above cannot be
    // the work of a reply.
    expect(held).toHaveLength(1);
    expect(pageRequests()).toHaveLength(2);
    await reply({
      bgColor: '#112233',
      dynamicEntityList: [module('SocialBannerModule', { imgUrl: '/samples/b.svg' })],
    });
    expect(screen.queryAllByTestId('cms-topic-cell')).toHaveLength(0);
    expect(screen.getAllByTestId('cms-banner')).toHaveLength(1);
    expect(area().style.backgroundColor).toBe('#112233');
  });

  // The same kind of failure that fills the page with an error on the first load becomes a toast
  // here, since there are modules to keep.
  it('keeps the shown modules and says so with a toast when the refresh fails', async () => {
    await reply(pageOf(module('SocialTopicListModule', { topicList: [topic(1), topic(2)] })));
    await pullDown();
    await answerHeld(held, failureReply(7, '网络开小差了'));
    expect(screen.getAllByTestId('cms-topic-cell')).toHaveLength(2);
    expect(screen.queryByTestId('loading-error')).toBeNull();
    expect(toastsOf(env.module.host)).toEqual(['网络开小差了']);
  });

  it('drops a pull while the last request is still on its way', async () => {
    await reply(pageOf(module('SocialTopicListModule', { topicList: [topic(1), topic(2)] })));
    await pullDown();
    await pullDown();
    // One request is from the first load and one from the first pull; the second pull added none.
    expect(pageRequests()).toHaveLength(2);
  });
});
