/** The server's sort keys of the lot feed. */
export type AuctionSortType = 'DEFAULT' | 'ENDING' | 'PRICE' | 'BID_COUNT';

/** What the sort bar hands its page when the user picks a sort. */
export interface AuctionSortChoice {
  readonly sortType: AuctionSortType;
  readonly sortAsc: boolean;
  readonly sortName: string;
}

/** The order of the selected choice; the two choices without an order keep it empty. */
export type SortOrder = '' | '_SORT_ASC' | '_SORT_DESC';

export const SORT_ASC = '_SORT_ASC';
export const SORT_DESC = '_SORT_DESC';

export interface SortChoice {
  readonly label: string;
  readonly sortType: AuctionSortType;
  /** The order a first tap selects; empty for a choice that has none. */
  readonly firstOrder: SortOrder;
}

/** The bar's choices in bar order; the index is the position sent to analytics. */
export const SORT_CHOICES: readonly SortChoice[] = [
  { label: '综合推荐', sortType: 'DEFAULT', firstOrder: '' },
  { label: '即将截拍', sortType: 'ENDING', firstOrder: '' },
  { label: '价格', sortType: 'PRICE', firstOrder: SORT_ASC },
  { label: '出价次数', sortType: 'BID_COUNT', firstOrder: SORT_DESC },
];

export interface SortState {
  readonly selectedSort: AuctionSortType;
  readonly sortOrder: SortOrder;
  readonly sortName: string;
}

export const DEFAULT_SORT: SortState = {
  selectedSort: 'DEFAULT',
  sortOrder: '',
  sortName: '综合推荐',
};

/**
 * The sort after a tap on the choice at `position`, or null when the tap changes nothing (a
 * choice without an order that is already selected). An ordered choice toggles while selected
 * and starts again at its first order when it is picked anew.
 */
export function nextSortState(current: SortState, position: number): SortState | null {
  const choice = SORT_CHOICES[position];
  if (choice === undefined) return null;
  if (choice.firstOrder === '') {
    if (current.selectedSort === choice.sortType) return null;
    return { selectedSort: choice.sortType, sortOrder: '', sortName: choice.label };
  }
  let sortOrder: SortOrder = choice.firstOrder;
  if (current.selectedSort === choice.sortType) {
    sortOrder = current.sortOrder === SORT_ASC ? SORT_DESC : SORT_ASC;
  }
  const suffix = sortOrder === SORT_ASC ? '升序' : '降序';
  return { selectedSort: choice.sortType, sortOrder, sortName: `${choice.label}${suffix}` };
}
