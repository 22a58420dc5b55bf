/*
 * Drives the user results page through a fake gateway and checks its rows, paging, errors and
 * analytics events. Search replies are held, so a test opens the page, answers the waiting request
 * and then looks at the screen or the recorded events. The helpers at the top build replies and
 * read back requests, names and event properties. The held list is shared by the helpers and is
 * renewed before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  statPropertiesOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';

const SEARCH = 'node_social.socialSearch';
const FOLLOW = 'socialFollow.followEntity';

const env = setUpPageTest({ layout: 'nested', quiet: ['warn'], pictures: 'pending' });
/**
 * Module-wide because openWith answers from it; a test that needs other replies must reassign it
 * before opening the page.
 */
let held: HeldRequest[];

beforeEach(() => {
  held = holdReplies(env.gateway, SEARCH);
});

/**
 * Fields are key and value pairs. A request without "param" gives an empty text, on which
 * JSON.parse in userAsks throws, so the test fails visibly.
 */
const paramText = (request: SeenRequest) =>
  request.fields.find(([key]) => key === 'param')?.[1] ?? '';
/**
 * The cursors of the searches in the order sent, which shows where each page began. Other gateway
 * methods are filtered out first.
 */
const userAsks = () =>
  env.gateway.requests
    .filter((r) => methodOf(r) === SEARCH)
    .map((r) => JSON.parse(paramText(r)) as { userParam: { lastUserId: number } })
    .map((param) => param.userParam.lastUserId);

/**
 * The item and its user share one id here, so an event's card_id can be checked against the same
 * number. Tests that need an entry without a user write a bare object with an id instead.
 */
function userItem(id: number, followed = 'UNFOLLOWED'): Record<string, unknown> {
  return {
    id,
    expId: `exp-${id}`,
    productCount: 2,
    userInfo: { id, nickname: `用户${id}`, followed, postCount: 3, followerCount: 4 },
  };
}

/**
 * Consecutive ids: users(1, 2) gives the users 1 and 2.
 */
const users = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => userItem(from + i));
const userPage = (items: Record<string, unknown>[]) =>
  envelope({ userEntity: { briefUserItems: items } });

/**
 * Settles before answering, so the search request is already waiting in the held list. The encoded
 * q is the word "茶", which the analytics tests expect as the query.
 */
async function openWith(reply: Response): Promise<void> {
  await env.open(`${QelNavigator.searchResultPage}?q=%E8%8C%B6&type=SearchType.user`);
  await settle();
  await answerHeld(held, reply);
}

const tab = () => screen.getByTestId('search-user-tab');
/**
 * Looks inside the user tab alone, so names shown elsewhere on the result page do not count.
 */
const names = () =>
  within(tab())
    .queryAllByTestId('user-cell-nickname')
    .map((node) => node.textContent);
const footer = () => within(tab()).queryByTestId('refresh-footer');
const props = (name: string) => statPropertiesOf(env.module.host, name);

describe('SearchResultUserPage: paging', () => {
  it('skips entries without a user, moves the cursor past them and ends on an empty page', async () => {
    // Three entries arrive but two have a user. The cursor still becomes 7, the id of the last
    // entry, so the next request does not start again from user 2.
    await openWith(userPage([...users(1, 2), { id: 7 }]));
    expect(names()).toEqual(['用户1', '用户2']);
    await env.layout.reachEnd();
    await answerHeld(held, userPage([userItem(8)]));
    await env.layout.reachEnd();
    await answerHeld(held, userPage([]));
    // 0 is the first request, 7 comes from the skipped entry and 8 from the single row of the
    // second page. That second page is short, yet a third request follows, because a short page
    // does not end the list.
    expect(userAsks()).toEqual([0, 7, 8]);
    expect(names()).toEqual(['用户1', '用户2', '用户8']);
    expect(footer()?.getAttribute('data-status')).toBe('noMore');
  });

  // The second case receives two entries and builds no row, so emptiness is judged by the rows and
  // not by the reply's length.
  it.each([
    { name: 'no entries', items: [] },
    { name: 'only entries without a user', items: [{ id: 1 }, { id: 2 }] },
  ])('shows the search’s empty state for $name', async ({ items }) => {
    await openWith(userPage(items));
    expect(screen.getByText('很抱歉，暂未找到符合条件结果')).toBeInTheDocument();
  });

  it('shows the page error without "briefUserItems", and keeps the rows when a later page fails', async () => {
    // A user entity without its list makes decode throw, unlike an empty list, which would show
    // the empty state.
    await openWith(envelope({ userEntity: {} }));
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    // The retry sends a new search, which waits in the held list like the first.
    fireEvent.click(screen.getByTestId('loading-button'));
    await answerHeld(held, userPage(users(1, 2)));
    await env.layout.reachEnd();
    // The failure hits the second page, so the two loaded rows stay, the footer turns to failed
    // and the message appears once as a toast.
    await answerHeld(held, failureReply(-1, '服务繁忙'));
    expect(names()).toEqual(['用户1', '用户2']);
    expect(footer()?.getAttribute('data-status')).toBe('failed');
    expect(toastsOf(env.module.host)).toEqual(['服务繁忙']);
  });
});

