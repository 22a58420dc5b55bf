/*
 * Exercises the art banner widget through its rendered DOM: its size, its empty cases, its
 * automatic movement and what a tap does. Each test mounts the widget inside a page context from
 * the shared environment, then checks the URLs the host recorded and the calls the callback
 * received. The widget is imported during mounting, after the setup has opened the environment and
 * fixed the screen width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../test/support/startModule';
import { Api_NodeSOCIALCONFIG_BannerDetail as BannerDetail } from '../../../http/resp/Api_NodeSOCIALCONFIG_BannerDetail';
import { QelNavigator } from '../../../router/QelNavigator';
import type { ArtBannerClick } from './ArtBannerWidget';
import { openedUrlsOf } from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';

const env = setUpPageTest();

beforeEach(async () => {
  await env.open(QelNavigator.demoParams, { gateway: false });
  const { Adapt } = await import('../../../base/util/Adapt');
  // Fixes the width that the expected box height is worked out from.
  vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
});

const banner = (pageLink: string, width = 750, height = 300) =>
  BannerDetail.deserializeByMap({
    bannerImage: `https://img.test/${width}x${height}.jpg`,
    pageLink,
    width,
    height,
  });

/**
 * The tests pick these by index: a full link at 0, an empty link with an odd portrait size at 1,
 * and a link that is only a path at 2.
 */
const THREE = [
  banner('https://h5.chengyu.cn/art/exhibition'),
  banner('', 100, 900),
  banner('/art/theNewWeek'),
];

/**
 * With withCallback false the widget gets null and the returned mock stays unused. Tests on fake
 * timers keep the promise, advance the clock and only then await it, since the fake clock does not
 * move by itself.
 */
async function mount(banners: readonly BannerDetail[] | null, withCallback = true) {
  const { ArtBannerWidget } = await import('./ArtBannerWidget');
  const { BuildContextScope } = await import('../../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  const onBannerClick = vi.fn<(click: ArtBannerClick) => void>();
  const view = render(
    <BuildContextScope.Provider value={context}>
      <ArtBannerWidget bannerList={banners} onBannerClick={withCallback ? onBannerClick : null} />
    </BuildContextScope.Provider>,
  );
  await settle();
  return { onBannerClick, container: view.container };
}

/** Lays the slides out side by side, each as wide as the view, as a browser would. */
function layOutSlides(width: number): void {
  // Elements other than slides give -1, which the offsetLeft getter raises to 0. With a width of
  // 375 the third slide, index 2, sits at 750.
  const slideIndex = (element: HTMLElement): number =>
    element.dataset.testid === 'banner-slide' && element.parentElement
      ? [...element.parentElement.children].indexOf(element)
      : -1;
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
  // A plain function is needed here, because an arrow function would not receive the element being
  // measured as its "this".
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return Math.max(0, slideIndex(this)) * width;
  });
}

const opened = () => openedUrlsOf(env.module.host);
const dots = () => screen.queryAllByTestId('banner-dot');
/**
 * Gives -1 when no dot is active, which includes a banner without dots.
 */
const activeDot = () => dots().findIndex((dot) => dot.dataset.active === 'true');

describe('ArtBannerWidget', () => {
  it('is a 4 : 3 box of the screen width, whatever the banners’ own sizes', async () => {
    await mount(THREE);
    // The height is 375 * 3 / 4 = 281.25, although the list also holds a banner of 100 by 900.
    expect(screen.getByTestId('banner-swiper').style.height).toBe('281.25px');
  });

  it.each([
    { name: 'no list', banners: null },
    { name: 'an empty list', banners: [] },
  ])('draws nothing for $name', async ({ banners }) => {
    const { container } = await mount(banners);
    expect(container.innerHTML).toBe('');
  });

  it('keeps a single banner still, without dots, and still opens it', async () => {
    vi.useFakeTimers();
    layOutSlides(375);
    const mounting = mount([THREE[0] as BannerDetail]);
    await vi.advanceTimersByTimeAsync(100);
    const { onBannerClick } = await mounting;
    expect(dots()).toEqual([]);
    // Seven seconds would cover two moves at the 3 s pace, so the tap comes after a time in which
    // several banners would have moved on.
    await act(() => vi.advanceTimersByTimeAsync(7000));
    fireEvent.click(screen.getByTestId('art-banner-item'));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(opened()).toEqual(['https://h5.chengyu.cn/art/exhibition']);
    // The callback gets the index as a string, along with the link.
    expect(onBannerClick.mock.calls).toEqual([
      [{ index: '0', link: 'https://h5.chengyu.cn/art/exhibition' }],
    ]);
  });

  it('moves through several banners every 3 s, round and round', async () => {
    vi.useFakeTimers();
    layOutSlides(375);
    const mounting = mount(THREE);
    await vi.advanceTimersByTimeAsync(100);
    await mounting;
    expect(dots()).toHaveLength(3);
    expect(activeDot()).toBe(0);
    // The clock now stands at 2900 ms, just short of the first move. The next step takes it to
    // 3200 ms and the second dot, and 6000 ms more allow two further moves, from 1 to 2 and back
    // round to 0.
    await act(() => vi.advanceTimersByTimeAsync(2800));
    expect(activeDot()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(activeDot()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(activeDot()).toBe(0);
  });

  it('reports a tap on a banner without a link, opening nothing', async () => {
    const { onBannerClick } = await mount(THREE);
    fireEvent.click(screen.getAllByTestId('art-banner-item')[1] as HTMLElement);
    await settle();
    expect(opened()).toEqual([]);
    // The callback still reports the tap, with an empty link.
    expect(onBannerClick.mock.calls).toEqual([[{ index: '1', link: '' }]]);
  });

  it('only opens the link without a callback', async () => {
    await mount(THREE, false);
    fireEvent.click(screen.getAllByTestId('art-banner-item')[2] as HTMLElement);
    await settle();
    // The banner holds only a path, so this also checks that the host receives a full address.
    expect(opened()).toEqual(['https://h5.chengyu.cn/art/theNewWeek']);
  });
});
