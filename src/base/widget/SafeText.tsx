import type { CSSProperties, ReactNode } from 'react';
import styles from './SafeText.module.css';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

interface SafeTextProps {
  readonly text: string | null | undefined;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly style?: CSSProperties;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly className?: string | undefined;
  readonly testId?: string;
}

/** A text whose missing value shows as the empty text. */
export function SafeText({
  text,
  maxLines,
  overflow = 'clip',
  style,
  textAlign,
  className,
  testId,
}: SafeTextProps): ReactNode {
  const classes = [styles.text, className];
  let lineStyle: CSSProperties | undefined;
  if (maxLines === 1) {
    classes.push(styles.singleLine);
  } else if (maxLines !== undefined && maxLines > 1) {
    classes.push(styles.clamped);
    lineStyle = { WebkitLineClamp: maxLines };
  }
  if (overflow === 'ellipsis') classes.push(styles.ellipsis);
  return (
    <span
      className={classes.filter(Boolean).join(' ')}
      style={{ ...lineStyle, ...(textAlign ? { textAlign } : undefined), ...style }}
      data-testid={testId}
    >
      {text ?? ''}
    </span>
  );
}
