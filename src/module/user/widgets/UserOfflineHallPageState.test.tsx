/*
 * Tests the offline exhibition tab of a user's home, from its one list request to the cards and
 * the event a tap records. Replies to the list method are held back, so a test can look at the
 * page before answering, then release success, an empty list or a failure. `shown` covers the
 * usual case of mounting and answering at once; tests that need the time in between call `mount`
 * and `answerHeld` themselves.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '../../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPropertiesOf,
} from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { mountUserTab, paramsOf, requestsOf } from '../userTabTestSupport';

const METHOD = 'node_social.getUserArtExhibitionList';
const env = setUpPageTest({ layout: 'nested', pictures: 'pending' });
/**
 * Replaced before each test, so held requests do not carry over from one test to the next.
 */
let held: HeldRequest[];

/**
 * A complete exhibition whose fields `more` can override because it is spread last. Passing
 * `undefined` for a field takes its default away, which is how the tests build one without cover,
 * state or maximum price.
 */
const exhibition = (postId: number, more: Record<string, unknown> = {}) => ({
  postId,
  title: `展览${postId}`,
  subTitle: '开幕',
  userInfo: { id: 30002, nickname: '栖云画廊' },
  linkUrl: `https://h5.chengyu.cn/art/exhibition?id=${postId}`,
  coverImage: { url: `/samples/e${postId}.svg`, width: 270, height: 360 },
  minPrice: 150000,
  maxPrice: 300000,
  artisanName: '李远山',
  timeDesc: '2026.10.01-2026.11.30',
  exhibitionState: 'ON_SHOW',
  ...more,
});

const cards = () => screen.queryAllByTestId('exhibition-card');
/**
 * Looks the card up at each call, so it must be called after the reply has been answered.
 */
const inCard = (index = 0) => within(cards()[index] as HTMLElement);

/**
 * The page is imported here and not at the top, so it is first loaded after `env.open()` has run.
 */
async function mount(isMine = false): Promise<void> {
  const { UserOfflineHallPageState } = await import('./UserOfflineHallPageState');
  await mountUserTab(env, UserOfflineHallPageState, 'OFFLINE_EXHIBITION_TAB', {
    userId: '30002',
    isMine,
  });
}

/**
 * The reply claims `hasMore: true` on purpose: the first test relies on it to show that the page
 * does not ask for more even so.
 */
async function shown(...list: unknown[]): Promise<void> {
  await mount();
  await answerHeld(held, envelope({ list, hasMore: true }));
}

beforeEach(async () => {
  // Set up before the page environment opens, and limited to the one method, so other requests are
  // not held.
  held = holdReplies(env.gateway, (request) => methodOf(request) === METHOD);
  await env.open();
});

describe('the list', () => {
  it('asks by "userId" only, once; the list ends with the reply', async () => {
    await shown(exhibition(1), exhibition(2));
    // The full list of parameters is compared, so any added paging field would fail here.
    expect(paramsOf(requestsOf(env, METHOD)[0])).toEqual([['userId', '30002']]);
    expect(cards()).toHaveLength(2);
    // Reaching the end of the list would be the moment to load a further page; the request count
    // must stay at one.
    await env.layout.reachEnd();
    expect(requestsOf(env, METHOD)).toHaveLength(1);
  });

  it('shows the loading state until the reply, then the empty state 60 from the top', async () => {
    await mount();
    expect(screen.getByTestId('loading-loading')).toBeInTheDocument();
    // The empty state must not show while the answer is still open, or it would flash before every
    // list.
    expect(screen.queryByTestId('empty-widget')).toBeNull();
    await answerHeld(held, envelope({ list: [] }));
    expect(screen.getByTestId('empty-widget').style.paddingTop).toBe('60px');
  });

  it('a reply without "list" shows the empty state', async () => {
    await mount();
    // A missing list has to behave like an empty one, not like a failure.
    await answerHeld(held, envelope({}));
    expect(screen.getByTestId('empty-widget')).toBeInTheDocument();
  });

  it('a failed reply shows the error view; its retry shows the exhibitions', async () => {
    await mount();
    await answerHeld(held, failureReply(7, '服务繁忙'));
    expect(screen.getByText('服务繁忙')).toBeInTheDocument();
    fireEvent.click(screen.getByText('点击刷新'));
    await settle();
    // The retry sends a new request that is held as well, so it needs its own answer. The `settle`
    // before it gives that request time to be sent.
    await answerHeld(held, envelope({ list: [exhibition(1)] }));
    expect(cards()).toHaveLength(1);
  });
});

