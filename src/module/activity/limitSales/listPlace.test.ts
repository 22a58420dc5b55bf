/*
 * Checks the two halves of restoring a scroll position: placeAt turns an offset into a row and a
 * distance into it, and jumpOf decides whether that row can still be used or the plain offset must
 * do.
 */
import { describe, expect, it } from 'vitest';
import { jumpOf, LIST_TOP, placeAt, type PlacedRows } from './listPlace';

/** Rows of 100 px each. */
const rows: PlacedRows = {
  findItemIndex: (offset) => Math.floor(offset / 100),
  getItemOffset: (index) => index * 100,
};

describe('placeAt', () => {
  // Offset 530 is 330 into the list, so row 3 with 30 px to go. Offset 120 is still above it,
  // which -1 marks; 0 already means the first row's top edge.
  it.each([
    {
      name: 'above the list: the offset only',
      offset: 120,
      list: rows,
      place: { index: 0, within: -1 },
    },
    { name: 'at the list start', offset: 200, list: rows, place: { index: 0, within: 0 } },
    { name: 'inside a later row', offset: 530, list: rows, place: { index: 3, within: 30 } },
    { name: 'no list yet', offset: 530, list: null, place: { index: 0, within: -1 } },
  ])('$name', ({ offset, list, place }) => {
    // The list starts 200 px down, below the banners and the round bar.
    expect(placeAt(offset, 200, list)).toEqual({ offset, ...place });
  });
});

describe('jumpOf', () => {
  const inRow = { offset: 530, index: 3, within: 30 };
  // Row 3 needs at least four rows, so a count of 3 falls back to the offset.
  it.each([
    {
      name: 'a row the list holds',
      place: inRow,
      rowKnown: true,
      count: 4,
      jump: { kind: 'row', index: 3, within: 30 },
    },
    {
      name: 'a row beyond the rows held',
      place: inRow,
      rowKnown: true,
      count: 3,
      jump: { kind: 'offset', offset: 530 },
    },
    {
      name: 'no list, or a row not measured yet',
      place: inRow,
      rowKnown: false,
      count: 10,
      jump: { kind: 'offset', offset: 530 },
    },
    {
      name: 'above the list',
      place: LIST_TOP,
      rowKnown: true,
      count: 10,
      jump: { kind: 'offset', offset: 0 },
    },
  ])('$name', ({ place, rowKnown, count, jump }) => {
    expect(jumpOf(place, rowKnown, count)).toEqual(jump);
  });
});
