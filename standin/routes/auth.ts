// Sign-in by phone and one-time code, tokens, registration and profile changes.

import { RESTAURANTS } from '../fixtures/brands';
import { OTP_LIFETIME_SECONDS, PARAMETERS } from '../fixtures/parameters';
import { DISTRICTS, PROVINCES } from '../fixtures/places';
import { ServiceError } from '../messages';
import type { CustomerState } from '../model';
import { nationalPhone } from '../phone';
import { renderUser } from '../render';
import { isCalendarDay, t } from '../text';
import { bodyRecord, ownCustomer, textOf, type JsonRecord, type Route, type RouteContext } from './context';

/** Points for the member whose invite code a newcomer registers with, and for the newcomer. */
export const REFERRAL_POINTS = { inviter: 200, newcomer: 100 } as const;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A missing parameter, or one without intval, reads as 0, so a setting compared with 1 counts as
 * switched off.
 */
function parameter(name: string): number {
  return PARAMETERS.find((p) => p.paramName === name)?.intval ?? 0;
}

/** Reads a base64 text strictly; null when it is not base64. */
export function decodeBase64(text: string): string | null {
  // The empty text passes this test and decodes to "", so callers that need a value must test for
  // that themselves.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  const bytes = Buffer.from(text, 'base64');
  // Buffer ignores stray low bits, so encoding again catches them: "QR==" decodes to "A", which
  // encodes as "QQ==", and is refused.
  if (bytes.toString('base64') !== text) return null;
  return bytes.toString('utf8');
}

/**
 * Every handler here that reads a phone goes through this, so member lookups, one-time codes and
 * the session comparison all use the same form of the number.
 */
function phoneOf(body: JsonRecord): string {
  const phone = nationalPhone(body.phone);
  if (phone === null) throw new ServiceError('phone_invalid');
  return phone;
}

/**
 * Refuses a text that is too long instead of cutting it, and returns it unchanged so that the call
 * can wrap the read.
 */
function limited(value: string, max: number, error: 'name_required' | 'bad_request'): string {
  if (value.length > max) throw new ServiceError(error);
  return value;
}

/** A stored code of a list; "", "0" and 0 mean none chosen. */
function chosenCode(body: JsonRecord, key: string, known: readonly { code: string }[], error: 'city_invalid' | 'district_invalid' | 'restaurant_invalid'): string {
  const code = textOf(body, key);
  // textOf has already turned a number 0 into "0" and null or an absent member into "", so these
  // two tests cover each way of choosing nothing.
  if (code === '' || code === '0') return '';
  if (!known.some((item) => item.code === code)) throw new ServiceError(error);
  return code;
}

interface ProfileFields {
  f_name: string;
  l_name: string;
  full_name: string;
  email: string;
  gender: string;
  birth: string;
  address: string;
  cityCode: string;
  districtCode: string;
  restaurantCode: string;
}

/**
 * Shared by registration and profile update. It changes no state and throws on the first bad
 * field, so callers must run it before they touch a customer.
 */
function profileFields(ctx: RouteContext, body: JsonRecord): ProfileFields {
  const f_name = limited(textOf(body, 'f_name'), 50, 'name_required');
  const l_name = limited(textOf(body, 'l_name'), 50, 'name_required');
  if (f_name === '' || l_name === '') throw new ServiceError('name_required');
  // With both names at their limit the built name has 50 + 1 + 50 = 101 characters, which is the
  // limit applied to full_name below.
  const full_name = textOf(body, 'full_name') || `${f_name} ${l_name}`;
  const email = limited(textOf(body, 'email'), 100, 'bad_request');
  if (email !== '' && !EMAIL.test(email)) throw new ServiceError('email_invalid');
  const gender = textOf(body, 'gender');
  if (!['Male', 'Female', ''].includes(gender)) throw new ServiceError('gender_invalid');
  // Keeps just the day of a longer timestamp: "1990-05-17T00:00:00" becomes "1990-05-17".
  const birthText = textOf(body, 'birth').slice(0, 10);
  // The calendar test comes first so that the Date is built from a real day. Without a zone suffix
  // it is read as local midnight, so a birth date of today is accepted.
  if (birthText !== '' && (!isCalendarDay(birthText) || new Date(`${birthText}T00:00:00`) > ctx.now())) {
    throw new ServiceError('birth_invalid');
  }
  const cityCode = chosenCode(body, 'city', PROVINCES, 'city_invalid');
  const districtCode = chosenCode(body, 'district', DISTRICTS, 'district_invalid');
  // The pair is compared only when both are given; a district without a city passes on its own
  // code.
  if (districtCode !== '' && cityCode !== '') {
    const province = PROVINCES.find((p) => p.code === cityCode);
    if (DISTRICTS.find((d) => d.code === districtCode)?.provinceId !== province?.id) {
      throw new ServiceError('district_invalid');
    }
  }
  return {
    f_name,
    l_name,
    full_name: limited(full_name, 101, 'name_required'),
    email,
    gender,
    birth: birthText,
    address: limited(textOf(body, 'address'), 200, 'bad_request'),
    cityCode,
    districtCode,
    restaurantCode: chosenCode(body, 'restaurant', RESTAURANTS, 'restaurant_invalid'),
  };
}

/**
 * Pays both sides of an invitation. The caller decides whether the invitation counts; nothing is
 * checked here.
 */
