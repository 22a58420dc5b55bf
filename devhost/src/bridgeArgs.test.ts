/*
 * Checks that a bridge argument is read as the JSON text of an object, and that other shapes raise
 * ArgumentError.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../src/toolkit/channel/args';
import { bridgeArgs } from './bridgeArgs';

describe('bridgeArgs', () => {
  it.each([
    ['none', null, {}],
    ['the map of a call without parameters', '{"isQuarn":true}', { isQuarn: true }],
    [
      'nested values',
      '{"track":{"eventName":"e_1","bizParameter":null},"isQuarn":true}',
      { track: { eventName: 'e_1', bizParameter: null }, isQuarn: true },
    ],
  ])('reads %s', (_name, args, expected) => {
    expect(bridgeArgs(args)).toEqual(expected);
  });

  // The list, the text and null are valid JSON, so they get through the parse and fail at the
  // record check after it.
  it.each([
    ['a map instead of its text', { key: 'a' }],
    ['a text that is no JSON', '{key'],
    ['the JSON text of a list', '["key"]'],
    ['the JSON text of a text', '"key"'],
    ['JSON null', 'null'],
  ])('fails %s with an argument error', (_name, args) => {
    expect(() => bridgeArgs(args)).toThrow(ArgumentError);
  });
});
