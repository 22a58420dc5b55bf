import type { ReactNode } from 'react';
import { qelEventBus } from '../../../base/eventbus/EventBus';
import { AssetUtil } from '../../../base/util/AssetUtil';
import { SeekBar } from '../../../base/widget/seekbar/SeekBar';
import { State } from '../../../toolkit/state/State';
import { LittleVideoStateEvent } from './event/LittleVideoStateEvent';
import styles from './LittleVideoOverlay.module.css';

/**
 * What the progress bar shows. The item holds it, so that the bar of the shown overlay and the
 * bar of the hidden one carry the same progress, time text and play state.
 */
export class LittleVideoProgress {
  progress = 0;
  timeText = '';
  isPlaying: boolean;

  constructor(isPlaying: boolean) {
    this.isPlaying = isPlaying;
  }
}

export interface LittleVideoProgressIndicatorWidgetProps {
  readonly isShowPauseIcon: boolean;
  /** The item's progress, shared by both forms of the bar. */
  readonly state: LittleVideoProgress;
}

/** The thin progress line over the action bar; with the pause icon, play/pause and the times. */
export class LittleVideoProgressIndicatorWidget extends State<LittleVideoProgressIndicatorWidgetProps> {
  updateProgress(progress: number, playTime: string, totalTime: string): void {
    this.update(() => {
      this.props.state.progress = progress;
      this.props.state.timeText = `${playTime}/${totalTime}`;
    });
  }

  setIsPlaying(isPlaying: boolean): void {
    this.update(() => (this.props.state.isPlaying = isPlaying));
  }

  private readonly _onPlayTap = (): void => {
    const state = this.props.state;
    qelEventBus.fire(new LittleVideoStateEvent(!state.isPlaying));
    this.update(() => (state.isPlaying = !state.isPlaying));
  };

  override render(): ReactNode {
    const { state, isShowPauseIcon } = this.props;
    return (
      <div className={styles.progress} data-testid="little-video-progress">
        <SeekBar
          value={state.progress}
          backgroundColor={0xff999999}
          progressColor={0xffededed}
          progresseight={1}
          isCanTouch={false}
        />
        {isShowPauseIcon && (
          <div className={styles.progressRow}>
            <button
              type="button"
              className={styles.playButton}
              onClick={this._onPlayTap}
              data-testid="little-video-play"
              data-playing={state.isPlaying}
              aria-label={state.isPlaying ? '暂停' : '播放'}
            >
              <img
                src={AssetUtil.url(
                  state.isPlaying
                    ? 'assets/drawable/ic_video_pause.png'
                    : 'assets/drawable/ic_video.png',
                )}
                alt=""
                draggable={false}
              />
            </button>
            <span className={styles.timeText} data-testid="little-video-time">
              {state.timeText}
            </span>
          </div>
        )}
      </div>
    );
  }
}
