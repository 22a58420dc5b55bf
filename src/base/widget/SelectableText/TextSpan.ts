import type { CSSProperties } from 'react';
import { QelColor } from '../../constant/QelColor';

/** The look of a run of text; sizes are logical pixels. */
export interface TextStyle {
  readonly fontSize?: number | undefined;
  /** 0xAARRGGBB. */
  readonly color?: number | undefined;
  readonly fontWeight?: number | undefined;
  readonly fontStyle?: 'normal' | 'italic' | undefined;
  readonly fontFamily?: string | undefined;
  /** Line height as a multiple of the font size. */
  readonly height?: number | undefined;
}

/**
 * A run of rich text: its own text, then its children. Of a root span, the direct children are
 * the pieces a tap can land on.
 */
export interface TextSpan {
  readonly text?: string | undefined;
  readonly style?: TextStyle | undefined;
  readonly children?: readonly TextSpan[] | undefined;
  /** Opened through `QelNavigator.navigateTo` when the span is tapped. */
  readonly link?: string | undefined;
  /** Runs when the span is tapped, in place of opening its link. */
  readonly onTap?: (() => void) | undefined;
}

/** Whether a tap on the span does something. */
export function isTappable(span: TextSpan | undefined): boolean {
  return span !== undefined && (span.onTap !== undefined || (span.link ?? '').trim() !== '');
}

/** The inline CSS of a style; `withHeight` false leaves the line height to the paragraph. */
export function textStyleCss(
  style: TextStyle | undefined,
  withHeight = true,
): CSSProperties | undefined {
  if (!style) return undefined;
  const css: CSSProperties = {};
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.color !== undefined) css.color = QelColor.toCss(style.color);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.fontFamily !== undefined) css.fontFamily = style.fontFamily;
  if (withHeight && style.height !== undefined) css.lineHeight = style.height;
  return css;
}

/** Marks the element of each direct child of the root span with the child's index. */
export const SPAN_INDEX_ATTR = 'data-span-index';
