import type { ReactNode } from 'react';
import { QelColor } from '../../constant/QelColor';
import styles from './SeekBar.module.css';

export interface SeekBarProps {
  readonly value: number;
  /** 0 when not given. */
  readonly min?: number | undefined;
  /** 100 when not given. */
  readonly max?: number | undefined;
  /** 0xAARRGGBB of the track. */
  readonly backgroundColor: number;
  /** 0xAARRGGBB of the progress part, and of the indicator without `indicatorColor`. */
  readonly progressColor: number;
  /** The bar's thickness. */
  readonly progresseight: number;
  /** No dot at 0 or less; three times the thickness when not given (3 for a bar of 1). */
  readonly indicatorRadius?: number | undefined;
  readonly indicatorColor?: number | null | undefined;
  /** Section dots only above 1. */
  readonly sectionCount?: number | undefined;
  /** Dots at or before the progress; the progress colour when not given. */
  readonly sectionColor?: number | undefined;
  /** Dots after the progress; the track colour when not given. */
  readonly sectionUnSelecteColor?: number | undefined;
  readonly sectionRadius?: number | undefined;
  /** Accepted for the callers that pass it: the bar only shows its value and takes no touch. */
  readonly isCanTouch?: boolean | undefined;
}

/** The bar's least height; a parent may give it more. */
const HEIGHT = 10;

/** (value − min) ÷ (max − min); 0 for an empty or unreadable range. */
export function seekFraction(value: number, min = 0, max = 100): number {
  const span = max - min;
  const fraction = (value - min) / span;
  return Number.isFinite(fraction) ? fraction : 0;
}

/** The accessibility value: the fraction in whole percent. */
export function seekValueText(fraction: number): string {
  return `${Math.round(fraction * 100)}%`;
}

/** Whether the section dot `index` of `count` lies at or before the progress. */
export function isSectionReached(index: number, count: number, fraction: number): boolean {
  return index <= fraction * count;
}

/** A horizontal bar that shows a value: track, progress, optional section dots and indicator. */
export function SeekBar(props: SeekBarProps): ReactNode {
  const thickness = props.progresseight;
  const fraction = seekFraction(props.value, props.min, props.max);
  const clamped = Math.min(1, Math.max(0, fraction));
  const sectionCount = props.sectionCount ?? 1;
  const sectionRadius = props.sectionRadius ?? 0;
  const indicatorRadius = props.indicatorRadius ?? thickness * 3;
  const withSections = sectionCount > 1;
  // Section dots square the ends off.
  const end = withSections && sectionRadius > 0 ? 0 : thickness / 2;
  const top = (HEIGHT - thickness) / 2;
  const band = (length: string, color: number, testId: string): ReactNode => (
    <rect
      x={0}
      y={top}
      width={length}
      height={thickness}
      rx={end}
      ry={end}
      fill={QelColor.toCss(color)}
      data-testid={testId}
    />
  );
  const dots: ReactNode[] = [];
  if (withSections) {
    const reached = props.sectionColor ?? props.progressColor;
    const ahead = props.sectionUnSelecteColor ?? props.backgroundColor;
    for (let i = 0; i <= sectionCount; i++) {
      dots.push(
        <circle
          key={i}
          cx={`${(i / sectionCount) * 100}%`}
          cy={HEIGHT / 2}
          r={sectionRadius}
          fill={QelColor.toCss(isSectionReached(i, sectionCount, fraction) ? reached : ahead)}
          data-testid="seek-bar-section"
        />,
      );
    }
  }
  return (
    <div
      className={styles.bar}
      style={{ minHeight: HEIGHT }}
      role="progressbar"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      aria-valuetext={seekValueText(fraction)}
      data-testid="seek-bar"
    >
      <svg className={styles.svg} height={HEIGHT} aria-hidden="true">
        {band('100%', props.backgroundColor, 'seek-bar-track')}
        {clamped > 0 && band(`${clamped * 100}%`, props.progressColor, 'seek-bar-progress')}
        {dots}
        {indicatorRadius > 0 && (
          <circle
            cx={`${fraction * 100}%`}
            cy={HEIGHT / 2}
            r={indicatorRadius}
            fill={QelColor.toCss(props.indicatorColor ?? props.progressColor)}
            data-testid="seek-bar-indicator"
          />
        )}
      </svg>
    </div>
  );
}
