/*
 * Checks what the art work card draws for different works and what it does on taps and sale-state
 * events. The setup fixes the date, the server clock and a 375 wide screen, so countdown texts and
 * column widths come out exact. Each test mounts one or more cards inside wrappers that stand for
 * the caller's tap handler, then reads the cards by test id or looks at what reached the gateway,
 * the host and the callback. The last group compares the pictures preloaded for a card with those
 * the mounted card asks for.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, SAMPLE_PARAMS } from '../../../../test/support/FakeGateway';
import { settle } from '../../../../test/support/startModule';
import { Api_NodeSOCIAL_ArtProductInfo } from '../../../http/resp/Api_NodeSOCIAL_ArtProductInfo';
import { QelNavigator } from '../../../router/QelNavigator';
import { activityMap, artWorkMap } from './artSampleWorks';
import { openedUrlsOf, statPairsOf } from '../../../../test/support/hostRecords';
import { BRIDGE, TOAST } from '../../../../test/support/channels';
import { setUpPageTest } from '../../../../test/support/pageTest';

/**
 * Marks a share configuration call among the gateway's requests, which also hold those sent while
 * the page opened.
 */
const SHARE = 'share.getPageConfig';
const DEVICE_NOW = Date.UTC(2026, 5, 1, 4, 0, 0);
/** The server runs ten minutes ahead of the device. */
const NOW = DEVICE_NOW + 600_000;
const HOUR = 3_600_000;

class QuietObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

const env = setUpPageTest();

beforeEach(async () => {
  vi.stubGlobal('IntersectionObserver', QuietObserver);
  // Only Date is faked: timers stay real, so settle can wait for them, while the clock stands
  // still and a countdown text cannot change during a test.
  vi.useFakeTimers({ now: DEVICE_NOW, toFake: ['Date'] });
  // Every reply sets the calibrated clock: the gateway speaks server time.
  env.gateway.answer = () => envelope({}, { systime: NOW });
  await env.open(QelNavigator.demoParams, { http: { params: SAMPLE_PARAMS } });
  const { Adapt } = await import('../../../base/util/Adapt');
  // The column widths expected below are worked out from this screen width.
  vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
  const { ServerClock } = await import('../../../base/util/ServerClock');
  ServerClock.calibrate(NOW);
});

const work = (id: number, fields: Record<string, unknown> = {}) =>
  Api_NodeSOCIAL_ArtProductInfo.deserializeByMap(artWorkMap(id, fields));

/**
 * One callback and one wrapperTap serve all the cards of a mount, so their calls add up across the
 * cards.
 */
interface Mounted {
  readonly callback: ReturnType<typeof vi.fn<(state: string) => void>>;
  readonly wrapperTap: ReturnType<typeof vi.fn<() => void>>;
  rerender(): void;
}

