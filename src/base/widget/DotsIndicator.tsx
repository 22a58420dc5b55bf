import type { CSSProperties, ReactNode } from 'react';
import { QelColor } from '../constant/QelColor';
import styles from './DotsIndicator.module.css';

export interface DotsIndicatorProps {
  readonly count: number;
  /** The page shown, from 0. */
  readonly current: number;
  /** Side of a dot; 0 draws no row. */
  readonly size: number;
  /** Side of the current page's dot, when it differs from the others'. */
  readonly activeSize?: number | undefined;
  /** Space between two dots. */
  readonly spacing?: number | undefined;
  /** Space on every side of each dot, so two dots stand twice as far apart. */
  readonly margin?: number | undefined;
  /** 0xAARRGGBB of the current page's dot and of the others. */
  readonly activeColor: number;
  readonly color: number;
  /** Each dot's test id; `data-active` marks the current one. */
  readonly dotTestId: string;
  /** Where the row sits: the carousel's own class. */
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
}

/** A carousel's row of round page dots, the current one in its own colour. */
export function DotsIndicator({
  count,
  current,
  size,
  activeSize = size,
  spacing = 0,
  margin = 0,
  activeColor,
  color,
  dotTestId,
  className,
  style,
}: DotsIndicatorProps): ReactNode {
  if (size <= 0 || count <= 0) return null;
  const dots: ReactNode[] = [];
  for (let index = 0; index < count; index++) {
    const active = index === current;
    const side = active ? activeSize : size;
    dots.push(
      <span
        key={index}
        className={styles.dot}
        style={{
          width: side,
          height: side,
          margin: margin === 0 ? undefined : margin,
          backgroundColor: QelColor.toCss(active ? activeColor : color),
        }}
        data-testid={dotTestId}
        data-active={active}
      />,
    );
  }
  return (
    <div
      className={className === undefined ? styles.dots : `${styles.dots} ${className}`}
      style={spacing === 0 ? style : { ...style, gap: spacing }}
    >
      {dots}
    </div>
  );
}
