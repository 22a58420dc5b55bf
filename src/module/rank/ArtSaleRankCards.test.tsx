/*
 * Renders the artist card, the follow button, the art work card and the tag row, and checks both
 * the screen and what reaches the host: events, opened urls and toasts. Each test starts with
 * follow replies held back and the page open. The builders artist and work supply complete items,
 * of which a test overrides only the fields it is about. A test then taps, waits for things to
 * settle and reads the records, releasing a held reply where it needs the result.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope } from '../../../test/support/FakeGateway';
import { answerHeld, holdReplies, type HeldRequest } from '../../../test/support/heldReplies';
import {
  failureReply,
  methodOf,
  openedUrlsOf,
  statPropertiesOf,
  toastsOf,
} from '../../../test/support/hostRecords';
import { setUpPageTest } from '../../../test/support/pageTest';
import { settle } from '../../../test/support/startModule';
import { Api_NodeARTDATA_ArtistProducts } from '../../http/resp/Api_NodeARTDATA_ArtistProducts';
import { Api_NodeARTDATA_ArtRank } from '../../http/resp/Api_NodeARTDATA_ArtRank';

// The widgets come from the module copy each test starts, so they talk to that copy's host.
const cards = async () => ({
  ...(await import('./ArtSaleRankArtistWidget')),
  ...(await import('./ArtSaleRankGoodsWidget')),
  ...(await import('./TagsWidget')),
});

const FOLLOW = 'socialFollow.followEntity';
const env = setUpPageTest({ layout: 'plain' });
/**
 * Replaced before each test, so no test answers a request held for an earlier one.
 */
let held: HeldRequest[];

const follows = () => env.gateway.requests.filter((r) => methodOf(r) === FOLLOW);
/**
 * Leaves out the fields whose key starts with an underscore and keeps the rest in the order sent,
 * which the follow test compares. Without a request at that index the result is undefined.
 */
const formOf = (index: number) => follows()[index]?.fields.filter(([key]) => !key.startsWith('_'));

/**
 * The overrides are spread last, so they win. Entries in user change single fields of the artist,
 * while fields replaces whole top-level entries: artistInfo: null there removes the artist
 * altogether. The defaults give an artist not yet followed and three works out of 12, enough for
 * the count to show.
 */
function artist(fields: Record<string, unknown> = {}, user: Record<string, unknown> = {}) {
  return Api_NodeARTDATA_ArtistProducts.deserializeByMap({
    artistInfo: {
      id: 30001,
      nickname: '青山',
      followed: 'UNFOLLOWED',
      linkUrl: 'https://h5.chengyu.cn/social/mine?userId=30001',
      ...user,
    },
    rankInfo: { rank: 2 },
    spuList: [{ thumbnailUrl: '/a.svg' }, { thumbnailUrl: '/b.svg' }, { thumbnailUrl: '/c.svg' }],
    total: 12,
    ...fields,
  });
}

/**
 * The default position 4 differs from the builder's rank 2, so a mix-up of list position and
 * server rank would show.
 */
async function showArtist(item: Api_NodeARTDATA_ArtistProducts, position = 4): Promise<void> {
  const { ArtSaleRankArtistWidget } = await cards();
  await env.renderInPage(() => <ArtSaleRankArtistWidget item={item} position={position} />);
}

/**
 * The two names differ on purpose of the checks: the click event must carry productName, "山水", and
 * not "山水图".
 */
function work(fields: Record<string, unknown> = {}) {
  return Api_NodeARTDATA_ArtRank.deserializeByMap({
    id: 7101,
    rank: 1,
    productName: '山水',
    artRenderName: '山水图',
    userCount: 37,
    priceStr: '¥1200',
    pageLink: 'https://h5.chengyu.cn/r/product?spuId=7101',
    artisanInfo: { id: 40001, nickname: '作者' },
    ...fields,
  });
}

beforeEach(async () => {
  // Set before the page opens, so a follow stays unanswered until the test calls answerHeld.
  held = holdReplies(env.gateway, FOLLOW);
  await env.open();
});

