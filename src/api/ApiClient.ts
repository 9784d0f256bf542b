import { setLocale } from '../i18n/strings';
import { LANGUAGE_KEY, readItem, TOKEN_KEY, USER_KEY } from '../storage/storage';
import { API_URL, AUTHEN_METHOD, URL_GET_APP_INFO } from './config';
import { rejectWithStatus } from './RequestError';
import {
  asAppVersionInfo,
  asRecord,
  type AppInfo,
  type AppVersionInfo,
  type ParametersAnswer,
  type ServerParameter,
} from './records/startup';
import { asAdvertisementList, type AdvertisementListAnswer } from './records/content';
import type { AuthToken, UserRecord } from './records/customer';
import { sendRequest, type RequestDescription } from './sendRequest';
import { encodeBase64 } from './base64';
import {
  accountOperations,
  authOperations,
  contentOperations,
  couponOperations,
  orderOperations,
  profileOperations,
  type OperationHost,
} from './operations';

export { API_URL, HTTP_CONFIG, ITEM_PER_PAGE, URL_GET_APP_INFO } from './config';
export { RequestError } from './RequestError';
export { sendRequest } from './sendRequest';

export type { AuthToken, UserRecord } from './records/customer';

function loadStored(key: string): Promise<string | null> {
  return readItem(key).then(
    (text) => text ?? null,
    (failure: unknown) => rejectWithStatus(failure),
  );
}

// The operations look the client up when they are called, so they see its fields as they are then.
const host = (): OperationHost => ApiClient;

/**
 * The one client of the web service and of the app-information service. Its fields are set by
 * the start-up, the sign-in screens and the account refresh; every operation reads them when
 * it is called.
 */
export const ApiClient = {
  hostUrl: null as string | null,
  parameters: null as ServerParameter[] | null,
  token: undefined as AuthToken | null | undefined,
  user: undefined as UserRecord | null | undefined,
  holder_id: undefined as unknown,
  language: undefined as string | null | undefined,

  /** The Authorization value for the token held now: "Basic " and the base64 of its text. */
  headers(): string {
    const text = ApiClient.token?.token;
    return AUTHEN_METHOD + encodeBase64(typeof text === 'string' ? text : '');
  },

  /** Headers of a call that needs the signed-in customer. */
  authorizedHeaders(): Record<string, string> {
    return { 'Content-Type': 'application/json', Authorization: ApiClient.headers() };
  },

  request(address: string, request: RequestDescription): Promise<unknown> {
    return sendRequest(ApiClient, address, request);
  },

  getServerInfo(): Promise<AppInfo> {
    return ApiClient.request(URL_GET_APP_INFO, { method: 'GET' }).then((data) => asRecord<AppInfo>(data));
  },

  saveServerInfo(address: string): void {
    ApiClient.hostUrl = address;
  },

  checkAppVersion(): Promise<AppVersionInfo | null> {
    return ApiClient.request(API_URL.CHECK_APP_VERSION, { method: 'GET' }).then(asAppVersionInfo);
  },

  getParameters(): Promise<ParametersAnswer> {
    return ApiClient.request(API_URL.GET_PARAMETERS, { method: 'GET' }).then((data) =>
      asRecord<ParametersAnswer>(data),
    );
  },

  saveParameters(parameters: ServerParameter[]): void {
    ApiClient.parameters = parameters;
  },

  getAdvertise(): Promise<AdvertisementListAnswer> {
    return ApiClient.request(API_URL.GET_ADVERTISE, { method: 'GET' }).then(asAdvertisementList);
  },

  loadToken(): Promise<string | null> {
    return loadStored(TOKEN_KEY);
  },

  loadUser(): Promise<string | null> {
    return loadStored(USER_KEY);
  },

  loadLanguage(): Promise<string | null> {
    return loadStored(LANGUAGE_KEY);
  },

  changeLanguage(code: string): Promise<string> {
    setLocale(code);
    return Promise.resolve(code);
  },

  ...authOperations(host),
  ...profileOperations(host),
  ...contentOperations(host),
  ...couponOperations(host),
  ...orderOperations(host),
  ...accountOperations(host),
};

export type ApiClientType = typeof ApiClient;
