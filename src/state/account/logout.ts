import { ApiClient } from '../../api/ApiClient';
import { saveToken, saveUser } from '../../storage/storage';
import { fetchCustomerInfoReset, resetUser } from '../customerActions';
import { FAMILIES as F, type ResettableFamily } from '../families';
import { globalVar } from '../globalVar';
import { resetRecord } from '../requests';
import type { AppDispatch } from '../store';
import { ACCOUNT_REFRESH_INSTANCES } from './accountRefreshInstances';

/**
 * The families whose slices hold what belongs to the signed-in customer, beyond the four the
 * logout has always reset: records, tokens, sign-in answers, coupons, the order, feedback and the
 * transactions. Their resets also drop any answer still on its way, so nothing of this customer
 * lands after the logout. Lists that are the same for everyone (news, offers, places) stay.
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
 * Signs the customer out (the Account tab asks for a confirmation first and then goes to `Home`).
 * Every slice that holds the customer's data goes back to its initial state, so the next member
 * on this phone never sees this one's name, points, coupons, orders or history on any screen.
 * The resets come first: the store copies the stored-user slice's empty record into
 * `ApiClient.user` at each of them, before null is written over it.
 */
export function logout(dispatch: AppDispatch): void {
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
}
