/*
 * Runs the "people you may know" page in its demo host and checks its paging, its loading, empty
 * and error states, its rows, and MayFriendList.convert. List and follow replies wait in a single
 * queue, so each test decides when an answer arrives, and reply() returns the parameters of the
 * request it answered. The fake layout supplies element heights and env.layout.reachEnd asks for
 * the next page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { byTestId, testIdOf } from '../../../../test/support/layoutFakes';
import { settle } from '../../../../test/support/startModule';
import { Api_SOCIAL_UserInfo } from '../../../http/resp/Api_SOCIAL_UserInfo';
import { QelNavigator } from '../../../router/QelNavigator';
import { MayFriendList } from './MayFriendList';
import { failureReply, methodOf, toastsOf } from '../../../../test/support/hostRecords';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import { ROUTER } from '../../../../test/support/channels';
import { setUpPageTest } from '../../../../test/support/pageTest';

/**
 * Separates list requests from follow requests, which share the held queue.
 */
const METHOD = 'socialUser.getPossibleRelatedUserList';
const FOLLOW = 'socialFollow.followEntity';

/** The scroller's height as the list sees it; every other element is one row high. */
let viewportHeight: number;

/**
 * The test DOM computes no layout, so the sizes the list measures are supplied here.
 */
const env = setUpPageTest({
  layout: {
    reportOnObserve: true,
    // Only the scroller's height varies by test. At 300 it is three rows high, which forces the
    // list to drop rows that are out of view.
    height: (target) => (testIdOf(target) === 'refresh-scroller' ? viewportHeight : 100),
    clientHeight: byTestId({ 'refresh-scroller': 600 }, 0),
    offsetHeight: byTestId({ 'refresh-content': 1800 }, 0),
  },
});
/** List and follow replies wait here, oldest first, until the test answers them. */
let held: HeldRequest[];

beforeEach(async () => {
  // Set anew for each test, because one of them shrinks it to 300.
  viewportHeight = 5000;
  // Must come before env.open: the page asks for its first list as it opens, and that reply has to
  // be held.
  held = holdReplies(env.gateway, (request) => [METHOD, FOLLOW].includes(methodOf(request)));
  // The page takes no parameters: these change nothing.
  await env.open(`${QelNavigator.mayFriendListPage}?offset=5&limit=3`);
});

/** What a request asked for, without the gateway's own fields. */
const paramsOf = (request: SeenRequest) =>
  Object.fromEntries(request.fields.filter(([key]) => !key.startsWith('_')));

/**
 * Counts every list request sent, answered or still waiting.
 */
const listRequests = () => env.gateway.requests.filter((request) => methodOf(request) === METHOD);

/** Answers the oldest request still waiting and returns what it asked for. */
async function reply(response: Response): Promise<Record<string, string>> {
  // Oldest first applies across both methods, so a waiting list request must be answered before a
  // later follow.
  return paramsOf(await answerHeld(held, response));
}

/** The "offset" a list request asked for. */
const offsetOf = (params: Record<string, string>) =>
  (JSON.parse(params.pageParameter ?? '{}') as { offset?: string }).offset;

/**
 * The fields passed in are spread last and replace the defaults, the id included.
 */
function user(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    nickname: `用户${id}`,
    avatar: `https://img.chengyu.cn/avatar/${id}.png`,
    postCount: 5,
    followerCount: 12,
    followed: 'UNFOLLOWED',
    ...fields,
  };
}

/** `count` users whose ids start at `from`. */
const users = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => user(from + i));

/**
 * The count stays 100 whatever the list holds. A footer that reads "noMore" after nine users
 * therefore follows from the list received, not from this total.
 */
const listOf = (list: Record<string, unknown>[]) => envelope({ count: 100, userInfoList: list });

/**
 * Reads the rows present in the DOM, which are all the held users only while the viewport is tall
 * enough.
 */
const names = () => screen.queryAllByTestId('user-cell-nickname').map((node) => node.textContent);
const footerStatus = () => screen.getByTestId('refresh-footer').getAttribute('data-status');

