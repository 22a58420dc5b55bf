/*
 * Opens the rank page by its route against a fake gateway and host, then checks what it draws,
 * requests, opens, toasts and records. Before each test the owner list replies are put on hold and
 * the page is opened, so it stays on its first request until the test calls `reply`. Other
 * requests are answered at once, and a test can swap the switch's answer. The helpers read the
 * results back from the gateway's requests, the host's calls and the rendered rows, which all grow
 * as a test goes on, so the order of steps matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { BRIDGE } from '../../../../test/support/channels';
import { setUpPageTest, listLayout } from '../../../../test/support/pageTest';
import { holdReplies, answerHeld, type HeldRequest } from '../../../../test/support/heldReplies';

const METHOD = 'artCard.getUserObtainedArtCardResp';
const SWITCH = 'artCard.switchUserInfoPrivateOrPublic';
const SHARE = 'share.getPageConfig';
const ROUTE = `${QelNavigator.artistCardRank}?artCardId=6101`;

const OWNER = { userId: 10001, avatar: 'https://img.test/me.png', nickName: '林间小鹿' };

interface OwnerFields {
  n: number;
  cardRank?: string;
  isShowUserInfo?: boolean;
  user?: Record<string, unknown> | null;
}

/**
 * Builds one list entry from `n`: 5 gives number "AC-5", suffix "0005" and user 50005. `user` has
 * three cases: left out gives that default collector with a badge, null leaves the user info out
 * of the entry, and an object replaces it.
 */
function owner({ n, cardRank = 'NORMAL', isShowUserInfo = true, user }: OwnerFields) {
  const info =
    user === undefined
      ? { userId: 50000 + n, avatar: '', nickName: `藏家${n}`, certificationMark: 'BLUE_VIP' }
      : user;
  return {
    cardRank,
    cardNo: `AC-${n}`,
    cardNoSuffix: String(n).padStart(4, '0'),
    obtainedTotal: 3,
    isShowUserInfo,
    ...(info === null ? {} : { userSimpleInfo: info }),
  };
}

const owners = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => owner({ n: from + i }));

/**
 * The signed-in user's copy carries the mark RED_VIP and the number AC-3, which the own row in the
 * switch tests repeats.
 */
const copy = {
  cardId: 6101,
  artistName: '沈砚秋',
  cardName: '山居',
  year: 2026,
  owner: { ...OWNER, certificationMark: 'RED_VIP' },
  cardNo: 'AC-3',
  cardRank: 'NORMAL',
  cardImage: { url: 'https://img.test/card.png' },
  backgroundImage: { url: 'https://img.test/bg.png' },
};

/**
 * The defaults describe a page with more to come, no own copy and the signed-in user hidden.
 * `extra` is spread last, so a test can override any of these fields.
 */
function firstPage(extra: Record<string, unknown> = {}) {
  return {
    cardId: 6101,
    cardName: '山居',
    artisanName: '沈砚秋',
    isShowUserInfo: false,
    obtainedTotal: 47,
    hasMore: true,
    userObtainedArtCardInfoList: owners(1, 20),
    ...extra,
  };
}

/**
 * The longest list tested has 40 rows, and 40 * 65 = 2600 stays well below 8000.
 */
const env = setUpPageTest({
  layout: listLayout({
    rowHeight: 65,
    scrollerHeight: 8000,
    contentHeight: 3000,
    reportOnObserve: true,
  }),
});
/** Owner list replies wait here, oldest first, until the test answers them. */
let held: HeldRequest[];
/**
 * A function and not a stored reply, because a Response body can be read only once and one test
 * taps the switch twice.
 */
let switchAnswer: () => Response;

