import { ApiClient } from '../../../api/ApiClient';
import { asUserRecord, hasHolderId, type UserRecord } from '../../../api/records/customer';
import { isExpiredToken, isRequestError, RequestError } from '../../../api/RequestError';
import { strings } from '../../../i18n/strings';
import { FULL_INCLUDE, uploadDeviceToken } from '../../../state/account';
import { FAMILY_REQUESTS } from '../../../state/familyRequests';
import { FAMILIES as F } from '../../../state/families';
import { globalVar } from '../../../state/globalVar';
import { recordsOf, requestThunk, resetThunk, type RequestOptions } from '../../../state/requests';
import { getToken } from '../../../state/startupActions';
import type { AppDispatch } from '../../../state/store';
import { saveUser } from '../../../storage/storage';
import { recordHoldsProfile } from './profileRecord';

/**
 * The profile form's requests. Each deferred creator dispatches its request, calls one
 * `ApiClient` operation with its arguments unchanged, then dispatches the success with the answer
 * or the failure with the `RequestError`; each reset dispatches its reset only.
 */

type UpdateArgs = Parameters<typeof ApiClient.update_profile>;

/**
 * What one form knows of its earlier sends: whether a registration lost its answer, so that the
 * member may exist already; the profile update whose answer was lost, which may have been saved.
 */
export interface SendMemory {
  outcomeUnknown: boolean;
  lostUpdate?: UpdateArgs;
}

/** The answer of a registration or profile update was lost: it may have been done. */
export class OutcomeUnknown extends RequestError {}

/** No answer came: the service may have done the work. */
const answerLost = (failure: unknown) => isRequestError(failure) && failure.response.status === undefined;

/**
 * What a registration or profile update's answer brings, kept whether or not the form is still
 * there to see it: the member is signed in (holder id, stored user, device token).
 */
function keepsMember(clearsInviteCode: boolean): RequestOptions<UserRecord> {
  return {
    beforeSuccess: (answer) => {
      if (!hasHolderId(answer)) return;
      if (clearsInviteCode) globalVar.code = '';
      ApiClient.holder_id = answer.holder_id;
      globalVar.logout = false;
      void saveUser(answer);
    },
    thenStep: (answer) =>
      hasHolderId(answer) ? (dispatch) => void uploadDeviceToken(dispatch as AppDispatch, answer.holder_id) : null,
  };
}

/** The member of this number, or null when the service has none; fails as `OutcomeUnknown`. */
async function memberOf(phone: string): Promise<UserRecord | null> {
  try {
    const found = await ApiClient.searchByContact(phone);
    return hasHolderId(found) ? found : null;
  } catch {
    throw new OutcomeUnknown(strings('register_unknown'));
  }
}

type RegisterArgs = Parameters<typeof ApiClient.register>;

/**
 * Registers the member, never twice: after a lost answer the service is asked whether the number
 * has a member (it may have created it before the answer was lost), and that member is the
 * registration's answer. Only when it has none does a later send register.
 */
async function registerOnce(memory: SendMemory, ...args: RegisterArgs): Promise<UserRecord> {
  const phone = args[7];
  if (memory.outcomeUnknown) {
    const found = await memberOf(phone);
    memory.outcomeUnknown = false;
    if (found !== null) return found;
  }
  try {
    return await ApiClient.register(...args);
  } catch (failure) {
    if (!answerLost(failure)) throw failure;
    memory.outcomeUnknown = true;
    const found = await memberOf(phone);
    // No member: the registration did not happen, and may be sent again.
    memory.outcomeUnknown = false;
    if (found !== null) return found;
    throw failure;
  }
}

/**
 * Whether the update whose answer was lost was saved, as the customer record tells. An expired
 * token fails as it came (it is renewed and the form sent again); any other failure leaves the
 * outcome unknown.
 */
async function lostUpdateSaved(lost: UpdateArgs): Promise<boolean> {
  const [holder_id, f_name, l_name, , birth, gender, email, address, , city, district, restaurant] = lost;
  try {
    const record = await ApiClient.getCustomerInfo(holder_id, FULL_INCLUDE);
    const sent = { f_name, l_name, birth, gender, email, address, city, district, restaurant };
    return recordHoldsProfile(record, sent, ApiClient.parameters);
  } catch (failure) {
    if (isExpiredToken(failure)) throw failure;
    throw new OutcomeUnknown(strings('profile_save_unknown'));
  }
}

const sameUpdate = (a: UpdateArgs, b: UpdateArgs) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Saves the profile, never twice: a lost answer fails as `OutcomeUnknown` and is remembered. The
 * next send asks the customer record first: when it holds that update, the update was saved (and
 * a form changed since is saved as a new update); when it does not, the member is told so and a
 * later send saves again.
 */
async function updateOnce(memory: SendMemory, ...args: UpdateArgs): Promise<UserRecord> {
  const lost = memory.lostUpdate;
  if (lost !== undefined) {
    const saved = await lostUpdateSaved(lost);
    memory.lostUpdate = undefined;
    if (!saved) throw new RequestError(strings('profile_not_saved'), { status: 'not_saved' });
    if (sameUpdate(args, lost)) return hasHolderId(ApiClient.user) ? ApiClient.user : asUserRecord({ holder_id: args[0] });
  }
  try {
    return await ApiClient.update_profile(...args);
  } catch (failure) {
    if (!answerLost(failure)) throw failure;
    memory.lostUpdate = args;
    throw new OutcomeUnknown(strings('profile_save_unknown'));
  }
}

/**
 * (what this form knows of its earlier sends; first name, last name, full name, birth, gender,
 * e-mail, address, phone, province code, district code, restaurant code, invite code) into
 * `registerReducer`.
 */
export const register = requestThunk(F.REGISTER, registerOnce, keepsMember(true));
export const registerReset = resetThunk(F.REGISTER);

/**
 * (what this form knows of its earlier sends; holder id, first name, last name, full name, birth,
 * gender, e-mail, address, phone, province code, district code, restaurant code) into
 * `infoAccountUpdateProfileReducer`.
 */
export const fetchInfoAccountUpdateProfile = requestThunk(F.INFO_ACCOUNT_UPDATE_PROFILE, updateOnce, keepsMember(false));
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
