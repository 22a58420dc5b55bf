/*
 * Exercises the post card of the follow feed from the outside: taps go in through the rendered
 * elements, and results are read from the screen, the post object, the gateway requests and the
 * calls that reached the host. The post matters as much as the screen, because the card writes to
 * it: a successful like changes its state and count, and opening can change its first picture's
 * url. Tests that need special replies or a signed-out user arrange that before the tap. Held
 * replies let a test look at the card while a request is still on its way.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { envelope } from '../../../../test/support/FakeGateway';
import { settle } from '../../../../test/support/startModule';
import { Api_NodeSOCIALFOLLOWPAGE_Post } from '../../../http/resp/Api_NodeSOCIALFOLLOWPAGE_Post';
import { QelNavigator } from '../../../router/QelNavigator';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPairsOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { BRIDGE } from '../../../../test/support/channels';
import { SIGNED_IN_10001 } from '../../../../test/support/pageTest';
import { holdReplies, answerHeld } from '../../../../test/support/heldReplies';
import { setUpFollowCardTest } from './followCardTestKit';

const LIKE = 'socialLike.userLike';
const POST_LINK = 'https://h5.chengyu.cn/social/littleArticle?postId=7';
const base = import.meta.env.BASE_URL;

const { env, signOut } = setUpFollowCardTest({ pixelRatio: 2 });

/**
 * Gives the form of each like request in sending order. Keys starting with an underscore are
 * dropped, so the tests can compare the remaining fields exactly.
 */
function sentLikes(): [string, string][][] {
  return env.gateway.requests
    .filter((request) => methodOf(request) === LIKE)
    .map((request) => request.fields.filter(([key]) => !key.startsWith('_')));
}

const opened = () => openedUrlsOf(env.module.host);

const toasts = () => toastsOf(env.module.host);

/** The analytics events sent to the host: id and properties. */
const clicks = () => statPairsOf(env.module.host);

/**
 * The index becomes part of the url, so a test can tell which picture it is looking at: picture(1)
 * ends in post/1.jpg.
 */
const picture = (i: number, width = 1000, height = 1000) => ({
  url: `https://img.chengyu.cn/post/${i}.jpg`,
  width,
  height,
});

/**
 * The defaults describe a followed author's article with two pictures. Fields passed in replace
 * whole entries, so a list or an object has to be given complete.
 */
function postOf(fields: Record<string, unknown> = {}): Api_NodeSOCIALFOLLOWPAGE_Post {
  return Api_NodeSOCIALFOLLOWPAGE_Post.deserializeByMap({
    id: 7,
    type: 'ARTICLE',
    title: '雨后的西湖',
    mainBody: '湖边的柳树刚刚发芽',
    userInfo: { id: 3, nickname: '林间小鹿', avatar: '' },
    linkUrl: POST_LINK,
    likeCount: 0,
    isLike: false,
    followState: 'FOLLOWED',
    bannerCoverImage: [picture(1), picture(2)],
    ...fields,
  });
}

/**
 * Takes the post object itself, so a test that keeps its reference can check the changes the card
 * makes to it.
 */
async function mount(post: Api_NodeSOCIALFOLLOWPAGE_Post) {
  const { ContentImageCard } = await import('./ContentImageCard');
  await env.renderInPage(() => <ContentImageCard post={post} />);
}

async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

/** What the like control shows: its count text and whether its icon is the filled one. */
function likeShown(): { count: string; liked: boolean } {
  const like = within(screen.getByTestId('post-card-like'));
  const icon = screen.getByTestId('post-card-like').querySelector('img')?.getAttribute('src');
  // Without this check an unknown or missing icon would pass for "not liked", as liked below is a
  // plain comparison with the filled icon.
  expect([`${base}assets/drawable/ic_liked.svg`, `${base}assets/drawable/ic_like.svg`]).toContain(
    icon,
  );
  return {
    count: like.getByTestId('icon-number-count').textContent,
    liked: icon === `${base}assets/drawable/ic_liked.svg`,
  };
}

