/*
 * Plays one network video in an HTML5 video element and publishes its state as an immutable
 * snapshot. Media events and recorded failures all go through `sync`, which rebuilds the snapshot
 * from the element and then calls the listeners. `initialize` checks the address, picks native
 * playback or hls.js, waits for the metadata and only then marks the snapshot initialised. The
 * disposed flag stops later snapshots and commands, so `dispose` ends the controller's life for
 * good.
 */
import type Hls from 'hls.js';
import { hlsLoader, type HlsClass } from '../../../../quarn_mvideo_plugin/hlsLoader';
import {
  UNINITIALISED_VALUE,
  type VideoController,
  type VideoPlayerValue,
} from './VideoController';

const HLS_MIME = 'application/vnd.apple.mpegurl';

const EVENTS: readonly (keyof HTMLMediaElementEventMap)[] = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'seeked',
  'error',
];

/**
 * The address the element may load: https, or a file of the module's own origin (a bundled
 * sample); null for anything else, which is never handed to the engine.
 */
export function loadableVideoUrl(text: string): URL | null {
  if (text.trim() === '') return null;
  let url: URL;
  try {
    // A relative address resolves against the document's base, so a bundled file's path becomes an
    // absolute URL of the module's own origin.
    url = new URL(text, document.baseURI);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url;
  const own = new URL(document.baseURI);
  // The protocol test matters beside the origin test: opaque origins all serialise to the text
  // "null", so two unrelated ones would compare equal.
  return url.origin === own.origin && (url.protocol === 'http:' || url.protocol === 'https:')
    ? url
    : null;
}

function mediaErrorText(error: MediaError | null): string {
  if (!error) return 'the video failed';
  // Engines may leave the message empty; code 4 then reads "media error 4".
  return error.message !== '' ? error.message : `media error ${error.code}`;
}

/** A network video in an HTML5 `<video playsinline>`, with hls.js only where the engine needs it. */
export class Html5VideoController implements VideoController {
  readonly element: HTMLVideoElement = document.createElement('video');
  private current: VideoPlayerValue = UNINITIALISED_VALUE;
  private readonly listeners = new Set<() => void>();
  private hls: Hls | null = null;
  private disposed = false;
  private failure: string | null = null;
  /**
   * One stored arrow function, because `dispose` must pass the very reference the constructor
   * registered.
   */
  private readonly onMediaEvent = (): void => this.sync();

  constructor(readonly url: string) {
    this.element.playsInline = true;
    this.element.setAttribute('playsinline', '');
    this.element.preload = 'metadata';
    this.element.setAttribute('data-testid', 'video-element');
    for (const type of EVENTS) this.element.addEventListener(type, this.onMediaEvent);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  async initialize(): Promise<void> {
    const url = loadableVideoUrl(this.url);
    if (url === null) {
      this.fail(`not a loadable video address: ${this.url}`);
      throw new Error(this.failure ?? '');
    }
    // Both handlers are attached before a source is set, so neither outcome can fire unheard.
    // Whichever comes first removes both.
    const ready = new Promise<void>((resolve, reject) => {
      const done = (): void => {
        this.element.removeEventListener('loadedmetadata', onLoaded);
        this.element.removeEventListener('error', onError);
      };
      const onLoaded = (): void => {
        done();
        resolve();
      };
      const onError = (): void => {
        done();
        reject(new Error(mediaErrorText(this.element.error)));
      };
      this.element.addEventListener('loadedmetadata', onLoaded);
      this.element.addEventListener('error', onError);
    });
    const isPlaylist = url.pathname.toLowerCase().endsWith('.m3u8');
    // `canPlayType` answers with an empty string only when the engine cannot play the type;
    // "maybe" and "probably" both take the native path.
    if (isPlaylist && this.element.canPlayType(HLS_MIME) === '') {
      const HlsLibrary = await hlsLoader.load().catch((error: unknown) => {
        this.fail('the playlist player did not load');
        throw error;
      });
      // `dispose` may have run during the library load; going on would attach a new hls.js
      // instance that nobody destroys.
      if (this.disposed) return;
      if (HlsLibrary.isSupported()) {
        this.hls = this.createHls(HlsLibrary);
        this.hls.loadSource(url.href);
      } else {
        this.element.src = url.href;
      }
    } else {
      this.element.src = url.href;
    }
    await ready;
    // The `loadedmetadata` event has already published a snapshot, but with the old flag. This
    // call is the one that turns `isInitialized` true.
    this.sync(true);
  }

  play(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return this.element.play().catch((error: unknown) => {
      // A refused autoplay or an abort leaves the video paused, which the value says.
      console.warn('Html5VideoController: the video did not play', error);
    });
  }

  pause(): Promise<void> {
    if (!this.disposed) this.element.pause();
    return Promise.resolve();
  }

  seekTo(milliseconds: number): Promise<void> {
    // The element counts in seconds: 2500 becomes 2.5, and a negative target becomes 0.
    if (!this.disposed) this.element.currentTime = Math.max(0, milliseconds) / 1000;
    return Promise.resolve();
  }

  position(): Promise<number> {
    return Promise.resolve(Math.round(this.element.currentTime * 1000));
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Stops the video and lets go of the listeners, hls.js and the media. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    for (const type of EVENTS) this.element.removeEventListener(type, this.onMediaEvent);
    // The field is emptied before `destroy`, so an error raised from then on fails the identity
    // test in `createHls`.
    const hls = this.hls;
    this.hls = null;
    hls?.destroy();
    this.element.pause();
    this.element.removeAttribute('src');
    // Drops the buffered media and the connection the element still holds.
    this.element.load();
    this.element.remove();
  }

  private createHls(HlsLibrary: HlsClass): Hls {
    const hls = new HlsLibrary();
    hls.on(HlsLibrary.Events.ERROR, (_event, data) => {
      // hls.js recovers from non-fatal errors itself; a fatal one counts only while this instance
      // is the current one.
      if (!data.fatal || this.hls !== hls) return;
      this.hls = null;
      hls.destroy();
      this.fail(`the playlist failed: ${data.details}`);
      // The element may have no error of its own here, so a made-up event rejects a pending
      // `initialize`. The recorded failure text still wins in `sync`.
      this.element.dispatchEvent(new Event('error'));
    });
    hls.attachMedia(this.element);
    return hls;
  }

  private fail(text: string): void {
    this.failure = text;
    this.sync();
  }

  private sync(initialised = this.current.isInitialized): void {
    if (this.disposed) return;
    const video = this.element;
    const error = this.failure ?? (video.error ? mediaErrorText(video.error) : null);
    // The duration is NaN before the metadata and Infinity for an endless stream; both become 0,
    // the value for unknown.
    const duration = Number.isFinite(video.duration) && video.duration > 0 ? video.duration : 0;
    this.current = {
      isInitialized: initialised,
      isPlaying: !video.paused && !video.ended,
      duration: Math.round(duration * 1000),
      position: Math.round(video.currentTime * 1000),
      errorDescription: error,
      aspectRatio:
        video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1,
    };
    // The loop runs over a copy, so a listener may add or remove listeners without changing who is
    // called in this round.
    for (const listener of [...this.listeners]) listener();
  }
}