describe('a card', () => {
  // Prices are divided by a hundred and trailing zeros dropped: 150000 gives 1500 and 1050 gives
  // 10.5. The "起" appears only with the higher maximum.
  it.each([
    {
      name: 'a higher "maxPrice"',
      prices: { minPrice: 150000, maxPrice: 300000 },
      text: '¥1500起',
    },
    { name: 'no "maxPrice"', prices: { minPrice: 1050, maxPrice: undefined }, text: '¥10.5' },
  ])('$name: "$text"', async ({ prices, text }) => {
    await shown(exhibition(1, prices));
    expect(inCard().getByTestId('exhibition-price').textContent).toBe(text);
  });

  // The last two rows cover the fallback: a state the badge has no text of its own for, and no
  // state at all, both read as on show.
  it.each([
    { state: 'ENDED', text: '已结束', colour: '#c0c0c0' },
    { state: 'PRE_SALE', text: '预售中', colour: '#8aaa68' },
    { state: 'ON_SHOW', text: '展览中', colour: '#d87672' },
    { state: 'SOLD_OUT', text: '展览中', colour: '#d87672' },
    { state: undefined, text: '展览中', colour: '#d87672' },
  ])('the state $state shows "$text"', async ({ state, text, colour }) => {
    await shown(exhibition(1, { exhibitionState: state }));
    const badge = inCard().getByTestId('exhibition-badge');
    expect(badge.textContent).toBe(text);
    expect(badge.style.background.toLowerCase()).toBe(colour);
  });

  it('without title and subtitle only the bottom group shows', async () => {
    await shown(exhibition(1, { title: '', subTitle: '' }));
    expect(inCard().queryByTestId('exhibition-top')).toBeNull();
    // The dates and the artist belong to the bottom group, so they must not vanish together with
    // the titles.
    expect(inCard().getByTestId('exhibition-time').textContent).toBe('2026.10.01-2026.11.30');
    expect(inCard().getByTestId('exhibition-artisan').textContent).toBe('李远山');
  });

  it('without a cover the box stays, empty, with its badge', async () => {
    await shown(exhibition(1, { coverImage: undefined }), exhibition(2));
    const cover = inCard(0).getByTestId('exhibition-cover');
    expect([...cover.children].map((child) => child.getAttribute('data-testid'))).toEqual([
      'exhibition-badge',
    ]);
    // The second exhibition has a cover and serves as the comparison: picture and badge make two
    // children, against one without a cover.
    expect(inCard(1).getByTestId('exhibition-cover').children).toHaveLength(2);
  });

  it.each([
    { name: "one's own home", isMine: true, status: '0' },
    { name: "another's home", isMine: false, status: '1' },
  ])(
    'a tap on $name opens "linkUrl" and records "status" "$status"',
    async ({ isMine, status }) => {
      await mount(isMine);
      // The override replaces `userInfo` as a whole, so the second exhibition has no nickname and
      // its event carries an empty `user_name`. Its differing user id shows that the event names
      // the exhibition's user, not the owner of the home, 30002.
      await answerHeld(
        held,
        envelope({ list: [exhibition(1), exhibition(2, { userInfo: { id: 30003 } })] }),
      );
      fireEvent.click(cards()[1] as HTMLElement);
      await settle();
      expect(openedUrlsOf(env.module.host).at(-1)).toContain('/art/exhibition?id=2');
      // Comparing entries fixes the order of the fields, and the outer array with one element
      // proves that a tap records once.
      expect(statPropertiesOf(env.module.host, 'e_60059').map((p) => Object.entries(p))).toEqual([
        [
          ['content_id', '2'],
          ['content_type', '商品'],
          ['user_id', '30003'],
          ['user_name', ''],
          ['status', status],
          ['tab_name_1', '线下展览'],
        ],
      ]);
    },
  );
});
