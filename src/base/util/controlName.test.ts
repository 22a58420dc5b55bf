/*
 * Checks that a picture control is named by its trimmed title, and that an empty, blank, null or
 * undefined title gives way to the fallback word, here "图片".
 */
import { describe, expect, it } from 'vitest';
import { controlName } from './controlName';

describe('controlName', () => {
  it.each([
    { name: 'the item’s title', text: '春日茶器', label: '春日茶器' },
    { name: 'the title without its spaces', text: '  春日茶器 ', label: '春日茶器' },
    { name: 'an empty title', text: '', label: '图片' },
    { name: 'a title of spaces', text: '   ', label: '图片' },
    { name: 'no title', text: null, label: '图片' },
    { name: 'a missing field', text: undefined, label: '图片' },
  ])('$name → "$label"', ({ text, label }) => {
    expect(controlName(text, '图片')).toBe(label);
  });
});
