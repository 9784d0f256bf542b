import { ACCOUNT_REFRESH_INSTANCES } from '../../state/account';
import { FAMILY_REQUESTS } from '../../state/familyRequests';
import { FAMILIES as F } from '../../state/families';
import { recordsOf } from '../../state/requests';

/** The Offers tab's own requests: every offer, and the member's record with its token refresh. */

const ROW = ACCOUNT_REFRESH_INSTANCES.CouponList;

/** Every offer of the programme into `couponReducer`. */
export const fetchListCoupon = FAMILY_REQUESTS.GET_LIST_COUPON;
/** (holder identifier, include list) into `couponCustomerInfoAccountReducer`. */
export const fetchCouponCustomerInfoAccount = ROW.account.fetch;
/** Also dispatched by the Account tab's logout. */
export const fetchCouponCustomerInfoReset = ROW.account.reset;
/** (the held token's text) into `couponRefreshTokenReducer`. */
export const couponRefreshToken = ROW.refresh.fetch;
export const couponRefreshTokenReset = ROW.refresh.reset;

// Plain creators of the records.
export const {
  request: getListCoupon,
  success: getListCouponSuccess,
  failure: getListCouponFail,
} = recordsOf(F.GET_LIST_COUPON);
export const {
  request: couponGetCustomerInfoAccount,
  success: couponGetCustomerInfoAccountSuccess,
  failure: couponGetCustomerInfoAccountFailure,
  reset: couponGetCustomerInfoAccountReset,
} = recordsOf(F.COUPON_GET_CUSTOMER_INFO_ACCOUNT);
export const {
  request: postRefreshToken,
  success: postRefreshTokenSuccess,
  failure: postRefreshTokenFailure,
  reset: postRefreshTokenReset,
} = recordsOf(F.COUPON_REFRESH_TOKEN);
