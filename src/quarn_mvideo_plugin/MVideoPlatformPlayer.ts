import type Hls from 'hls.js';
import { ArgumentError, argMap, optString } from '../toolkit/channel/args';
import { hlsLoader, type HlsClass } from './hlsLoader';
import { MVideoBridge } from './MVideoBridge';
import { MVideoPlayerController } from './MVideoPlayerController';
import { elementPlays, videoTaken } from './videoAhead';

/** What a video view is created with, in logical pixels. */
export interface MVideoCreationParams {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The play states the player reports; the owners act on "end". */
export type MVideoPlayState = 'playing' | 'pause' | 'buffering' | 'end' | 'error';

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "mm:ss", or "h:mm:ss" from an hour on; "00:00" while the time is unknown (or a live stream's). */
export function formatPlayTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const clock = `${twoDigits(Math.floor((whole % 3600) / 60))}:${twoDigits(whole % 60)}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}

/** Only web addresses reach the element; a relative one is taken against the module's page. */
function playableUrl(text: string): URL {
  let url: URL | null = null;
  if (text.trim() !== '') {
    // Not URL.parse: older WebViews lack it.
    try {
      url = new URL(text, document.baseURI);
    } catch {
      // left null: not an address
    }
  }
  if (url === null || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw new ArgumentError(`"videoUrl" is not a playable address: ${text}`);
  }
  return url;
}

function logLostReport(error: unknown): void {
  console.warn('quarn_mvideo_plugin: the view did not take a report', error);
}

/**
 * The player behind one video view: it answers the view's channel the way a native player would
 * ("loadUrl", "onPause", "onResume") and reports the `<video>` element's progress and play states
 * back on it.
 */
export class MVideoPlatformPlayer {
  private readonly channel: string;
  private hls: Hls | null = null;
  /** Counts loads, so that a load that waited for hls.js gives way to a later one. */
  private loadGeneration = 0;
  /** The owner wants the video to play: set by a load or a resume, cleared by a pause. */
  private playWanted = false;
  private disposed = false;
  private readonly listeners: ReadonlyArray<readonly [keyof HTMLMediaElementEventMap, () => void]>;

  constructor(
    readonly viewId: number,
    private readonly video: HTMLVideoElement,
    readonly creationParams: MVideoCreationParams,
  ) {
    this.channel = `${MVideoPlayerController.CHANNEL_PREFIX}${viewId}`;
    this.listeners = [
      ['playing', () => this.reportPlayState('playing')],
      // The end pauses the element too; "end" alone says so.
      ['pause', () => !this.video.ended && this.reportPlayState('pause')],
      ['waiting', () => this.reportPlayState('buffering')],
      ['ended', () => this.onEnded()],
      ['error', () => this.reportPlayState('error')],
      ['timeupdate', () => this.reportProgress()],
      ['durationchange', () => this.reportProgress()],
    ];
  }

  start(): void {
    for (const [type, listener] of this.listeners) this.video.addEventListener(type, listener);
    MVideoBridge.player.setCallHandler(this.channel, (method, args) => this.handle(method, args));
  }

  /** Stops the video and lets go of everything: the channel, the listeners, hls.js and the media. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.loadGeneration++;
    MVideoBridge.player.setCallHandler(this.channel, null);
    for (const [type, listener] of this.listeners) this.video.removeEventListener(type, listener);
    this.destroyHls();
    this.video.pause();
    this.video.removeAttribute('src');
    // Drops the buffered media and the connection the element still holds.
    this.video.load();
  }

  private handle(method: string, args: unknown): unknown {
    switch (method) {
      case 'loadUrl':
        return this.loadUrl(args);
      case 'onPause':
        this.playWanted = false;
        this.video.pause();
        return null;
      case 'onResume':
        this.playWanted = true;
        if (this.video.hasAttribute('src') || this.hls) this.play();
        return null;
      default:
        return null;
    }
  }

  private async loadUrl(args: unknown): Promise<null> {
    const request = argMap(args);
    const url = playableUrl(optString(request, 'videoUrl') ?? '');
    const muted = optString(request, 'muted') === '1';
    const generation = ++this.loadGeneration;
    this.playWanted = true;
    this.video.muted = muted;
    if (!elementPlays(url, this.video)) {
      let HlsLibrary: HlsClass;
      try {
        HlsLibrary = await hlsLoader.load();
      } catch (error) {
        if (generation === this.loadGeneration) this.reportPlayState('error');
        throw error;
      }
      if (generation !== this.loadGeneration) return null;
      if (HlsLibrary.isSupported()) {
        this.hls ??= this.createHls(HlsLibrary);
        this.hls.loadSource(url.href);
        this.play();
        return null;
      }
      // No media source extensions either: the element's own try reports its error.
    }
    this.destroyHls();
    this.video.src = url.href;
    videoTaken(url.href, this.video);
    this.play();
    return null;
  }

  private createHls(HlsLibrary: HlsClass): Hls {
    const hls = new HlsLibrary();
    hls.on(HlsLibrary.Events.ERROR, (_event, data) => {
      if (!data.fatal || this.hls !== hls) return;
      this.destroyHls();
      this.reportPlayState('error');
    });
    hls.attachMedia(this.video);
    return hls;
  }

  private destroyHls(): void {
    const hls = this.hls;
    this.hls = null;
    hls?.destroy();
  }

  private play(): void {
    if (!this.playWanted || this.disposed) return;
    this.video.play().catch((error: unknown) => {
      // A refused autoplay leaves the video paused; an abort (a pause or a new source) says nothing.
      if (!this.disposed && error instanceof DOMException && error.name === 'NotAllowedError') {
        this.reportPlayState('pause');
      }
    });
  }

  private onEnded(): void {
    this.reportPlayState('end');
    // The owners restart on the report after "end", so one follows at once.
    this.reportProgress();
  }

  private reportPlayState(state: MVideoPlayState): void {
    MVideoBridge.player.invoke(this.channel, 'onVideoPlayState', state).catch(logLostReport);
  }

  private reportProgress(): void {
    const { currentTime, duration } = this.video;
    const known = Number.isFinite(duration) && duration > 0;
    const progress = known
      ? Math.min(100, Math.max(0, Math.floor((currentTime / duration) * 100)))
      : 0;
    const report = JSON.stringify({
      progress: String(progress),
      playTime: formatPlayTime(currentTime),
      totalTime: formatPlayTime(known ? duration : Number.NaN),
    });
    MVideoBridge.player.invoke(this.channel, 'onVideoProgress', report).catch(logLostReport);
  }
}
