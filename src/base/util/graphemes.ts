let segmenter: Intl.Segmenter | null | undefined;

/**
 * The engine's grapheme segmenter, made on first use and shared: making one loads the engine's
 * break rules, tens of ms on a slow phone, which no page should pay while it opens.
 * Null where the engine has none.
 */
export function graphemeSegmenter(): Intl.Segmenter | null {
  segmenter ??=
    typeof Intl.Segmenter === 'function'
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  return segmenter;
}
