/*
 * Pins down the swiper's box height, the hint for images outside the shape range, the life of the
 * cover, and the page count and preview. The height and hint cases call the pure functions with a
 * width of 375, while the others render the widget with image preloading replaced by a spy. The
 * cover cases run on fake timers, so the one-second delay is checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Adapt } from '../../../../base/util/Adapt';
import { ImagePreviewUtil } from '../../../../base/util/ImagePreviewUtil';
import { QelImage } from '../../../../base/widget/QelImage';
import { Api_NodeSOCIALPOST_ImageInfo } from '../../../../http/resp/Api_NodeSOCIALPOST_ImageInfo';
import { ImageSwiperWidget, showScale, swiperBoxHeight } from './ImageSwiperWidget';

/**
 * The default URL is derived from the size, which lets the preload test tell the images apart.
 */
const image = (width: number, height: number, url = `/samples/${width}x${height}.svg`) =>
  Api_NodeSOCIALPOST_ImageInfo.deserializeByMap({ url, width, height });

// The screen width is fixed so that the widget's box does not depend on the test environment, and
// fetch rejects so that a stray request cannot reach the network.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
});

// Undone here rather than inside the tests, so a case that fails halfway does not leave fake
// timers or spies to the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('swiperBoxHeight', () => {
  // Ratios past the range jump to fixed boxes: 0.5 gives 375 × 4/3 = 500 and 2 gives 375 × 0.75 =
  // 281.25. Inside the range the height is 375 / ratio, with the ratio capped at 1.33. So 1.3331
  // is still below 4/3, but is capped and gives about 281.95.
  it.each([
    ['a square', [image(1080, 1080)], 375],
    ['a tall picture (0.5): the 3:4 box', [image(1000, 2000)], 500],
    ['a wide picture (2): the 4:3 box', [image(2000, 1000)], 281.25],
    ['a ratio of 1.2 followed exactly', [image(1200, 1000)], 312.5],
    ['a ratio of 1.332 clamped to 1.33', [image(1332, 1000)], 375 / 1.33],
    ['a ratio between 1.33 and 4/3 clamped to 1.33', [image(13331, 10000)], 375 / 1.33],
    ['exactly 0.75', [image(750, 1000)], 500],
    ['exactly 4/3, clamped to 1.33', [image(4000, 3000)], 375 / 1.33],
    ['a first picture without a width', [image(0, 800)], 281.25],
    ['no pictures', [], 281.25],
  ])('%s', (_, images, height) => {
    expect(swiperBoxHeight(images, 375)).toBeCloseTo(height, 6);
  });

  // 0 / 800 is 0, below the range, so the hint shows. 0 / 0 is NaN, which fails both comparisons,
  // so it does not.
  it.each([
    ['0 × 800', true, image(0, 800)],
    ['0 × 0', false, image(0, 0)],
    ['4:3', false, image(4000, 3000)],
    ['2:1', true, image(2000, 1000)],
  ])('gives %s the hint: %s', (_, shown, picture) => {
    expect(showScale([picture], 0)).toBe(shown);
  });
});

describe('ImageSwiperWidget cover', () => {
  it.each([
    ['loads', () => Promise.resolve(true)],
    // Left to the letter, a failed first picture would keep the cover for good.
    ['fails', () => Promise.reject(new Error('broken'))],
  ])('leaves page 1 one second after the first picture %s', async (_, outcome) => {
    vi.useFakeTimers();
    const preLoad = vi.spyOn(QelImage, 'preLoad').mockImplementation(outcome);
    render(
      <ImageSwiperWidget
        coverUrl="/samples/cover.svg"
        images={[image(1080, 1080), image(2000, 1000)]}
        imageSuffix=""
      />,
    );
    // The later pages are requested before the first one, whose outcome alone starts the cover's
    // timer.
    expect(preLoad.mock.calls.map(([url]) => url)).toEqual([
      '/samples/2000x1000.svg',
      '/samples/1080x1080.svg',
    ]);
    // The async advance also lets the preload promise settle, so the timer starts at 0 and must
    // still be pending at 999.
    await act(async () => vi.advanceTimersByTimeAsync(999));
    expect(screen.getByTestId('swiper-cover')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('swiper-cover')).toBeNull();
  });

  it('shows no cover without a cover URL', () => {
    vi.spyOn(QelImage, 'preLoad').mockResolvedValue(true);
    // One image also means no page badge, which needs at least two.
    render(<ImageSwiperWidget coverUrl="" images={[image(1080, 1080)]} imageSuffix="" />);
    expect(screen.queryByTestId('swiper-cover')).toBeNull();
    expect(screen.queryByTestId('swiper-badge')).toBeNull();
  });
});

describe('ImageSwiperWidget pages', () => {
  it('counts five pages and opens the preview of the tapped one with all of them', () => {
    vi.spyOn(QelImage, 'preLoad').mockResolvedValue(true);
    const preview = vi.spyOn(ImagePreviewUtil, 'startImagePreview').mockImplementation(() => {});
    const images = [1, 2, 3, 4, 5].map((i) => image(1000, 1000, `/samples/p${i}.svg`));
    render(<ImageSwiperWidget coverUrl="" images={images} imageSuffix="!w" />);
    expect(screen.getByTestId('swiper-badge').textContent).toBe('1/5');
    expect(screen.getAllByTestId('swiper-dot')).toHaveLength(5);
    const pages = screen.getAllByTestId('swiper-page');
    const third = pages[2];
    if (!third) throw new Error('no third page');
    act(() => void fireEvent.click(third));
    // The index is counted from 0, so the third page is 2, and the same list object is passed on
    // rather than a part of it.
    expect(preview).toHaveBeenCalledWith(expect.anything(), 2, images, {
      imageSuffix: '!w',
      enableSaving: true,
    });
  });
});
