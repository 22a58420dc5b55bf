/*
 * Checks the pure functions that turn header data into the texts, pictures and sizes of a user's
 * home, without rendering anything. Art-card and entrance inputs are built by the response
 * classes' own `deserializeByMap`, so a field left out of a map reaches the function as it would
 * from a reply that lacks it. Header inputs are a new `UserInfoHeaderModel` with a few fields
 * replaced. Most groups are tables in which one row stands for one branch of the function under
 * test.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodeARTCARD_UserArtCardListResp } from '../../http/resp/Api_NodeARTCARD_UserArtCardListResp';
import { Api_NodeNFT_EntranceInfo } from '../../http/resp/Api_NodeNFT_EntranceInfo';
import { UserInfoHeaderModel } from './UserInfoHeaderModel';
import {
  artCardImages,
  artCardTitleOf,
  certificationOf,
  containsVerified,
  entranceSize,
  followStatusCode,
  nationalityLine,
} from './userInfoHeaderTexts';

const card = (map: Record<string, unknown>) =>
  Api_NodeARTCARD_UserArtCardListResp.deserializeByMap(map);

describe('nationalityLine', () => {
  // A year of 0 counts as no year and an empty nationality counts like null, so the line carries
  // no stray space or bare "B.0".
  it.each([
    { name: 'both', nationality: '中国', year: 1970, line: '中国 B.1970' },
    { name: 'the year alone', nationality: null, year: 1970, line: 'B.1970' },
    { name: 'an empty nationality with a year', nationality: '', year: 1970, line: 'B.1970' },
    { name: 'the nationality alone', nationality: '中国', year: 0, line: '中国' },
    { name: 'neither', nationality: null, year: 0, line: '' },
  ])('$name', ({ nationality, year, line }) => {
    expect(nationalityLine(nationality, year)).toBe(line);
  });
});

describe('the art-card strip', () => {
  // Only the owner with at least one card gets the `my_art_cards` picture. With none, the owner
  // sees an invitation without numbers, while a visitor still sees the count as 0/12.
  it.each([
    {
      name: 'own page with cards',
      isMine: true,
      obtained: 3,
      text: '我的艺术卡 3/12',
      image: 'my_art_cards',
    },
    {
      name: 'own page without cards',
      isMine: true,
      obtained: 0,
      text: '参与答题 得艺术卡',
      image: 'other_art_card',
    },
    {
      name: "another user's page",
      isMine: false,
      obtained: 3,
      text: 'Ta的艺术卡 3/12',
      image: 'other_art_card',
    },
    {
      name: "another user's page without cards",
      isMine: false,
      obtained: 0,
      text: 'Ta的艺术卡 0/12',
      image: 'other_art_card',
    },
  ])('$name', ({ isMine, obtained, text, image }) => {
    // The total is fixed at 12, so the rows differ only in whose page it is and how many cards
    // were won.
    const title = artCardTitleOf(isMine, card({ obtainedTotal: obtained, allTotal: 12 }));
    expect(title.text).toBe(text);
    expect(title.image).toBe(`assets/drawable/${image}.png`);
  });

  it('shows at most three of five pictures', () => {
    expect(artCardImages(card({ imageUrlList: ['a', 'b', 'c', 'd', 'e'] }))).toEqual([
      'a',
      'b',
      'c',
    ]);
    // A reply without `imageUrlList` gives an empty list, so callers can map over the result
    // without a null check.
    expect(artCardImages(card({}))).toEqual([]);
  });
});

describe('the digital-collectibles entrance', () => {
  it.each([
    {
      name: '750 × 160 on a 375 screen',
      width: 750,
      height: 160,
      size: { width: 351, height: 74.88 },
    },
    { name: 'no width', width: 0, height: 160, size: { width: 351, height: 70 } },
  ])('$name', ({ width, height, size }) => {
    // The width is 375 - 24 = 351 and the height keeps the picture's ratio: 351 * 160 / 750 =
    // 74.88. A source width of 0 would divide by zero, so that case takes the fixed height of 70.
    const entrance = Api_NodeNFT_EntranceInfo.deserializeByMap({ imageUrl: 'x', width, height });
    const got = entranceSize(entrance, 375);
    expect(got.width).toBe(size.width);
    // The height comes from a division and is compared to five decimals; the width is a
    // whole-number subtraction and can be compared exactly.
    expect(got.height).toBeCloseTo(size.height, 5);
  });
});

describe('the certification row', () => {
  // Each call starts from a new model, so fields set for one row can't leak into the next, and
  // whatever a row omits keeps the model's default.
  const model = (fields: Partial<UserInfoHeaderModel>) =>
    Object.assign(new UserInfoHeaderModel(), fields);

  // `row` says whether the certification row exists and `shows` what it holds. They are separate
  // answers: a business card alone makes the row exist with nothing in it.
  it.each([
    {
      name: 'a verified title wins over a shop',
      fields: { verifiedTitle: '陶艺家', shopType: 'PERSONAL_SHOP' },
      row: true,
      shows: { kind: 'title', text: '陶艺家' },
    },
    {
      name: 'a personal shop',
      fields: { shopType: 'PERSONAL_SHOP' },
      row: true,
      shows: { kind: 'shop', text: '个人店铺' },
    },
    {
      name: 'a corporate shop',
      fields: { shopType: 'CORPORATE_SHOP' },
      row: true,
      shows: { kind: 'shop', text: '企业店铺' },
    },
    {
      name: 'a shop of the house',
      fields: { shopType: 'QELCOM_SHOP' },
      row: true,
      shows: { kind: 'shop', text: '澄屿生活馆店铺' },
    },
    {
      name: 'a business card alone: an empty row',
      fields: { hasBusinessCard: true },
      row: true,
      shows: { kind: 'none' },
    },
    { name: 'nothing', fields: {}, row: false, shows: { kind: 'none' } },
  ])('$name', ({ fields, row, shows }) => {
    expect(containsVerified(model(fields))).toBe(row);
    expect(certificationOf(model(fields))).toEqual(shows);
  });
});

// Any state other than the two named ones, the empty string included, falls through to "0". The
// codes are strings, not numbers.
it.each([
  ['COMMUTATIVE', '2'],
  ['FOLLOWED', '1'],
  ['UNFOLLOWED', '0'],
  ['', '0'],
])('the artist follow of a new state "%s" records follow_status %s', (state, code) => {
  expect(followStatusCode(state)).toBe(code);
});
