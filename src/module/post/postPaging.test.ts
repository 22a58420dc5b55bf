/*
 * Pins the exact paging string sent to the gateway, key order included.
 */
import { describe, expect, it } from 'vitest';
import { pageParameter } from './postPaging';

describe('pageParameter', () => {
  it('asks for ten rows from the offset, as JSON numbers', () => {
    expect(pageParameter(11)).toBe('{"offset":11,"limit":10}');
  });
});
