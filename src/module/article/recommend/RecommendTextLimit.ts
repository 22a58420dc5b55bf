import { graphemeSegmenter } from '../../../base/util/graphemes';

/** The most characters a recommendation may hold. */
export const MAX_RECOMMEND_LENGTH = 200;

/** Characters as the counter shows them: code points, so an emoji outside the BMP counts once. */
export function countCharacters(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

export interface LimitedText {
  readonly text: string;
  /** Where the caret goes, in UTF-16 units; null leaves it where the input put it. */
  readonly caret: number | null;
}

/** The longest start of `text` with at most `max` code points that ends on a character boundary. */
function headOf(text: string, max: number): string {
  if (max <= 0) return '';
  const points = Array.from(text);
  if (points.length <= max) return text;
  const head = points.slice(0, max).join('');
  const segmenter = graphemeSegmenter();
  if (!segmenter) return head;
  let end = 0;
  for (const { index } of segmenter.segment(text)) {
    if (index > head.length) break;
    end = index;
  }
  return text.substring(0, end);
}

/**
 * The input after an edit, held to `max` characters: an edit that fits is taken as it is; one
 * that does not keeps all of the earlier text and only as much of what was inserted as fits (an
 * input that was full refuses the insert). Nothing is cut while an IME composition runs; the
 * caller applies this when the composition ends.
 */
export function limitText(previous: string, next: string, max = MAX_RECOMMEND_LENGTH): LimitedText {
  if (countCharacters(next) <= max) return { text: next, caret: null };
  // The inserted run: what lies between the text kept before it and the text kept after it.
  let start = 0;
  const shortest = Math.min(previous.length, next.length);
  while (start < shortest && previous[start] === next[start]) start += 1;
  let tail = 0;
  while (
    tail < shortest - start &&
    previous[previous.length - 1 - tail] === next[next.length - 1 - tail]
  ) {
    tail += 1;
  }
  // Never split a surrogate pair at either edge of the run.
  if (start > 0 && isLowSurrogate(next.charCodeAt(start))) start -= 1;
  if (tail > 0 && isLowSurrogate(next.charCodeAt(next.length - tail))) tail -= 1;
  const before = next.substring(0, start);
  const after = next.substring(next.length - tail);
  const room = max - countCharacters(before) - countCharacters(after);
  const inserted = headOf(next.substring(start, next.length - tail), room);
  const text = before + inserted + after;
  if (countCharacters(text) <= max) return { text, caret: before.length + inserted.length };
  // The kept text alone is too long (it came in from outside): its start is kept.
  const head = headOf(text, max);
  return { text: head, caret: head.length };
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}