describe('the artist card', () => {
  it('shows the rank, three works with the count, and opens the artist after its event', async () => {
    await showArtist(artist());
    expect(screen.getByTestId('rank-badge')).toHaveTextContent('2');
    expect(screen.getAllByTestId('rank-artist-slot')).toHaveLength(3);
    expect(screen.getByTestId('rank-artist-count')).toHaveTextContent('12');
    // The tap lands on the name, deep inside the card, and has to bubble up to the card's own
    // handler.
    fireEvent.click(screen.getByTestId('rank-artist-name'));
    await settle();
    expect(statPropertiesOf(env.module.host, 'e_68202108041228')).toEqual([
      {
        tab_name: '畅销艺术家',
        user_id: '30001',
        user_name: '青山',
        position: '4',
        card_type: '用户',
      },
    ]);
    expect(openedUrlsOf(env.module.host)).toEqual([
      'https://h5.chengyu.cn/social/mine?userId=30001',
    ]);
  });

  it('has no works row without works, and no count on a blank third slot', async () => {
    await showArtist(artist({ spuList: [] }));
    expect(screen.queryAllByTestId('rank-artist-slot')).toHaveLength(0);
    // The builder's total of 12 still applies here, so the missing count comes from the blank
    // third slot and not from a small total.
    await showArtist(artist({ spuList: [{ thumbnailUrl: '/a.svg' }, { thumbnailUrl: '/b.svg' }] }));
    expect(screen.getAllByTestId('rank-artist-slot')).toHaveLength(3);
    expect(screen.queryByTestId('rank-artist-count')).toBeNull();
  });

  it('shows no follow button without an artist, and a tap records its event and opens nothing', async () => {
    // With artistInfo null the user id is null, which hides the button; with rankInfo null the
    // badge falls back to 0.
    await showArtist(artist({ artistInfo: null, rankInfo: null }));
    expect(screen.queryByTestId('rank-follow')).toBeNull();
    expect(screen.getByTestId('rank-badge')).toHaveTextContent('0');
    fireEvent.click(screen.getByTestId('rank-artist-card'));
    await settle();
    expect(statPropertiesOf(env.module.host, 'e_68202108041228')).toHaveLength(1);
    expect(openedUrlsOf(env.module.host)).toEqual([]);
  });
});

describe('the follow button', () => {
  it('follows once: its event, one request in the signed order, and "关注成功"', async () => {
    await showArtist(artist());
    const button = screen.getByTestId('rank-follow');
    expect(button).toHaveTextContent('+ 关注');
    fireEvent.click(button);
    // The first request is still held, so followState is still "UNFOLLOWED" and the second tap
    // runs the whole method again. That gives two events, but RequestRepeat.IGNORE lets only one
    // request out.
    fireEvent.click(button);
    await settle();
    expect(follows()).toHaveLength(1);
    expect(formOf(0)).toEqual([
      ['system', 'SOCIAL'],
      ['entityGroup', 'USER'],
      ['entityId', '30001'],
      ['isFollow', 'true'],
    ]);
    expect(statPropertiesOf(env.module.host, 'e_68202108041227')).toEqual([
      expect.objectContaining({ user_id: '30001', position: '4', follow_status: '0' }),
      expect.objectContaining({ user_id: '30001' }),
    ]);
    // Only this reply changes followState; the label and the toast do not run ahead of the server.
    await answerHeld(held, envelope({ followState: 'FOLLOWED' }));
    expect(button).toHaveTextContent('已关注');
    expect(toastsOf(env.module.host)).toEqual(['关注成功']);
    // The card beneath does not open.
    expect(openedUrlsOf(env.module.host)).toEqual([]);
  });

  // Both states count as followed, so updateFollowed returns before it records the event or sends
  // the request.
  it.each([['FOLLOWED'], ['COMMUTATIVE']])('"%s": "已关注", a tap sends nothing', async (state) => {
    await showArtist(artist({}, { followed: state }));
    fireEvent.click(screen.getByTestId('rank-follow'));
    await settle();
    expect(screen.getByTestId('rank-follow')).toHaveTextContent('已关注');
    expect(follows()).toHaveLength(0);
    expect(statPropertiesOf(env.module.host, 'e_68202108041227')).toEqual([]);
  });

  // The label stays the same for two reasons: the first reply stores "UNFOLLOWED" and stays
  // silent, while a failure leaves followState untouched and shows the message it came with.
  it.each([
    {
      name: 'a reply still unfollowed',
      response: envelope({ followState: 'UNFOLLOWED' }),
      toasts: [],
    },
    { name: 'a failure', response: failureReply(9, '关注失败'), toasts: ['关注失败'] },
  ])('$name: "+ 关注" again', async ({ response, toasts }) => {
    await showArtist(artist());
    fireEvent.click(screen.getByTestId('rank-follow'));
    await answerHeld(held, response);
    expect(screen.getByTestId('rank-follow')).toHaveTextContent('+ 关注');
    expect(toastsOf(env.module.host)).toEqual(toasts);
  });
});

