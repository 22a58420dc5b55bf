import type { GroupBuyCouponsViewModel } from './groupBuyEntities';

/** One promotion's card: its header row, its product rows and its bottom piece, in list order. */
export type GroupBuyCard = readonly GroupBuyCouponsViewModel[];

/**
 * The list's rows in cards, each begun by a header row. Rows before the first header make a
 * card of their own, so none is lost.
 */
export function cardsOf(rows: readonly GroupBuyCouponsViewModel[]): GroupBuyCard[] {
  const cards: GroupBuyCouponsViewModel[][] = [];
  for (const row of rows) {
    const last = cards.at(-1);
    if (row.type === 0 || last === undefined) cards.push([row]);
    else last.push(row);
  }
  return cards;
}

/** Two cards of the same rows, in the same order: a rebuilt list's card that did not change. */
export function sameCard(a: GroupBuyCard, b: GroupBuyCard): boolean {
  return a.length === b.length && a.every((row, i) => row === b[i]);
}
