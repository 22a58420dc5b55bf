import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { ErrorReporter } from '../../toolkit/errors/ErrorReporter';
import { FileUtil } from '../util/FileUtil';
import type { FileStore } from '../util/file/FileStore';
import { LogUtil } from '../util/LogUtil';

/** A download answered with a status other than 200. */
export class NetworkImageLoadException extends Error {
  override readonly name = 'NetworkImageLoadException';

  constructor(
    readonly statusCode: number,
    readonly uri: string,
  ) {
    super(`HTTP request failed, statusCode: ${statusCode}, ${uri}`);
  }
}

/** A download answered 200 with nothing in it. */
export class EmptyImageFileException extends Error {
  override readonly name = 'EmptyImageFileException';

  constructor(readonly uri: string) {
    super(`QelImage is an empty file: ${uri}`);
  }
}

/**
 * A download from another origin that got no answer the page may read: its host sends no CORS
 * headers, or there is no connection. The engine may still show the picture itself.
 */
export class CrossOriginFetchError extends TypeError {
  // Still a TypeError named as `fetch` gave it, so reports and callers read the same.
  constructor(
    readonly uri: string,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

/** A picture the engine loaded from its host itself could not be shown. */
export class PlainImageLoadException extends Error {
  override readonly name = 'PlainImageLoadException';

  constructor(readonly uri: string) {
    super(`QelImage could not be loaded: ${uri}`);
  }
}

const CACHE_FOLDER = 'cache_image';
const CACHE_EXPIRE_MINUTES = 10080;

/** One file per URL in "cache_image", named by the hex MD5 of the URL. */
class ImageCacheFile {
  /**
   * The names of the files on disk, listed once per store: a feed's pictures are mostly new, and a
   * miss then costs no read. A file that a page in another WebView wrote since reads as a miss
   * here, is downloaded again and written over: a cache miss, no more.
   */
  private known: { readonly store: FileStore; readonly names: Promise<Set<string> | null> } | null =
    null;

  static fileName(url: string): string {
    return bytesToHex(md5(utf8ToBytes(url)));
  }

  /**
   * The file as stored: a download's Blob, or bytes (pre-loaded, or written by an earlier run). A
   * failed, expired or empty read is a miss.
   */
  async read(name: string): Promise<PictureData | null> {
    const names = await this.names();
    if (names !== null && !names.has(name)) return null;
    try {
      const data = await FileUtil.readFile(CACHE_FOLDER, name, { expire: CACHE_EXPIRE_MINUTES });
      if (data !== null && sizeOf(data) > 0) return data;
      names?.delete(name);
      return null;
    } catch {
      return null;
    }
  }

  /**
   * Not awaited: a picture is shown whether or not its copy reaches the disk. The write waits for
   * idle time, so a picture that arrives while a list flings costs its frames nothing more.
   */
  save(name: string, data: PictureData): void {
    idleWrites.add(name, data);
  }

  /** Writes the files now, in one go, a download as its Blob; a failed write is a miss later. */
  writeAll(files: readonly { readonly name: string; readonly bytes: PictureData }[]): void {
    FileUtil.writeFiles(CACHE_FOLDER, files).then(
      async (written) => {
        const names = written ? await this.names() : null;
        for (const { name } of files) names?.add(name);
      },
      () => {},
    );
  }

  /** Starts listing the files, unless that is done or on its way. */
  list(): void {
    void this.names();
  }

  /** Null when the store cannot list its files: then every lookup reads. */
  private names(): Promise<Set<string> | null> {
    const store = FileUtil.store;
    if (this.known?.store !== store) {
      const names = FileUtil.fileNames(CACHE_FOLDER).then(
        (list) => new Set(list),
        () => null,
      );
      this.known = { store, names };
    }
    return this.known.names;
  }
}

/** Writes waiting for idle time beyond this many drop the oldest: a lost write is a cache miss. */
const IDLE_WRITES_KEPT = 64;
/** An idle period with less than this left (ms) takes no further file into its write. */
const IDLE_WRITE_MS = 4;
/** The most files one idle period writes. */
const IDLE_WRITES_AT_ONCE = 8;

/** Runs `run` in the page's idle time; where the engine has no idle callbacks, a little later. */
function whenIdle(run: (deadline: IdleDeadline | null) => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: 2000 });
  } else {
    setTimeout(() => run(null), 200);
  }
}

