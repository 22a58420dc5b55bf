import { qelEventBus, type StreamSubscription } from '../../../base/eventbus/EventBus';
import { OnPauseEvent, OnResumeEvent } from '../../../lifecycle/LifecycleEvents';
import type { MVideoPlayerController } from '../../../quarn_mvideo_plugin/MVideoPlayerController';
import { LittleVideoStateEvent } from './event/LittleVideoStateEvent';
import { playStateStep, progressStep } from './littleVideoRules';
import type { LittleVideoProgressIndicatorWidget } from './LittleVideoProgressIndicatorWidget';

/** What the playback reads of its item. */
export interface PlaybackItem {
  /** The progress bar shown, if any. */
  progressBar(): LittleVideoProgressIndicatorWidget | null;
  /** The rendition the player may load, if any. */
  videoUrl(): string | null;
  landscape(): boolean;
}

function warnPlayer(error: unknown): void {
  console.warn('LittleVideoItemWidget: the player did not take a call', error);
}

/**
 * A short-video item's native player: what the player's reports, the user's play button, the
 * host's pause and resume and a touch do to it.
 */
export class LittleVideoPlayback {
  /** False after the user paused with the play button, true again once they play. */
  playRequested = true;
  /** "1" once the video has played to its end in the portrait view. */
  completeStatus = '0';
  /** The item is gone: nothing of it is changed any more. */
  isDisposed = false;

  private _controller: MVideoPlayerController | null = null;
  /** The last play state the player reported. */
  private _playState = '';
  /** The page's host covered it; a resume lifts it. */
  private _hostPaused = false;
  /** The WebView refused to start the video without a touch: the next touch starts it. */
  private _waitingForTouch = false;

  constructor(private readonly item: PlaybackItem) {}

  /**
   * The item mounts: it hears the user's play button and the host's pause and resume of its own
   * page (`isOwnPage` of the event's page id); the caller cancels what it gets at its unmount.
   */
  start(isOwnPage: (pageId: unknown) => boolean): StreamSubscription[] {
    this.isDisposed = false;
    return [
      qelEventBus.on(LittleVideoStateEvent).listen((event) => this.userPlay(event.isPlaying)),
      qelEventBus.on(OnPauseEvent).listen((event) => {
        if (isOwnPage(event.pageId)) this.hostPause();
      }),
      qelEventBus.on(OnResumeEvent).listen((event) => {
        if (isOwnPage(event.pageId)) this.hostResume();
      }),
    ];
  }

  /** The item goes; a development re-mount creates a new view with a new controller. */
  stop(): void {
    this.isDisposed = true;
    this._controller = null;
  }

  /** The native view is created: its controller loads the video. */
  readonly attach = (controller: MVideoPlayerController): void => {
    if (this.isDisposed) return;
    this._controller = controller;
    controller.setProgressCallback((progress, playTime, totalTime) =>
      this._onProgress(progress, playTime, totalTime),
    );
    controller.setPlayStateCallback((state) => this._onPlayState(state));
    this._loadAgain();
  };

  /** The user's play button, heard by every item alive. */
  userPlay(isPlaying: boolean): void {
    this.playRequested = isPlaying;
    this._waitingForTouch = false;
    const controller = this._controller;
    if (controller) (isPlaying ? controller.onResume() : controller.onPause()).catch(warnPlayer);
  }

  hostPause(): void {
    if (!this._controller) return;
    this._hostPaused = true;
    this._controller.onPause().catch(warnPlayer);
    this.item.progressBar()?.setIsPlaying(false);
  }

  /** A video the user paused stays paused. */
  hostResume(): void {
    this._hostPaused = false;
    if (!this._controller || !this.playRequested) return;
    this._controller.onResume().catch(warnPlayer);
    this.item.progressBar()?.setIsPlaying(true);
  }

  /** Any touch on the item starts a video the WebView would not start by itself. */
  touch(): void {
    if (!this._waitingForTouch || !this._controller) return;
    this._waitingForTouch = false;
    this.playRequested = true;
    this._controller.onResume().catch(warnPlayer);
    this.item.progressBar()?.setIsPlaying(true);
  }

  private _loadAgain(): void {
    const url = this.item.videoUrl();
    if (url !== null) this._controller?.loadUrl(url).catch(warnPlayer);
  }

  private _onPlayState(state: string): void {
    this._playState = state;
    const step = playStateStep(state, {
      landscape: this.item.landscape(),
      playRequested: this.playRequested,
      hostPaused: this._hostPaused,
      disposed: this.isDisposed,
    });
    if (step === 'repeat') {
      this._loadAgain();
    } else if (step === 'waitForTouch') {
      this._waitingForTouch = true;
      this.item.progressBar()?.setIsPlaying(false);
    } else if (step === 'playing') {
      this._waitingForTouch = false;
    }
  }

  private _onProgress(progress: number, playTime: string, totalTime: string): void {
    switch (progressStep(this.isDisposed, this.item.landscape(), this._playState)) {
      case 'pause':
        this._controller?.onPause().catch(warnPlayer);
        return;
      case 'ignore':
        return;
      case 'restart':
        this.item.progressBar()?.updateProgress(100, totalTime, totalTime);
        // One restart per end: the reload's own reports (its new duration) must not reload again.
        this._playState = '';
        this._loadAgain();
        this.completeStatus = '1';
        return;
      case 'show':
        this.item.progressBar()?.updateProgress(progress, playTime, totalTime);
    }
  }
}
