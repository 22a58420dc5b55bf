/*
 * Mounts the post card inside a page context and checks what it shows, opens, requests, reports
 * and writes back to its model. Each test starts from a freshly opened environment with a fixed
 * screen and a fake observer. The helpers import the card and its model only after that setup,
 * then render and wait for pending work to settle. Visibility comes solely from the fake observer,
 * so a test decides when the card counts as seen. Results are read from the DOM, the host's record
 * of opened URLs, the gateway's requests and the model itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { observerEntry } from '../../../test/support/layoutFakes';
import { envelope } from '../../../test/support/FakeGateway';
import { settle } from '../../../test/support/startModule';
import { Api_NodeProduct_SpuInfoBaseC } from '../../http/resp/Api_NodeProduct_SpuInfoBaseC';
import { QelNavigator } from '../../router/QelNavigator';
import type { ImageTextWidgetProps } from './ImageTextWidget';
import type { ImageTextWidgetModel } from './ImageTextWidgetModel';
import { methodOf, openedUrlsOf } from '../../../test/support/hostRecords';
import { BRIDGE } from '../../../test/support/channels';
import { setUpPageTest, SIGNED_IN_10001 } from '../../../test/support/pageTest';

const LIKE = 'socialLike.userLike';
const COVER = 'https://img.chengyu.cn/post/cover.jpg';
const POST_LINK = 'https://h5.chengyu.cn/social/littleArticle?postId=7';
const base = import.meta.env.BASE_URL;

/** An observer that reports only what a test shows it. */
class FakeObserver {
  /**
   * Lists each observer created during the current test. It is emptied before every test, so
   * showing an element can't call back into a card of an earlier one.
   */
  static all: FakeObserver[] = [];
  readonly targets = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }

  observe(target: Element): void {
    // A real observer reports soon after it starts observing. This one merely remembers the
    // target, so nothing is seen until a test calls show().
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    // The observer stays in the shared list but no longer has targets, so show() passes it over.
    // An effect that has been cleaned up therefore gets no late report.
    this.targets.clear();
  }

  /** Scrolls `target` into view for every observer watching it. */
  static show(target: Element): void {
    const entry = observerEntry(target, true);
    for (const observer of FakeObserver.all) {
      if (observer.targets.has(target)) {
        // The callback runs synchronously and may set state, so tests wrap show() in act. The cast
        // is needed because the fake has just the methods used here, not the whole browser
        // interface.
        observer.callback([entry], observer as unknown as IntersectionObserver);
      }
    }
  }
}

const env = setUpPageTest();

beforeEach(async () => {
  FakeObserver.all = [];
  // The stub has to be in place before a card mounts, since an observer created earlier would not
  // be in the list that show() walks.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  await env.open();
  const { Adapt } = await import('../util/Adapt');
  // The expected sizes further down depend on both values: a column of 175.5 at a ratio of 2 gives
  // the 351 in the cover URLs.
  vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
  vi.spyOn(Adapt, 'devicePixelRatio').mockReturnValue(2);
});

const opened = () => openedUrlsOf(env.module.host);

async function modelOf(fields: Partial<ImageTextWidgetModel> = {}): Promise<ImageTextWidgetModel> {
  const { ImageTextWidgetModel } = await import('./ImageTextWidgetModel');
  // The fields are copied onto a real model instance, with the caller's last so that they win over
  // the defaults. Every call makes a new object, because a tap or a like may change the model.
  return Object.assign(new ImageTextWidgetModel(), {
    postId: '7',
    coverUrl: COVER,
    content: '雨后的西湖',
    linkUrl: 'https://h5.chengyu.cn/social/album/detail?albumId=7',
    userId: '3',
    userName: '林间小鹿',
    likeCount: 5,
    ...fields,
  });
}

function product(title: string, price: number | null): Api_NodeProduct_SpuInfoBaseC {
  // Prices are given in hundredths: 19900 stands for ¥199 and 12950 for ¥129.5. A null price
  // leaves out the whole price branch, which is not the same as a price of 0.
  return Api_NodeProduct_SpuInfoBaseC.deserializeByMap({
    title,
    thumbnailUrl: 'https://img.chengyu.cn/spu/1.jpg',
    ...(price === null ? {} : { spuPriceInfo: { minPriceInfo: { price } } }),
  });
}

