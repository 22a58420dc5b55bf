import type { ReactNode } from 'react';
import { State } from '../../toolkit/state/State';
import styles from './CircleProgressWidget.module.css';

interface CircleProgressWidgetProps {
  /** Percent, 0 to 100. */
  readonly progress: number;
}

/** The ring's box, as the toolkit's circular indicator sizes itself. */
const RING_SIZE = 36;
const STROKE = 2;
const RADIUS = (RING_SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A dark 50 × 50 veil with the percentage inside a progress ring that fills clockwise from the top. */
export class CircleProgressWidget extends State<CircleProgressWidgetProps> {
  override render(): ReactNode {
    const progress = this.props.progress;
    const value = Math.min(1, Math.max(0, progress / 100));
    return (
      <div className={styles.veil} data-testid="circle-progress">
        <svg
          className={styles.ring}
          width={RING_SIZE}
          height={RING_SIZE}
          viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}
          aria-hidden="true"
        >
          <circle className={styles.track} cx={RING_SIZE / 2} cy={RING_SIZE / 2} r={RADIUS} />
          <circle
            className={styles.value}
            cx={RING_SIZE / 2}
            cy={RING_SIZE / 2}
            r={RADIUS}
            strokeDasharray={`${CIRCUMFERENCE * value} ${CIRCUMFERENCE}`}
            data-testid="circle-progress-value"
          />
        </svg>
        <span className={styles.text}>{`${progress}%`}</span>
      </div>
    );
  }
}
