import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../test/support/startModule';
import { Api_NodeSOCIAL_LiveVideo as LiveVideo } from '../../../http/resp/Api_NodeSOCIAL_LiveVideo';
import { QelNavigator } from '../../../router/QelNavigator';
import { openedUrlsOf } from '../../../../test/support/hostRecords';
import { LIFECYCLE } from '../../../../test/support/channels';
import { setUpPageTest } from '../../../../test/support/pageTest';

const ROOM_LINK = 'https://h5.chengyu.cn/live/room?roomNo=R7';
const STREAM = 'https://v.chengyu.cn/live/R7/preview.mp4';

/** An observer that reports only what a test shows or hides. */
class FakeObserver {
  /**
   * Shared by all tests in the file, so it is emptied before each one; otherwise observers of
   * earlier cards would pile up.
   */
  static all: FakeObserver[] = [];
  readonly targets = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
  }

  /**
   * Runs the callback at once, and only for observers still watching the target. After a
   * disconnect the set is empty, so a card that has let go hears nothing.
   */
  static report(target: Element, isIntersecting: boolean): void {
    // The card reads only isIntersecting from an entry, so the other fields are left out and the
    // cast covers for them.
    const entry = { target, isIntersecting } as unknown as IntersectionObserverEntry;
    for (const observer of FakeObserver.all) {
      if (observer.targets.has(target)) {
        observer.callback([entry], observer as unknown as IntersectionObserver);
      }
    }
  }
}

const env = setUpPageTest({ quiet: ['log', 'warn', 'debug'] });
let play: ReturnType<typeof vi.fn<() => Promise<void>>>;
let pause: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  FakeObserver.all = [];
  // Must be in place before a card mounts, since the card looks up the global and builds its
  // observer when the preview's box is attached.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // happy-dom plays nothing: the tests count what the player asks of the element.
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause);
  await env.open(QelNavigator.demoParams, { gateway: false });
  const { Adapt } = await import('../../../base/util/Adapt');
  vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
});

/**
 * Later spreads win: info replaces single fields of the default room info, and fields does the
 * same one level up. A null info leaves liveVideoInfo out altogether, which is how a room without
 * room info is made.
 */
function liveVideo(info: Record<string, unknown> | null, fields: Record<string, unknown> = {}) {
  return LiveVideo.deserializeByMap({
    id: 7,
    linkUrl: ROOM_LINK,
    time: '今晚 20:00',
    listThumb: { url: 'https://img.chengyu.cn/live/7.jpg', width: 600, height: 800 },
    userInfo: { id: 10002, nickname: '青山不语', avatar: '', userVipType: 'BLUE_VIP' },
    ...(info === null
      ? {}
      : { liveVideoInfo: { roomNo: 'R7', title: '柴窑开窑', snapshotHlsUrl: STREAM, ...info } }),
    ...fields,
  });
}

/**
 * Without an index the card gets undefined, which is not 0, so no preview is made.
 */
async function mount(video: LiveVideo | null, index?: number) {
  const { LiveCard2Widget } = await import('./LiveCard2Widget');
  const { BuildContextScope } = await import('../../../toolkit/navigator/BuildContext');
  const context = await env.module.pageContext();
  const onTap = vi.fn<(map: Record<string, string>) => void>();
  const wrap = (shownIndex?: number): ReactNode => (
    <BuildContextScope.Provider value={context}>
      <LiveCard2Widget liveVideo={video} onTap={onTap} index={shownIndex} />
    </BuildContextScope.Provider>
  );
  const view = render(wrap(index));
  await settle();
  return { onTap, rerender: (next?: number) => view.rerender(wrap(next)), unmount: view.unmount };
}

const card = () => screen.getByTestId('live-card2');
const video = () => {
  const element = screen.getByTestId('live-card2-preview').querySelector('video');
  // A missing element fails here with a clear message, not later on a null.
  if (!element) throw new Error('no video element');
  return element;
};
/**
 * The void makes the callback return nothing, so act does not receive the boolean that fireEvent
 * gives back.
 */
const tap = async (element: Element) => {
  act(() => void fireEvent.click(element));
  await settle();
};
const opened = () => openedUrlsOf(env.module.host);
/**
 * The card under test lives on page "p1"; any other id stands for a page it must ignore.
 */
const lifecycle = async (method: 'onPause' | 'onResume', pageId: string) => {
  await env.module.host.call(LIFECYCLE, method, { pageId });
  await settle();
};
/**
 * Wrapped in act because the report runs the card's callback synchronously.
 */
const sight = async (seen: boolean) => {
  act(() => FakeObserver.report(screen.getByTestId('live-card2-preview'), seen));
  await settle();
};

