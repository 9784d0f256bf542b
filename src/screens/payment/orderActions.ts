import { ApiClient } from '../../api/ApiClient';
import type { OrderArguments } from '../../api/records/payloads';
import type { Identifier } from '../../api/records/shape';
import { ACCOUNT_REFRESH_INSTANCES } from '../../state/account';
import { withTokenRenewal } from '../../state/account/renewingToken';
import { FAMILIES as F } from '../../state/families';
import { recordsOf, requestThunk, resetThunk } from '../../state/requests';
import { confirmedOrders } from './confirmedOrders';
import { reported, type Settled } from './sendOutcome';

/** The order page's own requests: its customer record and token refresh, the order's lookup, calculation and saving. */

const ROW = ACCOUNT_REFRESH_INSTANCES.OrderDetail;

/** (holder identifier, include list) into `orderDetailHolderAccountReducer`. */
export const fetchQrCodeHolderAccount = ROW.account.fetch;
export const fetchQrCodeHolderReset = ROW.account.reset;
/** (the held token's text) into `orderDetailRefreshTokenReducer`. */
export const orderDetailRefreshToken = ROW.refresh.fetch;
export const orderRefreshTokenReset = ROW.refresh.reset;
/** (order identifier) into `getOrderReducer`; an expired token is renewed once and the lookup made again. */
export const getOrder = requestThunk(
  F.ORDER_DETAIL_GET_ORDER,
  withTokenRenewal((orderGuid: Identifier) => ApiClient.getOrder(orderGuid)),
);
export const getOrderReset = resetThunk(F.ORDER_DETAIL_GET_ORDER);
/**
 * (the 19 values of the order's body) into `calcOrderReducer`; an expired token is renewed once
 * and the calculation asked again (it saves nothing).
 */
export const calcOrder = requestThunk(
  F.ORDER_DETAIL_CALC_ORDER,
  withTokenRenewal((...values: OrderArguments) => ApiClient.calcOrder(...values)),
);
export const calcOrderReset = resetThunk(F.ORDER_DETAIL_CALC_ORDER);
const saveRenewingToken = withTokenRenewal((...values: OrderArguments) => ApiClient.createOrder(...values));

/**
 * Saves an order (the 19 values of its body) into `createOrderReducer`. A save refused for an
 * expired token did no work, so it is sent once more with the renewed token. The save keeps its
 * order's state in `confirmedOrders` up to date whoever is on screen when it answers;
 * `onSettled`, when given, tells the page that asked how its own save ended.
 */
export const createOrderFor = (onSettled: ((outcome: Settled<unknown>) => void) | null, ...values: OrderArguments) =>
  requestThunk(F.ORDER_DETAIL_CREATE_ORDER, (...sent: OrderArguments) => {
    const save = confirmedOrders.track(sent[14], sent[16], saveRenewingToken(...sent));
    return onSettled === null ? save : reported(save, onSettled);
  })(...values);
export const createOrder = (...values: OrderArguments) => createOrderFor(null, ...values);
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
