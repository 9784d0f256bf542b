import { FAMILIES as F } from '../families';
import {
  ClearingFetchSlice,
  emptyList,
  emptyRecord,
  FetchSlice,
  listIn,
  PagedListSlice,
  PickerListSlice,
  SearchResultSlice,
  sliceTable,
} from '../sliceKinds';

/**
 * The slices of the content, offer, payment and account screens, and the three lists of the
 * profile form's picker. Data members hold the answers as they came, except where a row takes a
 * list out of the answer; readers narrow them.
 */
export const screenSlices = sliceTable(
  // Customer records, token refreshes and the order: every reset returns the initial state.
  ClearingFetchSlice({
    name: 'couponCustomerInfoAccountReducer',
    family: F.COUPON_GET_CUSTOMER_INFO_ACCOUNT,
    member: 'customerInfoAccount',
    initial: emptyRecord(),
  }),
  ClearingFetchSlice({
    name: 'couponRefreshTokenReducer',
    family: F.COUPON_REFRESH_TOKEN,
    member: 'refreshToken',
    initial: emptyRecord(),
  }),
  ClearingFetchSlice({
    name: 'qrCodeCustomerInfoAccountReducer',
    family: F.QRCODE_GET_CUSTOMER_INFO_ACCOUNT,
    member: 'qrCodeInfoAccount',
    initial: emptyRecord(),
  }),
  ClearingFetchSlice({
    name: 'qrCodeRefreshTokenReducer',
    family: F.QRCODE_REFRESH_TOKEN,
    member: 'refreshToken',
    initial: emptyRecord(),
  }),
  ClearingFetchSlice({
    name: 'myCouponHolderAccountReducer',
    family: F.MY_COUPON_GET_HOLDER_COUPON,
    member: 'holderAccount',
    initial: emptyRecord(),
  }),
  ClearingFetchSlice({
    name: 'myCouponRefreshTokenReducer',
    family: F.MY_COUPON_REFRESH_TOKEN,
    member: 'refreshToken',
    initial: emptyRecord(),
  }),
  ClearingFetchSlice({
    name: 'newCouponHolderAccountReducer',
    family: F.NEW_COUPON_GET_HOLDER_COUPON,
    member: 'holderAccount',
    initial: emptyRecord(),
  }),
  ClearingFetchSlice({
    name: 'newCouponRefreshTokenReducer',
    family: F.NEW_COUPON_REFRESH_TOKEN,
    member: 'refreshToken',
    initial: emptyRecord(),
  }),
  ClearingFetchSlice({
    name: 'expiredCouponHolderAccountReducer',
    family: F.EXPIRED_COUPON_GET_HOLDER_COUPON,
    member: 'holderAccount',
    initial: emptyRecord(),
  }),
  ClearingFetchSlice({
    name: 'expiredCouponRefreshTokenReducer',
    family: F.EXPIRED_COUPON_REFRESH_TOKEN,
    member: 'refreshToken',
    initial: emptyRecord(),
  }),
  ClearingFetchSlice({
    name: 'orderDetailHolderAccountReducer',
    family: F.ORDER_DETAIL_GET_HOLDER_ACCOUNT,
    member: 'holderAccount',
    initial: emptyRecord(),
  }),
  ClearingFetchSlice({
    name: 'orderDetailRefreshTokenReducer',
    family: F.ORDER_DETAIL_REFRESH_TOKEN,
    member: 'refreshToken',
    initial: emptyRecord(),
  }),
  ClearingFetchSlice({
    name: 'getOrderReducer',
    family: F.ORDER_DETAIL_GET_ORDER,
    member: 'getOrder',
    initial: emptyRecord(),
  }),
  ClearingFetchSlice({
    name: 'calcOrderReducer',
    family: F.ORDER_DETAIL_CALC_ORDER,
    member: 'calcOrder',
    initial: emptyRecord(),
  }),
  ClearingFetchSlice({
    name: 'createOrderReducer',
    family: F.ORDER_DETAIL_CREATE_ORDER,
    member: 'createOrder',
    initial: emptyRecord(),
  }),
  ClearingFetchSlice({
    name: 'accountCustomerInfoAccountReducer',
    family: F.ACCOUNT_GET_CUSTOMER_INFO_ACCOUNT,
    member: 'accountInfoAccount',
    initial: emptyRecord(),
  }),
  ClearingFetchSlice({
    name: 'accountRefreshTokenReducer',
    family: F.ACCOUNT_REFRESH_TOKEN,
    member: 'refreshToken',
    initial: emptyRecord(),
  }),
  ClearingFetchSlice({
    name: 'accountListCustomerInfoAccountReducer',
    family: F.ACCOUNT_LIST_GET_CUSTOMER_INFO_ACCOUNT,
    member: 'accountInfoAccount',
    initial: emptyRecord(),
  }),
  ClearingFetchSlice({
    name: 'accountListRefreshTokenReducer',
    family: F.ACCOUNT_LIST_REFRESH_TOKEN,
    member: 'refreshToken',
    initial: emptyRecord(),
  }),

  // Details and results.
  // No reset. Its failure constant's value is GET_COUPON_REQUEST_FAIL (see the family table).
  FetchSlice({ name: 'couponReducer', family: F.GET_LIST_COUPON, member: 'coupons', initial: emptyRecord() }),
  // RESET_NEW_DETAIL empties `newDetail` only; `isFetching`, `success` and `error` stay.
  FetchSlice({
    name: 'newDetailReducer',
    family: F.GET_NEW_DETAIL,
    member: 'newDetail',
    initial: emptyRecord(),
    resetMembers: ['newDetail'],
  }),
  // No reset.
  FetchSlice({
    name: 'newsDetailLatestNewsReducer',
    family: F.NEWS_DETAIL_GET_LATEST_NEWS,
    member: 'latestNews',
    initial: emptyRecord(),
  }),
  // No reset. Keeps only the answer's `regions` (an empty list when it is null or absent).
  FetchSlice({
    name: 'areaReducer',
    family: F.GET_LIST_AREA,
    member: 'areas',
    initial: emptyList<unknown[]>(),
    take: (data) => listIn(data, 'regions'),
  }),
  // No reset. Keeps only the answer's `concepts` (an empty list when it is null or absent).
  FetchSlice({
    name: 'brandReducer',
    family: F.GET_LIST_BRAND,
    member: 'brands',
    initial: emptyList<unknown[]>(),
    take: (data) => listIn(data, 'concepts'),
  }),
  FetchSlice({
    name: 'couponDetailReducer',
    family: F.GET_COUPON_DETAIL,
    member: 'couponDetail',
    initial: emptyRecord(),
  }),
  FetchSlice({
    name: 'changeToCouponReducer',
    family: F.CHANGE_COUPON,
    member: 'changeCoupon',
    initial: emptyRecord(),
  }),
  // No reset.
  FetchSlice({
    name: 'restaurantDetailReducer',
    family: F.GET_RESTAURANT_DETAIL,
    member: 'restaurantDetail',
    initial: emptyRecord(),
  }),
  // Starts as an empty list, then holds the whole answer record (its `feedbackComments` list).
  FetchSlice({
    name: 'feedBackCommentReducer',
    family: F.FEED_BACK_COMMENT,
    member: 'feedbackComments',
    initial: emptyList(),
  }),
  FetchSlice({ name: 'feedBackReducer', family: F.FEED_BACK, member: 'feedback', initial: emptyRecord() }),
  FetchSlice({
    name: 'myCouponDetailReducer',
    family: F.GET_MY_COUPON_DETAIL,
    member: 'couponDetail',
    initial: emptyRecord(),
  }),
  // Starts as an empty list, then holds the whole answer record (its `transaction` list).
  FetchSlice({
    name: 'recentTransactionHistoryReducer',
    family: F.RECENT_TRANSACTION_HISTORY,
    member: 'transactions',
    initial: emptyList(),
  }),
  FetchSlice({
    name: 'transactionDetailHistoryReducer',
    family: F.TRANSACTION_DETAIL_HISTORY,
    member: 'transaction',
    initial: emptyRecord(),
  }),
  FetchSlice({ name: 'getPromocodeReducer', family: F.GET_PROMOCODE, member: 'couponDetail', initial: emptyRecord() }),
  FetchSlice({ name: 'linkCouponReducer', family: F.LINK_COUPON, member: 'linkCouponDetail', initial: emptyRecord() }),

  // Lists taken out of the answer.
  // RESET_LIST_NEW empties `news` and sets `total` to 0; `isFetching`, `success` and `error` stay.
  PagedListSlice({
    name: 'newReducer',
    family: F.GET_LIST_NEW,
    member: 'news',
    listFrom: 'news',
    key: 'id',
    alsoTakes: { total: 0 },
    resetMembers: ['news', 'total'],
  }),
  // RESET_LIST_RESTAURANT clears `isFetching`, `success` and the list; `error` stays.
  PagedListSlice({
    name: 'restaurantReducer',
    family: F.GET_LIST_RESTAURANT,
    member: 'restaurants',
    listFrom: 'restaurants',
    key: 'id',
    resetMembers: ['isFetching', 'success', 'restaurants'],
  }),
  PagedListSlice({
    name: 'searchCouponReducer',
    family: F.GET_LIST_SEARCH_PROMOTION,
    member: 'promotions',
    listFrom: 'promotions',
    key: 'id',
  }),
  PagedListSlice({
    name: 'transactionHistoryReducer',
    family: F.TRANSACTION_HISTORY,
    member: 'transactions',
    listFrom: 'transaction',
    key: 'transaction_id',
  }),
  SearchResultSlice({
    name: 'searchRestaurantReducer',
    family: F.SEARCH_RESTAURANT,
    member: 'restaurants',
    listFrom: 'restaurants',
    key: 'id',
  }),
  SearchResultSlice({
    name: 'searchPromotionReducer',
    family: F.SEARCH_PROMOTION,
    member: 'promotions',
    listFrom: 'promotions',
    key: 'id',
  }),

  // The picker of the profile form: no resets.
  PickerListSlice({
    name: 'loadProvincesReducer',
    family: F.GET_PROVINCES,
    member: 'provinces',
    initial: emptyRecord(),
  }),
  PickerListSlice({
    name: 'loadDistrictsReducer',
    family: F.GET_DISTRICT,
    member: 'districts',
    initial: emptyRecord(),
  }),
  PickerListSlice({
    name: 'loadRestaurantsReducer',
    family: F.GET_RESTAURANT,
    member: 'restaurants',
    initial: emptyRecord(),
  }),
);
