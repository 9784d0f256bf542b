/**
 * Every action family of the store, described once. The action type constants
 * (`actionTypes.ts`, written by `scripts/generateActionTypes.ts`), the slices and the action
 * creators are all derived from this table.
 *
 * A family is the set of types of one web call, or one load, for one screen. How its types are
 * spelled:
 * - `plain`: NAME_REQUEST, NAME_SUCCESS, NAME_FAILURE and, with a reset, NAME_RESET;
 * - `older` (the older list and detail families): NAME_REQUEST, NAME_REQUEST_SUCCESS,
 *   NAME_REQUEST_FAIL and, with a reset, RESET_ followed by the name without its GET_;
 * - `load` (storage loads): the bare NAME, NAME_SUCCESS, NAME_FAILURE and, with a reset,
 *   NAME_RESET.
 */
export type TypeStyle = 'plain' | 'older' | 'load';

export interface FamilyRow {
  readonly style: TypeStyle;
  readonly reset?: true;
  /** A family that ends with its success: it has no failure type. */
  readonly noFailure?: true;
  /** Names of the request's arguments that its request record carries (no slice reads them). */
  readonly carries?: readonly string[];
}

/**
 * The six constants whose value is not their own name. The first four make the login screen's
 * code request one family with the registration's to the store: both code-request slices change
 * on the actions of either screen.
 */
export const EXCEPTIONS: ReadonlyMap<string, string> = new Map([
  ['LOGIN_AUTHORIZATION_ONLY_PHONE_REQUEST', 'AUTHORIZATION_ONLY_PHONE_REQUEST'],
  ['LOGIN_AUTHORIZATION_ONLY_PHONE_SUCCESS', 'AUTHORIZATION_ONLY_PHONE_SUCCESS'],
  ['LOGIN_AUTHORIZATION_ONLY_PHONE_FAILURE', 'AUTHORIZATION_ONLY_PHONE_FAILURE'],
  ['LOGIN_AUTHORIZATION_ONLY_PHONE_RESET', 'AUTHORIZATION_ONLY_PHONE_RESET'],
  ['REGISTER_REQUEST', 'REGISTER'],
  ['GET_LIST_COUPON_REQUEST_FAIL', 'GET_COUPON_REQUEST_FAIL'],
]);

const plain = { style: 'plain' } as const;
const plainReset = { style: 'plain', reset: true } as const;
const older = { style: 'older' } as const;
const olderReset = { style: 'older', reset: true } as const;
const load = { style: 'load' } as const;

const ROWS = {
  // Start-up.
  GET_SERVER_INFO: plainReset,
  GET_PARAMETERS: plain,
  CHECK_APP_VERSION: plainReset,
  GET_ADVERTISE: plainReset,
  LOAD_USER: { style: 'load', reset: true },
  LOAD_TOKEN: load,
  LOAD_LANGUAGE: load,
  CHANGE_LOCALE: { style: 'load', noFailure: true },
  LANGUAGE: plain,

  // Sign-in and the Home tab.
  GET_HOT_NEWS: plain,
  GET_HOT_PROMOTIONS: plain,
  GET_HOT_CONCEPTS: plain,
  GET_LATEST_NEWS: plain,
  GET_CUSTOMER_INFO_ACCOUNT: plainReset,
  REFRESH_TOKEN: plainReset,
  UPDATE_FCM_TOKEN: plain,
  SEARCH_BY_CONTACT: plainReset,
  LOGIN_SEARCH_BY_CONTACT: plainReset,
  AUTHORIZATION_ONLY_PHONE: plainReset,
  LOGIN_AUTHORIZATION_ONLY_PHONE: plainReset,
  AUTHORIZATION: plainReset,
  OTP_GET_CUSTOMER_INFO_ACCOUNT: plainReset,
  OTP_REFRESH_TOKEN: plainReset,
  REGISTER: plainReset,
  INFO_REFRESH_TOKEN: plainReset,
  INFO_ACCOUNT_GET_CUSTOMER_INFO_ACCOUNT: plainReset,
  INFO_ACCOUNT_UPDATE_PROFILE: plainReset,

  // The screens of content, offers, payments and account.
  GET_LIST_COUPON: older,
  COUPON_GET_CUSTOMER_INFO_ACCOUNT: plainReset,
  COUPON_REFRESH_TOKEN: plainReset,
  GET_LIST_NEW: { style: 'older', reset: true, carries: ['page', 'offset'] },
  GET_NEW_DETAIL: { style: 'older', reset: true, carries: ['id'] },
  NEWS_DETAIL_GET_LATEST_NEWS: plain,
  GET_LIST_RESTAURANT: olderReset,
  SEARCH_RESTAURANT: plainReset,
  GET_RESTAURANT_DETAIL: { style: 'older', carries: ['id'] },
  GET_LIST_AREA: older,
  GET_LIST_BRAND: older,
  GET_COUPON_DETAIL: { style: 'older', reset: true, carries: ['id'] },
  CHANGE_COUPON: { style: 'plain', reset: true, carries: ['holder_id', 'promotion_id'] },
  GET_MY_COUPON_DETAIL: olderReset,
  GET_LIST_SEARCH_PROMOTION: plainReset,
  SEARCH_PROMOTION: plainReset,
  GET_PROMOCODE: { style: 'plain', reset: true, carries: ['code'] },
  LINK_COUPON: plainReset,
  MY_COUPON_GET_HOLDER_COUPON: plainReset,
  MY_COUPON_REFRESH_TOKEN: plainReset,
  NEW_COUPON_GET_HOLDER_COUPON: plainReset,
  NEW_COUPON_REFRESH_TOKEN: plainReset,
  EXPIRED_COUPON_GET_HOLDER_COUPON: plainReset,
  EXPIRED_COUPON_REFRESH_TOKEN: plainReset,
  QRCODE_GET_CUSTOMER_INFO_ACCOUNT: plainReset,
  QRCODE_REFRESH_TOKEN: plainReset,
  ORDER_DETAIL_GET_HOLDER_ACCOUNT: plainReset,
  ORDER_DETAIL_REFRESH_TOKEN: plainReset,
  ORDER_DETAIL_GET_ORDER: plainReset,
  ORDER_DETAIL_CALC_ORDER: plainReset,
  ORDER_DETAIL_CREATE_ORDER: plainReset,
  FEED_BACK: plainReset,
  FEED_BACK_COMMENT: plainReset,
  ACCOUNT_GET_CUSTOMER_INFO_ACCOUNT: plainReset,
  ACCOUNT_REFRESH_TOKEN: plainReset,
  ACCOUNT_LIST_GET_CUSTOMER_INFO_ACCOUNT: plainReset,
  ACCOUNT_LIST_REFRESH_TOKEN: plainReset,
  RECENT_TRANSACTION_HISTORY: plainReset,
  TRANSACTION_HISTORY: plainReset,
  TRANSACTION_DETAIL_HISTORY: plainReset,
  GET_PROVINCES: plain,
  GET_DISTRICT: plain,
  GET_RESTAURANT: plain,
} as const satisfies Record<string, FamilyRow>;

