/*
 * Pins the pure rules behind the flash sale page: which cards a round gives, which round is
 * selected, how its tabs and countdown look, and which banner rows appear. Each rule takes plain
 * maps and returns a value, so the tables feed it literal rounds and compare results without
 * rendering. The exception is chooseRound, which also marks the round it falls back to, so its
 * cases look at the map passed in as well as the result. The page query parser is covered here
 * too, since its rId is what chooseRound looks for.
 */
import { describe, expect, it } from 'vitest';
import {
  centredScrollLeft,
  chooseRound,
  hasVipWidget,
  parseProducts,
  roundBannerOf,
  roundPhase,
  tabLayoutOf,
  vipAdvancePiece,
} from './limitSaleRules';
import { limitSaleQueryOf } from '../SalePage.firstRequest';

const product = (spuId: number) => ({ spuId, productName: `p${spuId}` });
/**
 * Reduces each card model to a tuple of product id, big, pinned and coming soon, so the tables
 * below can state order and flags together.
 */
const cards = (round: Record<string, unknown> | null, spuId: string | null) =>
  parseProducts(round, spuId).map((m) => [m.product.spuId, m.isBig, m.isPinned, m.isComingSoon]);

describe('parseProducts', () => {
  // The pinned product 7 comes before the listed ones, so the order before any focus is 7, 1, 123,
  // 2. The round's isComingSoon is copied onto every card, hence the true at the end of each
  // tuple.
  const round = {
    isComingSoon: true,
    roundPinnedProduct: [product(7)],
    flashSaleProductInfoList: [product(1), product(123), product(2)],
  };

  // With "123" the target is index 2: that card is cut out, leaving 7, 1, 2, and put back in front
  // as the big one. For null or an unknown id the target stays 0, so card 7 is cut out and put
  // back in the same place. Pinned goes with the product, so 7 stays pinned in second place.
  it.each([
    {
      name: 'without a focus product the first card is big in place',
      spuId: null,
      expected: [
        [7, true, true, true],
        [1, false, false, true],
        [123, false, false, true],
        [2, false, false, true],
      ],
    },
    {
      name: 'the focus product moves to the front and is big, the rest keep their order',
      spuId: '123',
      expected: [
        [123, true, false, true],
        [7, false, true, true],
        [1, false, false, true],
        [2, false, false, true],
      ],
    },
    {
      name: 'a focus product the round does not hold changes nothing',
      spuId: '999',
      expected: [
        [7, true, true, true],
        [1, false, false, true],
        [123, false, false, true],
        [2, false, false, true],
      ],
    },
  ])('$name', ({ spuId, expected }) => {
    expect(cards(round, spuId)).toEqual(expected);
  });

  // A reply with absent or malformed lists must end in an empty list, not an exception; entries
  // that are not maps, such as 1 and null, give no card.
  it.each([
    { name: 'no round', round: null },
    { name: 'a round without product lists', round: { roundId: 3 } },
    {
      name: 'lists of another kind',
      round: { roundPinnedProduct: 'x', flashSaleProductInfoList: [1, null] },
    },
  ])('gives no cards for $name', ({ round }) => {
    expect(cards(round, '1')).toEqual([]);
  });

  it('takes the last match when the product is listed twice', () => {
    const twice = {
      roundPinnedProduct: [product(5)],
      flashSaleProductInfoList: [product(1), product(5)],
    };
    // The list before focusing is 5 (pinned), 1, 5 (not pinned). The search keeps overwriting its
    // target, so index 2 wins: the unpinned 5 leads, and the pinned one stays behind as an
    // ordinary card.
    expect(cards(twice, '5').map(([id, , pinned]) => [id, pinned])).toEqual([
      [5, false],
      [5, true],
      [1, false],
    ]);
  });
});

describe('limitSaleQueryOf', () => {
  // Absent texts read as null, but an absent or unusable round id reads as 0. "12abc" must give 0
  // and not 12, so a numeric prefix is not enough.
  it.each([
    {
      name: 'no query',
      url: 'https://h5/limitedBuying.html',
      expected: { spuId: null, pCode: null, rId: 0 },
    },
    {
      name: 'all three',
      url: '/r/flashsale?pCode=A&rId=12&spuId=9',
      expected: { spuId: '9', pCode: 'A', rId: 12 },
    },
    {
      name: 'a round id that is not digits',
      url: '/r/flashsale?rId=12abc',
      expected: { spuId: null, pCode: null, rId: 0 },
    },
    {
      name: 'an empty round id',
      url: '/r/flashsale?rId=',
      expected: { spuId: null, pCode: null, rId: 0 },
    },
  ])('$name', ({ url, expected }) => {
    expect(limitSaleQueryOf(url)).toEqual(expected);
  });
});