async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

const toasts = () => toastsOf(env.module.host);

describe('MayFriendList paging', () => {
  // The division drops its remainder: 20 held gives 20 / 20 + 1 = 2, and 38 held gives 1 + 1 = 2
  // again. A short page is thus asked for a second time, and the id check keeps its known users
  // from appearing twice.
  it('asks "0" first, then the held count divided by 20 plus 1, and adds no id twice', async () => {
    expect(screen.getByTestId('header-title')).toHaveTextContent('你可能认识的人');
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    expect(await reply(listOf(users(1, 20)))).toEqual({
      pageParameter: '{"offset":"0","limit":"20"}',
    });
    expect(names()).toHaveLength(20);
    expect(footerStatus()).toBe('idle');

    // Two users of the first page come again: only the other 18 are added.
    await env.layout.reachEnd();
    // Twenty entries, with the known users 3 and 7 first and near the end, so the filter is tried
    // in both places. Users 21 to 38 are the 18 new ones, which makes 38 held.
    const second = [user(3), ...users(21, 17), user(7), user(38)];
    expect(offsetOf(await reply(listOf(second)))).toBe('2');
    expect(names()).toHaveLength(38);
    // The seam between the pages: user 21 follows user 20 directly, with no repeated user 3
    // between them.
    expect(names().slice(18, 21)).toEqual(['用户19', '用户20', '用户21']);
    expect(names().at(-1)).toBe('用户38');

    // 38 held: page "2" again; 41 held next: page "3".
    await env.layout.reachEnd();
    // Twelve new users make 50 held, so the next request asks for 50 / 20 + 1 = 3.
    expect(offsetOf(await reply(listOf(users(39, 12))))).toBe('2');
    await env.layout.reachEnd();
    // Nine users are fewer than ten, which ends the list at 59.
    expect(offsetOf(await reply(listOf(users(51, 9))))).toBe('3');
    expect(names()).toHaveLength(59);
    expect(footerStatus()).toBe('noMore');

    // Reaching the end of a finished list sends nothing: the four requests are offsets "0", "2",
    // "2" and "3".
    await env.layout.reachEnd();
    expect(listRequests()).toHaveLength(4);
    expect(toasts()).toEqual([]);
  });

  // The limit for going on is ten users received, not a full page of 20. The twelve known users
  // pass that limit, so only the fact that none was added can end the list.
  it.each([
    { name: '15 users (fewer than 20, not fewer than 10)', list: users(21, 15), status: 'idle' },
    { name: '9 users', list: users(21, 9), status: 'noMore' },
    { name: 'an empty list', list: [], status: 'noMore' },
    // The held count stays, so the same page would be asked for without end.
    { name: 'only users already held', list: users(1, 12), status: 'noMore' },
  ])('after a next page of $name the footer is $status', async ({ list, status }) => {
    await reply(listOf(users(1, 20)));
    await env.layout.reachEnd();
    await reply(listOf(list));
    expect(footerStatus()).toBe(status);
  });

  // New users are compared with those already held, not with each other. Ids are therefore not
  // unique among the rows, and a row key made of the id alone would clash.
  it('keeps the same user twice when one reply names him twice', async () => {
    await reply(listOf([user(1), user(2), user(1)]));
    expect(names()).toEqual(['用户1', '用户2', '用户1']);
  });
});

