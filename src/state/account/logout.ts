import { ApiClient } from '../../api/ApiClient';
import { saveToken, saveUser } from '../../storage/storage';
import { fetchCustomerInfoReset, resetUser } from '../customerActions';
import { globalVar } from '../globalVar';
import type { AppDispatch } from '../store';
import { ACCOUNT_REFRESH_INSTANCES } from './accountRefreshInstances';

/**
 * Signs the customer out (the Account tab asks for a confirmation first and then goes to `Home`).
 * The resets come first: the store copies the stored-user slice's empty record into
 * `ApiClient.user` at each of them, before null is written over it.
 */
export function logout(dispatch: AppDispatch): void {
  dispatch(resetUser());
  dispatch(fetchCustomerInfoReset());
  dispatch(ACCOUNT_REFRESH_INSTANCES.CouponList.account.reset());
  dispatch(ACCOUNT_REFRESH_INSTANCES.QRCode.account.reset());
  // The next member's order page must never start from this one's coupons.
  dispatch(ACCOUNT_REFRESH_INSTANCES.OrderDetail.account.reset());
  ApiClient.token = null;
  ApiClient.user = null;
  ApiClient.holder_id = null;
  globalVar.customerInfo = null;
  globalVar.logout = true;
  void saveToken(null);
  void saveUser(null);
}
