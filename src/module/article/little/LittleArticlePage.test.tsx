/*
 * Runs the whole article page against a fake gateway and a fake host, and checks what reaches the
 * screen, the gateway and the host's channels. A test fills `answers`, opens the route with
 * `open`, and then releases the detail with `replyDetail`; that reply is held because the page's
 * follow-up requests depend on it. `answers` and `heldDetails` are made anew before each test, and
 * the gateway looks replies up per request, so one set in the middle of a test counts from the
 * next request on. The last suite walks a table of taps and compares the statistics records each
 * one adds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, SAMPLE_PARAMS, type SeenRequest } from '../../../../test/support/FakeGateway';
import type { FakeHost } from '../../../../test/support/FakeHost';
import { byTestId } from '../../../../test/support/layoutFakes';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import {
  failureReply,
  methodOf,
  statRecordsOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { ART, BRIDGE, PUBLISH, ROUTER } from '../../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../../test/support/pageTest';
import { answerHeld, holding, type HeldRequest } from '../../../../test/support/heldReplies';
import { holdProfile } from '../../../../test/support/lateProfile';

/**
 * The method names are spelled out here instead of being imported from the page's code, so
 * renaming a method there makes these tests fail.
 */
const DETAIL = 'node_social.getPostInfoDetailV2';
const COMMENTS = 'socialComment.getCommentListV2';
const LIKES = 'node_social.getUserLikeListV2';
const SIMILAR = 'node_social.similarContentBaseOnContent';
const GOODS = 'node_social.graphicRecommendationList';

/**
 * A scroller of 2000 has room for 33 sections of 60, far more than the page draws, so no section
 * is missing merely because the list is too short.
 */
const env = setUpPageTest({
  layout: {
    height: byTestId({ 'refresh-scroller': 2000 }, 60),
    clientHeight: byTestId({ 'refresh-scroller': 2000 }, 0),
  },
  pictures: 'offline',
});
/** Replies by method; a method without one gets an empty content. */
let answers: Map<string, (request: SeenRequest) => Response | Promise<Response>>;
/** Detail replies wait here until the test answers them. */
let heldDetails: HeldRequest[];

beforeEach(() => {
  // The scroller is tall enough for every section of 60; nothing reports itself in view.
  heldDetails = [];
  answers = new Map();
  // Detail requests are parked, which lets a test look at the page before the detail and choose
  // the reply afterwards. The handler is given this very array, so `heldDetails` must be renewed
  // before this line; otherwise requests would collect in the previous test's array.
  answers.set(DETAIL, holding(heldDetails));
  // The same id as the signed-in user in `open`. A post whose author is 10001 is therefore the
  // reader's own.
  answers.set('socialUser.getMyUserInfo', () => envelope({ id: 10001 }));
  // The lookup happens when a request arrives, not when the test starts, so tests may add or
  // replace entries while the page is open.
  env.gateway.answer = (request) => answers.get(methodOf(request))?.(request) ?? envelope({});
});

/**
 * Leaves out the fields whose key starts with "_", so the comparisons see only the parameters that
 * belong to the method itself.
 */
const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));

/**
 * The parameters of each request for one method, in sending order. An empty array means it was not
 * requested, and an exact comparison with one entry also proves that it was not sent twice.
 */
const sent = (method: string) =>
  env.gateway.requests.filter((request) => methodOf(request) === method).map(paramsOf);

const toasts = () => toastsOf(env.module.host);

/** Whether the module asked the host to tear the page's container down. */
const closed = () =>
  env.module.host
    .callsOn(ROUTER, 'onNativeRouteEvent')
    .some((call) => (call.args as { eventId: number }).eventId === 3);

/**
 * Addresses of the native pages the module asked for, in order. `String` keeps a call without a
 * url from breaking the text searches done on the result.
 */
const opened = () =>
  env.module.host
    .callsOn(ROUTER, 'openNativePage')
    .map((call) => String((call.args as { url: unknown }).url));

/**
 * Opens the route and returns once the page element stands, with the detail still unanswered.
 * Tests that need the post go on with `replyDetail`.
 */
