import { ApiClient, type AuthToken } from '../../api/ApiClient';
import type { ChangeCouponResult } from '../../api/records/content';
import type { Identifier } from '../../api/records/shape';
import { isExpiredToken, RequestError } from '../../api/RequestError';
import { strings } from '../../i18n/strings';
import { heldTokenText, refreshTokenOnce } from '../../state/account';
import { FAMILY_REQUESTS } from '../../state/familyRequests';
import { FAMILIES as F } from '../../state/families';
import { recordsOf, requestThunk } from '../../state/requests';
import { saveToken } from '../../storage/storage';

/** The offer detail and the exchange of points for a coupon; the own-coupon detail shares the first two. */

/** (offer identifier) into `couponDetailReducer`; sent without the member's token. */
export const fetchCouponDetail = FAMILY_REQUESTS.GET_COUPON_DETAIL;

/** The sign-in has run out and could not be renewed: the member must sign in again. */
function signInExpired(): RequestError {
  return new RequestError(strings('expired_token'), { status: 401 });
}

/**
 * `ApiClient.changeToCoupon`, renewing an expired token once. The service answers 401 before it
 * takes any points, so sending the exchange again with the fresh token cannot take them twice.
 * When the renewal fails, or a second 401 comes, it ends as the expired-sign-in failure, with a
 * message for the member; the page that meets it ends the sign-in.
 */
async function changeToCouponRenewingToken(holderId: Identifier, promotionId: Identifier): Promise<ChangeCouponResult> {
  const sentWith = heldTokenText();
  try {
    return await ApiClient.changeToCoupon(holderId, promotionId);
  } catch (failure) {
    if (!isExpiredToken(failure) || sentWith === undefined) throw failure;
  }
  let fresh: AuthToken;
  try {
    fresh = await refreshTokenOnce(sentWith);
  } catch {
    throw signInExpired();
  }
  if (heldTokenText() === sentWith) {
    ApiClient.token = fresh;
    void saveToken(fresh);
  }
  try {
    return await ApiClient.changeToCoupon(holderId, promotionId);
  } catch (failure) {
    throw isExpiredToken(failure) ? signInExpired() : failure;
  }
}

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