describe('ContentImageCard like', () => {
  it('likes, then unlikes, changing the post only after each reply', async () => {
    // The hold must be in place before the first tap; from then on a like stays unanswered until
    // answerHeld is called.
    const held = holdReplies(env.gateway, LIKE);
    const post = postOf({ likeCount: 0 });
    await mount(post);
    expect(likeShown()).toEqual({ count: '点赞', liked: false });

    await tap(screen.getByTestId('post-card-like'));
    // A second tap while the first is on its way carries the same form and is dropped.
    await tap(screen.getByTestId('post-card-like'));
    // Two taps, yet one form: the list would have a second entry if the repeated tap had been
    // sent. The value "true" is the state being asked for, not the present one.
    expect(sentLikes()).toEqual([
      [
        ['system', 'SOCIAL'],
        ['group', 'POST'],
        ['entityId', '7'],
        ['ownerId', '3'],
        ['isLike', 'true'],
      ],
    ]);
    // The reply is still held, so neither the screen nor the post may have moved.
    expect(likeShown()).toEqual({ count: '点赞', liked: false });
    expect(post.isLike).toBe(false);

    // The answer now arrives: the count goes from 0 to 1 and the number takes the place of the
    // "点赞" label that stands for a count of zero.
    await answerHeld(held, envelope({ unread: true }));
    expect(likeShown()).toEqual({ count: '1', liked: true });
    expect({ isLike: post.isLike, likeCount: post.likeCount }).toEqual({
      isLike: true,
      likeCount: 1,
    });

    // The post is liked by now, so the same control asks for the opposite, and its reply brings
    // the count from 1 back to 0 and the label back.
    await tap(screen.getByTestId('post-card-like'));
    expect(sentLikes()[1]).toContainEqual(['isLike', 'false']);
    await answerHeld(held, envelope({ unread: true }));
    expect(likeShown()).toEqual({ count: '点赞', liked: false });
    expect({ isLike: post.isLike, likeCount: post.likeCount }).toEqual({
      isLike: false,
      likeCount: 0,
    });
    // The status is the state before each tap, the dropped tap included.
    expect(clicks().map(([id, more]) => [id, more.status])).toEqual([
      ['e_60067', '0'],
      ['e_60067', '0'],
      ['e_60067', '1'],
    ]);
    // The check above compares only ids and states; this one pins down the complete set of
    // properties of an event.
    expect(clicks()[0]?.[1]).toEqual({ content_id: '7', user_id: '3', status: '0' });
  });

  it.each([
    { name: 'a login that ends with a user sends the like', login: SIGNED_IN_10001, likes: 1 },
    { name: 'a cancelled login sends nothing', login: 'null', likes: 0 },
  ])('signed out: $name', async ({ login, likes }) => {
    signOut();
    env.http.userToken = null;
    // The token is set while the host answers, so it is already there when the card goes on after
    // the login. The text "null" stands for a login that ended without a user and leaves the token
    // empty.
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => {
      if (login !== 'null') env.http.userToken = 'utk-1';
      return login;
    });
    const post = postOf({ likeCount: 4 });
    await mount(post);
    await tap(screen.getByTestId('post-card-like'));
    // The login and the like that follows it are two steps, so the test settles once more after
    // the tap.
    await settle();
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    expect(sentLikes()).toHaveLength(likes);
    // The likes column serves as request count and as increase: 4 becomes 5 after a login, and
    // stays 4 when the login is cancelled.
    expect(post.likeCount).toBe(4 + likes);
    expect(likeShown().liked).toBe(likes === 1);
  });

  it('keeps the like state and toasts the message when the like fails', async () => {
    // Replaces the answer for the whole gateway before mounting, so the like that the tap sends is
    // refused.
    env.gateway.answer = () => failureReply(7, '操作太频繁');
    const post = postOf({ likeCount: 12, isLike: true });
    await mount(post);
    await tap(screen.getByTestId('post-card-like'));
    expect(sentLikes()).toHaveLength(1);
    expect(toasts()).toEqual(['操作太频繁']);
    // The post started as liked, so the refused request was an unlike; the count must stay at 12
    // and not drop to 11.
    expect(likeShown()).toEqual({ count: '12', liked: true });
    expect({ isLike: post.isLike, likeCount: post.likeCount }).toEqual({
      isLike: true,
      likeCount: 12,
    });
  });
});

