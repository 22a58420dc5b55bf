import { describe, expect, it } from 'vitest';
import { cardsOf, sameCard } from './groupBuyCards';
import {
  GroupBuyProductEntity,
  GroupBuyPromotionEntity,
  type GroupBuyCouponsViewModel,
} from './groupBuyEntities';

const promotion = new GroupBuyPromotionEntity();
const product = new GroupBuyProductEntity();
const header: GroupBuyCouponsViewModel = { type: 0, data: promotion };
const item: GroupBuyCouponsViewModel = { type: 1, data: product };
const bottom: GroupBuyCouponsViewModel = { type: 2, data: promotion };
const name = (row: GroupBuyCouponsViewModel): string =>
  ['header', 'product', 'bottom'][row.type] ?? '';

describe('cardsOf', () => {
  it.each([
    { rows: [], cards: [] },
    {
      rows: [header, item, item, bottom, header, item, bottom],
      cards: [
        ['header', 'product', 'product', 'bottom'],
        ['header', 'product', 'bottom'],
      ],
    },
    // A header straight after a header begins its own card.
    { rows: [header, header, item], cards: [['header'], ['header', 'product']] },
    // Rows before any header are kept, as a card of their own.
    { rows: [item, bottom, header], cards: [['product', 'bottom'], ['header']] },
  ])('$cards', ({ rows, cards }) => {
    expect(cardsOf(rows).map((card) => card.map(name))).toEqual(cards);
  });
});

describe('sameCard', () => {
  it.each([
    { a: [header, item, bottom], b: [header, item, bottom], same: true },
    // Equal content in new row objects is a new card: a row is its data.
    { a: [header, item], b: [header, { type: 1 as const, data: product }], same: false },
    { a: [header, item], b: [header, item, bottom], same: false },
    { a: [header, item, bottom], b: [header, bottom, item], same: false },
  ])('$same', ({ a, b, same }) => {
    expect(sameCard(a, b)).toBe(same);
  });
});
