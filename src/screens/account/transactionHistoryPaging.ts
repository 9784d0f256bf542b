import type { Transaction } from '../../api/records/orders';
import { monthKey } from './transactionText';

/** One month of the history: its month ("YYYY-MM", or null for times that cannot be read) and rows. */
export interface MonthSection {
  /** The section's key in the list. */
  key: string;
  month: string | null;
  data: Transaction[];
}

/**
 * Groups the transactions by the month of their `field` (the first seven characters, "YYYY-MM").
 * Months follow the order in which their first transactions stand; inside a month the list order
 * stays. Transactions whose time cannot be read share one group of their own.
 */
export function groupTransactions(list: readonly Transaction[], field: keyof Transaction & string): MonthSection[] {
  const sections = new Map<string | null, MonthSection>();
  for (const transaction of list) {
    const key = monthKey(transaction[field]);
    let section = sections.get(key);
    if (section === undefined) {
      section = { key: key ?? 'unknown', month: key, data: [] };
      sections.set(key, section);
    }
    section.data.push(transaction);
  }
  return [...sections.values()];
}

/** The page size of the history. */
export const HISTORY_PAGE = 10;

/** Where the paging of the history stands. */
export interface PagingState {
  /** The position of the next page to ask for; the first transaction is 1. */
  readonly nextIndex: number;
  /** The position of the page on its way, or null. */
  readonly pending: number | null;
  /** A page came back short: the service holds no more. */
  readonly ended: boolean;
  /** An end-of-list report has been acted on since the last scroll began. */
  readonly marked: boolean;
}

export const FIRST_PAGE: PagingState = { nextIndex: 1, pending: null, ended: false, marked: false };

export type PagingEvent =
  /** The list reports its end: ask for the next page when one may be asked for. */
  | { type: 'endReached' }
  /** A scroll began (a fling, or a drag) or a page landed: the next end report may ask again. */
  | { type: 'scrollBegan' }
  /** The page at `index` came back with `received` transactions, repeats included. */
  | { type: 'answered'; index: number; received: number }
  /** The page at `index` failed: it is asked for again at the next end report. */
  | { type: 'failed'; index: number }
  /** Start again from the first page (a pull to refresh). */
  | { type: 'restart' };

/** The next state, and the position of the page to ask for now (or null). */
export function nextPaging(state: PagingState, event: PagingEvent): { state: PagingState; ask: number | null } {
  switch (event.type) {
    case 'endReached': {
      if (state.marked) return { state, ask: null };
      const mayAsk = state.pending === null && !state.ended;
      const ask = mayAsk ? state.nextIndex : null;
      return { state: { ...state, marked: true, pending: ask ?? state.pending }, ask };
    }
    case 'scrollBegan':
      return { state: state.marked ? { ...state, marked: false } : state, ask: null };
    case 'answered':
      if (event.index !== state.pending) return { state, ask: null };
      // The next page starts after the positions this one covered, whatever repeats it held.
      return {
        state: {
          nextIndex: event.index + HISTORY_PAGE,
          pending: null,
          ended: event.received < HISTORY_PAGE,
          marked: false,
        },
        ask: null,
      };
    case 'failed':
      if (event.index !== state.pending) return { state, ask: null };
      return { state: { ...state, pending: null }, ask: null };
    case 'restart':
      return { state: { ...FIRST_PAGE, pending: 1 }, ask: 1 };
  }
}