describe('ContentImageCard tap on the card', () => {
  // Reads what the card left for the next page under the post's id; null means that nothing was
  // handed over.
  async function handedOver(postId: string): Promise<unknown> {
    const { NavigatorBigData } = await import('../../../router/NavigatorBigData');
    return NavigatorBigData.singleton.get(`postSummary${postId}`);
  }

  it.each([
    // A 375 wide screen at a pixel ratio of 2.
    { name: 'one picture: the screen by 3:4', images: [picture(1)], size: 'w/750/h/562' },
    { name: 'two pictures: a square', images: [picture(1), picture(2)], size: 'w/342/h/342' },
    {
      name: 'four pictures: the large square',
      images: [1, 2, 3, 4].map((i) => picture(i)),
      size: 'w/458/h/458',
    },
  ])('hands the post over with its first picture resized: $name', async ({ images, size }) => {
    const post = postOf({ bannerCoverImage: images });
    await mount(post);
    await tap(screen.getByTestId('post-card-title'));
    expect(opened()).toEqual([POST_LINK]);
    // toBe compares identity: the next page receives this very post and not a copy of it.
    expect(await handedOver('7')).toBe(post);
    // The url is rewritten on the post itself, with sizes in physical pixels. One picture gives
    // 375 * 2 = 750 wide and 750 * 3 / 4 = 562.5 high, cut to 562; the squares are 171 * 2 = 342
    // and 229 * 2 = 458.
    expect(post.bannerCoverImage?.[0]?.url).toBe(
      `https://img.chengyu.cn/post/1.jpg?imageView2/0/q/75/${size}`,
    );
    expect(clicks()).toEqual([
      ['e_60017', { content_id: '7', user_id: '3', user_name: '林间小鹿', content_type: '文章' }],
    ]);
  });

  it.each([
    { name: 'a post without pictures', fields: { bannerCoverImage: null } },
    { name: 'a first picture without a url', fields: { bannerCoverImage: [{ url: '' }] } },
    {
      name: 'a link to another page',
      fields: { linkUrl: 'https://h5.chengyu.cn/social/littleVideo?postId=7' },
    },
  ])('opens without a hand-over: $name', async ({ fields }) => {
    const post = postOf(fields);
    await mount(post);
    await tap(screen.getByTestId('content-image-card'));
    // The hand-over is an extra: when its conditions are not met, the link still has to open.
    expect(opened()).toEqual([post.linkUrl]);
    expect(await handedOver('7')).toBeNull();
  });

  it('does nothing and records nothing without a link', async () => {
    await mount(postOf({ linkUrl: '' }));
    await tap(screen.getByTestId('content-image-card'));
    expect(opened()).toEqual([]);
    expect(clicks()).toEqual([]);
    // The title tests above cover the opposite case; here a post with pictures is still not handed
    // over, because there is no page to open.
    expect(await handedOver('7')).toBeNull();
  });
});

describe('ContentImageCard controls', () => {
  // A function and not a shared constant, so each case taps a fresh post that no earlier case has
  // changed. It fills the optional parts that the cases below need as targets.
  const full = () =>
    postOf({
      topicInfo: { id: 31, name: '宋代瓷器' },
      productList: [
        { title: '柴烧壶', pageLink: 'https://h5.chengyu.cn/r/socialProduct?spuId=88' },
      ],
      recommendInfo: {
        mainRecommendUser: { nickname: '青山不语' },
        mainRecommendText: '构图很美',
        otherRecommendCount: 0,
      },
      comment: { commentList: [{ userBrief: { nickname: '墨池' }, comment: '好看' }] },
    });

  it.each([
    {
      name: 'the comment control opens the comments',
      target: 'post-card-comment',
      url: `${POST_LINK}&anchor=commentLocate`,
      events: [['e_60070', { content_id: '7', user_id: '3' }]],
    },
    {
      name: 'the recommendation box opens the comments',
      target: 'post-card-recommend-box',
      url: `${POST_LINK}&anchor=commentLocate`,
      events: [],
    },
    {
      name: 'a comment line opens the comment popup',
      target: 'post-card-comment-line',
      url: `${POST_LINK}&anchor=commentPopup`,
      events: [],
    },
    {
      name: 'the recommend control opens the recommend page',
      target: 'post-card-recommend',
      url: `${QelNavigator.articleRecommend}?postId=7`,
      events: [['e_60071', { content_id: '7', user_id: '3' }]],
    },
    {
      name: 'the topic opens the topic',
      target: 'label-widget',
      url: `${QelNavigator.topicDetailPage}?topicId=31`,
      events: [['e_60069', { content_id: '7', title: '宋代瓷器' }]],
    },
    {
      name: 'the goods thumbnail opens the product',
      target: 'associated-good-thumb',
      url: 'https://h5.chengyu.cn/r/socialProduct?spuId=88',
      events: [],
    },
    {
      name: 'the avatar opens the author',
      target: 'user-avatar',
      url: `${QelNavigator.mine}?userId=3`,
      events: [],
    },
  ])('$name, never the card', async ({ target, url, events }) => {
    await mount(full());
    await tap(screen.getByTestId(target));
    // The comparison is exact, so a click that also reached the card would fail here with a second
    // url and below with an extra e_60017.
    expect(opened()).toEqual([url]);
    expect(clicks()).toEqual(events);
  });

  it('records the comment control without a link but opens nothing', async () => {
    await mount(postOf({ linkUrl: '' }));
    await tap(screen.getByTestId('post-card-comment'));
    expect(opened()).toEqual([]);
    // The event is recorded even though there is nothing to open, unlike a tap on the card, which
    // records nothing without a link.
    expect(clicks().map(([id]) => id)).toEqual(['e_60070']);
  });

  it('asks for the share configuration of the post after recording the tap', async () => {
    await mount(postOf({ shareCount: 12345 }));
    // 12345 is 1.2345 in units of 万 and shows as 1.3, so the count is rounded up to one decimal;
    // rounding to the nearest would give 1.2.
    expect(within(screen.getByTestId('post-card-share')).getByText('1.3万')).toBeInTheDocument();
    await tap(screen.getByTestId('post-card-share'));
    const share = env.gateway.requests.filter((r) => methodOf(r) === 'share.getPageConfig');
    // The request carries the post's link, and exactly one such request is expected for one tap.
    expect(share.map((r) => r.fields.find(([key]) => key === 'url')?.[1])).toEqual([POST_LINK]);
    expect(clicks()).toEqual([['e_60068', { content_id: '7', user_id: '3' }]]);
    expect(opened()).toEqual([]);
  });

  it('opens the recommend page only after a login that ends with a user', async () => {
    signOut();
    // The host reports a login without a user, so the page must stay closed although the login was
    // asked for.
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => 'null');
    await mount(postOf());
    await tap(screen.getByTestId('post-card-recommend'));
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    expect(opened()).toEqual([]);
    // The tap is recorded whatever the login gives.
    expect(clicks().map(([id]) => id)).toEqual(['e_60071']);
  });
});