/**
 * The disk copies of downloaded pictures, by file name, written a few at a time when the page is
 * idle: those of one idle period in one write.
 */
class IdleWrites {
  private readonly waiting = new Map<string, PictureData>();
  private scheduled = false;

  constructor(
    private readonly write: (
      files: readonly { readonly name: string; readonly bytes: PictureData }[],
    ) => void,
  ) {}

  add(name: string, data: PictureData): void {
    if (this.waiting.has(name)) return;
    this.waiting.set(name, data);
    for (const oldest of this.waiting.keys()) {
      if (this.waiting.size <= IDLE_WRITES_KEPT) break;
      this.waiting.delete(oldest);
    }
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    whenIdle(this.flush);
  }

  private readonly flush = (deadline: IdleDeadline | null): void => {
    this.scheduled = false;
    const files: { name: string; bytes: PictureData }[] = [];
    for (const [name, bytes] of this.waiting) {
      this.waiting.delete(name);
      files.push({ name, bytes });
      if (
        files.length >= IDLE_WRITES_AT_ONCE ||
        deadline === null ||
        deadline.didTimeout ||
        deadline.timeRemaining() < IDLE_WRITE_MS
      ) {
        break;
      }
    }
    if (files.length > 0) this.write(files);
    if (this.waiting.size > 0) this.schedule();
  };
}

const idleWrites = new IdleWrites((files) => cacheFile.writeAll(files));

/** The pre-load store holds at most this many pictures plus the one being added. */
const PRE_LOAD_KEEP = 10;

const preLoadStore = new Map<string, PictureData>();
/** Oldest first. */
const preLoadOrder: string[] = [];
const preLoadsInProgress: string[] = [];
const cacheFile = new ImageCacheFile();

/**
 * Lists the pictures on disk ahead of the first one asked for: the listing waits for the host's
 * data directory and the store's opening, which a page's first pictures would wait for otherwise.
 */
export function listCachedPictures(): void {
  cacheFile.list();
}

function removeFrom(list: string[], url: string): void {
  const index = list.indexOf(url);
  if (index >= 0) list.splice(index, 1);
}

function keepPreLoaded(url: string, bytes: PictureData): void {
  if (preLoadOrder.length > PRE_LOAD_KEEP) {
    const oldest = preLoadOrder.shift();
    if (oldest !== undefined) preLoadStore.delete(oldest);
  }
  preLoadOrder.push(url);
  preLoadStore.set(url, bytes);
  removeFrom(preLoadsInProgress, url);
}

/** Relative URLs are read against the page; a URL that cannot be read fails the load. */
function resolveUri(url: string): string {
  const base = typeof document === 'undefined' ? undefined : document.baseURI;
  return new URL(url, base).href;
}

function isCrossOrigin(uri: string): boolean {
  return typeof location === 'undefined' || new URL(uri).origin !== location.origin;
}

/**
 * The whole body of a 200 answer, or null for any other status (0 for an opaque answer). A
 * request to another origin that gets no answer fails with `CrossOriginFetchError`. The body is
 * the engine's Blob: its bytes are not copied into script, where most pictures are only shown.
 */
async function download(
  uri: string,
  priority: RequestPriority,
): Promise<{ status: number; body: Blob | null }> {
  let response: Response;
  try {
    // A fetch is sent as urgent unless told otherwise: one for a view to come says low.
    response = await fetch(
      uri,
      priority === 'auto' ? { method: 'GET' } : { method: 'GET', priority },
    );
  } catch (error) {
    throw error instanceof TypeError && isCrossOrigin(uri)
      ? new CrossOriginFetchError(uri, error)
      : error;
  }
  if (response.status !== 200) {
    // Nobody reads an error page; let the connection go.
    response.body?.cancel().catch(() => {});
    return { status: response.status, body: null };
  }
  return { status: 200, body: await response.blob() };
}

/** A picture's bytes as the module holds them (pre-loaded, from the disk) or as downloaded. */
type PictureData = Uint8Array | Blob;

const sizeOf = (data: PictureData): number =>
  data instanceof Uint8Array ? data.byteLength : data.size;

async function bytesOf(data: PictureData): Promise<Uint8Array> {
  return data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer());
}

/** Enough of a picture's start to tell an SVG, unless it starts with more blank space. */
const SNIFF_BYTES = 256;