async function mount(
  model: ImageTextWidgetModel,
  hooks: Omit<ImageTextWidgetProps, 'model'> = {},
  strict = false,
) {
  const { ImageTextWidget } = await import('./ImageTextWidget');
  const { BuildContextScope } = await import('../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  // The tree keeps the same shape for each model, so a rerender updates the mounted card instead
  // of replacing it. The hooks are the same ones every time, which leaves the model as the one
  // thing that changes.
  const wrap = (shown: ImageTextWidgetModel): ReactNode => {
    const card = (
      <BuildContextScope.Provider value={context}>
        <ImageTextWidget model={shown} {...hooks} />
      </BuildContextScope.Provider>
    );
    return strict ? <StrictMode>{card}</StrictMode> : card;
  };
  const view = render(wrap(model));
  await settle();
  // This does not wait for pending work as the first render does. A test that needs later
  // asynchronous results has to settle by itself.
  return { rerender: (next: ImageTextWidgetModel) => view.rerender(wrap(next)) };
}

const card = () => screen.getByTestId('image-text-widget');
const tap = async (element: HTMLElement) => {
  // The void drops the boolean that fireEvent returns, as act expects no result or a promise. The
  // settling afterwards lets asynchronous work started by the click, such as opening a page,
  // finish before the test looks.
  act(() => void fireEvent.click(element));
  await settle();
};

async function handedOver(postId: string): Promise<unknown> {
  const { NavigatorBigData } = await import('../../router/NavigatorBigData');
  // The summary is stored under 'postSummary' followed by the post id, so post 7 is looked up as
  // 'postSummary7'. The tests expect null where nothing was handed over.
  return NavigatorBigData.singleton.get(`postSummary${postId}`);
}

describe('ImageTextWidget cover', () => {
  // A 375 wide screen: columns of (375 - 24) / 2 = 175.5, at a pixel ratio of 2.
  it.each([
    { name: '1000 × 2000 is held at 0.75', width: 1000, height: 2000, ratio: 0.75, url: null },
    { name: '2000 × 1000 is held at 1.33', width: 2000, height: 1000, ratio: 1.33, url: null },
    {
      name: '600 × 1000 (0.6) is not handed over',
      width: 600,
      height: 1000,
      ratio: 0.75,
      url: null,
    },
    {
      name: 'no size is 0.75 and still handed over',
      width: 0,
      height: 0,
      ratio: 0.75,
      url: `${COVER}?imageView2/0/q/75/w/351/h/468`,
    },
    {
      name: '1000 × 1000 asks for a column-wide square',
      width: 1000,
      height: 1000,
      ratio: 1,
      url: `${COVER}?imageView2/0/q/75/w/351/h/351`,
    },
    {
      name: 'a picture narrower than the column asks for its own width',
      width: 120,
      height: 100,
      ratio: 1.2,
      url: `${COVER}?imageView2/0/q/75/w/240/h/200`,
    },
  ])('$name', async ({ width, height, ratio, url }) => {
    const model = await modelOf({ imageWidth: width, imageHeight: height, linkUrl: POST_LINK });
    await mount(model);
    // The ratio is width over height, held between 0.75 and 1.33: 600 × 1000 gives 0.6 and is
    // shown at 0.75. A missing size also gives 0.75.
    expect(card().firstElementChild).toHaveStyle({ aspectRatio: String(ratio) });
    await tap(card());
    expect(opened()).toEqual([POST_LINK]);
    if (url === null) {
      // A cover whose ratio had to be held is opened without a summary, and the model keeps its
      // original cover URL.
      expect(await handedOver('7')).toBeNull();
      expect(model.coverUrl).toBe(COVER);
    } else {
      // The very same model object is handed over, not a copy, and its cover URL now carries the
      // requested pixels. For the 120 × 100 picture that is 120 × 2 = 240 wide and 240 / 1.2 = 200
      // high. Without a size it is 351 wide and 351 / 0.75 = 468 high.
      expect(await handedOver('7')).toBe(model);
      expect(model.coverUrl).toBe(url);
    }
  });
});

describe('ImageTextWidget preload', () => {
  it.each([
    { name: 'a square', width: 1000, height: 1000, coverUrl: COVER },
    { name: 'a picture narrower than the column', width: 120, height: 100, coverUrl: COVER },
    { name: 'no size', width: 0, height: 0, coverUrl: COVER },
    { name: 'a .gif', width: 1000, height: 1000, coverUrl: 'https://img.chengyu.cn/post/a.gif' },
  ])('warms the very cover the card then shows: $name', async ({ width, height, coverUrl }) => {
    // The picture never comes: only what is asked for counts.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    const { imageCache } = await import('./QelImageProvider');
    const { ImageTextWidget } = await import('./ImageTextWidget');
    // Both spies must be set before the preload, or its call would go unrecorded. They still run
    // the real methods.
    const warmed = vi.spyOn(imageCache, 'warm');
    const shown = vi.spyOn(imageCache, 'peek');
    const model = await modelOf({ imageWidth: width, imageHeight: height, coverUrl });
    ImageTextWidget.preload(model);
    await mount(model);
    // The calls are in order and the preload ran before the mount, so the first key is the
    // preload's. Had nothing been warmed, the key would be undefined and the next check would
    // fail.
    const [key] = warmed.mock.calls.map(([provider]) => provider.key);
    expect(key).toContain(coverUrl);
    // The cache is looked up by key, so a preload that built its URL or size differently from the
    // card would fetch a picture the card never uses.
    expect(shown.mock.calls.map(([provider]) => provider.key)).toContain(key);
  });
});

describe('ImageTextWidget preloadWithGoods', () => {
  it.each([
    { name: 'no products: the cover alone', goodsList: null, warmed: 1 },
    { name: 'one product: its thumbnail too', goodsList: [product('青瓷杯', 19900)], warmed: 2 },
    {
      name: 'several products: the first thumbnail, which the row shows',
      goodsList: [
        product('青瓷杯', 19900),
        Api_NodeProduct_SpuInfoBaseC.deserializeByMap({
          title: '竹茶则',
          thumbnailUrl: 'https://img.chengyu.cn/spu/2.jpg',
        }),
      ],
      warmed: 2,
    },
  ])('warms the very pictures the card then shows: $name', async ({ goodsList, warmed }) => {
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    const { imageCache } = await import('./QelImageProvider');
    const { ImageTextWidget } = await import('./ImageTextWidget');
    const warm = vi.spyOn(imageCache, 'warm');
    const shown = vi.spyOn(imageCache, 'peek');
    // Preload and card get separate models with equal fields, so matching keys must come from the
    // fields and not from something stored on a shared model.
    ImageTextWidget.preloadWithGoods(await modelOf({ goodsList }));
    await mount(await modelOf({ goodsList }));
    const keys = warm.mock.calls.map(([provider]) => provider.key);
    // The count is read after the mount, so it also shows that mounting warms nothing further.
    // With two products it stays at 2: the cover and the first thumbnail.
    expect(keys).toHaveLength(warmed);
    const peeked = shown.mock.calls.map(([provider]) => provider.key);
    for (const key of keys) expect(peeked).toContain(key);
  });
});

describe('ImageTextWidget content', () => {
  it.each([
    { name: 'an album with a video shows the album badge only', album: true, video: false },
    { name: 'a post with a video shows the video icon', album: false, video: true },
  ])('$name', async ({ album, video }) => {
    // Both cases have a video and differ only in being an album, so the album badge is shown to
    // take precedence over the video icon.
    await mount(await modelOf({ isAlbum: album, hasVideo: true }));
    expect(screen.queryByTestId('album-widget') !== null).toBe(album);
    expect(screen.queryByTestId('image-text-video') !== null).toBe(video);
  });

  it.each([
    {
      name: 'three products: their count and the lowest price with 起',
      goods: [product('青瓷杯', 19900), product('竹茶则', 9900), product('柴烧壶', 15000)],
      title: '等3件好物',
      price: '¥99起',
    },
    {
      name: 'one product: its title and price',
      goods: [product('青瓷杯', 12950)],
      title: '青瓷杯',
      price: '¥129.5',
    },
    {
      name: 'products without a price are left out',
      goods: [product('青瓷杯', null), product('竹茶则', 9900)],
      title: '等2件好物',
      price: '¥99起',
    },
    {
      name: 'no product with a price shows no price',
      goods: [product('青瓷杯', null)],
      title: '青瓷杯',
      price: null,
    },
  ])('goods row, $name', async ({ goods, title, price }) => {
    await mount(await modelOf({ goodsTitle: '青瓷杯', goodsList: goods }));
    const row = screen.getByTestId('image-text-goods');
    expect(row).toHaveTextContent(title);
    // A missing price element becomes null, to compare with the expected null. The count covers
    // the whole list while the lowest price skips products without one: null and 9900 give '等2件好物'
    // and '¥99起'. A single product gets no 起.
    expect(screen.queryByTestId('image-text-price')?.textContent ?? null).toBe(price);
    expect(screen.queryByTestId('label-widget')).toBeNull();
  });

  it('puts the first product on the cover as a bag label when there is no list', async () => {
    // An empty list counts as no list: the title moves to the cover label and the goods row
    // disappears. The two places are never filled together in these cases.
    await mount(await modelOf({ goodsTitle: '青瓷杯', goodsList: [] }));
    const label = screen.getByTestId('label-widget');
    expect(label).toHaveTextContent('青瓷杯');
    expect(within(label).getByTestId('label-widget-icon')).toHaveAttribute(
      'src',
      `${base}assets/drawable/ic_bag.svg`,
    );
    expect(screen.queryByTestId('image-text-goods')).toBeNull();
  });

  it.each([
    { followState: 'FOLLOWED', shown: true },
    { followState: 'COMMUTATIVE', shown: true },
    { followState: 'UNFOLLOWED', shown: false },
  ])('follow state $followState: follow mark $shown', async ({ followState, shown }) => {
    await mount(await modelOf({ followState }));
    expect(screen.queryByTestId('image-text-followed') !== null).toBe(shown);
  });

  it('shows the guide words, the duration and a badge sized by its file name', async () => {
    await mount(
      await modelOf({
        guideWords: '编辑推荐',
        videoDuration: 65,
        badgeUrl: 'https://img.chengyu.cn/badge/hot_68x34.png',
      }),
    );
    expect(screen.getByTestId('image-text-guide')).toHaveTextContent('编辑推荐');
    expect(screen.getByTestId('video-time')).toHaveTextContent('01:05');
    const badge = within(screen.getByTestId('image-text-badge')).getByTestId('qel-image');
    // The '68x34' in the file name is shown at half size, 34px by 17px.
    expect(badge).toHaveStyle({ width: '34px', height: '17px' });
  });

  it('hides the author row and the like control without the user', async () => {
    await mount(await modelOf({ showUser: false }));
    expect(screen.queryByTestId('image-text-author')).toBeNull();
    expect(screen.queryByTestId('favorite-widget')).toBeNull();
    expect(screen.getByTestId('image-text-content')).toHaveTextContent('雨后的西湖');
  });
});

describe('ImageTextWidget taps', () => {
  it('opens the link with the author, then calls the click hooks in order', async () => {
    const calls: string[] = [];
    const model = await modelOf({ withAuthorId: true });
    await mount(model, {
      clickCallback: () => calls.push('click'),
      clickStatCallback: (map) => calls.push(`stat ${JSON.stringify(map)}`),
    });
    await tap(card());
    // The link already has a query, so the author id is joined with '&' and not '?'.
    expect(opened()).toEqual([
      'https://h5.chengyu.cn/social/album/detail?albumId=7&postAuthorId=3',
    ]);
    expect(calls).toEqual(['click', 'stat {}']);
    // Only the post page gets the summary.
    expect(await handedOver('7')).toBeNull();
    expect(model.coverUrl).toBe(COVER);
  });

  it('opens the author from the name, never the card', async () => {
    const userStatCallback = vi.fn();
    const clickCallback = vi.fn();
    await mount(await modelOf(), { userStatCallback, clickCallback });
    await tap(within(screen.getByTestId('image-text-author')).getByText('林间小鹿'));
    // One opened URL means the tap on the name did not also reach the card, whose own link would
    // be a second entry.
    expect(opened()).toEqual([`${QelNavigator.mine}?userId=3`]);
    expect(userStatCallback.mock.calls).toEqual([[{}]]);
    expect(clickCallback).not.toHaveBeenCalled();
  });

  it('does nothing on the name of an author without an id', async () => {
    const userStatCallback = vi.fn();
    await mount(await modelOf({ userId: '' }), { userStatCallback });
    await tap(within(screen.getByTestId('image-text-author')).getByText('林间小鹿'));
    // Without an author id the tap is still kept from the card: neither an author page nor the
    // post opens.
    expect(opened()).toEqual([]);
    expect(userStatCallback).not.toHaveBeenCalled();
  });

  it('likes after the login it needs and keeps the like in the model', async () => {
    env.http.userToken = null;
    env.module.host.answer(BRIDGE, 'qel_login_callback', () => {
      // The token is set while the login is being answered, so whatever follows the login finds a
      // signed-in user. Starting from null is what makes the like ask for a login first.
      env.http.userToken = 'utk-1';
      return SIGNED_IN_10001;
    });
    env.gateway.answer = () => envelope({});
    const likeStatCallback = vi.fn();
    const model = await modelOf({ likeCount: 5, isLike: false });
    await mount(model, { likeStatCallback });
    await tap(screen.getByTestId('favorite-widget'));
    // The tap has already settled once. The login and the like request follow one another, so a
    // second round gives the whole chain time to finish.
    await settle();
    expect(env.module.host.callsOn(BRIDGE, 'qel_login_callback')).toHaveLength(1);
    // Other requests may be recorded as well, so the likes are picked out by method. Exactly one
    // shows that the tap was neither lost during the login nor sent twice.
    const likes = env.gateway.requests.filter((request) => methodOf(request) === LIKE);
    expect(likes).toHaveLength(1);
    expect(likes[0]?.fields).toContainEqual(['entityId', '7']);
    expect(likes[0]?.fields).toContainEqual(['group', 'POST']);
    expect(screen.getByTestId('favorite-count')).toHaveTextContent('6');
    // The count and the flag are written back to the model, so a card built from it later starts
    // at 6 and liked.
    expect({ likeCount: model.likeCount, isLike: model.isLike }).toEqual({
      likeCount: 6,
      isLike: true,
    });
    expect(likeStatCallback.mock.calls).toEqual([[{}]]);
    expect(opened()).toEqual([]);
  });
});

describe('ImageTextWidget exposure', () => {
  it('reports once when first seen, even when mounted twice in development', async () => {
    const exposureStatCallback = vi.fn();
    // StrictMode runs the effects, cleans them up and runs them again. An observer left over from
    // the first run would report a second time.
    await mount(await modelOf(), { exposureStatCallback }, true);
    expect(exposureStatCallback).not.toHaveBeenCalled();
    act(() => FakeObserver.show(card()));
    act(() => FakeObserver.show(card()));
    expect(exposureStatCallback.mock.calls).toEqual([[{}]]);
  });

  it('reports again when seen with a new model, not for a plain rebuild', async () => {
    const exposureStatCallback = vi.fn();
    const first = await modelOf();
    const { rerender } = await mount(first, { exposureStatCallback });
    act(() => FakeObserver.show(card()));
    // The same model object is passed again, so having been seen must survive this rerender and
    // the next show adds no report.
    rerender(first);
    act(() => FakeObserver.show(card()));
    expect(exposureStatCallback).toHaveBeenCalledTimes(1);
    // This is a new object with another post id, so the mounted card counts as unseen again and
    // reports when next shown.
    rerender(await modelOf({ postId: '8' }));
    act(() => FakeObserver.show(card()));
    expect(exposureStatCallback).toHaveBeenCalledTimes(2);
  });
});