describe('MayFriendList states', () => {
  // A missing list and an empty one must end in the same view.
  it.each([
    { name: 'no list', content: { count: 0 } },
    { name: 'an empty list', content: { count: 0, userInfoList: [] } },
  ])('shows the empty view for a first reply with $name', async ({ content }) => {
    await reply(envelope(content));
    expect(screen.getByTestId('empty-text')).toHaveTextContent('暂无内容');
    expect(screen.getByTestId('empty-widget')).toHaveStyle({ paddingTop: '90px' });
    expect(screen.getByTestId('empty-image').getAttribute('src')).toMatch(
      /assets\/images\/bg_empty_content\.svg$/,
    );
    expect(screen.queryByTestId('may-friend-list')).toBeNull();
  });

  it.each([
    { name: 'a failed state', response: () => failureReply(7, '服务繁忙'), message: '服务繁忙' },
    {
      name: 'a reply it cannot decode',
      // The id is a text where a number is expected, so a single bad entry fails the whole reply.
      response: () => envelope({ userInfoList: [{ id: 'seven' }] }),
      message: 'JsonTypeError',
    },
  ])(
    'shows the error state for $name on the first load, and its retry loads again',
    async ({ response, message }) => {
      await reply(response());
      expect(screen.getByTestId('loading-error')).toBeInTheDocument();
      expect(screen.getByTestId('loading-message')).toHaveTextContent(message);
      // A first load has no rows to keep, so its failure fills the page and isn't toasted as well.
      expect(toasts()).toEqual([]);

      await tap(screen.getByTestId('loading-button'));
      expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
      // Nothing is held after the failure, so the retry starts again at "0".
      expect(offsetOf(await reply(listOf(users(1, 20))))).toBe('0');
      expect(names()).toHaveLength(20);
    },
  );

  // The failed page adds nothing, so 20 users are still held and the retry works out offset "2"
  // once more.
  it('keeps the rows after a later failure, toasts it, and asks for the same page again', async () => {
    await reply(listOf(users(1, 20)));
    await env.layout.reachEnd();
    await reply(failureReply(-1001, '网络波动，请稍后重试'));
    expect(toasts()).toEqual(['网络波动，请稍后重试']);
    expect(names()).toHaveLength(20);
    expect(footerStatus()).toBe('failed');

    await tap(screen.getByTestId('refresh-footer-retry'));
    expect(offsetOf(await reply(listOf(users(21, 20))))).toBe('2');
    expect(names()).toHaveLength(40);
  });
});

describe('MayFriendList rows', () => {
  // The first user carries a verified title and a VIP type that the row leaves out, so neither the
  // verify mark nor the avatar badge may appear.
  it('shows each user’s own fields, follows from the row and opens the home page', async () => {
    await reply(
      listOf([
        user(7, {
          nickname: '松间明月',
          postCount: 36,
          followerCount: 1203,
          // Fields of the user that the row does not take.
          verifiedTitle: '陶艺家',
          userVipType: 'RED_VIP',
          isVerified: true,
        }),
        user(8, { followed: 'COMMUTATIVE' }),
      ]),
    );
    const [first, second] = screen.getAllByTestId('user-cell') as [HTMLElement, HTMLElement];
    expect(within(first).getByTestId('user-cell-nickname')).toHaveTextContent('松间明月');
    expect(within(first).getByTestId('user-cell-chip')).toHaveTextContent('内容 36 ｜ 粉丝 1203');
    expect(within(first).queryByTestId('user-cell-verify')).toBeNull();
    expect(within(first).queryByTestId('user-avatar-badge')).toBeNull();
    // "COMMUTATIVE" is the mutual follow and has a label of its own.
    expect(within(second).getByTestId('follow-button')).toHaveTextContent('互相关注');

    await tap(within(first).getByTestId('follow-widget'));
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // The test on held[0] satisfies the type checker; the wait above has already made sure the
    // request is there.
    expect(held[0] && paramsOf(held[0].request)).toEqual({
      system: 'SOCIAL',
      entityGroup: 'USER',
      entityId: '7',
      isFollow: 'true',
    });
    // The list reply was taken from the queue earlier, so the follow is now the oldest request.
    await reply(envelope({ entityGroup: 'USER', entityId: 7, followState: 'FOLLOWED' }));
    expect(within(first).getByTestId('follow-button')).toHaveTextContent('已关注');

    // The comparison below expects exactly one page opened, which also shows that the earlier tap
    // on the follow button didn't reach the row.
    await tap(first);
    expect(env.module.host.callsOn(ROUTER, 'openNativePage').map((call) => call.args)).toEqual([
      expect.objectContaining({ url: `${QelNavigator.mine}?userId=7` }),
    ]);
  });

  // Scrolling away unmounts the row and loses its component state. The new follow state must
  // therefore be kept outside the row, or the button would fall back to unfollowed.
  it('still shows a followed user as followed after his row scrolled away and back', async () => {
    viewportHeight = 300;
    await reply(listOf(users(1, 20)));
    // Looks the row up by name on each call, since the element is a different one after the
    // scroll. If the name is absent it searches the whole body, where more than one follow button
    // makes getByTestId throw.
    const followOf = (name: string) =>
      within(
        screen
          .getAllByTestId('user-cell')
          .find((cell) => within(cell).getByTestId('user-cell-nickname').textContent === name) ??
          document.body,
      ).getByTestId('follow-button');
    await tap(followOf('用户1'));
    await reply(envelope({ entityGroup: 'USER', entityId: 1, followState: 'FOLLOWED' }));
    expect(followOf('用户1')).toHaveTextContent('已关注');

    const scroller = screen.getByTestId('refresh-scroller');
    // Twenty rows of 100 are 2000 high, so 1900 brings the last row to the top and leaves user 1
    // far above the view; 0 brings him back.
    for (const top of [1900, 0]) {
      scroller.scrollTop = top;
      act(() => void fireEvent.scroll(scroller));
      await settle();
      expect(names().includes('用户1')).toBe(top === 0);
    }
    expect(followOf('用户1')).toHaveTextContent('已关注');
  });
});

