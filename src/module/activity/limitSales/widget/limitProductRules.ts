import { flagOf, mapOf, mapsOf, numberOf, textOf, type SaleMap } from '../../saleMap';
import type { LimitedProductWidgetModel } from './LimitedProductWidgetModel';

export const SOLD_OUT_GREY = 0xffcccccc;
export const SALE_RED = 0xffc13b38;
export const COMING_GREEN = 0xff7bb49d;

/** What the card's button is; the first state that holds decides. */
export type LimitProductButton =
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly color: number;
      readonly width?: number;
    }
  | { readonly kind: 'notify'; readonly isNotify: boolean };

export function buttonOf(model: LimitedProductWidgetModel): LimitProductButton {
  const product = model.product;
  const started = flagOf(product, 'alreadyStart');
  if (started && flagOf(product, 'isSoldOut')) {
    return { kind: 'text', text: '已抢光', color: SOLD_OUT_GREY, width: 68 };
  }
  if (started) return { kind: 'text', text: '立即购买', color: SALE_RED };
  if (flagOf(product, 'hasAppointment')) return { kind: 'notify', isNotify: true };
  if (model.isComingSoon) return { kind: 'text', text: '即将开始', color: COMING_GREEN };
  return { kind: 'notify', isNotify: false };
}

/** The hint bar: the rule text, then " | " and the unpaid-order tip when there is one. */
export function notPaidDescription(product: SaleMap): string {
  const rule = textOf(product, 'flashSaleRuleDesc');
  const tip = textOf(product, 'notPaidTip');
  if (tip === '') return rule;
  return rule === '' ? tip : `${rule} | ${tip}`;
}

export function hasBrand(product: SaleMap): boolean {
  return numberOf(mapOf(product, 'spuBrandFlashSalesInfo'), 'brandId') > 0;
}

export function videoIconEnable(product: SaleMap): boolean {
  return mapsOf(product, 'skuIndicatorList').some((entry) => textOf(entry, 'type') === 'VIDEO');
}

/** "已售 N 件", only once the sale has started and something sold. */
export function soldText(product: SaleMap): string | null {
  const sales = numberOf(product, 'sales');
  return flagOf(product, 'alreadyStart') && sales > 0 ? `已售 ${sales} 件` : null;
}

/** A price in fen, or none when the reply has no number for it. */
export function priceFenOf(product: SaleMap, key: string): number | null {
  const prices = mapOf(product, 'priceFen');
  const value = prices?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The card keeps the reminder state in its product map, so that a rebuilt card shows it. */
export function keepAppointment(product: SaleMap, isNotify: boolean): void {
  product.hasAppointment = isNotify;
}
