import { ApiClient } from '../../api/ApiClient';
import type { ChangeCouponResult } from '../../api/records/content';
import { readNumber } from '../../api/records/json';
import type { Identifier } from '../../api/records/shape';
import { strings } from '../../i18n/strings';
import { FAMILY_REQUESTS } from '../../state/familyRequests';
import { FAMILIES as F } from '../../state/families';
import { recordsOf, requestThunk } from '../../state/requests';
import { sendRenewingToken } from '../../state/account';
import { newCoupons, sendWriteOnce } from './memberWrites';

/** The offer detail and the exchange of points for a coupon; the own-coupon detail shares the first two. */

/** (offer identifier) into `couponDetailReducer`; sent without the member's token. */
export const fetchCouponDetail = FAMILY_REQUESTS.GET_COUPON_DETAIL;

/**
 * `ApiClient.changeToCoupon`, renewing an expired token once. A lost answer may come after the
 * points were taken: the exchange is then never sent again; the member's coupons tell whether the
 * coupon came (a coupon of the offer that the record held before did not have).
 */
function exchangeOnce(holderId: Identifier, promotionId: Identifier): Promise<ChangeCouponResult> {
  return sendWriteOnce({
    key: `exchange|${String(holderId)}|${String(promotionId)}`,
    holderId,
    send: () => sendRenewingToken(() => ApiClient.changeToCoupon(holderId, promotionId)),
    learn: (before, after) => {
      const offer = readNumber(promotionId);
      const coupon = newCoupons(before, after).find(
        (held) => offer !== undefined && readNumber(held.promotion_id) === offer,
      );
      return coupon === undefined ? null : { coupon };
    },
    notDone: () => strings('exchange_failed'),
    unknown: () => strings('exchange_unknown'),
  });
}

/** (holder identifier, offer identifier) into `changeToCouponReducer`. */
export const fetchChangeToCoupon = requestThunk(F.CHANGE_COUPON, exchangeOnce);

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