describe('ContentImageCard pictures', () => {
  it.each([
    { name: 'one', images: [picture(1)], layout: 'single', tiles: 1, more: null },
    { name: 'two', images: [1, 2].map((i) => picture(i)), layout: 'pair', tiles: 2, more: null },
    {
      name: 'three',
      images: [1, 2, 3].map((i) => picture(i)),
      layout: 'large',
      tiles: 3,
      more: null,
    },
    {
      name: 'four',
      images: [1, 2, 3, 4].map((i) => picture(i)),
      layout: 'large',
      tiles: 3,
      more: '+1',
    },
    {
      name: 'nine',
      images: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => picture(i)),
      layout: 'large',
      tiles: 3,
      more: '+6',
    },
  ])('$name', async ({ images, layout, tiles, more }) => {
    await mount(postOf({ bannerCoverImage: images }));
    expect(screen.getByTestId('image-module')).toHaveAttribute('data-layout', layout);
    const shown = screen.getByTestId('image-module');
    // A lone picture is drawn as a full-width image and has no tile id, so the selector accepts
    // both kinds and counts it as one.
    expect(
      shown.querySelectorAll('[data-testid$="-tile"], [data-testid="full-width-image"]'),
    ).toHaveLength(tiles);
    // The large layout shows three pictures, and the label counts the rest: 4 - 3 gives +1 and 9 -
    // 3 gives +6. With exactly three there is no label at all, hence null and not an empty text.
    expect(screen.queryByTestId('image-module-more')?.textContent ?? null).toBe(more);
    expect(screen.queryByTestId('post-card-play')).toBeNull();
  });

  it('sizes a tall video cover at 3:4 and puts the play icon on it', async () => {
    await mount(
      postOf({ type: 'VIDEO', hasVideo: true, bannerCoverImage: [picture(1, 300, 1000)] }),
    );
    // At its own proportions a 300 by 1000 picture would be 1250 high on a 375 wide screen; the
    // 3:4 limit makes it 375 * 4 / 3 = 500.
    expect(screen.getByTestId('full-width-image')).toHaveStyle({ height: '500px' });
    expect(screen.getByTestId('post-card-play')).toBeInTheDocument();
  });

  it('shows nothing of the picture area without pictures', async () => {
    // The video flag and the badge are set on purpose: both are drawn on the picture area, so they
    // must vanish with it.
    await mount(postOf({ bannerCoverImage: null, hasVideo: true, badge: { imageUrl: 'x' } }));
    expect(screen.queryByTestId('image-module')).toBeNull();
    expect(screen.queryByTestId('post-card-play')).toBeNull();
    expect(screen.queryByTestId('post-card-badge')).toBeNull();
  });
});

