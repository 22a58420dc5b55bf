/*
 * Tests the recommended users feature at two levels: the title and paging functions directly, then
 * the routed page against a fake gateway. Domain and list replies are held back, so a page test
 * opens the page, answers the domains to create the tabs, and then answers each tab's list when it
 * wants rows to appear. Requests, statistics events and opened addresses are read back from the
 * records of the gateway and the host.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPairsOf,
  statPropertiesOf,
} from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { Api_NodeSOCIAL_UserRecommendListResp } from '../../http/resp/Api_NodeSOCIAL_UserRecommendListResp';
import { QelNavigator } from '../../router/QelNavigator';
import { recommendTitleOf, recommendUsersPage, RECOMMEND_START } from './recommendUsers';

const DOMAINS = 'node_social.getDomainList';
const LIST = 'node_social.userRecommendList';
const FOLLOW = 'socialFollow.followEntity';

const env = setUpPageTest({ layout: 'nested', pictures: 'pending' });
let held: HeldRequest[];

// Set up again before each test, so no held request carries over. Requests other than the two held
// methods are answered at once, and a follow succeeds with "FOLLOWED".
beforeEach(() => {
  held = holdReplies(
    env.gateway,
    (request) => methodOf(request) === DOMAINS || methodOf(request) === LIST,
    (request) => envelope(methodOf(request) === FOLLOW ? { followState: 'FOLLOWED' } : {}),
  );
});

/**
 * Leaves out the fields whose names start with an underscore. The pairs keep their order, so
 * comparing them with `toEqual` checks the order of the parameters too.
 */
const paramsOf = (request: SeenRequest) => request.fields.filter(([key]) => !key.startsWith('_'));
const fieldOf = (request: SeenRequest, name: string) =>
  paramsOf(request).find(([key]) => key === name)?.[1];
/** The one request a test expects to have been sent. */
function only(request: SeenRequest | undefined): SeenRequest {
  // Fails with a plain message and narrows the type, so callers need no cast for a missing
  // request.
  if (request === undefined) throw new Error('no such request');
  return request;
}
/**
 * Answered requests are counted too, so the length tells how often a tab has asked in total.
 */
const listRequests = (domainId: string) =>
  env.gateway.requests.filter(
    (request) => methodOf(request) === LIST && fieldOf(request, 'domainId') === domainId,
  );

const user = (id: number) => ({ id, nickname: `用户${id}`, followed: 'UNFOLLOWED' });
/**
 * The outer id differs from the user's: `entity(2)` has id 902 around user 2. A row or cursor that
 * took the wrong one would show up in the checks.
 */
const entity = (id: number) => ({ id: 900 + id, productCount: 2, userInfo: user(id) });
/**
 * The ids run on from `from`: `entities(41, 39)` covers users 41 to 79.
 */
const entities = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => entity(from + i));
/**
 * Domain ids start at 1 while tab positions start at 0, so the second name is domain "2" on page
 * 1.
 */
const domains = (...names: string[]) =>
  envelope({ value: names.map((name, i) => ({ id: i + 1, name })) });

async function open(query = ''): Promise<void> {
  await env.open(`${QelNavigator.recommendUsersPage}${query}`);
  await settle();
}

const answerDomains = (response: Response) => answerHeld(held, response, DOMAINS);
/**
 * The domain id is part of the match because several tabs can have a list request waiting.
 */
const answerList = (domainId: string, list: unknown[]) =>
  answerHeld(
    held,
    envelope({ list }),
    (request) => methodOf(request) === LIST && fieldOf(request, 'domainId') === domainId,
  );

const tabPage = (index: number) => screen.getAllByTestId('linked-tab-page')[index] as HTMLElement;
/**
 * The `queryAll` form gives an empty array for a tab without rows instead of throwing.
 */
const rowsOf = (index: number) => within(tabPage(index)).queryAllByTestId('recommend-user-row');

async function tap(element: HTMLElement): Promise<void> {
  // `void` drops the boolean that `fireEvent` returns, so the callback gives `act` nothing.
  act(() => void fireEvent.click(element));
  await settle();
}

describe('recommendTitleOf', () => {
  // The match is exact and case-sensitive: "kol" and an empty string get the same title as "KOC".
  it.each([
    ['KOL', '大咖推荐'],
    ['OFFICIAL', '官方账号推荐'],
    ['KOC', '达人推荐'],
    ['ABC', '达人推荐'],
    ['', '达人推荐'],
    ['kol', '达人推荐'],
  ])('%j gives %s', (userType, title) => {
    expect(recommendTitleOf(userType)).toBe(title);
  });
});

