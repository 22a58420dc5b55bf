import type { ReactNode } from 'react';
import { QelColor } from '../constant/QelColor';
import styles from './IconFont.module.css';

function CloseCross({ width }: { width: number }): ReactNode {
  return (
    <path
      d="M6 6l12 12M18 6 6 18"
      fill="none"
      stroke="currentColor"
      strokeWidth={width}
      strokeLinecap="round"
    />
  );
}

/** Each glyph drawn in a 24 × 24 box; strokes and fills take the icon's colour. */
const GLYPHS: ReadonlyMap<number, ReactNode> = new Map<number, ReactNode>([
  [
    0xe61d,
    <path
      d="M15.5 4.5 8 12l7.5 7.5"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  ],
  [
    0xe61c,
    <>
      <circle cx="5" cy="12" r="1.9" fill="currentColor" />
      <circle cx="12" cy="12" r="1.9" fill="currentColor" />
      <circle cx="19" cy="12" r="1.9" fill="currentColor" />
    </>,
  ],
  [
    0xe923,
    <path
      d="M16.5 2.5 7 12l9.5 9.5"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.4"
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  ],
  // The video mark before a title.
  [
    0xe60a,
    <>
      <rect x="2.5" y="5" width="19" height="14" rx="3" fill="currentColor" />
      <path d="M10 9v6l5-3z" fill="#fff" />
    </>,
  ],
  // A small forward arrow.
  [
    0xe908,
    <path
      d="M9 5.5 15.5 12 9 18.5"
      fill="none"
      stroke="currentColor"
      strokeWidth="2.2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  ],
  // The arrow of a "more" tile.
  [
    0xe604,
    <path
      d="M9 5.5 15.5 12 9 18.5"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  ],
  // The ring drawn around the forward arrow.
  [0xe919, <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="1.6" />],
  // The close cross of sheets and previews.
  [0xe900, <CloseCross width={2} />],
  [0xe66d, <CloseCross width={1.8} />],
  // Sort arrows: up, down.
  [0xe67d, <path d="M12 4 22 20H2z" fill="currentColor" />],
  [0xe680, <path d="M12 20 2 4h20z" fill="currentColor" />],
  // Fold control: unfold (down), fold (up).
  [0xe669, <path d="M2 7l10 10L22 7" fill="none" stroke="currentColor" strokeWidth={3.5} />],
  [0xe66b, <path d="M2 17 12 7l10 10" fill="none" stroke="currentColor" strokeWidth={3.5} />],
  // The shopping cart of product cards.
  [
    0xe65a,
    <>
      <path
        d="M2.5 4h2.6l2.3 10.5h10.4L20 7.5H6.4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="9" cy="18.5" r="1.6" fill="currentColor" />
      <circle cx="16.5" cy="18.5" r="1.6" fill="currentColor" />
    </>,
  ],
  // The brand flash sale: a promise tick in a shield, and "more brands" (three dots in a circle).
  [
    0xe600,
    <>
      <path
        d="M12 2.5 20 5.5v6c0 4.8-3.4 8.6-8 10-4.6-1.4-8-5.2-8-10v-6z"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path
        d="m8 12 3 3 5-6"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>,
  ],
  [
    0xe660,
    <>
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <circle cx="7.5" cy="12" r="1.5" fill="currentColor" />
      <circle cx="12" cy="12" r="1.5" fill="currentColor" />
      <circle cx="16.5" cy="12" r="1.5" fill="currentColor" />
    </>,
  ],
  // The sale container's bottom bar: the limited-time sale (a clock), the brand flash sale (a
  // lightning bolt in a tag), group buying (two people).
  [
    0xe606,
    <>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path
        d="M12 7v5.2l3.4 2.2"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>,
  ],
  [
    0xe608,
    <>
      <path
        d="M3.5 4.5h10l7 7.5-7 7.5h-10z"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M10.5 7.5 7.5 12.5h3l-1 4 3.5-5.5h-3z" fill="currentColor" />
    </>,
  ],
  [
    0xe607,
    <>
      <circle cx="9" cy="8" r="3.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path
        d="M2.5 20c0-3.6 2.9-6.5 6.5-6.5s6.5 2.9 6.5 6.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
      <path
        d="M15.5 4.8a3.5 3.5 0 0 1 0 6.4M18 14c2.1.9 3.5 3.2 3.5 6"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </>,
  ],
]);

interface IconFontProps {
  /** The glyph's code point in the module's icon font (0xE61D ...). */
  readonly codePoint: number;
  /** The font size: the glyph's box is this many logical pixels square. */
  readonly size: number;
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly className?: string | undefined;
}

/**
 * A glyph of the module's icon font, drawn as an inline picture; an unknown code point draws
 * nothing. The glyph is decoration: the control around it carries the label.
 */
export function IconFont({ codePoint, size, color, className }: IconFontProps): ReactNode {
  const glyph = GLYPHS.get(codePoint);
  if (glyph === undefined) return null;
  return (
    <svg
      className={className === undefined ? styles.glyph : `${styles.glyph} ${className}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ color: QelColor.toCss(color) }}
      aria-hidden="true"
      data-testid="icon-font"
      data-code-point={codePoint.toString(16)}
    >
      {glyph}
    </svg>
  );
}
