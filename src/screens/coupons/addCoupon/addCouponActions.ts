import { FAMILY_REQUESTS } from '../../../state/familyRequests';
import { FAMILIES as F } from '../../../state/families';
import { recordsOf } from '../../../state/requests';

/** The look-up of a coupon code and the adding of its coupon to the customer. */

/** (code): what the service knows of the code, into `getPromocodeReducer`. */
export const fetchPromocode = (code: string) => FAMILY_REQUESTS.GET_PROMOCODE(code);
/** (holder identifier, the looked-up code): adds the coupon, into `linkCouponReducer`. */
export const fetchLinkCoupon = FAMILY_REQUESTS.LINK_COUPON;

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