describe('recommendUsersPage', () => {
  // The incoming cursor uses user 7 and page 2, values that no case's user ids repeat. An
  // unchanged 7 therefore means the cursor was kept, and 3 means one page was counted.
  const decode = (list: unknown[]) =>
    recommendUsersPage(Api_NodeSOCIAL_UserRecommendListResp.deserializeByMap({ list }), {
      lastUserId: 7,
      pages: 2,
    });

  // `received` counts the rows of the reply, while `rows` holds just those with a user. The cursor
  // moves to the last user shown and stays put if there is none. An empty reply gives no next
  // cursor, which ends the paging.
  it.each([
    {
      name: 'every row with a user',
      list: [entity(1), entity(2)],
      rows: [1, 2],
      received: 2,
      next: { lastUserId: 2, pages: 3 },
    },
    {
      name: 'the last row without "userInfo": the last user shown is the cursor',
      list: [entity(1), entity(2), { id: 5 }],
      rows: [1, 2],
      received: 3,
      next: { lastUserId: 2, pages: 3 },
    },
    {
      name: 'no row with a user: the page still counts',
      list: [{ id: 5 }, { id: 6, userInfo: null }],
      rows: [],
      received: 2,
      next: { lastUserId: 7, pages: 3 },
    },
    { name: 'an empty reply', list: [], rows: [], received: 0, next: undefined },
  ])('$name', ({ list, rows, received, next }) => {
    const page = decode(list);
    expect(page.rows.map((row) => row.id)).toEqual(rows);
    expect(page.received).toBe(received);
    expect(page.next).toEqual(next);
  });

  it('starts at user 0 and page 0', () => {
    expect(RECOMMEND_START).toEqual({ lastUserId: 0, pages: 0 });
  });
});

