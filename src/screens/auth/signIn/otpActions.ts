import { ACCOUNT_REFRESH_INSTANCES } from '../../../state/account';
import { FAMILY_REQUESTS } from '../../../state/familyRequests';
import { FAMILIES as F } from '../../../state/families';
import { recordsOf, resetThunk } from '../../../state/requests';

/** The code screen's own requests: the sign-in with the code, its customer record and token refresh. */

const OTP_ROW = ACCOUNT_REFRESH_INSTANCES.OTP;

/** (the number as the service takes it, the code without blanks): answers the `AuthToken`. */
export const authorization = (phone: string, code: string) => FAMILY_REQUESTS.AUTHORIZATION(phone, code);
export const authorizationReset = resetThunk(F.AUTHORIZATION);
/** (holder identifier, include list) into `otpCustomerInfoAccountReducer`. */
export const fetchOTPCustomerInfoAccount = OTP_ROW.account.fetch;
export const fetchOTPCustomerInfoReset = OTP_ROW.account.reset;
/** (the held token's text) into `otpRefreshTokenReducer`. */
export const otpRefreshToken = OTP_ROW.refresh.fetch;
export const otpRefreshTokenReset = OTP_ROW.refresh.reset;

// Plain creators of the records.
export const {
  request: postAuthorization,
  success: postAuthorizationSuccess,
  failure: postAuthorizationFailure,
  reset: postAuthorizationReset,
} = recordsOf(F.AUTHORIZATION);
export const {
  request: getCustomerInfoAccount,
  success: getCustomerInfoAccountSuccess,
  failure: getCustomerInfoAccountFailure,
  reset: getCustomerInfoAccountReset,
} = recordsOf(F.OTP_GET_CUSTOMER_INFO_ACCOUNT);
export const {
  request: postRefreshToken,
  success: postRefreshTokenSuccess,
  failure: postRefreshTokenFailure,
  reset: postRefreshTokenReset,
} = recordsOf(F.OTP_REFRESH_TOKEN);
