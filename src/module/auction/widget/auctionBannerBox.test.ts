/*
 * Checks the size given to auction banners on a screen 375 wide. Each row passes a list of image
 * URLs and compares both sides of the resulting box, covering one, two and three banners, with and
 * without a usable size in the first name.
 */
import { describe, expect, it } from 'vitest';
import { bannerBox } from './auctionBannerBox';

const W = 375;

describe('bannerBox', () => {
  // Expected heights are width times the name's height over its width: a lone 750x300 gives 351 *
  // 300 / 750 = 140.4.
  it.each([
    {
      name: 'a lone banner sized by its name',
      urls: ['https://img.example.cn/a_750x300.jpg'],
      box: { width: 351, height: (351 * 300) / 750 },
    },
    {
      name: 'a lone banner without a size mark',
      urls: ['https://img.example.cn/banner.jpg'],
      box: { width: 351, height: (351 * 176) / 702 },
    },
    {
      name: 'a lone banner with a zero side in its mark',
      urls: ['https://img.example.cn/a_750x0.png'],
      box: { width: 351, height: (351 * 176) / 702 },
    },
    {
      name: 'a lone banner without a picture',
      urls: [null],
      box: { width: 351, height: (351 * 176) / 702 },
    },
    {
      name: 'two banners take the first name only',
      urls: ['https://img.example.cn/a_400x200.png', 'https://img.example.cn/b_100x100.png'],
      box: { width: W / 2, height: W / 2 / 2 },
    },
    {
      name: 'two banners without a mark on the first',
      urls: ['https://img.example.cn/a.png', 'https://img.example.cn/b_100x100.png'],
      box: { width: W / 2, height: W / 2 / 1.875 },
    },
    {
      name: 'three banners share the width',
      urls: ['a_300x300.webp', 'b.webp', 'c.webp'],
      box: { width: W / 3, height: W / 3 },
    },
  ])('$name', ({ urls, box }) => {
    const result = bannerBox(urls, W);
    // Compared to six decimals, since dividing by a ratio and multiplying by its inverse can
    // differ in the last floating-point bits.
    expect(result.width).toBeCloseTo(box.width, 6);
    expect(result.height).toBeCloseTo(box.height, 6);
  });
});
