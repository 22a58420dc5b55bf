/*
 * Drives the cooperating artists tab through a gateway whose list replies are held back until a
 * test releases them, while other requests are answered by a callback. A test mounts the tab,
 * answers the waiting list request, and scrolls to the end to provoke the next one. The first
 * group follows the paging through the offsets requested and the cards shown; the second checks
 * one card's texts, taps and follow button, and the events they record.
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
  toastsOf,
} from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { mountUserTab, paramOf, paramsOf, requestsOf } from '../userTabTestSupport';

const METHOD = 'node_social.getCooperationArtisan';
const FOLLOW = 'socialFollow.followEntity';
const env = setUpPageTest({ layout: 'nested', pictures: 'pending' });
let held: HeldRequest[];
/**
 * The state the next follow reply carries. The answering callback reads it when the request
 * arrives, so a test may change it after the setup has run.
 */
let followState = 'FOLLOWED';

/**
 * Spreading the extra fields last lets a test override a default, such as the follow state, as
 * well as add a field.
 */
const artist = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  nickname: `艺术家${id}`,
  avatar: `/samples/a${id}.svg`,
  spuIdCount: 12,
  followed: 'UNFOLLOWED',
  linkUrl: `https://h5.chengyu.cn/art/artist?id=${id}`,
  ...more,
});
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * With no second argument the "hasMore" key is left out altogether, which is a different reply
 * from one that says false.
 */
const page = (list: unknown[], more?: boolean) =>
  envelope(more === undefined ? { list } : { list, hasMore: more });
const artists = (from: number, count: number) => ids(from, count).map((id) => artist(id));

const cards = () => screen.queryAllByTestId('artist-card');
/**
 * The page parameter of each list request so far, in sending order; retries count as well.
 */
const offsets = () => requestsOf(env, METHOD).map((request) => paramOf(request, 'pageParameter'));

/**
 * Returns with the first list request still held: no cards exist until the test answers it.
 */
async function mount(): Promise<void> {
  const { UserCooperationArtistPageState } = await import('./UserCooperationArtistPageState');
  await mountUserTab(env, UserCooperationArtistPageState, 'COLLABORATE_ARTISAN', {
    userId: '30002',
  });
}

beforeEach(async () => {
  // Reset for each test, since the follow cases below overwrite it and the value would otherwise
  // carry over.
  followState = 'FOLLOWED';
  // The first function picks the requests to hold, here the artist list; the second answers the
  // rest, a follow with the chosen state and anything else with an empty envelope.
  held = holdReplies(
    env.gateway,
    (request) => methodOf(request) === METHOD,
    (request) =>
      methodOf(request) === FOLLOW
        ? envelope({ entityGroup: 'USER', entityId: 0, followState })
        : envelope({}),
  );
  await env.open();
});

