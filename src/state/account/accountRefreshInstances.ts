import type { Identifier } from '../../api/records/shape';
import {
  fetchCustomerInfoAccount,
  getCustomerInfoAccountReset,
  refreshToken,
  refreshTokenReset,
} from '../customerActions';
import { FAMILY_REQUESTS } from '../familyRequests';
import { FAMILIES as F } from '../families';
import { resetThunk, type ActionRecord, type RequestStep } from '../requests';
import type { RootState } from '../rootReducer';

/** The members every request slice has. */
interface Outcome {
  isFetching: boolean;
  success: boolean;
  error: unknown;
}

type SliceName = keyof RootState;
/** The slices that hold a request's outcome. */
export type OutcomeSliceName = { [K in SliceName]: RootState[K] extends Outcome ? K : never }[SliceName];

/** One request slice as the routine reads it. */
export interface SliceView extends Outcome {
  /** The slice's data member: what the last success brought. */
  readonly data: unknown;
}

type Reset = () => ActionRecord | RequestStep;

export interface WatchedSlice {
  readonly slice: OutcomeSliceName;
  readonly member: string;
  readonly read: (state: RootState) => SliceView;
  readonly reset: Reset;
}

function watched<N extends OutcomeSliceName, M extends keyof RootState[N] & string>(
  slice: N,
  member: M,
  reset: Reset,
): WatchedSlice {
  return {
    slice,
    member,
    reset,
    read: (state) => {
      const held: RootState[N] & Outcome = state[slice];
      return { isFetching: held.isFetching, success: held.success, error: held.error, data: held[member] };
    },
  };
}

export interface AccountSlice extends WatchedSlice {
  /** (holder identifier, include list): the screen's customer-record request. */
  readonly fetch: (holderId: Identifier, include: string) => RequestStep;
}

export interface RefreshSlice extends WatchedSlice {
  /** (the held token's text): the screen's token refresh. */
  readonly fetch: (token: string) => RequestStep;
}

export interface OtherFailureSlice extends WatchedSlice {
  /** Watched only while the form edits a profile. */
  readonly onlyWhenEditing?: true;
}

function account<N extends OutcomeSliceName, M extends keyof RootState[N] & string>(
  slice: N,
  member: M,
  fetch: AccountSlice['fetch'],
  reset: Reset,
): AccountSlice {
  return { ...watched(slice, member, reset), fetch };
}

function refresh<N extends OutcomeSliceName, M extends keyof RootState[N] & string>(
  slice: N,
  member: M,
  fetch: RefreshSlice['fetch'],
  reset: Reset,
): RefreshSlice {
  return { ...watched(slice, member, reset), fetch };
}

/** A screen's own token refresh: its own family, over the refresh that screens share. */

/** What starts `checkCustomer`; mount, focus and pull-to-refresh also arm the record copy. */
export type CheckTrigger = 'mount' | 'focus' | 'pull' | 'signIn' | 'submit';

/** What `checkCustomer` adds when it finds a holder identifier, before the fetch. */
export type HolderFoundStep = 'nothing' | 'markCustomerAndUploadDeviceToken';

/** What the guest step adds to showing no record (the screen's `onGuest` does it). */
export type GuestStep = 'nothing' | 'markGuestView' | 'resetToLogin' | 'replaceWithLogin';

/**
 * What the account step does when the slice brings a record with a holder identifier:
 * nothing, or reset the slice (so it acts once per fetch) and, where named, the screen's own part
 * (`onSuccess`): leave the screen, or switch off the route's `needRefresh` first.
 */
export type SuccessStep = 'none' | 'reset' | 'resetAndLeave' | 'needRefreshOffAndReset';

/**
 * How the shown record follows the slice: `flag` takes the next record once a trigger armed it,
 * `always` shows the slice's record whenever it has one, `none` keeps no shown record.
 */
export type CopyRule = 'flag' | 'always' | 'none';

