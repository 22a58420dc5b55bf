import type { ReactElement } from 'react';
import { QelColor } from '../constant/QelColor';
import styles from './MyUnderlineTabIndicator.module.css';

/** A line's width and ARGB colour. */
export interface BorderSide {
  readonly width: number;
  readonly color: number;
}

/** Insets whose start and end follow the text direction. */
export interface EdgeInsetsDirectional {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type TextDirection = 'ltr' | 'rtl';

/** A straight line to stroke: end points, stroke width, caps and ARGB colour. */
export interface IndicatorLine {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  readonly strokeWidth: number;
  readonly cap: 'round' | 'square';
  readonly color: number;
}

export const EDGE_INSETS_ZERO: EdgeInsetsDirectional = { start: 0, top: 0, end: 0, bottom: 0 };

/** The geometry uses only the tab's centre and bottom, so a tab of no size sits at that anchor. */
const ANCHOR: Rect = { left: 0, top: 0, width: 0, height: 0 };

const lerpNumber = (a: number, b: number, t: number): number => a + (b - a) * t;

export interface MyUnderlineTabIndicatorOptions {
  /** 2 px white when not given. */
  readonly borderSide?: BorderSide | undefined;
  readonly insets?: EdgeInsetsDirectional | undefined;
  /** The line's length from end to end, caps included. */
  readonly width: number;
  readonly roundCap: boolean;
}

/** A tab bar's selected-tab underline of a fixed length, centred under the tab. */
export class MyUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsetsDirectional;
  readonly width: number;
  readonly roundCap: boolean;

  constructor(options: MyUnderlineTabIndicatorOptions) {
    this.borderSide = options.borderSide ?? { width: 2, color: QelColor.white };
    this.insets = options.insets ?? EDGE_INSETS_ZERO;
    this.width = options.width;
    this.roundCap = options.roundCap;
  }

  /**
   * Between two of these: line and insets move with t, the length becomes 32 with round caps.
   * With anything else there is no in-between and the tab bar uses its default.
   */
  static lerp(a: object | null, b: object | null, t: number): MyUnderlineTabIndicator | null {
    if (!(a instanceof MyUnderlineTabIndicator) || !(b instanceof MyUnderlineTabIndicator)) {
      return null;
    }
    return new MyUnderlineTabIndicator({
      borderSide: {
        width: Math.max(0, lerpNumber(a.borderSide.width, b.borderSide.width, t)),
        color: QelColor.lerp(a.borderSide.color, b.borderSide.color, t),
      },
      insets: {
        start: lerpNumber(a.insets.start, b.insets.start, t),
        top: lerpNumber(a.insets.top, b.insets.top, t),
        end: lerpNumber(a.insets.end, b.insets.end, t),
        bottom: lerpNumber(a.insets.bottom, b.insets.bottom, t),
      },
      width: 32,
      roundCap: true,
    });
  }

  /**
   * The line for a tab: a `width` × line-width box centred on the tab without its insets, bottom
   * on the inner bottom, shrunk by half the line width; the line runs along that box's bottom.
   * The caps add half the line width at each end, so the visible length is `width`.
   */
  lineFor(tab: Rect, direction: TextDirection = 'ltr'): IndicatorLine {
    const left = direction === 'ltr' ? this.insets.start : this.insets.end;
    const right = direction === 'ltr' ? this.insets.end : this.insets.start;
    const innerLeft = tab.left + left;
    const innerRight = tab.left + tab.width - right;
    const innerBottom = tab.top + tab.height - this.insets.bottom;
    const stroke = this.borderSide.width;
    const boxLeft = (innerLeft + innerRight) / 2 - this.width / 2;
    const half = stroke / 2;
    return {
      x1: boxLeft + half,
      y1: innerBottom - half,
      x2: boxLeft + this.width - half,
      y2: innerBottom - half,
      strokeWidth: stroke,
      cap: this.roundCap ? 'round' : 'square',
      color: this.borderSide.color,
    };
  }
}

export interface MyUnderlineTabIndicatorPainterProps {
  readonly decoration: MyUnderlineTabIndicator;
  readonly textDirection?: TextDirection | undefined;
}

/** Draws the underline inside a tab's positioned box, anchored at its bottom centre. */
export function MyUnderlineTabIndicatorPainter({
  decoration,
  textDirection = 'ltr',
}: MyUnderlineTabIndicatorPainterProps): ReactElement {
  const line = decoration.lineFor(ANCHOR, textDirection);
  const half = line.strokeWidth / 2;
  // The SVG box holds the stroke with its caps; its view box keeps the line's own coordinates.
  const x = Math.min(line.x1, line.x2) - half;
  const y = line.y1 - half;
  const width = Math.abs(line.x2 - line.x1) + line.strokeWidth;
  const height = line.strokeWidth;
  return (
    <svg
      className={styles.indicator}
      style={{ left: `calc(50% + ${x}px)`, top: `calc(100% + ${y}px)`, width, height }}
      viewBox={`${x} ${y} ${width} ${height}`}
      aria-hidden="true"
      data-testid="tab-indicator"
    >
      <line
        x1={line.x1}
        y1={line.y1}
        x2={line.x2}
        y2={line.y2}
        stroke={QelColor.toCss(line.color)}
        strokeWidth={line.strokeWidth}
        strokeLinecap={line.cap}
      />
    </svg>
  );
}
