import { ApiClient } from '../../../api/ApiClient';
import { isRecord } from '../../../api/records/json';
import { isLostAnswer } from '../../../api/RequestError';
import { ACCOUNT_REFRESH_INSTANCES } from '../../../state/account';
import { FAMILIES as F } from '../../../state/families';
import { recordsOf, requestThunk, resetThunk } from '../../../state/requests';

/** The code screen's own requests: the sign-in with the code, its customer record and token refresh. */

const OTP_ROW = ACCOUNT_REFRESH_INSTANCES.OTP;

/**
 * (the number as the service takes it, the code without blanks): answers the `AuthToken`.
 * `onLost` hears of an answer that was lost (none came, or a body that is not the service's): the
 * service may have signed the member in and taken the code.
 */
export const authorization = (phone: string, code: string, onLost?: () => void) =>
  requestThunk(F.AUTHORIZATION, (number: string, authCode: string) =>
    ApiClient.authorization(number, authCode).catch((failure: unknown) => {
      if (isLostAnswer(failure)) onLost?.();
      throw failure;
    }),
  )(phone, code);

/**
 * The resend of a code, as the phone pages ask for one (`authorizationOnlyPhone`); `onSent` hears
 * that the service has texted a new code.
 */
export const resendCode = (phone: string, onSent: () => void) =>
  requestThunk(F.AUTHORIZATION_ONLY_PHONE, (number: string, noCode: null) =>
    ApiClient.authorization(number, noCode).then((answer) => {
      if (isRecord(answer) && answer.otp !== null && answer.otp !== undefined) onSent();
      return answer;
    }),
  )(phone, null);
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