/** Where the record goes into `globalVar.customerInfo` (`atSuccess` also sets `logout` false). */
export type CustomerInfoWrite = 'atCopy' | 'atSuccess' | 'no';

/**
 * What follows an accepted fresh token when one of the other slices failed: fetch the customer
 * again, or submit the form again. After a failed customer fetch the fetch is always made again.
 */
export type AfterRefresh = 'checkCustomer' | 'resubmit';

/**
 * One screen's instance of the routine. After a refused renewal every instance ends the sign-in
 * (`clearLogin`) and shows the expired-session alert, whose button takes the screen's own road to
 * `Login` (its `toLogin` handler).
 */
export interface AccountRefreshInstance {
  readonly screen: string;
  readonly include: string;
  readonly account: AccountSlice;
  readonly refresh: RefreshSlice;
  readonly triggers: readonly CheckTrigger[];
  readonly onHolderFound: HolderFoundStep;
  readonly guest: GuestStep;
  readonly success: SuccessStep;
  readonly copy: CopyRule;
  readonly writesCustomerInfo: CustomerInfoWrite;
  /** Further slices whose 401 failures also start the refresh. */
  readonly otherFailures: readonly OtherFailureSlice[];
  readonly afterRefresh: AfterRefresh;
  /** An expired token met while no token is held also brings the expired-session alert (a form). */
  readonly alertsWithoutToken: boolean;
}

/** The include list that asks for the whole customer. */
export const FULL_INCLUDE = 'Account,Holder_Contact,Holder_Coupon,Holder_Property';

const byDefault = {
  onHolderFound: 'nothing',
  guest: 'nothing',
  success: 'none',
  otherFailures: [],
  afterRefresh: 'checkCustomer',
  alertsWithoutToken: false,
} as const;

/**
 * The eleven screens that run the account refresh routine, by route name, each with what sets
 * it apart. Everything else is the routine's own (`AccountRefreshCycle`).
 */