async function mount(
  works: readonly Api_NodeSOCIAL_ArtProductInfo[],
  margins: { side: number; middle: number } = { side: 20, middle: 10 },
): Promise<Mounted> {
  const { ArtFlowCartWidget } = await import('./ArtFlowCartWidget');
  const { BuildContextScope } = await import('../../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  const callback = vi.fn<(state: string) => void>();
  const wrapperTap = vi.fn<() => void>();
  // Each card sits in a clickable box, as in a real list, so a tap that bubbles out of a strip
  // shows up in wrapperTap. The context provider is needed because the rank strip navigates with
  // the card's context.
  const tree = () => (
    <BuildContextScope.Provider value={context}>
      {works.map((item, index) => (
        <div key={index} onClick={wrapperTap} data-testid="wrapper">
          <ArtFlowCartWidget
            artProductInfo={item}
            marginBothSide={margins.side}
            marginMiddle={margins.middle}
            index={index}
            callback={callback}
          />
        </div>
      ))}
    </BuildContextScope.Provider>
  );
  const view = render(tree());
  await settle();
  return { callback, wrapperTap, rerender: () => view.rerender(tree()) };
}

const cards = () => screen.getAllByTestId('art-cart');
const card = (index = 0) => cards()[index] as HTMLElement;
/**
 * Looks inside one card only and gives null when the part is absent, so it also serves to check
 * that something is not drawn.
 */
const part = (testId: string, index = 0) => within(card(index)).queryByTestId(testId);

const events = () => statPairsOf(env.module.host);

const opened = () => openedUrlsOf(env.module.host);
/**
 * Matches on the value of any field, whatever the field is called.
 */
const shareRequests = () =>
  env.gateway.requests.filter((request) => request.fields.some(([, value]) => value === SHARE));

describe('ArtFlowCartWidget', () => {
  // The times are relative to the server's now. On the device clock, ten minutes behind, the first
  // wait would read 01:10:00 and the second 00:10:30, so the texts also prove which clock is used.
  it.each([
    {
      name: 'an announced sale: warm colours and the time to the opening',
      fields: { activityInfo: activityMap('WARM', NOW + HOUR, NOW + 2 * HOUR) },
      promotion: { color: '#3366cc', text: '距开售 01:00:00' },
    },
    {
      name: 'a running sale: start colours and the time to the end',
      fields: { activityInfo: activityMap('START', NOW - HOUR, NOW + 30_000) },
      promotion: { color: '#cc3333', text: '距结束 00:00:30' },
    },
    {
      name: 'a broken colour text: the fallback green',
      fields: {
        activityInfo: activityMap('START', NOW - HOUR, NOW + HOUR, { startBgColor: 'red' }),
      },
      promotion: { color: '#58b38e', text: '距结束 01:00:00' },
    },
  ])('shows $name', async ({ fields, promotion }) => {
    await mount([work(1, { ...fields, rankInfos: [{ introduction: '油画热销榜第1名' }] })]);
    const strip = part('art-cart-promotion') as HTMLElement;
    expect(strip.style.backgroundColor).toBe(promotion.color);
    expect(within(strip).getByTestId('art-cart-time').textContent).toBe(promotion.text);
    // A promoted work never shows its rank.
    expect(part('art-cart-rank')).toBeNull();
  });

  it('shows neither strip for a promotion without a status', async () => {
    // The rank strip needs activityInfo to be null, while the promotion strip needs a non-empty
    // status. An activity with an empty status meets neither condition.
    await mount([
      work(1, {
        activityInfo: activityMap('', NOW - HOUR, NOW + HOUR),
        rankInfos: [{ introduction: '榜单' }],
      }),
    ]);
    expect(part('art-cart-promotion')).toBeNull();
    expect(part('art-cart-rank')).toBeNull();
  });

  it('shows the first rank and opens its link without opening the work', async () => {
    const link = 'https://h5.chengyu.cn/art/rank?id=3';
    const { wrapperTap } = await mount([
      work(1, {
        rankInfos: [
          { introduction: '油画热销榜第1名', link },
          { introduction: '第二', link: 'x' },
        ],
      }),
    ]);
    const rank = part('art-cart-rank') as HTMLElement;
    expect(rank.textContent).toBe('油画热销榜第1名');
    fireEvent.click(rank);
    await settle();
    // Only the first entry's link is opened; the second rank is neither shown nor followed.
    expect(opened()).toEqual([link]);
    expect(wrapperTap).not.toHaveBeenCalled();
  });

  it('marks a sold work, hiding the seller and the rank but keeping the price', async () => {
    // The rank is supplied on purpose: with no promotion present, only the sold state can be what
    // hides it.
    await mount([work(1, { saleType: 'saleOut', rankInfos: [{ introduction: '榜单' }] })]);
    expect(part('art-cart-sold')?.textContent).toBe('已售出');
    expect(part('art-cart-supplier')).toBeNull();
    expect(part('art-cart-rank')).toBeNull();
    expect(part('art-cart-price')?.textContent).toBe('¥12,000');
  });

  it('draws a work with nothing but an id: no picture box, no artisan, no price', async () => {
    await mount([Api_NodeSOCIAL_ArtProductInfo.deserializeByMap({ id: 9 })]);
    // The box is still there as the card's first child, but with no picture sizes its height is 0
    // and no image is put in it.
    expect(card().firstElementChild?.getAttribute('style')).toContain('height: 0px');
    expect(part('art-cart-price')).toBeNull();
    expect(part('art-cart-supplier')).toBeNull();
  });

  it('puts the label and the video mark before a name that wraps anywhere', async () => {
    await mount([work(1, { productLabelStr: '独家', hasDetailVideo: true })]);
    const name = part('art-cart-name') as HTMLElement;
    // The empty text in the middle is the video mark, an image between the label's span and the
    // bare text of the name.
    expect([...name.childNodes].map((child) => child.textContent)).toEqual(['独家', '', '山居图1']);
    // The card asks for the .png path; AssetUtil.url is expected to answer with the .svg.
    expect(part('art-cart-video')?.getAttribute('src')).toMatch(/art_play_video\.svg$/);
  });

  // A range, written with "~", goes under the price; a single amount goes beside it. Both times
  // the current price comes first in the markup.
  it.each([
    { name: 'a range under a red price', under: '¥1,500~2,000', layout: 'stacked' },
    { name: 'a single struck price beside it', under: '¥15,000', layout: 'inline' },
  ])('sets $name', async ({ under, layout }) => {
    await mount([work(1, { underlinePriceStr: under })]);
    const price = part('art-cart-price') as HTMLElement;
    expect(price.dataset.layout).toBe(layout);
    expect([...price.children].map((child) => child.textContent)).toEqual(['¥12,000', under]);
  });

  // The width is the screen less both outer margins and the gap, halved: (375 - 2 × 20 - 10) / 2 =
  // 162.5, (375 - 20 - 10) / 2 = 172.5 and (375 - 24 - 8) / 2 = 171.5.
  it.each([
    { name: 'the feed (20 / 10)', side: 20, middle: 10, width: '162.5px' },
    { name: 'the art fair (10 / 10)', side: 10, middle: 10, width: '172.5px' },
    { name: 'the goods tab (12 / 8)', side: 12, middle: 8, width: '171.5px' },
  ])('is one column wide in $name', async ({ side, middle, width }) => {
    await mount([work(1, { carouselImage: { url: 'u', width: 1000, height: 400 } })], {
      side,
      middle,
    });
    expect(card().style.width).toBe(width);
    const box = card().firstElementChild as HTMLElement;
    // A 1000 by 400 picture would be 65 high in a 162.5 column, yet 91 is expected: a very flat
    // picture still gets a box of 0.56 times the width.
    expect(Number.parseFloat(box.style.height)).toBeCloseTo(Number.parseFloat(width) * 0.56, 6);
  });

  it('counts sales of art-life works only', async () => {
    // The second work has sales but is not art-life, and the third is art-life with none sold, so
    // each of the two conditions is seen to hide the line by itself.
    await mount([
      work(1, { isArtLifeCategory: true, salesCount: 12 }),
      work(2, { isArtLifeCategory: false, salesCount: 12 }),
      work(3, { isArtLifeCategory: true, salesCount: 0 }),
    ]);
    expect(cards().map((element) => element.textContent.includes('已售12件'))).toEqual([
      true,
      false,
      false,
    ]);
  });

  describe('commission strip', () => {
    it('opens the share sheet with the page configuration and reports the tap', async () => {
      const config = { shareInfo: { status: 1, title: '山居图' }, pageUrl: 'x' };
      // Replaces the answer for all later requests; systime is kept so that a reply does not move
      // the calibrated clock.
      env.gateway.answer = () => envelope(config, { systime: NOW });
      const { wrapperTap } = await mount([
        work(1),
        work(7, { commissionDesc: '分享赚¥120', productName: '秋山' }),
      ]);
      // Only the second card has a commission text. Tapping index 1 tells the real position apart
      // from a constant 0.
      const strip = part('art-cart-commission', 1) as HTMLElement;
      expect(strip.textContent).toContain('分享赚¥120');
      fireEvent.click(strip);
      await settle();
      expect(wrapperTap).not.toHaveBeenCalled();
      const [request] = shareRequests();
      expect(request?.fields).toContainEqual([
        'url',
        'https://h5.chengyu.cn/r/socialProduct?spuId=7',
      ]);
      const sheets = env.module.host.callsOn(BRIDGE, 'qel_show_share');
      // The bridge receives its arguments as JSON text. The card passes on the configuration
      // alone, so the two extra flags are added on the way by the share helper.
      expect(sheets.map((call) => JSON.parse(call.args as string) as unknown)).toEqual([
        { ...config, isSocialShare: true, isQuarn: true },
      ]);
      expect(events()).toEqual([
        ['e_68202109021626', { community_spu_id: '7', community_spu_name: '秋山', position: '1' }],
      ]);
      // toEqual ignores the order of keys, so the order in which the fields are sent is checked
      // separately.
      expect(Object.keys(events()[0]?.[1] ?? {})).toEqual([
        'community_spu_id',
        'community_spu_name',
        'position',
      ]);
    });

    it('only reports the tap for a work without a page link', async () => {
      // An empty page link ends the share step before any request, but the click is reported by
      // the tap handler itself and so still goes out.
      await mount([work(1, { commissionDesc: '分享赚', pageLink: '' })]);
      fireEvent.click(part('art-cart-commission') as HTMLElement);
      await settle();
      expect(shareRequests()).toEqual([]);
      expect(events().map(([name]) => name)).toEqual(['e_68202109021626']);
    });

    it('opens nothing and says nothing when the share call fails', async () => {
      env.gateway.answer = () => Response.json({ stat: { code: 9 } });
      await mount([work(1, { commissionDesc: '分享赚' })]);
      fireEvent.click(part('art-cart-commission') as HTMLElement);
      await settle();
      // The request must have been made, otherwise the two empty lists below would prove nothing
      // about failure.
      expect(shareRequests()).toHaveLength(1);
      expect(env.module.host.callsOn(BRIDGE, 'qel_show_share')).toEqual([]);
      expect(env.module.host.callsOn(TOAST)).toEqual([]);
    });
  });

  describe('sale-state events', () => {
    // Puts the event on the bus directly, as a countdown would, so the card's reaction is tested
    // without waiting for a sale to open.
    async function fire(saleState: string, productId: number): Promise<void> {
      const { qelEventBus } = await import('../../../base/eventbus/EventBus');
      const { ArtFlowCartStateWidgetEvent } = await import('./ArtFlowCartStateWidgetEvent');
      qelEventBus.fire(new ArtFlowCartStateWidgetEvent(saleState, productId));
      await settle();
    }

    it('are heard only by the cards of that work, in every list', async () => {
      // The opening is an hour away on a clock that stands still, so no countdown reaches it and
      // only the event fired here counts.
      const promoted = (id: number) =>
        work(id, { activityInfo: activityMap('WARM', NOW + HOUR, NOW + 2 * HOUR) });
      // The same work twice, as two lists would hold it, and another work.
      const items = [promoted(5), promoted(6), promoted(5)];
      const { callback } = await mount(items);
      await fire('START', 5);
      const statuses = cards().map(
        (element) => within(element).queryByTestId('art-cart-promotion')?.dataset.status,
      );
      expect(statuses).toEqual(['START', 'WARM', 'START']);
      // The new state is written into the work objects themselves. The two works with id 5 are
      // separate objects, so each card has to update its own.
      expect(items.map((item) => item.activityInfo?.activityStatus)).toEqual([
        'START',
        'WARM',
        'START',
      ]);
      // One call for each matching card; the card of work 6 stays silent.
      expect(callback.mock.calls).toEqual([['START'], ['START']]);
    });

    it('remove the strip on an empty state and tell the callback', async () => {
      const { callback } = await mount([
        work(5, { activityInfo: activityMap('START', NOW - HOUR, NOW + HOUR) }),
      ]);
      await fire('', 5);
      expect(part('art-cart-promotion')).toBeNull();
      expect(callback.mock.calls).toEqual([['']]);
    });

    it('leave a card without a promotion as it is', async () => {
      // The id matches, so it is the missing activityInfo that ends the handling, before the
      // callback is told.
      const { callback } = await mount([work(5)]);
      await act(() => fire('START', 5));
      expect(part('art-cart-promotion')).toBeNull();
      expect(callback).not.toHaveBeenCalled();
    });
  });

  describe('preload', () => {
    // Shown at half its size, so a 60 by 20 tag is asked for at 30 by 10. Preload must halve it
    // the same way or it would load a different picture.
    const TAG = { url: 'https://img.test/tag.png', width: 60, height: 20, startBgColor: '#882222' };
    it.each([
      { name: 'a work: its picture', fields: {}, pictures: 1 },
      {
        name: 'a work without picture sizes: nothing, as the card shows no picture',
        fields: { carouselImage: { url: 'https://img.test/art-1.jpg', width: 0, height: 800 } },
        pictures: 0,
      },
      {
        name: 'a promoted work: its picture and its sale tag at the tag size shown',
        fields: {
          activityInfo: activityMap('START', NOW - HOUR, NOW + HOUR, { activityTag: TAG }),
        },
        pictures: 2,
      },
      {
        name: 'a promotion without a status: the picture alone, as no strip shows',
        fields: { activityInfo: activityMap('', NOW - HOUR, NOW + HOUR, { activityTag: TAG }) },
        pictures: 1,
      },
    ])('loads the very pictures the card then shows, for $name', async ({ fields, pictures }) => {
      const { imageCache } = await import('../../../base/widget/QelImageProvider');
      const { ArtFlowCartWidget } = await import('./ArtFlowCartWidget');
      // The warm spy records what preload starts and the peek spy what the mounted card looks up;
      // both let the real calls through.
      const warmed = vi.spyOn(imageCache, 'warm');
      const asked = vi.spyOn(imageCache, 'peek');
      const item = work(1, fields);
      ArtFlowCartWidget.preload(item);
      await mount([item]);
      // A picture may be looked up more than once and in another order than it was preloaded, so
      // the keys are made unique and sorted before they are compared.
      const keys = (spy: typeof warmed | typeof asked) =>
        [...new Set(spy.mock.calls.map(([provider]) => provider.key))].sort();
      // The count keeps the comparison honest: without it, two empty lists would pass for a work
      // that should load pictures.
      expect(keys(warmed)).toHaveLength(pictures);
      expect(keys(warmed)).toEqual(keys(asked));
    });
  });
});
