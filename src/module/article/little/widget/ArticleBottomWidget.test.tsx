/*
 * Renders the action bar inside the demo page's context and drives it with clicks and bus events,
 * against a fake gateway and a fake host. Like replies are held back, so a test can look at the
 * bar between the tap and the reply. Most checks pair what the bar shows with the post object it
 * was given, because the bar writes into that object. The widget, its post type and the event
 * classes are imported inside the helpers, so they load only after the environment has been opened
 * for the test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../../test/support/FakeGateway';
import { settle } from '../../../../../test/support/startModule';
import type { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2 } from '../../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2';
import { QelNavigator } from '../../../../router/QelNavigator';
import type { ArticleBottomWidgetProps } from './ArticleBottomWidget';
import {
  failureReply,
  methodOf,
  statPairsOf,
  toastsOf,
} from '../../../../../test/support/hostRecords';
import { BRIDGE, ROUTER } from '../../../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../../../test/support/pageTest';
import { holdReplies, answerHeld, type HeldRequest } from '../../../../../test/support/heldReplies';

/**
 * Names the one gateway method whose replies are held, and picks its requests out of the log in
 * sentLikes.
 */
const LIKE = 'socialLike.userLike';
const base = import.meta.env.BASE_URL;

const env = setUpPageTest();
/** Like replies wait here until the test releases them. */
let held: HeldRequest[];
/**
 * Set by mount, so a test can take the bar away while it still holds the post.
 */
let unmountBar: () => void;

beforeEach(async () => {
  // The hold is in place before the environment opens, so a like cannot be answered ahead of the
  // test. The list is replaced for each test, and nothing held carries over.
  held = holdReplies(env.gateway, LIKE);
  await env.open();
});

/**
 * Keeps the fields as ordered pairs, so comparing them also checks their order. Keys starting with
 * an underscore are dropped, which leaves only what the bar's own request adds.
 */
function sentLikes(): [string, string][][] {
  return env.gateway.requests
    .filter((request) => methodOf(request) === LIKE)
    .map((request) => request.fields.filter(([key]) => !key.startsWith('_')));
}

const toasts = () => toastsOf(env.module.host);

const opened = () =>
  env.module.host
    .callsOn(ROUTER, 'openNativePage')
    .map((call) => call.args as { url: string; transitionType: number });

const clicks = () => statPairsOf(env.module.host);

const reply = (response: Response) => answerHeld(held, response);

/**
 * The defaults describe post 7 by author 3 with 5 likes, not liked yet, and 2 comments. The given
 * fields are spread last and win, so { userInfo: null } makes a post without an author. Decoding
 * goes through deserializeByMap, so the bar gets a real entity and not a bare object.
 */
async function postOf(
  fields: Record<string, unknown> = {},
): Promise<Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2> {
  const { Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2: Post } =
    await import('../../../../http/resp/Api_NodeSOCIALPOST_GetPostInfoDetailResponseV2');
  return Post.deserializeByMap({
    id: 7,
    userInfo: { id: 3, nickname: '作者' },
    likeCount: 5,
    commentCount: 2,
    isUserLike: false,
    ...fields,
  });
}

