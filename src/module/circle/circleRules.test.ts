/*
 * Checks three pure rules behind the circle's cards: the size of a moment's image box, the choice
 * and spacing of tag chips, and the sorting of a shared product into art, auction or normal. The
 * inputs are response objects built with deserializeByMap, so no page or network is involved.
 * Tables of cases carry the expected values, and the last block adds the inputs for which no
 * product comes back.
 */
import { describe, expect, it } from 'vitest';
import { Api_NodePRODUCT_Images } from '../../http/resp/Api_NodePRODUCT_Images';
import { Api_NodeSOCIAL_ShareMomentFeedsCard } from '../../http/resp/Api_NodeSOCIAL_ShareMomentFeedsCard';
import { Api_NodeSOCIAL_UserTagInfoForC } from '../../http/resp/Api_NodeSOCIAL_UserTagInfoForC';
import { momentImageSize, momentProductOf, tagChipsOf } from './circleRules';

const image = (width: number, height: number) =>
  Api_NodePRODUCT_Images.deserializeByMap({ url: '/a.svg', width, height });

describe('momentImageSize', () => {
  // With a 375 screen the box is 375 - 105 = 270 wide. The 400 × 300 image gives 270 × 300 / 400 =
  // 202.5, and the 100 × 900 image beside it must not change that, since only the first image
  // counts.
  it.each([
    {
      name: '400 × 300 on a 375 screen',
      images: [image(400, 300), image(100, 900)],
      size: { width: 270, height: 202.5 },
    },
    { name: 'no images', images: [], size: { width: 270, height: 0 } },
    {
      name: 'a first image 0 wide gets a square box',
      images: [image(0, 300)],
      size: { width: 270, height: 270 },
    },
  ])('$name', ({ images, size }) => {
    expect(momentImageSize(375, images)).toEqual(size);
  });
});

describe('tagChipsOf', () => {
  // The name holds the entry's index in the full list, so a chip's name tells which entry survived
  // the filter.
  const tags = (...styles: string[]) =>
    styles.map((tagStyle, i) =>
      Api_NodeSOCIAL_UserTagInfoForC.deserializeByMap({ tagStyle, tagName: `t${i}` }),
    );

  it.each([
    {
      name: 'SPECIAL, WITH_LOGO, WITH_LOGO: two chips, 10 before each',
      styles: ['SPECIAL', 'WITH_LOGO', 'WITH_LOGO'],
      chips: [
        ['t1', 10],
        ['t2', 10],
      ],
    },
    {
      name: 'a first WITH_LOGO gets 5',
      styles: ['WITH_LOGO', 'OTHER', 'WITH_LOGO'],
      chips: [
        ['t0', 5],
        ['t2', 10],
      ],
    },
    { name: 'none', styles: [], chips: [] },
  ])('$name', ({ styles, chips }) => {
    expect(tagChipsOf(tags(...styles)).map((chip) => [chip.tag.tagName, chip.gap])).toEqual(chips);
  });
});

describe('momentProductOf', () => {
  const card = (typeName: string, entity: unknown) =>
    Api_NodeSOCIAL_ShareMomentFeedsCard.deserializeByMap({
      momentId: 1,
      productInfo: { typeName, entity },
    });

  it.each([
    { name: 'an art work', typeName: 'ShareMomentFeedsProductArt', kind: 'art' },
    { name: 'an auction item', typeName: 'ShareMomentFeedsProductAuction', kind: 'auction' },
    { name: 'an ordinary product', typeName: 'ShareMomentFeedsProductNormal', kind: 'normal' },
  ])('$name', ({ typeName, kind }) => {
    // A null result turns into undefined through the optional chaining and fails the comparison,
    // so no separate null check is needed.
    expect(momentProductOf(card(typeName, { title: 'x' }))?.kind).toBe(kind);
  });

  it('another type name or a missing entity gives none', () => {
    // The first card has a usable entity and falls through to the default case; the second has a
    // known type name but returns before the switch.
    expect(momentProductOf(card('Other', { title: 'x' }))).toBeNull();
    expect(momentProductOf(card('ShareMomentFeedsProductArt', null))).toBeNull();
  });
});
