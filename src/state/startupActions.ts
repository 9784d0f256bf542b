import { ApiClient, type AuthToken, type UserRecord } from '../api/ApiClient';
import { isRecord } from '../api/records/json';
import type { ServerParameter } from '../api/records/startup';
import { setLocale } from '../i18n/strings';
import type { NetworkState } from '../platform/network/types';
import { SAVE_PARAMETERS, SAVE_SERVER_HOST, UPDATE_NETWORK_STATUS } from './actionTypes';
import { FAMILIES as F } from './families';
import {
  recordsOf,
  RequestGenerations,
  requestThunk,
  resetThunk,
  type ActionRecord,
  type RequestStep,
} from './requests';

// Plain creators of the records the start-up steps dispatch.
export const {
  request: getAppInfo,
  success: getAppInfoSuccess,
  failure: getAppInfoFailure,
  reset: getAppInfoReset,
} = recordsOf(F.GET_SERVER_INFO);
export const saveAppInfo = (): ActionRecord => ({ type: SAVE_SERVER_HOST });
export const {
  request: getParameters,
  success: getParametersSuccess,
  failure: getParametersFailure,
} = recordsOf(F.GET_PARAMETERS);
export const saveParametersInfo = (): ActionRecord => ({ type: SAVE_PARAMETERS });
export const {
  request: checkAppVersion,
  success: checkAppVersionSuccess,
  failure: checkAppVersionFailure,
  reset: checkAppVersionReset,
} = recordsOf(F.CHECK_APP_VERSION);
export const {
  request: getAdvertise,
  success: getAdvertiseSuccess,
  failure: getAdvertiseFailure,
  reset: getAdvertiseReset,
} = recordsOf(F.GET_ADVERTISE);
export const {
  request: loadUser,
  success: loadUserSuccess,
  failure: loadUserFailure,
  reset: loadUserReset,
} = recordsOf(F.LOAD_USER);
export const { request: changeLocale, success: changeLocaleSuccess } = recordsOf(F.CHANGE_LOCALE);

// The start-up requests.
export const fetchServerInfo = requestThunk(F.GET_SERVER_INFO, () => ApiClient.getServerInfo());
export const fetchServerInfoReset = resetThunk(F.GET_SERVER_INFO);

/** The server address of an app-information answer, or null when it holds none. */
export function serverAddressOf(appInfo: unknown): string | null {
  const address = isRecord(appInfo) ? appInfo.serverAddress : undefined;
  return address === null || address === undefined ? null : String(address);
}

/**
 * The server information as the start-up asks for it: an answer with the server address saves
 * the address and, at once, sends the version check and the parameters request side by side (the
 * version decision alone lets the start go on; nothing reads the parameters before it), then
 * clears the answer. An answer without an address stays in the slice, for the start-up gate to
 * report.
 */
export const fetchServerInfoToStart = requestThunk(F.GET_SERVER_INFO, () => ApiClient.getServerInfo(), {
  thenStep: (answer) => {
    const address = serverAddressOf(answer);
    if (address === null) return null;
    return (dispatch, getState, extra) => {
      saveServerInfo(address)(dispatch, getState, extra);
      fetchAppVersion()(dispatch, getState, extra);
      fetchParameters()(dispatch, getState, extra);
      fetchServerInfoReset()(dispatch, getState, extra);
    };
  },
});

/**
 * The first request of a launch: asks for the server information (as the start-up does) unless
 * this store has already asked. The app sends it while its code is still being evaluated, before
 * anything is drawn; the start-up gate calls it again when it mounts, for a store that has not.
 */
export const startServerInfo = (): RequestStep => (dispatch, getState, extra) => {
  if (extra instanceof RequestGenerations && extra.current(F.GET_SERVER_INFO) > 0) return;
  fetchServerInfoToStart()(dispatch, getState, extra);
};
export const fetchAppVersion = requestThunk(F.CHECK_APP_VERSION, () => ApiClient.checkAppVersion());
export const fetchAppVersionReset = resetThunk(F.CHECK_APP_VERSION);
export const fetchParameters = requestThunk(F.GET_PARAMETERS, () => ApiClient.getParameters());
export const fetchAdvertise = requestThunk(F.GET_ADVERTISE, () => ApiClient.getAdvertise());
export const fetchAdvertiseReset = resetThunk(F.GET_ADVERTISE);

/** Announces the server address, then makes it `ApiClient.hostUrl`. */
export const saveServerInfo =
  (address: string): RequestStep =>
  (dispatch) => {
    dispatch(saveAppInfo());
    ApiClient.saveServerInfo(address);
  };

/** Announces the parameter list, then makes it `ApiClient.parameters`. */
export const saveParameters =
  (parameters: ServerParameter[]): RequestStep =>
  (dispatch) => {
    dispatch(saveParametersInfo());
    ApiClient.saveParameters(parameters);
  };

/** The network-status record for the caller to dispatch. */
export const updateNetworkStatus = (state: NetworkState): ActionRecord => ({
  type: UPDATE_NETWORK_STATUS,
  payload: { networkType: state },
});

/**
 * A stored record read back: the JSON text of a record, or of null (also what a logout stores).
 * Nothing stored reads as null. Text that is not JSON, or JSON of anything but a record or null,
 * is a failed load.
 */
export function readStoredRecord<T extends object>(text: string | null): T | null {
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  if (value === null) return null;
  if (!isRecord(value)) throw new TypeError('The stored value is not a record.');
  return value as T;
}

// The loaders of the stored sign-in.

/**
 * Loads the stored token; just before the success it becomes `ApiClient.token`, unless the client
 * holds a token already. Every token the app takes is held before it is stored, so the one held
 * is never older than the stored copy, which may not have been written yet.
 */
export const getToken = requestThunk(
  F.LOAD_TOKEN,
  () => ApiClient.loadToken().then((text) => readStoredRecord<AuthToken>(text)),
  {
    beforeSuccess: (token) => {
      if (!holdsToken()) ApiClient.token = token;
    },
  },
);

function holdsToken(): boolean {
  const text = ApiClient.token?.token;
  return typeof text === 'string' && text !== '';
}

/**
 * Loads the stored language code; the texts switch to it (Vietnamese when none is stored) and it
 * becomes `ApiClient.language`, both just before the success. A failed switch is a failed load
 * and changes neither.
 */
export const getLanguage = requestThunk(F.LOAD_LANGUAGE, () => ApiClient.loadLanguage(), {
  beforeSuccess: (code) => {
    setLocale(code ?? 'vi');
    ApiClient.language = code;
  },
});

/** Loads the stored user into `loadUserReducer`; the store copies it into `ApiClient.user`. */
export const storeUser = requestThunk(F.LOAD_USER, () =>
  ApiClient.loadUser().then((text) => readStoredRecord<UserRecord>(text)),
);

/** Puts `loadUserReducer` back to its initial state (the logout). */
export const resetUser = resetThunk(F.LOAD_USER);

/** Switches the texts to `code`; `changeLanguageReducer` ends holding it. No failure action. */
export const changeLanguage = requestThunk(F.CHANGE_LOCALE, (code: string) => ApiClient.changeLanguage(code));