/** Single action types that belong to no family. No slice handles the two save types. */
export const SIGNALS = ['UPDATE_NETWORK_STATUS', 'SAVE_SERVER_HOST', 'SAVE_PARAMETERS'] as const;

export interface ActionTypeEntry {
  readonly name: string;
  readonly value: string;
}

/** One family with the values of its types (what actions carry and slices match on). */
export interface Family {
  readonly name: string;
  readonly request: string;
  readonly success: string;
  readonly failure: string | undefined;
  readonly reset: string | undefined;
  readonly carries: readonly string[];
  /** The family's constants, name and value, in the order request, success, failure, reset. */
  readonly constants: readonly ActionTypeEntry[];
}

export interface FailingFamily extends Family {
  readonly failure: string;
}

export interface ResettableFamily extends Family {
  readonly reset: string;
}

type FamilyOf<R extends FamilyRow> = Family &
  (R extends { noFailure: true } ? { readonly failure: undefined } : { readonly failure: string }) &
  (R extends { reset: true } ? { readonly reset: string } : { readonly reset: undefined });

export function valueOf(name: string): string {
  return EXCEPTIONS.get(name) ?? name;
}

function typeNames(name: string, row: FamilyRow) {
  switch (row.style) {
    case 'plain':
      return {
        request: `${name}_REQUEST`,
        success: `${name}_SUCCESS`,
        failure: `${name}_FAILURE`,
        reset: `${name}_RESET`,
      };
    case 'older':
      return {
        request: `${name}_REQUEST`,
        success: `${name}_REQUEST_SUCCESS`,
        failure: `${name}_REQUEST_FAIL`,
        reset: `RESET_${name.replace(/^GET_/, '')}`,
      };
    case 'load':
      return { request: name, success: `${name}_SUCCESS`, failure: `${name}_FAILURE`, reset: `${name}_RESET` };
  }
}

/** Spells one family's types from its row. */
export function describeFamily<const R extends FamilyRow>(name: string, row: R): FamilyOf<R> {
  const names = typeNames(name, row);
  const failure = row.noFailure ? undefined : names.failure;
  const reset = row.reset ? names.reset : undefined;
  const constantNames = [names.request, names.success, failure, reset].filter((n): n is string => n !== undefined);
  return {
    name,
    request: valueOf(names.request),
    success: valueOf(names.success),
    failure: failure === undefined ? undefined : valueOf(failure),
    reset: reset === undefined ? undefined : valueOf(reset),
    carries: row.carries ?? [],
    constants: constantNames.map((n) => ({ name: n, value: valueOf(n) })),
  } as FamilyOf<R>;
}

type Families = { readonly [K in keyof typeof ROWS]: FamilyOf<(typeof ROWS)[K]> };

function describeAll(rows: Record<string, FamilyRow>): Families {
  const families: Record<string, Family> = {};
  for (const [name, row] of Object.entries(rows)) families[name] = describeFamily(name, row);
  return families as Families;
}

/** Every family, by its name. */
export const FAMILIES: Families = describeAll(ROWS);

/** Every action type constant, name and value: the single types first, then family by family. */
export const ACTION_TYPE_ENTRIES: readonly ActionTypeEntry[] = [
  ...SIGNALS.map((name) => ({ name, value: valueOf(name) })),
  ...Object.values(FAMILIES).flatMap((family: Family) => family.constants),
];
