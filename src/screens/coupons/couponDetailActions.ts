import { ApiClient } from '../../api/ApiClient';
import type { Identifier } from '../../api/records/shape';
import { withTokenRenewal } from '../../state/account/renewingToken';
import { FAMILY_REQUESTS } from '../../state/familyRequests';
import { FAMILIES as F } from '../../state/families';
import { recordsOf, requestThunk } from '../../state/requests';

/** The offer detail and the exchange of points for a coupon; the own-coupon detail shares the first two. */

/** (offer identifier) into `couponDetailReducer`; sent without the member's token. */
export const fetchCouponDetail = FAMILY_REQUESTS.GET_COUPON_DETAIL;

/**
 * `ApiClient.changeToCoupon`, renewing an expired token once. The service answers 401 before it
 * takes any points, so sending the exchange again with the fresh token cannot take them twice.
 */
const changeToCouponRenewingToken = withTokenRenewal((holderId: Identifier, promotionId: Identifier) =>
  ApiClient.changeToCoupon(holderId, promotionId),
);

/** (holder identifier, offer identifier) into `changeToCouponReducer`. */
export const fetchChangeToCoupon = requestThunk(F.CHANGE_COUPON, changeToCouponRenewingToken);

// Plain creators of the records.
export const {
  request: getCouponDetail,
  success: getCouponDetailSuccess,
  failure: getCouponDetailFail,
  reset: resetCouponDetail,
} = recordsOf(F.GET_COUPON_DETAIL);
export const {
  request: changeToCoupon,
  success: changeToCouponSuccess,
  failure: changeToCouponFail,
  reset: resetChangeToCoupon,
} = recordsOf(F.CHANGE_COUPON);