describe('SearchResultUserPage: rows', () => {
  it.each([
    { displayType: 'ARTIST', chip: '在售作品 9 ｜ 粉丝 4' },
    { displayType: 'GALLERY', chip: '在售作品 9 ｜ 粉丝 4' },
    { displayType: 'USER', chip: '内容 3 ｜ 粉丝 4' },
  ])(
    'shows the chip of a $displayType row: works on sale from the search entry, or posts',
    async ({ displayType, chip }) => {
      // The spread replaces displayType and the work count but keeps the 3 posts and 4 followers
      // from userItem. A chip with 9 therefore comes from the search entry, one with 3 from the
      // user.
      const item = userItem(5);
      await openWith(
        userPage([
          { ...item, productCount: 9, userInfo: { ...(item.userInfo as object), displayType } },
        ]),
      );
      expect(within(tab()).getByTestId('user-cell-chip').textContent).toBe(chip);
    },
  );
});

describe('SearchResultUserPage: analytics', () => {
  // Exposure and tap use different rules. "COMMUTATIVE" is plain "已关注" when shown but "互相关注" when
  // tapped, and an empty state is "已关注" when shown but "关注" when tapped.
  it.each([
    { followed: 'UNFOLLOWED', exposed: '关注', clicked: '关注' },
    { followed: 'FOLLOWED', exposed: '已关注', clicked: '已关注' },
    { followed: 'COMMUTATIVE', exposed: '已关注', clicked: '互相关注' },
    { followed: '', exposed: '已关注', clicked: '关注' },
  ])('reports "$followed" as $exposed when shown and $clicked when tapped', async (row) => {
    await openWith(userPage([userItem(5, row.followed)]));
    await env.showAll();
    // The properties common to the three events. The source is null because the address opened
    // here has none, and the follow exposure carries no source at all.
    const base = { query: '茶', position: '0', card_id: '5', tab_name: '用户' };
    expect(props('e_69202012111824')).toEqual([{ ...base, source: null }]);
    expect(props('e_69202012111826')).toEqual([{ ...base, follow_status: row.exposed }]);

    fireEvent.click(within(tab()).getByTestId('follow-button'));
    await settle();
    expect(props('e_69202012111827')).toEqual([
      { ...base, follow_status: row.clicked, source: null },
    ]);
  });

  it('reports the follow tap before the question, and a cancel sends nothing', async () => {
    await openWith(userPage([userItem(5, 'FOLLOWED')]));
    fireEvent.click(within(tab()).getByTestId('follow-button'));
    await settle();
    // Checked while the dialog is still open, so the event does not depend on the answer given to
    // it.
    expect(props('e_69202012111827')).toHaveLength(1);
    expect(screen.getByTestId('confirm-dialog')).toHaveTextContent('确认不再关注？');
    fireEvent.click(screen.getByTestId('dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    // Checked after the dialog has gone, when a confirmed unfollow would have been sent.
    expect(env.gateway.requests.filter((r) => methodOf(r) === FOLLOW)).toEqual([]);
  });

  it('writes a follow into the row, so the next tap reports it and asks before unfollowing', async () => {
    // Replaces the list from beforeEach, so the follow request gets "FOLLOWED" as its reply while
    // searches stay held. It must come before openWith, which reads the variable.
    held = holdReplies(env.gateway, SEARCH, (request) =>
      envelope(methodOf(request) === FOLLOW ? { followState: 'FOLLOWED' } : {}),
    );
    await openWith(userPage([userItem(5, 'UNFOLLOWED')]));
    fireEvent.click(within(tab()).getByTestId('follow-button'));
    // The toast marks the end of the follow; a second tap before it could still see the old state.
    await waitFor(() => expect(toastsOf(env.module.host)).toEqual(['关注成功']));
    fireEvent.click(within(tab()).getByTestId('follow-button'));
    await settle();
    expect(screen.getByTestId('confirm-dialog')).toBeInTheDocument();
    // The same row gives "关注" and then "已关注", because the status is read from the user at each tap
    // and the follow has changed it in between.
    expect(props('e_69202012111827').map((event) => event.follow_status)).toEqual([
      '关注',
      '已关注',
    ]);
  });

  it('reports a tap on the row', async () => {
    await openWith(userPage(users(1, 2)));
    // The second row is tapped, so position "1" and card_id "2" show that the position counts from
    // zero and is not the id.
    fireEvent.click(within(tab()).getAllByTestId('user-cell-nickname')[1] as HTMLElement);
    await settle();
    expect(props('e_69202012111825')).toEqual([
      { query: '茶', position: '1', card_id: '2', tab_name: '用户', source: null },
    ]);
  });
});

describe('SearchResultUserPage: at its own route', () => {
  it('reads the word and the source from the route and sends the source with the row', async () => {
    // This route names the word "keyword" and not "q", and passes a source, which must reach the
    // row's exposure event.
    await env.open(`${QelNavigator.searchResultUserPage}?keyword=%E5%A3%B6&source=home`);
    await settle();
    await answerHeld(held, userPage(users(1, 1)));
    await env.showAll();
    expect(props('e_69202012111824')).toEqual([
      { query: '壶', position: '0', card_id: '1', tab_name: '用户', source: 'home' },
    ]);
  });
});