/** The picture as a Blob of the type it is shown under (see `pictureType`). */
async function pictureBlob(data: PictureData): Promise<Blob> {
  if (data instanceof Uint8Array) return new Blob([blobPart(data)], { type: pictureType(data) });
  // The host named its type: the download is shown as it came, none of it read in script.
  if (isPictureType(data.type)) return data;
  let head: Uint8Array = new Uint8Array(await data.slice(0, SNIFF_BYTES).arrayBuffer());
  if (data.size > SNIFF_BYTES && pictureStart(head) === head.length) head = await bytesOf(data);
  // A slice of the Blob under another type: no copy.
  return data.slice(0, data.size, pictureType(head));
}

/** A picture's own type; none, octet-stream or text is sniffed instead. */
function isPictureType(type: string): boolean {
  return /^image\/[^\s;]+/i.test(type.trim());
}

/** Raster pictures are recognised from their bytes; an SVG is shown only under its own type. */
function pictureType(bytes: Uint8Array): string {
  return bytes[pictureStart(bytes)] === 0x3c ? 'image/svg+xml' : '';
}

/** Where the content starts, past a byte order mark and blank space. */
function pictureStart(bytes: Uint8Array): number {
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length && [0x09, 0x0a, 0x0d, 0x20].includes(bytes[i] ?? 0)) i += 1;
  return i;
}

/** The bytes as they are; only a view of shared memory is copied, as a Blob cannot take one. */
function blobPart(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.buffer instanceof ArrayBuffer
    ? new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength)
    : bytes.slice();
}

function formatScale(scale: number): string {
  return Number.isInteger(scale) ? scale.toFixed(1) : String(scale);
}

/**
 * What a view shows: the object URL of bytes the module holds or, for a host whose answers the
 * page cannot read (no CORS headers), the picture's own URL, loaded by the engine itself.
 */
export interface CachedPicture {
  readonly src: string;
  /** Loaded by the engine from its host: no bytes of it are held or kept on disk. */
  readonly direct: boolean;
}

/** A picture in the memory cache, shared by every view of its URL. */
interface CacheEntry {
  readonly picture: Promise<CachedPicture | null>;
  /** Loaded; a direct picture only once a view has shown it. */
  ready: CachedPicture | null;
  /** Why the bytes of a direct picture could not be read, reported if the engine fails too. */
  unreadable: unknown;
  /** Views showing (or waiting for) the picture; its object URL outlives eviction until they go. */
  holders: number;
  evicted: boolean;
}

/** A view's hold on a picture of the memory cache. */
export interface PictureLease {
  /** The picture when it is already loaded. */
  readonly ready: CachedPicture | null;
  /** The picture, null when there is nothing to load; fails with the load. */
  readonly picture: Promise<CachedPicture | null>;
  /** The view has shown the picture: a direct one's host is remembered as one without CORS. */
  shown(picture: CachedPicture): void;
  /**
   * The view could not show a direct picture: it is forgotten (and reported), so a later view
   * tries again.
   */
  notShown(picture: CachedPicture): void;
  release(): void;
}

const NO_PICTURE: PictureLease = {
  ready: null,
  picture: Promise.resolve(null),
  shown: () => {},
  notShown: () => {},
  release: () => {},
};

/** Image hosts that send no CORS headers: their pictures go straight to the engine. */
const hostsWithoutCors = new Set<string>();

function originOf(uri: string): string {
  return new URL(uri).origin;
}

/** Reported once per host: every picture of it would say the same. */
function rememberHostWithoutCors(uri: string): void {
  const origin = originOf(uri);
  if (hostsWithoutCors.has(origin)) return;
  hostsWithoutCors.add(origin);
  LogUtil.e(
    'QelImageProvider',
    `${origin} sends no CORS headers: its pictures are shown without the disk cache`,
  );
}

/**
 * Loaded pictures as object URLs, keyed by URL: one load per URL however many views show it.
 * Least recently used pictures go first once the limit is passed.
 */
export class QelImageCache {
  /** Generous until the first fading image lowers it (see `QelImage.network`). */
  private limit = 1000;
  private readonly entries = new Map<string, CacheEntry>();

  get maximumSize(): number {
    return this.limit;
  }

  set maximumSize(size: number) {
    this.limit = Number.isFinite(size) ? Math.max(0, Math.trunc(size)) : this.limit;
    this.trim();
  }

  get currentSize(): number {
    return this.entries.size;
  }

