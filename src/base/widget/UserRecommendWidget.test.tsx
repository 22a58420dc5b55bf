/*
 * Drives a mounted strip as a user and a gateway would, then reads back the card names, the
 * requests, the opened addresses and the toasts. Loads are held, so a test mounts the strip,
 * checks what stands before the reply, answers with a list of accounts and checks again; dislikes
 * and follows are answered without that step. A "CMS" strip starts from models handed in and shows
 * its cards with no load at all. The held list is renewed before each test, so no reply carries
 * over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '../../../test/support/FakeGateway';
import { settle } from '../../../test/support/startModule';
import { QelNavigator } from '../../router/QelNavigator';
import type { UserRecommendModel } from './UserRecommendModel';
import type { UserRecommendWidgetProps } from './UserRecommendWidget';
import { failureReply, methodOf, openedUrlsOf, toastsOf } from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { holdReplies, answerHeld, type HeldRequest } from '../../../test/support/heldReplies';

const ME = 'node_social.getPossibleRelatedUsers';
const HIM = 'node_social.bigCastRecommend';
const DISLIKE = 'socialUser.updateSetPossibleRelatedUserAsDislike';
const FOLLOW = 'socialFollow.followEntity';
const LOADS = new Set([ME, HIM]);

const env = setUpPageTest();
/** Replies to the strip's loads wait here until the test releases them. */
let held: HeldRequest[];

beforeEach(async () => {
  // The first function picks the requests to hold, here the two loads; the second answers the
  // rest. A follow needs a followState in its reply, because the card's new state is taken from
  // it, while a dislike does with an empty one.
  held = holdReplies(
    env.gateway,
    (request) => LOADS.has(methodOf(request)),
    (request) => envelope(methodOf(request) === FOLLOW ? { followState: 'FOLLOWED' } : {}),
  );
  await env.open();
});

/** Each request of the strip's methods as [method, its own parameters]. */
function sent(): [string, [string, string][]][] {
  // Follow requests are filtered out here, so an empty result means no load and no dislike, not
  // that nothing was sent. Keys starting with "_" are dropped to leave just the parameters the
  // widget set.
  return env.gateway.requests
    .map((request): [string, [string, string][]] => [
      methodOf(request),
      request.fields.filter(([key]) => !key.startsWith('_')),
    ])
    .filter(([method]) => LOADS.has(method) || method === DISLIKE);
}

const toasts = () => toastsOf(env.module.host);

const opened = () => openedUrlsOf(env.module.host);

interface Account {
  readonly id: number;
  readonly followed?: string;
  readonly linkUrl?: string;
}

/** A reply of accounts named after their ids; an account without info is a bare id. */
function accounts(...list: (Account | number)[]): Response {
  return envelope({
    accountEntities: list.map((entry) => {
      // A bare number becomes an entity without accountInfo, which the strip skips.
      if (typeof entry === 'number') return { id: entry };
      return {
        id: entry.id,
        accountInfo: {
          nickname: `user${entry.id}`,
          avatar: '',
          verifiedTitle: `title${entry.id}`,
          followed: entry.followed ?? 'UNFOLLOWED',
          linkUrl: entry.linkUrl ?? `https://h5.chengyu.cn/social/mine?userId=${entry.id}`,
        },
      };
    }),
  });
}

/**
 * Counts upwards from the first id: ids(4, 9) is 4 to 12, not 4 to 9.
 */