async function open(
  query: string,
  options: {
    /**
     * When left out, the page behaves as on Android; the deleted-post tests rely on that.
     */
    platform?: 'android' | 'ios';
    signedIn?: boolean;
    /**
     * Awaited, so it can import modules and store a card summary as part of the setup.
     */
    before?: (host: FakeHost) => void | Promise<void>;
  } = {},
): Promise<void> {
  // The login state has to agree in three places: the credentials of the HTTP layer, the host's
  // login info and its isLogin answer. A mismatch would give a page that is signed in for one
  // check and signed out for another.
  const signedIn = options.signedIn ?? false;
  await env.open(`${QelNavigator.littleArticle}?${query}`, {
    platform: options.platform,
    http: {
      params: SAMPLE_PARAMS,
      userId: signedIn ? '10001' : null,
      userToken: signedIn ? 'utk-1' : null,
    },
    before: async (host) => {
      host.answer(BRIDGE, 'qel_logininfo_callback', () => (signedIn ? SIGNED_IN_10001 : '{}'));
      host.answer(BRIDGE, 'qel_appinfo', () => JSON.stringify({ isLogin: signedIn }));
      await options.before?.(host);
    },
  });
  // The page is a chunk of its own: the file's first test compiles it and everything it imports,
  // which on a busy machine takes longer than five seconds.
  await vi.waitFor(() => expect(screen.getByTestId('little-article-page')).toBeInTheDocument(), {
    timeout: 12_000,
  });
  await settle();
}

/**
 * Answers the parked detail, then waits, because the requests of the sections go out only after
 * this reply and one after another. Calling it again answers the request sent by a retry.
 */
async function replyDetail(response: Response): Promise<void> {
  await answerHeld(heldDetails, response);
  await settle(4);
}

/**
 * By default the post belongs to author 20001, so it is somebody else's even for the signed-in
 * reader 10001, and it has neither postState nor productList. `fields` replaces top-level keys
 * whole: a new userInfo must bring its own nickname, and it loses the avatar.
 */
const post = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  type: 'IMAGES',
  subSystem: 'SOCIAL',
  title: '详情标题',
  userInfo: { id: 20001, nickname: '山水画室', avatar: '' },
  postTime: '2026-01-02 10:00:00',
  dynamicEntityList: [
    { typeName: 'ImageInfo', entity: { url: '/samples/p/1.png', width: 100, height: 100 } },
    {
      typeName: 'TextBlockInfo',
      entity: { textInfoList: [{ text: '详情正文', linkType: 'TEXT' }] },
    },
  ],
  topicInfo: { id: 3301, name: '柴烧日记' },
  commentCount: 4,
  likeCount: 2,
  ...fields,
});

/**
 * The count says 4 but only one comment is delivered, so there are more to expand. Its author id 3
 * comes back as comment_user_id "3" in the analytics cases.
 */
const commentPage = {
  count: 4,
  floorCount: 4,
  commentCursorList: [
    {
      entityId: 7,
      cursor: 1,
      commentList: [{ id: 51, state: 'CREATED', comment: '第一条评论', userBrief: { id: 3 } }],
    },
  ],
};

/**
 * Everything is derived from the id, so a card can be found by its title and its author told
 * apart: 83 gives the title "推荐83" and the author 30083.
 */
const recommendPost = (id: number) => ({
  typeName: 'Post',
  entity: {
    id,
    title: `推荐${id}`,
    coverImage: { url: `/samples/r/${id}.png`, width: 100, height: 100 },
    linkUrl: `${QelNavigator.littleArticle}?postId=${id}`,
    userInfo: { id: 30000 + id, nickname: `作者${id}` },
  },
});

/**
 * The spuId is what the statistics later report, so good(3) shows up there as community_spu_id
 * "3".
 */
const good = (id: number) => ({
  spuInfo: { spuId: id, title: `好物${id}`, spuPriceInfo: { minPriceInfo: { price: 12900 } } },
});

/**
 * Fills all four sections that follow the detail. Call it before releasing the detail, since a
 * section without an entry here gets an empty content. The Album between the two posts is there to
 * be filtered out.
 */
function answerFollowUps(): void {
  answers.set(COMMENTS, () => envelope(commentPage));
  answers.set(LIKES, () =>
    envelope({ count: 1, userLikeList: [{ id: 3, userInfo: { id: 3, nickname: '点赞者' } }] }),
  );
  answers.set(SIMILAR, () =>
    envelope({
      dynamicEntityList: [
        recommendPost(81),
        { typeName: 'Album', entity: { id: 1 } },
        recommendPost(82),
      ],
    }),
  );
  answers.set(GOODS, () => envelope({ productInfo: { list: [good(1), good(2), good(3)] } }));
}

/**
 * Null means that the element is not drawn at all, which differs from an empty string for an
 * element without text. The same holds for `body`.
 */
const title = () => screen.queryByTestId('article-title')?.textContent ?? null;
const body = () => screen.queryByTestId('article-body')?.textContent ?? null;