beforeEach(async () => {
  // Every row fits the viewport, so the virtualised list draws them all.
  switchAnswer = () => envelope({ value: true });
  // The callback looks up `switchAnswer` at the time of the request, so a test may replace it
  // after this setup has run. Setting it anew before each test keeps a failing answer from leaking
  // into the next one.
  held = holdReplies(env.gateway, METHOD, (request) =>
    methodOf(request) === SWITCH ? switchAnswer() : envelope({}),
  );
  // Opening comes last because it sends the first list request, which must already find the hold
  // in place.
  await env.open(ROUTE);
});

/** A request's own parameters in the order sent, without the gateway's fields. */
const paramsOf = (request: SeenRequest) => request.fields.filter(([key]) => !key.startsWith('_'));
const requestsOf = (method: string) =>
  env.gateway.requests.filter((request) => methodOf(request) === method);

/** Answers the oldest list request still waiting and returns its page parameter. */
async function reply(response: Response): Promise<string> {
  // Returning the page parameter lets one await both answer a request and show which page it asked
  // for. A request without that parameter gives an empty string.
  const request = await answerHeld(held, response);
  return request.fields.find(([key]) => key === 'pageParameter')?.[1] ?? '';
}

/**
 * Waits for the page to settle after the click, so that requests and redraws it caused can be
 * checked on the next line.
 */
async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

const toasts = () => toastsOf(env.module.host);

/**
 * The events are JSON inside JSON: the host call's argument is parsed first, then the text in
 * `event_more`. They come back in call order, with an empty `more` for an event that has none.
 */
function analytics(): { type: string; eventName: string; more: Record<string, string> }[] {
  return env.module.host.callsOn(BRIDGE, 'qel_sa_statistics_callback').map((call) => {
    const { track } = JSON.parse(call.args as string) as {
      track: { eventName: string; bizParameter: { event_type: string; event_more?: string } };
    };
    const more = JSON.parse(track.bizParameter.event_more ?? '{}') as Record<string, string>;
    // Android adds the key field; the page's own properties are what is checked.
    delete more.event_more_key;
    return { type: track.bizParameter.event_type, eventName: track.eventName, more };
  });
}

const opened = () => openedUrlsOf(env.module.host);
/**
 * The query form gives an empty array when no row is drawn, where the get form would throw.
 */
const rows = () => screen.queryAllByTestId('rank-row');
const names = () => screen.queryAllByTestId('rank-row-name').map((node) => node.textContent);
const footerStatus = () => screen.getByTestId('refresh-footer').getAttribute('data-status');

