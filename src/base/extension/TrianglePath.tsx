import type { ReactElement } from 'react';
import { QelColor } from '../constant/QelColor';
import styles from './TrianglePath.module.css';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Clips a box to an isosceles triangle: apex at the top centre, base along the bottom. */
export class TrianglePath {
  static getClip(width: number, height: number): readonly Point[] {
    return [
      { x: width / 2, y: 0 },
      { x: 0, y: height },
      { x: width, y: height },
    ];
  }

  /** The clip as a CSS `clip-path` value. */
  static toCss(width: number, height: number): string {
    const points = TrianglePath.getClip(width, height).map(({ x, y }) => `${x}px ${y}px`);
    return `polygon(${points.join(', ')})`;
  }
}

export interface TriangleBoxProps {
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  /** ARGB; white when not given. */
  readonly color?: number | undefined;
  readonly className?: string | undefined;
}

/** A box clipped by `TrianglePath`: by default the white 15 × 10 upward arrow of a popup. */
export function TriangleBox({
  width = 15,
  height = 10,
  color = QelColor.white,
  className,
}: TriangleBoxProps): ReactElement {
  return (
    <div
      className={className === undefined ? styles.triangle : `${styles.triangle} ${className}`}
      style={{
        width,
        height,
        backgroundColor: QelColor.toCss(color),
        clipPath: TrianglePath.toCss(width, height),
      }}
      aria-hidden="true"
      data-testid="triangle"
    />
  );
}
