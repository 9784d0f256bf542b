/*
 * Gives the Account tab its own names for two request families, one for a customer record and one
 * for a token refresh, each with the request that starts it, a reset and its four record exports.
 */
import { FAMILY_REQUESTS } from '../../state/familyRequests';
import { FAMILIES as F } from '../../state/families';
import { recordsOf, resetThunk } from '../../state/requests';

/** The Account tab's own customer record and token refresh. */

/** (holder identifier, include list) into `accountCustomerInfoAccountReducer`. */
export const fetchAccountCustomerInfoAccount = FAMILY_REQUESTS.ACCOUNT_GET_CUSTOMER_INFO_ACCOUNT;
export const fetchAccountCustomerInfoReset = resetThunk(F.ACCOUNT_GET_CUSTOMER_INFO_ACCOUNT);
/** (the held token's text) into `accountRefreshTokenReducer`. */
export const accountRefreshToken = FAMILY_REQUESTS.ACCOUNT_REFRESH_TOKEN;
export const accountRefreshTokenReset = resetThunk(F.ACCOUNT_REFRESH_TOKEN);

/**
 * Both families yield the same four keys, so each is renamed to let the two sets be exported side
 * by side.
 */
export const {
  request: accountGetCustomerInfoAccount,
  success: accountGetCustomerInfoAccountSuccess,
  failure: accountGetCustomerInfoAccountFailure,
  reset: accountGetCustomerInfoAccountReset,
} = recordsOf(F.ACCOUNT_GET_CUSTOMER_INFO_ACCOUNT);
export const {
  request: postAccountRefreshToken,
  success: postAccountRefreshTokenSuccess,
  failure: postAccountRefreshTokenFailure,
  reset: postAccountRefreshTokenReset,
} = recordsOf(F.ACCOUNT_REFRESH_TOKEN);
