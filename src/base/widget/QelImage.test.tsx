/*
 * Follows a picture from the address QelImage asks for to what its view shows, with network, disk,
 * visibility, decoding, idle time and frames replaced by fakes the tests move by hand. A usual
 * test renders a view, calls `reveal` so that it counts as on screen and its download runs, then
 * `decode` to finish the engine's part. The view's data-state tells how far it got. Each test
 * begins with a started module, whose memory of pictures and hosts lasts through that test, and
 * several tests build on it.
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { observerEntry } from '../../../test/support/layoutFakes';
import { settle } from '../../../test/support/startModule';
import { MemoryFileStore } from '../util/file/FileStore';
import { BRIDGE, STORAGE } from '../../../test/support/channels';
import { setUpPageTest } from '../../../test/support/pageTest';
import {
  fakeDecode,
  fakeIdle,
  type DecodeFake,
  type IdleFake,
} from '../../../test/support/pictureFakes';

/**
 * In milliseconds, the unit of the file times and clock offsets below.
 */
const DAY = 24 * 60 * 60_000;
/**
 * Decoding is faked, so these bytes need not form a whole picture; they serve to recognise the
 * download on disk.
 */
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * Lets the placeholder test check that an asset really exists as a file.
 */
const publicDir = resolve(import.meta.dirname, '../../../public');

/** Reports elements as on screen only when the test says so. */
class FakeObserver {
  /**
   * Collects the observers as they are built, so tests can find the one watching an element; it is
   * emptied before each test.
   */
  static all: FakeObserver[] = [];
  /**
   * Open to the tests, which also check that a view is no longer watched once it has loaded.
   */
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
   * The default is a copy of the set, because the callback may stop watching targets while they
   * are being reported.
   */
  reveal(targets: Element[] = [...this.targets]): void {
    this.report(targets, true);
  }

  report(targets: Element[], isIntersecting: boolean): void {
    this.deliver(targets.map((target) => observerEntry(target, isIntersecting)));
  }

  /**
   * Passes the entries in one call, and takes them ready made so that a test can give its own
   * boxes.
   */
  deliver(entries: IntersectionObserverEntry[]): void {
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

const env = setUpPageTest({ quiet: ['log', 'error'] });
/**
 * Made once for each test and handed over again by `start`, so files outlive a restart of the
 * module.
 */
let store: MemoryFileStore;
let fetchMock: ReturnType<typeof vi.fn<(uri: string, init?: RequestInit) => Promise<Response>>>;
let idle: IdleFake;
let decoding: DecodeFake;
/** Callbacks waiting for the next frame, by handle, run only when a test draws one. */
let frameQueue: Map<number, FrameRequestCallback>;

/**
 * The host's data directory must be answerable before the module starts, while the file store and
 * the screen measures are put in place afterwards, ahead of any view.
 */
async function start(): Promise<void> {
  await env.start({ before: (host) => host.answer(STORAGE, 'getDataDir', () => '/data/app') });
  (await import('../util/FileUtil')).FileUtil.store = store;
  const { Adapt } = await import('../util/Adapt');
  // The ratio behind the expected addresses: a width of 100 is asked for as 200.
  vi.spyOn(Adapt, 'devicePixelRatio').mockReturnValue(2);
  // Stands in for a missing or unusable width, and is not multiplied by the ratio.
  vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
}

// The order counts: observer, fetch, store, idle and decode fakes exist before the module starts,
// and the frame fakes follow it, so that starting up does not wait for frames nobody draws.
beforeEach(async () => {
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // Builds a new Response for each call, as a response body can be read only once.
  fetchMock = vi.fn(() => Promise.resolve(new Response(PICTURE, { status: 200 })));
  vi.stubGlobal('fetch', fetchMock);
  store = new MemoryFileStore();
  idle = fakeIdle();
  decoding = fakeDecode();
  await start();
  // The views' frames, once the module has started with the engine's own.
  frameQueue = new Map();
  // Counted up before use, so the first handle is 1 and none is 0, as with real frame handles.
  let handles = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frameQueue.set(++handles, callback);
    return handles;
  });
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => frameQueue.delete(handle));
});

/** The engine draws a frame of what is in the document. */
function drawFrame(): void {
  // Copied and cleared before running, so a callback that asks for another frame waits for the
  // next draw.
  const now = [...frameQueue.values()];
  frameQueue.clear();
  act(() => {
    for (const callback of now) callback(performance.now());
  });
}

/**
 * Imported at the time of the call, so a test gets the class belonging to the module as started
 * for it.
 */
async function qelImage() {
  return (await import('./QelImage')).QelImage;
}

/** Brings every waiting picture on screen and lets its load run. */
async function reveal(): Promise<void> {
  await act(async () => {
    // Reports every watched element of every observer, whatever its position; tests that care
    // about position deliver entries themselves.
    for (const observer of FakeObserver.all) observer.reveal();
    // Gives resolved promises a turn inside `act`, so updates they cause are applied there.
    await Promise.resolve();
  });
  await settle();
}

/** The engine finishes decoding every picture given to an element; `fails` it cannot decode. */
async function decode(fails?: (src: string) => boolean): Promise<void> {
  await act(async () => {
    // Without `fails` every waiting picture decodes; with it, those whose source it accepts are
    // refused.
    decoding.finish(fails);
    await Promise.resolve();
  });
  await settle();
}

/**
 * In document order, which the tests rely on when they index it.
 */
