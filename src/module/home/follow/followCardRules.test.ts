/*
 * Checks the size and badge rules of the follow cards as pure functions, with no rendering. Most
 * cases are table rows run at one screen width, so an expected number can be worked out by hand
 * from the insets, the gap and the ratios. A separate case at another width checks that the large
 * layout's parts add up.
 */
import { describe, expect, it } from 'vitest';
import {
  albumCoverHeight,
  gradeBadgeAsset,
  handOverImageSize,
  imageLayout,
  moreImageCount,
  videoImageHeight,
  type ImageLayout,
  type ImageLayoutInput,
} from './followCardRules';

/**
 * At this width the content is 375 - 30 = 345 wide, so a pair's side is (345 - 3) / 2 = 171.
 */
const W = 375;
/** 458 / 750 of the screen. */
const L = 229;

/**
 * The overrides are spread last, so a case names only the fields it is about; the rest describe an
 * article with one square picture and no video.
 */
const input = (fields: Partial<ImageLayoutInput>): ImageLayoutInput => ({
  count: 1,
  hasVideo: false,
  postType: 'ARTICLE',
  firstWidth: 1000,
  firstHeight: 1000,
  screenW: W,
  ...fields,
});

describe('imageLayout', () => {
  // The column is 375 - 229 - 30 - 3 = 113 wide and 229 / 2 - 1.5 = 113 high. A single picture
  // without a video ignores its own size: the square default still gives 375 * 3 / 4 = 281.25.
  it.each<{ name: string; fields: Partial<ImageLayoutInput>; layout: ImageLayout }>([
    { name: 'no picture', fields: { count: 0 }, layout: { kind: 'none' } },
    {
      name: 'one picture at 4:3',
      fields: { count: 1 },
      layout: { kind: 'single', height: 281.25, request: { width: W, height: 281.25 } },
    },
    { name: 'two squares', fields: { count: 2 }, layout: { kind: 'pair', side: 171 } },
    {
      name: 'three: a large square and a column',
      fields: { count: 3 },
      layout: { kind: 'large', side: L, column: { width: 113, height: 113 } },
    },
    {
      name: 'nine: still the first three',
      fields: { count: 9 },
      layout: { kind: 'large', side: L, column: { width: 113, height: 113 } },
    },
    {
      name: 'an article video is 16:9 whatever its count',
      fields: { count: 3, hasVideo: true, postType: 'ARTICLE' },
      layout: { kind: 'single', height: 210.9375, request: { width: W, height: 210.9375 } },
    },
    {
      name: 'a video post follows its cover',
      fields: { count: 2, hasVideo: true, postType: 'VIDEO', firstWidth: 1000, firstHeight: 1000 },
      layout: { kind: 'single', height: W, request: { width: W, height: W } },
    },
    {
      name: 'a video flag on another type lays out by count',
      fields: { count: 2, hasVideo: true, postType: 'IMAGES' },
      layout: { kind: 'pair', side: 171 },
    },
  ])('$name', ({ fields, layout }) => {
    expect(imageLayout(input(fields))).toEqual(layout);
  });

  // At 414 the column is no longer square: the side is 252.816, the column about 128.18 wide and
  // 124.91 high.
  it('fills the content width exactly in the large layout', () => {
    const layout = imageLayout(input({ count: 4, screenW: 414 }));
    // Narrows the union so that side and column can be read, and names the actual kind if the test
    // fails here.
    if (layout.kind !== 'large') throw new Error(layout.kind);
    // Compared loosely because the side is a fraction and the sums may carry rounding error.
    expect(layout.side + 3 + layout.column.width).toBeCloseTo(414 - 30);
    expect(layout.column.height * 2 + 3).toBeCloseTo(layout.side);
  });
});

// Clamping works on width / height: 0.3 is below 0.75 and gives 375 * 4 / 3 = 500, while 2 is
// above 16 / 9 and gives 375 * 9 / 16 = 210.9375.
describe('videoImageHeight', () => {
  it.each([
    { name: 'tall 300 × 1000 is held at 3:4', width: 300, height: 1000, expected: 500 },
    { name: 'wide 2000 × 1000 is held at 16:9', width: 2000, height: 1000, expected: 210.9375 },
    { name: 'square 1000 × 1000 keeps its ratio', width: 1000, height: 1000, expected: W },
    { name: '4:3 keeps its ratio', width: 1000, height: 750, expected: 281.25 },
    { name: 'no width', width: null, height: 1000, expected: 0 },
    { name: 'a width of 0', width: 0, height: 1000, expected: 0 },
    { name: 'a height of 0', width: 1000, height: 0, expected: 0 },
  ])('$name', ({ width, height, expected }) => {
    expect(videoImageHeight(width, height, W)).toBe(expected);
  });
});

// Three is the last count without a badge, since the grid shows three pictures.
describe('moreImageCount', () => {
  it.each([
    [3, 0],
    [4, 1],
    [9, 6],
  ])('%i pictures show +%i', (count, more) => {
    expect(moreImageCount(count)).toBe(more);
  });
});

// Goes by count alone, so five pictures give the same large square as three.
describe('handOverImageSize', () => {
  it.each([
    { name: 'none', count: 0, size: { width: 0, height: 0 } },
    { name: 'one', count: 1, size: { width: W, height: 281.25 } },
    { name: 'two', count: 2, size: { width: 171, height: 171 } },
    { name: 'five', count: 5, size: { width: L, height: L } },
  ])('$name', ({ count, size }) => {
    expect(handOverImageSize(count, W)).toEqual(size);
  });
});

describe('gradeBadgeAsset', () => {
  it.each([
    ['ESSENCE', 'assets/drawable/ic_article_grade_essence.png'],
    ['EXCELLENT', 'assets/drawable/ic_article_grade_excellent.png'],
    ['NORMAL', null],
    ['', null],
    [null, null],
  ])('%s', (grade, asset) => {
    expect(gradeBadgeAsset(grade)).toBe(asset);
  });
});

// The cover's own size only decides between 4:3 and 0, so the tall and the wide cover get the same
// height.
describe('albumCoverHeight', () => {
  it.each([
    { name: 'a tall cover is 4:3', width: 1000, height: 3000, expected: 281.25 },
    { name: 'a wide cover is 4:3', width: 3000, height: 1000, expected: 281.25 },
    { name: 'a width of 0 hides it', width: 0, height: 1000, expected: 0 },
    { name: 'no height hides it', width: 1000, height: null, expected: 0 },
  ])('$name', ({ width, height, expected }) => {
    expect(albumCoverHeight(width, height, W)).toBe(expected);
  });
});