describe('chooseRound', () => {
  // A marked round outranks rId, and among several marked ones the last wins. For rId 9 the lookup
  // finds nothing and gives -1, which is raised to 0, the first round.
  it.each([
    {
      name: 'the last selected round',
      rounds: [{ roundId: 1, isSelect: true }, { roundId: 2 }, { roundId: 3, isSelect: true }],
      rId: 0,
      index: 2,
    },
    {
      name: 'without a selected round, the one asked for',
      rounds: [{ roundId: 1 }, { roundId: 2 }],
      rId: 2,
      index: 1,
    },
    {
      name: 'without either, the first',
      rounds: [{ roundId: 1 }, { roundId: 2 }],
      rId: 9,
      index: 0,
    },
  ])('picks $name', ({ rounds, rId, index }) => {
    const choice = chooseRound(rounds, rId);
    expect(choice.index).toBe(index);
    // Identity matters here: the choice must hold the caller's own map, not a copy, because later
    // changes to the selection are written into that map.
    expect(choice.round).toBe(rounds[index]);
    // In the second and third cases no round came marked, so this proves that chooseRound set the
    // flag itself.
    expect(choice.round?.isSelect).toBe(true);
  });

  it('rolls only when a round announces the VIP sale with both texts', () => {
    const announce = {
      isVipAdvanceRoundSelect: true,
      vipAdvanceDesc: 'a，b',
      vipAdvanceRoundRollDesc: 'x|y',
    };
    // The announcing round is second while the first is the one selected, so roll depends on all
    // rounds and not just on the chosen one.
    expect(chooseRound([{}, announce], 0).roll).toBe(true);
    expect(chooseRound([{ ...announce, vipAdvanceRoundRollDesc: '' }], 0).roll).toBe(false);
    // The flag has to be a real boolean; the text "true" does not count as set.
    expect(chooseRound([{ ...announce, isVipAdvanceRoundSelect: 'true' }], 0).roll).toBe(false);
  });
});

describe('tabLayoutOf', () => {
  // One to three rounds share the 360 px evenly. Beyond that a tab takes a quarter of the screen,
  // so five rounds give 90 px tabs and a strip of 450 px, wider than the screen.
  it.each([
    { rounds: 1, width: 360, kind: '_single' },
    { rounds: 2, width: 180, kind: '_double' },
    { rounds: 3, width: 120, kind: '' },
    { rounds: 5, width: 90, kind: '' },
  ])('$rounds rounds: tabs $width wide', ({ rounds, width, kind }) => {
    expect(tabLayoutOf(rounds, 360)).toEqual({
      width,
      startedImage: `assets/images/flash_buy_date_background_image${kind}.png`,
      waitingImage: `assets/images/flash_buy_date_background_image${kind}_green.png`,
    });
  });
});

