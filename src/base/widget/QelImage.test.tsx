import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test/support/startModule';
import { MemoryFileStore } from '../util/file/FileStore';
import { STORAGE } from '../../../test/support/channels';
import { setUpPageTest } from '../../../test/support/pageTest';

const DAY = 24 * 60 * 60_000;
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const publicDir = resolve(import.meta.dirname, '../../../public');

/** Reports elements as on screen only when the test says so. */
class FakeObserver {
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

  reveal(targets: Element[] = [...this.targets]): void {
    const entries = targets.map((target) => ({ target, isIntersecting: true }));
    this.callback(
      entries as unknown as IntersectionObserverEntry[],
      this as unknown as IntersectionObserver,
    );
  }
}

const env = setUpPageTest({ quiet: ['log', 'error'] });
let store: MemoryFileStore;
let fetchMock: ReturnType<typeof vi.fn<(uri: string) => Promise<Response>>>;

async function start(): Promise<void> {
  await env.start();
  env.module.host.answer(STORAGE, 'getDataDir', () => '/data/app');
  (await import('../util/FileUtil')).FileUtil.store = store;
  const { Adapt } = await import('../util/Adapt');
  vi.spyOn(Adapt, 'devicePixelRatio').mockReturnValue(2);
  vi.spyOn(Adapt, 'screenW').mockReturnValue(375);
}

beforeEach(async () => {
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  fetchMock = vi.fn(() => Promise.resolve(new Response(PICTURE, { status: 200 })));
  vi.stubGlobal('fetch', fetchMock);
  store = new MemoryFileStore();
  await start();
});

async function qelImage() {
  return (await import('./QelImage')).QelImage;
}

/** Brings every waiting picture on screen and lets its load run. */
async function reveal(): Promise<void> {
  await act(async () => {
    for (const observer of FakeObserver.all) observer.reveal();
    await Promise.resolve();
  });
  await settle();
}

/** Fires the picture element's load event, as the engine does once it has decoded it. */
function decode(view: HTMLElement): void {
  const picture = view.querySelector('[data-testid="qel-image-picture"]');
  if (picture === null) throw new Error('no picture element');
  fireEvent.load(picture);
}

const views = () => screen.getAllByTestId('qel-image');
const fetched = () => fetchMock.mock.calls.map(([uri]) => uri);

describe('QelImage.imageUrlWithSize', () => {
  const IMAGE = 'https://img.chengyu.cn/post/a.jpg';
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
    vi.spyOn(Adapt, 'screenW').mockReturnValue(0);
    const QelImage = await qelImage();
    expect(QelImage.imageUrlWithSize(IMAGE, undefined, 10)).toBe(`${IMAGE}?imageView2/0/q/75/h/20`);
  });
});

describe('QelImage views', () => {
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
    expect(existsSync(resolve(publicDir, drawn))).toBe(true);
  });

  it('fades from the placeholder to the picture once it is decoded', async () => {
    const styles = (await import('./QelNetworkImage.module.css')).default;
    render(
      (await qelImage()).network('https://img.chengyu.cn/a.jpg', {
        width: 60,
        height: 40,
        placeholder: <span>加载中</span>,
      }),
    );
    expect(views()[0]).toHaveStyle({ width: '60px', height: '40px' });
    await reveal();
    const picture = screen.getByTestId('qel-image-picture');
    expect(picture.getAttribute('src')).toMatch(/^blob:/);
    expect(picture).toHaveAttribute('loading', 'lazy');
    expect(picture).toHaveClass(String(styles.picture));
    expect(screen.getByText('加载中')).toBeInTheDocument();

    decode(views()[0] as HTMLElement);
    expect(views()[0]).toHaveAttribute('data-state', 'loaded');
    expect(picture).toHaveClass(String(styles.pictureShown));
    expect(screen.getByTestId('qel-image-placeholder')).toHaveClass(String(styles.placeholderGone));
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
    expect(new Set(sources).size).toBe(1);

    first.unmount();
    render(QelImage.network(url, { width: 50 }));
    expect(views()[0]).toHaveAttribute('data-state', 'loaded');
    expect(screen.queryByTestId('qel-image-placeholder')).toBeNull();
    expect(screen.getByTestId('qel-image-picture')).toHaveAttribute('src', sources[0]);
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
    expect(FakeObserver.all).toHaveLength(1);

    const [observer] = FakeObserver.all;
    act(() => observer?.reveal([views()[7] as HTMLElement]));
    await settle();
    expect(fetched()).toEqual(['https://img.chengyu.cn/p7.jpg?imageView2/0/q/75/w/100/h/100']);
  });

  it('loads nothing for no URL and keeps the placeholder', async () => {
    render((await qelImage()).network(null, { width: 50 }));
    await reveal();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(views()[0]).toHaveAttribute('data-state', 'empty');
    expect(screen.getByTestId('qel-image-placeholder')).toBeInTheDocument();
  });

  it('raises the memory cache limit to 400 only from above 200', async () => {
    const { imageCache } = await import('./QelImageProvider');
    const QelImage = await qelImage();
    expect(imageCache.maximumSize).toBeGreaterThan(200);
    QelImage.networkImage('https://img.chengyu.cn/a.jpg', 'cover', 10, 10);
    expect(imageCache.maximumSize).toBeGreaterThan(400);
    QelImage.network('https://img.chengyu.cn/a.jpg');
    expect(imageCache.maximumSize).toBe(400);
    imageCache.maximumSize = 150;
    QelImage.network('https://img.chengyu.cn/a.jpg');
    expect(imageCache.maximumSize).toBe(150);
  });
});

