import { FAMILIES as F } from '../families';
import { ClearingFetchSlice, emptyRecord, FetchSlice, sliceTable } from '../sliceKinds';

/**
 * The slices of the sign-in screens (login, registration, one-time code, profile form) and of the
 * Home tab. Data members hold the answers as they came; their readers narrow them.
 */
export const signInSlices = sliceTable(
  // The Home tab's four lists: no reset, each holds its last answer until the next one.
  FetchSlice({ name: 'hotNewsReducer', family: F.GET_HOT_NEWS, member: 'hotNews', initial: emptyRecord() }),
  FetchSlice({
    name: 'hotPromotionsReducer',
    family: F.GET_HOT_PROMOTIONS,
    member: 'hotPromotions',
    initial: emptyRecord(),
  }),
  FetchSlice({ name: 'hotConceptsReducer', family: F.GET_HOT_CONCEPTS, member: 'hotConcepts', initial: emptyRecord() }),
  FetchSlice({ name: 'latestNewsReducer', family: F.GET_LATEST_NEWS, member: 'latestNews', initial: emptyRecord() }),
  ClearingFetchSlice({
    name: 'customerInfoAccountReducer',
    family: F.GET_CUSTOMER_INFO_ACCOUNT,
    member: 'customerInfoAccount',
    initial: emptyRecord(),
  }),
  ClearingFetchSlice({
    name: 'refreshTokenReducer',
    family: F.REFRESH_TOKEN,
    member: 'refreshToken',
    initial: emptyRecord(),
  }),
  // No reset.
  ClearingFetchSlice({
    name: 'updateFcmTokenReducer',
    family: F.UPDATE_FCM_TOKEN,
    member: 'updateFcmToken',
    initial: emptyRecord(),
  }),
  FetchSlice({
    name: 'loginSearchByContactReducer',
    family: F.LOGIN_SEARCH_BY_CONTACT,
    member: 'searchcontact',
    initial: emptyRecord(),
  }),
  // Shares its four action values with authorizationOnlyPhoneReducer: a code asked for by the
  // login screen, the registration or a resend fills both slices, and either reset clears both.
  FetchSlice({
    name: 'loginAuthorizationOnlyPhoneReducer',
    family: F.LOGIN_AUTHORIZATION_ONLY_PHONE,
    member: 'otp',
    initial: emptyRecord(),
  }),
  FetchSlice({
    name: 'searchByContactReducer',
    family: F.SEARCH_BY_CONTACT,
    member: 'searchcontact',
    initial: emptyRecord(),
  }),
  // Shares its action values with loginAuthorizationOnlyPhoneReducer (above).
  FetchSlice({
    name: 'authorizationOnlyPhoneReducer',
    family: F.AUTHORIZATION_ONLY_PHONE,
    member: 'otp',
    initial: emptyRecord(),
  }),
  FetchSlice({ name: 'authorizationReducer', family: F.AUTHORIZATION, member: 'token', initial: emptyRecord() }),
  ClearingFetchSlice({
    name: 'otpCustomerInfoAccountReducer',
    family: F.OTP_GET_CUSTOMER_INFO_ACCOUNT,
    member: 'otpCustomerInfoAccount',
    initial: emptyRecord(),
  }),
  ClearingFetchSlice({
    name: 'otpRefreshTokenReducer',
    family: F.OTP_REFRESH_TOKEN,
    member: 'refreshToken',
    initial: emptyRecord(),
  }),
  // Its success also sets `error` to null.
  ClearingFetchSlice({
    name: 'registerReducer',
    family: F.REGISTER,
    member: 'register',
    initial: emptyRecord(),
    successClearsError: true,
  }),
  ClearingFetchSlice({
    name: 'infoRefreshTokenReducer',
    family: F.INFO_REFRESH_TOKEN,
    member: 'refreshToken',
    initial: emptyRecord(),
  }),
  ClearingFetchSlice({
    name: 'infoAccountCustomerInfoAccountReducer',
    family: F.INFO_ACCOUNT_GET_CUSTOMER_INFO_ACCOUNT,
    member: 'infoAccountInfoAccount',
    initial: emptyRecord(),
  }),
  ClearingFetchSlice({
    name: 'infoAccountUpdateProfileReducer',
    family: F.INFO_ACCOUNT_UPDATE_PROFILE,
    member: 'updateData',
    initial: emptyRecord(),
  }),
);
