// Paging, ordering, filter sets and text search shared by the list operations.

import { foldAccents } from '../text';
import { wholeNumber } from './context';

export const MAX_LIMIT = 100;

/**
 * One page of `items`. The page size is `limit` (or `defaultLimit`; null: everything when no
 * limit is asked for). The start is `(page - 1) × limit` when a page is given, otherwise
 * `offset`, otherwise 0.
 */
export function pageOf<T>(items: readonly T[], query: URLSearchParams, defaultLimit: number | null): T[] {
  const asked = wholeNumber(query.get('limit'), 0);
  const limit = asked > 0 ? Math.min(asked, MAX_LIMIT) : defaultLimit;
  if (limit === null) return [...items];
  const page = wholeNumber(query.get('page'), 0);
  const offset = wholeNumber(query.get('offset'), 0);
  const start = page >= 1 ? (page - 1) * limit : Math.max(0, offset);
  return items.slice(start, start + limit);
}

/**
 * A filter set as the app writes it, "{1,3}"; "{0}", an empty text or no value mean no
 * filter (null). Entries that are not whole numbers are ignored.
 */
export function filterSet(value: string | null): Set<number> | null {
  if (value === null) return null;
  const ids = value
    .replace(/^\s*\{/, '')
    .replace(/\}\s*$/, '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^\d+$/.test(piece))
    .map(Number)
    .filter((id) => id !== 0);
  return ids.length === 0 ? null : new Set(ids);
}

type SortKey<T> = (item: T) => string | number;

/** Orders by "field [asc|desc]" from `orderBy` (or `orderby`); unknown fields keep `fallback`. */
export function ordered<T>(
  items: readonly T[],
  query: URLSearchParams,
  keys: Record<string, SortKey<T>>,
  fallback: string,
): T[] {
  const text = (query.get('orderBy') ?? query.get('orderby') ?? fallback).trim().toLowerCase();
  const [field, direction] = text.split(/\s+/);
  const key = keys[field] ?? keys[fallback.split(/\s+/)[0]];
  const sign = direction === 'desc' ? -1 : 1;
  return [...items].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    const order = typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y), 'vi');
    return order * sign;
  });
}

/**
 * Whether every word of the search text occurs in one of the texts, case aside. A word typed
 * without accents matches with or without them ("pho" finds "Phở" and "Phòng"); a word typed
 * with accents matches only those accents ("phở" finds "Phở", not "Phòng").
 */
export function matchesSearch(search: string, texts: readonly (string | null)[]): boolean {
  const words = search
    .normalize('NFC')
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return false;
  const present = texts.filter((text): text is string => text !== null);
  const exact = present.map((text) => text.normalize('NFC').toLowerCase()).join(' \u0000 ');
  const folded = present.map(foldAccents).join(' \u0000 ');
  return words.every((word) => (foldAccents(word) === word ? folded.includes(word) : exact.includes(word)));
}
