import type { CSSProperties, ReactNode } from 'react';
import type { PressableProps } from '../util/pressable';
import styles from './SafeText.module.css';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

/** Line-box settings of the toolkit's text; accepted for callers that pass them. */
export interface StrutStyle {
  readonly fontSize?: number;
  readonly height?: number;
  readonly leading?: number;
  readonly forceStrutHeight?: boolean;
}

interface SafeTextProps {
  readonly text: string | null | undefined;
  readonly maxLines?: number | undefined;
  readonly overflow?: TextOverflow | undefined;
  readonly style?: CSSProperties | undefined;
  readonly textAlign?: CSSProperties['textAlign'] | undefined;
  readonly className?: string | undefined;
  readonly testId?: string | undefined;
  /** Makes the text the named part that takes its card's tap. */
  readonly press?: PressableProps | undefined;
  // Accepted and not kept: the text is laid out by the page's own CSS.
  readonly strutStyle?: StrutStyle | undefined;
  readonly softWrap?: boolean | undefined;
  readonly locale?: string | undefined;
  readonly semanticsLabel?: string | undefined;
  readonly textDirection?: 'ltr' | 'rtl' | undefined;
  readonly textScaleFactor?: number | undefined;
  readonly textWidthBasis?: 'parent' | 'longestLine' | undefined;
}

/** A text whose missing or empty value shows as an empty line of its style. */
export function SafeText({
  text,
  maxLines,
  overflow = 'clip',
  style,
  textAlign,
  className,
  testId,
  press,
}: SafeTextProps): ReactNode {
  const shown = text ?? '';
  const classes = [styles.text, className];
  let lineStyle: CSSProperties | undefined;
  if (maxLines === 1) {
    classes.push(styles.singleLine);
  } else if (maxLines !== undefined && maxLines > 1) {
    classes.push(styles.clamped);
    lineStyle = { WebkitLineClamp: maxLines };
  }
  if (overflow === 'ellipsis') classes.push(styles.ellipsis);
  if (shown === '') classes.push(styles.empty);
  return (
    <span
      className={classes.filter(Boolean).join(' ')}
      style={{ ...lineStyle, ...(textAlign ? { textAlign } : undefined), ...style }}
      data-testid={testId}
      {...press}
    >
      {shown}
    </span>
  );
}
