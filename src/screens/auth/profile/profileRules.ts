import { parameterInt, parameterText, type ServerParameter } from '../../../api/records/startup';
import type { Identifier } from '../../../api/records/shape';
import type { TextKey } from '../../../i18n/en';

/** What the service's settings say about the form's rows. */
export interface ProfileSettings {
  /** The address of the logo at the top; empty when there is none. */
  logo: string;
  /** 0 hides the birthday; 1: the age rule applies once a birthday is picked; 2: always. */
  useBirthday: number;
  /** 0 hides the e-mail; 2 makes it required when registering. */
  useEmail: number;
  /** 0 hides the address; 2 makes it required when registering. */
  useAddress: number;
  /** 0 hides the restaurant; 2 makes it required. */
  useRestaurant: number;
  /** 1 when an existing member may change the birthday (then the age rule applies). */
  canChangeBirthday: number;
  /** 1 when an existing member may change the e-mail (then it is required). */
  canChangeEmail: number;
  /** 1 when an existing member may change the address (then it is required). */
  canChangeAddress: number;
}

/** Reads the form's settings; a missing setting reads as 0 (the logo as the empty text). */
export function readProfileSettings(parameters: readonly ServerParameter[] | null | undefined): ProfileSettings {
  const int = (name: string) => parameterInt(parameters, name) ?? 0;
  return {
    logo: parameterText(parameters, 'App_Logo') ?? '',
    useBirthday: int('UseBirthday'),
    useEmail: int('UseEmail'),
    useAddress: int('UseAddress'),
    useRestaurant: int('UseRestaurant'),
    canChangeBirthday: int('CanChangeBirthday'),
    canChangeEmail: int('CanChangeEmail'),
    canChangeAddress: int('CanChangeAddress'),
  };
}

/** The kinds the picker chooses; a code of 0 means nothing is chosen. */
export type PlaceKind = 'city' | 'district' | 'restaurant';

/** The fields of the profile form. */
export interface ProfileForm {
  firstname: string;
  lastname: string;
  /** The birthday; until one is picked (or filled in), the moment the form was opened. */
  birthday: Date;
  /** A birthday was picked, or came with the customer record. */
  shouldShowBirthday: boolean;
  /**
   * "Male", "Female", or the empty text for Other; null while the customer record named no gender
   * and none was chosen (no choice ticked; the update sends the record's null back).
   */
  gender: string | null;
  /**
   * Edit mode: the record's own `birth` when it names no day, sent back unchanged until a
   * birthday is picked; undefined otherwise.
   */
  keptBirth?: string | null;
  email: string;
  address: string;
  /** Edit mode: the customer's phone contact. */
  phone: string;
  city: string;
  city_code: Identifier;
  city_id: Identifier;
  district: string;
  district_code: Identifier;
  restaurant: string;
  restaurant_code: Identifier;
}

export function emptyProfileForm(openedAt: Date): ProfileForm {
  return {
    firstname: '',
    lastname: '',
    birthday: openedAt,
    shouldShowBirthday: false,
    gender: 'Male',
    email: '',
    address: '',
    phone: '',
    city: '',
    city_code: 0,
    city_id: 0,
    district: '',
    district_code: 0,
    restaurant: '',
    restaurant_code: 0,
  };
}

/** The age the rules check: the difference of calendar years (month and day play no part). */
export function getAge(birthday: Date, today: Date): number {
  return today.getFullYear() - birthday.getFullYear();
}

export const MIN_AGE = 5;
export const MAX_AGE = 100;

function ageFits(birthday: Date, today: Date): boolean {
  const age = getAge(birthday, today);
  return age >= MIN_AGE && age <= MAX_AGE;
}

// A local part of unquoted runs separated by single dots, or a quoted text; then a domain of
// four bracketed groups of digits, or dotted labels ending in two or more letters.
const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

export function validateEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

/** Empty, or nothing but blanks: a name of blanks is no name. */
const isBlank = (text: string) => text.trim() === '';

const unchosen = (code: Identifier) => code === 0;

/**
 * The registration rules, tried in order; the message key of the first that fails, or null
 * when all pass. A hidden row never fails.
 */
export function validateInfo(form: ProfileForm, settings: ProfileSettings, today: Date): TextKey | null {
  if (isBlank(form.firstname)) return 'firstname_validate';
  if (isBlank(form.lastname)) return 'lastname_validate';
  if (settings.useBirthday === 1 && form.shouldShowBirthday && !ageFits(form.birthday, today)) return 'birth_validate';
  // Required: the opening moment, standing in until a birthday is picked, gives age 0.
  if (settings.useBirthday === 2 && !ageFits(form.birthday, today)) return 'birth_validate';
  if (settings.useEmail !== 0) {
    if (form.email !== '' && !validateEmail(form.email)) return 'email_validate';
    if (form.email === '' && settings.useEmail === 2) return 'email_validate';
  }
  if (settings.useAddress === 2 && form.address === '') return 'address_validate';
  if (unchosen(form.city_code)) return 'city_validate';
  if (unchosen(form.district_code)) return 'district_validate';
  if (settings.useRestaurant === 2 && unchosen(form.restaurant_code)) return 'restaurant_validate';
  return null;
}

