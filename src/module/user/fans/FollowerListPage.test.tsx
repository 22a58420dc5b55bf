/*
 * Checks the fan list page's title, paging and follow buttons against a gateway whose fan list and
 * profile replies are held back. A test opens the page, then releases replies one by one with
 * `reply` and `answerProfile`, so it can look at the page between a request and its answer. `open`
 * answers the profile by itself unless told to hold it. Paging is judged by the offsets sent, the
 * names shown and the footer's status.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, type SeenRequest } from '../../../../test/support/FakeGateway';
import {
  failureReply,
  methodOf,
  statPropertiesOf,
  toastsOf,
} from '../../../../test/support/hostRecords';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { QelNavigator } from '../../../router/QelNavigator';

const METHOD = 'node_social.getFansList';
const MY_INFO = 'socialUser.getMyUserInfo';
const FOLLOW = 'socialFollow.followEntity';

const env = setUpPageTest({ layout: 'list', pictures: 'pending' });

/** Fan list and profile replies wait here until the test answers them. */
let held: HeldRequest[];
/** The id the profile reply names; 0 is nobody. */
let myId: number;

// Only the list and profile requests are held. A follow is answered at once with "UNFOLLOWED",
// other methods with an empty envelope, so neither needs a release in the tests.
beforeEach(() => {
  myId = 10001;
  held = holdReplies(
    env.gateway,
    (request) => [METHOD, MY_INFO].includes(methodOf(request)),
    (request) => envelope(methodOf(request) === FOLLOW ? { followState: 'UNFOLLOWED' } : {}),
  );
});

const paramsOf = (request: SeenRequest) => request.fields.filter(([key]) => !key.startsWith('_'));
const listRequests = () => env.gateway.requests.filter((r) => methodOf(r) === METHOD);
/**
 * The offset sits inside the JSON text of "pageParameter" and is itself a text, so tests compare
 * with '10' and not 10. A request without that parameter gives undefined.
 */
const offsets = () =>
  listRequests().map((request) => {
    const text = paramsOf(request).find(([key]) => key === 'pageParameter')?.[1] ?? '{}';
    return (JSON.parse(text) as { offset?: unknown }).offset;
  });

/**
 * `fields` is spread last, so a test can override a default, as with `followed: 'FOLLOWED'`.
 */
function fan(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    nickname: `粉丝${id}`,
    avatar: `https://img.chengyu.cn/avatar/${id}.png`,
    followed: 'UNFOLLOWED',
    ...fields,
  };
}

/**
 * `from` is the first id: `fans(11, 10)` gives the ids 11 to 20.
 */
const fans = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => fan(from + i));
/**
 * Without `count` the key is left out altogether, which is how a reply without a total is made;
 * passing 0 sends a real zero.
 */
const page = (list: Record<string, unknown>[], count?: number) =>
  envelope(count === undefined ? { userList: list } : { count, userList: list });

const names = () => screen.queryAllByTestId('user-cell-nickname').map((node) => node.textContent);
const footerStatus = () => screen.getByTestId('refresh-footer').getAttribute('data-status');
const title = () => screen.getByTestId('header-title').textContent;

/**
 * With 'held' the profile request stays unanswered, so the page is seen before the signed-in user
 * is known.
 */
async function open(query: string, profile: 'answered' | 'held' = 'answered'): Promise<void> {
  await env.open(`${QelNavigator.followerListPage}${query}`);
  if (profile === 'answered') await answerProfile();
  await settle();
}

async function answerProfile(): Promise<void> {
  await answerHeld(held, envelope({ id: myId }), (request) => methodOf(request) === MY_INFO);
}

/**
 * Picks the held request by method, so a waiting profile request is not answered with a fan list.
 */
async function reply(response: Response): Promise<void> {
  await answerHeld(held, response, (request) => methodOf(request) === METHOD);
}

async function tap(element: HTMLElement): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
}

describe('FollowerListPage title', () => {
  // The title says "我的" only when the profile's id equals the route's. Id 0 does not match
  // "10001", and an empty route id is never one's own.
  it.each([
    { name: 'one’s own list', query: '?userId=10001', me: 10001, title: '我的粉丝' },
    { name: 'another user’s list', query: '?userId=77', me: 10001, title: 'TA的粉丝' },
    { name: 'a list while signed out', query: '?userId=10001', me: 0, title: 'TA的粉丝' },
    { name: 'a route without "userId"', query: '', me: 10001, title: 'TA的粉丝' },
  ])('titles $name "$title"', async ({ query, me, title: expected }) => {
    myId = me;
    await open(query);
    await vi.waitFor(() => expect(title()).toBe(expected), { timeout: 5000 });
    // The slice cuts off the prefix: "?userId=77" leaves "77". The user id must be the first
    // parameter.
    expect(paramsOf(listRequests()[0] as SeenRequest)[0]).toEqual([
      'userId',
      query === '' ? '' : query.slice('?userId='.length),
    ]);
  });

  // The page opens with no matching profile, so the title starts as another user's; the page's
  // listener then changes it without a new list request being answered.
  it('follows the signed-in profile when it arrives after the page opened', async () => {
    await open('?userId=10001', 'held');
    expect(title()).toBe('TA的粉丝');
    await answerProfile();
    await vi.waitFor(() => expect(title()).toBe('我的粉丝'));
  });
});

