import { ArgumentError, argMap, isRecord, optString, optStringArg } from '../toolkit/channel/args';
import { MethodChannel, type MethodCall } from '../toolkit/channel/MethodChannel';
import { MVideoBridge } from './MVideoBridge';

/** Progress in percent (0 to 100), the played time and the total time as the player writes them. */
export type VideoProgressCallback = (progress: number, playTime: string, totalTime: string) => void;
/** A play state of the player; "end" when the video has played to its end. */
export type VideoPlayStateCallback = (state: string) => void;

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

function parseWholeNumber(text: string): number {
  const value = WHOLE_NUMBER.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(value))
    throw new ArgumentError(`"progress" is not a whole number: ${text}`);
  return value;
}

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new ArgumentError(`onVideoProgress: not JSON: ${text}`);
  }
}

function typeName(value: unknown): string {
  if (Array.isArray(value)) return 'List';
  return isRecord(value) ? 'Map' : typeof value;
}

/** Talks to the player of one video view over the view's own channel. */
export class MVideoPlayerController {
  static readonly CHANNEL_PREFIX = 'quarn_mvideo_plugin_';

  private progressCallback: VideoProgressCallback | null = null;
  private playStateCallback: VideoPlayStateCallback | null = null;

  private constructor(private readonly channel: MethodChannel) {}

  /** The controller of the view `viewId`; it answers the player's calls from now on. */
  static init(viewId: number): MVideoPlayerController {
    const channel = new MethodChannel(
      `${MVideoPlayerController.CHANNEL_PREFIX}${viewId}`,
      MVideoBridge.plugin,
    );
    const controller = new MVideoPlayerController(channel);
    channel.setMethodCallHandler((call) => controller.handle(call));
    return controller;
  }

  /** Starts `url`; settles when the player has taken it (rejects with the player's error). */
  async loadUrl(url: string, { muted = false }: { muted?: boolean } = {}): Promise<void> {
    await this.channel.invokeMethod('loadUrl', { videoUrl: url, muted: muted ? '1' : '0' });
  }

  async onPause(): Promise<void> {
    await this.channel.invokeMethod('onPause');
  }

  async onResume(): Promise<void> {
    await this.channel.invokeMethod('onResume');
  }

  setProgressCallback(callback: VideoProgressCallback | null): void {
    this.progressCallback = callback;
  }

  setPlayStateCallback(callback: VideoPlayStateCallback | null): void {
    this.playStateCallback = callback;
  }

  /** A malformed argument throws, which fails the player's call before any callback runs. */
  private handle(call: MethodCall): null {
    switch (call.method) {
      case 'onVideoProgress':
        this.onVideoProgress(call.arguments);
        break;
      case 'onVideoPlayState': {
        const state = optStringArg(call.arguments) ?? '';
        this.playStateCallback?.(state);
        break;
      }
    }
    return null;
  }

  private onVideoProgress(args: unknown): void {
    console.debug(
      `onVideoProgress call.arguments:${String(args)},isString?${typeof args === 'string'},isMap?${isRecord(args)}`,
    );
    if (typeof args !== 'string')
      throw new ArgumentError('onVideoProgress: argument must be a text');
    const decoded = decodeJson(args);
    console.debug(`onVideoProgress progress:${decoded === null ? 'is null' : typeName(decoded)}`);
    // A JSON null reports nothing known: zero and empty times, like an object without entries.
    const report = argMap(decoded);
    let progress = 0;
    const progressText = optString(report, 'progress');
    if (progressText !== null) {
      console.debug(`onVideoProgress progress:${progressText}`);
      progress = parseWholeNumber(progressText);
    }
    const playTime = optString(report, 'playTime') ?? '';
    const totalTime = optString(report, 'totalTime') ?? '';
    this.progressCallback?.(progress, playTime, totalTime);
  }
}