const views = () => screen.getAllByTestId('qel-image');
/**
 * The requested addresses in order, repeats included, so a second download of one picture shows
 * up.
 */
const fetched = () => fetchMock.mock.calls.map(([uri]) => uri);
const shownSources = () =>
  screen.getAllByTestId('qel-image-picture').map((picture) => picture.getAttribute('src'));

/** The lines of the host's error log. */
const errorLog = () =>
  env.module.host
    .callsOn(BRIDGE, 'qel_quarn_error')
    .map((call) => JSON.parse(call.args as string) as { tag: string; msg?: string });

describe('QelImage.imageUrlWithSize', () => {
  const IMAGE = 'https://img.chengyu.cn/post/a.jpg';
  // Both sides are multiplied by 2 and then cut, not rounded: 33.7 gives 67.4 and so 67, and 10.9
  // gives 21.8 and so 21. A width that is missing, zero, negative or not finite becomes the plain
  // 375, whereas such a height is left out of the address.
  it.each([
    { name: 'both sides times the ratio', url: IMAGE, w: 100, h: 50, suffix: '/w/200/h/100' },
    { name: 'fractions cut after the ratio', url: IMAGE, w: 33.7, h: 10.9, suffix: '/w/67/h/21' },
    {
      name: 'no width: the screen width, unscaled',
      url: IMAGE,
      w: null,
      h: 50,
      suffix: '/w/375/h/100',
    },
    { name: 'no height: left out', url: IMAGE, w: 100, h: undefined, suffix: '/w/200' },
    { name: 'width 0', url: IMAGE, w: 0, h: 10, suffix: '/w/375/h/20' },
    { name: 'negative width', url: IMAGE, w: -8, h: null, suffix: '/w/375' },
    { name: 'endless width', url: IMAGE, w: Infinity, h: null, suffix: '/w/375' },
    { name: 'width not a number', url: IMAGE, w: Number.NaN, h: null, suffix: '/w/375' },
    { name: 'height 0', url: IMAGE, w: 10, h: 0, suffix: '/w/20' },
    { name: 'endless height', url: IMAGE, w: 10, h: -Infinity, suffix: '/w/20' },
    { name: 'height not a number', url: IMAGE, w: 10, h: Number.NaN, suffix: '/w/20' },
  ])('$name', async ({ url, w, h, suffix }) => {
    const QelImage = await qelImage();
    expect(QelImage.imageUrlWithSize(url, w, h)).toBe(`${url}?imageView2/0/q/75${suffix}`);
  });

  // Which form of suffix is added depends on the host: the asset host has a syntax of its own, and
  // a host of neither kind keeps its address unchanged.
  it.each([
    { name: 'an empty URL', url: '', expected: '' },
    { name: 'no URL', url: null, expected: '' },
    {
      name: 'another host',
      url: 'https://cdn.example.com/a.jpg',
      expected: 'https://cdn.example.com/a.jpg',
    },
    {
      name: 'the asset host',
      url: 'https://assets.chengyu.cn/b.png',
      expected:
        'https://assets.chengyu.cn/b.png?x-oss-process=image/quality,q_75/resize,w_200,h_100/format,jpg',
    },
  ])('$name', async ({ url, expected }) => {
    const QelImage = await qelImage();
    expect(QelImage.imageUrlWithSize(url, 100, 50)).toBe(expected);
  });

  it('leaves the width out when the screen has no width yet', async () => {
    const { Adapt } = await import('../util/Adapt');
    // With a screen width of 0 the fallback is unusable too, so only the height remains: 10 times
    // 2 is 20.
    vi.spyOn(Adapt, 'screenW').mockReturnValue(0);
    const QelImage = await qelImage();
    expect(QelImage.imageUrlWithSize(IMAGE, undefined, 10)).toBe(`${IMAGE}?imageView2/0/q/75/h/20`);
  });
});

