/*
 * Checks the lot card as rendered in a test page, and separately the height that lotCardHeight
 * works out for the same lot data. Before each test the page environment is opened, the clock
 * faked, the screen width fixed and the server clock calibrated, in that order; widget modules are
 * imported after that, inside the helpers and tests. The lot helper builds a product from defaults
 * plus overrides, and mount renders it and lets a test swap the product in the same mounted card.
 * Results are read from the DOM, from the shared ticker's listener count and from the events and
 * URLs recorded by the host.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from '../../../base/util/DateUtil';
import { Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct } from '../../../http/resp/Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct';
import { setUpPageTest } from '../../../../test/support/pageTest';
import { statRecordsOf, openedUrlsOf } from '../../../../test/support/hostRecords';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const SERVER_NOW = DateUtil.tryParse('2026-06-01 12:00:00');
/** The device clock is a day ahead of the server's. */
const DEVICE_NOW = SERVER_NOW + DAY;
const LINK = 'https://h5.chengyu.cn/auction/lot?id=7';
/** (375 − 32) / 2 */
const WIDTH = 171.5;

/**
 * Formats a moment relative to SERVER_NOW as the reply's date text. toISOString prints UTC, so
 * eight hours are added first to get UTC+8 wall time, and the slice drops milliseconds and the
 * zone mark: at(2 * HOUR) gives 2026-06-01 14:00:00.
 */
