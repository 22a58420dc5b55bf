import type { MouseEvent, ReactNode } from 'react';
import { formatPlayTime } from '../../../../quarn_mvideo_plugin/MVideoPlatformPlayer';
import { PopGuard } from '../../../../toolkit/navigator/PopGuard';
import { State } from '../../../../toolkit/state/State';
import { SystemChrome } from '../../../../toolkit/system/SystemChrome';
import { AssetUtil } from '../../../util/AssetUtil';
import { ControllerWidget, type ControllerWidgetData } from './ControllerWidget';
import { PlayerTimer } from './PlayerTimer';
import { VideoPlayerSlider } from './VideoPlayerSlider';
import { pressable, SURFACE } from '../../../util/pressable';
import styles from './VideoPlayerControl.module.css';

const BIG_PLAY = 'assets/drawable/icon_profile_play.png';
/** How long the bar stays after the last play, pause, back key or drag. */
export const HIDE_AFTER_MS = 2000;
/** The fade's length; the bar leaves the layout this long after it starts to fade. */
export const REMOVE_AFTER_MS = 500;
/** A second tap within this long is a double tap. */
export const DOUBLE_TAP_MS = 300;

/** Whether the window is wider than high, as the player reads landscape. */
export function isLandscape(): boolean {
  return typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
}

function PlayPauseIcon({ playing }: { readonly playing: boolean }): ReactNode {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
      {playing ? (
        <path d="M6 5h4v14H6zM14 5h4v14h-4z" fill="#fff" />
      ) : (
        <path d="M8 5v14l11-7z" fill="#fff" />
      )}
    </svg>
  );
}

/**
 * The player's controls: a tap shows or hides the bottom bar, a double tap plays or pauses, the
 * big button plays while the video is not playing, and the back key in landscape shows the system
 * bars and keeps the page.
 */
export class VideoPlayerControl extends State<object, ControllerWidgetData> {
  static override contextType = ControllerWidget.Scope;
  declare context: ControllerWidgetData;

  /** Milliseconds, as the listener last reported them. */
  position = 0;
  totalDuration = 0;
  hideTimer: PlayerTimer | null = null;
  hidePlayControl = true;
  playControlOpacity = 0;
  /** The step that takes the bar out of the layout after its fade. */
  private removal: PlayerTimer | null = null;
  /** The wait for a second tap. */
  private tapTimer: PlayerTimer | null = null;

  protected override dispose(): void {
    this.hideTimer?.cancel();
    this.removal?.cancel();
    this.tapTimer?.cancel();
  }

  /** Only the player's listener calls this. */
  setPosition({ position, totalDuration }: { position: number; totalDuration: number }): void {
    this.update(() => {
      this.position = position;
      this.totalDuration = totalDuration;
    });
  }

  readonly _playOrPause = (): void => {
    const { controller, videoInit } = this.context;
    if (!videoInit) return;
    const step = controller.value.isPlaying ? controller.pause() : controller.play();
    step.catch((error: unknown) => console.warn('VideoPlayerControl: play or pause failed', error));
    this._startPlayControlTimer();
  };

  readonly _startPlayControlTimer = (): void => {
    this.hideTimer?.cancel();
    this.hideTimer = new PlayerTimer(HIDE_AFTER_MS, () => {
      this.update(() => {
        this.playControlOpacity = 0;
      });
      this.removeAfterFade();
    });
  };

  readonly _togglePlayControl = (): void => {
    this.update(() => {
      if (this.hidePlayControl) {
        this.hidePlayControl = false;
        this.playControlOpacity = 1;
        this._startPlayControlTimer();
      } else {
        this.hideTimer?.cancel();
        this.playControlOpacity = 0;
        this.removeAfterFade();
      }
    });
  };

  private removeAfterFade(): void {
    this.removal?.cancel();
    this.removal = new PlayerTimer(REMOVE_AFTER_MS, () => {
      // A tap that showed the bar again meanwhile keeps it.
      if (this.playControlOpacity !== 0) return;
      this.update(() => {
        this.hidePlayControl = true;
      });
    });
  }

  private readonly _onWillPop = (): boolean => {
    if (!isLandscape()) return true;
    this._toggleFullScreen();
    return false;
  };

  private _toggleFullScreen(): void {
    SystemChrome.showSystemBars();
    this._startPlayControlTimer();
    this.update();
  }

  /** One tap waits for a second before it counts as a tap; two are a double tap. */
  private readonly onTap = (): void => {
    if (this.tapTimer?.isActive) {
      this.tapTimer.cancel();
      this.tapTimer = null;
      this._playOrPause();
      return;
    }
    this.tapTimer = new PlayerTimer(DOUBLE_TAP_MS, () => {
      this.tapTimer = null;
      this._togglePlayControl();
    });
  };

  private readonly onBigPlay = (event: MouseEvent): void => {
    event.stopPropagation();
    this._playOrPause();
  };

  private readonly onPlayButton = (event: MouseEvent): void => {
    event.stopPropagation();
    this._playOrPause();
  };

  private readonly stop = (event: MouseEvent): void => event.stopPropagation();

  private _bottom(playing: boolean): ReactNode {
    return (
      <div
        className={styles.bar}
        hidden={this.hidePlayControl}
        onClick={this.stop}
        data-testid="video-control-bar"
        data-shown={this.playControlOpacity === 1 ? '' : undefined}
        data-opacity={this.playControlOpacity}
      >
        <button
          type="button"
          className={styles.playButton}
          onClick={this.onPlayButton}
          aria-label={playing ? '暂停' : '播放'}
          data-testid="video-play-pause"
        >
          <PlayPauseIcon playing={playing} />
        </button>
        <VideoPlayerSlider startTimer={this._startPlayControlTimer} timer={this.hideTimer} />
        <span className={styles.time} data-testid="video-time-text">
          {`${formatPlayTime(this.position / 1000)}/${formatPlayTime(this.totalDuration / 1000)}`}
        </span>
      </div>
    );
  }

  override render(): ReactNode {
    const playing = this.context.controller.value.isPlaying;
    // A tap on the surface only shows or hides the controls: while some are shown it is no
    // control itself; while none is, it is the button that shows them.
    const surface = this.hidePlayControl && playing ? pressable('显示控制栏') : SURFACE;
    return (
      <div
        className={styles.controls}
        onClick={this.onTap}
        {...surface}
        data-testid="video-controls"
      >
        <PopGuard onWillPop={this._onWillPop}>
          <div className={styles.layer}>{this._bottom(playing)}</div>
        </PopGuard>
        {playing ? null : (
          <img
            className={styles.bigPlay}
            src={AssetUtil.url(BIG_PLAY)}
            alt="播放"
            role="button"
            draggable={false}
            onClick={this.onBigPlay}
            data-testid="video-big-play"
          />
        )}
      </div>
    );
  }
}