describe('roundPhase', () => {
  // Zone-less texts are Beijing time: 10:00 there is 02:00 UTC.
  const now = Date.parse('2024-05-01T02:00:00Z');
  // In UTC the VIP start is 02:30, the start 03:00 and the end 04:00. The VIP start is written
  // with a "T" and the others with a space, so both forms have to parse.
  const round = {
    flashSaleStartTime: '2024-05-01 11:00:00',
    vipFlashSaleStartTime: '2024-05-01T10:30:00',
    flashSaleEndTime: '2024-05-01 12:00:00',
  };
  // Expected targets are written with an explicit "Z" and parsed by the platform, so they do not
  // lean on the date parsing under test.
  const at = (text: string) => Date.parse(text);

  // The end is tested first and is exclusive: at exactly 04:00 the round has ended. That order
  // also makes an unreadable end give "ended" whatever the start says, while an unreadable start
  // only skips the waiting phase.
  it.each([
    {
      name: 'before the start',
      round,
      vip: false,
      now,
      expected: { kind: 'waiting', target: at('2024-05-01T03:00:00Z') },
    },
    {
      name: 'a VIP waits for the VIP start',
      round,
      vip: true,
      now,
      expected: { kind: 'waiting', target: at('2024-05-01T02:30:00Z') },
    },
    {
      name: 'a VIP without a VIP start waits for the start',
      round: { ...round, vipFlashSaleStartTime: '' },
      vip: true,
      now,
      expected: { kind: 'waiting', target: at('2024-05-01T03:00:00Z') },
    },
    {
      name: 'after the start',
      round,
      vip: false,
      now: at('2024-05-01T03:30:00Z'),
      expected: { kind: 'running', target: at('2024-05-01T04:00:00Z') },
    },
    {
      name: 'at the end',
      round,
      vip: false,
      now: at('2024-05-01T04:00:00Z'),
      expected: { kind: 'ended' },
    },
    {
      name: 'an unreadable end',
      round: { ...round, flashSaleEndTime: 'soon' },
      vip: false,
      now,
      expected: { kind: 'ended' },
    },
    {
      name: 'an unreadable start counts to the end',
      round: { ...round, flashSaleStartTime: null },
      vip: false,
      now,
      expected: { kind: 'running', target: at('2024-05-01T04:00:00Z') },
    },
  ])('$name', ({ round: r, vip, now: time, expected }) => {
    expect(roundPhase(r, vip, time)).toEqual(expected);
  });
});

describe('the rows above the cards', () => {
  // The separator is the full-width comma, and only the second piece is kept: "a，b，c" gives "b"
  // and drops "c". A text without that comma is shown whole.
  it.each([
    { desc: 'VIP会员，提前30分钟抢购', piece: '提前30分钟抢购' },
    { desc: 'a，b，c', piece: 'b' },
    { desc: '会员专享', piece: '会员专享' },
    { desc: '', piece: '' },
  ])('the VIP piece of "$desc" is "$piece"', ({ desc, piece }) => {
    expect(vipAdvancePiece(desc)).toBe(piece);
  });

  // Only VIP and signed in together hide the banner. Everyone else still needs both the vipAdvance
  // flag and a picture address.
  it.each([
    {
      name: 'a signed-in VIP sees none',
      isLogin: true,
      isVip: true,
      info: { vipAdvance: true, vipBannerUrl: 'u' },
      shown: false,
    },
    {
      name: 'a VIP not signed in sees it',
      isLogin: false,
      isVip: true,
      info: { vipAdvance: true, vipBannerUrl: 'u' },
      shown: true,
    },
    {
      name: 'no picture, no banner',
      isLogin: false,
      isVip: false,
      info: { vipAdvance: true, vipBannerUrl: '' },
      shown: false,
    },
    {
      name: 'no early sale, no banner',
      isLogin: false,
      isVip: false,
      info: { vipBannerUrl: 'u' },
      shown: false,
    },
  ])('VIP banner: $name', ({ info, isLogin, isVip, shown }) => {
    expect(hasVipWidget(info, isLogin, isVip)).toBe(shown);
  });

  it('reads the round banner entity, an empty one for a config without it', () => {
    const entity = { imgUrl: 'i', h5Url: 'h' };
    // Three outcomes are kept apart: the entity itself, an empty map when a config exists without
    // one, and null when the round has no config at all.
    expect(roundBannerOf({ bannerConfig: { playMethodBannerInfo: { entity } } })).toBe(entity);
    expect(roundBannerOf({ bannerConfig: {} })).toEqual({});
    expect(roundBannerOf({})).toBeNull();
  });
});

describe('the layout above the list', () => {
  // The tab's middle is placed at half the 300 px strip. Index 5 gives 550 - 150 = 400; index 0
  // gives 50 - 150 = -100, raised to 0; index 1 gives 150 - 150, exactly 0.
  it.each([
    { name: 'a tab far along is centred', index: 5, start: 5.5 * 100 - 150 },
    { name: 'the first tab leaves the strip at its start', index: 0, start: 0 },
    { name: 'the second tab of a narrow strip too', index: 1, start: 0 },
  ])('$name', ({ index, start }) => {
    expect(centredScrollLeft(index, 100, 300)).toBe(start);
  });
});