describe('paging', () => {
  it('asks ten at a time by "userId", with texts for "offset" and "limit"', async () => {
    await mount();
    await answerHeld(held, page(artists(1, 10), true));
    await env.layout.reachEnd();
    await answerHeld(held, page(artists(11, 10), true));
    await env.layout.reachEnd();
    await answerHeld(held, page(artists(21, 5), false));
    expect(paramsOf(requestsOf(env, METHOD)[0])).toEqual([
      ['userId', '30002'],
      ['pageParameter', '{"offset":"0","limit":"10"}'],
    ]);
    // The offset grows by ten with each page: 0, 10, 20.
    expect(offsets()).toEqual([
      '{"offset":"0","limit":"10"}',
      '{"offset":"10","limit":"10"}',
      '{"offset":"20","limit":"10"}',
    ]);
    // Ten, ten and five cards: later pages are added to the grid and do not replace it.
    expect(cards()).toHaveLength(25);
    // The end's no-more view is an empty box, and the end asks no more.
    expect(screen.queryByText('没有更多了')).toBeNull();
    // The last reply said there is no more, so reaching the end again must leave the count at
    // three requests.
    await env.layout.reachEnd();
    expect(requestsOf(env, METHOD)).toHaveLength(3);
  });

  // Both replies bring a full page of ten, so it is the flag, and not a short page, that ends the
  // paging.
  it.each([
    { name: 'without "hasMore"', more: undefined },
    { name: 'with "hasMore" false', more: false },
  ])('a reply $name is the last page', async ({ more }) => {
    await mount();
    await answerHeld(held, page(artists(1, 10), more));
    await env.layout.reachEnd();
    expect(requestsOf(env, METHOD)).toHaveLength(1);
  });

  it('an empty first page shows the empty state', async () => {
    await mount();
    // The reply claims there is more, yet a first page without artists still counts as empty.
    await answerHeld(held, page([], true));
    expect(screen.getByTestId('empty-widget')).toBeInTheDocument();
    expect(screen.getByText('暂无内容')).toBeInTheDocument();
  });

  // The empty state belongs to the first page: once cards are shown, a page without artists must
  // not replace them.
  it('an empty later page leaves the grid as it was', async () => {
    await mount();
    await answerHeld(held, page(artists(1, 10), true));
    await env.layout.reachEnd();
    await answerHeld(held, page([], true));
    expect(cards()).toHaveLength(10);
    expect(screen.queryByTestId('empty-widget')).toBeNull();
  });

  it('a failed first page shows the error view; its retry asks page 0 again', async () => {
    await mount();
    await answerHeld(held, failureReply(7, '服务繁忙'));
    expect(screen.getByText('服务繁忙')).toBeInTheDocument();
    // The error view's own button starts the retry, and its request is held like the first, so it
    // needs an answer of its own.
    fireEvent.click(screen.getByText('点击刷新'));
    await settle();
    await answerHeld(held, page(artists(1, 2), false));
    // Two equal entries show that the failure did not move the offset on.
    expect(offsets()).toEqual(['{"offset":"0","limit":"10"}', '{"offset":"0","limit":"10"}']);
    expect(cards()).toHaveLength(2);
  });

  it("a failed later page keeps the cards, toasts, and the footer's retry asks the same page", async () => {
    await mount();
    await answerHeld(held, page(artists(1, 10), true));
    await env.layout.reachEnd();
    await answerHeld(held, failureReply(7, '服务繁忙'));
    expect(cards()).toHaveLength(10);
    // With cards on the screen the message goes to a toast, where a failed first page puts it in
    // the error view.
    expect(toastsOf(env.module.host)).toEqual(['服务繁忙']);
    const footer = screen.getByTestId('refresh-footer');
    expect(footer.dataset.status).toBe('failed');
    fireEvent.click(screen.getByTestId('refresh-footer-retry'));
    await settle();
    await answerHeld(held, page(artists(11, 3), false));
    // The first request, for offset 0, is cut off; the failed one and its retry both ask for
    // offset 10. The retry's three artists then make 13 cards.
    expect(offsets().slice(1)).toEqual([
      '{"offset":"10","limit":"10"}',
      '{"offset":"10","limit":"10"}',
    ]);
    expect(cards()).toHaveLength(13);
  });
});