const ids = (from: number, count: number): Account[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

const reply = (response: Response) => answerHeld(held, response);

async function mount(props: Partial<UserRecommendWidgetProps> = {}) {
  const { UserRecommendWidget } = await import('./UserRecommendWidget');
  const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
  // Taps on the title and the cards navigate through this context, so the strip has to be rendered
  // below its provider.
  const context = await env.module.pageContext();
  render(
    <BuildContextScope.Provider value={context}>
      <UserRecommendWidget type="HIM" userId="10001" {...props} />
    </BuildContextScope.Provider>,
  );
  await settle();
}

async function cmsUsers(count: number): Promise<Map<string, UserRecommendModel>> {
  const { UserRecommendModel } = await import('./UserRecommendModel');
  const map = new Map<string, UserRecommendModel>();
  // Ids start at 500 to stay clear of the small ids used in replies; a shared id would replace the
  // card instead of adding one.
  for (let i = 0; i < count; i++) {
    const model = new UserRecommendModel();
    model.userId = String(500 + i);
    model.userName = `cms${500 + i}`;
    model.followed = 'UNFOLLOWED';
    model.linkUrl = `https://h5.chengyu.cn/social/mine?userId=${500 + i}`;
    map.set(model.userId, model);
  }
  return map;
}

/** The names on the cards, in order. */
const names = () => screen.queryAllByTestId('user-recommend-name').map((name) => name.textContent);

function cardOf(name: string): HTMLElement {
  const card = screen
    .getAllByTestId('user-recommend-card')
    .find((element) => within(element).queryByText(name) !== null);
  // Fails with the name that was looked for, which says more than a later click on a missing
  // element.
  if (!card) throw new Error(`no card for ${name}`);
  return card;
}

/**
 * Does not settle, so a test can look at the strip right after the tap, before any reply has been
 * handled.
 */
const dismiss = (name: string) =>
  act(() => void fireEvent.click(within(cardOf(name)).getByTestId('user-recommend-delete')));

describe('UserRecommendWidget loading', () => {
  it.each([
    { type: 'ME', method: ME, title: '你可能认识的人 >' },
    { type: 'HIM', method: HIM, title: '他们也在澄屿 >' },
  ])('a $type strip asks $method for 20 users', async ({ type, method, title }) => {
    // The title passed here must not show up: the strip derives its title from the type.
    await mount({ type, title: 'ignored' });
    expect(sent()).toEqual([[method, [['numberPush', '20']]]]);
    // With no users the strip renders a bare placeholder without this test id, so null means
    // nothing visible yet.
    expect(screen.queryByTestId('user-recommend')).toBeNull();
    await reply(accounts(...ids(1, 2)));
    expect(screen.getByTestId('user-recommend-title')).toHaveTextContent(title);
    expect(screen.getByTestId('user-recommend')).toHaveStyle({ height: '242px' });
    expect(names()).toEqual(['user1', 'user2']);
  });

  it('leaves out followed users and accounts without info, in reply order', async () => {
    await mount({ type: 'ME' });
    await reply(
      accounts(
        { id: 3 },
        { id: 4, followed: 'FOLLOWED' },
        9,
        { id: 5, followed: 'COMMUTATIVE' },
        { id: 1, followed: '' },
      ),
    );
    // 4 and 5 are left out as followed and 9 for want of info, while an empty follow state counts
    // as not followed. User 3 stays before user 1 because the map keeps insertion order and
    // nothing sorts by id.
    expect(names()).toEqual(['user3', 'user1']);
  });

  it('stays empty and invisible when every user is followed', async () => {
    await mount({ type: 'ME' });
    await reply(accounts({ id: 4, followed: 'FOLLOWED' }, { id: 5, followed: 'COMMUTATIVE' }));
    expect(screen.queryByTestId('user-recommend')).toBeNull();
  });

  it.each([
    {
      name: 'a "ME" card opens the link with the user id appended',
      type: 'ME',
      url: 'https://h5.chengyu.cn/social/mine?userId=7',
    },
    {
      name: 'a "HIM" card opens the link unchanged',
      type: 'HIM',
      url: 'https://h5.chengyu.cn/social/mine',
    },
  ])('$name', async ({ type, url }) => {
    await mount({ type });
    // The link has no query of its own, so the "?userId=7" that a "ME" strip appends is plain to
    // see.
    await reply(accounts({ id: 7, linkUrl: 'https://h5.chengyu.cn/social/mine' }));
    act(() => void fireEvent.click(cardOf('user7')));
    await settle();
    expect(opened()).toEqual([url]);
  });

  it.each([
    { type: 'HIM', url: `${QelNavigator.recommendUsersPage}?userType=KOL` },
    { type: 'ME', url: QelNavigator.mayFriendListPage },
  ])('the title of a $type strip opens the full list', async ({ type, url }) => {
    await mount({ type });
    await reply(accounts(...ids(1, 1)));
    act(() => void fireEvent.click(screen.getByTestId('user-recommend-title')));
    await settle();
    expect(opened()).toEqual([url]);
  });

  it('toasts a failed load and keeps what it shows', async () => {
    await mount();
    await reply(failureReply(7, '推荐繁忙'));
    // The failure handler drops the code 7 and shows the message alone. It leaves the user map as
    // it was, which here is still empty.
    expect(toasts()).toEqual(['推荐繁忙']);
    expect(screen.queryByTestId('user-recommend')).toBeNull();
  });

  it('toasts a reply that does not decode', async () => {
    await mount();
    // The id must be a number, so the text fails to decode. The toast is matched by the path of
    // the bad field, not by its whole wording.
    await reply(envelope({ accountEntities: [{ id: 'seven' }] }));
    expect(toasts()).toEqual([expect.stringContaining('Api_NodeSOCIALREC_AccountEntity.id')]);
  });
});

describe('UserRecommendWidget removing users', () => {
  it('takes a dismissed user off at once and tells the server, refilling below 11', async () => {
    await mount();
    await reply(accounts(...ids(1, 12)));
    dismiss('user3');
    // 12 users less one is 11, which is not below the limit of 11, so the dislike checked next is
    // the sole new request.
    expect(names()).toHaveLength(11);
    expect(names()).not.toContain('user3');
    await settle();
    expect(sent().slice(1)).toEqual([[DISLIKE, [['accountId', '3']]]]);

    dismiss('user1');
    // Now 10 users are left, user2 and user4 to user12, and that is below 11, so a refill goes
    // out.
    expect(names()).toEqual(['user2', ...ids(4, 9).map(({ id }) => `user${id}`)]);
    await settle();
    // The refill comes before the dislike because the delete handler takes the user off the strip
    // first and tells the server second.
    expect(sent().slice(2)).toEqual([
      [HIM, [['numberPush', '20']]],
      [DISLIKE, [['accountId', '1']]],
    ]);

    // The reply was made before the server heard of the dismissals.
    await reply(
      accounts({ id: 1 }, { id: 5, linkUrl: 'https://h5.chengyu.cn/new' }, ...ids(20, 2)),
    );
    // User1 is in the strip's set of removed ids and stays away. User5 is already shown, so he
    // keeps his place and takes the new link; 20 and 21 are new and go to the end.
    expect(names()).toEqual([
      'user2',
      ...ids(4, 9).map(({ id }) => `user${id}`),
      'user20',
      'user21',
    ]);
    act(() => void fireEvent.click(cardOf('user5')));
    await settle();
    expect(opened()).toEqual(['https://h5.chengyu.cn/new']);
  });

  it('keeps a removal made while a refill is on its way', async () => {
    await mount();
    await reply(accounts(...ids(1, 11)));
    dismiss('user1');
    // Comes while the refill set off by the first dismissal is still unanswered: 11 users went to
    // 10, and now go to 9.
    dismiss('user2');
    await settle();
    // Two in all, the load at mount and one refill, although both dismissals left fewer than 11
    // users.
    expect(sent().filter(([method]) => method === HIM)).toHaveLength(2);
    await reply(accounts(...ids(30, 1)));
    // The reply is merged into the users shown when it arrives, not those shown when it was asked
    // for, so user2 does not come back.
    expect(names()).toEqual([...ids(3, 9).map(({ id }) => `user${id}`), 'user30']);
  });

  it('takes a followed user off a "HIM" strip', async () => {
    await mount();
    await reply(accounts(...ids(1, 12)));
    act(() => void fireEvent.click(within(cardOf('user4')).getByTestId('follow-widget')));
    await settle();
    // Outside a "CMS" strip a new follow state removes the card by the same path as a dismissal,
    // but without a dislike. 11 of 12 users remain, so no refill is due.
    expect(names()).not.toContain('user4');
    expect(names()).toHaveLength(11);
  });
});

describe('UserRecommendWidget with the users of a CMS page', () => {
  it('shows them without a request, untitled, 212 high, on its own colour', async () => {
    await mount({ type: 'CMS', recommendMap: await cmsUsers(2), bgColor: '#FFEEDD' });
    expect(sent()).toEqual([]);
    expect(names()).toEqual(['cms500', 'cms501']);
    expect(screen.queryByTestId('user-recommend-title')).toBeNull();
    // Without a title the strip lacks the extra style class of a titled one, hence 212 and not
    // 242.
    expect(screen.getByTestId('user-recommend')).toHaveStyle({
      height: '212px',
      backgroundColor: '#ffeedd',
    });
  });

  // The two rows reach the same grey by different ways: an empty text skips the parser, while
  // "beige" goes through it and gets the error colour.
  it.each([
    { name: 'no colour', bgColor: '' },
    { name: 'a colour that does not read', bgColor: 'beige' },
  ])('is light grey with $name', async ({ bgColor }) => {
    await mount({ type: 'CMS', recommendMap: await cmsUsers(1), bgColor });
    expect(screen.getByTestId('user-recommend')).toHaveStyle({ backgroundColor: '#f7f7f7' });
  });

  it('keeps a followed card and its new state', async () => {
    const users = await cmsUsers(3);
    await mount({ type: 'CMS', recommendMap: users });
    act(() => void fireEvent.click(within(cardOf('cms501')).getByTestId('follow-widget')));
    await settle();
    expect(names()).toEqual(['cms500', 'cms501', 'cms502']);
    // The strip copies the page's map but not the models in it, so the state written by the follow
    // shows through the page's own map.
    expect(users.get('501')?.followed).toBe('FOLLOWED');
    expect(sent()).toEqual([]);
  });

  it('drops a dismissed card and loads recommended users below 11', async () => {
    const users = await cmsUsers(3);
    await mount({ type: 'CMS', recommendMap: users });
    dismiss('cms500');
    expect(names()).toEqual(['cms501', 'cms502']);
    await settle();
    // Two users are left, so even a "CMS" strip asks for more. It uses the "HIM" method, since
    // just the "ME" type picks the other one.
    expect(sent()).toEqual([
      [HIM, [['numberPush', '20']]],
      [DISLIKE, [['accountId', '500']]],
    ]);
    await reply(accounts(...ids(1, 1)));
    expect(names()).toEqual(['cms501', 'cms502', 'user1']);
    // The page's own map is not changed.
    expect([...users.keys()]).toEqual(['500', '501', '502']);
  });
});