describe('LittleArticlePage first frame', () => {
  it.each([
    [
      'a discover card',
      async () => {
        // This card carries text but no title, so the title element must be missing until the
        // detail comes.
        const { ImageTextWidgetModel } = await import('../../../base/widget/ImageTextWidgetModel');
        const card = new ImageTextWidgetModel();
        card.postId = '7';
        card.content = '卡片正文';
        card.coverUrl = '/samples/c/7.png';
        card.imageWidth = 100;
        card.imageHeight = 100;
        card.userName = '卡片作者';
        card.likeCount = 9;
        return card;
      },
      { title: null, body: '卡片正文' },
    ],
    [
      'a follow-feed card',
      async () => {
        const { Api_NodeSOCIALFOLLOWPAGE_Post } =
          await import('../../../http/resp/Api_NodeSOCIALFOLLOWPAGE_Post');
        // The opposite case: a title and a cover but no text, so the body must be missing.
        return Api_NodeSOCIALFOLLOWPAGE_Post.deserializeByMap({
          id: 7,
          title: '关注卡片标题',
          likeCount: 9,
          userInfo: { nickname: '卡片作者' },
          bannerCoverImage: [{ url: '/samples/c/7.png', width: 100, height: 100 }],
        });
      },
      { title: '关注卡片标题', body: null },
    ],
  ])('shows %s before the detail and then the detail', async (_, summary, shown) => {
    await open('postId=7', {
      before: async () => {
        const { NavigatorBigData } = await import('../../../router/NavigatorBigData');
        // The page looks the summary up under "postSummary" plus the post id, here "postSummary7",
        // in this shared instance. It has to be there before the first frame, or the page would
        // start in the loading state.
        NavigatorBigData.singleton.put('postSummary7', await summary());
      },
    });
    // The detail is still parked here, so everything checked up to its release can only come from
    // the card.
    expect(title()).toBe(shown.title);
    expect(body()).toBe(shown.body);
    expect(screen.getByTestId('header-user-title').textContent).toBe('卡片作者');
    expect(screen.getByTestId('swiper-cover')).toBeInTheDocument();
    expect(screen.getByTestId('article-bottom-bar')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-loading')).toBeNull();
    // A summary does not save the detail request, and the read report goes out without waiting for
    // the reply.
    expect(sent(DETAIL)).toEqual([{ postId: '7' }]);
    expect(sent('socialPost.reportRead')).toEqual([{ entityGroup: 'POST', entityId: '7' }]);

    await replyDetail(envelope(post()));
    // Title, body and author now come from the detail, including the element the card had left
    // out.
    expect(title()).toBe('详情标题');
    expect(body()).toBe('详情正文');
    expect(screen.getByTestId('header-user-title').textContent).toBe('山水画室');
  });

  it('without a summary waits in the loading state, then shows every section of the detail', async () => {
    answerFollowUps();
    await open('postId=7');
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    // Without a summary there is no post to act on yet, so the action bar must be missing too.
    expect(screen.queryByTestId('article-bottom-bar')).toBeNull();
    await replyDetail(envelope(post({ productList: [{ spuId: 5, title: '柴烧杯' }] })));
    const sections = [...document.querySelectorAll('[data-section]')].map((node) =>
      Number(node.getAttribute('data-section')),
    );
    // Compared in document order and not sorted, so 12 before 8 is the expected place of that
    // section.
    expect(sections).toEqual([0, 1, 3, 4, 5, 6, 7, 12, 8]);
    // The page parameters are compared as raw text. Those of the comments have unquoted keys,
    // while those of the likes are JSON with quoted numbers, so building both with one serializer
    // would fail here.
    expect(sent(COMMENTS)).toEqual([
      { entityId: '7', pageParameter: '{offset: 0, limit: 3}', group: 'POST' },
    ]);
    expect(sent(LIKES)).toEqual([{ postId: '7', pageParameter: '{"offset":"0","limit":"20"}' }]);
    expect(sent(SIMILAR)).toEqual([{ contentId: '7', numberPush: '20' }]);
    expect(sent(GOODS)).toEqual([{ contentId: '7', type: 'IMAGES' }]);
    // Only the two "Post" entities become cards.
    expect(screen.getAllByTestId('article-recommend-card')).toHaveLength(2);
    expect(screen.getAllByTestId('good-thing-tile')).toHaveLength(3);
    expect(env.module.host.callsOn(ART, 'alert_art_partner')).toHaveLength(1);
  });
});

describe('LittleArticlePage deleted post', () => {
  // Null and absent differ: an explicit `postState: null` counts as deleted, while a post without
  // the key is shown, as the last test of this suite checks. The table holds functions, so each
  // reply is built inside its own test.
  it.each([
    ['the state "DELETE"', () => envelope(post({ postState: 'DELETE' }))],
    ['a null state', () => envelope(post({ postState: null }))],
    ['the failure 108002002', () => failureReply(108002002, '内容不存在')],
  ])('closes with a toast on Android for %s', async (_, reply) => {
    await open('postId=7');
    await replyDetail(reply());
    expect(toasts()).toEqual(['该内容已被删除']);
    await vi.waitFor(() => expect(closed()).toBe(true));
    // A deleted post must not start the chain of section requests; the comments stand for it here.
    expect(sent(COMMENTS)).toEqual([]);
  });

  it('on iOS closes only after the alert is acknowledged', async () => {
    await open('postId=7', { platform: 'ios' });
    await replyDetail(failureReply(108002002, '内容不存在'));
    const alert = screen.getByTestId('message-alert');
    expect(alert.textContent).toContain('该内容已被删除');
    expect(toasts()).toEqual([]);
    // Gives an unwanted early close the time to happen. Without this wait the next check could
    // pass simply because it looked too soon.
    await settle();
    expect(closed()).toBe(false);
    act(() => void fireEvent.click(within(alert).getByText('我知道了')));
    await vi.waitFor(() => expect(closed()).toBe(true));
  });

  it('shows a post whose state is absent, and the error view with retry for other failures', async () => {
    await open('postId=7');
    await replyDetail(failureReply(7, '服务繁忙'));
    expect(screen.getByTestId('loading-message').textContent).toContain('服务繁忙');
    // The retry sends a second detail request. It is parked like the first one, so the next reply
    // has something to answer.
    act(() => void fireEvent.click(screen.getByTestId('loading-button')));
    await replyDetail(envelope(post()));
    expect(title()).toBe('详情标题');
    expect(closed()).toBe(false);
  });
});

describe('LittleArticlePage when the detail needs a login', () => {
  it('shows the error view once the user declines it; its retry asks for the login again', async () => {
    let logins = 0;
    await open('postId=7', {
      before: (host) =>
        host.answer(BRIDGE, 'qel_login_callback', () => {
          logins += 1;
          // The text "null" is the host's JSON answer for a login the user gave up.
          return 'null';
        }),
    });
    await replyDetail(failureReply(-1360, '登录过期，请重新登录'));
    await vi.waitFor(() => expect(screen.getByTestId('loading-error')).toBeInTheDocument());
    expect(screen.getByTestId('loading-message')).toHaveTextContent('登录过期，请重新登录');
    // One failed detail asks for one login; declining it must not start a loop of further
    // questions.
    expect(logins).toBe(1);

    act(() => void fireEvent.click(screen.getByTestId('loading-button')));
    await replyDetail(failureReply(-1360, '登录过期，请重新登录'));
    await vi.waitFor(() => expect(logins).toBe(2));
    // The first request and the one of the retry. A declined login sends nothing again by itself.
    expect(sent(DETAIL)).toHaveLength(2);
  });
});

describe('LittleArticlePage follow-up requests', () => {
  it.each([COMMENTS, LIKES, SIMILAR, GOODS])(
    'keeps the post when %s fails alone',
    async (method) => {
      answerFollowUps();
      // Must come after `answerFollowUps`, which would otherwise put the good reply back in place
      // of the failing one.
      answers.set(method, () => failureReply(9, '推荐服务繁忙'));
      await open('postId=7');
      await replyDetail(envelope(post()));
      expect(title()).toBe('详情标题');
      expect(screen.queryByTestId('loading-error')).toBeNull();
      expect(toasts()).toEqual(['推荐服务繁忙']);
      // Each method is paired with a sign that its section is drawn. The check below keeps the
      // names of the sections not drawn, so equality with [method] proves two things: the failing
      // section is missing, and the other three are there.
      const shown = {
        [COMMENTS]: screen.queryAllByText('第一条评论').length > 0,
        [LIKES]: screen.queryByTestId('article-like-strip') !== null,
        [SIMILAR]: screen.queryAllByTestId('article-recommend-card').length > 0,
        [GOODS]: screen.queryByTestId('article-good-thing') !== null,
      };
      // Every other section got its reply; the failed one shows what it had.
      expect(
        Object.entries(shown)
          .filter(([, isShown]) => !isShown)
          .map(([name]) => name),
      ).toEqual([method]);
    },
  );
});

describe('LittleArticlePage anchor', () => {
  it('opens the comment input and then scrolls to the comments, once', async () => {
    answerFollowUps();
    // The query names the scroll before the popup, yet the input is expected first. The login is
    // needed because the input page opens directly only when the host answers isLogin with true.
    await open('postId=7&anchor=commentLocate,commentPopup', { signedIn: true });
    // Where the list stood when the host was asked for the input (not drawn yet is the top): the
    // scroll waits 300 ms, which a busy test run may well have spent by the time it looks.
    const scrolledAtInput: number[] = [];
    // Set before the detail is released, since that reply triggers the anchor. Each native page
    // opened adds an entry, so the later comparison with [0] proves both that the list still stood
    // at the top and that only one page was opened.
    env.module.host.answer(ROUTER, 'openNativePage', () => {
      const scroller = document.querySelector('[data-testid="refresh-scroller"]');
      scrolledAtInput.push(scroller?.scrollTop ?? 0);
      return null;
    });
    await replyDetail(envelope(post()));
    const scroller = screen.getByTestId('refresh-scroller');
    await vi.waitFor(() =>
      expect(opened().some((url) => url.includes('/social/post_comment'))).toBe(true),
    );
    expect(opened().find((url) => url.includes('/social/post_comment'))).toContain('pageId=p_4893');
    expect(scrolledAtInput).toEqual([0]);
    await vi.waitFor(() => expect(scroller.scrollTop).toBeGreaterThan(0), { timeout: 1000 });
  });
});

describe('LittleArticlePage manage row', () => {
  it('deletes the post from its manage row and closes only the page of that post', async () => {
    answers.set('socialPost.deletePost', () => envelope({}));
    await open('postId=7', { signedIn: true });
    // The author equals the signed-in user 10001, which is what makes the manage row appear.
    await replyDetail(envelope(post({ userInfo: { id: 10001, nickname: '陶土小满' } })));
    const manage = await screen.findByTestId('post-manage');

    const { qelEventBus } = await import('../../../base/eventbus/EventBus');
    const { ArticleDeleteEvent } = await import('./event/ArticleDeleteEvent');
    // The event is broadcast to whatever listens on the bus. Post 8 is not the one on screen, so
    // the page must compare ids and stay open.
    qelEventBus.fire(new ArticleDeleteEvent('8'));
    // Lets a wrong close come through before its absence is checked.
    await settle();
    expect(closed()).toBe(false);

    act(() => void fireEvent.click(manage));
    act(() => void fireEvent.click(screen.getByTestId('manage-delete')));
    expect(screen.getByTestId('confirm-dialog').textContent).toContain('确认删除？');
    act(() => void fireEvent.click(screen.getByTestId('dialog-confirm')));
    await settle(10);
    expect(sent('socialPost.deletePost')).toEqual([{ postId: '7' }]);
    expect(toasts()).toEqual(['删除成功']);
    await vi.waitFor(() => expect(closed()).toBe(true));
  });

  // `asks` tells whether the platform fetches the editable post first. Android does, and hands its
  // JSON to the host's publishNew; iOS only opens the publish page with the post id in the
  // address.
  it.each([
    ['iOS', 'ios', false],
    ['Android', 'android', true],
  ] as const)(
    'hands the post to the editor on %s and closes the page',
    async (_, platform, asks) => {
      // Registered for both platforms, so the empty list expected on iOS means that no request was
      // made, not that one failed.
      answers.set('node_social.getEditPost', () => envelope({ id: 7, title: '详情标题' }));
      await open('postId=7', { platform, signedIn: true });
      env.module.host.answer(PUBLISH, 'isPublishing', () => false);
      await replyDetail(envelope(post({ userInfo: { id: 10001, nickname: '陶土小满' } })));
      act(() => void fireEvent.click(screen.getByTestId('post-manage')));
      act(() => void fireEvent.click(screen.getByTestId('manage-edit')));
      await vi.waitFor(() => expect(closed()).toBe(true));
      expect(sent('node_social.getEditPost')).toEqual(asks ? [{ postId: '7' }] : []);
      if (asks) {
        const published = env.module.host.callsOn(PUBLISH, 'publishNew');
        // The post travels as JSON text, so the order of its keys is part of the comparison.
        expect(published.map((call) => call.args)).toEqual([
          { post: '{"id":7,"title":"详情标题"}' },
        ]);
      } else {
        expect(opened().some((url) => url.startsWith(`${QelNavigator.publishPage}?postId=7`))).toBe(
          true,
        );
      }
    },
  );

  it('gives the author the author’s look when the profile arrives after the post', async () => {
    await open('postId=7', { signedIn: true });
    const profile = await holdProfile(env.gateway);
    await replyDetail(envelope(post({ userInfo: { id: 10001, nickname: '陶土小满' } })));
    // A function, because the header is drawn again when the profile arrives and has to be looked
    // up afresh.
    const header = () => within(screen.getByTestId('header-user-widget'));
    // Without a profile the reader's id is 0, so author 10001 passes as somebody else and gets a
    // follow button. Once the profile brings 10001 the two ids match and the button has to go.
    expect(header().getByTestId('follow-widget')).toBeInTheDocument();
    await profile.arrive(10001);
    expect(header().queryByTestId('follow-widget')).toBeNull();
    expect(screen.getByTestId('post-manage')).toBeInTheDocument();
  });

  it('shows "管理" only for the signed-in author', async () => {
    await open('postId=7', { signedIn: true });
    // Author 20001 against reader 10001: the row with the time stays, only its manage entry is
    // missing.
    await replyDetail(envelope(post()));
    expect(screen.getByTestId('time-and-manager')).toBeInTheDocument();
    expect(screen.queryByTestId('post-manage')).toBeNull();
  });
});

describe('LittleArticlePage analytics', () => {
  const CONTENT = '短图文';
  const AUTHOR = { user_id: '20001', user_name: '山水画室' };
  /** The post as the consultant's click and the close's exposure describe it. */
  const POST_AS_CONTENT = {
    content_id: '7',
    content_name: '详情标题',
    ...AUTHOR,
    content_type: 'SOCIAL',
  };
  /** The third recommended post: its place in the list, not on screen, is its position. */
  const THIRD_CARD = { user_id: '30083', content_type: '文章', position: '2', content_id: '83' };
  // similarCard sets no recallId, and the missing value is expected as an empty string, not as
  // null or a left-out key.
  const THIRD_CARD_TAP = { ...THIRD_CARD, traceId: 'trace-83', expId: 'exp-83', recallId: '' };

  interface Sent {
    readonly type: 'click' | 'exposure';
    readonly name: string;
    /** A property whose value is missing goes as null. */
    readonly props: Record<string, string | null>;
  }

  interface StatCase {
    readonly name: string;
    /** Fields of the detail beyond the sample post's. */
    readonly detail?: Record<string, unknown>;
    /** Replies beyond the follow-ups'. */
    readonly replies?: Record<string, () => Response>;
    /** False: the trigger comes while the detail is still on its way. */
    readonly loaded?: boolean;
    /**
     * Runs after the records so far have been counted, so statistics sent while the page opened
     * are not part of the case.
     */
    readonly trigger: () => void | Promise<void>;
    /** Everything the trigger sends, in order. */
    readonly sent: readonly Sent[];
  }

  /** A tap and what it sets going: requests, replies, login checks and events. */
  const tap = async (element: Element) => {
    // The click alone is not enough: some events are recorded only after a reply or a login check,
    // so the wait must be over before the records are read.
    act(() => void fireEvent.click(element));
    await settle(10);
  };
  const header = () => within(screen.getByTestId('header-user-widget'));
  const card = (title: string) => {
    // Climbs from the title to the enclosing card, so that a like or an author is searched inside
    // this card and not in its neighbours.
    const found = screen.getByText(title).closest<HTMLElement>('[data-testid="image-text-widget"]');
    if (!found) throw new Error(`no card ${title}`);
    return found;
  };
  // The index counts from 0. It throws when the element is missing, which names the cause instead
  // of failing later on undefined.
  const nth = (testId: string, index: number) => {
    const found = screen.getAllByTestId(testId)[index];
    if (!found) throw new Error(`no ${testId} at ${index}`);
    return found;
  };
  const firstComment = () => within(nth('comment-item', 0));

  /** The sample's first comments, their comment without an author. */
  const commentsWithoutAuthor = () => {
    // Builds copies along the path to the first comment. `commentPage` is shared by the other
    // tests and must not be changed.
    const [thread] = commentPage.commentCursorList;
    const [first] = thread?.commentList ?? [];
    return {
      ...commentPage,
      commentCursorList: [{ ...thread, commentList: [{ ...first, userBrief: null }] }],
    };
  };

  const closeByHost = async () => {
    // The host's own notice that the page has ended, as opposed to the page asking to be closed.
    // It is also used before the detail has come, where the exposure is expected with empty
    // strings instead of null.
    await env.module.host.call(ROUTER, 'onNativePageFinished', { nativePageId: 'p1' });
    await settle();
  };

  // Adds the trace and experiment ids that a tap on a recommended card has to pass on.
  const similarCard = (id: number) => {
    const { typeName, entity } = recommendPost(id);
    return { typeName, entity: { ...entity, traceId: `trace-${id}`, expId: `exp-${id}` } };
  };

  // The table is built while the tests are collected, before a page exists. Triggers must
  // therefore be functions that search the screen only when they run.
  const cases: readonly StatCase[] = [
    {
      name: 'e_60006 on a tap on the author in the title bar',
      trigger: () => tap(header().getByTestId('user-avatar')),
      sent: [{ type: 'click', name: 'e_60006', props: { ...AUTHOR, content_id: '7' } }],
    },
    {
      name: 'e_60944 on a follow of an author not followed',
      detail: { followState: 'UNFOLLOWED' },
      trigger: () => tap(header().getByTestId('follow-widget')),
      sent: [
        {
          type: 'click',
          name: 'e_60944',
          props: { ...AUTHOR, content_id: '7', follow_status: '关注', type: CONTENT },
        },
      ],
    },
    {
      name: 'e_60944 on a tap on follow of a followed author',
      detail: { followState: 'FOLLOWED' },
      // follow_status depends on the state at the time of the tap: UNFOLLOWED gives "关注", FOLLOWED
      // gives "已关注".
      trigger: () => tap(header().getByTestId('follow-widget')),
      sent: [
        {
          type: 'click',
          name: 'e_60944',
          props: { ...AUTHOR, content_id: '7', follow_status: '已关注', type: CONTENT },
        },
      ],
    },
    {
      name: 'e_60020 on a tap on share in the title bar',
      replies: { 'share.getPageConfig': () => envelope({ shareInfo: { status: 1 } }) },
      // Waited for, as the button depends on the reply to share.getPageConfig, which is a request
      // of its own.
      trigger: async () => await tap(await screen.findByTestId('header-share')),
      sent: [
        {
          type: 'click',
          name: 'e_60020',
          props: { user_id: '20001', content_id: '7', type: CONTENT },
        },
      ],
    },
    {
      name: 'e_60018 on a like in the bottom bar',
      trigger: () => tap(screen.getByTestId('article-bottom-like')),
      sent: [
        {
          type: 'click',
          name: 'e_60018',
          props: { user_id: '20001', status: '0', content_id: '7', type: CONTENT },
        },
      ],
    },
    {
      name: 'e_60018 on an unlike in the bottom bar',
      detail: { isUserLike: true },
      // status tells the state before the tap: "1" for a post already liked, "0" in the case
      // above.
      trigger: () => tap(screen.getByTestId('article-bottom-like')),
      sent: [
        {
          type: 'click',
          name: 'e_60018',
          props: { user_id: '20001', status: '1', content_id: '7', type: CONTENT },
        },
      ],
    },
    {
      name: 'e_60956 on a tap on comment in the bottom bar',
      trigger: () => tap(screen.getByTestId('article-bottom-comment')),
      sent: [
        {
          type: 'click',
          name: 'e_60956',
          props: { user_id: '20001', content_id: '7', type: CONTENT },
        },
      ],
    },
    {
      name: 'nothing on a tap on the comment field of the bottom bar',
      // The field and the comment button sit in the same bar, but only the button is counted.
      trigger: () => tap(screen.getByTestId('article-bottom-input')),
      sent: [],
    },
    {
      name: 'e_60019 on a tap on recommend in the bottom bar',
      // This event carries no `type`, unlike the like and comment events that
      // LittleArticleBottomBar builds.
      trigger: () => tap(screen.getByTestId('article-bottom-recommend')),
      sent: [{ type: 'click', name: 'e_60019', props: { user_id: '20001', content_id: '7' } }],
    },
    {
      name: 'e_68202104201804 on a tap on the art consultant',
      detail: { consultPageLink: 'https://m.example.test/consult' },
      trigger: () => tap(screen.getByTestId('article-consultant')),
      sent: [{ type: 'click', name: 'e_68202104201804', props: POST_AS_CONTENT }],
    },
    {
      name: 'e_68202104201806 when the host closes the page',
      trigger: closeByHost,
      sent: [{ type: 'exposure', name: 'e_68202104201806', props: POST_AS_CONTENT }],
    },
    {
      name: 'e_68202104201806 when the host closes the page before the post came',
      loaded: false,
      trigger: closeByHost,
      sent: [
        {
          type: 'exposure',
          name: 'e_68202104201806',
          props: { content_id: '', content_name: '', user_id: '', user_name: '', content_type: '' },
        },
      ],
    },
    {
      name: 'e_60950 on a tap on the topic',
      trigger: () => tap(within(screen.getByTestId('article-topic')).getByTestId('label-widget')),
      sent: [
        {
          type: 'click',
          name: 'e_60950',
          props: { content_id: '7', title: '柴烧日记', type: CONTENT },
        },
      ],
    },
    {
      name: 'e_60005 on a like in the likes row',
      // A like here goes out under a different name from the one in the bottom bar, and without
      // `type`.
      trigger: () => tap(screen.getByTestId('article-like-button')),
      sent: [
        {
          type: 'click',
          name: 'e_60005',
          props: { user_id: '20001', content_id: '7', status: '0' },
        },
      ],
    },
    {
      name: 'e_60923 on a tap on "展开更多评论"',
      trigger: () => tap(screen.getByTestId('comment-list-more')),
      sent: [{ type: 'click', name: 'e_60923', props: { content_id: '7' } }],
    },
    {
      name: "e_60954 on a like of a comment, with the comment's state before the tap",
      trigger: () => tap(firstComment().getByTestId('comment-like')),
      sent: [
        {
          type: 'click',
          name: 'e_60954',
          props: { comment_user_id: '3', status: '0', content_id: '7' },
        },
      ],
    },
    {
      name: 'e_60955 on a tap on reply of a comment',
      trigger: () => tap(firstComment().getByTestId('comment-reply')),
      sent: [{ type: 'click', name: 'e_60955', props: { comment_user_id: '3', content_id: '7' } }],
    },
    {
      name: 'e_60954 and e_60955 with a null author for a comment without one',
      replies: { [COMMENTS]: () => envelope(commentsWithoutAuthor()) },
      // Both taps run in one case, so their two records must also come in this order. The missing
      // author has to be sent as an explicit null; leaving the key out would fail the comparison.
      trigger: async () => {
        await tap(firstComment().getByTestId('comment-like'));
        await tap(firstComment().getByTestId('comment-reply'));
      },
      sent: [
        {
          type: 'click',
          name: 'e_60954',
          props: { comment_user_id: null, status: '0', content_id: '7' },
        },
        { type: 'click', name: 'e_60955', props: { comment_user_id: null, content_id: '7' } },
      ],
    },
    {
      name: 'nothing on a tap on the text of a comment',
      trigger: () => tap(firstComment().getByTestId('comment-text')),
      sent: [],
    },
    {
      name: 'e_60074 on a tap on the lone product',
      detail: { productList: [{ spuId: 5, title: '柴烧杯' }] },
      trigger: () => tap(screen.getByTestId('recommend-product')),
      sent: [
        {
          type: 'click',
          name: 'e_60074',
          props: { community_spu_id: '5', position: '0', content_id: '7', type: CONTENT },
        },
      ],
    },
    {
      name: 'e_60074 on a tap on the second product of the strip',
      detail: {
        productList: [
          { spuId: 5, title: '柴烧杯' },
          { spuId: 6, title: '柴烧壶' },
        ],
      },
      // Positions in the product strip count from 0, so the second product reports "1".
      trigger: () => tap(nth('recommend-product', 1)),
      sent: [
        {
          type: 'click',
          name: 'e_60074',
          props: { community_spu_id: '6', position: '1', content_id: '7', type: CONTENT },
        },
      ],
    },
    {
      name: 'e_60972 on a tap on the third of the goods',
      // Positions among the goods count from 1: index 2 reports "3", unlike the product strip and
      // the recommended posts.
      trigger: () => tap(nth('good-thing-tile', 2)),
      sent: [
        {
          type: 'click',
          name: 'e_60972',
          props: { content_id: '7', community_spu_id: '3', user_id: '20001', position: '3' },
        },
      ],
    },
    {
      name: 'e_60972 on a tap on "更多好物>"',
      // The same event name as for a tile, told apart by carrying nothing but the content id.
      trigger: () => tap(screen.getByTestId('good-thing-more')),
      sent: [{ type: 'click', name: 'e_60972', props: { content_id: '7' } }],
    },
    {
      name: 'e_60041 on a tap on the third recommended post',
      trigger: () => tap(card('推荐83')),
      sent: [{ type: 'click', name: 'e_60041', props: THIRD_CARD_TAP }],
    },
    {
      name: 'e_60042 on a like of the third recommended post',
      trigger: () => tap(within(card('推荐83')).getByTestId('favorite-widget')),
      sent: [{ type: 'click', name: 'e_60042', props: THIRD_CARD_TAP }],
    },
    {
      name: 'nothing on a like of a recommended post that fails',
      replies: { 'socialLike.userLike': () => failureReply(9, '点赞失败') },
      // The like is recorded only once the gateway accepts it, so a failure must leave no record.
      trigger: () => tap(within(card('推荐83')).getByTestId('favorite-widget')),
      sent: [],
    },
    {
      name: 'e_60043 on a tap on the author of the third recommended post',
      trigger: () => tap(within(card('推荐83')).getByTestId('image-text-author')),
      sent: [{ type: 'click', name: 'e_60043', props: THIRD_CARD }],
    },
    {
      name: 'e_60043 once on a tap on the avatar of the third recommended post',
      // The expected list has a single entry, so a tap counted by both the avatar and the author
      // line around it would fail.
      trigger: () => tap(within(card('推荐83')).getByTestId('user-avatar')),
      sent: [{ type: 'click', name: 'e_60043', props: THIRD_CARD }],
    },
  ];

  it.each(cases.map((statCase) => [statCase.name, statCase] as const))(
    '%s',
    async (_, { detail, replies, loaded = true, trigger, sent }) => {
      answerFollowUps();
      // Replaces the two posts of `answerFollowUps` with three that carry trace ids. The replies
      // of the case itself come last and so win over both.
      answers.set(SIMILAR, () =>
        envelope({ dynamicEntityList: [similarCard(81), similarCard(82), similarCard(83)] }),
      );
      for (const [method, reply] of Object.entries(replies ?? {})) answers.set(method, reply);
      await open('postId=7', { signedIn: true });
      if (loaded) await replyDetail(envelope(post(detail)));
      // The records pile up from the start of the page, so only those after this count belong to
      // the trigger.
      const before = statRecordsOf(env.module.host).length;
      await trigger();
      // The whole list is compared, so an extra or a doubled event fails as well. `key` is picked
      // and expected as undefined, which makes a record that carries one fail.
      expect(
        statRecordsOf(env.module.host)
          .slice(before)
          .map(({ type, name, key, props }) => ({ type, name, key, props })),
      ).toEqual(sent.map((event) => ({ ...event, key: undefined })));
    },
  );
});
