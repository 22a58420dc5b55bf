import type { ReactNode } from 'react';
import { AssetUtil } from '../util/AssetUtil';
import styles from './VideoTimeWidget.module.css';

const PLAY = 'assets/images/play_triangle.png';

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** Seconds as "mm:ss" under an hour, else "hh:mm:ss"; no length (or a negative one) is 00:00. */
export function durationTransform(seconds: number | null | undefined): string {
  const total = typeof seconds === 'number' && seconds > 0 ? Math.trunc(seconds) : 0;
  const hours = Math.trunc(total / 3600);
  const clock = `${pad2(Math.trunc((total % 3600) / 60))}:${pad2(total % 60)}`;
  return hours === 0 ? clock : `${pad2(hours)}:${clock}`;
}

export interface VideoTimeWidgetProps {
  /** Whole seconds. */
  readonly duration: number | null | undefined;
}

/** The length label on a video cover: a play mark and the clock text. */
export function VideoTimeWidget({ duration }: VideoTimeWidgetProps): ReactNode {
  return (
    <span className={styles.label} data-testid="video-time">
      <img className={styles.play} src={AssetUtil.url(PLAY)} alt="" draggable={false} />
      {durationTransform(duration)}
    </span>
  );
}