function at(offset: number): string {
  return new Date(SERVER_NOW + offset + 8 * HOUR).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The first argument overrides fields of the inner card, the second those of the product itself.
 * The product's are spread last, so passing auctionLotCardInfo: null removes the whole card. The
 * defaults describe a lot in bidding that began an hour ago and ends in two.
 */
function lot(card: Record<string, unknown> = {}, item: Record<string, unknown> = {}) {
  return Api_NodeAUCTIONPRODUCTSEARCH_BriefAuctionProduct.deserializeByMap({
    activityId: 3,
    spuId: 7,
    skuId: 70,
    auctionState: 'BIDDING',
    _vid: 'vid-7',
    auctionLotCardInfo: {
      title: '清代青花缠枝莲纹盘',
      categoryLevel1Name: '瓷器',
      imageUrl: 'https://img.chengyu.cn/lot7.jpg',
      // The inner state plays no part.
      auctionState: 'FINISHED',
      startTime: at(-HOUR),
      expectEndTime: at(2 * HOUR),
      bidCount: 0,
      currentPrice: 12_399,
      pv: 0,
      linkUrl: LINK,
      ...card,
    },
    ...item,
  });
}

const env = setUpPageTest({ layout: 'plain', pictures: 'pending' });

beforeEach(async () => {
  await env.open();
  // Only intervals and Date are faked. Promises and setTimeout stay real, so awaited work can
  // settle without moving the countdown.
  vi.useFakeTimers({ now: DEVICE_NOW, toFake: ['setInterval', 'clearInterval', 'Date'] });
  const { Adapt } = await import('../../../base/util/Adapt');
  // Fixes the width that WIDTH is worked out from; another value would break the size and height
  // expectations.
  vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
  const { ServerClock } = await import('../../../base/util/ServerClock');
  // The device clock now reads a day late, so a countdown taken from Date alone would see the
  // default lot, which ends in two hours, as long over.
  ServerClock.calibrate(SERVER_NOW);
});

type Lot = ReturnType<typeof lot>;

/**
 * The render callback reads the product variable each time it runs. That lets show swap the
 * product and rerender the same card, which exercises its update path instead of a fresh mount.
 */
async function mount(initial: Lot, sortName = '综合推荐', position = 4) {
  const { ChannerLotCardWidget } = await import('./ChannerLotCardWidget');
  let product = initial;
  const view = await env.renderInPage(() => (
    <ChannerLotCardWidget product={product} position={position} sortName={sortName} />
  ));
  await env.showAll();
  return {
    ...view,
    show(next: Lot) {
      product = next;
      view.rerender();
    },
  };
}

/**
 * Counts subscriptions on the ticker shared by the countdown and the card's own refresh, so one
 * lot card can account for two.
 */
async function listeners(): Promise<number> {
  const { countdownTicker } = await import('../../../base/widget/countdownTicker');
  return countdownTicker.listenerCount;
}

/**
 * Gives null for an absent element, unlike an empty string for an empty one, so a test can expect
 * a row not to be drawn.
 */
const byTestId = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('ChannerLotCardWidget', () => {
  // Columns after the name: product state, bids, views, then the expected tag, tag colour, strip
  // wording, price label and count line. One bid still shows views, since the bid count needs more
  // than one bid and a lot in bidding. The finished lot has three bids but no views, so its line
  // is drawn and reads zero views.
  it.each([
    [
      'bidding without bids',
      'BIDDING',
      0,
      0,
      '竞拍中',
      'rgba(193, 59, 56, 0.8)',
      '距结束',
      '起拍 RMB ',
      null,
    ],
    [
      'bidding with one bid',
      'BIDDING',
      1,
      12,
      '竞拍中',
      'rgba(193, 59, 56, 0.8)',
      '距结束',
      '当前 RMB ',
      '12次围观',
    ],
    [
      'bidding with five bids',
      'BIDDING',
      5,
      12,
      '竞拍中',
      'rgba(193, 59, 56, 0.8)',
      '距结束',
      '当前 RMB ',
      '5次出价',
    ],
    [
      'finished with bids',
      'FINISHED',
      3,
      0,
      '已结束',
      'rgba(204, 204, 204, 0.8)',
      '距开拍',
      '起拍 RMB ',
      '0次围观',
    ],
    [
      'a preview',
      'INIT',
      0,
      9,
      '预展中',
      'rgba(88, 179, 142, 0.8)',
      '距开拍',
      '起拍 RMB ',
      '9次围观',
    ],
  ])('%s', async (_name, state, bidCount, pv, tag, tagColor, strip, label, count) => {
    // The state goes in as a product override; the inner card stays FINISHED, which proves that it
    // is ignored.
    await mount(lot({ bidCount, pv }, { auctionState: state }));
    expect(byTestId('lot-state-tag')).toBe(tag);
    expect(screen.getByTestId('lot-state-tag').style.background).toBe(tagColor);
    expect(byTestId('lot-strip')?.startsWith(`${strip} `)).toBe(true);
    expect(byTestId('lot-price-label')).toBe(label);
    expect(byTestId('lot-count')).toBe(count);
    // Red is for bidding alone, so a finished lot has the same green price as a preview.
    const priceColor = state === 'BIDDING' ? '#c13b38' : '#58b38e';
    expect(screen.getByTestId('lot-price-line').style.color).toBe(priceColor);
  });

  // Prices arrive in fen and are cut, not rounded: 99,999 fen is 999.99 yuan and shows as 999.
  it.each([
    ['fen dropped', 12_399, '123'],
    ['just under a thousand yuan', 99_999, '999'],
    ['a thousand yuan', 100_000, '1,000'],
    ['millions', 123_456_789, '1,234,567'],
  ])('shows the current price in whole yuan: %s', async (_name, currentPrice, shown) => {
    await mount(lot({ currentPrice }, { auctionState: 'INIT' }));
    expect(byTestId('lot-price')).toBe(shown);
  });

  it('marks a lot with a video before its title', async () => {
    const view = await mount(lot({ hasDetailVideo: true }));
    const title = screen.getByTestId('lot-title');
    expect(within(title).getByTestId('icon-font').dataset.codePoint).toBe('e60a');
    expect(title.textContent).toContain('清代青花缠枝莲纹盘');
    // Same mounted card, new product: the card must rebuild its model, or the old video mark would
    // stay.
    view.show(lot({ hasDetailVideo: false }));
    expect(within(screen.getByTestId('lot-title')).queryByTestId('icon-font')).toBeNull();
  });

  // Art works keep their picture's proportions within limits. At 100 × 400 the height is capped at
  // 171.5 × 610 / 343 = 305, and at 400 × 100 it is raised to 96. A ratio of exactly 0.56 is still
  // kept, giving 306.25. A zero width cannot give a ratio and falls back to a square, as do other
  // categories.
  it.each([
    [
      'a tall art work',
      '艺术展品',
      [{ url: 'a.jpg', width: 100, height: 400 }],
      (WIDTH * 610) / 343,
    ],
    [
      'a wide art work',
      '艺术展品',
      [{ url: 'a.jpg', width: 400, height: 100 }],
      (WIDTH * 192) / 343,
    ],
    ['an art work at 0.56', '艺术展品', [{ url: 'a.jpg', width: 560, height: 1000 }], WIDTH / 0.56],
    ['an art work without a width', '艺术展品', [{ url: 'a.jpg', width: 0, height: 400 }], WIDTH],
    ['any other category', '瓷器', [{ url: 'a.jpg', width: 100, height: 400 }], WIDTH],
  ])('sizes the image of %s', async (_name, categoryLevel1Name, images, height) => {
    await mount(lot({ categoryLevel1Name, images }));
    // The lot card gives its picture box no test id, so the box is found as the card's first
    // child.
    const image = screen.getByTestId('auction-lot-card').firstElementChild as HTMLElement;
    expect(Number.parseFloat(image.style.width)).toBeCloseTo(WIDTH, 6);
    expect(Number.parseFloat(image.style.height)).toBeCloseTo(height, 6);
  });

  it('refreshes itself only near its next time point, and leaves no timer behind', async () => {
    const far = lot({ startTime: at(-HOUR), expectEndTime: at(2 * DAY) });
    const view = await mount(far);
    // The lot countdown's own timer alone.
    expect(await listeners()).toBe(1);
    // An end five hours away is near enough for the card to subscribe too, next to its countdown;
    // two days away was not.
    view.show(lot({ startTime: at(-HOUR), expectEndTime: at(5 * HOUR) }));
    expect(await listeners()).toBe(2);
    view.unmount();
    expect(await listeners()).toBe(0);
  });

  it('refreshes only its countdown each second, without a render', async () => {
    const { QelNetworkImage } = await import('../../../base/widget/QelNetworkImage');
    const { ChannerLotCardWidget } = await import('./ChannerLotCardWidget');
    await mount(lot({ startTime: at(-HOUR), expectEndTime: at(5 * HOUR) }));
    // Spied on after mounting, so the first render does not count.
    const cardRenders = vi.spyOn(ChannerLotCardWidget.prototype, 'render');
    const pictureRenders = vi.spyOn(QelNetworkImage.prototype, 'render');
    const before = byTestId('auction-lot-time');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(cardRenders).not.toHaveBeenCalled();
    expect(pictureRenders).not.toHaveBeenCalled();
    expect(byTestId('auction-lot-time')).not.toBe(before);
  });

  it('keeps its strip counting each second after its countdown ran out and the lot came back later', async () => {
    const view = await mount(lot({ startTime: at(-HOUR), expectEndTime: at(2000) }));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    // The lot ended a second ago, and the text stops at zero instead of going negative.
    expect(byTestId('auction-lot-time')).toBe('00:00:00');
    // The lot's end moved on: the countdown's own timer stays stopped, the card's refresh goes on.
    view.show(lot({ startTime: at(-HOUR), expectEndTime: at(5 * HOUR) }));
    // Three of the five hours' seconds have already passed, hence 04:59:57 straight after the
    // swap, before another tick.
    expect(byTestId('auction-lot-time')).toBe('04:59:57');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(byTestId('auction-lot-time')).toBe('04:59:56');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(byTestId('auction-lot-time')).toBe('04:59:55');
  });

  // The second mount has the same activity, spu, sku and view id, so its key is already in the
  // module-wide scope and nothing is sent. The third lot differs in spuId and _vid and is
  // reported; its empty sort name leaves event_text_label out.
  it('reports its exposure once per lot, also when a list mounts it again', async () => {
    const first = await mount(lot());
    // Lets pending promise work finish while the card is still mounted.
    await act(() => Promise.resolve());
    first.unmount();
    const again = await mount(lot());
    await act(() => Promise.resolve());
    again.unmount();
    await mount(lot({}, { spuId: 8, _vid: 'vid-8' }), '', 5);
    await act(() => Promise.resolve());
    const exposures = statRecordsOf(env.module.host).filter((event) => event.type === 'exposure');
    expect(exposures).toEqual([
      {
        type: 'exposure',
        name: 'e_2022011215583501',
        key: 'vid-7',
        props: { event_position: '4', event_text_label: '综合推荐' },
      },
      {
        type: 'exposure',
        name: 'e_2022011215583501',
        key: 'vid-8',
        props: { event_position: '5' },
      },
    ]);
  });

  it.each([
    ['with a sort label', '价格', LINK, { event_text_label: '价格' }, [LINK]],
    ['without a sort label or link', '', '', {}, []],
  ])(
    'a tap, %s, records the click and opens the lot',
    async (_name, sortName, linkUrl, props, urls) => {
      await mount(lot({ linkUrl }), sortName);
      fireEvent.click(screen.getByTestId('auction-lot-card'));
      await act(() => Promise.resolve());
      const clicks = statRecordsOf(env.module.host).filter((event) => event.type === 'click');
      expect(clicks).toEqual([{ type: 'click', name: 'e_2022011216051818', key: 'vid-7', props }]);
      // Opening the page may take longer than the click record, so the URLs are polled for.
      await vi.waitFor(() => expect(openedUrlsOf(env.module.host)).toEqual(urls));
    },
  );

  it.each([
    ['a lot', {}],
    [
      'an art work',
      {
        categoryLevel1Name: '艺术展品',
        images: [{ url: 'https://img.chengyu.cn/a.jpg', width: 560, height: 1000 }],
      },
    ],
  ])('preloads the very picture it then shows: %s', async (_name, card) => {
    // Preloading helps only if it asks for the same cache key as the card. The two calls to lot
    // build separate products, so the keys have to match by value. Exactly one warm call is
    // expected, counted after the mount as well.
    const { imageCache } = await import('../../../base/widget/QelImageProvider');
    const { ChannerLotCardWidget } = await import('./ChannerLotCardWidget');
    const warmed = vi.spyOn(imageCache, 'warm');
    const shown = vi.spyOn(imageCache, 'peek');
    ChannerLotCardWidget.preload(lot(card));
    await mount(lot(card));
    const keys = warmed.mock.calls.map(([provider]) => provider.key);
    expect(keys).toHaveLength(1);
    expect(shown.mock.calls.map(([provider]) => provider.key)).toContain(keys[0]);
  });

  it('shows nothing for an item without card data', async () => {
    await mount(lot({}, { auctionLotCardInfo: null }));
    expect(screen.queryByTestId('auction-lot-card')).toBeNull();
  });
});

// Calls the function directly without mounting a card; it still depends on the mocked screen
// width.
describe('lotCardHeight', () => {
  // The picture, the state row, the text block's padding, one title line, its gap and the price.
  const BARE = WIDTH + 22 + 16 + 20 + 8 + 17;
  // Thirty-six characters, far wider than one line at the title's size of 14. The title is limited
  // to two lines, so it adds a single line of 20.
  const LONG_TITLE = '清代青花缠枝莲纹盘'.repeat(4);

  // BARE is 171.5 + 83 = 254.5, and each case adds what its extra row takes: 15 for a reference
  // price, 16 for a count line, 20 for a second title line. One bid without views draws no count
  // line and adds nothing. The art work swaps the square picture for one 305 high, giving 388.
  it.each([
    ['a lot with the price line alone', {}, BARE],
    ['a reference price', { referencePriceDesc: '参考价 1-3万' }, BARE + 15],
    ['views', { pv: 12 }, BARE + 16],
    ['one bid and no views', { bidCount: 1 }, BARE],
    ['two bids', { bidCount: 2 }, BARE + 16],
    ['a short title after the video mark', { hasDetailVideo: true }, BARE],
    ['a title wider than the card', { title: LONG_TITLE }, BARE + 20],
    [
      'an art work, with its picture’s proportions',
      { categoryLevel1Name: '艺术展品', images: [{ url: 'a.jpg', width: 100, height: 400 }] },
      BARE - WIDTH + (WIDTH * 610) / 343,
    ],
  ])('adds up the rows of %s', async (_name, card, height) => {
    const { lotCardHeight } = await import('./lotCardHeight');
    expect(lotCardHeight(lot(card))).toBeCloseTo(height, 6);
  });

  it('is nothing for a lot without card data, which draws nothing', async () => {
    const { lotCardHeight } = await import('./lotCardHeight');
    expect(lotCardHeight(lot({}, { auctionLotCardInfo: null }))).toBe(0);
  });
});
