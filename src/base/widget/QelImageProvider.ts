import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { ErrorReporter } from '../../toolkit/errors/ErrorReporter';
import { FileUtil } from '../util/FileUtil';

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

const CACHE_FOLDER = 'cache_image';
const CACHE_EXPIRE_MINUTES = 10080;

/** One file per URL in "cache_image", named by the hex MD5 of the URL. */
class ImageCacheFile {
  static fileName(url: string): string {
    return bytesToHex(md5(utf8ToBytes(url)));
  }

  /** A failed, expired or empty read is a miss. */
  async getFileBytes(url: string): Promise<Uint8Array | null> {
    try {
      const bytes = await FileUtil.readBytesFromFile(CACHE_FOLDER, ImageCacheFile.fileName(url), {
        expire: CACHE_EXPIRE_MINUTES,
      });
      return bytes !== null && bytes.length > 0 ? bytes : null;
    } catch {
      return null;
    }
  }

  /** Not awaited: a picture is shown whether or not its copy reaches the disk. */
  saveBytesToFile(url: string, bytes: Uint8Array): void {
    FileUtil.writeBytesToFile(CACHE_FOLDER, ImageCacheFile.fileName(url), bytes).catch(() => {});
  }
}

/** The pre-load store holds at most this many pictures plus the one being added. */
const PRE_LOAD_KEEP = 10;

const preLoadStore = new Map<string, Uint8Array>();
/** Oldest first. */
const preLoadOrder: string[] = [];
const preLoadsInProgress: string[] = [];
const cacheFile = new ImageCacheFile();

function removeFrom(list: string[], url: string): void {
  const index = list.indexOf(url);
  if (index >= 0) list.splice(index, 1);
}

function keepPreLoaded(url: string, bytes: Uint8Array): void {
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

/** The whole body of a 200 answer, or null for any other status. */
async function download(uri: string): Promise<{ status: number; bytes: Uint8Array | null }> {
  const response = await fetch(uri, { method: 'GET' });
  if (response.status !== 200) {
    // Nobody reads an error page; let the connection go.
    response.body?.cancel().catch(() => {});
    return { status: response.status, bytes: null };
  }
  return { status: 200, bytes: new Uint8Array(await response.arrayBuffer()) };
}

/** Raster pictures are recognised from their bytes; an SVG is shown only under its own type. */
function pictureType(bytes: Uint8Array): string {
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length && [0x09, 0x0a, 0x0d, 0x20].includes(bytes[i] ?? 0)) i += 1;
  return bytes[i] === 0x3c ? 'image/svg+xml' : '';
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

/** A picture in the memory cache, shared by every view of its URL. */
interface CacheEntry {
  readonly picture: Promise<string | null>;
  objectUrl: string | null;
  /** Views showing (or waiting for) the picture; its object URL outlives eviction until they go. */
  holders: number;
  evicted: boolean;
}

/** A view's hold on a picture of the memory cache. */
export interface PictureLease {
  /** The picture's object URL when it is already loaded. */
  readonly ready: string | null;
  /** The picture's object URL, null when there is nothing to load; fails with the load. */
  readonly picture: Promise<string | null>;
  release(): void;
}

const NO_PICTURE: PictureLease = {
  ready: null,
  picture: Promise.resolve(null),
  release: () => {},
};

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

  /** The object URL of a picture already loaded, without holding it. */
  peek(provider: QelImageProvider): string | null {
    return this.entries.get(provider.key)?.objectUrl ?? null;
  }

  /** Holds the picture of `provider`, starting its load when nobody has. */
  lease(provider: QelImageProvider): PictureLease {
    const key = provider.key;
    if (key === '') return NO_PICTURE;
    let entry = this.entries.get(key);
    if (entry === undefined) {
      entry = this.start(provider);
    } else {
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    const held = entry;
    held.holders += 1;
    let released = false;
    return {
      ready: held.objectUrl,
      picture: held.picture,
      release: () => {
        if (released) return;
        released = true;
        held.holders -= 1;
        if (held.evicted) this.revokeIfUnused(held);
      },
    };
  }

  private start(provider: QelImageProvider): CacheEntry {
    const key = provider.key;
    const loading = provider.loadBytes().then(
      (bytes) => {
        if (bytes === null) {
          this.forget(key, entry);
          return null;
        }
        entry.objectUrl = URL.createObjectURL(
          new Blob([blobPart(bytes)], { type: pictureType(bytes) }),
        );
        if (entry.evicted) this.revokeIfUnused(entry);
        return entry.objectUrl;
      },
      (error: unknown) => {
        // A failure is not kept: the next view of the URL tries again.
        this.forget(key, entry);
        reportLoadError(provider, error);
        throw error;
      },
    );
    const entry: CacheEntry = { picture: loading, objectUrl: null, holders: 0, evicted: false };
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

  private revokeIfUnused(entry: CacheEntry): void {
    if (entry.holders > 0 || entry.objectUrl === null) return;
    URL.revokeObjectURL(entry.objectUrl);
    entry.objectUrl = null;
  }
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
   * The picture as an object URL through the memory cache; null for no URL. Nothing holds it, so
   * it lasts while the picture stays in the cache; a view holds it with `imageCache.lease`.
   */
  load(): Promise<string | null> {
    const lease = imageCache.lease(this);
    return lease.picture.finally(() => lease.release());
  }

  /** The picture's bytes: pre-loaded, cached on disk or downloaded; null for no URL. */
  async loadBytes(): Promise<Uint8Array | null> {
    const url = this.url;
    if (url === '') return null;
    const preLoaded = preLoadStore.get(url);
    if (preLoaded !== undefined) return preLoaded;
    const cached = await cacheFile.getFileBytes(url);
    if (cached !== null) return cached;
    const uri = resolveUri(url);
    const { status, bytes } = await download(uri);
    if (bytes === null) throw new NetworkImageLoadException(status, uri);
    if (bytes.length === 0) throw new EmptyImageFileException(uri);
    cacheFile.saveBytesToFile(url, bytes);
    return bytes;
  }

  toString(): string {
    return `QelImageProvider("${this.url}", scale: ${formatScale(this.scale)})`;
  }

  /**
   * Keeps the bytes of `url` in memory for a view to come: true when they are there (or on their
   * way), false when the server gave nothing; fails when the download breaks.
   */
  static async preLoad(url: string): Promise<boolean> {
    if (preLoadOrder.includes(url) || preLoadsInProgress.includes(url)) return true;
    preLoadsInProgress.push(url);
    try {
      const cached = await cacheFile.getFileBytes(url);
      if (cached !== null) {
        keepPreLoaded(url, cached);
        return true;
      }
      const { bytes } = await download(resolveUri(url));
      if (bytes === null || bytes.length === 0) {
        removeFrom(preLoadsInProgress, url);
        return false;
      }
      cacheFile.saveBytesToFile(url, bytes);
      keepPreLoaded(url, bytes);
      return true;
    } catch (error) {
      removeFrom(preLoadsInProgress, url);
      throw error;
    }
  }
}
