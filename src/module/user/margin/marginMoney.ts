import { format } from 'date-fns';

/** Fen to whole yuan, the fraction dropped toward zero: 1999 → "19", 99 → "0". */
export function wholeYuan(fen: number | null | undefined): string {
  const yuan = Math.trunc((fen ?? 0) / 100);
  return String(yuan === 0 ? 0 : yuan);
}

/** "¥" and the whole yuan, as every amount of the deposit pages but the statement's signed ones. */
export function yuanText(fen: number | null | undefined): string {
  return `¥${wholeYuan(fen)}`;
}

/** A statement record's signed amount, with the full-width ￥: income for a payment or a grant. */
export function signedDepositAmount(
  handleResult: string | null | undefined,
  fen: number | null | undefined,
): string {
  const income = handleResult === 'INIT' || handleResult === 'PLATFORM_SEND';
  return `${income ? '+' : '-'}￥${wholeYuan(fen)}`;
}

const DIGITS = /^\d+$/;

/** A route value that must be a whole number: digits only, otherwise "" as if it were missing. */
export function digitsOnly(value: string | null | undefined): string {
  return value !== null && value !== undefined && DIGITS.test(value) ? value : '';
}

/**
 * The withdrawn amount: fen as yuan in the shortest decimal that reads back the same, with at
 * least one digit after the point (10000 → "100.0", 5 → "0.05"); "" for anything but digits.
 */
export function drawAmountText(fen: string): string {
  if (!DIGITS.test(fen)) return '';
  const value = Number(fen);
  if (!Number.isSafeInteger(value)) return '';
  const text = String(value / 100);
  return text.includes('.') ? text : `${text}.0`;
}

/** The withdrawal time: 13 or more digits of milliseconds as the device's local time, else "". */
export function extractTimeString(millis: string): string {
  if (millis.length < 13 || !DIGITS.test(millis)) return '';
  const date = new Date(Number(millis));
  if (Number.isNaN(date.getTime())) return '';
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}
