/*
 * Plays one video in a box sized by the props in portrait and by the window in landscape. A new
 * url disposes the held controller and makes another, whose initialize result and listener calls
 * set the two flags that decide between spinner, picture and error text. Positions skip this
 * component's state and go through a ref straight to the controls. Late results are checked
 * against the current controller before they touch the state or the controls, so those of a
 * replaced video are dropped.
 */
import { createRef, type ReactNode } from 'react';
import { qelEventBus, type StreamSubscription } from '../../../eventbus/EventBus';
import { OnPauseEvent } from '../../../../lifecycle/LifecycleEvents';
import { VideoTimeWidget } from '../../VideoTimeWidget';
import { HybridNavigator } from '../../../../router/HybridNavigator';
import { BuildContextScope, type BuildContext } from '../../../../toolkit/navigator/BuildContext';
import { State } from '../../../../toolkit/state/State';
import { screenWakeLock, type WakeLockHold } from '../../../../toolkit/wakelock/ScreenWakeLock';
import { ControllerWidget } from './ControllerWidget';
import type { VideoController, VideoPlayerType } from './VideoController';
import { videoControllers } from './videoControllers';
import { isLandscape, type VideoPlayerControl } from './VideoPlayerControl';
import { VideoPlayerPan } from './VideoPlayerPan';
import { VideoPicture } from './VideoPicture';
import styles from './VideoPlayerUI.module.css';

export interface VideoPlayerUIProps {
  readonly url: string | null | undefined;
  /** Always `network`: the address is loaded over the network. */
  readonly type: VideoPlayerType;
  /** Logical pixels, in portrait; a landscape window is filled whole. */
  readonly width: number;
  readonly height: number;
  /** Not shown (its one user passes an empty text). */
  readonly text: string;
  /** Whole seconds, for the length label; none at 0 or less. */
  readonly duration: number;
  /** Not read (its one user passes false). */
  readonly last: boolean;
}

/**
 * Null, undefined and the empty text all count as no video: render shows its message for them and
 * _urlChange makes no controller.
 */
const hasUrl = (url: string | null | undefined): url is string =>
  typeof url === 'string' && url !== '';

/**
 * The in-app player of one network video with its own controls. It keeps the screen on while it
 * lives, and pauses when its page's container is paused (a covered container stays mounted).
 */
export class VideoPlayerUI extends State<VideoPlayerUIProps, BuildContext> {
  static override contextType = BuildContextScope;
  declare context: BuildContext;

  /**
   * Doubles as the mark of the current load: a callback that captured an older controller finds a
   * different value here and stops. It is null without a url and after dispose.
   */
  controller: VideoController | null = null;
  /**
   * Handed to ControllerWidget; followPosition reaches the controls through it and skips them
   * while it is null.
   */
  readonly controlKey = createRef<VideoPlayerControl>();
  /**
   * Set when initialize resolves and cleared by a url change, not by a later error, so a video
   * that fails after loading keeps its picture.
   */
  videoInit = false;
  loadError = false;
  /**
   * The orientation last drawn. onResize compares with it, so a resize that keeps the orientation
   * asks for no update.
   */
  private landscape = isLandscape();
  private wakeHold: WakeLockHold | null = null;
  private pauseSubscription: StreamSubscription | null = null;

  protected override initState(): void {
    this.wakeHold = screenWakeLock.hold();
    window.addEventListener('resize', this.onResize);
    this.pauseSubscription = qelEventBus.on(OnPauseEvent).listen((event) => {
      const own = HybridNavigator.getNativePageIdByContext(this.context);
      // The event names the page that was paused. A player that finds no page id for itself cannot
      // match it and plays on.
      if (own === null || event.pageId !== own) return;
      const controller = this.controller;
      if (controller?.value.isPlaying) void controller.pause();
    });
    // The first load takes the same path as a url change; there is no controller to release yet.
    this._urlChange();
  }

  protected override didUpdateWidget(oldProps: VideoPlayerUIProps): void {
    // Missing and empty urls are folded into one value, so going from null to '' does not reload.
    // A change of size or duration alone keeps the running video.
    if ((oldProps.url ?? '') !== (this.props.url ?? '')) this._urlChange();
  }

  protected override dispose(): void {
    this.pauseSubscription?.cancel();
    this.pauseSubscription = null;
    window.removeEventListener('resize', this.onResize);
    // This also sets the field to null, so an initialize or position read still under way ends
    // without updating a widget that is gone.
    this.releaseController();
    this.wakeHold?.release();
    this.wakeHold = null;
  }

  private readonly onResize = (): void => {
    const landscape = isLandscape();
    if (landscape !== this.landscape) this.update(() => (this.landscape = landscape));
  };