describe('MayFriendList.convert', () => {
  // The null entry among the domains is dropped, and an empty list becomes null instead of staying
  // an empty array.
  it.each([
    {
      name: 'with domains',
      domains: [{ id: 3, name: '陶瓷', iconUrl: 'i.png', activeIconUrl: 'a.png' }, null],
      expected: [{ id: 3, name: '陶瓷', iconUrl: 'i.png', activeIconUrl: 'a.png' }],
    },
    { name: 'with an empty domain list', domains: [], expected: null },
  ])('takes the user’s own fields only, $name', ({ domains, expected }) => {
    // Sets fields the row takes as well as some it must ignore. The ignored ones differ from the
    // row's defaults, such as 8 against 0 for collectedCount, so copying one by mistake would
    // fail.
    const source = Api_SOCIAL_UserInfo.deserializeByMap({
      ...user(9, { signature: '写意', followeeCount: 2, likeCount: 3, likedCount: 4 }),
      userType: 'NORMAL',
      linkUrl: 'https://h5.chengyu.cn/social/mine?userId=9',
      collectedCount: 8,
      verifiedTitle: '书法家',
      userVipType: 'BLUE_VIP',
      domainInfoList: domains,
    });
    const row = MayFriendList.convert(source);
    expect(row).toMatchObject({
      id: 9,
      nickname: '用户9',
      avatar: 'https://img.chengyu.cn/avatar/9.png',
      signature: '写意',
      followeeCount: 2,
      followerCount: 12,
      likeCount: 3,
      likedCount: 4,
      postCount: 5,
      userType: 'NORMAL',
      followed: 'UNFOLLOWED',
      linkUrl: 'https://h5.chengyu.cn/social/mine?userId=9',
      // Left at the row model's defaults.
      collectedCount: 0,
      verifiedTitle: '',
      userVipType: '',
      displayType: '',
    });
    // Copies, so the row never shares an entry with the user.
    expect(
      row.domainInfoList?.map(({ id, name, iconUrl, activeIconUrl }) => ({
        id,
        name,
        iconUrl,
        activeIconUrl,
      })) ?? null,
    ).toEqual(expected);
    // Equal values don't prove a copy, so identity is checked too. With no domains expected there
    // is no entry to compare.
    if (expected !== null) expect(row.domainInfoList?.[0]).not.toBe(source.domainInfoList?.[0]);
  });
});
