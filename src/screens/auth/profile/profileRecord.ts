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
import {
  emptyProfileForm,
  formatBirthdaySent,
  parseCalendarDay,
  readProfileSettings,
  type PlaceKind,
  type ProfileForm,
} from './profileRules';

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

/** What a profile update sent, by the service's names. */
export interface SentProfile {
  f_name: string;
  l_name: string;
  birth: string | null;
  gender: string | null;
  email: string;
  address: string;
  city: Identifier;
  district: Identifier;
  restaurant: Identifier;
}

/** A place code as text; none, and the form's 0 for "nothing chosen", are the empty text. */
const codeText = (code: Identifier | null | undefined) =>
  code === null || code === undefined || String(code) === '0' ? '' : String(code);

/**
 * Whether the customer record holds what a profile update sent: the names, the gender and the
 * places, and the e-mail, address and birthday where the settings let a member change them (the
 * service keeps those as they are otherwise).
 */
export function recordHoldsProfile(
  record: CustomerInfoAccount,
  sent: SentProfile,
  parameters: readonly ServerParameter[] | null | undefined,
): boolean {
  const settings = readProfileSettings(parameters);
  const filled = fillFromRecord(emptyProfileForm(new Date()), record, parameters);
  const codes = propertyCodes(record, parameters);
  const birthHeld = () => {
    if (sent.birth === null || sent.birth === '') return true;
    const day = parseCalendarDay(record.birth);
    return day !== null && formatBirthdaySent(day) === sent.birth.slice(0, 10);
  };
  return (
    filled.firstname === sent.f_name &&
    filled.lastname === sent.l_name &&
    (record.gender ?? '') === (sent.gender ?? '') &&
    codeText(codes.city) === codeText(sent.city) &&
    codeText(codes.district) === codeText(sent.district) &&
    codeText(codes.restaurant) === codeText(sent.restaurant) &&
    (settings.canChangeEmail !== 1 || filled.email === sent.email) &&
    (settings.canChangeAddress !== 1 || filled.address === sent.address) &&
    (settings.canChangeBirthday !== 1 || birthHeld())
  );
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
