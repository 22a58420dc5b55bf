// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseParamMap } from './mapText';

describe('parseParamMap', () => {
  it.each([
    ['the plain map text', '{offset: 18, limit: 15}', { offset: '18', limit: '15' }],
    ['map text without spaces', '{offset:3,limit:15}', { offset: '3', limit: '15' }],
    ['an empty map text', '{}', {}],
    ['JSON with text values', '{"offset":"0","limit":"20"}', { offset: '0', limit: '20' }],
    ['JSON with numbers', '{"offset": 40, "sort": null}', { offset: '40', sort: 'null' }],
  ])('reads %s', (_name, text, expected) => {
    // A null result becomes a "failed" entry, so a text that could not be read shows up as a
    // mismatch and cannot pass for the empty map.
    expect(Object.fromEntries(parseParamMap(text) ?? [['failed', 'yes']])).toEqual(expected);
  });

  // The first two and the last fail the check for enclosing braces. The other two pass it, fail as
  // JSON, and are then turned down by the plain map reader.
  it.each([
    ['a plain value', '18'],
    ['a JSON list', '[1, 2]'],
    ['a pair without a colon', '{offset 18}'],
    ['a pair without a key', '{: 18}'],
    ['an open brace', '{offset: 18'],
  ])('reads nothing from %s', (_name, text) => {
    expect(parseParamMap(text)).toBeNull();
  });
});
