import Constants from 'expo-constants';
import { Platform } from 'react-native';

const extra = (Constants.expoConfig?.extra ?? {}) as { appInfoHost?: unknown; inviteLinkBase?: unknown };

/** Where the app-information service lives: a build setting (see app.config.ts). */
export const APP_INFO_HOST: string =
  typeof extra.appInfoHost === 'string' && extra.appInfoHost !== '' ? extra.appInfoHost : 'http://127.0.0.1:8787';

export const SERVER_CODE = 'pelmora';

export const URL_GET_APP_INFO = `${APP_INFO_HOST}/server/getappinfo?server_code=${SERVER_CODE}`;

export const HTTP_CONFIG = { timeout: 120000 } as const;

export const AUTHEN_METHOD = 'Basic ';

/** Page size of the paged lists. */
export const ITEM_PER_PAGE = 10;

export const API_URL = {
  GET_NEWS: '/app/getnews',
  GET_PROMOTIONS: '/app/getpromotions',
  GET_CONCEPTS: '/app/getconcepts',
  SEARCH_BY_CONTACTS: '/app/searchbycontact',
  AUTHORIZATION: '/app/authorization',
  REGISTER: '/app/register',
  GET_CUSTOMER_INFO: '/app/getcustomerinfo',
  REFRESH_TOKEN: '/app/refreshtoken',
  GET_PARAMETERS: '/app/getparameters',
  GET_LATEST_NEWS: '/app/getlatestnews',
  GET_LIST_COUPONS: '/app/getpromotions',
  GET_LIST_NEWS: '/app/getnews',
  GET_LIST_RESTAURANT: '/app/getrestaurants',
  GET_LIST_AREA: '/app/getregions',
  GET_LIST_BRAND: '/app/getconcepts',
  UPDATE_PROFILE: '/app/update_profile',
  CHECK_APP_VERSION: '/app/getappversion',
  LANGUAGE: '/app/getlanguages',
  SEARCH_RESTAURANT: '/app/searchrestaurants',
  SEARCH_PROMOTION: '/app/searchpromotions',
  TRANSACTION_HISTORY: '/app/gettransactions',
  GET_ADVERTISE: '/app/getadvertisements',
  CHANGE_COUPON: '/app/changetocoupon',
  FEED_BACK_COMMENT: '/app/getfeedbackcomments',
  GET_PROVINCES: '/app/getprovinces',
  GET_DISTRICTS: '/app/getdistricts',
  GET_PROMOCODE: '/app/getpromocode',
  LINK_COUPON: '/app/linkcoupon',
  GET_INVITE_CODE: '/app/getinvitecode/',
} as const;

export type ApiUrlKey = keyof typeof API_URL;

/** The build setting `INVITE_LINK_BASE`: a secure web address ending with "/"; empty when not set. */
const INVITE_LINK_BASE: string = typeof extra.inviteLinkBase === 'string' ? extra.inviteLinkBase : '';

/**
 * The base address of invitation links: a link is this, a fresh identifier, "?code=" and the invite
 * code. Without the build setting the browser build uses its own address, so that a link opened in a
 * browser lands in the app; a phone build without it uses the app's own scheme.
 */
export function invitationLinkBase(): string {
  if (INVITE_LINK_BASE !== '') return INVITE_LINK_BASE.endsWith('/') ? INVITE_LINK_BASE : `${INVITE_LINK_BASE}/`;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/invite/`;
  }
  return 'pelmora://invite/';
}
