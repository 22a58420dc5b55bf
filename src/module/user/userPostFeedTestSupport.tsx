/*
 * Provides the fixtures and the mounting set-up shared by tests of the content and likes tabs. The
 * builders produce reply bodies in the shape each gateway method uses, while `setUpPostFeedTest`
 * registers a `beforeEach` that holds the tabs' requests until a test answers them. A test then
 * mounts a tab, finds its requests by method name, answers the held ones and reads the card texts
 * from the screen. The returned object is shared by all tests of the calling file, and its `held`
 * list is replaced before each of them.
 */
import { render, screen } from '@testing-library/react';
import { createRef, type RefObject } from 'react';
import { beforeEach } from 'vitest';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import { holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import { methodOf } from '../../../test/support/hostRecords';
import { setUpPageTest, type PageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { Tuple } from '../../base/util/Tuple';
import type { LikePageState } from './LikePageState';
import type { UserContentPageState } from './UserContentPageState';
import { UserInfoHeaderModel } from './UserInfoHeaderModel';

export const CONTENT = 'node_social.getUserCenterContent';
export const LIKES = 'node_social.userCenterContent';
export const GUESS = 'node_social.getUserDiscoverFeeds';
export const LIKE = 'socialLike.userLike';
export const H5 = 'https://h5.chengyu.cn';

/**
 * Fields whose key starts with an underscore are left out, so a test can compare the tab's own
 * parameters exactly.
 */
export const paramsOf = (request: SeenRequest): (readonly [string, string])[] =>
  request.fields.filter(([key]) => !key.startsWith('_'));
/**
 * Accepts undefined, so a test can look up a request that may not have been sent; a missing
 * request and a missing field both give undefined.
 */
export const param = (request: SeenRequest | undefined, name: string): string | undefined =>
  request?.fields.find(([key]) => key === name)?.[1];
/**
 * `queryAll` returns an empty list when no card is shown, where `getAll` would throw.
 */
export const texts = (): string[] =>
  screen.queryAllByTestId('image-text-content').map((node) => node.textContent);

export const postOf = (id: number, title = `帖子${id}`) => ({
  id,
  title,
  linkUrl: `${H5}/social/post?id=${id}`,
  coverImage: { url: '/samples/c.svg', width: 300, height: 400 },
  userInfo: { id: 20001, nickname: '竹下听风' },
  likeCount: 3,
  isLike: true,
});
/**
 * `viewerNums` 5, `likeNum` 1 and the status go into the room's render key, so altering them makes
 * the card build anew.
 */
export const liveOf = (id: number) => ({
  id,
  linkUrl: `${H5}/live/room?id=${id}`,
  userInfo: { id: 20009, nickname: '主播' },
  liveVideoInfo: { status: 'LIVING', viewerNums: 5, likeNum: 1, snapshotHlsUrl: '' },
});
/** A content page: posts from `from`, each entity given by its type name. */
export const contentPage = (entries: (readonly [string, unknown])[]) =>
  envelope({ dynamicEntityList: entries.map(([typeName, entity]) => ({ typeName, entity })) });
/**
 * Ids and titles count up together: `posts(10, 2)` gives ids 10 and 11 titled "帖子10" and "帖子11".
 */
export const posts = (from: number, count: number, title = '帖子') =>
  contentPage(
    Array.from({ length: count }, (_, i) => ['Post', postOf(from + i, `${title}${from + i}`)]),
  );
/**
 * Likes come as plain posts under `contentList`, without the type name that content entries carry.
 */
export const likes = (from: number, count: number) =>
  envelope({
    contentList: Array.from({ length: count }, (_, i) => postOf(from + i, `赞过${from + i}`)),
  });
/**
 * Recommended ids start at 900, so they stay distinct from posts and likes as long as a test
 * numbers those below 900.
 */
export const guess = (count: number) =>
  envelope({
    list: Array.from({ length: count }, (_, i) => postOf(900 + i, `推荐${i}`)),
    morePageLink: `${H5}/social/discover?tab=more`,
  });

export const TOPICS = [
  new Tuple(11, '#青瓷'),
  new Tuple(12, '#茶器'),
  new Tuple(0, 'all'),
  new Tuple(0, 'tip'),
];

export interface Mount {
  readonly isMine?: boolean;
  readonly topics?: readonly Tuple<number, string>[];
  readonly likesTab?: boolean;
}

/**
 * `held` is the one member that can be reassigned. Read it through this object inside a test; a
 * copy taken when the file loads would still be the initial empty array.
 */
export interface PostFeedTest {
  readonly env: PageTest;
  /** The tabs' requests, held until the test answers them. */
  held: HeldRequest[];
  readonly requestsOf: (method: string) => SeenRequest[];
  /** The content tab, or the likes tab, of user 20001 in a nested view. */
  readonly mount: (
    options?: Mount,
  ) => Promise<RefObject<(UserContentPageState & LikePageState) | null>>;
}

/** The set-up of a file of post feed tab tests: every request of the tabs is held. */
export function setUpPostFeedTest(): PostFeedTest {
  const env = setUpPageTest({ layout: 'nested' });
  const feed: PostFeedTest = {
    env,
    held: [],
    // The filter runs on every call, so the result covers the requests seen up to that moment and
    // doesn't grow afterwards.
    requestsOf: (method) => env.gateway.requests.filter((r) => methodOf(r) === method),
    mount: async ({ isMine = false, topics = TOPICS, likesTab = false } = {}) => {
      // The page's modules are imported when a test mounts the tab, not when this support module
      // loads.
      const { UserContentPageState } = await import('./UserContentPageState');
      const { LikePageState } = await import('./LikePageState');
      const { NestedKeepScrollView } =
        await import('../../base/widget/nested/NestedKeepScrollView');
      const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
      const context = await env.module.pageContext();
      // One ref serves both tabs, hence the intersection type; only the members of the tab
      // actually mounted exist at run time.
      const ref = createRef<UserContentPageState & LikePageState>();
      const props = {
        userId: '20001',
        tabEnumValue: likesTab ? 'LIKE_TAB' : 'POST_TAB',
        isMine,
        isArtistOrGallery: false,
        topicList: topics,
        headerModel: new UserInfoHeaderModel(),
        userSecondTabInfoList: null,
      };
      // The component and `tabEnumValue` are both chosen by `likesTab` and have to agree.
      const Tab = likesTab ? LikePageState : UserContentPageState;
      render(
        <BuildContextScope.Provider value={context}>
          <NestedKeepScrollView
            headerBuilder={() => <div key="header">主页</div>}
            body={<Tab ref={ref} {...props} />}
          />
        </BuildContextScope.Provider>,
      );
      // Lets the tab's first requests go out before the ref is handed back. They are held, so the
      // tab is still waiting for its reply at this point.
      await settle();
      return ref;
    },
  };
  // Holding is set up before the environment is opened, so no request of these four methods can be
  // answered ahead of the test. Requests of other methods aren't matched by the filter.
  beforeEach(async () => {
    feed.held = holdReplies(env.gateway, (request) =>
      [CONTENT, LIKES, GUESS, LIKE].includes(methodOf(request)),
    );
    await env.open();
  });
  return feed;
}