/** The rules of a profile edit, tried in order, as `validateInfo`. A hidden row never fails. */
export function validateInfoEdit(form: ProfileForm, settings: ProfileSettings, today: Date): TextKey | null {
  if (isBlank(form.firstname)) return 'firstname_validate';
  if (isBlank(form.lastname)) return 'lastname_validate';
  if (settings.useBirthday !== 0 && settings.canChangeBirthday === 1 && !ageFits(form.birthday, today)) {
    return 'birth_validate';
  }
  if (settings.useEmail !== 0 && settings.canChangeEmail === 1) {
    if (form.email === '') return 'email_validate';
    if (!validateEmail(form.email)) return 'email_validate';
  }
  if (settings.useAddress !== 0 && settings.canChangeAddress === 1 && form.address === '') return 'address_validate';
  if (unchosen(form.city_code)) return 'city_validate';
  if (unchosen(form.district_code)) return 'district_validate';
  if (settings.useRestaurant === 2 && unchosen(form.restaurant_code)) return 'restaurant_validate';
  return null;
}

/** A province, district or restaurant as the form keeps it: name, `code` and `id` (0 when missing). */
export interface Place {
  name: string;
  code: Identifier;
  id: Identifier;
}

const identifierOr0 = (value: unknown): Identifier =>
  typeof value === 'string' || typeof value === 'number' ? value : 0;

/** Reads a record of the picker or of a look-up as a place. */
export function placeOf(record: Readonly<Record<string, unknown>>): Place {
  return {
    name: typeof record.name === 'string' ? record.name : '',
    code: identifierOr0(record.code),
    id: identifierOr0(record.id),
  };
}

/**
 * The form with a place chosen. Another province clears the district, which belongs to the
 * province before; the province already held changes nothing, so its district stays.
 */
export function withPlace(form: ProfileForm, kind: PlaceKind, place: Place): ProfileForm {
  switch (kind) {
    case 'district':
      return { ...form, district: place.name, district_code: place.code };
    case 'restaurant':
      return { ...form, restaurant: place.name, restaurant_code: place.code };
    case 'city':
      if (place.code === form.city_code && place.name === form.city) return form;
      return { ...form, city: place.name, city_code: place.code, city_id: place.id, district: '', district_code: 0 };
  }
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The birthday as the form shows it: "DD-MM-YYYY", in the phone's local time. */
export function formatBirthdayShown(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
}

/** The birthday as the service takes it: "YYYY-MM-DD", in the phone's local time. */
export function formatBirthdaySent(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The birthday the form sends: the one shown; in edit mode without one, the record's own value
 * as it came; otherwise the form's birthday, which is the day it was opened until one is picked.
 */
export function birthdayToSend(
  form: Pick<ProfileForm, 'birthday' | 'shouldShowBirthday' | 'keptBirth'>,
): string | null {
  if (!form.shouldShowBirthday && form.keptBirth !== undefined) return form.keptBirth;
  return formatBirthdaySent(form.birthday);
}

/**
 * The calendar day a record's date names ("YYYY-MM-DD", perhaps followed by a time), as a local
 * date; null when the text names no day.
 */
export function parseCalendarDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The phone as the service takes it: "84" and the number as the sign-in showed it, without blanks. */
export function phoneToSend(shown: string): string {
  return `84${shown.replace(/\s/g, '')}`;
}

/** The full name: the first name, one blank, the last name. */
export function fullName(form: Pick<ProfileForm, 'firstname' | 'lastname'>): string {
  return `${form.firstname} ${form.lastname}`;
}

const PROFILE_FIELDS = [
  'firstname',
  'lastname',
  'shouldShowBirthday',
  'gender',
  'email',
  'address',
  'city_code',
  'district_code',
  'restaurant_code',
] as const satisfies readonly (keyof ProfileForm)[];

/** Whether two forms hold the same profile (the birthday by its calendar day). */
export function sameProfile(a: ProfileForm, b: ProfileForm): boolean {
  return (
    PROFILE_FIELDS.every((field) => a[field] === b[field]) &&
    formatBirthdaySent(a.birthday) === formatBirthdaySent(b.birthday)
  );
}