  /** The picture of `provider` when it is already loaded, without holding it. */
  peek(provider: QelImageProvider): CachedPicture | null {
    return this.entries.get(provider.key)?.ready ?? null;
  }

  /**
   * Starts loading the picture of `provider` for a view about to be built, unless it is loaded or
   * on its way; nothing holds it, so it stays as long as the cache keeps it. Its download comes
   * after those of the pictures on screen, unless `priority` is high: a picture the view will
   * show on the first screen.
   */
  warm(provider: QelImageProvider, priority: 'high' | 'low' = 'low'): void {
    const key = provider.key;
    if (key === '' || this.entries.has(key)) return;
    this.start(provider, priority);
  }

  /**
   * Holds the picture of `provider`, starting its load when nobody has; `priority` is its
   * download's: high for a picture on screen, low for one that is only near it.
   */
  lease(provider: QelImageProvider, priority: RequestPriority = 'auto'): PictureLease {
    const key = provider.key;
    if (key === '') return NO_PICTURE;
    let entry = this.entries.get(key);
    if (entry === undefined) {
      entry = this.start(provider, priority);
    } else {
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    const held = entry;
    held.holders += 1;
    let released = false;
    return {
      ready: held.ready,
      picture: held.picture,
      shown: (picture) => {
        if (!picture.direct || held.ready !== null) return;
        held.ready = picture;
        rememberHostWithoutCors(picture.src);
      },
      notShown: (picture) => {
        if (!picture.direct || this.entries.get(key) !== held) return;
        this.entries.delete(key);
        reportLoadError(provider, held.unreadable ?? new PlainImageLoadException(picture.src));
      },
      release: () => {
        if (released) return;
        released = true;
        held.holders -= 1;
        if (held.evicted) this.revokeIfUnused(held);
      },
    };
  }

  private start(provider: QelImageProvider, priority: RequestPriority): CacheEntry {
    const key = provider.key;
    const loading = provider.loadPicture(priority).then(
      (loaded) => {
        if (loaded === null) {
          this.forget(key, entry);
          return null;
        }
        entry.unreadable = loaded.unreadable;
        const picture: CachedPicture = { src: loaded.src, direct: loaded.direct };
        if (!picture.direct) entry.ready = picture;
        if (entry.evicted) this.revokeIfUnused(entry);
        return picture;
      },
      (error: unknown) => {
        // A failure is not kept: the next view of the URL tries again.
        this.forget(key, entry);
        reportLoadError(provider, error);
        throw error;
      },
    );
    const entry: CacheEntry = {
      picture: loading,
      ready: null,
      unreadable: null,
      holders: 0,
      evicted: false,
    };
    // Views catch the failure themselves; this keeps an unheld load from being an unhandled one.
    loading.catch(() => {});
    this.entries.set(key, entry);
    this.trim();
    return entry;
  }

  private forget(key: string, entry: CacheEntry): void {
    if (this.entries.get(key) === entry) this.entries.delete(key);
  }

  private trim(): void {
    while (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next();
      if (oldest.done === true) return;
      const entry = this.entries.get(oldest.value);
      this.entries.delete(oldest.value);
      if (entry === undefined) continue;
      entry.evicted = true;
      this.revokeIfUnused(entry);
    }
  }

  /** A direct picture's URL is no object URL: the engine keeps it as it likes. */
  private revokeIfUnused(entry: CacheEntry): void {
    if (entry.holders > 0 || entry.ready === null || entry.ready.direct) return;
    URL.revokeObjectURL(entry.ready.src);
    entry.ready = null;
  }
}

/** A picture as the provider loaded it, for the memory cache. */
export interface LoadedPicture extends CachedPicture {
  readonly unreadable: unknown;
}

/** The module's one memory cache of loaded pictures. */
export const imageCache = new QelImageCache();

function reportLoadError(provider: QelImageProvider, error: unknown): void {
  const details = ErrorReporter.detailsOf(error, 'image resource service');
  const context = `Image provider: ${provider.toString()}\nImage key: ${provider.toString()}`;
  ErrorReporter.report({
    ...details,
    stack: details.stack === null ? context : `${details.stack}\n${context}`,
  });
}

/**
 * The source of a network picture: the pre-load store first, then the disk cache, then a
 * download, whose bytes are kept on disk for seven days.
 */
export class QelImageProvider {
  /** The full URL, size suffix included; "" for none. */
  readonly url: string;
  /** Pictures are always taken at their own size. */
  readonly scale: number = 1.0;