describe('LiveCard2Widget status', () => {
  // An announced room shows its starting time and leaves the viewer number out, even though one is
  // given.
  it.each([
    { status: 'LIVING', info: { viewerNums: 1234 }, text: '直播中1234 观看' },
    { status: 'WARMED', info: { viewerNums: 1234 }, text: '直播预告今晚 20:00' },
    { status: 'RECORD_READY', info: { viewerNums: 56 }, text: '回放56 观看' },
  ])('$status reads "$text"', async ({ status, info, text }) => {
    await mount(liveVideo({ status, ...info }));
    expect(screen.getByTestId('live-card2-status').textContent).toBe(text);
  });

  // The cards are mounted at position 0, where a preview would otherwise be allowed, so the
  // missing player comes from the card returning its empty box before it builds one.
  it.each([
    { name: 'a paused room', video: () => liveVideo({ status: 'PAUSE' }) },
    { name: 'a room without room info', video: () => liveVideo(null) },
    { name: 'no room', video: () => null },
  ])('takes no room and makes no view for $name', async ({ video: make }) => {
    await mount(make(), 0);
    expect(screen.queryByTestId('live-card2')).toBeNull();
    expect(screen.getByTestId('live-card2-none')).toBeInTheDocument();
    expect(screen.queryByTestId('mvideo-player')).toBeNull();
  });

  // The limits are 0.75 and 1.33: 300 / 600 is 0.5 and is raised, 1000 / 500 is 2 and is lowered.
  // A width of 0 makes the size unusable, so the lower limit stands in for the ratio.
  it.each([
    { name: '300 × 600 is held at 0.75', thumb: { width: 300, height: 600 }, ratio: '0.75' },
    { name: '1000 × 500 is held at 1.33', thumb: { width: 1000, height: 500 }, ratio: '1.33' },
    { name: '750 × 1000 stays 0.75', thumb: { width: 750, height: 1000 }, ratio: '0.75' },
    { name: '900 × 1000 is 0.9', thumb: { width: 900, height: 1000 }, ratio: '0.9' },
    { name: 'a width of 0 is 0.75', thumb: { width: 0, height: 600 }, ratio: '0.75' },
  ])('gives the cover of $name', async ({ thumb, ratio }) => {
    const listThumb = { url: 'https://img.chengyu.cn/live/7.jpg', ...thumb };
    await mount(liveVideo({ status: 'LIVING' }, { listThumb }));
    expect(card().firstElementChild).toHaveStyle({ aspectRatio: ratio });
  });
});

describe('LiveCard2Widget goods line', () => {
  // Prices are in fen, so 12900 reads ¥129. A null price drops the whole price branch, and the
  // lowest-price search skips that product.
  const product = (title: string, price: number | null) => ({
    title,
    thumbnailUrl: 'https://img.chengyu.cn/spu/1.jpg',
    ...(price === null ? {} : { spuPriceInfo: { minPriceInfo: { price } } }),
  });

  // A product without a price still counts towards the number of goods: two products with one
  // price of 19950 read "等2件好物" and "¥199.5起". The "起" appears only with more than one product.
  it.each([
    { name: 'one product', products: [product('柴烧杯', 12900)], title: '柴烧杯', price: '¥129' },
    {
      name: 'three products from their lowest price',
      products: [product('a', 12900), product('b', 9900), product('c', 15000)],
      title: '等3件好物',
      price: '¥99起',
    },
    {
      name: 'products of which one has no price',
      products: [product('a', null), product('b', 19950)],
      title: '等2件好物',
      price: '¥199.5起',
    },
    {
      name: 'a product without a price',
      products: [product('柴烧杯', null)],
      title: '柴烧杯',
      price: null,
    },
  ])('shows $name', async ({ products, title, price }) => {
    await mount(liveVideo({ status: 'LIVING' }, { relatedProducts: products }));
    expect(screen.getByTestId('live-card2-goods-title')).toHaveTextContent(title);
    // An absent price element becomes null, so one comparison serves both the priced and the
    // unpriced cases.
    expect(screen.queryByTestId('live-card2-price')?.textContent ?? null).toBe(price);
  });

  it('leaves the line, the title and the anchor out when the room has none', async () => {
    await mount(
      liveVideo({ status: 'LIVING', title: '' }, { userInfo: null, relatedProducts: [] }),
    );
    expect(screen.queryByTestId('live-card2-goods')).toBeNull();
    expect(screen.queryByTestId('live-card2-title')).toBeNull();
    expect(screen.queryByTestId('live-card2-anchor')).toBeNull();
  });
});