describe('ArtistCardRankPage paging', () => {
  it('loads 20 owners at a time from the offset of the rows held, until "hasMore" is false', async () => {
    // The loading view has to be checked before any reply, so this test waits for the request
    // itself instead of starting with `reply`.
    await vi.waitFor(() => expect(held).toHaveLength(1), { timeout: 5000 });
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    expect(requestsOf(METHOD).map(paramsOf)).toEqual([
      [
        ['cardId', '6101'],
        ['pageParameter', '{"offset":0,"limit":20}'],
      ],
    ]);
    await reply(envelope(firstPage()));
    expect(screen.getByTestId('header-user-title')).toHaveTextContent('沈砚秋艺术卡');
    expect(screen.getByTestId('rank-count')).toHaveTextContent('47位用户已获得');
    expect(rows()).toHaveLength(20);
    // The title bar asks whether this route may be shared.
    expect(requestsOf(SHARE).map(paramsOf)).toEqual([[['url', ROUTE]]]);

    // Reaching the end asks for the next page, whose offset is the 20 rows already held, not a
    // page number.
    await env.layout.reachEnd();
    expect(
      await reply(
        envelope({ ...firstPage(), userObtainedArtCardInfoList: owners(21, 7), hasMore: false }),
      ),
    ).toBe('{"offset":20,"limit":20}');
    expect(rows()).toHaveLength(27);
    // Index 20 is the first row of the second page, which shows that new owners are appended after
    // the old ones.
    expect(names()[20]).toBe('藏家21');
    expect(footerStatus()).toBe('noMore');
    // Title, count and exposure come from the first reply only.
    expect(screen.getByTestId('rank-count')).toHaveTextContent('47位用户已获得');
    expect(analytics().filter((event) => event.eventName === 'e_68202105121952')).toHaveLength(1);

    // Once the footer says "noMore", another arrival at the end sends nothing, so the count stays
    // at two.
    await env.layout.reachEnd();
    expect(requestsOf(METHOD)).toHaveLength(2);
  });

  // An empty page adds no rows, so the offset would stay at 20; without this stop each arrival at
  // the end would ask for the same page again.
  it('ends the list at a page without owners, even when the server says there are more', async () => {
    await reply(envelope(firstPage()));
    await env.layout.reachEnd();
    await reply(envelope(firstPage({ userObtainedArtCardInfoList: [], hasMore: true })));
    expect(footerStatus()).toBe('noMore');
    await env.layout.reachEnd();
    expect(requestsOf(METHOD)).toHaveLength(2);
  });

  // `card_status` is "1" when the first reply holds an own copy and "0" when it does not, and the
  // header appears under the same condition.
  it.each([
    { name: 'with the own copy', extra: { userArtCardInfo: copy }, status: '1' },
    { name: 'without a copy', extra: {}, status: '0' },
  ])('records the exposure of the first reply $name', async ({ extra, status }) => {
    await reply(envelope(firstPage({ cardId: 6101, ...extra })));
    expect(analytics()).toEqual([
      {
        type: 'exposure',
        eventName: 'e_68202105121952',
        more: { card_id: '6101', card_name: '山居', card_status: status },
      },
    ]);
    expect(screen.queryByTestId('rank-header') !== null).toBe(status === '1');
  });
});

describe('ArtistCardRankPage states', () => {
  it('shows the error view for a failed first load, and its retry loads the first page again', async () => {
    await reply(failureReply(7, '服务繁忙'));
    expect(screen.getByTestId('loading-error')).toBeInTheDocument();
    // A failed first load is told by the error view alone; the toast belongs to failures that come
    // after rows are shown.
    expect(toasts()).toEqual([]);
    await tap(screen.getByTestId('loading-button'));
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    expect(await reply(envelope(firstPage()))).toBe('{"offset":0,"limit":20}');
    expect(rows()).toHaveLength(20);
  });

  // Either part is enough to avoid the empty view: a copy without a list still shows the count
  // line, with no rows under it.
  it.each([
    { name: 'neither a copy nor owners', extra: { userObtainedArtCardInfoList: [] }, empty: true },
    {
      name: 'a copy and no list',
      extra: { userArtCardInfo: copy, userObtainedArtCardInfoList: undefined },
      empty: false,
    },
  ])('for a reply with $name shows the empty view: $empty', async ({ extra, empty }) => {
    await reply(envelope(firstPage({ hasMore: false, ...extra })));
    expect(screen.queryByTestId('empty-widget') !== null).toBe(empty);
    expect(screen.queryByTestId('rank-count') !== null).toBe(!empty);
    expect(rows()).toHaveLength(0);
  });

  // A failed page leaves the offset where it was, so the retry asks from 20 again and the 20
  // owners it brings make 40.
  it('keeps the owners after a later failure, toasts it, and asks for the same page again', async () => {
    await reply(envelope(firstPage()));
    await env.layout.reachEnd();
    await reply(failureReply(-1001, '网络波动，请稍后重试'));
    expect(toasts()).toEqual(['网络波动，请稍后重试']);
    expect(rows()).toHaveLength(20);
    expect(footerStatus()).toBe('failed');

    await tap(screen.getByTestId('refresh-footer-retry'));
    expect(await reply(envelope(firstPage({ userObtainedArtCardInfoList: owners(21, 20) })))).toBe(
      '{"offset":20,"limit":20}',
    );
    expect(rows()).toHaveLength(40);
  });
});

