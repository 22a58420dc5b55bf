/*
 * Checks the paging arithmetic on plain number arrays: each table case hands held rows, an offset
 * and a reply's items to nextHeldPage and compares the whole result. Two further tests cover the
 * untouched input and the request string.
 */
import { describe, expect, it } from 'vitest';
import { nextHeldPage, pageParameter } from './rowsHeldPaging';

/**
 * Consecutive numbers from `from`: ids(7, 5) is 7 to 11, so a lost, doubled or misplaced row shows
 * in the comparison.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('nextHeldPage', () => {
  it.each([
    {
      name: 'a full first page',
      held: [],
      offset: 0,
      items: ids(1, 5),
      rows: ids(1, 5),
      next: 5,
      full: true,
    },
    {
      name: 'a short first page',
      held: [],
      offset: 0,
      items: ids(1, 4),
      rows: ids(1, 4),
      next: 0,
      full: false,
    },
    {
      name: 'a first page over rows left from before',
      held: ids(90, 3),
      offset: 0,
      items: ids(1, 6),
      rows: ids(1, 6),
      next: 6,
      full: true,
    },
    {
      name: 'a full later page of fewer than the limit',
      held: ids(1, 6),
      offset: 6,
      items: ids(7, 5),
      rows: ids(1, 11),
      next: 11,
      full: true,
    },
    {
      name: 'a short later page',
      held: ids(1, 10),
      offset: 10,
      items: ids(11, 2),
      rows: ids(1, 12),
      next: 10,
      full: false,
    },
    {
      name: 'an empty later page',
      held: ids(1, 10),
      offset: 10,
      items: [],
      rows: ids(1, 10),
      next: 10,
      full: false,
    },
  ])('$name', ({ held, offset, items, rows, next, full }) => {
    // The short later page ends with 12 rows but keeps offset 10, because its 2 items are below
    // the full-page mark of 5.
    expect(nextHeldPage(held, offset, items)).toEqual({ rows, offset: next, full });
  });

  it('leaves the rows it was given alone', () => {
    const held = ids(1, 5);
    nextHeldPage(held, 5, ids(6, 5));
    expect(held).toEqual(ids(1, 5));
  });

  it('asks for ten rows from the offset', () => {
    expect(pageParameter(11)).toBe('{"offset":11,"limit":10}');
  });
});
