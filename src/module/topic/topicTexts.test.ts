/*
 * Pins the exact Chinese texts for topic counts, including which half disappears when a count is
 * zero, negative or absent.
 */
import { describe, expect, it } from 'vitest';
import { topicCountText, topicPostCountText } from './topicTexts';

describe('topicCountText', () => {
  // The last case fixes two formatting rules at once: 12345 reads 1.3万, so the decimal is rounded
  // up and not to the nearest, and 10,000,000 is capped at 999万+.
  it.each([
    { name: 'no counts', p: 0, r: 0, text: '' },
    { name: 'absent counts', p: null, r: undefined, text: '' },
    { name: 'negative counts', p: -3, r: -1, text: '' },
    { name: 'views only', p: 0, r: 120, text: '120次浏览' },
    { name: 'views only, in 万', p: 0, r: 30000, text: '3万次浏览' },
    { name: 'people only', p: 12, r: 0, text: '12人参与' },
    { name: 'people, views absent', p: 12, r: null, text: '12人参与' },
    { name: 'both', p: 12, r: 30000, text: '12人参与 · 3万次浏览' },
    { name: 'both, views with a decimal 万', p: 3, r: 15000, text: '3人参与 · 1.5万次浏览' },
    {
      name: 'beyond the largest shown',
      p: 12345,
      r: 10_000_000,
      text: '1.3万人参与 · 999万+次浏览',
    },
  ])('$name', ({ p, r, text }) => {
    expect(topicCountText(p, r)).toBe(text);
  });
});

describe('topicPostCountText', () => {
  // Unlike the counts above, zero is written out and large numbers are never shortened to 万.
  it.each([
    { name: 'no contents still shows the digit', postCount: 0, text: '0条内容' },
    { name: 'a few', postCount: 36, text: '36条内容' },
    { name: 'many stay whole, not in 万', postCount: 123456, text: '123456条内容' },
  ])('$name', ({ postCount, text }) => {
    expect(topicPostCountText(postCount)).toBe(text);
  });
});
