import { ApiClient } from '../../api/ApiClient';
import { saveToken, saveUser } from '../../storage/storage';
import { fetchCustomerInfoReset, resetUser } from '../customerActions';
import { FAMILIES as F, type ResettableFamily } from '../families';
import { globalVar } from '../globalVar';
import { resetRecord } from '../requests';
import type { AppDispatch } from '../store';
import { ACCOUNT_REFRESH_INSTANCES } from './accountRefreshInstances';
import { announceSignInEnd } from './signInSession';

/**
 * The families whose slices hold what belongs to the signed-in customer, beyond the four the
 * logout has always reset: records, tokens, sign-in answers, coupons, the order, feedback and the
 * transactions. Their resets also drop any answer still on its way, so nothing of this customer
 * lands after the sign-in ended. Lists that are the same for everyone (news, offers, places) stay.
 */
export const CUSTOMER_FAMILIES: readonly ResettableFamily[] = [
  F.REFRESH_TOKEN,
  F.SEARCH_BY_CONTACT,
  F.LOGIN_SEARCH_BY_CONTACT,
  F.AUTHORIZATION_ONLY_PHONE,
  F.AUTHORIZATION,
  F.OTP_GET_CUSTOMER_INFO_ACCOUNT,
  F.OTP_REFRESH_TOKEN,
  F.REGISTER,
  F.INFO_REFRESH_TOKEN,
  F.INFO_ACCOUNT_GET_CUSTOMER_INFO_ACCOUNT,
  F.INFO_ACCOUNT_UPDATE_PROFILE,
  F.COUPON_REFRESH_TOKEN,
  F.CHANGE_COUPON,
  F.GET_MY_COUPON_DETAIL,
  F.GET_PROMOCODE,
  F.LINK_COUPON,
  F.MY_COUPON_GET_HOLDER_COUPON,
  F.MY_COUPON_REFRESH_TOKEN,
  F.NEW_COUPON_GET_HOLDER_COUPON,
  F.NEW_COUPON_REFRESH_TOKEN,
  F.EXPIRED_COUPON_GET_HOLDER_COUPON,
  F.EXPIRED_COUPON_REFRESH_TOKEN,
  F.QRCODE_REFRESH_TOKEN,
  F.ORDER_DETAIL_GET_HOLDER_ACCOUNT,
  F.ORDER_DETAIL_REFRESH_TOKEN,
  F.ORDER_DETAIL_GET_ORDER,
  F.ORDER_DETAIL_CALC_ORDER,
  F.ORDER_DETAIL_CREATE_ORDER,
  F.FEED_BACK,
  F.ACCOUNT_GET_CUSTOMER_INFO_ACCOUNT,
  F.ACCOUNT_REFRESH_TOKEN,
  F.ACCOUNT_LIST_GET_CUSTOMER_INFO_ACCOUNT,
  F.ACCOUNT_LIST_REFRESH_TOKEN,
  F.RECENT_TRANSACTION_HISTORY,
  F.TRANSACTION_HISTORY,
  F.TRANSACTION_DETAIL_HISTORY,
];

/**
 * Ends the sign-in, whatever ended it: the member's logout, or a sign-in whose renewal the
 * service refused (`clearLogin`). Every slice that holds the customer's data goes back to its
 * initial state, the held and stored login is dropped, `globalVar` holds no record and says
 * "logged out", and the screens that stay mounted drop the record they show. So every page shows
 * its guest state, and the next member on this phone never sees this one's name, points, codes,
 * coupons, orders or history on any screen.
 * The resets come first: the store copies the stored-user slice's empty record into
 * `ApiClient.user` at each of them, before null is written over it.
 */
export function endSignIn(dispatch: AppDispatch): void {
  dispatch(resetUser());
  dispatch(fetchCustomerInfoReset());
  dispatch(ACCOUNT_REFRESH_INSTANCES.CouponList.account.reset());
  dispatch(ACCOUNT_REFRESH_INSTANCES.QRCode.account.reset());
  for (const family of CUSTOMER_FAMILIES) dispatch(resetRecord(family));
  ApiClient.token = null;
  ApiClient.user = null;
  ApiClient.holder_id = null;
  globalVar.customerInfo = null;
  globalVar.logout = true;
  void saveToken(null);
  void saveUser(null);
  announceSignInEnd();
}

/** The member signs out (the Account tab asks for a confirmation first and then goes to `Home`). */
export const logout = endSignIn;

/**
 * The sign-in ended because its renewal was refused: the same end as a logout. The page whose
 * request met the refusal then tells the member (`showSignInEnded`).
 */
export const clearLogin = endSignIn;
