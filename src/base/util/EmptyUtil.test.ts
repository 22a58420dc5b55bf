/*
 * Pins down, in tables of cases, what counts as empty and what takes the place of an empty value.
 * Each value of the first table goes through both `isEmpty` and its negation, so the two cannot
 * drift apart. The later groups check the replacement, whether it is a new object, and its static
 * type. The functions under test keep no state, so no set-up is needed.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { EmptyUtil } from './EmptyUtil';

describe('EmptyUtil.isEmpty', () => {
  // Zero, false and a space are the cases a plain truthiness or trimming test would get wrong.
  // `[null]` counts by its length of 1, whatever the element is.
  it.each([
    { name: 'none', value: null, empty: true },
    { name: 'undefined', value: undefined, empty: true },
    { name: 'empty text', value: '', empty: true },
    { name: 'one space (no trimming)', value: ' ', empty: false },
    { name: 'zero', value: 0, empty: false },
    { name: 'false', value: false, empty: false },
    { name: 'empty list', value: [], empty: true },
    { name: 'list of one none', value: [null], empty: false },
    { name: 'empty map', value: new Map(), empty: true },
    { name: 'empty set', value: new Set(), empty: true },
    { name: 'set with an element', value: new Set([0]), empty: false },
    { name: 'other object', value: new Date(0), empty: false },
  ])('$name → $empty', ({ value, empty }) => {
    expect(EmptyUtil.isEmpty(value)).toBe(empty);
    expect(EmptyUtil.isNotEmpty(value)).toBe(!empty);
  });
});

describe('EmptyUtil.emptyIfNull', () => {
  // The samples 5 and true differ from the values 0 and false on purpose: a result of 5 or true
  // would mean that the sample itself had been handed back.
  it.each([
    { name: 'a text is kept', run: () => EmptyUtil.emptyIfNull('abc', ''), expected: 'abc' },
    {
      name: 'the empty text with a text sample',
      run: () => EmptyUtil.emptyIfNull('', ''),
      expected: '',
    },
    { name: 'none with a text sample', run: () => EmptyUtil.emptyIfNull(null, ''), expected: '' },
    { name: 'none with false', run: () => EmptyUtil.emptyIfNull(null, false), expected: false },
    { name: 'none with 0', run: () => EmptyUtil.emptyIfNull(undefined, 0), expected: 0 },
    { name: '0 is not empty, so it is kept', run: () => EmptyUtil.emptyIfNull(0, 5), expected: 0 },
    { name: 'false is kept', run: () => EmptyUtil.emptyIfNull(false, true), expected: false },
  ])('$name', ({ run, expected }) => {
    expect(run()).toBe(expected);
  });

  // Each sample holds one element, so an empty result shows that only the kind is taken from it,
  // not the content.
  it.each([
    { name: 'list', sample: [1], kind: Array },
    { name: 'map', sample: new Map([[1, 1]]), kind: Map },
    { name: 'set', sample: new Set([1]), kind: Set },
  ])('gives a new empty $name, never the sample itself', ({ sample, kind }) => {
    // No single overload takes the union of the three sample types; `never` fits every parameter
    // and gets past that.
    const result = EmptyUtil.emptyIfNull(null, sample as never) as unknown;
    expect(result).toBeInstanceOf(kind);
    expect(EmptyUtil.isEmpty(result)).toBe(true);
    expect(result).not.toBe(sample);
  });

  it('keeps a non-empty collection as the same object and gives {} for another kind', () => {
    const list = [1, 2];
    expect(EmptyUtil.emptyIfNull(list, [])).toBe(list);
    // A Date is none of the kinds known to `emptyIfNull`, so the last line's new `{}` is returned.
    expect(EmptyUtil.emptyIfNull(null, new Date(0))).toEqual({});
  });

  it('types the result after the sample', () => {
    // Declared through a cast so that the compiler does not narrow them to none.
    const text = null as string | null;
    const count = undefined as number | undefined;
    const map = null as Map<string, number> | null;
    // These comparisons are made by the type checker; at run time they assert nothing about the
    // values.
    expectTypeOf(EmptyUtil.emptyIfNull(text, '')).toEqualTypeOf<string>();
    expectTypeOf(EmptyUtil.emptyIfNull(count, 0)).toEqualTypeOf<number>();
    expectTypeOf(EmptyUtil.emptyIfNull(null, false)).toEqualTypeOf<boolean>();
    // Key and value types come from the first argument, as the empty sample map says nothing about
    // them.
    expectTypeOf(EmptyUtil.emptyIfNull(map, new Map())).toEqualTypeOf<Map<string, number>>();
  });
});

describe('EmptyUtil.emptyDefault', () => {
  it.each([
    { name: 'none', text: null, expected: '--' },
    { name: 'empty text', text: '', expected: '--' },
    { name: 'one space', text: ' ', expected: ' ' },
    { name: 'a price', text: '12.5', expected: '12.5' },
  ])('$name → "$expected"', ({ text, expected }) => {
    // Unlike `emptyIfNull`, this returns the second argument itself, here "--".
    expect(EmptyUtil.emptyDefault(text, '--')).toBe(expected);
  });
});
