import { ACCOUNT_REFRESH_INSTANCES } from '../../state/account';
import { FAMILY_REQUESTS } from '../../state/familyRequests';
import { FAMILIES as F } from '../../state/families';
import { recordsOf, resetThunk } from '../../state/requests';

/** The order page's own requests: its customer record and token refresh, the order's lookup, calculation and saving. */

const ROW = ACCOUNT_REFRESH_INSTANCES.OrderDetail;

/** (holder identifier, include list) into `orderDetailHolderAccountReducer`. */
export const fetchQrCodeHolderAccount = ROW.account.fetch;
export const fetchQrCodeHolderReset = ROW.account.reset;
/** (the held token's text) into `orderDetailRefreshTokenReducer`. */
export const orderDetailRefreshToken = ROW.refresh.fetch;
export const orderRefreshTokenReset = ROW.refresh.reset;
/** (order identifier) into `getOrderReducer`. */
export const getOrder = FAMILY_REQUESTS.ORDER_DETAIL_GET_ORDER;
export const getOrderReset = resetThunk(F.ORDER_DETAIL_GET_ORDER);
/** (the 19 values of the order's body) into `calcOrderReducer`. */
export const calcOrder = FAMILY_REQUESTS.ORDER_DETAIL_CALC_ORDER;
export const calcOrderReset = resetThunk(F.ORDER_DETAIL_CALC_ORDER);
/** (the 19 values of the order's body) into `createOrderReducer`. */
export const createOrder = FAMILY_REQUESTS.ORDER_DETAIL_CREATE_ORDER;
export const createOrderReset = resetThunk(F.ORDER_DETAIL_CREATE_ORDER);

// Plain creators of the records.
export const {
  request: getHolderAccount,
  success: getHolderAccountSuccess,
  failure: getHolderAccountFailure,
  reset: getHolderAccountReset,
} = recordsOf(F.ORDER_DETAIL_GET_HOLDER_ACCOUNT);
export const {
  request: postGetOrder,
  success: postGetOrderSuccess,
  failure: postGetOrderFailure,
  reset: postGetOrderReset,
} = recordsOf(F.ORDER_DETAIL_GET_ORDER);
export const {
  request: postCalcOrder,
  success: postCalcOrderSuccess,
  failure: postCalcOrderFailure,
  reset: postCalcOrderReset,
} = recordsOf(F.ORDER_DETAIL_CALC_ORDER);
export const {
  request: postCreateOrder,
  success: postCreateOrderSuccess,
  failure: postCreateOrderFailure,
  reset: postCreateOrderReset,
} = recordsOf(F.ORDER_DETAIL_CREATE_ORDER);
export const {
  request: postRefreshToken,
  success: postRefreshTokenSuccess,
  failure: postRefreshTokenFailure,
  reset: postRefreshTokenReset,
} = recordsOf(F.ORDER_DETAIL_REFRESH_TOKEN);