describe('the art work card', () => {
  // The sold work keeps the builder's price of "¥1200", so a null price in that row shows that
  // being sold hides it.
  it.each([
    { name: 'sold with a price', fields: { saleType: 'saleOut' }, sold: true, price: null },
    { name: 'priced', fields: {}, sold: false, price: '¥1200' },
    { name: 'without a price', fields: { priceStr: '' }, sold: false, price: null },
  ])('$name', async ({ fields, sold, price }) => {
    const { ArtSaleRankGoodsWidget } = await cards();
    await env.renderInPage(() => (
      <ArtSaleRankGoodsWidget item={work(fields)} rankType="arthot" position={0} />
    ));
    expect(screen.queryByTestId('rank-goods-sold') !== null).toBe(sold);
    // An absent price element yields undefined, which is turned into null to match the table.
    expect(screen.queryByTestId('rank-goods-price')?.textContent ?? null).toBe(price);
    expect(screen.getByTestId('rank-goods-interest')).toHaveTextContent('37人感兴趣');
  });

  // The rank type decides only tab_name here. The user_id is the maker's 40001, not the work's
  // 7101.
  it.each([
    { rankType: 'arthot', tab: '艺术品热榜' },
    { rankType: 'derivehot', tab: '衍生品热榜' },
  ])('a tap in $rankType records its event, then opens the work', async ({ rankType, tab }) => {
    const { ArtSaleRankGoodsWidget } = await cards();
    await env.renderInPage(() => (
      <ArtSaleRankGoodsWidget item={work()} rankType={rankType} position={3} />
    ));
    fireEvent.click(screen.getByTestId('rank-goods-title'));
    await settle();
    expect(statPropertiesOf(env.module.host, 'e_68202108041228')).toEqual([
      {
        tab_name: tab,
        community_spu_id: '7101',
        community_spu_name: '山水',
        user_id: '40001',
        user_name: '作者',
        position: '3',
        card_type: '商品',
      },
    ]);
    expect(openedUrlsOf(env.module.host)).toEqual(['https://h5.chengyu.cn/r/product?spuId=7101']);
  });

  it('records its event and opens nothing without a link', async () => {
    const { ArtSaleRankGoodsWidget } = await cards();
    await env.renderInPage(() => (
      <ArtSaleRankGoodsWidget item={work({ pageLink: '' })} rankType="arthot" position={0} />
    ));
    // An empty pageLink must stop the opening but not the event before it.
    fireEvent.click(screen.getByTestId('rank-goods-card'));
    await settle();
    expect(statPropertiesOf(env.module.host, 'e_68202108041228')).toHaveLength(1);
    expect(openedUrlsOf(env.module.host)).toEqual([]);
  });
});

it.each([
  { name: 'two tags', tags: ['前50件1折', '拼团'] },
  { name: 'no tags', tags: [] },
])('the tag row with $name', async ({ tags }) => {
  const { TagsWidget } = await cards();
  await env.renderInPage(() => <TagsWidget tags={tags} />);
  // This lookup throws when nothing matches, so the row must exist even with no tags.
  const row = screen.getByTestId('tags-widget');
  // The pattern matches elements with at least one character of text, so the tags are compared in
  // order and stray text would fail the test. The queryAll form returns an empty list where getAll
  // would throw, which the case without tags needs.
  expect(
    within(row)
      .queryAllByText(/./)
      .map((tag) => tag.textContent),
  ).toEqual(tags);
});
