/*
 * Mounts the art card on its own in a page and checks its picture size, its analytics records, its
 * link and its preloading. `entry` builds the data, `mount` renders the card, and the screen width
 * is fixed so that the expected sizes can be calculated. The records and opened links are read
 * back from what the host received.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Api_NodeAUCTIONPRODUCTSEARCH_BriefArtChannelEntry } from '../../../http/resp/Api_NodeAUCTIONPRODUCTSEARCH_BriefArtChannelEntry';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { statRecordsOf, openedUrlsOf } from '../../../../test/support/hostRecords';

const LINK = 'https://h5.chengyu.cn/art/product?id=11';
/** (375 − 32) / 2 */
const WIDTH = 171.5;

/**
 * `fields` is spread last, so a test can replace any default, such as `pageLink` or the whole
 * `artSpuInfo`.
 */
function entry(
  carouselImage: Record<string, unknown> | null,
  fields: Record<string, unknown> = {},
) {
  return Api_NodeAUCTIONPRODUCTSEARCH_BriefArtChannelEntry.deserializeByMap({
    spuId: 11,
    pageLink: LINK,
    artSpuInfo: {
      id: 11,
      artRenderName: '山居图',
      productAttributesStr: '纸本水墨 | 68×45cm',
      supplierName: '青岚画廊',
      _vid: 'vid-11',
      carouselImage,
    },
    ...fields,
  });
}

const env = setUpPageTest({ layout: 'plain', pictures: 'pending' });

beforeEach(async () => {
  await env.open();
  const { Adapt } = await import('../../../base/util/Adapt');
  // Fixes the width that the card's size is worked out from, so a column is always 171.5 wide.
  vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
});

async function mount(item: ReturnType<typeof entry>, sortName = '综合推荐', position = 2) {
  const { AuctionChannelArtCartWidget } = await import('./AuctionChannelArtCartWidget');
  const view = await env.renderInPage(() => (
    <AuctionChannelArtCartWidget entry={item} sortName={sortName} position={position} />
  ));
  await env.showAll();
  return view;
}

describe('AuctionChannelArtCartWidget', () => {
  // The ratio of width to height is kept between 343/610 and 343/192. 300 × 600 is 0.5, below the
  // lower limit, so the height is 171.5 × 610 / 343 = 305 instead of 343. 1000 × 500 is 2, above
  // the upper limit, and gives 96. 800 × 600 lies between them and gives 128.625.
  it.each([
    ['300 × 600 as 343 × 610', { url: 'a.jpg', width: 300, height: 600 }, (WIDTH * 610) / 343],
    ['1000 × 500 as 343 × 192', { url: 'a.jpg', width: 1000, height: 500 }, (WIDTH * 192) / 343],
    ['800 × 600 as it is', { url: 'a.jpg', width: 800, height: 600 }, (WIDTH * 600) / 800],
    ['a picture without a height as a square', { url: 'a.jpg', width: 800, height: 0 }, WIDTH],
    ['no picture as a square', null, WIDTH],
  ])('shows %s', async (_name, image, height) => {
    await mount(entry(image));
    const box = screen.getByTestId('auction-art-image');
    expect(Number.parseFloat(box.style.width)).toBeCloseTo(WIDTH, 6);
    expect(Number.parseFloat(box.style.height)).toBeCloseTo(height, 6);
  });

  it('reports its exposure once per work and its taps with the same properties', async () => {
    // The second mount is a new widget showing the same work. Its exposure must not be recorded
    // again, because the reported works are kept outside the widget and outlive the unmount.
    const first = await mount(entry(null));
    first.unmount();
    await mount(entry(null));
    fireEvent.click(screen.getByTestId('auction-art-card'));
    await act(() => Promise.resolve());
    const props = { event_position: '2', event_text_label: '综合推荐' };
    expect(statRecordsOf(env.module.host)).toEqual([
      { type: 'exposure', name: 'e_2022012610344442', key: 'vid-11', props },
      { type: 'click', name: 'e_2022012610475824', key: 'vid-11', props },
    ]);
    await vi.waitFor(() => expect(openedUrlsOf(env.module.host)).toEqual([LINK]));
  });

  it('without a label or link records the position alone and opens nothing', async () => {
    // An empty label drops `event_text_label` altogether, while position 0 is still sent, as "0".
    await mount(entry(null, { pageLink: '' }), '', 0);
    fireEvent.click(screen.getByTestId('auction-art-card'));
    await act(() => Promise.resolve());
    // Mounting the card records an exposure too, which is not the point here.
    const clicks = statRecordsOf(env.module.host).filter((event) => event.type === 'click');
    expect(clicks).toEqual([
      { type: 'click', name: 'e_2022012610475824', key: 'vid-11', props: { event_position: '0' } },
    ]);
    expect(openedUrlsOf(env.module.host)).toEqual([]);
  });

  // The position is not part of the exposure key, so this needs a start in which the same work has
  // not been reported yet, although earlier tests show it too.
  it('without a label reports its exposure with the position alone', async () => {
    await mount(entry(null), '', 5);
    expect(statRecordsOf(env.module.host)).toEqual([
      {
        type: 'exposure',
        name: 'e_2022012610344442',
        key: 'vid-11',
        props: { event_position: '5' },
      },
    ]);
  });

  it('preloads the very picture it then shows', async () => {
    const { imageCache } = await import('../../../base/widget/QelImageProvider');
    const { AuctionChannelArtCartWidget } = await import('./AuctionChannelArtCartWidget');
    // Both spies must be in place before the preload, since they record only the calls made after
    // them.
    const warmed = vi.spyOn(imageCache, 'warm');
    const shown = vi.spyOn(imageCache, 'peek');
    const picture = { url: 'https://img.chengyu.cn/w.jpg', width: 600, height: 900 };
    AuctionChannelArtCartWidget.preload(entry(picture));
    await mount(entry(picture));
    // Equal keys mean that the card looks up the picture that was preloaded. A preload at another
    // size than the card's 171.5 × 257.25 is what this guards against.
    const keys = warmed.mock.calls.map(([provider]) => provider.key);
    expect(keys).toHaveLength(1);
    expect(shown.mock.calls.map(([provider]) => provider.key)).toContain(keys[0]);
  });

  it('shows nothing for an entry without its work', async () => {
    await mount(entry(null, { artSpuInfo: null }));
    expect(screen.queryByTestId('auction-art-card')).toBeNull();
  });
});