type Q = Awaited<ReturnType<typeof qelImage>>;

describe('QelImage failures', () => {
  const URL_SHOWN = 'https://img.chengyu.cn/a.jpg?imageView2/0/q/75/w/200/h/100';

  it.each([
    {
      name: 'status 404',
      answer: () => Promise.resolve(new Response('not here', { status: 404 })),
      message: `HTTP request failed, statusCode: 404, ${URL_SHOWN}`,
    },
    {
      name: 'status 206',
      answer: () => Promise.resolve(new Response(PICTURE, { status: 206 })),
      message: `HTTP request failed, statusCode: 206, ${URL_SHOWN}`,
    },
    {
      name: 'an empty body',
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
    fetchMock.mockImplementationOnce(answer);
    const QelImage = await qelImage();
    const view = (): ReactElement =>
      QelImage.network('https://img.chengyu.cn/a.jpg', { width: 100, height: 50 });
    const first = render(view());
    await reveal();

    expect(views()[0]).toHaveAttribute('data-state', 'failed');
    expect(screen.getByTestId('qel-image-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('qel-image-picture')).toBeNull();
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls[0]?.[0].exception).toMatchObject({ message });
    expect(store.files.size).toBe(0);

    first.unmount();
    render(view());
    await reveal();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('qel-image-picture')).toBeInTheDocument();
  });

  it('keeps the placeholder when the bytes are no picture', async () => {
    render((await qelImage()).network('https://img.chengyu.cn/a.jpg', { width: 10 }));
    await reveal();
    fireEvent.error(screen.getByTestId('qel-image-picture'));
    expect(views()[0]).toHaveAttribute('data-state', 'failed');
    expect(screen.getByTestId('qel-image-placeholder')).toBeInTheDocument();
  });

  it('leaves a plain image empty', async () => {
    fetchMock.mockResolvedValueOnce(new Response(null, { status: 500 }));
    render((await qelImage()).networkImage('https://img.chengyu.cn/a.jpg', 'cover', 10, 10));
    await reveal();
    expect(views()[0]).toHaveAttribute('data-state', 'failed');
    expect(views()[0]).toBeEmptyDOMElement();
  });
});

describe('QelImage disk cache', () => {
  const URL_SHOWN = 'https://img.chengyu.cn/作品/a.jpg?imageView2/0/q/75/w/100';
  const path = `/data/app/quarn/cache_image/${createHash('md5').update(URL_SHOWN, 'utf8').digest('hex')}`;

  const show = async () => {
    render((await qelImage()).network('https://img.chengyu.cn/作品/a.jpg', { width: 50 }));
    await reveal();
  };

  it('keeps a download on disk and shows it from there after a restart', async () => {
    await show();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect([...(store.files.get(path)?.bytes ?? [])]).toEqual([...PICTURE]);

    cleanup();
    env.module.stop();
    await start();
    await show();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('qel-image-picture').getAttribute('src')).toMatch(/^blob:/);
  });

  it.each([
    { name: 'six days old', serverAhead: 0, downloads: 0 },
    {
      name: 'six days old on the device, eight on the server clock',
      serverAhead: 2 * DAY,
      downloads: 1,
    },
  ])('a cached file $name', async ({ serverAhead, downloads }) => {
    await store.write(path, new Uint8Array([0x47, 0x49, 0x46]), Date.now() - 6 * DAY);
    const { DateUtil } = await import('../util/DateUtil');
    if (serverAhead > 0) DateUtil.calibrate(Date.now() + serverAhead);
    await show();
    expect(fetchMock).toHaveBeenCalledTimes(downloads);
    await settle();
    const kept = store.files.get(path)?.bytes;
    expect(kept && [...kept]).toEqual(downloads > 0 ? [...PICTURE] : [0x47, 0x49, 0x46]);
  });
});
