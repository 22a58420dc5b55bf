/*
 * Mounts the banner strip by itself and checks the size of its boxes, its analytics records and
 * the links it opens. `bannersOf` makes the banners from pairs of picture address and link, and
 * the expected sizes are calculated from the screen width the widget itself uses. Only the file
 * names carry a picture's size, so the names in each test decide the shape of the boxes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../../test/support/startModule';
import type { Api_NodeAUCTIONCLIENT_AuctionPositionBanners } from '../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionPositionBanners';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { statRecordsOf, openedUrlsOf } from '../../../../test/support/hostRecords';

const env = setUpPageTest({ layout: 'plain', pictures: 'pending' });

beforeEach(async () => {
  await env.open();
});

async function bannersOf(
  ...entries: [imgUrl: string, link: string][]
): Promise<Api_NodeAUCTIONCLIENT_AuctionPositionBanners[]> {
  const { Api_NodeAUCTIONCLIENT_AuctionPositionBanners: Banner } =
    await import('../../../http/resp/Api_NodeAUCTIONCLIENT_AuctionPositionBanners');
  // The ids follow the order of the pairs, 900 and then 901, which lets the analytics test tell
  // the banners apart.
  return entries.map(([imgUrl, link], i) =>
    Banner.deserializeByMap({ imgUrl, link, resourceId: String(900 + i) }),
  );
}

async function mount(banners: Api_NodeAUCTIONCLIENT_AuctionPositionBanners[]) {
  const { AuctionChannelBannerWidget } = await import('./AuctionChannelBannerWidget');
  return env.renderInPage(() => <AuctionChannelBannerWidget banners={banners} />);
}

async function screenW(): Promise<number> {
  const { Adapt } = await import('../../../base/util/Adapt');
  return Adapt.screenW();
}

const boxes = () =>
  screen.getAllByTestId('auction-banner').map((banner) => ({
    width: Number.parseFloat(banner.style.width),
    height: Number.parseFloat(banner.style.height),
  }));

describe('AuctionChannelBannerWidget', () => {
  it('sizes a lone banner from the "_WxH" of its file name', async () => {
    await mount(await bannersOf(['https://img.example.cn/spring_750x300.jpg', '']));
    // A lone banner leaves 24 of the screen width free. On a screen 375 wide its box would be 351
    // wide and 351 × 300 / 750 = 140.4 high.
    const width = (await screenW()) - 24;
    expect(boxes()).toEqual([{ width, height: (width * 300) / 750 }]);
  });

  it('gives a lone banner without a size the usual 702 × 176 box', async () => {
    await mount(await bannersOf(['https://img.example.cn/spring.jpg', '']));
    const width = (await screenW()) - 24;
    // With no size in the name the fallback ratio applies: a width of 351 would give a height of
    // 88.
    const [box] = boxes();
    expect(box?.width).toBe(width);
    expect(box?.height).toBeCloseTo((width * 176) / 702, 6);
  });

  // The first name has no size, so the ratio falls back to 1.875, and the square size in the
  // second name is ignored. Each box takes half the screen with nothing taken off: 187.5 × 100 on
  // a screen 375 wide.
  it('sets two banners side by side with the ratio of the first name', async () => {
    await mount(
      await bannersOf(
        ['https://img.example.cn/a.jpg', ''],
        ['https://img.example.cn/b_100x100.jpg', ''],
      ),
    );
    const width = (await screenW()) / 2;
    for (const box of boxes()) {
      expect(box.width).toBe(width);
      expect(box.height).toBeCloseTo(width / 1.875, 6);
    }
  });

  it('reports each banner seen once as an exposure and opens its link on a tap', async () => {
    const banners = await bannersOf(
      ['https://img.example.cn/a_375x150.jpg', 'https://h5.chengyu.cn/auction/spring'],
      ['https://img.example.cn/b.jpg', ''],
    );
    const view = await mount(banners);
    await env.showAll();
    // Renders again with the same array, so the widget keeps its record of banners seen and must
    // not report them anew.
    view.rerender();
    await env.showAll();
    const [first, second] = screen.getAllByTestId('auction-banner');
    act(() => void fireEvent.click(first as HTMLElement));
    act(() => void fireEvent.click(second as HTMLElement));
    await settle();

    // Each banner's exposure and click carry the same properties, and an empty link is still sent,
    // as empty text.
    const properties = (i: number) => ({
      event_media_id: String(900 + i),
      event_media_url: banners[i]?.imgUrl,
      event_target_url: banners[i]?.link,
    });
    // The whole list is compared, so a repeated exposure would fail here as an extra record.
    expect(statRecordsOf(env.module.host)).toEqual([
      { name: 'e_2022011213180152', type: 'exposure', props: properties(0) },
      { name: 'e_2022011213180152', type: 'exposure', props: properties(1) },
      { name: 'e_2022011213214310', type: 'click', props: properties(0) },
      { name: 'e_2022011213214310', type: 'click', props: properties(1) },
    ]);
    // The empty link of the second banner opens nothing.
    expect(openedUrlsOf(env.module.host)).toEqual(['https://h5.chengyu.cn/auction/spring']);
  });

  it('shows nothing for an empty list', async () => {
    await mount([]);
    // The surrounding element must be missing too, not just the banners inside it.
    expect(screen.queryByTestId('auction-banners')).toBeNull();
  });
});
