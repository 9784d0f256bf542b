import { getToken } from '../../../state/startupActions';
import { FAMILY_REQUESTS } from '../../../state/familyRequests';
import { FAMILIES as F } from '../../../state/families';
import { recordsOf, resetThunk } from '../../../state/requests';

/**
 * The profile form's requests. Each deferred creator dispatches its request, calls one
 * `ApiClient` operation with its arguments unchanged, then dispatches the success with the answer
 * or the failure with the `RequestError`; each reset dispatches its reset only.
 */

/**
 * (first name, last name, full name, birth, gender, e-mail, address, phone, province code,
 * district code, restaurant code, invite code) into `registerReducer`.
 */
export const register = FAMILY_REQUESTS.REGISTER;
export const registerReset = resetThunk(F.REGISTER);

/**
 * (holder id, first name, last name, full name, birth, gender, e-mail, address, phone, province
 * code, district code, restaurant code) into `infoAccountUpdateProfileReducer`.
 */
export const fetchInfoAccountUpdateProfile = FAMILY_REQUESTS.INFO_ACCOUNT_UPDATE_PROFILE;
export const fetchInfoAccountUpdateProfileReset = resetThunk(F.INFO_ACCOUNT_UPDATE_PROFILE);

/** (holder id, include list) into `infoAccountCustomerInfoAccountReducer`. */
export const fetchInfoAccountCustomerInfoAccount = FAMILY_REQUESTS.INFO_ACCOUNT_GET_CUSTOMER_INFO_ACCOUNT;
export const fetchInfoAccountCustomerInfoReset = resetThunk(F.INFO_ACCOUNT_GET_CUSTOMER_INFO_ACCOUNT);

/** (the held token's text) into `infoRefreshTokenReducer`. */
export const infoRefreshToken = FAMILY_REQUESTS.INFO_REFRESH_TOKEN;
export const infoRefreshTokenReset = resetThunk(F.INFO_REFRESH_TOKEN);

/** Loads the stored token into `ApiClient.token`. */
export { getToken };

// Plain creators of the records.
export const {
  request: postRegister,
  success: postRegisterSuccess,
  failure: postRegisterFailure,
  reset: postRegisterReset,
} = recordsOf(F.REGISTER);
export const {
  request: infoAccountUpdateProfile,
  success: infoAccountUpdateProfileSuccess,
  failure: infoAccountUpdateProfileFailure,
  reset: infoAccountUpdateProfileReset,
} = recordsOf(F.INFO_ACCOUNT_UPDATE_PROFILE);
export const {
  request: infoAccountGetCustomerInfoAccount,
  success: infoAccountGetCustomerInfoAccountSuccess,
  failure: infoAccountGetCustomerInfoAccountFailure,
  reset: infoAccountGetCustomerInfoAccountReset,
} = recordsOf(F.INFO_ACCOUNT_GET_CUSTOMER_INFO_ACCOUNT);
export const {
  request: postRefreshToken,
  success: postRefreshTokenSuccess,
  failure: postRefreshTokenFailure,
  reset: postRefreshTokenReset,
} = recordsOf(F.INFO_REFRESH_TOKEN);
export const { request: loadToken, success: loadTokenSuccess, failure: loadTokenFailure } = recordsOf(F.LOAD_TOKEN);
