import type { Identifier, JsonRecord } from '../api/records';

/**
 * The navigator tree of the app, by route name. Each list is in registration order; the first
 * route of a navigator is its initial route.
 */
export const ROOT_ROUTES = [
  'MainStack',
  'FilterArea',
  'FilterBrand',
  'Language',
  'TransactionDetail',
  'AddCoupon',
  'InfoRegisterFilter',
] as const;

export const MAIN_ROUTES = [
  'MainBottomTab',
  'Register',
  'Login',
  'OTP',
  'InfoRegister',
  'NewsDetail',
  'News',
  'RestaurantList',
  'RestaurantDetail',
  'Updating',
  'FeedBack',
  'Coupon',
  'SearchCoupon',
  'CouponDetail',
  'MyCouponDetail',
  'OrderDetail',
  'AccountList',
  'TransactionHistory',
  'RestaurantMaps',
  'InviteFriend',
] as const;

/** The tabs of `MainBottomTab`, in order; the first is the initial tab. */
export const TABS = ['HomeStack', 'CouponStack', 'QRCodeStack', 'NotificationStack', 'AccountStack'] as const;

/** The routes of each tab's stack. */
export const TAB_STACK_ROUTES = {
  HomeStack: ['Home'],
  CouponStack: ['CouponList'],
  QRCodeStack: ['QRCode', 'OrderDetail', 'Register', 'Login', 'OTP', 'InfoRegister', 'Language', 'FeedBack'],
  NotificationStack: ['Notification'],
  AccountStack: ['Account'],
} as const satisfies Record<TabName, readonly string[]>;

/** The top tabs inside the own-coupons page. */
export const MY_COUPON_TAB_ROUTES = ['NewCoupon', 'ExpiredCoupon'] as const;

export type TabName = (typeof TABS)[number];
export type TabStackRoute<T extends TabName> = (typeof TAB_STACK_ROUTES)[T][number];

/** A sign-in started in the QR tab stays there: its sign-in routes start with this parameter. */
export const FROM_QR = { isFromQR: true } as const;

/** Opens a tab on one of its stack's routes (a stack shows it, returning to it if it holds it). */
export interface TabScreen<N extends RouteName> {
  screen: N;
  params?: AppRouteParams[N];
}

/** Where the profile-picker's choice is going, and what the form gets back. */
export type PickerKind = 'city' | 'district' | 'restaurant';

/** The route parameters of every route, by name. Routes of the same name share their parameters. */
export interface AppRouteParams {
  // RootStack
  MainStack: undefined;
  FilterArea: { callBack: (areas: JsonRecord[]) => void; area: JsonRecord[] };
  FilterBrand: { callBack: (brands: JsonRecord[]) => void; brand: JsonRecord[] };
  Language: undefined;
  TransactionDetail: { transaction: JsonRecord };
  AddCoupon: { isUseCoupon: boolean; promotion: JsonRecord | null };
  /** `openerKey`: the key of the profile form's entry, which the choice goes back to. */
  InfoRegisterFilter: {
    type: PickerKind;
    value?: Identifier | null;
    provinceId?: Identifier | null;
    openerKey?: string;
  };
  // MainStack
  MainBottomTab: undefined;
  Register: { isFromQR?: boolean } | undefined;
  Login: { isFromQR?: boolean } | undefined;
  OTP: { phone: string; isRegister: boolean; user?: JsonRecord; isFromQR?: boolean };
  InfoRegister:
    | {
        phone?: string;
        editInfo?: boolean;
        isFromQR?: boolean;
        selectCity?: JsonRecord;
        selectDistrict?: JsonRecord;
        selectRestaurant?: JsonRecord;
      }
    | undefined;
  NewsDetail: { id: Identifier };
  News: undefined;
  /** The brands to filter by; an all-brands link gives a list whose one entry is absent. */
  RestaurantList: { concepts: (JsonRecord | undefined)[] };
  RestaurantDetail: { id: Identifier };
  Updating: undefined;
  FeedBack: { rate: number; transaction_number: Identifier; isFromOrderDetail?: boolean };
  Coupon: undefined;
  SearchCoupon: undefined;
  CouponDetail: { id: Identifier; promotion?: JsonRecord };
  MyCouponDetail: { promotion: JsonRecord; promotion_id: Identifier; isExpired: boolean };
  OrderDetail: { data: string };
  AccountList: undefined;
  TransactionHistory: undefined;
  RestaurantMaps: undefined;
  InviteFriend: undefined;
  // MainBottomTab
  HomeStack: TabScreen<'Home'> | undefined;
  CouponStack: TabScreen<'CouponList'> | undefined;
  QRCodeStack: TabScreen<TabStackRoute<'QRCodeStack'>> | undefined;
  NotificationStack: TabScreen<'Notification'> | undefined;
  AccountStack: TabScreen<'Account'> | undefined;
  // The tab stacks
  Home: undefined;
  CouponList: undefined;
  QRCode: undefined;
  Notification: undefined;
  Account: undefined;
  // MyCouponTabs
  NewCoupon: undefined;
  ExpiredCoupon: undefined;
}

export type RouteName = keyof AppRouteParams;