describe('ArtistCardRankPage own copy and switch', () => {
  // The own row is marked public while the page's flag says hidden, so the test shows that the
  // page's switch decides for this row. Its own mark is empty so that a badge can only come from
  // the copy.
  const ownRow = owner({ n: 3, isShowUserInfo: true, user: { ...OWNER, certificationMark: '' } });

  // The hidden face has a name but no picture, which makes the row fall back to the default
  // avatar.
  async function showOwn(
    hideUserInfo: Record<string, unknown> = { avatar: '', nickName: '隐身人' },
  ) {
    await reply(
      envelope(
        firstPage({
          userArtCardInfo: copy,
          hideUserInfo,
          userObtainedArtCardInfoList: [owner({ n: 1 }), ownRow],
          hasMore: false,
        }),
      ),
    );
  }

  it('hides the signed-in user until the switch goes on, and then shows them at once', async () => {
    await showOwn();
    const header = screen.getByTestId('rank-header');
    expect(screen.getByTestId('rank-title-line')).toHaveTextContent('沈砚秋·山居，2026');
    expect(screen.getByTestId('rank-number-line')).toHaveTextContent('编号 AC-3');
    expect(screen.getByTestId('rank-owner-name')).toHaveTextContent('隐身人');
    // Queries stay within the header or one row, because the other owner in the list has a badge
    // and a name of their own.
    expect(within(header).queryByTestId('user-avatar-badge')).toBeNull();
    const own = rows()[1] as HTMLElement;
    expect(within(own).getByTestId('rank-row-name')).toHaveTextContent('隐身人');
    expect(within(own).getByTestId('user-avatar-default')).toBeInTheDocument();
    expect(within(own).queryByTestId('user-avatar-badge')).toBeNull();
    expect(within(own).queryByTestId('rank-row-ownership')).toBeNull();
    // While hidden, neither the row nor the header opens a profile. Neither tap is recorded as a
    // click either, as the full event list further down shows.
    await tap(own);
    await tap(screen.getByTestId('rank-owner'));
    expect(opened()).toEqual([]);

    // The request carries the new position, "true", and the names, badges and ownership line
    // change without a new list request.
    await tap(screen.getByTestId('rank-switch'));
    expect(screen.getByTestId('rank-switch')).toHaveAttribute('aria-checked', 'true');
    expect(requestsOf(SWITCH).map(paramsOf)).toEqual([[['isShowUserInfo', 'true']]]);
    expect(screen.getByTestId('rank-owner-name')).toHaveTextContent('林间小鹿');
    expect(within(header).getByTestId('user-avatar-badge')).toBeInTheDocument();
    const shown = rows()[1] as HTMLElement;
    expect(within(shown).getByTestId('rank-row-name')).toHaveTextContent('林间小鹿');
    // The own row's badge is the header's mark, not the one of the list entry.
    expect(within(shown).getByTestId('user-avatar-badge')).toBeInTheDocument();
    expect(within(shown).getByTestId('rank-row-ownership')).toHaveTextContent('已有3张艺术卡');

    await tap(shown);
    await tap(screen.getByTestId('rank-owner'));
    // The row and the header lead to the same profile, which gives two equal entries.
    expect(opened()).toEqual([
      `${QelNavigator.mine}?userId=10001`,
      `${QelNavigator.mine}?userId=10001`,
    ]);
    // The slice skips the exposure event. `card_status` is the position before the tap, "false"
    // here although the request sent "true". The row's `position` counts from 0, so the second row
    // reports "1", and the header tap adds no event.
    expect(analytics().slice(1)).toEqual([
      {
        type: 'click',
        eventName: 'e_68202105121953',
        more: { card_id: '6101', card_name: '山居', card_status: 'false' },
      },
      {
        type: 'click',
        eventName: 'e_68202105121954',
        more: {
          card_num: '0003',
          user_id: '10001',
          user_name: '林间小鹿',
          card_id: '6101',
          card_name: '山居',
          position: '1',
        },
      },
    ]);

    // The second tap mirrors the first: "false" is sent and the old position "true" is recorded.
    await tap(screen.getByTestId('rank-switch'));
    expect(requestsOf(SWITCH).map(paramsOf).at(-1)).toEqual([['isShowUserInfo', 'false']]);
    expect(analytics().at(-1)?.more.card_status).toBe('true');
  });

  // The switch moves before the server answers and is not moved back on failure: the user sees the
  // message, and the real name stays visible.
  it('keeps the new position when the switch request fails', async () => {
    switchAnswer = () => failureReply(12, '设置失败');
    await showOwn();
    await tap(screen.getByTestId('rank-switch'));
    expect(toasts()).toEqual(['设置失败']);
    expect(screen.getByTestId('rank-switch')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('rank-owner-name')).toHaveTextContent('林间小鹿');
  });

  it('calls a hidden user without a name "神秘收藏家" in the header only', async () => {
    await showOwn({ avatar: '', nickName: '' });
    expect(screen.getByTestId('rank-owner-name')).toHaveTextContent('神秘收藏家');
    // The row has no such fallback and keeps an empty name.
    expect(within(rows()[1] as HTMLElement).getByTestId('rank-row-name')).toHaveTextContent('');
  });

  // The flag at the top of the reply sets the starting position, so the real name shows without a
  // tap or a switch request.
  it('starts with the switch where the server says', async () => {
    await reply(envelope(firstPage({ userArtCardInfo: copy, isShowUserInfo: true })));
    expect(screen.getByTestId('rank-switch')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('rank-owner-name')).toHaveTextContent('林间小鹿');
  });
});

