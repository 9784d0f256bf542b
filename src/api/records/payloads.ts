import { encodeBase64 } from '../base64';
import type { Identifier } from './shape';

// Request bodies. Each builder writes the keys in the order the service expects and leaves
// out the keys that are conditional, whatever order its caller names the values in.

/** The body of a registration. */
export interface RegisterPayload {
  f_name: string;
  l_name: string;
  full_name: string;
  email: string;
  gender: string;
  /** "YYYY-MM-DD". */
  birth: string;
  address: string;
  /** "84" followed by the number without blanks. */
  phone: string;
  source: '3';
  /** The chosen province's `code`, 0 when none. */
  city: Identifier;
  district: Identifier;
  restaurant: Identifier;
  /** Only when an invite code is held. */
  InviteCode?: string;
}

export type RegisterFields = Omit<RegisterPayload, 'source' | 'InviteCode'> & { InviteCode?: string | null };

export function registerPayload(fields: RegisterFields): RegisterPayload {
  const body: RegisterPayload = {
    f_name: fields.f_name,
    l_name: fields.l_name,
    full_name: fields.full_name,
    email: fields.email,
    gender: fields.gender,
    birth: fields.birth,
    address: fields.address,
    phone: fields.phone,
    source: '3',
    city: fields.city,
    district: fields.district,
    restaurant: fields.restaurant,
  };
  if (typeof fields.InviteCode === 'string' && fields.InviteCode !== '') body.InviteCode = fields.InviteCode;
  return body;
}

/** The body of a profile update. */
export interface ProfileUpdatePayload {
  holder_id: Identifier;
  f_name: string;
  l_name: string;
  full_name: string;
  email: string;
  /** The record's own null when it named no gender and none was chosen. */
  gender: string | null;
  /** The record's own value when it names no day and none was picked. */
  birth: string | null;
  address: string;
  /** The customer's phone contact value as received. */
  phone: string | null;
  source: '3';
  city: Identifier;
  district: Identifier;
  restaurant: Identifier;
}

export type ProfileUpdateFields = Omit<ProfileUpdatePayload, 'source'>;

export function profileUpdatePayload(fields: ProfileUpdateFields): ProfileUpdatePayload {
  return {
    holder_id: fields.holder_id,
    f_name: fields.f_name,
    l_name: fields.l_name,
    full_name: fields.full_name,
    email: fields.email,
    gender: fields.gender,
    birth: fields.birth,
    address: fields.address,
    phone: fields.phone,
    source: '3',
    city: fields.city,
    district: fields.district,
    restaurant: fields.restaurant,
  };
}

/** The body of the device's push-token upload. */
export interface FcmTokenPayload {
  token: string;
  /** 0 on Android, 1 on any other system. */
  ostype: number;
  /** Only when the holder identifier is not null (0 when the token is sent for nobody). */
  peopleId?: Identifier;
}

export function fcmTokenPayload(
  token: string,
  ostype: number,
  peopleId: Identifier | null | undefined,
): FcmTokenPayload {
  const body: FcmTokenPayload = { token, ostype };
  if (peopleId !== null && peopleId !== undefined) body.peopleId = peopleId;
  return body;
}

export interface OrderCouponUsePayload {
  /** The chosen coupon's `coupon_code`. */
  cardCode: string | number;
}

/** The body of an order's calculation and of its saving. */
export interface OrderPayload {
  shiftDate: string;
  /** The phone's local date and time, "YYYY-MM-DDTHH:mm:ss". */
  transactionDate: string;
  restaurantCode: string;
  restaurantName: string;
  transactionNumber: string;
  tableName: string;
  guestCount: string;
  priceSum: string;
  discountSum: string;
  serviceCharge: string;
  taxSum: string;
  paySum: string;
  hasTax: string;
  /** The matching card's `card_code` as received, or the empty text. */
  cardCode: string | number;
  holderId: Identifier | null;
  holderName: string | null;
  orderGuid: string;
  couponUses: OrderCouponUsePayload[];
  printTime: string;
}

/** The 19 values of an order, in the order of its body's keys. */
export type OrderArguments = [
  shiftDate: string,
  transactionDate: string,
  restaurantCode: string,
  restaurantName: string,
  transactionNumber: string,
  tableName: string,
  guestCount: string,
  priceSum: string,
  discountSum: string,
  serviceCharge: string,
  taxSum: string,
  paySum: string,
  hasTax: string,
  cardCode: string | number,
  holderId: Identifier | null,
  holderName: string | null,
  orderGuid: string,
  couponUses: readonly OrderCouponUsePayload[],
  printTime: string,
];

export function orderPayload(
  ...[
    shiftDate,
    transactionDate,
    restaurantCode,
    restaurantName,
    transactionNumber,
    tableName,
    guestCount,
    priceSum,
    discountSum,
    serviceCharge,
    taxSum,
    paySum,
    hasTax,
    cardCode,
    holderId,
    holderName,
    orderGuid,
    couponUses,
    printTime,
  ]: OrderArguments
): OrderPayload {
  return {
    shiftDate,
    transactionDate,
    restaurantCode,
    restaurantName,
    transactionNumber,
    tableName,
    guestCount,
    priceSum,
    discountSum,
    serviceCharge,
    taxSum,
    paySum,
    hasTax,
    cardCode,
    holderId,
    holderName,
    orderGuid,
    // Each use carries its coupon code alone.
    couponUses: couponUses.map((use) => ({ cardCode: use.cardCode })),
    printTime,
  };
}

export interface FeedbackDetail {
  id: Identifier | null;
  name: string | null;
}

/** The body of a visit's rating. */
export interface FeedbackPayload {
  peopleId: Identifier | null;
  peopleName: string | null;
  /** The transaction's `transaction_id`, or the empty text. */
  transactionNumber: Identifier;
  /** 1 to 5. */
  star: number;
  comment: string;
  /** The chosen comments, in the order chosen. */
  feedbackDetails: FeedbackDetail[];
}

/** A chosen comment; any record with `id` and `name` (such as a `FeedbackComment`) will do. */
export interface ChosenComment {
  id?: Identifier | null;
  name?: string | null;
  [field: string]: unknown;
}

export function feedbackPayload(
  peopleId: Identifier | null,
  peopleName: string | null,
  transactionNumber: Identifier,
  star: number,
  comment: string,
  feedbackDetails: readonly ChosenComment[],
): FeedbackPayload {
  return {
    peopleId,
    peopleName,
    transactionNumber,
    star,
    comment,
    feedbackDetails: feedbackDetails.map((chosen) => ({ id: chosen.id ?? null, name: chosen.name ?? null })),
  };
}

/** The sign-in body: the phone alone asks for a code; with the code it asks for the token. */
export interface AuthorizationBody {
  phone: string;
  auth_code?: string;
}

export function authorizationBody(phone: string, auth_code: string | null | undefined): AuthorizationBody {
  return auth_code === null || auth_code === undefined ? { phone } : { phone, auth_code };
}

export interface RefreshTokenBody {
  /** The base64 of the old token's text. */
  token: string;
}

export function refreshTokenBody(tokenText: string): RefreshTokenBody {
  return { token: encodeBase64(tokenText) };
}

export interface TransactionsBody {
  holder_id: Identifier;
  index: number;
  count: number;
}

export interface TransactionDetailBody {
  transaction_id: Identifier;
  include: string;
}

export interface ChangeCouponBody {
  holder_id: Identifier;
  promotion_id: Identifier;
}

export interface LinkCouponBody {
  holder_id: Identifier;
  promoCode: string;
}
