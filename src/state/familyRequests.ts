/*
 * Ties each family to the call that answers it, so that dispatching a creator from the table runs
 * one whole web request. The types read the operation names, arguments and answers off
 * `ApiClient`, which lets the compiler check each wired row against the real operation. `wire` and
 * `refresh` both hand their work to `requestThunk`, which sends the records and drops late
 * answers; nothing here keeps state. Several rows may use one operation, as `getCustomerInfo`
 * shows: the family, not the operation, decides which record types go out.
 */
import { ApiClient } from '../api/ApiClient';
import { refreshTokenOnce } from './account/refreshTokenOnce';
import { FAMILIES as F, type Family } from './families';
import { requestThunk, type RequestStep } from './requests';

/**
 * The type of the `ApiClient` value itself, so a renamed or removed operation shows up as a
 * compile error in the row that names it.
 */
type Client = typeof ApiClient;
/**
 * `never[]` lets operations with any parameter list match. With `unknown[]`, strict function
 * checking would turn away an operation that asks for, say, a number.
 */
type Operation = (...args: never[]) => Promise<unknown>;
/**
 * Maps each member to its own name or to `never`, then indexes the result by all the keys to get a
 * union. For members `getOrder` (returns a promise) and `limit` (a number) that is `'getOrder' |
 * never`, which is just `'getOrder'`.
 */
type OperationName = { [K in keyof Client]: Client[K] extends Operation ? K : never }[keyof Client];
/**
 * The operation's parameters as a tuple, so a creator takes exactly what its operation takes, in
 * the same order.
 */
type Args<K extends OperationName> = Parameters<Client[K]>;
/**
 * What the operation's promise resolves to; this becomes the `data` of the success record.
 */
type Answer<K extends OperationName> = Awaited<ReturnType<Client[K]>>;

/** A family's request creator over the `ApiClient` operation of that name, looked up at each call. */
function wire<K extends OperationName>(family: Family, name: K): (...args: Args<K>) => RequestStep {
  // The table is built once, when this module loads. Passing `ApiClient[name]` itself would fix
  // the function at that moment, and a member replaced later, as `jest.spyOn` does in the tests,
  // would never be called.
  return requestThunk(family, (...args: Args<K>) => {
    // The cast goes through `unknown` because the compiler cannot match a member picked by a
    // generic name to its own argument tuple; it changes nothing at run time. The function is
    // taken off the object here, so an operation must not rely on `this`.
    const operation = ApiClient[name] as unknown as (...a: Args<K>) => Promise<Answer<K>>;
    // Passes on all the arguments, including those the family does not carry in its request
    // record. A fault thrown here, before there is a promise, is caught in `requestThunk` and ends
    // as the failure.
    return operation(...args);
  });
}

/** A token-refresh family: screens that trade the same token share one refresh. */
const refresh = (family: Family) => requestThunk(family, refreshTokenOnce);

/**
 * The request creator of each web-call family, by family name: it dispatches the request, calls
 * the operation with the creator's arguments and dispatches the success or failure. The screens'
 * action modules give them their names (`fetchHotNews = FAMILY_REQUESTS.GET_HOT_NEWS`).
 */
