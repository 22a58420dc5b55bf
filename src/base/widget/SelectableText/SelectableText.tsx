import type { CSSProperties, ReactNode } from 'react';
import type { StrutStyle } from '../SafeText';
import styles from './SelectableText.module.css';
import {
  isTappable,
  SPAN_INDEX_ATTR,
  textStyleCss,
  type TextSpan,
  type TextStyle,
} from './TextSpan';

const DEFAULT_FONT_SIZE = 14;

interface SelectableTextProps {
  readonly textSpan: TextSpan;
  /** The paragraph's base style; the spans' own styles override it. */
  readonly style?: TextStyle | undefined;
  /** With `forceStrutHeight`, every line is of the strut's height, whatever its spans say. */
  readonly strutStyle?: StrutStyle | undefined;
  readonly className?: string | undefined;
  readonly testId?: string | undefined;
}

function strutLineHeight(strut: StrutStyle, fontSize: number): number {
  return (strut.fontSize ?? fontSize) * ((strut.height ?? 1) + (strut.leading ?? 0));
}

function SpanView({
  span,
  index,
  forced,
}: {
  span: TextSpan;
  /** Set for a direct child of the root span. */
  index: number | null;
  forced: boolean;
}): ReactNode {
  const tappable = index !== null && isTappable(span);
  const marks = index === null ? undefined : { [SPAN_INDEX_ATTR]: index };
  return (
    <span
      {...marks}
      role={tappable ? 'link' : undefined}
      tabIndex={tappable ? 0 : undefined}
      className={tappable ? styles.link : undefined}
      style={textStyleCss(span.style, !forced)}
    >
      {span.text}
      {span.children?.map((child, i) => (
        <SpanView key={i} span={child} index={null} forced={forced} />
      ))}
    </span>
  );
}

/**
 * Rich text the user can select and copy with the system's own handles and menu. The pieces that
 * can be tapped are marked as links; `SelectableTextTapWorkaroundWrapper` makes the taps work.
 */
export function SelectableText({
  textSpan,
  style,
  strutStyle,
  className,
  testId,
}: SelectableTextProps): ReactNode {
  const forced = strutStyle?.forceStrutHeight === true;
  const css: CSSProperties = { ...textStyleCss(style), ...textStyleCss(textSpan.style) };
  if (forced) {
    const fontSize = textSpan.style?.fontSize ?? style?.fontSize ?? DEFAULT_FONT_SIZE;
    css.lineHeight = `${strutLineHeight(strutStyle, fontSize)}px`;
  }
  return (
    <div
      className={[styles.text, className].filter(Boolean).join(' ')}
      style={css}
      data-testid={testId}
    >
      {textSpan.text}
      {textSpan.children?.map((child, i) => (
        <SpanView key={i} span={child} index={i} forced={forced} />
      ))}
    </div>
  );
}
