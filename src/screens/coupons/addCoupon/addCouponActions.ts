import { ApiClient } from '../../../api/ApiClient';
import type { LinkCouponResult } from '../../../api/records/content';
import { asSentNumber } from '../../../api/records/json';
import type { Identifier } from '../../../api/records/shape';
import { strings } from '../../../i18n/strings';
import { FAMILIES as F } from '../../../state/families';
import { recordsOf, requestThunk } from '../../../state/requests';
import { sendRenewingToken } from '../../../state/account';
import { newCoupons, pointsWentUp, sendWriteOnce } from '../memberWrites';

/** The look-up of a coupon code and the adding of its coupon to the customer. */

/** (code): what the service knows of the code, into `getPromocodeReducer`; an expired sign-in is renewed once. */
export const fetchPromocode = requestThunk(F.GET_PROMOCODE, (code: string) =>
  sendRenewingToken(() => ApiClient.getPromocode(code)),
);

/**
 * `ApiClient.linkCoupon`, renewing an expired token once. A lost answer may come after the code
 * was used: it is then never sent again; the member's record tells whether something came (a
 * coupon the record held before did not have, or more points).
 */
function linkOnce(holderId: Identifier, promoCode: string): Promise<LinkCouponResult> {
  return sendWriteOnce({
    key: `link|${String(holderId)}|${promoCode}`,
    holderId,
    send: () => sendRenewingToken(() => ApiClient.linkCoupon(holderId, promoCode)),
    learn: (before, after) => {
      if (newCoupons(before, after).length > 0) return { promoCode, promoType: asSentNumber(1) };
      if (pointsWentUp(before, after)) return { promoCode, promoType: asSentNumber(2) };
      return null;
    },
    notDone: () => strings('server_error'),
    unknown: () => strings('coupon_add_unknown'),
  });
}

/** (holder identifier, the looked-up code): adds the coupon, into `linkCouponReducer`. */
export const fetchLinkCoupon = requestThunk(F.LINK_COUPON, linkOnce);

// Plain creators of the records.
export const {
  request: getPromocode,
  success: getPromocodeSuccess,
  failure: getPromocodeFail,
  reset: resetPromocode,
} = recordsOf(F.GET_PROMOCODE);
const linkRecords = recordsOf(F.LINK_COUPON);
/** The adding's request record carries nothing of its own. */
export const linkCoupon = () => linkRecords.request();
export const { success: linkCouponSuccess, failure: linkCouponFail, reset: resetLinkCoupon } = linkRecords;