function referral(ctx: RouteContext, inviter: CustomerState, newcomer: CustomerState): void {
  const time = ctx.now();
  // Balance and history move together here, so the points added always have a matching
  // transaction.
  const entry = (customer: CustomerState, points: number) => {
    customer.points += points;
    customer.transactions.push({
      transaction_id: ctx.world.takeTransactionId(),
      transaction_type: 31,
      operation: t('Điểm giới thiệu bạn bè', 'Friend referral points'),
      summ: points,
      time,
      restaurantCode: null,
      check: null,
    });
  };
  entry(inviter, REFERRAL_POINTS.inviter);
  entry(newcomer, REFERRAL_POINTS.newcomer);
}

export const AUTH_ROUTES: Route[] = [
  {
    method: 'POST',
    path: '/app/searchbycontact',
    handle: (ctx) => {
      const customer = ctx.world.customerByPhone(phoneOf(bodyRecord(ctx)));
      // Only the holder id: anyone may ask, so nothing else about the member is told.
      return customer === null ? null : { holder_id: customer.holder_id };
    },
  },
  {
    method: 'POST',
    path: '/app/authorization',
    // One route serves both steps of signing in: without auth_code it issues a code, with one it
    // checks the code and answers a token.
    handle: (ctx) => {
      const body = bodyRecord(ctx);
      const phone = phoneOf(body);
      const given = body.auth_code;
      // An empty auth_code counts as given and goes on to the check, so it does not trigger a new
      // code.
      if (given === undefined || given === null) {
        const code = ctx.signIn.issueCode(phone, ctx.now().getTime());
        ctx.log(`one-time code for ${phone}: ${code}`);
        return { otp: true, lifetime: OTP_LIFETIME_SECONDS };
      }
      // Spaces inside the code are dropped, so "12 34" is checked as "1234". A value that is
      // neither text nor number becomes "".
      const code = typeof given === 'string' || typeof given === 'number' ? String(given).replace(/\s/g, '') : '';
      const result = ctx.signIn.checkCode(phone, code, ctx.now().getTime());
      // Any result not turned into an error in these lines falls through to the token, so a new
      // refusal value needs a line of its own.
      if (result === 'incorrect') throw new ServiceError('otp_incorrect');
      if (result === 'expired') throw new ServiceError('otp_expired');
      if (result === 'not_requested') throw new ServiceError('otp_not_requested');
      if (result === 'locked') throw new ServiceError('otp_locked');
      return { token: ctx.signIn.issueToken(phone).token };
    },
  },
  {
    method: 'POST',
    path: '/app/refreshtoken',
    handle: (ctx) => {
      // The token arrives as base64 but is answered in plain form, so the caller encodes it before
      // sending it back.
      const old = decodeBase64(textOf(bodyRecord(ctx), 'token'));
      const session = old === null || old === '' ? null : ctx.signIn.refresh(old);
      if (session === null) throw new ServiceError('token_invalid');
      return { token: session.token };
    },
  },
  {
    method: 'POST',
    path: '/app/register',
    auth: true,
    handle: (ctx) => {
      const body = bodyRecord(ctx);
      const session = ctx.session;
      if (session === null) throw new ServiceError('unauthorized', 401);
      const phone = phoneOf(body);
      // Both numbers are in national form, so a session can register just the phone it signed in
      // with.
      if (phone !== session.phone) throw new ServiceError('phone_mismatch');
      if (ctx.world.customerByPhone(phone) !== null) throw new ServiceError('already_registered');
      // Runs before any id is taken, so a refused profile leaves no customer behind.
      const fields = profileFields(ctx, body);
      // The first card number is the phone with its first digit replaced by 84: 0912345678 gives
      // 84912345678.
      const customer: CustomerState = {
        holder_id: ctx.world.takeHolderId(),
        phone,
        ...fields,
        points: 0,
        spend: 0,
        wallet: null,
        cards: [`84${phone.slice(1)}`],
        coupons: [],
        transactions: [],
        inviteCode: ctx.world.newInviteCode(),
        deviceTokens: [],
      };
      ctx.world.customers.push(customer);
      const inviteCode = textOf(body, 'InviteCode').toUpperCase();
      // The newcomer is already in the list, so it is excluded here and cannot earn points from
      // its own code.
      const inviter = ctx.world.customers.find((c) => c !== customer && c.inviteCode === inviteCode);
      // An unknown invite code does not stop a registration; it just earns nothing.
      if (inviteCode !== '' && inviter) referral(ctx, inviter, customer);
      return renderUser(customer);
    },
  },
  {
    method: 'POST',
    path: '/app/update_profile',
    auth: true,
    handle: (ctx) => {
      const body = bodyRecord(ctx);
      const customer = ownCustomer(ctx, body.holder_id);
      // Validated in full before the first assignment, so a refused update changes nothing. An
      // optional field left out comes back as "", which clears a stored gender, city, district or
      // restaurant.
      const fields = profileFields(ctx, body);
      customer.f_name = fields.f_name;
      customer.l_name = fields.l_name;
      customer.full_name = fields.full_name;
      customer.gender = fields.gender;
      customer.cityCode = fields.cityCode;
      customer.districtCode = fields.districtCode;
      customer.restaurantCode = fields.restaurantCode;
      // Fields the settings keep fixed after registration stay as they are; the phone
      // number is the sign-in and never changes here.
      if (parameter('CanChangeEmail') === 1) customer.email = fields.email;
      if (parameter('CanChangeAddress') === 1) customer.address = fields.address;
      // Unlike email and address, an empty birth date keeps the stored one.
      if (parameter('CanChangeBirthday') === 1 && fields.birth !== '') customer.birth = fields.birth;
      return renderUser(customer);
    },
  },
];

