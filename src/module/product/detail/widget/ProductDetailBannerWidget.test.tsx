/*
 * Mounts the banner inside a page context and checks what it draws for no, one and several
 * pictures, how it turns by itself and what a tap opens. Sizes and positions come from mocks: the
 * screen width is fixed before each test, and slide offsets are faked where turning matters. The
 * turning tests run on fake timers, so seconds pass only when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openedUrlsOf } from '../../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../../test/support/pageTest';
import { settle } from '../../../../../test/support/startModule';
import { QelNavigator } from '../../../../router/QelNavigator';

const env = setUpPageTest();
const WIDTH = 375;

beforeEach(async () => {
  await env.open(QelNavigator.demoParams, { gateway: false });
  const { Adapt } = await import('../../../../base/util/Adapt');
  // A fixed width lets the tests expect exact pixels, such as a height of 395 for a square of 375
  // with 20 below.
  vi.spyOn(Adapt, 'screenW').mockReturnValue(WIDTH);
});

/**
 * File names count from 1 and indexes from 0, so the picture at index 1 is 2.png.
 */
const urls = (count: number) =>
  Array.from({ length: count }, (_, i) => `https://img.chengyu.cn/p/${i + 1}.png`);

async function mount(pictures: readonly string[]): Promise<void> {
  const { ProductDetailBannerWidget } = await import('./ProductDetailBannerWidget');
  const { ProductDetailBannerModel } = await import('./ProductDetailBannerModel');
  const { Api_NodePRODUCT_Images } = await import('../../../../http/resp/Api_NodePRODUCT_Images');
  const { BuildContextScope } = await import('../../../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  // The pictures claim 800 by 800, so a drawn size of 375 cannot be their own pixel size.
  const images = pictures.map((url) =>
    Api_NodePRODUCT_Images.deserializeByMap({ url, width: 800, height: 800 }),
  );
  render(
    <BuildContextScope.Provider value={context}>
      <ProductDetailBannerWidget model={new ProductDetailBannerModel(images)} />
    </BuildContextScope.Provider>,
  );
  await settle();
}

/** Lays the slides out side by side, each as wide as the screen, as a browser would. */
function layOutSlides(width: number): void {
  // Any element that is not a slide gives -1, which the offset below raises to 0.
  const slideIndex = (element: HTMLElement): number =>
    element.dataset.testid === 'banner-slide' && element.parentElement
      ? [...element.parentElement.children].indexOf(element)
      : -1;
  // The getters are replaced on the prototype, so they also hold for elements created later; that
  // is why tests call this before mounting.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    // With a width of 375 the third slide, index 2, starts at 750.
    return Math.max(0, slideIndex(this)) * width;
  });
}

/**
 * Gives null when there is no counter, which lets a test tell a missing counter from an empty one.
 */
const counter = () => screen.queryByTestId('product-banner-counter')?.textContent ?? null;
const dots = () => screen.queryAllByTestId('banner-dot');

describe('ProductDetailBannerWidget', () => {
  it('draws an empty box without pictures', async () => {
    await mount([]);
    expect(screen.queryByTestId('product-banner')).toBeNull();
    expect(screen.queryByTestId('banner-swiper')).toBeNull();
  });

  it('shows one picture square, 20 free below, without dots, counter or turning', async () => {
    vi.useFakeTimers();
    layOutSlides(WIDTH);
    // Not awaited at once: under fake timers, anything in the mounting that waits for a timer goes
    // on only when the clock is advanced. So it is started, given 100 ms, and awaited after that.
    const mounting = mount(urls(1));
    await vi.advanceTimersByTimeAsync(100);
    await mounting;
    expect(screen.getByTestId('banner-swiper').style.height).toBe(`${WIDTH + 20}px`);
    const picture = screen.getByTestId('product-banner-image');
    expect([picture.style.width, picture.style.height]).toEqual([`${WIDTH}px`, `${WIDTH}px`]);
    expect(dots()).toEqual([]);
    expect(counter()).toBeNull();
    const track = screen.getByTestId('banner-slide').parentElement as HTMLElement;
    const before = track.style.transform;
    // 7 s is longer than two turns of 3 s, so an unchanged transform shows that a single picture
    // stays put.
    await act(() => vi.advanceTimersByTimeAsync(7000));
    expect(track.style.transform).toBe(before);
  });

  it('counts 1/3 and, turning by itself every 3 s, reaches 3/3 after two turns', async () => {
    vi.useFakeTimers();
    layOutSlides(WIDTH);
    const mounting = mount(urls(3));
    await vi.advanceTimersByTimeAsync(100);
    await mounting;
    expect(counter()).toBe('1/3');
    // Wrapped in act so that React has applied the turn before the counter is read.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(counter()).toBe('2/3');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(counter()).toBe('3/3');
    // The current dot is the larger, darker one.
    expect(dots().map((dot) => dot.style.width)).toEqual(['4px', '4px', '5px']);
    // A third turn goes from the last picture back to the first.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(counter()).toBe('1/3');
  });

  it('opens the preview of every picture at the tapped one', async () => {
    await mount(urls(3));
    act(
      () => void fireEvent.click(screen.getAllByTestId('product-banner-image')[1] as HTMLElement),
    );
    await settle();
    const preview = new URL(openedUrlsOf(env.module.host)[0] ?? '');
    expect(preview.pathname).toBe('/apponly_product_banner_preview.html');
    // The preview gets the whole list as JSON, not just the tapped picture, and the position
    // counts from 0: the second picture gives "1".
    expect(preview.searchParams.get('imgJson')).toBe(JSON.stringify(urls(3)));
    expect(preview.searchParams.get('position')).toBe('1');
  });
});