/** The bar inside the demo page's context, as a page would place it. */
async function mount(props: Partial<ArticleBottomWidgetProps> = {}) {
  const { ArticleBottomWidget } = await import('./ArticleBottomWidget');
  const { BuildContextScope } = await import('../../../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  // The check is for the key and not for its value: mount({ postDetail: null }) really renders
  // without a post, while mount() gets the default one.
  const post = 'postDetail' in props ? props.postDetail : await postOf();
  const wrap = (): ReactNode => (
    <BuildContextScope.Provider value={context}>
      <ArticleBottomWidget barType="ARTICLE" {...props} postDetail={post} />
    </BuildContextScope.Provider>
  );
  unmountBar = render(wrap()).unmount;
  await settle();
  // This is the same object the bar holds, not a copy, so a later change to it was made by the bar
  // or by the test itself.
  return post ?? null;
}

/**
 * Reads the drawn text, which is the control's label and not a digit when the count is 0 or null.
 */
const countOf = (control: string) =>
  within(screen.getByTestId(`article-bottom-${control}`)).getByTestId('icon-number-count')
    .textContent;
const likeIcon = () => {
  const icon = screen.getByTestId('article-bottom-like').querySelector('img');
  if (!icon) throw new Error('no like icon');
  return icon;
};
/**
 * The void drops the boolean that fireEvent returns, so act gets a callback without a result.
 * Settling afterwards lets the work started by the tap finish before the test looks.
 */
const tap = async (control: string) => {
  act(() => void fireEvent.click(screen.getByTestId(`article-bottom-${control}`)));
  await settle();
};

async function fire(event: 'like' | 'count', postId: string, value: boolean | number) {
  const { qelEventBus } = await import('../../../../base/eventbus/EventBus');
  if (event === 'like') {
    const { ArticleLikeEvent } = await import('../../../../base/event/ArticleLikeEvent');
    qelEventBus.fire(new ArticleLikeEvent(postId, value as boolean));
  } else {
    const { ArticleCommentCountChangeEvent } =
      await import('../event/ArticleCommentCountChangeEvent');
    qelEventBus.fire(new ArticleCommentCountChangeEvent(postId, value as number));
  }
  await settle();
}

/**
 * Call this before the action under test, since it records only events fired after it subscribes.
 * The returned array keeps filling, and an entry reads like "7 true".
 */
async function heardLikes(): Promise<string[]> {
  const { qelEventBus } = await import('../../../../base/eventbus/EventBus');
  const { ArticleLikeEvent } = await import('../../../../base/event/ArticleLikeEvent');
  const heard: string[] = [];
  qelEventBus.on(ArticleLikeEvent).listen((event) => heard.push(`${event.postId} ${event.isLike}`));
  return heard;
}

describe('ArticleBottomWidget like', () => {
  it('likes once for two taps and changes the shared post only after the reply', async () => {
    const likeSAStatCallback = vi.fn();
    const post = await mount({ likeSAStatCallback });
    const heard = await heardLikes();
    await tap('like');
    await tap('like');
    expect(sentLikes()).toEqual([
      [
        ['system', 'SOCIAL'],
        ['group', 'POST'],
        ['entityId', '7'],
        ['ownerId', '3'],
        ['isLike', 'true'],
      ],
    ]);
    // Both taps report '0': the post is not written until the reply, so the second tap still finds
    // it unliked. The callback runs for each tap although only one request goes out.
    expect(likeSAStatCallback.mock.calls).toEqual([[{ status: '0' }], [{ status: '0' }]]);
    // With the reply held, count and flag must still be the old ones; the bar does not run ahead
    // of the server.
    expect([countOf('like'), post?.isUserLike]).toEqual(['5', false]);

    // The success handler takes no argument, so the count goes from 5 to 6 by local arithmetic and
    // not from the body.
    await reply(envelope({ anything: 'is not read' }));
    expect([countOf('like'), post?.isUserLike, post?.likeCount]).toEqual(['6', true, 6]);
    expect(likeIcon().getAttribute('src')).toBe(`${base}assets/drawable/ic_liked.svg`);
    expect(heard).toEqual(['7 true']);
  });

  it('opens the host’s login without a user, then sends the like once', async () => {
    env.http.userToken = null;
    // The token appears only as the host answers, so a like sent before the login finished would
    // go out without one.
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => {
      env.http.userToken = 'utk-1';
      return SIGNED_IN_10001;
    });
    const post = await mount();
    await tap('like');
    // The request follows the login by itself; the test does not tap a second time.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    expect(sentLikes()).toHaveLength(1);
    await reply(envelope({}));
    expect([countOf('like'), post?.isUserLike]).toEqual(['6', true]);
  });

  // Edges of the count: a like adds 1, an unlike takes 1 away but never goes below 0, and a null
  // count is treated as 0. At 0 the control shows its label, so unliking from 1 gives 点赞 and
  // stores 0.
  it.each([
    { name: 'liking from 0 shows 1', isUserLike: false, likeCount: 0, shown: '1', after: 1 },
    {
      name: 'unliking from 1 shows the label',
      isUserLike: true,
      likeCount: 1,
      shown: '点赞',
      after: 0,
    },
    { name: 'unliking from 0 stays at 0', isUserLike: true, likeCount: 0, shown: '点赞', after: 0 },
    {
      name: 'unliking with no count stays at 0',
      isUserLike: true,
      likeCount: null,
      shown: '点赞',
      after: 0,
    },
  ])('$name', async ({ isUserLike, likeCount, shown, after }) => {
    const post = await mount({ postDetail: await postOf({ isUserLike, likeCount }) });
    await tap('like');
    await reply(envelope({}));
    // The request asks for the opposite of the state the post had at the tap.
    expect(sentLikes()[0]).toContainEqual(['isLike', isUserLike ? 'false' : 'true']);
    expect([countOf('like'), post?.likeCount]).toEqual([shown, after]);
  });

  it('keeps icon and count and toasts when the like fails', async () => {
    const post = await mount();
    const heard = await heardLikes();
    await tap('like');
    // On a failure the handler only shows the message. Post, icon and count keep their values
    // because they are written on success alone, and no event reaches other views.
    await reply(failureReply(-1001, '网络波动，请稍后重试'));
    expect([countOf('like'), post?.isUserLike, post?.likeCount]).toEqual(['5', false, 5]);
    expect(likeIcon().getAttribute('src')).toBe(`${base}assets/drawable/ic_like.svg`);
    expect(toasts()).toEqual(['网络波动，请稍后重试']);
    expect(heard).toEqual([]);
  });

  it('leaves out the owner of a post without an author', async () => {
    await mount({ postDetail: await postOf({ userInfo: null }) });
    await tap('like');
    // Without an author the ownerId key is missing altogether; it is not sent empty.
    expect(sentLikes()[0]?.map(([key]) => key)).toEqual(['system', 'group', 'entityId', 'isLike']);
  });
});

