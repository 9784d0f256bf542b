import { FAMILY_REQUESTS } from './familyRequests';
import { FAMILIES as F } from './families';
import { recordsOf, resetThunk } from './requests';

/**
 * The actions that several screens share: the Home tab's four lists, its customer record and
 * token refresh, the logout's resets and the upload of the device's push token.
 */

// Deferred creators: each dispatches its request, calls one `ApiClient` operation with its
// arguments unchanged, then dispatches the success with the answer or the failure with the error.
export const fetchHotNews = FAMILY_REQUESTS.GET_HOT_NEWS;
export const fetchHotPromotions = FAMILY_REQUESTS.GET_HOT_PROMOTIONS;
export const fetchHotConcepts = FAMILY_REQUESTS.GET_HOT_CONCEPTS;
export const fetchLatestNews = FAMILY_REQUESTS.GET_LATEST_NEWS;
/** (holder identifier, include list) into `customerInfoAccountReducer`. */
export const fetchCustomerInfoAccount = FAMILY_REQUESTS.GET_CUSTOMER_INFO_ACCOUNT;
/**
 * (the held token's text) into `refreshTokenReducer`. Screens that meet an expired token at the
 * same time share one request to the service: the old token stops working once refreshed.
 */
export const refreshToken = FAMILY_REQUESTS.REFRESH_TOKEN;
/** (device push token, 0 on Android or 1 otherwise, holder identifier or null). */
export const postUpdateFcmToken = FAMILY_REQUESTS.UPDATE_FCM_TOKEN;

// Deferred resets.
export const fetchCustomerInfoReset = resetThunk(F.GET_CUSTOMER_INFO_ACCOUNT);
export const refreshTokenReset = resetThunk(F.REFRESH_TOKEN);
// The stored-user loader and its reset live with the start-up loads.
export { resetUser, storeUser } from './startupActions';

// Plain creators of the records.
export const {
  request: getHotNews,
  success: getHotNewsSuccess,
  failure: getHotNewsFailure,
} = recordsOf(F.GET_HOT_NEWS);
export const {
  request: getHotPromotions,
  success: getHotPromotionsSuccess,
  failure: getHotPromotionsFailure,
} = recordsOf(F.GET_HOT_PROMOTIONS);
export const {
  request: getHotConcepts,
  success: getHotConceptsSuccess,
  failure: getHotConceptsFailure,
} = recordsOf(F.GET_HOT_CONCEPTS);
export const {
  request: getLatestNews,
  success: getLatestNewsSuccess,
  failure: getLatestNewsFailure,
} = recordsOf(F.GET_LATEST_NEWS);
export const {
  request: getCustomerInfoAccount,
  success: getCustomerInfoAccountSuccess,
  failure: getCustomerInfoAccountFailure,
  reset: getCustomerInfoAccountReset,
} = recordsOf(F.GET_CUSTOMER_INFO_ACCOUNT);
export const {
  request: postRefreshToken,
  success: postRefreshTokenSuccess,
  failure: postRefreshTokenFailure,
  reset: postRefreshTokenReset,
} = recordsOf(F.REFRESH_TOKEN);
export { loadUser, loadUserFailure, loadUserReset, loadUserSuccess } from './startupActions';
export const {
  request: updateFcmToken,
  success: updateFcmTokenSuccess,
  failure: updateFcmTokenFailure,
} = recordsOf(F.UPDATE_FCM_TOKEN);
