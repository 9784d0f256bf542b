import { readNumber, type SentNumber } from '../../api/records/json';
import type { Transaction } from '../../api/records/orders';
import { strings } from '../../i18n/strings';
import type { ImageName } from '../../resources/images/Images';
import { convertPoint } from '../common/convertPoint';
import { displayDate } from '../common/displayDate';

const TIME = /^\d{2}:\d{2}$/;

/**
 * A transaction's time as the pages show it: "DD/MM/YYYY HH:mm" from a text that begins
 * "YYYY-MM-DD" with the hour and minute at its 12th to 16th characters, whatever stands between.
 * Empty for a missing time; only the date when the hour cannot be read; empty when the date cannot.
 */
export function transactionTimeText(time: unknown): string {
  if (typeof time !== 'string') return '';
  const day = displayDate(time);
  if (day === '') return '';
  const clock = time.slice(11, 16);
  return TIME.test(clock) ? `${day} ${clock}` : day;
}

/** The month a transaction falls in, "YYYY-MM"; null when its time cannot be read. */
export function monthKey(time: unknown): string | null {
  if (typeof time !== 'string') return null;
  const key = time.slice(0, 7);
  return /^\d{4}-(0[1-9]|1[0-2])$/.test(key) ? key : null;
}

/** The header of a month: "Tháng MM/YYYY" in both languages; its own text for unreadable times. */
export function monthTitle(key: string | null): string {
  if (key === null) return strings('transaction_unknown_month');
  const [year, month] = key.split('-');
  return `Tháng ${month}/${year}`;
}

/** A transaction's signed amount with grouped digits; empty when it has none. */
export function amountText(summ: SentNumber | null | undefined): string {
  const value = readNumber(summ);
  return value === undefined ? '' : convertPoint(value);
}

/** Amounts written with a minus sign are drawn in red. */
export function isNegativeText(text: string): boolean {
  return text.includes('-');
}

/**
 * The picture of a transaction's type: 12 a bill, 22 points spent on an offer, 32 points added,
 * 31 points taken out, 11 and 1161 points accrued; none for any other type.
 */
export function transactionPicture(type: SentNumber | null | undefined): ImageName | null {
  switch (readNumber(type)) {
    case 12:
      return 'transaction_icon';
    case 22:
      return 'discount_icon';
    case 32:
      return 'topup_icon';
    case 31:
      return 'withdraw_icon';
    case 11:
    case 1161:
      return 'accrual_icon';
    default:
      return null;
  }
}

/** Only bills (type 12) can be rated. */
export function canRate(transaction: Transaction): boolean {
  return readNumber(transaction.transaction_type) === 12;
}

/** The identifier the feedback page gets: the transaction's own, or "" without one. */
export function transactionNumber(transaction: Transaction | undefined): string | number {
  const id = transaction?.transaction_id;
  return typeof id === 'string' || typeof id === 'number' ? id : '';
}

/**
 * Money on the transaction detail: a whole amount with grouped digits, any other with exactly two
 * decimals and its whole part grouped (12.5 gives "12.50", 1234.5 gives "1,234.50"). Amounts are
 * taken to the cent first, so sums of fractions never show a stray last digit.
 */
export function moneyText(value: number): string {
  const cents = Math.round(value * 100) / 100;
  if (!Number.isFinite(cents)) return '';
  return Number.isInteger(cents) ? convertPoint(cents) : convertPoint(cents.toFixed(2));
}

/** A transaction's signed amount as its detail shows it (`moneyText`); empty when it has none. */
export function detailAmountText(summ: SentNumber | null | undefined): string {
  const value = readNumber(summ);
  return value === undefined ? '' : moneyText(value);
}