describe('ArticleBottomWidget and the post events', () => {
  it('takes comment counts of its own post only', async () => {
    const post = await mount();
    // An event for post 8 must leave the bar of post 7 at its 2 comments.
    await fire('count', '8', 40);
    expect(countOf('comment')).toBe('2');
    await fire('count', '7', 12);
    expect([countOf('comment'), post?.commentCount]).toEqual(['12', 12]);
    // A count of 0 is a valid update and brings the label back.
    await fire('count', '7', 0);
    expect(countOf('comment')).toBe('评论');
  });

  it('redraws on a like of its own post, which a copy of the post catches up with', async () => {
    const post = await mount();
    await fire('like', '8', true);
    expect([countOf('like'), post?.isUserLike]).toEqual(['5', false]);
    // The likes row wrote the shared post before firing: nothing is counted twice.
    if (post) {
      // Stands in for another view that shares this object and has already raised the count from 5
      // to 6. The event that follows says "liked" again, so a second increment would show 7.
      post.isUserLike = true;
      post.likeCount = 6;
    }
    await fire('like', '7', true);
    expect(countOf('like')).toBe('6');
    // A view holding another copy of the post fired: this one takes the state over.
    await fire('like', '7', false);
    // Here the post still says liked with 6 when the event says unliked, so the change is applied
    // and the count drops to 5.
    expect([countOf('like'), post?.isUserLike]).toEqual(['5', false]);
    // Hearing an event only updates the bar. Sending a request from there would repeat a like that
    // another view had already sent.
    expect(sentLikes()).toEqual([]);
  });

  it('stops listening once gone', async () => {
    const post = await mount();
    unmountBar();
    // The event matches the post's id, so only a cancelled subscription explains that the count
    // stays at 2.
    await fire('count', '7', 30);
    expect(post?.commentCount).toBe(2);
  });
});