describe('ArtistCardRankPage rows', () => {
  // Privacy removes the badge, the ownership line and the link to the profile, but a treasure copy
  // keeps its "典藏" label and style even then. An owner without user info still has the ownership
  // line, yet there is no user to open.
  it.each([
    {
      name: 'a public owner',
      entry: owner({ n: 5 }),
      below: '已有3张艺术卡',
      badge: true,
      treasure: false,
      opens: true,
    },
    {
      name: 'a private owner',
      entry: owner({ n: 5, isShowUserInfo: false }),
      below: null,
      badge: false,
      treasure: false,
      opens: false,
    },
    {
      name: 'a private treasure owner',
      entry: owner({ n: 5, cardRank: 'TREASURE', isShowUserInfo: false }),
      below: '典藏',
      badge: false,
      treasure: true,
      opens: false,
    },
    {
      name: 'an owner without user info',
      entry: owner({ n: 5, user: null }),
      below: '已有3张艺术卡',
      badge: false,
      treasure: false,
      opens: false,
    },
  ])('shows $name', async ({ entry, below, badge, treasure, opens }) => {
    await reply(envelope(firstPage({ userObtainedArtCardInfoList: [entry], hasMore: false })));
    const row = rows()[0] as HTMLElement;
    expect(within(row).getByTestId('rank-row-number')).toHaveTextContent('0005');
    // A missing line becomes null here, so the comparison tells an absent line from an empty one
    // and checks the text in full.
    expect(within(row).queryByTestId('rank-row-ownership')?.textContent ?? null).toBe(below);
    expect(within(row).queryByTestId('user-avatar-badge') !== null).toBe(badge);
    expect(within(row).queryByTestId('rank-row-treasure') !== null).toBe(treasure);
    // The treasure style sits on the number's parent, and a match on part of the class name is
    // enough, whatever else the class name contains.
    const numberClass = within(row).getByTestId('rank-row-number').parentElement?.className;
    expect(/treasure/.test(numberClass ?? '')).toBe(treasure);
    await tap(row);
    // The check is whether the tap opened anything, not which address, which the own row's test
    // covers.
    expect(opened().length > 0).toBe(opens);
  });
});
