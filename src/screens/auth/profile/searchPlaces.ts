import type { Identifier } from '../../../api/records/shape';
import { nonAccentVietnamese } from '../../../i18n/nonAccentVietnamese';

/** A row of the picker: a province, a district or a restaurant. */
export interface PickerItem {
  id?: Identifier | null;
  code?: Identifier | null;
  name?: string | null;
  [field: string]: unknown;
}

const fold = (text: string) => nonAccentVietnamese(text.toLowerCase());

/**
 * The entries whose name contains the search text anywhere, accents and letter case ignored, in
 * their order.
 */
export function searchPlaces<T extends PickerItem>(list: readonly T[], text: string): T[] {
  const wanted = fold(text);
  return list.filter((item) => fold(typeof item.name === 'string' ? item.name : '').includes(wanted));
}
