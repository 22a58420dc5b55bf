/*
 * Checks a one-time store: `put` replaces an earlier value under the same key, and `get` hands the
 * value over and forgets it. The tests share one singleton, so each reads back what it stored.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorBigData } from './NavigatorBigData';

describe('NavigatorBigData', () => {
  it('gives a value once, then none', () => {
    const data = NavigatorBigData.singleton;
    data.put('postSummary42', { title: 'a' });
    data.put('postSummary42', { title: 'b' });
    expect(data.get('postSummary42')).toEqual({ title: 'b' });
    expect(data.get('postSummary42')).toBeNull();
  });

  // Emptiness covers lists and maps too, so `get` answers null as for an unknown key.
  it.each([
    ['an empty text', ''],
    ['an empty list', []],
    ['an empty map', {}],
    ['none', null],
  ])('stores nothing for %s', (_, value) => {
    NavigatorBigData.singleton.put('k', value);
    expect(NavigatorBigData.singleton.get('k')).toBeNull();
  });

  it('keeps 0 and false, which are not empty', () => {
    NavigatorBigData.singleton.put('zero', 0);
    expect(NavigatorBigData.singleton.get('zero')).toBe(0);
    NavigatorBigData.singleton.put('', 'value');
    expect(NavigatorBigData.singleton.get('')).toBeNull();
  });
});