  /** A scale may be given as elsewhere in the module; it is always 1.0. */
  constructor(url: string | null | undefined, _scale = 1.0) {
    this.url = url ?? '';
  }

  /** The memory cache's key: pictures are told apart by URL. */
  get key(): string {
    return this.url;
  }

  /** Only a plain provider of the same URL: a subclass may load differently. */
  equals(other: unknown): boolean {
    return (
      other instanceof QelImageProvider &&
      Object.getPrototypeOf(other) === QelImageProvider.prototype &&
      Object.getPrototypeOf(this) === QelImageProvider.prototype &&
      other.url === this.url
    );
  }

  obtainKey(): Promise<QelImageProvider> {
    return Promise.resolve(this);
  }

  /**
   * The picture through the memory cache; null for no URL. Nothing holds it, so it lasts while the
   * picture stays in the cache; a view holds it with `imageCache.lease`.
   */
  load(): Promise<CachedPicture | null> {
    const lease = imageCache.lease(this);
    return lease.picture.finally(() => lease.release());
  }

  /**
   * What a view shows: an object URL of the picture's bytes or, where its host lets the page show
   * its pictures but not read them, the URL itself (with why the bytes could not be read).
   */
  async loadPicture(priority: RequestPriority = 'auto'): Promise<LoadedPicture | null> {
    if (this.url === '') return null;
    const uri = resolveUri(this.url);
    if (hostsWithoutCors.has(originOf(uri))) return { src: uri, direct: true, unreadable: null };
    try {
      const data = await this.loadData(priority);
      if (data === null) return null;
      return { src: URL.createObjectURL(await pictureBlob(data)), direct: false, unreadable: null };
    } catch (error) {
      // Only an opaque answer has status 0: the bytes are there, but not for the page.
      const unreadable =
        error instanceof CrossOriginFetchError ||
        (error instanceof NetworkImageLoadException && error.statusCode === 0);
      if (!unreadable) throw error;
      return { src: uri, direct: true, unreadable: error };
    }
  }

  /** The picture's bytes: pre-loaded, cached on disk or downloaded; null for no URL. */
  async loadBytes(): Promise<Uint8Array | null> {
    const data = await this.loadData();
    return data === null ? null : bytesOf(data);
  }

  /** As `loadBytes`, with a download left as its Blob. */
  private async loadData(priority: RequestPriority = 'auto'): Promise<PictureData | null> {
    const url = this.url;
    if (url === '') return null;
    const preLoaded = preLoadStore.get(url);
    if (preLoaded !== undefined) return preLoaded;
    // Worked out once for the read and the write.
    const name = ImageCacheFile.fileName(url);
    const cached = await cacheFile.read(name);
    if (cached !== null) return cached;
    const uri = resolveUri(url);
    const { status, body } = await download(uri, priority);
    if (body === null) throw new NetworkImageLoadException(status, uri);
    if (body.size === 0) throw new EmptyImageFileException(uri);
    cacheFile.save(name, body);
    return body;
  }

  toString(): string {
    return `QelImageProvider("${this.url}", scale: ${formatScale(this.scale)})`;
  }

  /**
   * Keeps the bytes of `url` in memory for a view to come: true when they are there (or on their
   * way), false when the server gave nothing or its host is known to send no CORS headers; fails
   * when the download breaks.
   */
  static async preLoad(url: string): Promise<boolean> {
    if (preLoadOrder.includes(url) || preLoadsInProgress.includes(url)) return true;
    // Nothing of a host without CORS headers can be kept: its views load it themselves.
    if (hostsWithoutCors.has(originOf(resolveUri(url)))) return false;
    preLoadsInProgress.push(url);
    try {
      const name = ImageCacheFile.fileName(url);
      const cached = await cacheFile.read(name);
      if (cached !== null) {
        keepPreLoaded(url, cached);
        return true;
      }
      // For a view to come: after the pictures on screen.
      const { body } = await download(resolveUri(url), 'low');
      if (body === null || body.size === 0) {
        removeFrom(preLoadsInProgress, url);
        return false;
      }
      cacheFile.save(name, body);
      keepPreLoaded(url, body);
      return true;
    } catch (error) {
      removeFrom(preLoadsInProgress, url);
      throw error;
    }
  }
}
