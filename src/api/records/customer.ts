import { isRecord, memberAt, readNumber, recordsOf } from './json';
import { narrowListAnswer, narrowRecord, type ListAnswer, type RecordOf } from './shape';

const AUTH_TOKEN = {
  /** The opaque token; base64-encoded after "Basic " it is the Authorization value. */
  token: 'text',
} as const;

/** The token of a signed-in customer, from the sign-in with a code and from the refresh. */
export type AuthToken = RecordOf<typeof AUTH_TOKEN>;

export function asAuthToken(data: unknown): AuthToken {
  return narrowRecord(data, AUTH_TOKEN);
}

const USER_RECORD = {
  /** Present for a known customer. */
  holder_id: 'id',
} as const;

/** The customer found or created; the app reads only `holder_id`. */
export type UserRecord = RecordOf<typeof USER_RECORD>;

export function asUserRecord(data: unknown): UserRecord {
  return narrowRecord(data, USER_RECORD);
}

/** The contact search keeps null apart: it means that no customer has the phone number. */
export function asUserRecordOrNull(data: unknown): UserRecord | null {
  return data === null ? null : asUserRecord(data);
}

const OTP_REQUEST_RESULT = {
  /** Present when the service has sent a one-time code; never shown or sent. */
  otp: 'any',
} as const;

/** The answer of a code request (a sign-in step without a code). */
export type OtpRequestResult = RecordOf<typeof OTP_REQUEST_RESULT>;

export function asOtpRequestResult(data: unknown): OtpRequestResult {
  return narrowRecord(data, OTP_REQUEST_RESULT);
}

const CUSTOMER_ACCOUNT = {
  /** Compared with the settings "CRM_PointAccountTypeId" and "CRM_LevelAccountTypeId". */
  account_type_id: 'number',
  account_type_name: 'text',
  /** The level's name; may be null. */
  account_level_name: 'text',
  balance: 'number',
} as const;

export type CustomerAccount = RecordOf<typeof CUSTOMER_ACCOUNT>;

const HOLDER_CARD = {
  /** The member card's code, shown as barcode and QR code. */
  card_code: 'textOrNumber',
} as const;

export type HolderCard = RecordOf<typeof HOLDER_CARD>;

const HOLDER_CONTACT = {
  /** Compared with the settings "CRM_Address", "CRM_Email" and "CRM_Phone". */
  type_id: 'number',
  value: 'text',
} as const;

export type HolderContact = RecordOf<typeof HOLDER_CONTACT>;

const COUPON_EXTEND_PROP = {
  /** "extPhoto" (a picture address) or "extDescription" (HTML); others are ignored. */
  propName: 'text',
  propValue: 'text',
} as const;

export type CouponExtendProp = RecordOf<typeof COUPON_EXTEND_PROP>;

const HOLDER_COUPON = {
  coupon_id: 'id',
  coupon_code: 'textOrNumber',
  coupon_type_name: 'text',
  coupon_class: 'number',
  /** "Active" for a usable coupon, "Disabled" for a used one. */
  status: 'text',
  /** The last day of validity, "YYYY-MM-DD...". */
  expired: 'text',
  /** The offer the coupon came from; 0 when none. */
  promotion_id: 'number',
  thumb: 'text',
  extendProps: { list: COUPON_EXTEND_PROP },
} as const;

export type HolderCoupon = RecordOf<typeof HOLDER_COUPON>;

const HOLDER_PROPERTY = {
  /** Compared with the settings "CRM_City", "CRM_District" and "CRM_Restaurant". */
  property_id: 'number',
  /** The stored code of the province, district or restaurant. */
  value_id: 'id',
} as const;

export type HolderProperty = RecordOf<typeof HOLDER_PROPERTY>;

const CUSTOMER_INFO_ACCOUNT = {
  holder_id: 'id',
  full_name: 'text',
  f_name: 'text',
  l_name: 'text',
  birth: 'text',
  /** "Male", "Female", or the empty text. */
  gender: 'text',
  accounts: { list: CUSTOMER_ACCOUNT },
  holders_cards: { record: { holder_card: { record: { card: { list: HOLDER_CARD } } } } },
  holders_contacts: { record: { holder_contact: { record: { contact: { list: HOLDER_CONTACT } } } } },
  holders_coupons: { record: { holder_coupon: { record: { coupon: { list: HOLDER_COUPON } } } } },
  holders_properties: { list: HOLDER_PROPERTY },
} as const;

