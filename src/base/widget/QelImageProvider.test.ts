/*
 * Tests how a network picture is found and kept: the pre-load store, then the disk cache, then a
 * download, with a memory cache of object URLs on top. Before each test `fetch` becomes a fresh
 * mock, idle callbacks become a fake the test runs by hand, and an empty in-memory store takes the
 * place of the disk. Tests import the picture modules through helpers after that set-up, then tell
 * the source of a picture by its bytes and by the recorded calls. Disk copies are written only in
 * idle time, so a test that needs one runs the idle fake and then waits with `settle`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { settle } from '../../../test/support/startModule';
import { MemoryFileStore } from '../util/file/FileStore';
import { STORAGE } from '../../../test/support/channels';
import { setUpPageTest } from '../../../test/support/pageTest';
import { fakeIdle, type IdleFake } from '../../../test/support/pictureFakes';

/**
 * Has no digit in it, so the first number `picture` finds is the one in the path: `/12.jpg` is
 * answered with the byte 12.
 */
const CDN = 'https://cdn.example.com';

const env = setUpPageTest({ quiet: ['log', 'error'] });
let fetchMock: ReturnType<typeof vi.fn<(uri: string) => Promise<Response>>>;
let idle: IdleFake;

/** Answers every URL with one byte: its number in the URL. */
const picture = (uri: string) =>
  Promise.resolve(
    new Response(new Uint8Array([Number(/(\d+)/.exec(uri)?.[1] ?? 0)]), { status: 200 }),
  );

beforeEach(async () => {
  fetchMock = vi.fn(picture);
  vi.stubGlobal('fetch', fetchMock);
  idle = fakeIdle();
  // The directory answered here is the start of the paths that `pathOf` builds for the disk cache
  // tests.
  await env.start({ before: (host) => host.answer(STORAGE, 'getDataDir', () => '/data/app') });
  await useEmptyDisk();
});

/**
 * Besides emptying the disk, a new store object makes the disk cache list its files again, since
 * the known names belong to one store. Pictures held in memory stay, which lets a test tell the
 * two apart.
 */
async function useEmptyDisk(): Promise<MemoryFileStore> {
  const store = new MemoryFileStore();
  (await import('../util/FileUtil')).FileUtil.store = store;
  return store;
}

async function api() {
  const { QelImage } = await import('./QelImage');
  const { QelImageProvider, imageCache } = await import('./QelImageProvider');
  return { QelImage, QelImageProvider, imageCache };
}

/**
 * Goes through `loadBytes`, which passes by the memory cache, so a second call for a URL looks in
 * the pre-load store and on disk again. The bytes become a plain array for comparing; null stays
 * null.
 */
const bytesOf = async (url: string) => {
  const { QelImageProvider } = await api();
  const bytes = await new QelImageProvider(url).loadBytes();
  return bytes && [...bytes];
};