describe('QelImage views', () => {
  // The two builders differ on a .gif: `network` leaves its address alone, while `networkImage`
  // sizes it unless told not to.
  it.each([
    {
      name: 'network asks for the shown size',
      view: (q: Q) => q.network('https://img.chengyu.cn/a.jpg', { width: 100, height: 50 }),
      uri: 'https://img.chengyu.cn/a.jpg?imageView2/0/q/75/w/200/h/100',
    },
    {
      name: 'network loads a .gif unchanged',
      view: (q: Q) => q.network('https://img.chengyu.cn/a.gif', { width: 100, height: 50 }),
      uri: 'https://img.chengyu.cn/a.gif',
    },
    {
      name: 'network without the suffix',
      view: (q: Q) =>
        q.network('https://img.chengyu.cn/a.jpg', { width: 100, appendCompressSuffix: false }),
      uri: 'https://img.chengyu.cn/a.jpg',
    },
    {
      name: 'networkImage sizes a .gif too',
      // The height comes before the width here: 50 and 100 end up as h/100 and w/200.
      view: (q: Q) => q.networkImage('https://img.chengyu.cn/a.gif', 'cover', 50, 100),
      uri: 'https://img.chengyu.cn/a.gif?imageView2/0/q/75/w/200/h/100',
    },
    {
      name: 'networkImage without the suffix',
      view: (q: Q) =>
        q.networkImage('https://img.chengyu.cn/a.gif', 'cover', 50, 100, {
          appendCompressSuffix: false,
        }),
      uri: 'https://img.chengyu.cn/a.gif',
    },
  ])('$name', async ({ view, uri }) => {
    render(view(await qelImage()));
    await reveal();
    expect(fetched()).toEqual([uri]);
  });

  it.each([
    {
      name: 'contain fit',
      options: { fit: 'contain' as const },
      asset: 'assets/images/bg_pure_white.jpg',
    },
    {
      name: 'cover fit',
      options: { fit: 'cover' as const },
      asset: 'assets/images/bg_placeholder.png',
    },
    { name: 'no fit', options: {}, asset: 'assets/images/bg_placeholder.png' },
    {
      name: 'a placeholder asset of its own',
      options: { fit: 'contain' as const, placeholder: 'assets/images/bg_empty_fan.png' },
      asset: 'assets/images/bg_empty_fan.png',
    },
  ])('shows its placeholder while loading: $name', async ({ options, asset }) => {
    const { AssetUtil } = await import('../util/AssetUtil');
    render((await qelImage()).network('https://img.chengyu.cn/a.jpg', options));
    const placeholder = screen.getByTestId('qel-image-placeholder');
    expect(placeholder).toHaveAttribute('src', AssetUtil.url(asset));
    const drawn = AssetUtil.url(asset).replace(import.meta.env.BASE_URL, '');
    // Without the base path, the address must lead to a file in the public folder, so a misspelt
    // asset name fails here.
    expect(existsSync(resolve(publicDir, drawn))).toBe(true);
  });

  it('goes from its placeholder through decoding to the picture, without a render', async () => {
    const { QelNetworkImage } = await import('./QelNetworkImage');
    // Set on the prototype before anything is rendered, so renders of every instance are counted.
    const renders = vi.spyOn(QelNetworkImage.prototype, 'render');
    render(
      (await qelImage()).network('https://img.chengyu.cn/a.jpg', {
        width: 60,
        height: 40,
        placeholder: <span>加载中</span>,
      }),
    );
    // Held for the whole test: the later states must appear on this same element.
    const view = views()[0] as HTMLElement;
    expect(view).toHaveStyle({ width: '60px', height: '40px' });
    expect(view).toHaveAttribute('data-state', 'loading');
    const picture = screen.getByTestId('qel-image-picture');
    // With no source yet, the picture element has nothing to load or to draw as broken.
    expect(picture).not.toHaveAttribute('src');
    // Taken after the mount. The equal count at the end shows that the steps to decoding and
    // loaded are written to the elements without a React render.
    const rendersBefore = renders.mock.calls.length;

    await reveal();
    // The bytes have come but the picture is not yet drawable, so the placeholder has to stay
    // through this state.
    expect(view).toHaveAttribute('data-state', 'decoding');
    expect(picture.getAttribute('src')).toMatch(/^blob:/);
    expect(decoding.pending()).toEqual([picture.getAttribute('src')]);
    expect(screen.getByText('加载中')).toBeInTheDocument();

    await decode();
    expect(view).toHaveAttribute('data-state', 'loaded');
    // The decoded element itself is shown; a new one would have to decode again.
    expect(screen.getByTestId('qel-image-picture')).toBe(picture);
    expect(renders.mock.calls.length).toBe(rendersBefore);
  });

  // Read each pair as placeholder then picture. Where the box already has its size, from both
  // sides, its parent or a usable ratio, both layers lie over it (AA). Otherwise the box takes its
  // size from the placeholder while loading (FA) and from the picture afterwards (AF). A ratio of
  // 0 counts as no ratio.
  it.each([
    { name: 'both sides given', size: { width: 60, height: 40 }, loading: 'AA', loaded: 'AA' },
    { name: 'filling its parent', size: { expand: true }, loading: 'AA', loaded: 'AA' },
    { name: 'a width only', size: { width: 60 }, loading: 'FA', loaded: 'AF' },
    { name: 'no size', size: {}, loading: 'FA', loaded: 'AF' },
    { name: 'a ratio only', size: { aspectRatio: 2 }, loading: 'AA', loaded: 'AA' },
    {
      name: 'a width and a ratio',
      size: { width: 60, aspectRatio: 2 },
      loading: 'AA',
      loaded: 'AA',
    },
    { name: 'a ratio of 0', size: { aspectRatio: 0 }, loading: 'FA', loaded: 'AF' },
  ])('with $name, lets only a layer that must size the box stay in flow', async (c) => {
    const { QelNetworkImage } = await import('./QelNetworkImage');
    const { QelImageProvider } = await import('./QelImageProvider');
    render(
      <QelNetworkImage
        image={new QelImageProvider('https://img.chengyu.cn/a.jpg')}
        placeholder={<span>加载中</span>}
        width={c.size.width ?? null}
        height={c.size.height ?? null}
        expand={c.size.expand}
        aspectRatio={c.size.aspectRatio}
      />,
    );
    // Placeholder then picture: A for absolutely placed, F for in flow.
    const layers = () =>
      ['qel-image-placeholder', 'qel-image-picture']
        .map((id) => (getComputedStyle(screen.getByTestId(id)).position === 'absolute' ? 'A' : 'F'))
        .join('');
    expect(layers()).toBe(c.loading);
    await reveal();
    await decode();
    expect(views()[0]).toHaveAttribute('data-state', 'loaded');
    expect(layers()).toBe(c.loaded);
  });

  // The ratio is width over height: at 2, a width of 60 gives a height of 30 and a height of 40
  // gives a width of 80. With both sides given the ratio is ignored.
  it.each([
    { name: 'a ratio only', options: { aspectRatio: 2 }, box: { width: '100%', aspectRatio: '2' } },
    {
      name: 'a width',
      options: { width: 60, aspectRatio: 2 },
      box: { width: '60px', height: '30px' },
    },
    {
      name: 'a height',
      options: { height: 40, aspectRatio: 2 },
      box: { width: '80px', height: '40px' },
    },
    {
      name: 'both sides, which win',
      options: { width: 60, height: 40, aspectRatio: 2 },
      box: { width: '60px', height: '40px' },
    },
  ])('reserves the box of a ratio before the picture comes: $name', async ({ options, box }) => {
    render((await qelImage()).network('https://img.chengyu.cn/a.jpg', options));
    const view = views()[0] as HTMLElement;
    expect(view).toHaveAttribute('data-state', 'loading');
    expect(view).toHaveStyle(box);
  });

  it('fades in a picture decoded on screen, and shows one decoded off screen at once', async () => {
    const QelImage = await qelImage();
    render(
      <>
        {QelImage.network('https://img.chengyu.cn/a.jpg', { width: 50, height: 50 })}
        {QelImage.network('https://img.chengyu.cn/b.jpg', { width: 50, height: 50 })}
        {QelImage.network('https://img.chengyu.cn/c.jpg', { width: 50, height: 50 })}
      </>,
    );
    // Their placeholders are drawn before the pictures come.
    drawFrame();
    await reveal();
    // While they load, the engine says where the first two are; of the third it has not told.
    const [onScreen, offScreen, untold] = views() as [HTMLElement, HTMLElement, HTMLElement];
    // Looks for the observer still watching the view during its load; exactly one must be, and its
    // reports decide between fading and showing at once.
    const watching = FakeObserver.all.filter((observer) => observer.targets.has(onScreen));
    expect(watching).toHaveLength(1);
    act(() => {
      watching[0]?.report([onScreen], true);
      watching[0]?.report([offScreen], false);
    });
    await decode();

    expect(views().map((view) => view.dataset.state)).toEqual(['loaded', 'loaded', 'loaded']);
    // No attribute means the picture fades. Only the view known to be off screen skips that, and
    // the one nobody reported on is treated as if it were on screen.
    expect([onScreen, offScreen, untold].map((view) => view.dataset.reveal)).toEqual([
      undefined,
      'at-once',
      undefined,
    ]);
    // Loaded views are let go, so a long page does not keep watching pictures that are finished.
    expect(watching[0]?.targets.size).toBe(0);
  });

  it('shows at once a picture that came before its view was first drawn, and fades the rest', async () => {
    const QelImage = await qelImage();
    // Keeps each download open under its address, so the test chooses when each picture comes
    // relative to a frame.
    const held = new Map<string, () => void>();
    fetchMock.mockImplementation(
      (uri) =>
        new Promise((resolve) => {
          held.set(uri, () => resolve(new Response(PICTURE, { status: 200 })));
        }),
    );
    const arrive = async (name: string): Promise<void> => {
      // The requested address carries a size suffix, so it is looked up by file name among the
      // fetches made.
      const uri = fetched().find((u) => u.includes(`/${name}.jpg`)) ?? '';
      held.get(uri)?.();
      await settle();
    };
    const network = (name: string) =>
      QelImage.network(`https://img.chengyu.cn/${name}.jpg`, { width: 50, height: 50 });
    const { rerender } = render(
      <>
        {network('early')}
        {network('late')}
      </>,
    );
    await reveal();
    await arrive('early');
    // The frame falls between the two arrivals: "early" comes before its view was ever drawn,
    // "late" after its placeholder was on screen.
    drawFrame();
    await arrive('late');
    // A view mounted later, whose picture comes before its first frame too.
    rerender(
      <>
        {network('early')}
        {network('late')}
        {network('added')}
      </>,
    );
    await reveal();
    // No frame is drawn after the new view mounts, so it counts as undrawn although its neighbours
    // are long on screen.
    await arrive('added');
    await decode();
    expect(views().map((view) => [view.dataset.state, view.dataset.reveal])).toEqual([
      ['loaded', 'at-once'],
      ['loaded', undefined],
      ['loaded', 'at-once'],
    ]);
  });

  it('gives each element its source once, and fetches each picture once', async () => {
    // The engine's `src` setter here goes through `setAttribute`, as React's first pass does.
    const setAttribute = vi.spyOn(Element.prototype, 'setAttribute');
    // Gathers each value written to a `src` attribute, repeats included.
    const assigned = () =>
      setAttribute.mock.calls.filter(([name]) => name === 'src').map(([, value]) => value);
    const QelImage = await qelImage();
    render(
      <>
        {QelImage.network('https://img.chengyu.cn/a.jpg', { width: 50, height: 50 })}
        {QelImage.networkImage('https://img.chengyu.cn/b.jpg', 'cover', 50, 50)}
      </>,
    );
    await reveal();
    await decode();

    expect(fetched()).toHaveLength(2);
    const pictures = screen.getAllByTestId('qel-image-picture').map((p) => p.getAttribute('src'));
    // There is a single placeholder to find, since `networkImage` draws none.
    const placeholder = screen.getByTestId('qel-image-placeholder').getAttribute('src');
    // Compared as sorted lists, not sets: three writes are expected, one for the placeholder and
    // one for each picture, and writing the same source twice would lengthen the list.
    expect(assigned().sort()).toEqual([placeholder, ...pictures].sort());
    expect(views().map((view) => view.dataset.state)).toEqual(['loaded', 'loaded']);
  });

  it('loads a URL once for every view, and shows it at once to a later view', async () => {
    const QelImage = await qelImage();
    const url = 'https://img.chengyu.cn/a.jpg';
    const first = render(
      <>
        {QelImage.network(url, { width: 50 })}
        {QelImage.network(url, { width: 50 })}
      </>,
    );
    await reveal();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const sources = screen.getAllByTestId('qel-image-picture').map((p) => p.getAttribute('src'));
    // Both views use one object URL, not a copy each.
    expect(new Set(sources).size).toBe(1);

    // The picture must outlive its views: with none mounted, the next one still finds it in
    // memory.
    first.unmount();
    render(QelImage.network(url, { width: 50 }));
    // Checked without `reveal` or `decode`, so the view has to be complete from its first render.
    expect(views()[0]).toHaveAttribute('data-state', 'loaded');
    expect(screen.queryByTestId('qel-image-placeholder')).toBeNull();
    expect(screen.getByTestId('qel-image-picture')).toHaveAttribute('src', sources[0]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // Warming has to arrive at the same address as the view later does, and these cases cover the
  // ways of building it: sized, a .gif left alone, and without suffix.
  it.each([
    {
      name: 'a sized picture',
      url: 'https://img.chengyu.cn/a.jpg',
      options: { width: 50, height: 40 },
    },
    { name: 'a .gif', url: 'https://img.chengyu.cn/a.gif', options: { width: 50 } },
    {
      name: 'a picture without the suffix',
      url: 'https://img.chengyu.cn/a.jpg',
      options: { width: 50, appendCompressSuffix: false },
    },
  ])(
    'warms the picture a view will show, which shows it at once: $name',
    async ({ url, options }) => {
      const QelImage = await qelImage();
      QelImage.warm(url, options);
      // The second call must join the first, since its download is still running.
      QelImage.warm(url, options);
      await settle();
      expect(fetchMock).toHaveBeenCalledTimes(1);

      render(QelImage.network(url, options));
      expect(views()[0]).toHaveAttribute('data-state', 'loaded');
      expect(screen.queryByTestId('qel-image-placeholder')).toBeNull();
      expect(fetchMock).toHaveBeenCalledTimes(1);
    },
  );

  it('lets a view built while its warmed picture loads wait for that load', async () => {
    const QelImage = await qelImage();
    const url = 'https://img.chengyu.cn/a.jpg';
    QelImage.warm(url, { width: 50 });
    // No `settle` in between, so the download is open when the view mounts and the view has to
    // share it.
    render(QelImage.network(url, { width: 50 }));
    expect(views()[0]).toHaveAttribute('data-state', 'loading');
    await reveal();
    await decode();
    expect(views()[0]).toHaveAttribute('data-state', 'loaded');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('starts no download for pictures away from the screen', async () => {
    const QelImage = await qelImage();
    render(
      <div>
        {Array.from({ length: 300 }, (_, i) =>
          QelImage.network(`https://img.chengyu.cn/p${i}.jpg`, { width: 50, height: 50 }),
        )}
      </div>,
    );
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    // All 300 views share one observer instead of each having its own.
    expect(FakeObserver.all).toHaveLength(1);

    const [observer] = FakeObserver.all;
    // The index picks the view, and the single address fetched below must be the one with that
    // number.
    act(() => observer?.reveal([views()[7] as HTMLElement]));
    await settle();
    expect(fetched()).toEqual(['https://img.chengyu.cn/p7.jpg?imageView2/0/q/75/w/100/h/100']);
  });

  describe('download order', () => {
    const SCREEN = 800;

    /** Lays every view out at the top its wrapper names, 100 px square; no name: no box. */
    function layOut(): void {
      // With a height of 800, boxes whose top is below 800 overlap the screen.
      vi.stubGlobal('innerHeight', SCREEN);
      // A plain function rather than an arrow, because the mock needs the measured element as
      // `this`.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        const top = this.parentElement?.dataset.top;
        // Without a top the box is 0 by 0, as for an element that is not laid out.
        const size = top === undefined ? 0 : 100;
        return new DOMRect(0, Number(top ?? 0), size, size);
      });
    }

    /** The priority each fetched picture was asked with, by the name of its file. */
    const priorities = (): Record<string, RequestPriority> =>
      Object.fromEntries(
        fetchMock.mock.calls.map(([uri, init]) => [
          /\/(\w+)\.jpg/.exec(uri)?.[1] ?? uri,
          init?.priority ?? 'auto',
        ]),
      );

    /** The engine reports `view` near the screen, its box at `top`. */
    function tell(view: HTMLElement | undefined, top: number): void {
      const [observer] = FakeObserver.all;
      // Fails the test at once on a wrong index, rather than delivering nothing and passing an
      // assertion by chance.
      if (view === undefined || observer === undefined) throw new Error('no view or observer');
      const entry = observerEntry(view, true, {
        boundingClientRect: new DOMRect(0, top, 100, 100),
      });
      act(() => observer.deliver([entry]));
    }

    async function mountAt(tops: Record<string, number | undefined>): Promise<void> {
      // The pictures are all 50 by 50, so only the place of the box can change what is asked and
      // how urgently.
      const QelImage = await qelImage();
      render(
        <>
          {Object.entries(tops).map(([name, top]) => (
            <div key={name} data-top={top}>
              {QelImage.network(`https://img.chengyu.cn/${name}.jpg`, { width: 50, height: 50 })}
            </div>
          ))}
        </>,
      );
      // No observer is told anything here, so whatever has been fetched by now was asked for by
      // the views as they mounted.
      await settle();
    }

    it('asks the pictures near the screen as they mount, those on it first, before any frame', async () => {
      // Comes before the mount, because the views measure themselves as they mount.
      layOut();
      await mountAt({
        on: 300,
        edge: 790,
        below: SCREEN + 500,
        far: 3 * SCREEN,
        hidden: undefined,
      });
      // A box at 300 is on the screen, and one at 790 still overlaps its last 10 px, so both are
      // high. At 1300 the box is near enough to be asked for with low priority; at 2400 it is too
      // far, and the one without a box cannot be placed.
      expect(priorities()).toEqual({ on: 'high', edge: 'high', below: 'low' });

      // The rest wait for the engine's word, which says where each box is.
      const [, , , far, hidden] = views();
      // Reported at 1000, just below the screen, this one is fetched but low; the next, at 100, is
      // high.
      tell(far, SCREEN + 200);
      tell(hidden, 100);
      await settle();
      expect(priorities()).toMatchObject({ far: 'low', hidden: 'high' });
    });

    it('leaves the views that mount while the page scrolls to the observer', async () => {
      layOut();
      await mountAt({ first: 3 * SCREEN });
      // After this event a mounting view no longer measures itself, so even the one at 300 has to
      // wait to be reported.
      document.dispatchEvent(new Event('scroll'));
      await mountAt({ on: 300 });
      expect(fetched()).toEqual([]);

      // Index 1, because the view of the first mount is still in the document.
      tell(views()[1], 300);
      await settle();
      expect(priorities()).toEqual({ on: 'high' });
    });

    it('fetches pictures warmed and pre-loaded for views to come after those on screen', async () => {
      const QelImage = await qelImage();
      // Without a priority argument warming asks as low, so it does not compete with the pictures
      // already on screen.
      QelImage.warm('https://img.chengyu.cn/warmed.jpg', { width: 50, height: 50 });
      await QelImage.preLoad('https://img.chengyu.cn/next.jpg', { width: 50, height: 50 });
      // A page's first screen's largest pictures, asked as its data comes.
      QelImage.warm('https://img.chengyu.cn/top.jpg', { width: 50, height: 50 }, 'high');
      await settle();
      // "top" was asked for last and is still high, since the priority comes from its argument and
      // not from the order.
      expect(priorities()).toEqual({ warmed: 'low', next: 'low', top: 'high' });
    });
  });

  it('loads nothing for no URL and keeps the placeholder', async () => {
    render((await qelImage()).network(null, { width: 50 }));
    await reveal();
    expect(fetchMock).not.toHaveBeenCalled();
    // A state apart from "failed": with no address nothing was tried, so nothing is reported as
    // loading.
    expect(views()[0]).toHaveAttribute('data-state', 'empty');
    expect(screen.getByTestId('qel-image-placeholder')).toBeInTheDocument();
  });

  it('raises the memory cache limit to 400 only from above 200', async () => {
    const { imageCache } = await import('./QelImageProvider');
    const QelImage = await qelImage();
    expect(imageCache.maximumSize).toBeGreaterThan(200);
    // `networkImage` leaves the limit as it found it; the change below comes from `network`.
    QelImage.networkImage('https://img.chengyu.cn/a.jpg', 'cover', 10, 10);
    expect(imageCache.maximumSize).toBeGreaterThan(400);
    QelImage.network('https://img.chengyu.cn/a.jpg');
    // Any limit above 200 is set to exactly 400, which lowers one that began higher.
    expect(imageCache.maximumSize).toBe(400);
    // At 150 the limit is below the threshold and is kept, so a deliberately small cache is not
    // enlarged.
    imageCache.maximumSize = 150;
    QelImage.network('https://img.chengyu.cn/a.jpg');
    expect(imageCache.maximumSize).toBe(150);
  });
});

/**
 * A type only, so it can stand below its first uses.
 */
type Q = Awaited<ReturnType<typeof qelImage>>;

describe('QelImage failures', () => {
  // The address after sizing, 100 by 50 at ratio 2; the error messages name this one and not the
  // address given by the caller.
  const URL_SHOWN = 'https://img.chengyu.cn/a.jpg?imageView2/0/q/75/w/200/h/100';

  it.each([
    {
      name: 'status 404',
      answer: () => Promise.resolve(new Response('not here', { status: 404 })),
      message: `HTTP request failed, statusCode: 404, ${URL_SHOWN}`,
    },
    {
      name: 'status 206',
      // 206 lies in the success range but may carry only part of a file, so it is refused like an
      // error.
      answer: () => Promise.resolve(new Response(PICTURE, { status: 206 })),
      message: `HTTP request failed, statusCode: 206, ${URL_SHOWN}`,
    },
    {
      name: 'an empty body',
      // A 200 without bytes also counts as a failure, with a message of its own.
      answer: () => Promise.resolve(new Response(new Uint8Array(0), { status: 200 })),
      message: `QelImage is an empty file: ${URL_SHOWN}`,
    },
    {
      name: 'no connection',
      answer: () => Promise.reject(new TypeError('Failed to fetch')),
      message: 'Failed to fetch',
    },
  ])('keeps the placeholder after $name, and tries again later', async ({ answer, message }) => {
    const { ErrorReporter } = await import('../../toolkit/errors/ErrorReporter');
    const reported = vi.spyOn(ErrorReporter, 'report');
    // Affects the first download only; the retry at the end gets the usual good answer.
    fetchMock.mockImplementationOnce(answer);
    const QelImage = await qelImage();
    // Built afresh for each mount with the same address, so the second mount tests whether the
    // failure was remembered.
    const view = (): ReactElement =>
      QelImage.network('https://img.chengyu.cn/a.jpg', { width: 100, height: 50 });
    const first = render(view());
    await reveal();
    // Where the bytes could not be read the engine tries the picture itself, and fails too.
    await decode(() => true);

    expect(views()[0]).toHaveAttribute('data-state', 'failed');
    expect(screen.getByTestId('qel-image-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('qel-image-picture')).toBeNull();
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls[0]?.[0].exception).toMatchObject({ message });
    // The error's kind is the tag; its message, which names the picture, is the log's text.
    const kind = (reported.mock.calls[0]?.[0].exception as Error).name;
    expect(errorLog().map((line) => [line.tag, line.msg])).toEqual([
      [kind, expect.stringContaining(message)],
    ]);
    // The kind is the same for every picture, so it can serve as a log tag; the address belongs in
    // the message.
    expect(kind).not.toContain('http');
    // Runs any disk write left waiting, which makes the empty store below prove that nothing was
    // queued.
    idle.runIdle();
    expect(store.files.size).toBe(0);

    first.unmount();
    // A new view starts over: a failure is not cached, hence the second fetch.
    render(view());
    await reveal();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('qel-image-picture')).toBeInTheDocument();
  });

  it('keeps the placeholder when the bytes are no picture', async () => {
    render((await qelImage()).network('https://img.chengyu.cn/a.jpg', { width: 10 }));
    await reveal();
    // The download itself succeeded here, so the failure comes from decoding alone.
    await decode(() => true);
    expect(views()[0]).toHaveAttribute('data-state', 'failed');
    expect(screen.queryByTestId('qel-image-picture')).toBeNull();
    expect(screen.getByTestId('qel-image-placeholder')).toBeInTheDocument();
  });

  it('leaves a plain image empty', async () => {
    fetchMock.mockResolvedValueOnce(new Response(null, { status: 500 }));
    render((await qelImage()).networkImage('https://img.chengyu.cn/a.jpg', 'cover', 10, 10));
    await reveal();
    expect(views()[0]).toHaveAttribute('data-state', 'failed');
    // `networkImage` has no placeholder to fall back on, so a failed view keeps its element with
    // nothing inside.
    expect(views()[0]).toBeEmptyDOMElement();
  });
});

describe('QelImage disk cache', () => {
  // Non-Latin characters are included because the file name is a hash of the address, which
  // therefore depends on how the text becomes bytes.
  const URL_SHOWN = 'https://img.chengyu.cn/作品/a.jpg?imageView2/0/q/75/w/100';
  // The name is the MD5 of the sized address in UTF-8, so each size of a picture has its own file.
  // A change to the suffix or the hash would orphan the files already stored.
  const path = `/data/app/quarn/cache_image/${createHash('md5').update(URL_SHOWN, 'utf8').digest('hex')}`;

  const show = async () => {
    // The width of 50 at ratio 2 gives the w/100 in the address hashed above.
    render((await qelImage()).network('https://img.chengyu.cn/作品/a.jpg', { width: 50 }));
    await reveal();
  };
  /** The file's bytes, however it was stored. */
  const kept = async (): Promise<number[] | null> => {
    const bytes = store.files.get(path)?.bytes;
    if (bytes === undefined) return null;
    // Brings both stored forms, Blob and byte array, to plain numbers that can be compared.
    return [...(bytes instanceof Blob ? new Uint8Array(await bytes.arrayBuffer()) : bytes)];
  };

  it('keeps a download on disk, written in idle time, and shows it from there after a restart', async () => {
    await show();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The picture is already in use, but its write waits for idle time.
    expect(store.files.size).toBe(0);
    idle.runIdle();
    await settle();
    // The download itself, its bytes never read into script.
    expect(store.files.get(path)?.bytes).toBeInstanceOf(Blob);
    expect(await kept()).toEqual([...PICTURE]);

    // Views go first, then the module stops and starts again. That empties the memory cache while
    // the store remains, so the next picture can come only from disk.
    cleanup();
    env.module.stop();
    await start();
    await show();
    // Still the one download from before the restart.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('qel-image-picture').getAttribute('src')).toMatch(/^blob:/);
  });

  // The age is measured on the server's clock: with the server two days ahead, a file of six days
  // counts as eight and is fetched again. The limit therefore lies between six and eight days.
  it.each([
    { name: 'six days old', serverAhead: 0, downloads: 0 },
    {
      name: 'six days old on the device, eight on the server clock',
      serverAhead: 2 * DAY,
      downloads: 1,
    },
  ])('a cached file $name', async ({ serverAhead, downloads }) => {
    // These bytes differ from the download's, so the final content tells whether the file was kept
    // or replaced.
    await store.write(path, new Uint8Array([0x47, 0x49, 0x46]), Date.now() - 6 * DAY);
    const { DateUtil } = await import('../util/DateUtil');
    // Set before the view is shown, because the age is judged when the file is looked up.
    if (serverAhead > 0) DateUtil.calibrate(Date.now() + serverAhead);
    await show();
    expect(fetchMock).toHaveBeenCalledTimes(downloads);
    idle.runIdle();
    await settle();
    expect(await kept()).toEqual(downloads > 0 ? [...PICTURE] : [0x47, 0x49, 0x46]);
  });
});

describe('QelImage from hosts without CORS headers', () => {
  /** A host whose answers the page may not read: the engine refuses them to `fetch`. */
  const PLAIN = 'https://pictures.example.net';
  const OTHER_PLAIN = 'https://photos.example.org';

  beforeEach(() => {
    // Replaces the default answer for this group: the two plain hosts reject as an engine does for
    // a forbidden cross-origin read, and every other address still gets the picture.
    fetchMock.mockImplementation((uri) =>
      uri.startsWith(PLAIN) || uri.startsWith(OTHER_PLAIN)
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve(new Response(PICTURE, { status: 200 })),
    );
  });

  // Goes through decoding as well, since a picture taken straight from its host is proved good
  // only when the engine has decoded it.
  const showAll = async (urls: string[]) => {
    const QelImage = await qelImage();
    const shown = render(
      <>{urls.map((url) => QelImage.network(url, { width: 50, height: 50 }))}</>,
    );
    await reveal();
    await decode();
    return shown;
  };

  it('shows them straight from the host, remembers it and logs it once', async () => {
    const QelImage = await qelImage();
    const { ErrorReporter } = await import('../../toolkit/errors/ErrorReporter');
    const reported = vi.spyOn(ErrorReporter, 'report');
    const first = [`${PLAIN}/1.jpg`, `${PLAIN}/2.jpg`, `${PLAIN}/3.jpg`];
    const shown = await showAll(first);
    expect(views().map((view) => view.dataset.state)).toEqual(['loaded', 'loaded', 'loaded']);
    // The sources are the hosts' own addresses and not object URLs, because script never had the
    // bytes.
    expect(shownSources()).toEqual(first);
    // All three were tried, as they started together before the first refusal was known.
    expect(fetched()).toEqual(first);
    shown.unmount();

    // Later pictures of the host go to the engine without a try of their own.
    const later = [`${PLAIN}/4.jpg`, `${PLAIN}/5.jpg`];
    await showAll(later);
    expect(shownSources()).toEqual(later);
    // The list is unchanged: the host is remembered, so pictures 4 and 5 cost no failed request.
    expect(fetched()).toEqual(first);
    expect(views().map((view) => view.dataset.state)).toEqual(['loaded', 'loaded']);

    // Nothing of the host can be kept in memory ahead either.
    await expect(QelImage.preLoad(`${PLAIN}/6.jpg`)).resolves.toBe(false);
    // `preLoad` resolved to false without a request, as it could not have kept the bytes.
    expect(fetched()).toEqual(first);

    const lines = errorLog();
    expect(lines).toHaveLength(1);
    expect(lines[0]?.tag).toBe('QelImageProvider');
    expect(lines[0]?.msg).toContain(PLAIN);
    // Such a host is logged but is not an error, since its pictures are shown.
    expect(reported).not.toHaveBeenCalled();
    // Flushes waiting writes; without bytes there must be none.
    idle.runIdle();
    await settle();
    expect(store.files.size).toBe(0);
  });

  it('logs one line for each such host, and none for a host that sends them', async () => {
    // The hosts are interleaved and repeated, so one line each shows that the record is kept by
    // host and not by picture or by last host seen.
    await showAll([
      `${PLAIN}/1.jpg`,
      `${OTHER_PLAIN}/1.jpg`,
      'https://img.chengyu.cn/a.jpg',
      `${OTHER_PLAIN}/2.jpg`,
      `${PLAIN}/2.jpg`,
    ]);
    expect(views().every((view) => view.dataset.state === 'loaded')).toBe(true);
    // The picture in the middle still goes through its bytes: one host's refusal does not change
    // how others are loaded.
    expect(shownSources()[2]).toMatch(/^blob:/);
    const lines = errorLog().map((line) => line.msg ?? '');
    expect(lines).toHaveLength(2);
    expect(lines.filter((line) => line.includes(PLAIN))).toHaveLength(1);
    expect(lines.filter((line) => line.includes(OTHER_PLAIN))).toHaveLength(1);
  });

  it('takes an opaque answer the same way', async () => {
    // A plain object is used because the Response constructor refuses a status of 0. An opaque
    // answer resolves instead of rejecting, so it has to be recognised by its type.
    fetchMock.mockImplementation(() =>
      Promise.resolve({ type: 'opaque', status: 0, body: null } as unknown as Response),
    );
    await showAll(['https://cdn.example.com/a.jpg']);
    expect(views()[0]).toHaveAttribute('data-state', 'loaded');
    expect(shownSources()).toEqual(['https://cdn.example.com/a.jpg']);
    expect(errorLog()).toHaveLength(1);
  });

  it('fails a picture of its own origin that cannot be fetched, without trying the engine', async () => {
    fetchMock.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    // The same-origin rule cannot block the page's own address, so this rejection means a real
    // failure.
    render((await qelImage()).network(`${location.origin}/p.jpg`, { width: 50 }));
    await reveal();
    expect(views()[0]).toHaveAttribute('data-state', 'failed');
    // Nothing waits to be decoded, which shows that the address was not handed to an image element
    // for a second try.
    expect(decoding.pending()).toEqual([]);
    expect(errorLog().map((line) => [line.tag, line.msg])).toEqual([
      ['TypeError', expect.stringMatching(/^TypeError: Failed to fetch/)],
    ]);
  });
});