/**
 * The customer record. Which parts are filled depends on the include list it was asked with;
 * the readers below answer an empty list for every part that is missing at any level.
 */
export type CustomerInfoAccount = RecordOf<typeof CUSTOMER_INFO_ACCOUNT>;

export function asCustomerInfoAccount(data: unknown): CustomerInfoAccount {
  return narrowRecord(data, CUSTOMER_INFO_ACCOUNT);
}

/** A record whose `holder_id` is present. */
export interface WithHolderId {
  holder_id: string | number;
  [field: string]: unknown;
}

/**
 * A record counts as a customer only when its `holder_id` is neither null nor absent (and, as
 * every identifier, a string or a number).
 */
export function hasHolderId(record: unknown): record is WithHolderId {
  if (!isRecord(record)) return false;
  const id = record.holder_id;
  return typeof id === 'string' || typeof id === 'number';
}

type MaybeInfo = CustomerInfoAccount | null | undefined;

/** The customer's accounts; none when the part is missing or null. */
export function customerAccounts(info: MaybeInfo): CustomerAccount[] {
  return recordsOf(memberAt(info, 'accounts'));
}

/** The cards inside `holders_cards.holder_card.card`; none when any level is missing. */
export function holderCards(info: MaybeInfo): HolderCard[] {
  return recordsOf(memberAt(info, 'holders_cards', 'holder_card', 'card'));
}

/** The contacts inside `holders_contacts.holder_contact.contact`; none when any level is missing. */
export function holderContacts(info: MaybeInfo): HolderContact[] {
  return recordsOf(memberAt(info, 'holders_contacts', 'holder_contact', 'contact'));
}

/** The own coupons inside `holders_coupons.holder_coupon.coupon`; none when any level is missing. */
export function holderCoupons(info: MaybeInfo): HolderCoupon[] {
  return recordsOf(memberAt(info, 'holders_coupons', 'holder_coupon', 'coupon'));
}

/** The properties (a plain list); none when missing or null. */
export function holderProperties(info: MaybeInfo): HolderProperty[] {
  return recordsOf(memberAt(info, 'holders_properties'));
}

/** A coupon's extra properties; none when missing or null. */
export function couponExtendProps(coupon: HolderCoupon | null | undefined): CouponExtendProp[] {
  return recordsOf(memberAt(coupon, 'extendProps'));
}

/** The first account of the type; undefined when none has it. */
export function accountOfType(info: MaybeInfo, typeId: number): CustomerAccount | undefined {
  return customerAccounts(info).find((account) => readNumber(account.account_type_id) === typeId);
}

const PROVINCE = {
  /** Sent as `provinceId` to the district list; the picker's selection key. */
  id: 'id',
  /** Sent as `city`; matched with the customer's property `value_id`. */
  code: 'id',
  name: 'text',
} as const;

export type Province = RecordOf<typeof PROVINCE>;
export type ProvinceListAnswer = ListAnswer<'provinces', Province>;

export function asProvinceList(data: unknown): ProvinceListAnswer {
  return narrowListAnswer(data, 'provinces', PROVINCE);
}

/** A district: `id` (the picker's key), `code` (sent as `district`) and `name`. */
export type District = RecordOf<typeof PROVINCE>;
export type DistrictListAnswer = ListAnswer<'districts', District>;

export function asDistrictList(data: unknown): DistrictListAnswer {
  return narrowListAnswer(data, 'districts', PROVINCE);
}

const LANGUAGE_ITEM = {
  /** The language code, which becomes the current language. */
  code: 'text',
  name: 'text',
  /** Address of the flag picture; may be null. */
  flags: 'text',
} as const;

export type LanguageItem = RecordOf<typeof LANGUAGE_ITEM>;
export type LanguageListAnswer = ListAnswer<'languages', LanguageItem>;

export function asLanguageList(data: unknown): LanguageListAnswer {
  return narrowListAnswer(data, 'languages', LANGUAGE_ITEM);
}
