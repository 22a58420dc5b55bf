/*
 * Checks the size rules of the partner cards as plain functions, without rendering. The cases sit
 * on and around the limits where a width, a text size or a ratio changes.
 */
import { describe, expect, it } from 'vitest';
import { materialCommissionBox, materialImageHeight, rankCommissionBox } from './partnerRules';

const text = (length: number) => '佣'.repeat(length);

describe('commission boxes', () => {
  // One text length is tried against both card kinds, which share the limits 12 and 15 but not the
  // sizes.
  it.each([
    { length: 11, material: { width: 121, fontSize: 12 }, rank: { width: 113, fontSize: 11 } },
    { length: 12, material: { width: 138, fontSize: 12 }, rank: { width: 129, fontSize: 11 } },
    { length: 15, material: { width: 138, fontSize: 10 }, rank: { width: 129, fontSize: 9 } },
  ])('$length characters', ({ length, material, rank }) => {
    expect(materialCommissionBox(text(length))).toEqual(material);
    expect(rankCommissionBox(text(length))).toEqual(rank);
  });

  it('counts UTF-16 code units: a character outside the basic plane counts twice', () => {
    // Six of them are 12 code units.
    expect(materialCommissionBox('𠀀'.repeat(6)).width).toBe(138);
    // Five of them are 10 code units, still under 12, so the box stays narrow.
    expect(rankCommissionBox('𠀀'.repeat(5)).width).toBe(113);
  });
});

describe('material pictures', () => {
  // At this width the box for a picture without a size is exactly 194 high.
  const w = 345;
  // The lower clamp gives 345 * 0.56 = 193.2, close to the 194 used without a size but still told
  // apart by the comparison.
  it.each([
    { name: 'no size', width: 0, height: 0, h: 194 },
    { name: 'height 0', width: 100, height: 0, h: 194 },
    { name: 'ratio 3, clamped', width: 100, height: 300, h: w * 1.78 },
    { name: 'ratio 0.25, clamped', width: 400, height: 100, h: w * 0.56 },
    { name: 'ratio 1', width: 500, height: 500, h: w },
  ])('$name', ({ width, height, h }) => {
    expect(materialImageHeight(w, width, height)).toBeCloseTo(h);
  });
});
