/*
 * Checks that an id becomes its decimal text, with 0 and negatives counted as real ids, and that
 * only null or undefined yields the word for "none".
 */
import { describe, expect, it } from 'vitest';
import { idText } from './idText';

describe('idText', () => {
  it.each([
    { name: 'an id', id: 880100, absent: undefined, text: '880100' },
    { name: 'the id 0 is an id, not none', id: 0, absent: undefined, text: '0' },
    { name: 'a negative id', id: -3, absent: undefined, text: '-3' },
    { name: 'a large safe id', id: 9007199254740991, absent: undefined, text: '9007199254740991' },
    { name: 'none', id: null, absent: undefined, text: '' },
    { name: 'a missing field', id: undefined, absent: undefined, text: '' },
    { name: 'none with the default 0', id: null, absent: '0', text: '0' },
    { name: 'none as analytics’ "null"', id: undefined, absent: 'null', text: 'null' },
    { name: 'an id ignores the word for none', id: 7, absent: 'null', text: '7' },
  ])('$name → "$text"', ({ id, absent, text }) => {
    // Passing undefined for `absent` triggers the parameter's default, so those rows expect the
    // empty text for a missing id.
    expect(idText(id, absent)).toBe(text);
  });
});