export const ACCOUNT_REFRESH_INSTANCES = {
  Home: {
    ...byDefault,
    screen: 'Home',
    include: FULL_INCLUDE,
    account: account(
      'customerInfoAccountReducer',
      'customerInfoAccount',
      fetchCustomerInfoAccount,
      getCustomerInfoAccountReset,
    ),
    refresh: refresh('refreshTokenReducer', 'refreshToken', refreshToken, refreshTokenReset),
    triggers: ['mount', 'pull'],
    onHolderFound: 'markCustomerAndUploadDeviceToken',
    guest: 'markGuestView',
    success: 'reset',
    copy: 'flag',
    writesCustomerInfo: 'atCopy',
  },
  OTP: {
    ...byDefault,
    screen: 'OTP',
    include: FULL_INCLUDE,
    account: account(
      'otpCustomerInfoAccountReducer',
      'otpCustomerInfoAccount',
      FAMILY_REQUESTS.OTP_GET_CUSTOMER_INFO_ACCOUNT,
      resetThunk(F.OTP_GET_CUSTOMER_INFO_ACCOUNT),
    ),
    refresh: refresh(
      'otpRefreshTokenReducer',
      'refreshToken',
      FAMILY_REQUESTS.OTP_REFRESH_TOKEN,
      resetThunk(F.OTP_REFRESH_TOKEN),
    ),
    triggers: ['signIn'],
    success: 'resetAndLeave',
    copy: 'none',
    writesCustomerInfo: 'atSuccess',
  },
  InfoRegister: {
    ...byDefault,
    screen: 'InfoRegister',
    include: FULL_INCLUDE,
    account: account(
      'infoAccountCustomerInfoAccountReducer',
      'infoAccountInfoAccount',
      FAMILY_REQUESTS.INFO_ACCOUNT_GET_CUSTOMER_INFO_ACCOUNT,
      resetThunk(F.INFO_ACCOUNT_GET_CUSTOMER_INFO_ACCOUNT),
    ),
    refresh: refresh(
      'infoRefreshTokenReducer',
      'refreshToken',
      FAMILY_REQUESTS.INFO_REFRESH_TOKEN,
      resetThunk(F.INFO_REFRESH_TOKEN),
    ),
    triggers: ['submit'],
    success: 'resetAndLeave',
    copy: 'flag',
    writesCustomerInfo: 'atSuccess',
    otherFailures: [
      watched('registerReducer', 'register', resetThunk(F.REGISTER)),
      {
        ...watched('infoAccountUpdateProfileReducer', 'updateData', resetThunk(F.INFO_ACCOUNT_UPDATE_PROFILE)),
        onlyWhenEditing: true,
      },
    ],
    afterRefresh: 'resubmit',
    alertsWithoutToken: true,
  },
  QRCode: {
    ...byDefault,
    screen: 'QRCode',
    include: 'Account,Holder_Card',
    account: account(
      'qrCodeCustomerInfoAccountReducer',
      'qrCodeInfoAccount',
      FAMILY_REQUESTS.QRCODE_GET_CUSTOMER_INFO_ACCOUNT,
      resetThunk(F.QRCODE_GET_CUSTOMER_INFO_ACCOUNT),
    ),
    refresh: refresh(
      'qrCodeRefreshTokenReducer',
      'refreshToken',
      FAMILY_REQUESTS.QRCODE_REFRESH_TOKEN,
      resetThunk(F.QRCODE_REFRESH_TOKEN),
    ),
    triggers: ['focus'],
    guest: 'resetToLogin',
    // Reset after every record, as on Home.
    success: 'reset',
    copy: 'flag',
    writesCustomerInfo: 'no',
  },
  CouponList: {
    ...byDefault,
    screen: 'CouponList',
    include: FULL_INCLUDE,
    account: account(
      'couponCustomerInfoAccountReducer',
      'customerInfoAccount',
      FAMILY_REQUESTS.COUPON_GET_CUSTOMER_INFO_ACCOUNT,
      resetThunk(F.COUPON_GET_CUSTOMER_INFO_ACCOUNT),
    ),
    refresh: refresh(
      'couponRefreshTokenReducer',
      'refreshToken',
      FAMILY_REQUESTS.COUPON_REFRESH_TOKEN,
      resetThunk(F.COUPON_REFRESH_TOKEN),
    ),
    // On later focuses the tab shows the record that globalVar holds.
    triggers: ['mount', 'pull'],
    success: 'reset',
    copy: 'flag',
    writesCustomerInfo: 'atCopy',
  },
  Coupon: {
    ...byDefault,
    screen: 'Coupon',
    include: FULL_INCLUDE,
    account: account(
      'myCouponHolderAccountReducer',
      'holderAccount',
      FAMILY_REQUESTS.MY_COUPON_GET_HOLDER_COUPON,
      resetThunk(F.MY_COUPON_GET_HOLDER_COUPON),
    ),
    refresh: refresh(
      'myCouponRefreshTokenReducer',
      'refreshToken',
      FAMILY_REQUESTS.MY_COUPON_REFRESH_TOKEN,
      resetThunk(F.MY_COUPON_REFRESH_TOKEN),
    ),
    triggers: ['focus'],
    guest: 'replaceWithLogin',
    copy: 'always',
    writesCustomerInfo: 'atCopy',
  },
  NewCoupon: {
    ...byDefault,
    screen: 'NewCoupon',
    include: 'Holder_Coupon',
    account: account(
      'newCouponHolderAccountReducer',
      'holderAccount',
      FAMILY_REQUESTS.NEW_COUPON_GET_HOLDER_COUPON,
      resetThunk(F.NEW_COUPON_GET_HOLDER_COUPON),
    ),
    refresh: refresh(
      'newCouponRefreshTokenReducer',
      'refreshToken',
      FAMILY_REQUESTS.NEW_COUPON_REFRESH_TOKEN,
      resetThunk(F.NEW_COUPON_REFRESH_TOKEN),
    ),
    triggers: ['focus'],
    copy: 'always',
    writesCustomerInfo: 'no',
  },
  ExpiredCoupon: {
    ...byDefault,
    screen: 'ExpiredCoupon',
    include: 'Holder_Coupon',
    account: account(
      'expiredCouponHolderAccountReducer',
      'holderAccount',
      FAMILY_REQUESTS.EXPIRED_COUPON_GET_HOLDER_COUPON,
      resetThunk(F.EXPIRED_COUPON_GET_HOLDER_COUPON),
    ),
    refresh: refresh(
      'expiredCouponRefreshTokenReducer',
      'refreshToken',
      FAMILY_REQUESTS.EXPIRED_COUPON_REFRESH_TOKEN,
      resetThunk(F.EXPIRED_COUPON_REFRESH_TOKEN),
    ),
    triggers: ['focus'],
    copy: 'always',
    writesCustomerInfo: 'no',
  },
  OrderDetail: {
    ...byDefault,
    screen: 'OrderDetail',
    include: 'Holder_Coupon,Account,Holder_Card,Holder_Contact',
    account: account(
      'orderDetailHolderAccountReducer',
      'holderAccount',
      FAMILY_REQUESTS.ORDER_DETAIL_GET_HOLDER_ACCOUNT,
      resetThunk(F.ORDER_DETAIL_GET_HOLDER_ACCOUNT),
    ),
    refresh: refresh(
      'orderDetailRefreshTokenReducer',
      'refreshToken',
      FAMILY_REQUESTS.ORDER_DETAIL_REFRESH_TOKEN,
      resetThunk(F.ORDER_DETAIL_REFRESH_TOKEN),
    ),
    triggers: ['mount'],
    copy: 'always',
    writesCustomerInfo: 'no',
    otherFailures: [
      watched('calcOrderReducer', 'calcOrder', resetThunk(F.ORDER_DETAIL_CALC_ORDER)),
      watched('createOrderReducer', 'createOrder', resetThunk(F.ORDER_DETAIL_CREATE_ORDER)),
    ],
  },
  Account: {
    ...byDefault,
    screen: 'Account',
    include: FULL_INCLUDE,
    account: account(
      'accountCustomerInfoAccountReducer',
      'accountInfoAccount',
      FAMILY_REQUESTS.ACCOUNT_GET_CUSTOMER_INFO_ACCOUNT,
      resetThunk(F.ACCOUNT_GET_CUSTOMER_INFO_ACCOUNT),
    ),
    refresh: refresh(
      'accountRefreshTokenReducer',
      'refreshToken',
      FAMILY_REQUESTS.ACCOUNT_REFRESH_TOKEN,
      resetThunk(F.ACCOUNT_REFRESH_TOKEN),
    ),
    triggers: ['mount', 'pull'],
    // Reset after every record, as on Home, so that a pull shows the record it fetched.
    success: 'reset',
    copy: 'flag',
    writesCustomerInfo: 'atCopy',
  },
  AccountList: {
    ...byDefault,
    screen: 'AccountList',
    include: FULL_INCLUDE,
    account: account(
      'accountListCustomerInfoAccountReducer',
      'accountInfoAccount',
      FAMILY_REQUESTS.ACCOUNT_LIST_GET_CUSTOMER_INFO_ACCOUNT,
      resetThunk(F.ACCOUNT_LIST_GET_CUSTOMER_INFO_ACCOUNT),
    ),
    refresh: refresh(
      'accountListRefreshTokenReducer',
      'refreshToken',
      FAMILY_REQUESTS.ACCOUNT_LIST_REFRESH_TOKEN,
      resetThunk(F.ACCOUNT_LIST_REFRESH_TOKEN),
    ),
    triggers: ['pull'],
    copy: 'flag',
    writesCustomerInfo: 'no',
  },
} as const satisfies Record<string, AccountRefreshInstance>;

export type AccountRefreshScreen = keyof typeof ACCOUNT_REFRESH_INSTANCES;
