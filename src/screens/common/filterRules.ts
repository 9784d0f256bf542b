import { isRecord, type JsonRecord } from '../../api/records/json';
import { strings } from '../../i18n/strings';

/** An area or a brand as the filter screens hand it back. */
export type FilterRecord = JsonRecord;

function nameOf(record: FilterRecord): string {
  return typeof record.name === 'string' ? record.name : '';
}

/**
 * The label under a filter's heading: the name of the one record chosen; "All" when none is
 * chosen or all of them are; otherwise the word "Selected" with the count.
 */
export function filterLabel(chosen: readonly FilterRecord[], all: readonly unknown[]): string {
  if (chosen.length === 1) return nameOf(chosen[0]);
  if (chosen.length === 0 || chosen.length === all.length) return strings('all');
  return `${strings('selected')} (${chosen.length})`;
}

/** The filter text a list request carries: the chosen ids in braces, "{1,3}"; "{0}" for none. */
export function createParam(chosen: readonly FilterRecord[]): string {
  if (chosen.length === 0) return '{0}';
  return `{${chosen.map((record) => String(record.id ?? '')).join(',')}}`;
}

/** The records of a list that can be chosen (each an object). */
export function filterRecords(list: readonly unknown[]): FilterRecord[] {
  return list.filter(isRecord);
}
