export { SEARCH_HISTORY_KEY } from '../../../base/constant/StoreKeys';

/** Between neighbouring words of the stored text. */
export const HISTORY_SEPARATOR = '～！@·～';
/** Words kept in the stored text; the list in memory is not cut. */
export const HISTORY_STORED = 10;

/** The words of a stored text, most recent first; an empty text holds none. */
export function parseHistory(stored: string): string[] {
  return stored === '' ? [] : stored.split(HISTORY_SEPARATOR);
}

/** The stored text of the first ten words, joined without a separator after an empty start. */
export function historyText(words: readonly string[]): string {
  let text = '';
  for (const word of words.slice(0, HISTORY_STORED)) {
    text = text !== '' ? `${text}${HISTORY_SEPARATOR}${word}` : word;
  }
  return text;
}

/**
 * The list after a search for `word`: the word moves to the front. A word holding the separator
 * would come back as several words, so it is searched but not kept.
 */
export function withSearched(words: readonly string[], word: string): string[] | null {
  if (word.includes(HISTORY_SEPARATOR)) return null;
  const rest = [...words];
  const at = rest.indexOf(word);
  if (at >= 0) rest.splice(at, 1);
  return [word, ...rest];
}
