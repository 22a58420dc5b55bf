import { Fragment, useMemo, type CSSProperties, type ReactNode } from 'react';
import { QelColor } from '../constant/QelColor';
import { IconFont } from './IconFont';
import styles from './IconTextWidget.module.css';
import type { TextOverflow } from './SafeText';

const MARK_OPEN = '@{';
const MARK_CLOSE = '}';
const DIGITS = /^\d+$/;
const MAX_CODE_POINT = 0x10ffff;

/** A piece of plain text and, after it, the glyph of a code point (or none). */
export interface IconTextPiece {
  readonly text: string;
  readonly codePoint: number | null;
}

/**
 * Splits at each marker "@{" code point "}". A marker that cannot be read (empty braces, a "}"
 * before the next "@{", anything but decimal digits, beyond Unicode) ends the splitting: the rest
 * stays plain text, so a stray brace in a title never loses the title.
 */
export function parseIconText(text: string | null | undefined): IconTextPiece[] {
  const pieces: IconTextPiece[] = [];
  let rest = text ?? '';
  while (rest.length > 0) {
    const open = rest.indexOf(MARK_OPEN);
    const close = rest.indexOf(MARK_CLOSE);
    const digits = open === -1 || close === -1 ? '' : rest.substring(open + 2, close);
    const codePoint = DIGITS.test(digits) ? Number(digits) : Number.NaN;
    if (open === -1 || close === -1 || open + 2 >= close || !(codePoint <= MAX_CODE_POINT)) {
      pieces.push({ text: rest, codePoint: null });
      break;
    }
    pieces.push({ text: rest.substring(0, open), codePoint });
    rest = rest.substring(close + 1);
  }
  return pieces;
}

export interface IconTextWidgetProps {
  readonly text: string | null | undefined;
  readonly textSize: number;
  /** 0xAARRGGBB. */
  readonly textColor?: number | undefined;
  readonly textWeight?: number | undefined;
  /** The icon font of the glyphs ("IconFont", "VARizoDozi"). */
  readonly iconFamily: string;
  readonly iconSize: number;
  /** 0xAARRGGBB. */
  readonly iconColor?: number | undefined;
  /** No limit when not given. */
  readonly maxLines?: number | undefined;
  readonly overflow?: TextOverflow | undefined;
  /** Accepted for callers that pass it; the glyphs are the module's own. */
  readonly iconPackage?: string | undefined;
}

/** One paragraph in which each marker "@{" code point "}" is drawn as a glyph of the icon font. */
export function IconTextWidget({
  text,
  textSize,
  textColor = 0xff333333,
  textWeight = 400,
  iconFamily,
  iconSize,
  iconColor = 0xffb2b2b2,
  maxLines,
  overflow = 'ellipsis',
}: IconTextWidgetProps): ReactNode {
  const pieces = useMemo(() => parseIconText(text), [text]);
  const classes = [styles.text];
  let lineStyle: CSSProperties | undefined;
  if (maxLines === 1) {
    classes.push(styles.singleLine);
  } else if (maxLines !== undefined && maxLines > 1) {
    classes.push(styles.clamped);
    lineStyle = { WebkitLineClamp: maxLines };
  }
  if (overflow === 'ellipsis') classes.push(styles.ellipsis);
  if (overflow === 'visible') classes.push(styles.visible);
  return (
    <div
      className={classes.join(' ')}
      style={{
        ...lineStyle,
        color: QelColor.toCss(textColor),
        fontSize: textSize,
        fontWeight: textWeight,
      }}
      data-testid="icon-text"
    >
      {pieces.map((piece, index) => (
        // The pieces keep the text's order, so their index is their identity.
        <Fragment key={index}>
          {piece.text}
          {piece.codePoint !== null && (
            <span
              className={styles.glyph}
              style={{ height: iconSize }}
              data-testid="icon-text-glyph"
              data-family={iconFamily}
              data-code-point={piece.codePoint}
            >
              <IconFont codePoint={piece.codePoint} size={iconSize} color={iconColor} />
            </span>
          )}
        </Fragment>
      ))}
    </div>
  );
}
