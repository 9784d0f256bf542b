import { ApiClient } from '../../../api/ApiClient';
import type { Restaurant } from '../../../api/records/content';
import {
  holderContacts,
  holderProperties,
  type CustomerInfoAccount,
  type District,
  type Province,
} from '../../../api/records/customer';
import { readNumber } from '../../../api/records/json';
import type { Identifier } from '../../../api/records/shape';
import { parameterInt, type ServerParameter } from '../../../api/records/startup';
import { parseCalendarDay, type PlaceKind, type ProfileForm } from './profileRules';

/** The setting that names a contact or property kind; -1 when the service has no such setting. */
function kindSetting(parameters: readonly ServerParameter[] | null | undefined, name: string): number {
  return parameterInt(parameters, name) ?? -1;
}

/**
 * The form filled from the customer record: names, birthday, gender and the address, e-mail and
 * phone contacts (each kind the setting names; a later contact of a kind wins; none gives the
 * empty text). A record without a readable birthday leaves the birthday unset and keeps its own
 * value to send back; a record without a gender leaves every gender choice unticked.
 */
export function fillFromRecord(
  form: ProfileForm,
  record: CustomerInfoAccount,
  parameters: readonly ServerParameter[] | null | undefined,
): ProfileForm {
  const kinds = {
    address: kindSetting(parameters, 'CRM_Address'),
    email: kindSetting(parameters, 'CRM_Email'),
    phone: kindSetting(parameters, 'CRM_Phone'),
  };
  const contacts = { address: '', email: '', phone: '' };
  for (const contact of holderContacts(record)) {
    for (const kind of ['address', 'email', 'phone'] as const) {
      if (readNumber(contact.type_id) === kinds[kind]) contacts[kind] = contact.value ?? '';
    }
  }
  const birthday = parseCalendarDay(record.birth);
  return {
    ...form,
    firstname: record.f_name ?? '',
    lastname: record.l_name ?? '',
    birthday: birthday ?? form.birthday,
    shouldShowBirthday: birthday !== null,
    keptBirth: birthday === null ? (record.birth ?? null) : undefined,
    gender: record.gender ?? null,
    ...contacts,
  };
}

/** The stored codes of the customer's province, district and restaurant. */
export type PlaceCodes = Partial<Record<PlaceKind, Identifier>>;

/** The codes in the record's properties, each kind by its setting; a later property of a kind wins. */
export function propertyCodes(
  record: CustomerInfoAccount,
  parameters: readonly ServerParameter[] | null | undefined,
): PlaceCodes {
  const kinds: Record<PlaceKind, number> = {
    city: kindSetting(parameters, 'CRM_City'),
    district: kindSetting(parameters, 'CRM_District'),
    restaurant: kindSetting(parameters, 'CRM_Restaurant'),
  };
  const codes: PlaceCodes = {};
  for (const property of holderProperties(record)) {
    for (const kind of ['city', 'district', 'restaurant'] as const) {
      const code = property.value_id;
      if (readNumber(property.property_id) === kinds[kind] && code !== null && code !== undefined) codes[kind] = code;
    }
  }
  return codes;
}

/** Where the look-ups put what they find. */
export interface PlaceLookupSink {
  restaurant(found: Restaurant): void;
  /** Answers whether the province was taken: only then are its districts looked up. */
  province(found: Province): boolean;
  /** A district of the province whose `id` is given. */
  district(found: District, provinceId: Identifier): void;
}

/** The last entry whose `code` equals the code in value and kind. */
function lastWithCode<T extends { code?: Identifier | null }>(list: readonly T[], code: Identifier): T | undefined {
  let found: T | undefined;
  for (const entry of list) if (entry.code === code) found = entry;
  return found;
}

const ignore = () => undefined;

/**
 * Turns the stored codes into names (`getAddress`): the restaurant list and the province list
 * are fetched side by side, and the districts of the province once that province was taken. A
 * failed look-up, or one that finds nothing, leaves its fields alone. Settles when all are done
 * and never rejects.
 */
export async function getAddress(codes: PlaceCodes, sink: PlaceLookupSink): Promise<void> {
  const { city, district, restaurant } = codes;
  const restaurantDone =
    restaurant === undefined
      ? undefined
      : ApiClient.getRestaurants()
          .then((answer) => {
            const found = lastWithCode(answer.restaurants, restaurant);
            if (found !== undefined) sink.restaurant(found);
          })
          .catch(ignore);
  const placeDone =
    city === undefined
      ? undefined
      : ApiClient.getProvinces()
          .then(async (answer) => {
            const found = lastWithCode(answer.provinces, city);
            if (found === undefined || !sink.province(found) || district === undefined) return;
            const provinceId = found.id ?? 0;
            const districts = await ApiClient.getDistricts(provinceId);
            const foundDistrict = lastWithCode(districts.districts, district);
            if (foundDistrict !== undefined) sink.district(foundDistrict, provinceId);
          })
          .catch(ignore);
  await Promise.all([restaurantDone, placeDone]);
}
