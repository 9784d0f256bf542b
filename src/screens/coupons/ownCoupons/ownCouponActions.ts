import { ACCOUNT_REFRESH_INSTANCES } from '../../../state/account';
import { FAMILIES as F, type FailingFamily, type ResettableFamily } from '../../../state/families';
import { recordsOf } from '../../../state/requests';

/**
 * The requests of the own-coupons page and of its two tabs. Each has its own customer-record
 * fetch and token refresh (its row of the account refresh routine) and the plain creators of its
 * records under the same names.
 */

type Full = FailingFamily & ResettableFamily;

function plainCreators(account: Full, refresh: Full) {
  const records = recordsOf(account);
  const tokens = recordsOf(refresh);
  return {
    getCouponHolderAccount: records.request,
    getCouponHolderAccountSuccess: records.success,
    getCouponHolderAccountFailure: records.failure,
    getCouponHolderAccountReset: records.reset,
    postRefreshToken: tokens.request,
    postRefreshTokenSuccess: tokens.success,
    postRefreshTokenFailure: tokens.failure,
    postRefreshTokenReset: tokens.reset,
  };
}

const PAGE = ACCOUNT_REFRESH_INSTANCES.Coupon;
const NEW_TAB = ACCOUNT_REFRESH_INSTANCES.NewCoupon;
const EXPIRED_TAB = ACCOUNT_REFRESH_INSTANCES.ExpiredCoupon;

/** The own-coupons page: (holder identifier, include list) into `myCouponHolderAccountReducer`. */
export const myCouponActions = {
  fetchCouponHolderAccount: PAGE.account.fetch,
  fetchCouponHolderReset: PAGE.account.reset,
  couponRefreshToken: PAGE.refresh.fetch,
  couponRefreshTokenReset: PAGE.refresh.reset,
  ...plainCreators(F.MY_COUPON_GET_HOLDER_COUPON, F.MY_COUPON_REFRESH_TOKEN),
};

/** The usable tab: into `newCouponHolderAccountReducer`. */
export const newCouponActions = {
  fetchNewCouponHolderAccount: NEW_TAB.account.fetch,
  fetchNewCouponHolderReset: NEW_TAB.account.reset,
  newCouponRefreshToken: NEW_TAB.refresh.fetch,
  newCouponRefreshTokenReset: NEW_TAB.refresh.reset,
  ...plainCreators(F.NEW_COUPON_GET_HOLDER_COUPON, F.NEW_COUPON_REFRESH_TOKEN),
};

/** The expired tab: into `expiredCouponHolderAccountReducer`. */
export const expiredCouponActions = {
  fetchExpiredCouponHolderAccount: EXPIRED_TAB.account.fetch,
  fetchExpiredCouponHolderReset: EXPIRED_TAB.account.reset,
  expiredCouponRefreshToken: EXPIRED_TAB.refresh.fetch,
  expiredCouponRefreshTokenReset: EXPIRED_TAB.refresh.reset,
  ...plainCreators(F.EXPIRED_COUPON_GET_HOLDER_COUPON, F.EXPIRED_COUPON_REFRESH_TOKEN),
};
