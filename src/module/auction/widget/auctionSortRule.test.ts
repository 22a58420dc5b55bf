/*
 * Runs sequences of taps through `nextSortState` and checks what the last tap returns. Each table
 * row lists the bar positions tapped in turn and the expected result, either a full state or null
 * for a tap that changes nothing. A helper carries the state from tap to tap, so a row can
 * describe toggling an order, leaving a choice and coming back to it.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SORT, nextSortState, type SortState } from './auctionSortRule';

/**
 * These are indexes into `SORT_CHOICES`, so reordering that array means changing them too.
 */
const DEFAULT = 0;
const ENDING = 1;
const PRICE = 2;
const BID_COUNT = 3;

/** The states after each tap, starting from the default sort. */
function afterTaps(taps: number[]): (SortState | null)[] {
  let state = DEFAULT_SORT;
  return taps.map((position) => {
    const next = nextSortState(state, position);
    // A null result leaves the state alone, so the following tap is judged against the last sort
    // that took effect.
    if (next !== null) state = next;
    return next;
  });
}

describe('nextSortState', () => {
  it.each([
    {
      name: 'the selected default changes nothing',
      taps: [DEFAULT],
      last: null,
    },
    {
      name: 'a first price tap sorts ascending',
      taps: [PRICE],
      last: { selectedSort: 'PRICE', sortOrder: '_SORT_ASC', sortName: '价格升序' },
    },
    {
      name: 'price toggles while selected',
      taps: [PRICE, PRICE],
      last: { selectedSort: 'PRICE', sortOrder: '_SORT_DESC', sortName: '价格降序' },
    },
    {
      name: 'price toggles back',
      taps: [PRICE, PRICE, PRICE],
      last: { selectedSort: 'PRICE', sortOrder: '_SORT_ASC', sortName: '价格升序' },
    },
    {
      name: 'a first bid count tap sorts descending',
      taps: [BID_COUNT],
      last: { selectedSort: 'BID_COUNT', sortOrder: '_SORT_DESC', sortName: '出价次数降序' },
    },
    {
      name: 'bid count toggles to ascending',
      taps: [BID_COUNT, BID_COUNT],
      last: { selectedSort: 'BID_COUNT', sortOrder: '_SORT_ASC', sortName: '出价次数升序' },
    },
    {
      name: 'an order is not remembered when price is picked anew',
      taps: [PRICE, PRICE, ENDING, PRICE],
      last: { selectedSort: 'PRICE', sortOrder: '_SORT_ASC', sortName: '价格升序' },
    },
    {
      name: 'leaving an ordered choice clears the order',
      taps: [BID_COUNT, ENDING],
      last: { selectedSort: 'ENDING', sortOrder: '', sortName: '即将截拍' },
    },
    {
      name: 'the selected ending changes nothing',
      taps: [ENDING, ENDING],
      last: null,
    },
    {
      name: 'an unknown position changes nothing',
      taps: [7],
      last: null,
    },
  ])('$name', ({ taps, last }) => {
    expect(afterTaps(taps).at(-1)).toEqual(last);
  });
});
