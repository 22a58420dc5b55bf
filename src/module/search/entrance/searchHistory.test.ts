/*
 * Pins the pure functions behind the search history: reordering the list after a search, writing
 * it as one text and reading that text back. The cases are tables of input and expected output,
 * and the separator is taken from the module, so only the first test fixes its characters.
 */
import { describe, expect, it } from 'vitest';
import { HISTORY_SEPARATOR, historyText, parseHistory, withSearched } from './searchHistory';

const S = HISTORY_SEPARATOR;

describe('the search history', () => {
  it('has the five-character separator', () => {
    expect(S).toBe('\uFF5E\uFF01\u0040\u00B7\uFF5E');
  });

  it.each([
    {
      name: 'a new word goes to the front',
      words: ['甲', '乙'],
      word: '丙',
      next: ['丙', '甲', '乙'],
    },
    {
      name: 'a held word moves to the front',
      words: ['甲', '乙', '丙'],
      word: '乙',
      next: ['乙', '甲', '丙'],
    },
    { name: 'the first word stays first', words: ['甲', '乙'], word: '甲', next: ['甲', '乙'] },
    { name: 'the empty word is kept too', words: ['甲'], word: '', next: ['', '甲'] },
    {
      name: 'the list is not cut at ten',
      words: Array.from({ length: 10 }, (_, i) => String(i)),
      word: 'x',
      next: ['x', ...Array.from({ length: 10 }, (_, i) => String(i))],
    },
    { name: 'a word holding the separator is not kept', words: ['甲'], word: `a${S}b`, next: null },
  ])('$name', ({ words, word, next }) => {
    expect(withSearched(words, word)).toEqual(next);
  });

  // For ['', '甲', '乙'] the text is still empty after the first word, so 甲 is set without a
  // separator before it.
  it.each([
    { name: 'no words', words: [], text: '' },
    { name: 'words joined', words: ['甲', '乙'], text: `甲${S}乙` },
    {
      name: 'only the first ten',
      words: Array.from({ length: 12 }, (_, i) => String(i)),
      text: Array.from({ length: 10 }, (_, i) => String(i)).join(S),
    },
    {
      name: 'an empty first word leaves no separator behind',
      words: ['', '甲', '乙'],
      text: `甲${S}乙`,
    },
  ])('stores $name', ({ words, text }) => {
    expect(historyText(words)).toBe(text);
  });

  // The empty text needs its own case because splitting '' would give one empty word, not an empty
  // list.
  it.each([
    { name: 'an empty text holds no words', text: '', words: [] },
    { name: 'a text of one word', text: '甲', words: ['甲'] },
    { name: 'words in stored order', text: `甲${S}乙${S}丙`, words: ['甲', '乙', '丙'] },
  ])('reads $name', ({ text, words }) => {
    expect(parseHistory(text)).toEqual(words);
  });
});
