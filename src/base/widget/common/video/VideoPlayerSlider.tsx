import { createRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { formatPlayTime } from '../../../../quarn_mvideo_plugin/MVideoPlatformPlayer';
import { State } from '../../../../toolkit/state/State';
import { ControllerWidget, type ControllerWidgetData } from './ControllerWidget';
import type { PlayerTimer } from './PlayerTimer';
import styles from './VideoPlayerSlider.module.css';

export interface VideoPlayerSliderProps {
  /** Restarts the controls' hide timer. */
  readonly startTimer: () => void;
  /** The controls' hide timer as it was when they last built the slider. */
  readonly timer: PlayerTimer | null;
}

/** The thumb's place (0 to 100) for a position in a video, both in milliseconds. */
export function sliderValueOf(position: number, duration: number): number {
  if (!(duration > 0)) return 0;
  return (Math.min(Math.max(0, position), duration) / duration) * 100;
}

/** The seek target in whole milliseconds for a thumb at `value`. */
export function seekTargetOf(value: number, duration: number): number {
  return Math.trunc((value / 100) * duration);
}

/** A pointer's place on the track as one of the 100 steps. */
function valueAt(track: HTMLElement, clientX: number): number {
  const box = track.getBoundingClientRect();
  if (!(box.width > 0)) return 0;
  return Math.round(Math.min(1, Math.max(0, (clientX - box.left) / box.width)) * 100);
}

/**
 * The bar's progress slider: it follows the video while nobody drags it, shows the time under the
 * thumb during a drag, and seeks once when the drag ends.
 */
export class VideoPlayerSlider extends State<VideoPlayerSliderProps, ControllerWidgetData> {
  static override contextType = ControllerWidget.Scope;
  declare context: ControllerWidgetData;

  sliderValue = 0;
  positionLabel = '00:00';
  isDragging = false;
  private readonly trackRef = createRef<HTMLDivElement>();
  private pointerId: number | null = null;

  /** A duration of 0 has no fraction to show: the thumb stays at 0 and drags do nothing. */
  private get usable(): boolean {
    return this.context.videoInit && this.context.controller.value.duration > 0;
  }

  private follow(): void {
    const { controller, videoInit } = this.context;
    if (this.isDragging || !videoInit) return;
    const { duration } = controller.value;
    const position = Math.min(controller.value.position, Math.max(0, duration));
    this.sliderValue = sliderValueOf(position, duration);
    this.positionLabel = formatPlayTime(position / 1000);
  }

  _onChangeStart(): void {
    if (!this.usable) return;
    this.props.timer?.cancel();
    this.isDragging = true;
  }

  _onChanged(value: number): void {
    if (!this.usable) return;
    this.props.timer?.cancel();
    const { duration } = this.context.controller.value;
    this.update(() => {
      this.sliderValue = value;
      this.positionLabel = formatPlayTime(seekTargetOf(value, duration) / 1000);
    });
  }

  _onChangeEnd(): void {
    if (!this.usable) return;
    this.props.startTimer();
    this.isDragging = false;
    const { controller } = this.context;
    controller
      .seekTo(seekTargetOf(this.sliderValue, controller.value.duration))
      .catch((error: unknown) => console.warn('VideoPlayerSlider: the seek failed', error));
    this.update();
  }

  private readonly onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    const track = this.trackRef.current;
    if (track === null || this.pointerId !== null || !event.isPrimary) return;
    this.pointerId = event.pointerId;
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the engine no longer knows: the drag goes on without capture.
    }
    this._onChangeStart();
    this._onChanged(valueAt(track, event.clientX));
  };

  private readonly onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const track = this.trackRef.current;
    if (track === null || event.pointerId !== this.pointerId) return;
    const value = valueAt(track, event.clientX);
    if (value !== this.sliderValue) this._onChanged(value);
  };

  private readonly onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.pointerId !== this.pointerId) return;
    this.pointerId = null;
    this._onChangeEnd();
  };

  /** A drag on the slider is no tap on the player. */
  private readonly stop = (event: MouseEvent): void => event.stopPropagation();

  override render(): ReactNode {
    this.follow();
    const left = `${this.sliderValue}%`;
    return (
      <div
        className={styles.slider}
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerUp}
        onPointerCancel={this.onPointerUp}
        onClick={this.stop}
        role="slider"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(this.sliderValue)}
        aria-valuetext={this.positionLabel}
        data-testid="video-slider"
        data-value={this.sliderValue}
      >
        <div ref={this.trackRef} className={styles.track} data-testid="video-slider-track">
          <div className={styles.active} style={{ width: left }} />
          <div className={styles.thumbAt} style={{ left }}>
            {this.isDragging ? (
              <>
                <span className={styles.halo} />
                <span className={styles.label} data-testid="video-slider-label">
                  {this.positionLabel}
                </span>
              </>
            ) : null}
            <span className={styles.thumb} data-testid="video-slider-thumb" />
          </div>
        </div>
      </div>
    );
  }
}