export const FAMILY_REQUESTS = {
  LANGUAGE: wire(F.LANGUAGE, 'getLanguages'),

  GET_HOT_NEWS: wire(F.GET_HOT_NEWS, 'getHotNews'),
  GET_HOT_PROMOTIONS: wire(F.GET_HOT_PROMOTIONS, 'getHotPromotions'),
  GET_HOT_CONCEPTS: wire(F.GET_HOT_CONCEPTS, 'getHotConcepts'),
  GET_LATEST_NEWS: wire(F.GET_LATEST_NEWS, 'getLatestNew'),
  GET_CUSTOMER_INFO_ACCOUNT: wire(F.GET_CUSTOMER_INFO_ACCOUNT, 'getCustomerInfo'),
  REFRESH_TOKEN: refresh(F.REFRESH_TOKEN),
  UPDATE_FCM_TOKEN: wire(F.UPDATE_FCM_TOKEN, 'updateFcmToken'),
  SEARCH_BY_CONTACT: wire(F.SEARCH_BY_CONTACT, 'searchByContact'),
  LOGIN_SEARCH_BY_CONTACT: wire(F.LOGIN_SEARCH_BY_CONTACT, 'searchByContact'),
  AUTHORIZATION_ONLY_PHONE: wire(F.AUTHORIZATION_ONLY_PHONE, 'authorization'),
  LOGIN_AUTHORIZATION_ONLY_PHONE: wire(F.LOGIN_AUTHORIZATION_ONLY_PHONE, 'authorization'),
  AUTHORIZATION: wire(F.AUTHORIZATION, 'authorization'),
  OTP_GET_CUSTOMER_INFO_ACCOUNT: wire(F.OTP_GET_CUSTOMER_INFO_ACCOUNT, 'getCustomerInfo'),
  OTP_REFRESH_TOKEN: refresh(F.OTP_REFRESH_TOKEN),
  REGISTER: wire(F.REGISTER, 'register'),
  INFO_REFRESH_TOKEN: refresh(F.INFO_REFRESH_TOKEN),
  INFO_ACCOUNT_GET_CUSTOMER_INFO_ACCOUNT: wire(F.INFO_ACCOUNT_GET_CUSTOMER_INFO_ACCOUNT, 'getCustomerInfo'),
  INFO_ACCOUNT_UPDATE_PROFILE: wire(F.INFO_ACCOUNT_UPDATE_PROFILE, 'update_profile'),

  GET_LIST_COUPON: wire(F.GET_LIST_COUPON, 'getListCoupon'),
  COUPON_GET_CUSTOMER_INFO_ACCOUNT: wire(F.COUPON_GET_CUSTOMER_INFO_ACCOUNT, 'getCustomerInfo'),
  COUPON_REFRESH_TOKEN: refresh(F.COUPON_REFRESH_TOKEN),
  GET_LIST_NEW: wire(F.GET_LIST_NEW, 'getListNew'),
  GET_NEW_DETAIL: wire(F.GET_NEW_DETAIL, 'getNewDetail'),
  NEWS_DETAIL_GET_LATEST_NEWS: wire(F.NEWS_DETAIL_GET_LATEST_NEWS, 'getLatestNew'),
  GET_LIST_RESTAURANT: wire(F.GET_LIST_RESTAURANT, 'getListRestaurant'),
  SEARCH_RESTAURANT: wire(F.SEARCH_RESTAURANT, 'searchListRestaurant'),
  GET_RESTAURANT_DETAIL: wire(F.GET_RESTAURANT_DETAIL, 'getRestaurantDetail'),
  GET_LIST_AREA: wire(F.GET_LIST_AREA, 'getListArea'),
  GET_LIST_BRAND: wire(F.GET_LIST_BRAND, 'getListBrand'),
  GET_COUPON_DETAIL: wire(F.GET_COUPON_DETAIL, 'getCouponDetail'),
  CHANGE_COUPON: wire(F.CHANGE_COUPON, 'changeToCoupon'),
  GET_LIST_SEARCH_PROMOTION: wire(F.GET_LIST_SEARCH_PROMOTION, 'getListSearchPromotions'),
  SEARCH_PROMOTION: wire(F.SEARCH_PROMOTION, 'searchListPromotion'),
  GET_PROMOCODE: wire(F.GET_PROMOCODE, 'getPromocode'),
  LINK_COUPON: wire(F.LINK_COUPON, 'linkCoupon'),
  MY_COUPON_GET_HOLDER_COUPON: wire(F.MY_COUPON_GET_HOLDER_COUPON, 'getCustomerInfo'),
  MY_COUPON_REFRESH_TOKEN: refresh(F.MY_COUPON_REFRESH_TOKEN),
  NEW_COUPON_GET_HOLDER_COUPON: wire(F.NEW_COUPON_GET_HOLDER_COUPON, 'getCustomerInfo'),
  NEW_COUPON_REFRESH_TOKEN: refresh(F.NEW_COUPON_REFRESH_TOKEN),
  EXPIRED_COUPON_GET_HOLDER_COUPON: wire(F.EXPIRED_COUPON_GET_HOLDER_COUPON, 'getCustomerInfo'),
  EXPIRED_COUPON_REFRESH_TOKEN: refresh(F.EXPIRED_COUPON_REFRESH_TOKEN),
  QRCODE_GET_CUSTOMER_INFO_ACCOUNT: wire(F.QRCODE_GET_CUSTOMER_INFO_ACCOUNT, 'getCustomerInfo'),
  QRCODE_REFRESH_TOKEN: refresh(F.QRCODE_REFRESH_TOKEN),
  ORDER_DETAIL_GET_HOLDER_ACCOUNT: wire(F.ORDER_DETAIL_GET_HOLDER_ACCOUNT, 'getCustomerInfo'),
  ORDER_DETAIL_REFRESH_TOKEN: refresh(F.ORDER_DETAIL_REFRESH_TOKEN),
  ORDER_DETAIL_GET_ORDER: wire(F.ORDER_DETAIL_GET_ORDER, 'getOrder'),
  ORDER_DETAIL_CALC_ORDER: wire(F.ORDER_DETAIL_CALC_ORDER, 'calcOrder'),
  ORDER_DETAIL_CREATE_ORDER: wire(F.ORDER_DETAIL_CREATE_ORDER, 'createOrder'),
  FEED_BACK: wire(F.FEED_BACK, 'feedback'),
  FEED_BACK_COMMENT: wire(F.FEED_BACK_COMMENT, 'feedbackComment'),
  ACCOUNT_GET_CUSTOMER_INFO_ACCOUNT: wire(F.ACCOUNT_GET_CUSTOMER_INFO_ACCOUNT, 'getCustomerInfo'),
  ACCOUNT_REFRESH_TOKEN: refresh(F.ACCOUNT_REFRESH_TOKEN),
  ACCOUNT_LIST_GET_CUSTOMER_INFO_ACCOUNT: wire(F.ACCOUNT_LIST_GET_CUSTOMER_INFO_ACCOUNT, 'getCustomerInfo'),
  ACCOUNT_LIST_REFRESH_TOKEN: refresh(F.ACCOUNT_LIST_REFRESH_TOKEN),
  RECENT_TRANSACTION_HISTORY: wire(F.RECENT_TRANSACTION_HISTORY, 'getRecentTransactions'),
  TRANSACTION_HISTORY: wire(F.TRANSACTION_HISTORY, 'getTransactions'),
  TRANSACTION_DETAIL_HISTORY: wire(F.TRANSACTION_DETAIL_HISTORY, 'getTransactionDetail'),
  GET_PROVINCES: wire(F.GET_PROVINCES, 'getProvinces'),
  GET_DISTRICT: wire(F.GET_DISTRICT, 'getDistricts'),
  GET_RESTAURANT: wire(F.GET_RESTAURANT, 'getRestaurants'),
  // GET_MY_COUPON_DETAIL has no operation: no screen dispatches it.
};