describe('ArticleBottomWidget controls', () => {
  it.each([
    { name: 'the post page', barType: 'ARTICLE', calls: ['stat {}', 'comment'] },
    { name: 'a short video', barType: 'VIDEO', calls: ['comment'] },
  ])('a comment tap on $name', async ({ barType, calls }) => {
    // One list collects both callbacks, which makes their order part of the check: the statistic
    // comes before the page reacts.
    const seen: string[] = [];
    await mount({
      barType,
      onCommentClick: () => seen.push('comment'),
      commentSAStatCallback: (map) => seen.push(`stat ${JSON.stringify(map)}`),
    });
    await tap('comment');
    expect(seen).toEqual(calls);
  });

  // The two forms open the same input and differ only in the pageId they pass along.
  it.each([
    { name: 'post page', barType: 'ARTICLE', pageId: 'p_4893' },
    { name: 'short video', barType: 'VIDEO', pageId: 'p_4894' },
  ])('the comment field opens the host’s input from the $name', async ({ barType, pageId }) => {
    env.module.host.answer(BRIDGE, 'qel_appinfo', () => JSON.stringify({ isLogin: true }));
    await mount({ barType });
    await tap('input');
    await vi.waitFor(() => expect(opened()).toHaveLength(1));
    expect(opened()[0]).toMatchObject({
      url: `${QelNavigator.postCommentPage}?postId=7&group=POST&pageId=${pageId}`,
      transitionType: 1,
    });
  });

  it('opens the recommend page for a signed-in user and records the click', async () => {
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => SIGNED_IN_10001);
    await mount();
    // The recommend control is always given 0, so it shows its label and not a number.
    expect(countOf('recommend')).toBe('推荐');
    await tap('recommend');
    await vi.waitFor(() => expect(opened()).toHaveLength(1));
    expect(opened()[0]?.url).toBe(`${QelNavigator.articleRecommend}?postId=7`);
    // The user_id is the post's author, 3, and not the signed-in user.
    expect(clicks()).toEqual([['e_60019', { user_id: '3', content_id: '7' }]]);
    // A user the host already knows must not be sent through the login again.
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toEqual([]);
  });

  it.each([
    { name: 'opens the page after the login', login: SIGNED_IN_10001, pages: 1 },
    { name: 'does nothing when the login is left', login: 'null', pages: 0 },
  ])('recommend while signed out $name', async ({ login, pages }) => {
    // The first answer says nobody is signed in, which leads to the login; the second decides
    // whether the tap goes on.
    env.module.host.answer(BRIDGE, 'qel_logininfo_callback', () => 'null');
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => login);
    await mount();
    await tap('recommend');
    await vi.waitFor(() =>
      expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1),
    );
    // The row that expects nothing needs this extra wait, or it would pass before a wrongly opened
    // page could show up.
    await settle();
    expect(opened()).toHaveLength(pages);
    // Page and click share one number because a tap that ends at the login must not be counted as
    // a click either.
    expect(clicks()).toHaveLength(pages);
  });
});

describe('ArticleBottomWidget layout', () => {
  // The margin depends on the products alone, while the goods control also needs the video form.
  // That is why the post page with goods has 10px but no control.
  const products = [{ id: 1, title: '茶盏' }];
  it.each([
    {
      name: 'post page with goods',
      barType: 'ARTICLE',
      productList: products,
      goods: false,
      margin: '10px',
    },
    {
      name: 'post page without goods',
      barType: 'ARTICLE',
      productList: [],
      goods: false,
      margin: '0px',
    },
    {
      name: 'video with goods',
      barType: 'VIDEO',
      productList: products,
      goods: true,
      margin: '10px',
    },
    {
      name: 'video with an empty list',
      barType: 'VIDEO',
      productList: [],
      goods: false,
      margin: '0px',
    },
    {
      name: 'video without a list',
      barType: 'VIDEO',
      productList: null,
      goods: false,
      margin: '0px',
    },
  ])('$name', async ({ barType, productList, goods, margin }) => {
    await mount({ barType, postDetail: await postOf({ productList }) });
    const place = screen.queryByTestId('article-bottom-goods');
    expect(place !== null).toBe(goods);
    expect(screen.getByTestId('article-bottom-input').style.marginLeft).toBe(margin);
    const white = barType === 'VIDEO';
    // The widget names its icons with .png, while the address drawn ends in .svg.
    expect(likeIcon().getAttribute('src')).toBe(
      `${base}assets/drawable/${white ? 'ic_video_like_white' : 'ic_like'}.svg`,
    );
  });

  // A null count stands for no goods control at all, not for a control showing 0.
  it.each([
    ['no products', [], null],
    ['three products', [1, 2, 3].map((id) => ({ id, title: `茶盏${id}`, stock: 1 })), '3'],
  ])(
    'in the short-video form with %s, the goods control opens them',
    async (_name, list, count) => {
      await mount({ barType: 'VIDEO', postDetail: await postOf({ productList: list }) });
      const goods = screen.queryByTestId('article-bottom-goods');
      expect(goods?.querySelector('img')?.getAttribute('src') ?? null).toBe(
        count === null ? null : `${base}assets/drawable/ic_product.svg`,
      );
      expect(screen.queryByTestId('article-bottom-goods-count')?.textContent ?? null).toBe(count);
      // The row without products ends here, as there is nothing to tap.
      if (goods === null) return;
      act(() => void fireEvent.click(goods));
      await settle();
      const sheet = screen.getByTestId('video-product-sheet');
      // The sheet's title and its rows both follow the post's list, so three products give 3 in
      // each.
      expect(within(sheet).getByTestId('video-product-sheet-title').textContent).toBe('全部商品 3');
      expect(within(sheet).getAllByTestId('video-product')).toHaveLength(3);
    },
  );

  it('draws nothing without a post', async () => {
    await mount({ postDetail: null });
    expect(screen.queryByTestId('article-bottom')).toBeNull();
  });
});