describe('a card', () => {
  // An artist with each optional part filled in. The first achievement block has two texts, to
  // show them joined, and the second has one that must not appear.
  const RANKED = artist(7, {
    followed: 'COMMUTATIVE',
    artistRankInfo: { rank: 3 },
    userAchievements: [
      { textInfoList: [{ text: '全国美展' }, { text: '金奖' }] },
      { textInfoList: [{ text: '不显示' }] },
    ],
  });

  // Mounts the tab with the given artists as its single page and returns the cards in the order of
  // the list.
  async function mountOne(...list: unknown[]): Promise<HTMLElement[]> {
    await mount();
    await answerHeld(held, page(list, false));
    return cards();
  }

  it('the achievement line of the first block only, run together; the rank tag', async () => {
    const [card] = await mountOne(RANKED);
    const inCard = within(card as HTMLElement);
    expect(inCard.getByTestId('artist-achievements').textContent).toBe('全国美展金奖');
    expect(inCard.getByTestId('artist-works').textContent).toBe('12件');
    expect(inCard.getByTestId('artist-rank').textContent).toBe('畅销榜No.3');
  });

  // An empty achievement list is treated like a missing one: no box is drawn for it, while the
  // works count stays.
  it('no rank tag without "artistRankInfo", no achievement line without achievements', async () => {
    const [card] = await mountOne(artist(8, { userAchievements: [] }));
    const inCard = within(card as HTMLElement);
    expect(inCard.queryByTestId('artist-rank')).toBeNull();
    expect(inCard.queryByTestId('artist-achievements')).toBeNull();
    expect(inCard.getByTestId('artist-works')).toBeInTheDocument();
  });

  it('a tap opens "linkUrl" and records the click with its properties in order', async () => {
    await mountOne(artist(1), RANKED);
    // The name has no tap handler of its own, so this also checks that the tap reaches the card
    // around it. Index 1 is the second artist, with id 7, which is why the position below is "1".
    fireEvent.click(screen.getAllByTestId('artist-name')[1] as HTMLElement);
    await settle();
    expect(openedUrlsOf(env.module.host).at(-1)).toContain('/art/artist?id=7');
    expect(
      statPropertiesOf(env.module.host, 'e_68202102221125').map((p) => Object.entries(p)),
    ).toEqual([
      [
        ['connect_user_id', '7'],
        ['connect_user_name', '艺术家7'],
        ['position', '1'],
        ['tab_name_1', '合作艺术家'],
      ],
    ]);
  });

  // The avatar lies inside the card, so the empty event list proves that its tap did not open the
  // card as well.
  it('a tap on the avatar opens the home through the avatar, with no event of the tab', async () => {
    await mountOne(artist(1));
    fireEvent.click(screen.getByTestId('user-avatar'));
    await settle();
    expect(openedUrlsOf(env.module.host).at(-1)).toContain('userId=1');
    expect(statPropertiesOf(env.module.host, 'e_68202102221125')).toEqual([]);
  });

  const frameColour = () => screen.getByTestId('artist-follow').style.borderColor;
  const GREY = '#999999';
  const NEAR_BLACK = '#333333';

  // These states come with the artist in the list reply, with no tap involved; an empty state
  // looks the same as not followed.
  it.each([
    { followed: 'FOLLOWED', frame: GREY },
    { followed: 'COMMUTATIVE', frame: GREY },
    { followed: 'UNFOLLOWED', frame: NEAR_BLACK },
    { followed: '', frame: NEAR_BLACK },
  ])('"$followed" draws the follow frame $frame', async ({ followed, frame }) => {
    await mountOne(artist(1, { followed }));
    expect(frameColour()).toBe(frame);
  });

  // Each case starts from an artist not yet followed. The frame and the recorded status follow the
  // state in the reply and not the tap itself: "PENDING" leaves the frame near-black and records
  // "0".
  it.each([
    { name: 'followed', reply: 'FOLLOWED', status: '1', frame: GREY },
    { name: 'mutual', reply: 'COMMUTATIVE', status: '2', frame: GREY },
    { name: 'anything else', reply: 'PENDING', status: '0', frame: NEAR_BLACK },
  ])('a follow that comes back $name records "follow_status" "$status"', async (row) => {
    followState = row.reply;
    await mountOne(artist(3));
    fireEvent.click(screen.getByTestId('follow-button'));
    await settle();
    expect(frameColour()).toBe(row.frame);
    // The follow reply names entity 0, while the event carries 3, so the id recorded is the
    // artist's own.
    expect(
      statPropertiesOf(env.module.host, 'e_68202102221121').map((p) => Object.entries(p)),
    ).toEqual([
      [
        ['connect_user_id', '3'],
        ['connect_user_name', '艺术家3'],
        ['position', '0'],
        ['follow_status', row.status],
      ],
    ]);
    // The follow button's tap is its own: the card did not open.
    expect(statPropertiesOf(env.module.host, 'e_68202102221125')).toEqual([]);
  });
});
