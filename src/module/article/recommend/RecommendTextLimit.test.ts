/*
 * Checks the counting of characters and the cutting of an edit that exceeds the limit. The table
 * compares text and caret together, where a null caret means the edit was taken unchanged.
 */
import { describe, expect, it } from 'vitest';
import { countCharacters, limitText } from './RecommendTextLimit';

const han = (count: number) => '字'.repeat(count);

describe('countCharacters', () => {
  it.each([
    { name: 'Chinese text', text: han(5), count: 5 },
    { name: 'an emoji outside the BMP once', text: '好👍', count: 2 },
    { name: 'nothing', text: '', count: 0 },
  ])('counts $name', ({ text, count }) => {
    expect(countCharacters(text)).toBe(count);
  });
});

describe('limitText', () => {
  // In the middle insert, 99 characters before and 100 after leave room for one of three, so the
  // caret lands at 100. Two kept emoji after 198 characters give caret 202, as it counts UTF-16
  // units.
  it.each([
    { name: 'an edit that fits', previous: han(10), next: han(11), text: han(11), caret: null },
    { name: 'exactly 200', previous: han(199), next: han(200), text: han(200), caret: null },
    {
      name: 'a 201st character is refused',
      previous: han(200),
      next: han(201),
      text: han(200),
      caret: 200,
    },
    {
      name: 'a long paste keeps what fits',
      previous: han(198),
      next: han(198) + '一二三四',
      text: han(198) + '一二',
      caret: 200,
    },
    {
      name: 'an emoji counts once, and is never split',
      previous: han(198),
      next: `${han(198)}👍👍👍`,
      text: `${han(198)}👍👍`,
      caret: 202,
    },
    {
      name: 'an insert in the middle keeps the text after it',
      previous: `${han(99)}尾${han(99)}`,
      next: `${han(99)}一二三尾${han(99)}`,
      text: `${han(99)}一尾${han(99)}`,
      caret: 100,
    },
    {
      name: 'a replacement counts what it replaced',
      previous: `甲乙${han(198)}`,
      next: `一二三${han(198)}`,
      text: `一二${han(198)}`,
      caret: 2,
    },
  ])('$name', ({ previous, next, text, caret }) => {
    const limited = limitText(previous, next, 200);
    expect(limited).toEqual({ text, caret });
    expect(countCharacters(limited.text)).toBeLessThanOrEqual(200);
  });

  it('keeps a joined emoji whole or leaves it out', () => {
    // Three emoji and two joiners make five code points, but only three fit after 197 characters,
    // so the whole cluster is dropped.
    const family = '👨‍👩‍👧';
    const limited = limitText(han(197), han(197) + family, 200);
    expect(limited.text).toBe(han(197));
  });

  // With no earlier text, everything counts as inserted and its start is kept.
  it('cuts a text that came in too long from nowhere to its first 200', () => {
    expect(limitText('', han(250), 200).text).toBe(han(200));
  });
});