  private releaseController(): void {
    const controller = this.controller;
    // Cleared before the controller is disposed, so a listener call set off by the disposal finds
    // no current controller and returns.
    this.controller = null;
    if (controller === null) return;
    controller.removeListener(this._videoListener);
    controller.dispose();
  }

  _urlChange(): void {
    const url = this.props.url;
    // The old video never plays on behind a player that has none.
    this.releaseController();
    // The flags are reset together with the change of controller. With videoInit left over from
    // the old video, center would draw the new one's picture before it is initialized.
    this.update(() => {
      this.videoInit = false;
      this.loadError = false;
      if (!hasUrl(url)) return;
      this.controller = videoControllers.network(url);
      // Attached before initialize is called, so an error the controller reports while loading
      // already reaches the listener.
      this.controller.addListener(this._videoListener);
    });
    const controller = this.controller;
    if (controller === null) return;
    controller.initialize().then(
      () => {
        // The url changed or the widget was disposed during the load, so this result says nothing
        // about the current video.
        if (this.controller !== controller) return;
        this.update(() => {
          this.videoInit = true;
          this.loadError = false;
        });
      },
      (error: unknown) => {
        if (this.controller !== controller) return;
        console.warn('VideoPlayerUI: the video did not load', error);
        this.update(() => (this.loadError = true));
      },
    );
  }

  /**
   * An arrow field keeps one identity, which lets removeListener take off the same function that
   * addListener was given. A reported error ends the call before the position is read.
   */
  readonly _videoListener = (): void => {
    const controller = this.controller;
    if (controller === null) return;
    if (controller.value.errorDescription !== null) {
      this.update(() => (this.loadError = true));
      return;
    }
    void this.followPosition(controller).catch((error: unknown) => {
      console.warn('VideoPlayerUI: the position was not read', error);
    });
  };

  private async followPosition(controller: VideoController): Promise<void> {
    const position = await controller.position();
    if (this.controller !== controller) return;
    const { duration } = controller.value;
    // A duration of 0 gives no end to compare with; without the first test, position 0 would count
    // as finished and rewind the video. With a duration of 10000, position 9999 plays on and 10000
    // rewinds.
    if (duration > 0 && position >= duration) {
      // Rewinding and then pausing leaves the video stopped at its start, so the next play begins
      // from 0.
      await controller.seekTo(0);
      await controller.pause();
      // The two awaits above leave time for a url change, so the controller is compared a second
      // time.
      if (this.controller !== controller) return;
    }
    const controls = this.controlKey.current;
    if (controls === null) return;
    if (controller.value.isPlaying) {
      controls.setPosition({ position, totalDuration: controller.value.duration });
    } else {
      // The big play button and the bar's icon follow a pause or the end at once.
      controls.update();
    }
  }

  /**
   * The order of the tests matters: an initialized picture wins over a load error, and a null
   * controller falls through to the spinner.
   */
  private center(controller: VideoController | null): ReactNode {
    if (controller !== null && this.videoInit) {
      const box = this.landscape
        ? { width: window.innerWidth, height: window.innerHeight }
        : { width: this.props.width, height: this.props.height };
      return <VideoPicture controller={controller} box={box} />;
    }
    if (controller !== null && this.loadError) {
      return (
        <span className={styles.message} data-testid="video-load-error">
          加载出错
        </span>
      );
    }
    return (
      <svg className={styles.spinner} viewBox="0 0 30 30" data-testid="video-loading">
        <circle cx="15" cy="15" r="14" />
      </svg>
    );
  }

  /**
   * Without a url there is only the message; with a url but no controller the spinner stands
   * alone, as the controls would have nothing to drive. The length label depends on the duration
   * prop alone, so it shows before the video has loaded and even without a url.
   */
  override render(): ReactNode {
    const { url, width, height, duration } = this.props;
    const controller = this.controller;
    const size = this.landscape ? { width: '100vw', height: '100vh' } : { width, height };
    return (
      <div
        className={styles.player}
        style={size}
        data-testid="video-player"
        data-landscape={this.landscape ? '' : undefined}
      >
        {!hasUrl(url) ? (
          <span className={styles.message} data-testid="video-none">
            暂无视频信息
          </span>
        ) : (
          <div className={styles.box}>
            {controller === null ? (
              this.center(null)
            ) : (
              <ControllerWidget
                title=""
                controlKey={this.controlKey}
                controller={controller}
                videoInit={this.videoInit}
              >
                <VideoPlayerPan>
                  <div className={styles.box}>{this.center(controller)}</div>
                </VideoPlayerPan>
              </ControllerWidget>
            )}
          </div>
        )}
        {duration > 0 ? (
          <div className={styles.duration}>
            <VideoTimeWidget duration={duration} />
          </div>
        ) : null}
      </div>
    );
  }
}