describe('ContentImageCard follow button', () => {
  it.each([
    {
      name: 'a signed-in user not following',
      followState: 'UNFOLLOWED',
      signedIn: true,
      shown: true,
    },
    { name: 'no follow state at all', followState: '', signedIn: true, shown: true },
    { name: 'a followed author', followState: 'FOLLOWED', signedIn: true, shown: false },
    { name: 'a mutual follow', followState: 'COMMUTATIVE', signedIn: true, shown: false },
    { name: 'nobody signed in', followState: 'UNFOLLOWED', signedIn: false, shown: false },
  ])(
    '$name: shown $shown, the grade badge the other way',
    async ({ followState, signedIn, shown }) => {
      if (!signedIn) signOut();
      // The grade is set in each case, so its absence can only come from the follow button taking
      // its place; the two checks below demand exactly one of them.
      await mount(postOf({ followState, qualityGrade: 'ESSENCE' }));
      expect(screen.queryByTestId('post-card-follow') !== null).toBe(shown);
      expect(screen.queryByTestId('post-card-grade') !== null).toBe(!shown);
    },
  );

  it('gives way to the grade badge after a successful follow', async () => {
    // The new state is taken from a reply that says FOLLOWED, so this answer has to be set before
    // the tap.
    env.gateway.answer = () =>
      envelope({ entityGroup: 'USER', entityId: 3, followState: 'FOLLOWED' });
    await mount(postOf({ followState: 'UNFOLLOWED', qualityGrade: 'EXCELLENT' }));
    await tap(within(screen.getByTestId('post-card-follow')).getByRole('button'));
    const follow = env.gateway.requests.filter((r) => methodOf(r) === 'socialFollow.followEntity');
    expect(follow[0]?.fields).toContainEqual(['entityId', '3']);
    expect(screen.queryByTestId('post-card-follow')).toBeNull();
    expect(screen.getByTestId('post-card-grade')).toHaveAttribute(
      'src',
      `${base}assets/drawable/ic_article_grade_excellent.svg`,
    );
    // The follow tap must not open the post, although the button lies inside the card.
    expect(opened()).toEqual([]);
  });
});

describe('ContentImageCard parts', () => {
  it('leaves out the parts a post does not have', async () => {
    // Covers both kinds of emptiness: the texts and the pictures are given but empty, while goods,
    // topic, recommendation and comments are missing from the data.
    await mount(postOf({ title: '', mainBody: '', bannerCoverImage: [] }));
    for (const id of [
      'post-card-title',
      'post-card-body',
      'associated-good',
      'label-widget',
      'post-card-recommend-box',
      'comment-text',
    ]) {
      // The id is passed as the message too, so a failure inside the loop names the part that was
      // found.
      expect(screen.queryByTestId(id), id).toBeNull();
    }
  });

  it.each([
    { name: 'one product has no count', count: 1, text: '' },
    { name: 'three products are counted', count: 3, text: '3件好物' },
  ])('goods: $name', async ({ count, text }) => {
    const productList = Array.from({ length: count }, (_, i) => ({
      title: `柴烧壶${i}`,
      spuPriceInfo: { minPriceInfo: { price: 12950 } },
    }));
    await mount(postOf({ productList }));
    const strip = within(screen.getByTestId('associated-good'));
    expect(strip.getByTestId('associated-good-count').textContent).toBe(text);
    // The price arrives in hundredths: 12950 is 129.50, shown without its trailing zero as ¥129.5.
    expect(strip.getByTestId('product-price-current').textContent).toBe('¥129.5');
  });

  it.each([
    { name: 'no other recommender: one line', others: 0, second: null },
    { name: 'others: a second line', others: 5, second: '松间等5位好友也推荐了' },
  ])('recommendation box: $name', async ({ others, second }) => {
    // The other recommender is present in both cases, so the second line has to depend on the
    // count: 0 hides it, 5 shows it with the name and the number.
    await mount(
      postOf({
        recommendInfo: {
          mainRecommendUser: { nickname: '青山不语' },
          mainRecommendText: '构图很美',
          otherRecommendUser: { nickname: '松间' },
          otherRecommendCount: others,
        },
      }),
    );
    const box = screen.getByTestId('post-card-recommend-box');
    expect(box).toHaveTextContent('青山不语 推荐：构图很美');
    expect(within(box).queryByTestId('post-card-recommend-others')?.textContent ?? null).toBe(
      second,
    );
  });
});
