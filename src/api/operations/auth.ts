import { API_URL } from '../config';
import {
  asAuthToken,
  asCustomerInfoAccount,
  asOtpRequestResult,
  asUserRecord,
  asUserRecordOrNull,
  type AuthToken,
  type CustomerInfoAccount,
  type OtpRequestResult,
  type UserRecord,
} from '../records/customer';
import {
  authorizationBody,
  fcmTokenPayload,
  profileUpdatePayload,
  refreshTokenBody,
  registerPayload,
} from '../records/payloads';
import type { Identifier } from '../records/shape';
import { getAuthorized, onHost, postAuthorized, postPublic, segment, type HostRef } from './host';

/** Sign-in, registration, the profile, the customer record, the token and the push token. */
export function authOperations(host: HostRef) {
  /** The sign-in step: without a code the service texts one to the phone; with it, the token. */
  function authorization(phone: string, auth_code?: null): Promise<OtpRequestResult>;
  function authorization(phone: string, auth_code: string): Promise<AuthToken>;
  function authorization(phone: string, auth_code?: string | null): Promise<OtpRequestResult | AuthToken>;
  function authorization(phone: string, auth_code?: string | null): Promise<OtpRequestResult | AuthToken> {
    const answer = postPublic(host(), API_URL.AUTHORIZATION, authorizationBody(phone, auth_code));
    return auth_code === null || auth_code === undefined ? answer.then(asOtpRequestResult) : answer.then(asAuthToken);
  }

  return {
    /** The customer with that phone, or null when no customer has it. */
    searchByContact(phone: string): Promise<UserRecord | null> {
      return postPublic(host(), API_URL.SEARCH_BY_CONTACTS, { phone }).then(asUserRecordOrNull);
    },

    authorization,

    register(
      f_name: string,
      l_name: string,
      full_name: string,
      birth: string,
      gender: string,
      email: string,
      address: string,
      phone: string,
      city: Identifier,
      district: Identifier,
      restaurant: Identifier,
      InviteCode?: string | null,
    ): Promise<UserRecord> {
      const body = registerPayload({
        f_name,
        l_name,
        full_name,
        email,
        gender,
        birth,
        address,
        phone,
        city,
        district,
        restaurant,
        InviteCode,
      });
      return postAuthorized(host(), API_URL.REGISTER, body).then(asUserRecord);
    },

    update_profile(
      holder_id: Identifier,
      f_name: string,
      l_name: string,
      full_name: string,
      birth: string | null,
      gender: string | null,
      email: string,
      address: string,
      phone: string | null,
      city: Identifier,
      district: Identifier,
      restaurant: Identifier,
    ): Promise<UserRecord> {
      const body = profileUpdatePayload({
        holder_id,
        f_name,
        l_name,
        full_name,
        email,
        gender,
        birth,
        address,
        phone,
        city,
        district,
        restaurant,
      });
      return postAuthorized(host(), API_URL.UPDATE_PROFILE, body).then(asUserRecord);
    },

    /** `include`: a comma-separated list of "Account", "Holder_Card", "Holder_Contact", ... */
    getCustomerInfo(holder_id: Identifier, include: string): Promise<CustomerInfoAccount> {
      return getAuthorized(host(), `${API_URL.GET_CUSTOMER_INFO}/${segment(holder_id)}`, { include }).then(
        asCustomerInfoAccount,
      );
    },

    /** Trades the old token's text for a new token; sent without Authorization. */
    refreshToken(token: string): Promise<AuthToken> {
      return postPublic(host(), API_URL.REFRESH_TOKEN, refreshTokenBody(token)).then(asAuthToken);
    },

    /** `ostype` 0 on Android, 1 otherwise; `peopleId` null sends no holder. The answer is not read. */
    updateFcmToken(token: string, ostype: number, peopleId: Identifier | null): Promise<unknown> {
      const api = host();
      return postAuthorized(api, onHost(api, '/app/updatefcmtoken'), fcmTokenPayload(token, ostype, peopleId));
    },
  };
}