describe('FollowerListPage paging', () => {
  // The list goes on while it holds fewer than 25: 10 and 20 do, 25 does not. The last `reachEnd`
  // must therefore add no fourth offset.
  it('asks ten at a time as texts and stops once it holds "count"', async () => {
    await open('?userId=10001');
    expect(paramsOf(listRequests()[0] as SeenRequest)).toEqual([
      ['userId', '10001'],
      ['pageParameter', '{"offset":"0","limit":"10"}'],
    ]);
    await reply(page(fans(1, 10), 25));
    expect(footerStatus()).toBe('idle');
    await env.layout.reachEnd();
    await reply(page(fans(11, 10), 25));
    await env.layout.reachEnd();
    await reply(page(fans(21, 5), 25));
    expect(names()).toHaveLength(25);
    expect(footerStatus()).toBe('noMore');
    await env.layout.reachEnd();
    expect(offsets()).toEqual(['0', '10', '20']);
  });

  // The next offset comes from the page size and not from the rows received: 7 fans at offset 0
  // lead to 10, not 7. With 7 of 30 held, the list goes on.
  it('moves on by ten after a short page while "count" is not reached', async () => {
    await open('?userId=10001');
    await reply(page(fans(1, 7), 30));
    expect(footerStatus()).toBe('idle');
    await env.layout.reachEnd();
    expect(offsets()).toEqual(['0', '10']);
  });

  // With 10 of 30 held the count alone would let the list go on, and an empty page hands back the
  // offset it was asked with, 10. The list has to end all the same, or each reach of the end would
  // ask for offset 10 again.
  it('asks nothing more after an empty reply under "count", however often the end shows', async () => {
    await open('?userId=10001');
    await reply(page(fans(1, 10), 30));
    await env.layout.reachEnd();
    await reply(page([], 30));
    for (let i = 0; i < 3; i++) await env.layout.reachEnd();
    expect(offsets()).toEqual(['0', '10']);
    expect(names()).toHaveLength(10);
    expect(footerStatus()).toBe('noMore');
  });

  // A missing count is taken as 0, and 10 held is not below 0, so even a full page is the last.
  it('ends at once for a reply without "count"', async () => {
    await open('?userId=10001');
    await reply(page(fans(1, 10)));
    expect(footerStatus()).toBe('noMore');
  });

  it('shows "暂无内容" for a user without fans', async () => {
    await open('?userId=10001');
    await reply(page([], 0));
    expect(screen.getByTestId('empty-text')).toHaveTextContent('暂无内容');
    expect(screen.getByTestId('empty-widget')).toHaveStyle({ paddingTop: '90px' });
  });

  // Nothing was stored, so the failure takes the whole page and the retry starts at offset 0
  // again.
  it('shows the error view when the first page fails and asks the same page again', async () => {
    await open('?userId=10001');
    await reply(failureReply(7, '服务繁忙'));
    expect(screen.getByText('服务繁忙')).toBeInTheDocument();
    await tap(screen.getByText('点击刷新'));
    await reply(page(fans(1, 3), 3));
    expect(offsets()).toEqual(['0', '0']);
    expect(names()).toHaveLength(3);
  });

  // With rows on screen a failure shows as a toast and in the footer instead of the error view.
  // The offset stays at 10, so the retry fills the gap: 20 names, none skipped.
  it('keeps the fans when a later page fails and retries the same offset', async () => {
    await open('?userId=10001');
    await reply(page(fans(1, 10), 25));
    await env.layout.reachEnd();
    await reply(failureReply(7, '服务繁忙'));
    expect(toastsOf(env.module.host)).toEqual(['服务繁忙']);
    expect(names()).toHaveLength(10);
    expect(footerStatus()).toBe('failed');
    await tap(screen.getByTestId('refresh-footer-retry'));
    await reply(page(fans(11, 10), 25));
    expect(offsets()).toEqual(['0', '10', '10']);
    expect(names()).toHaveLength(20);
  });
});

describe('FollowerListPage follow buttons', () => {
  const taps = () => statPropertiesOf(env.module.host, 'e_60066');
  const follows = () => env.gateway.requests.filter((r) => methodOf(r) === FOLLOW);

  // Only the first row is tapped, so one record with fan 31's id as text and one follow request
  // are expected; fan 32 must leave no trace.
  it('records "e_60066" once per tap, before the follow itself', async () => {
    await open('?userId=10001');
    await reply(page([fan(31), fan(32, { followed: 'FOLLOWED' })], 2));
    const rows = screen.getAllByTestId('fan-row');
    await tap(within(rows[0] as HTMLElement).getByTestId('follow-widget'));
    expect(taps()).toEqual([{ user_id: '31', user_name: '粉丝31' }]);
    expect(follows()).toHaveLength(1);
  });

  // Unfollowing asks for confirmation first. The record belongs to the tap and not to its outcome,
  // so cancelling leaves one record and no follow request.
  it('records "e_60066" also when the unfollow is cancelled', async () => {
    await open('?userId=10001');
    await reply(page([fan(32, { followed: 'FOLLOWED' })], 1));
    await tap(screen.getByTestId('follow-widget'));
    expect(screen.getByTestId('confirm-dialog')).toHaveTextContent('确认不再关注？');
    await tap(screen.getByTestId('dialog-cancel'));
    expect(taps()).toEqual([{ user_id: '32', user_name: '粉丝32' }]);
    expect(follows()).toEqual([]);
  });
});