describe('QelImageProvider', () => {
  it('is equal to a plain provider of the same URL only', async () => {
    const { QelImageProvider } = await api();
    // Adds nothing, so only its prototype tells it from the plain provider; an `instanceof` check
    // alone would let it pass as equal.
    class Tinted extends QelImageProvider {}
    const a = new QelImageProvider('https://img.chengyu.cn/a.jpg');
    expect(a.equals(new QelImageProvider('https://img.chengyu.cn/a.jpg', 1))).toBe(true);
    expect(a.equals(new QelImageProvider('https://img.chengyu.cn/b.jpg'))).toBe(false);
    expect(a.equals(new Tinted('https://img.chengyu.cn/a.jpg'))).toBe(false);
    // The other way round the argument is plain and the receiver is not: `equals` has to check
    // both prototypes to stay symmetric.
    expect(new Tinted('https://img.chengyu.cn/a.jpg').equals(a)).toBe(false);
    expect(a.equals({ url: a.url, scale: 1 })).toBe(false);
    expect(a.key).toBe(new QelImageProvider('https://img.chengyu.cn/a.jpg').key);
    expect(String(a)).toBe('QelImageProvider("https://img.chengyu.cn/a.jpg", scale: 1.0)');
    await expect(a.obtainKey()).resolves.toBe(a);
  });

  it('takes pre-loaded bytes before the disk, and keeps them after use', async () => {
    const { QelImage } = await api();
    await QelImage.preLoad(`${CDN}/7.jpg`);
    // The pre-loaded bytes are in memory by now. With a new, empty store and the fetch record
    // cleared, an answer of 7 without a fetch can have come only from the pre-load store.
    await useEmptyDisk();
    fetchMock.mockClear();
    expect(await bytesOf(`${CDN}/7.jpg`)).toEqual([7]);
    expect(await bytesOf(`${CDN}/7.jpg`)).toEqual([7]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a raster picture', body: new Uint8Array([0x89, 0x50, 0x4e, 0x47]), type: '' },
    { name: 'an SVG', body: '<svg/>', type: 'image/svg+xml' },
    {
      name: 'an SVG after a byte order mark and blank lines',
      body: '\uFEFF\r\n <svg/>',
      type: 'image/svg+xml',
    },
    {
      name: 'an SVG after a long blank run',
      body: `${' '.repeat(300)}<svg/>`,
      type: 'image/svg+xml',
    },
    { name: 'text that is no SVG', body: `${' '.repeat(300)}x`, type: '' },
  ])('shows $name under its own type, downloaded and from the disk', async (c) => {
    const { QelImageProvider } = await api();
    // A string body would give the response a text type of its own, while bytes carry none, so the
    // type has to come from sniffing. With 300 blanks the first 256 bytes hold no content, and the
    // whole picture is read to find the `<`.
    const body = typeof c.body === 'string' ? new TextEncoder().encode(c.body) : c.body;
    // Makes a new response per call, as a body can be read only once.
    fetchMock.mockImplementation(() => Promise.resolve(new Response(body, { status: 200 })));
    const shown = vi.spyOn(URL, 'createObjectURL');
    const url = `${CDN}/1.jpg`;
    await new QelImageProvider(url).loadPicture();
    // The download was only queued for the disk. Without this idle period and the wait after it,
    // the second load would miss and fetch again.
    idle.runIdle(50);
    await settle();
    // `loadPicture` on a provider does not ask the memory cache, so this load really reads the
    // stored file and makes a second object URL.
    await new QelImageProvider(url).loadPicture();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const blobs = shown.mock.calls.map(([blob]) => blob as Blob);
    expect(blobs.map((blob) => blob.type)).toEqual([c.type, c.type]);
    for (const blob of blobs) expect(new Uint8Array(await blob.arrayBuffer())).toEqual(body);
  });

  it.each([
    { name: 'a JPEG', header: 'image/jpeg', body: [0xff, 0xd8], type: 'image/jpeg', asIs: true },
    { name: 'an SVG', header: 'image/svg+xml', body: [0x3c], type: 'image/svg+xml', asIs: true },
    {
      name: 'an SVG sent as bytes',
      header: 'application/octet-stream',
      body: [0x3c],
      type: 'image/svg+xml',
    },
    {
      name: 'an SVG sent as text',
      header: 'text/plain',
      body: [0x20, 0x3c],
      type: 'image/svg+xml',
    },
    { name: 'a PNG sent as bytes', header: 'application/octet-stream', body: [0x89], type: '' },
  ])('shows $name by the type its host names, sniffing only a generic one', async (c) => {
    const { QelImageProvider } = await api();
    const downloaded: Blob[] = [];
    fetchMock.mockImplementation(() => {
      const response = new Response(new Uint8Array(c.body), {
        status: 200,
        headers: { 'Content-Type': c.header },
      });
      // Taken and bound before the property is replaced: the wrapper would otherwise call itself,
      // and `blob` fails when called without its response.
      const blob = response.blob.bind(response);
      // Records the Blob and passes on the very same object, so the test can compare by identity
      // below.
      response.blob = () => blob().then((body) => (downloaded.push(body), body));
      return Promise.resolve(response);
    });
    const shown = vi.spyOn(URL, 'createObjectURL');
    // Spying on the prototype catches a slice of whichever Blob the module handles. Sniffing
    // slices twice: once for the head, once to put the picture under its new type.
    const slices = vi.spyOn(Blob.prototype, 'slice');
    await new QelImageProvider(`${CDN}/1.jpg`).loadPicture();
    const blob = shown.mock.calls[0]?.[0] as Blob;
    expect(blob.type).toBe(c.type);
    if (c.asIs === true) {
      // The download itself, nothing of it read: no slice, no copy.
      expect(blob).toBe(downloaded[0]);
      expect(slices).not.toHaveBeenCalled();
    }
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array(c.body));
  });

  it('downloads nothing for no URL, and fails a URL that cannot be read', async () => {
    const { imageCache, QelImageProvider } = await api();
    // A provider without a URL gets the shared empty lease, so no cache entry is made and the size
    // stays 0.
    await expect(new QelImageProvider(null).load()).resolves.toBeNull();
    expect(imageCache.currentSize).toBe(0);
    // The disk lookup needs only the hash of the URL and misses; resolving the URL then throws,
    // before a request is made.
    await expect(new QelImageProvider('http://[bad').loadBytes()).rejects.toThrow(TypeError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('the memory cache', () => {
  it('revokes the oldest picture past its limit, once no view holds it', async () => {
    const { imageCache, QelImageProvider } = await api();
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    imageCache.maximumSize = 2;
    // This lease is kept open until `release` below, so picture 1 has a holder when it is evicted.
    const held = imageCache.lease(new QelImageProvider(`${CDN}/1.jpg`));
    const heldUrl = (await held.picture)?.src;
    const second = (await new QelImageProvider(`${CDN}/2.jpg`).load())?.src;
    await new QelImageProvider(`${CDN}/3.jpg`).load();
    // Picture 3 pushed picture 1 out of the limit of 2, but its object URL must live on while a
    // view may show it.
    expect(revoke).not.toHaveBeenCalled();

    await new QelImageProvider(`${CDN}/4.jpg`).load();
    // Picture 4 evicts picture 2, which nobody holds since `load` gives its lease back, so its URL
    // is revoked at once.
    expect(revoke.mock.calls).toEqual([[second]]);
    held.release();
    // Picture 1 was already evicted, so letting go of its last hold revokes it. Pictures 3 and 4
    // remain.
    expect(revoke.mock.calls).toEqual([[second], [heldUrl]]);
    expect(imageCache.currentSize).toBe(2);
  });

  it('keeps a picture used again over an older one', async () => {
    const { imageCache, QelImageProvider } = await api();
    imageCache.maximumSize = 2;
    const first = new QelImageProvider(`${CDN}/1.jpg`);
    await first.load();
    await new QelImageProvider(`${CDN}/2.jpg`).load();
    // A lease of a known picture moves it to the end of the map. The order becomes 2, 1, so
    // picture 3 evicts picture 2.
    await first.load();
    await new QelImageProvider(`${CDN}/3.jpg`).load();
    // `peek` neither loads nor reorders, so looking does not change what is cached.
    expect(imageCache.peek(first)).not.toBeNull();
    expect(imageCache.peek(new QelImageProvider(`${CDN}/2.jpg`))).toBeNull();
  });
});

describe('QelImage.preLoad', () => {
  it.each([
    { name: 'a picture', answer: picture, result: true, again: 0 },
    {
      name: 'status 404',
      answer: () => Promise.resolve(new Response('gone', { status: 404 })),
      result: false,
      again: 1,
    },
    {
      name: 'an empty body',
      answer: () => Promise.resolve(new Response(new Uint8Array(0), { status: 200 })),
      result: false,
      again: 1,
    },
    {
      name: 'no connection',
      answer: () => Promise.reject(new TypeError('Failed to fetch')),
      result: 'fails',
      again: 1,
    },
  ])('answers $name, and a later pre-load downloads again only after a miss', async (c) => {
    const { QelImage } = await api();
    // Answers the first request only; a later one falls back to `picture` and succeeds.
    fetchMock.mockImplementationOnce(c.answer);
    const first = QelImage.preLoad(`${CDN}/5.jpg`);
    if (c.result === 'fails') await expect(first).rejects.toThrow('Failed to fetch');
    else await expect(first).resolves.toBe(c.result);
    fetchMock.mockClear();
    // After a success the URL is in the pre-load store and needs no fetch. After a miss it must
    // have left the in-progress list, or this call would answer true without downloading.
    await expect(QelImage.preLoad(`${CDN}/5.jpg`)).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(c.again);
  });

  it('answers true at once while the same URL is on its way', async () => {
    const { QelImage } = await api();
    let arrive: (response: Response) => void = () => {};
    // Leaves the download open until the test calls `arrive`.
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
    const first = QelImage.preLoad(`${CDN}/3.jpg`);
    // The fetch starts only after the disk lookup. Until then `arrive` is still the empty
    // function, and calling it would leave the first pre-load waiting for good.
    await settle();
    await expect(QelImage.preLoad(`${CDN}/3.jpg`)).resolves.toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    arrive(new Response(new Uint8Array([3]), { status: 200 }));
    await expect(first).resolves.toBe(true);
  });

  it('holds eleven pictures: the twelfth drops the oldest', async () => {
    const { QelImage } = await api();
    // Room is made before adding, and only when more than 10 are held: the eleventh finds 10 and
    // drops nothing, the twelfth finds 11 and drops picture 1. Awaiting each keeps the order
    // fixed.
    for (let i = 1; i <= 12; i++) await QelImage.preLoad(`${CDN}/${i}.jpg`);
    await useEmptyDisk();
    fetchMock.mockClear();
    for (let i = 2; i <= 12; i++) expect(await bytesOf(`${CDN}/${i}.jpg`)).toEqual([i]);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(await bytesOf(`${CDN}/1.jpg`)).toEqual([1]);
    // A load by a provider with the default priority sends no `priority` field, whereas a pre-load
    // asks for low.
    expect(fetchMock.mock.calls).toEqual([[`${CDN}/1.jpg`, { method: 'GET' }]]);
  });

  it('takes a cached file without a download', async () => {
    const { QelImage } = await api();
    // Loaded through a provider, so the URL is on its way to disk but not in the pre-load store;
    // the pre-load below has to find the file.
    await bytesOf(`${CDN}/9.jpg`);
    idle.runIdle();
    await settle();
    fetchMock.mockClear();
    await expect(QelImage.preLoad(`${CDN}/9.jpg`)).resolves.toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives false for no URL and sizes a .gif', async () => {
    const { QelImage } = await api();
    await expect(QelImage.preLoad('')).resolves.toBe(false);
    await expect(QelImage.preLoad(null)).resolves.toBe(false);
    await QelImage.preLoad('https://img.chengyu.cn/a.gif', { width: 10, height: 10 });
    // The list also shows that the two calls without a URL fetched nothing.
    expect(fetchMock.mock.calls.map(([uri]) => uri)).toEqual([
      'https://img.chengyu.cn/a.gif?imageView2/0/q/75/w/10/h/10',
    ]);
  });
});

describe('the disk copies of downloads', () => {
  it('are written in idle time, one per short idle period, more in a long one', async () => {
    const store = await useEmptyDisk();
    for (let i = 1; i <= 4; i++) await bytesOf(`${CDN}/${i}.jpg`);
    await settle();
    expect(store.files.size).toBe(0);
    // Four queued copies share one idle callback, as no second one is asked for while the first is
    // pending.
    expect(idle.waiting()).toBe(1);

    // With 1 ms left, under the 4 ms needed to go on, the flush stops after its first file. It
    // takes that one regardless, so the queue shrinks even in short periods, and asks for another
    // callback for the rest.
    idle.runIdle(1, 1);
    await settle();
    expect(store.files.size).toBe(1);
    idle.runIdle(50);
    await settle();
    expect(store.files.size).toBe(4);
  });

  it('of one idle period go to the store in one write, eight at most', async () => {
    const store = await useEmptyDisk();
    const writes = vi.spyOn(store, 'writeAll');
    for (let i = 1; i <= 10; i++) await bytesOf(`${CDN}/${i}.jpg`);
    idle.runIdle(50, 1);
    await settle();
    // Time is not what stops this period: 50 ms are left, and the limit of eight files ends the
    // batch. The other two wait for the next callback.
    expect(writes.mock.calls.map(([files]) => files.length)).toEqual([8]);
    idle.runIdle(50);
    await settle();
    expect(writes.mock.calls.map(([files]) => files.length)).toEqual([8, 2]);
    expect(store.files.size).toBe(10);
  });

  it('wait a moment where the engine has no idle callbacks', async () => {
    // The check for idle callbacks is made when a write is queued, so stubbing before the load is
    // enough to take the timer path of 200 ms.
    vi.stubGlobal('requestIdleCallback', undefined);
    const store = await useEmptyDisk();
    await bytesOf(`${CDN}/1.jpg`);
    expect(store.files.size).toBe(0);
    // Polls in real time, since the idle fake has no part in the timer path.
    await vi.waitFor(() => expect(store.files.size).toBe(1));
  });
});

describe('the disk cache', () => {
  // Must match the cache's own naming, the hex MD5 of the URL in UTF-8, for files planted by a
  // test to be found.
  const pathOf = (url: string) =>
    `/data/app/quarn/cache_image/${bytesToHex(md5(utf8ToBytes(url)))}`;

  it('reads only the files it found on disk or wrote: a miss goes straight to the download', async () => {
    const store = await useEmptyDisk();
    // Planted before the first lookup, because the names are listed once per store and a file
    // added behind the cache later reads as a miss. The byte 70 tells the disk copy from a
    // download, which would give 7.
    await store.write(pathOf(`${CDN}/7.jpg`), new Uint8Array([70]), Date.now());
    const reads = vi.spyOn(store, 'read');
    expect(await bytesOf(`${CDN}/7.jpg`)).toEqual([70]);
    expect(await bytesOf(`${CDN}/8.jpg`)).toEqual([8]);
    // Picture 8 was not among the listed names, so it went to the download without a read.
    expect(reads.mock.calls).toEqual([[pathOf(`${CDN}/7.jpg`)]]);
    expect(fetchMock.mock.calls.map(([uri]) => uri)).toEqual([`${CDN}/8.jpg`]);

    // Once its copy is written, the download is read like any other file.
    idle.runIdle(50);
    // The name joins the known ones only after the write has succeeded, so the lookup below must
    // wait for it.
    await settle();
    fetchMock.mockClear();
    expect(await bytesOf(`${CDN}/8.jpg`)).toEqual([8]);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(reads).toHaveBeenLastCalledWith(pathOf(`${CDN}/8.jpg`));
  });

  it.each([
    {
      name: 'a Blob it was given',
      stored: new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }),
      type: 'image/jpeg',
    },
    { name: 'bytes an earlier run wrote', stored: new Uint8Array([0xff, 0xd8]), type: '' },
  ])('shows $name without a download', async ({ stored, type }) => {
    const { QelImageProvider } = await api();
    const store = await useEmptyDisk();
    await store.write(pathOf(`${CDN}/7.jpg`), stored, Date.now());
    const shown = vi.spyOn(URL, 'createObjectURL');
    await expect(new QelImageProvider(`${CDN}/7.jpg`).loadPicture()).resolves.toMatchObject({
      direct: false,
    });
    expect(fetchMock).not.toHaveBeenCalled();
    const blob = shown.mock.calls[0]?.[0] as Blob;
    // A stored Blob is shown as it is, none of it read.
    if (stored instanceof Blob) expect(blob).toBe(stored);
    // Bytes from an earlier run carry no type and do not start with `<`, so they are shown with an
    // empty type, left for the engine to recognise.
    expect(blob.type).toBe(type);
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0xff, 0xd8]);
  });

  it('reads on every lookup where the store cannot list its files', async () => {
    const store = await useEmptyDisk();
    await store.write(pathOf(`${CDN}/7.jpg`), new Uint8Array([70]), Date.now());
    // A failed listing leaves the names unknown rather than empty: an empty set would turn the
    // planted file into a miss. Picture 7 is still read, and picture 8 is downloaded after its
    // read finds nothing.
    vi.spyOn(store, 'paths').mockRejectedValue(new Error('no listing'));
    expect(await bytesOf(`${CDN}/7.jpg`)).toEqual([70]);
    expect(await bytesOf(`${CDN}/8.jpg`)).toEqual([8]);
    expect(fetchMock.mock.calls.map(([uri]) => uri)).toEqual([`${CDN}/8.jpg`]);
  });
});
