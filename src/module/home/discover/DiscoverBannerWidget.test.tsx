/*
 * Checks the banner widget through the DOM: its height, its dots, its autoplay and its taps. Each
 * test opens a fresh environment without a gateway and fixes the screen width at 375. mount
 * renders the widget under a context provider and hands back a spy for taps, while the small
 * helpers read which dot is active and which URLs reached the host. The autoplay test also has to
 * supply a slide layout, because the carousel works from measured positions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../test/support/startModule';
import { Api_NodeSOCIALCONFIG_DomainConfigurationResp_BannerDetail as BannerDetail } from '../../../http/resp/Api_NodeSOCIALCONFIG_DomainConfigurationResp_BannerDetail';
import { QelNavigator } from '../../../router/QelNavigator';
import { openedUrlsOf } from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';

const env = setUpPageTest();

beforeEach(async () => {
  // With a screen of 375 the banners are 375 - 2 × 10 = 355 wide, so the default height is whole:
  // 355 × 24 / 71 = 120.
  await env.open(QelNavigator.demoParams, { gateway: false });
  const { Adapt } = await import('../../../base/util/Adapt');
  vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
});

const banner = (fields: Record<string, unknown>) => BannerDetail.deserializeByMap(fields);

/**
 * One list serves several tests: the first banner has exactly the default 71 : 24 proportions, the
 * second an empty link, the third no size.
 */
const THREE = [
  banner({
    bannerImage: 'https://img.chengyu.cn/b/1.jpg',
    pageLink: '/social/topic/detail?topicId=1',
    width: 710,
    height: 240,
  }),
  banner({ bannerImage: 'https://img.chengyu.cn/b/2.jpg', pageLink: '', width: 750, height: 300 }),
  banner({
    bannerImage: 'https://img.chengyu.cn/b/3.jpg',
    pageLink: 'https://h5.chengyu.cn/activity/9076.html',
  }),
];

async function mount(banners: readonly BannerDetail[]) {
  const { DiscoverBannerWidget } = await import('./DiscoverBannerWidget');
  const { BuildContextScope } = await import('../../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  const onBannerTap = vi.fn<(index: number, banner: BannerDetail) => void>();
  render(
    <BuildContextScope.Provider value={context}>
      <DiscoverBannerWidget banners={banners} onBannerTap={onBannerTap} />
    </BuildContextScope.Provider>,
  );
  await settle();
  return onBannerTap;
}

/** Lays the slides out side by side, each as wide as the view, as a browser would. */
function layOutSlides(width: number): void {
  const slideIndex = (element: HTMLElement): number =>
    element.dataset.testid === 'banner-slide' && element.parentElement
      ? [...element.parentElement.children].indexOf(element)
      : -1;
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    // With a width of 355 the third slide starts at 710. Elements that are no slide have index -1,
    // which the clamp turns into an offset of 0.
    return Math.max(0, slideIndex(this)) * width;
  });
}

const opened = () => openedUrlsOf(env.module.host);
const dots = () => screen.queryAllByTestId('banner-dot');
const activeDot = () => dots().findIndex((dot) => dot.dataset.active === 'true');

describe('DiscoverBannerWidget', () => {
  // 750 × 300 gives 355 × 300 / 750 = 142. A missing size or a width of 0 falls back to 120, so
  // the height never comes from a division by 0.
  it.each([
    { name: 'the first banner’s proportions', banners: THREE, height: '120px' },
    { name: 'a first banner without a size', banners: [THREE[2], THREE[0]], height: '120px' },
    { name: 'a first banner of 750 × 300', banners: [THREE[1]], height: '142px' },
    {
      name: 'a first banner with a width of 0',
      banners: [banner({ width: 0, height: 300 })],
      height: '120px',
    },
  ])('is as high as $name asks', async ({ banners, height }) => {
    // Indexing THREE may be typed as possibly undefined; the filter narrows the type and drops
    // none of these banners.
    await mount(banners.filter((b): b is BannerDetail => b !== undefined));
    expect(screen.getByTestId('banner-swiper').style.height).toBe(height);
  });

  it('shows one banner without dots and without moving on', async () => {
    await mount([THREE[0] as BannerDetail]);
    expect(screen.getAllByTestId('banner-slide')).toHaveLength(1);
    expect(dots()).toEqual([]);
  });

  it('moves on by itself every 3 s, round and round, its dot following', async () => {
    // The fake clock must be in place before mounting, so that the autoplay timer is started on
    // it.
    vi.useFakeTimers();
    layOutSlides(355);
    // Mounting is started but not awaited until the clock has moved, since a wait inside it that
    // rests on a timer could not end otherwise.
    const mounting = mount(THREE);
    await vi.advanceTimersByTimeAsync(100);
    await mounting;
    expect(activeDot()).toBe(0);
    // Counted from the start this is 2900 ms, just short of the 3000 ms delay; the next 300 ms
    // pass it, and 6000 more bring two further moves, 1 to 2 to 0.
    await act(() => vi.advanceTimersByTimeAsync(2800));
    expect(activeDot()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(activeDot()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(6000));
    // After the last banner comes the first again.
    expect(activeDot()).toBe(0);
  });

  it('shows a dot of 4 per banner, the current one lighter grey', async () => {
    await mount(THREE);
    expect(dots()).toHaveLength(3);
    expect(activeDot()).toBe(0);
    const [current, other] = dots();
    expect(current?.style.width).toBe('4px');
    expect(current?.style.backgroundColor).toBe('#d8d8d8');
    // The alpha byte 0x66 is 102, and 102 / 255 = 0.4.
    expect(other?.style.backgroundColor).toBe('rgba(255, 255, 255, 0.4)');
  });

  it('opens the tapped banner and then reports its index and banner', async () => {
    const onBannerTap = await mount(THREE);
    const items = screen.getAllByTestId('banner-item');
    act(() => void fireEvent.click(items[2] as HTMLElement));
    await settle();
    expect(opened()).toEqual(['https://h5.chengyu.cn/activity/9076.html']);
    expect(onBannerTap.mock.calls).toEqual([[2, THREE[2]]]);

    // An empty link opens nothing; the tap is reported all the same.
    act(() => void fireEvent.click(items[1] as HTMLElement));
    await settle();
    expect(opened()).toHaveLength(1);
    expect(onBannerTap.mock.calls[1]).toEqual([1, THREE[1]]);
  });
});
