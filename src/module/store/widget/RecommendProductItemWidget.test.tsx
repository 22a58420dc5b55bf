/*
 * Mounts a single product tile in a test page and checks what it shows, which addresses it opens
 * and which events it sends. A page is opened before each case; the case then builds a model with
 * `tile`, renders it with `mount` and acts through `tap` or `env.showAll`. Results are read from
 * the calls the host recorded, not from the widget itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BRIDGE } from '../../../../test/support/channels';
import { openedUrlsOf } from '../../../../test/support/hostRecords';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { settle } from '../../../../test/support/startModule';
import { RecommendProductShowModel } from '../model/RecommendProductShowModel';

const env = setUpPageTest({ layout: 'plain', pictures: 'pending' });

beforeEach(async () => {
  await env.open();
});

/**
 * The defaults set no tag, more-count or event names. `fields` is spread last, so a case can
 * override any value, including blanking the link.
 */
const tile = (fields: Partial<RecommendProductShowModel> = {}) =>
  new RecommendProductShowModel({
    imgUrl: 'https://img.chengyu.cn/a_600x600.jpg',
    columnCount: 3,
    price: 9900,
    dailyPrice: 12000,
    linkUrl: 'https://h5.chengyu.cn/r/socialProduct?product_id=1',
    shopIdText: '5201',
    spuIdText: '1',
    positionText: '1',
    ...fields,
  });

async function mount(model: RecommendProductShowModel, shopId = 5201) {
  const { RecommendProductItemWidget } = await import('./RecommendProductItemWidget');
  await env.renderInPage(() => (
    <RecommendProductItemWidget shopId={shopId} model={model} isSlider={false} />
  ));
}

/**
 * Waits for the work the click started, so that assertions see its effects.
 */
async function tap(testId: string): Promise<void> {
  act(() => void fireEvent.click(screen.getByTestId(testId)));
  await settle();
}

/**
 * The host receives the payload as a JSON string; only its `track` part is compared, in the order
 * sent.
 */
const tracks = () =>
  env.module.host
    .callsOn(BRIDGE, 'qel_sa_statistics_callback')
    .map(
      (c) =>
        (JSON.parse(c.args as string) as { track: { eventName: string; bizParameter: unknown } })
          .track,
    );

describe('RecommendProductItemWidget', () => {
  // The tile has no tap handler without a link, but the badge has its own. Shop id 0 is passed on
  // like any other id.
  it('ignores taps without a link while its badge opens the shop list of shop 0', async () => {
    await mount(tile({ linkUrl: '', moreCount: 12 }), 0);
    await tap('recommend-product-tile');
    expect(openedUrlsOf(env.module.host)).toEqual([]);
    // The leading space belongs to the text, separating the number from the bag icon.
    expect(screen.getByTestId('recommend-product-more').textContent).toBe(' 12');
    await tap('recommend-product-more');
    expect(openedUrlsOf(env.module.host)).toEqual([
      'https://h5.chengyu.cn/r/shop?id=0&sortType=DEFAULT',
    ]);
  });

  it('shows no price band at price 0 and no badge at more-count 0', async () => {
    await mount(tile({ price: 0, moreCount: 0 }));
    expect(screen.queryByTestId('recommend-product-price')).toBeNull();
    expect(screen.queryByTestId('recommend-product-more')).toBeNull();
  });

  it('shows its tag and price', async () => {
    await mount(tile({ tagText: '新品' }));
    expect(screen.getByTestId('recommend-product-tag').textContent).toBe('新品');
    expect(screen.getByTestId('recommend-product-price')).toBeInTheDocument();
  });

  it('tracks its exposure once when seen and its tap, opening the link', async () => {
    await mount(tile({ exposureEvent: 'shop_spu_show', clickEvent: 'shop_spu_click' }));
    await env.showAll();
    // Showing the tile a second time must not add another exposure to the list checked below.
    await env.showAll();
    await tap('recommend-product-tile');
    const props = { shop_id: '5201', spu_id: '1', position: '1' };
    expect(tracks()).toEqual([
      { eventName: 'shop_spu_show', bizParameter: props },
      { eventName: 'shop_spu_click', bizParameter: props },
    ]);
    expect(openedUrlsOf(env.module.host)).toEqual([
      'https://h5.chengyu.cn/r/socialProduct?product_id=1',
    ]);
  });

  // The default model names no events, so being seen and being tapped both leave the list empty.
  it('sends no event for empty track names', async () => {
    await mount(tile());
    await env.showAll();
    await tap('recommend-product-tile');
    expect(tracks()).toEqual([]);
  });
});