describe('LiveCard2Widget preview', () => {
  // Two separate conditions are covered: the position must be exactly 0, and the stream address
  // must not be empty. In the last case the position is right and the address alone keeps the
  // player away.
  it.each([
    { name: 'at position 1', index: 1, url: STREAM },
    { name: 'without a position', index: undefined, url: STREAM },
    { name: 'at position 0 without a stream', index: 0, url: '' },
  ])('makes no video view $name', async ({ index, url }) => {
    await mount(liveVideo({ status: 'LIVING', snapshotHlsUrl: url }), index);
    expect(screen.queryByTestId('mvideo-player')).toBeNull();
    expect(play).not.toHaveBeenCalled();
  });

  it('plays the stream muted at position 0 and starts it over when it ends', async () => {
    await mount(liveVideo({ status: 'LIVING' }), 0);
    expect(video().getAttribute('src')).toBe(STREAM);
    expect(video().muted).toBe(true);
    expect(play).toHaveBeenCalledTimes(1);

    // The end of the stream makes the card load the same address again, which is the second play;
    // the checks below make sure the restart keeps the source and stays muted.
    act(() => void video().dispatchEvent(new Event('ended')));
    await settle();
    expect(play).toHaveBeenCalledTimes(2);
    expect(video().getAttribute('src')).toBe(STREAM);
    expect(video().muted).toBe(true);
  });

  it('pauses while its own page is covered and plays on when it is back', async () => {
    await mount(liveVideo({ status: 'LIVING' }), 0);
    // Another page's pause must not touch this preview; only the one for "p1" may.
    await lifecycle('onPause', 'p2');
    expect(pause).not.toHaveBeenCalled();
    await lifecycle('onPause', 'p1');
    expect(pause).toHaveBeenCalledTimes(1);
    await lifecycle('onResume', 'p1');
    expect(play).toHaveBeenCalledTimes(2);
  });

  // Page state and sight are kept apart in the card, and playback needs both. The player is told
  // something only when the combined answer changes, which is why the counts stay low through four
  // events.
  it('pauses out of sight, and plays only when seen on an uncovered page', async () => {
    await mount(liveVideo({ status: 'LIVING' }), 0);
    await sight(false);
    expect(pause).toHaveBeenCalledTimes(1);
    // The preview is already held, so covering the page changes nothing and no second pause is
    // sent.
    await lifecycle('onPause', 'p1');
    await sight(true);
    // Seen again, but its page is still covered.
    expect(play).toHaveBeenCalledTimes(1);
    await lifecycle('onResume', 'p1');
    expect(play).toHaveBeenCalledTimes(2);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('stops the video when the card goes', async () => {
    const { unmount } = await mount(liveVideo({ status: 'LIVING' }), 0);
    // Fetched before the unmount, as it can no longer be found in the document afterwards.
    const element = video();
    unmount();
    // The one pause comes from the player's view as it is removed; the card itself only drops its
    // controller.
    expect(pause).toHaveBeenCalledTimes(1);
    expect(element.hasAttribute('src')).toBe(false);
    // A page pause after the card has gone reaches nothing.
    await lifecycle('onPause', 'p1');
    expect(pause).toHaveBeenCalledTimes(1);
  });
});

describe('LiveCard2Widget preload', () => {
  // Both covers end at a ratio of 0.75, one from 600 / 800 and one from the fallback, so the
  // preload has to follow the same rule as the card when the size is missing.
  it.each([
    {
      name: 'a cover of 600 × 800',
      listThumb: { url: 'https://img.chengyu.cn/live/7.jpg', width: 600, height: 800 },
    },
    { name: 'a cover without a size', listThumb: { url: 'https://img.chengyu.cn/live/7.jpg' } },
  ])('warms the very cover the card then shows: $name', async ({ listThumb }) => {
    // The picture never comes: only what is asked for counts.
    vi.stubGlobal('fetch', () => new Promise(() => {}));
    const { imageCache } = await import('../../../base/widget/QelImageProvider');
    const { LiveCard2Widget } = await import('./LiveCard2Widget');
    // The spies let the real methods run, so the cache behaves as usual while its calls are
    // recorded.
    const warmed = vi.spyOn(imageCache, 'warm');
    const shown = vi.spyOn(imageCache, 'peek');
    const room = liveVideo({ status: 'LIVING' }, { listThumb });
    // Runs before the mount, as a feed would do it, and must warm exactly one picture.
    LiveCard2Widget.preload(room);
    await mount(room);
    const keys = warmed.mock.calls.map(([provider]) => provider.key);
    expect(keys).toHaveLength(1);
    // The key must match one the card looks up; a different width or height in the preload could
    // give another key and a wasted load.
    expect(shown.mock.calls.map(([provider]) => provider.key)).toContain(keys[0]);
  });
});

describe('LiveCard2Widget taps', () => {
  // The preview has no tap handler of its own: its click bubbles up to the card. Two taps must
  // therefore open the room exactly twice, each with an empty map for the owner.
  it('opens the room from the cover and from the preview, calling back each time', async () => {
    const { onTap } = await mount(liveVideo({ status: 'LIVING' }), 0);
    await tap(card());
    await tap(screen.getByTestId('live-card2-preview'));
    expect(opened()).toEqual([ROOM_LINK, ROOM_LINK]);
    expect(onTap.mock.calls).toEqual([[{}], [{}]]);
  });

  // The anchor row sits inside the card, so its handler stops the click; if it bubbled on, the
  // room would open as well and onTap would be called.
  it('opens the anchor’s home from the anchor row, without calling back', async () => {
    const { onTap } = await mount(liveVideo({ status: 'WARMED' }));
    await tap(screen.getByTestId('live-card2-anchor'));
    expect(opened()).toEqual(['https://h5.chengyu.cn/social/mine?userId=10002']);
    expect(onTap).not.toHaveBeenCalled();
  });
});
