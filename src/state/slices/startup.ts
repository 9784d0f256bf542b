import type { AuthToken, UserRecord } from '../../api/ApiClient';
import { isRecord } from '../../api/records/json';
import type { AppInfo, AppVersionInfo, ParametersAnswer } from '../../api/records/startup';
import { UPDATE_NETWORK_STATUS } from '../actionTypes';
import { FAMILIES as F } from '../families';
import {
  BootstrapSlice,
  customSlice,
  emptyList,
  emptyRecord,
  FetchSlice,
  sliceTable,
  StorageLoadSlice,
} from '../sliceKinds';

export interface NetworkSliceState {
  isConnected: boolean;
  networkType: string;
}

const networkInitial: NetworkSliceState = { isConnected: true, networkType: 'none' };

/** The connectivity type of a network-status action: its `payload.networkType.type`. */
function networkTypeOf(payload: unknown): string {
  const state = isRecord(payload) ? payload.networkType : undefined;
  const type = isRecord(state) ? state.type : undefined;
  return typeof type === 'string' ? type : 'unknown';
}

export interface ChangeLanguageSliceState {
  /** The code of the language just chosen; only watched so that screens redraw. */
  language: unknown;
}

const changeLanguageInitial: ChangeLanguageSliceState = { language: null };

/** The ten slices of the start-up sequence. */
export const startupSlices = sliceTable(
  customSlice<'networkReducer', NetworkSliceState>(
    'networkReducer',
    [UPDATE_NETWORK_STATUS],
    (state = networkInitial, action) => {
      if (action.type !== UPDATE_NETWORK_STATUS) return state;
      const networkType = networkTypeOf(action.payload);
      return { ...state, networkType, isConnected: networkType !== 'none' };
    },
  ),
  BootstrapSlice({
    name: 'appInfoReducer',
    family: F.GET_SERVER_INFO,
    member: 'appInfo',
    initial: emptyRecord<AppInfo>(),
  }),
  BootstrapSlice({
    name: 'parametersReducer',
    family: F.GET_PARAMETERS,
    member: 'parameters',
    initial: emptyRecord<ParametersAnswer>(),
  }),
  BootstrapSlice({
    name: 'appVersionReducer',
    family: F.CHECK_APP_VERSION,
    member: 'appVersion',
    // Null when the service answered without data.
    initial: emptyRecord<AppVersionInfo | null>(),
  }),
  // Holds the answer record (its `advertisements` list); the initial empty list carries no such list.
  BootstrapSlice({
    name: 'advertisementsReducer',
    family: F.GET_ADVERTISE,
    member: 'advertisements',
    initial: emptyList(),
  }),
  StorageLoadSlice({
    name: 'loadUserReducer',
    family: F.LOAD_USER,
    member: 'user',
    initial: emptyRecord<UserRecord | null>(),
  }),
  StorageLoadSlice({
    name: 'loadTokenReducer',
    family: F.LOAD_TOKEN,
    member: 'token',
    initial: emptyRecord<AuthToken | null>(),
  }),
  // The stored language code as plain text, or null.
  StorageLoadSlice({
    name: 'loadLanguageReducer',
    family: F.LOAD_LANGUAGE,
    member: 'language',
    initial: emptyRecord(),
  }),
  customSlice<'changeLanguageReducer', ChangeLanguageSliceState>(
    'changeLanguageReducer',
    [F.CHANGE_LOCALE.request, F.CHANGE_LOCALE.success],
    (state = changeLanguageInitial, action) => {
      // The change first returns the initial state, so even the language already shown redraws.
      if (action.type === F.CHANGE_LOCALE.request) return changeLanguageInitial;
      if (action.type === F.CHANGE_LOCALE.success) return { ...state, language: action.data };
      return state;
    },
  ),
  FetchSlice({ name: 'languageReducer', family: F.LANGUAGE, member: 'languages', initial: emptyRecord() }),
);
