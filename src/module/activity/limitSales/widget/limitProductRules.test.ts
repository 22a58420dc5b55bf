/*
 * Checks the pure rules behind the product card on small hand-written maps, without rendering
 * anything. Each table row gives just the keys its rule reads, so an absent key doubles as the
 * test for missing data.
 */
import { describe, expect, it } from 'vitest';
import { LimitedProductWidgetModel } from './LimitedProductWidgetModel';
import {
  buttonOf,
  hasBrand,
  notPaidDescription,
  soldText,
  videoIconEnable,
} from './limitProductRules';

// The rows follow the order of the branches in buttonOf, and several set flags for a later branch
// as well. The first row has all three product flags and comingSoon true, yet expects the sold-out
// text, so swapping two branches makes a row fail.
describe('the card button', () => {
  it.each([
    {
      name: 'started and sold out',
      product: { alreadyStart: true, isSoldOut: true, hasAppointment: true },
      comingSoon: true,
      button: { kind: 'text', text: '已抢光', color: 0xffcccccc, width: 68 },
    },
    {
      name: 'started',
      product: { alreadyStart: true, hasAppointment: true },
      comingSoon: true,
      button: { kind: 'text', text: '立即购买', color: 0xffc13b38 },
    },
    {
      name: 'a reminder set, even in a round coming soon',
      product: { hasAppointment: true },
      comingSoon: true,
      button: { kind: 'notify', isNotify: true },
    },
    {
      name: 'coming soon',
      product: {},
      comingSoon: true,
      button: { kind: 'text', text: '即将开始', color: 0xff7bb49d },
    },
    {
      name: 'otherwise',
      product: { isSoldOut: true },
      comingSoon: false,
      button: { kind: 'notify', isNotify: false },
    },
    {
      name: 'texts are not flags',
      product: { alreadyStart: 'true', hasAppointment: 'true' },
      comingSoon: false,
      button: { kind: 'notify', isNotify: false },
    },
  ])('$name', ({ product, comingSoon, button }) => {
    // The two trailing arguments stay false throughout, as the button's rule reads only the
    // product and isComingSoon.
    expect(buttonOf(new LimitedProductWidgetModel(product, comingSoon, false, false))).toEqual(
      button,
    );
  });
});

describe('the card texts', () => {
  it.each([
    {
      name: 'rule and tip',
      product: { flashSaleRuleDesc: '每人限购1件', notPaidTip: '有待支付订单' },
      text: '每人限购1件 | 有待支付订单',
    },
    {
      name: 'only the tip, without " | "',
      product: { flashSaleRuleDesc: '', notPaidTip: '有待支付订单' },
      text: '有待支付订单',
    },
    { name: 'only the rule', product: { flashSaleRuleDesc: '每人限购1件' }, text: '每人限购1件' },
  ])('hint bar: $name', ({ product, text }) => {
    // The separator belongs between two texts: with an empty or absent rule or tip, the other one
    // stands alone.
    expect(notPaidDescription(product)).toBe(text);
  });

  it.each([
    {
      name: 'a brand id above 0',
      product: { spuBrandFlashSalesInfo: { brandId: 3 } },
      brand: true,
    },
    { name: 'brand id 0', product: { spuBrandFlashSalesInfo: { brandId: 0 } }, brand: false },
    { name: 'no brand id', product: { spuBrandFlashSalesInfo: { brandName: 'x' } }, brand: false },
    { name: 'no brand map', product: {}, brand: false },
  ])('brand row: $name', ({ product, brand }) => {
    // A missing map and a missing id both read as 0, which fails the "above 0" test just as a real
    // 0 does.
    expect(hasBrand(product)).toBe(brand);
  });

  it.each([
    { name: 'a VIDEO entry', list: [{ type: 'PIC' }, { type: 'VIDEO' }], video: true },
    { name: 'no VIDEO entry', list: [{ type: 'PIC' }], video: false },
    { name: 'no list', list: undefined, video: false },
  ])('video mark: $name', ({ list, video }) => {
    // One matching entry anywhere in the list is enough, here the second; an undefined list reads
    // as empty.
    expect(videoIconEnable({ skuIndicatorList: list })).toBe(video);
  });

  it.each([
    { name: 'started with sales', product: { alreadyStart: true, sales: 12 }, text: '已售 12 件' },
    { name: 'started without sales', product: { alreadyStart: true, sales: 0 }, text: null },
    { name: 'not started', product: { sales: 12 }, text: null },
  ])('sold count: $name', ({ product, text }) => {
    // Null, not an empty text, tells the card to leave the count out. Both conditions are needed:
    // 12 sales before the start give null as well.
    expect(soldText(product)).toBe(text);
  });
});