describe('RecommendUsersPage', () => {
  // Title and request treat the type differently: "ABC" gets the fallback title but is sent
  // unchanged, and a missing type is sent as "KOC".
  it.each([
    { name: 'KOL', query: '?userType=KOL', title: '大咖推荐', sent: 'KOL' },
    { name: 'OFFICIAL', query: '?userType=OFFICIAL', title: '官方账号推荐', sent: 'OFFICIAL' },
    { name: 'another type', query: '?userType=ABC', title: '达人推荐', sent: 'ABC' },
    { name: 'none', query: '', title: '达人推荐', sent: 'KOC' },
  ])('$name: "$title", with "userType" $sent in every tab', async ({ query, title, sent }) => {
    await open(query);
    expect(screen.getByTestId('header-widget')).toHaveTextContent(title);
    await answerDomains(domains('陶瓷', '木作'));
    expect(paramsOf(only(env.gateway.requests.find((r) => methodOf(r) === DOMAINS)))).toEqual([
      ['type', ''],
    ]);
    // The first tab is selected, whatever the type.
    expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
    // The list request follows from the domains reply, so the test waits for it before reading its
    // fields.
    await vi.waitFor(() => expect(listRequests('1')).toHaveLength(1));
    expect(paramsOf(only(listRequests('1')[0]))).toEqual([
      ['domainId', '1'],
      ['userType', sent],
      ['lastIndex', '0'],
      ['limit', '40'],
      ['lastUserId', '0'],
    ]);
    // Only the tab shown asks; the next one asks once it is first shown.
    expect(listRequests('2')).toHaveLength(0);
    await tap(screen.getByRole('tab', { name: '木作' }));
    await vi.waitFor(() => expect(listRequests('2')).toHaveLength(1));
    expect(fieldOf(only(listRequests('2')[0]), 'userType')).toBe(sent);
  });

  // Follows the cursor over three pages. The first brings users 1 to 40, so the next request sends
  // index 40 and user 40. The second has 40 rows but ends in one without a user, so the index
  // becomes 80 while the last user is 79. The third has 39 rows, below the limit of 40.
  it('pages by 40: "lastIndex" 0, 40, 80 after the last user shown; 39 rows end the list', async () => {
    await open();
    await answerDomains(domains('陶瓷'));
    await answerList('1', entities(1, 40));
    expect(rowsOf(0)).toHaveLength(40);
    await env.layout.reachEnd();
    // A row without a user is skipped and counts towards the full page.
    await answerList('1', [...entities(41, 39), { id: 999 }]);
    expect(rowsOf(0)).toHaveLength(79);
    await env.layout.reachEnd();
    await answerList('1', entities(81, 39));
    // 40 + 39 + 39 rows: the one without a user is missing from the total.
    expect(rowsOf(0)).toHaveLength(118);
    // The short page ended the list: reaching its end again asks nothing.
    await env.layout.reachEnd();
    // Read at the end, so a fourth request from the last `reachEnd` would make this list too long.
    const asked = listRequests('1').map((request) => [
      fieldOf(request, 'lastIndex'),
      fieldOf(request, 'lastUserId'),
    ]);
    expect(asked).toEqual([
      ['0', '0'],
      ['40', '40'],
      ['80', '79'],
    ]);
  });

  it('shows the empty view without a search box when the server names no domain', async () => {
    await open();
    await answerDomains(envelope({ value: [] }));
    expect(screen.getByTestId('empty-widget')).toHaveStyle({ paddingTop: '100px' });
    expect(screen.getByTestId('empty-text')).toHaveTextContent('暂无内容');
    expect(screen.queryByTestId('search-widget')).toBeNull();
    // Lists are asked for by domain, so without one no list request may go out.
    expect(env.gateway.requests.filter((r) => methodOf(r) === LIST)).toHaveLength(0);
  });

  it('shows a tab’s empty view 90 from the top after an empty first reply, and asks no more', async () => {
    await open();
    await answerDomains(domains('陶瓷'));
    expect(screen.getByTestId('search-widget')).toHaveTextContent('搜索用户名');
    await answerList('1', []);
    const empty = within(tabPage(0)).getByTestId('empty-widget');
    expect(empty).toHaveStyle({ paddingTop: '90px' });
    // An empty first reply leaves no cursor to continue from, so reaching the end must not send a
    // second request.
    await env.layout.reachEnd();
    expect(listRequests('1')).toHaveLength(1);
  });

  it('shows the error view when the domains fail, and its retry asks them again', async () => {
    await open();
    await answerDomains(failureReply(7, '服务繁忙'));
    expect(screen.getByTestId('loading-message')).toHaveTextContent('服务繁忙');
    // The retry sends a new domain request, which is held like the first and has to be answered
    // separately.
    await tap(screen.getByTestId('loading-button'));
    await answerDomains(domains('陶瓷'));
    expect(screen.getAllByRole('tab')).toHaveLength(1);
  });

  it('sends "e_60025" with the tab’s name and place on a tap of a tab', async () => {
    await open();
    await answerDomains(domains('陶瓷', '木作', '漆器'));
    // Goes to the last tab and back to the first, so both ends of the range are covered. The
    // position is the zero-based place sent as text, and the exact list below also shows that
    // opening the page sends no such event.
    await tap(screen.getByRole('tab', { name: '漆器' }));
    await tap(screen.getByRole('tab', { name: '陶瓷' }));
    expect(statPropertiesOf(env.module.host, 'e_60025')).toEqual([
      { tab_name: '漆器', position: '2' },
      { tab_name: '陶瓷', position: '0' },
    ]);
  });

  it('keeps each tab’s rows while another tab is shown', async () => {
    await open();
    await answerDomains(domains('陶瓷', '木作', '漆器'));
    await answerList('1', entities(1, 3));
    await tap(screen.getByRole('tab', { name: '木作' }));
    await answerList('2', entities(11, 2));
    // Returning to the first tab must bring back its rows without another request, which the
    // counts of one below confirm.
    await tap(screen.getByRole('tab', { name: '陶瓷' }));
    expect(rowsOf(0)).toHaveLength(3);
    expect(rowsOf(1)).toHaveLength(2);
    expect(listRequests('1')).toHaveLength(1);
    expect(listRequests('2')).toHaveLength(1);
    // A tab never shown has asked nothing.
    expect(listRequests('3')).toHaveLength(0);
  });

  it('sends "e_60026" on a follow tap and "e_60027" after the avatar opened the home page', async () => {
    await open();
    await answerDomains(domains('陶瓷'));
    await answerList('1', entities(1, 2));
    // The second row is used so that the event has to carry that row's user and not simply the
    // first one.
    const row = rowsOf(0)[1] as HTMLElement;
    await tap(within(row).getByTestId('follow-button'));
    // Waits until the follow request has gone out before the avatar is tapped, which keeps the two
    // actions in order.
    await vi.waitFor(() =>
      expect(env.gateway.requests.filter((r) => methodOf(r) === FOLLOW)).toHaveLength(1),
    );
    await tap(within(row).getByTestId('user-avatar'));
    const properties = { user_id: '2', user_name: '用户2', tab_name: '陶瓷' };
    // Tab events are filtered out, leaving the two row events to be compared in the order they
    // were sent.
    expect(statPairsOf(env.module.host).filter(([name]) => name !== 'e_60025')).toEqual([
      ['e_60026', properties],
      ['e_60027', properties],
    ]);
    // The address carries the user's id 2, not the surrounding entity's 902.
    expect(openedUrlsOf(env.module.host)).toContain(`${QelNavigator.mine}?userId=2`);
  });
});
