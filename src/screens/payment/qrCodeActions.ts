import { ACCOUNT_REFRESH_INSTANCES } from '../../state/account';
import { FAMILIES as F } from '../../state/families';
import { recordsOf } from '../../state/requests';

/** The QR tab's own requests: its customer record and its token refresh. */

const ROW = ACCOUNT_REFRESH_INSTANCES.QRCode;

/** (holder identifier, include list) into `qrCodeCustomerInfoAccountReducer`. */
export const fetchQRCodeCustomerInfoAccount = ROW.account.fetch;
/** Also part of the logout. */
export const fetchQRCodeCustomerInfoReset = ROW.account.reset;
/** (the held token's text) into `qrCodeRefreshTokenReducer`. */
export const qrCodeRefreshToken = ROW.refresh.fetch;
export const qrCodeRefreshTokenReset = ROW.refresh.reset;

// Plain creators of the records.
export const {
  request: qrCodeGetCustomerInfoAccount,
  success: qrCodeGetCustomerInfoAccountSuccess,
  failure: qrCodeGetCustomerInfoAccountFailure,
  reset: qrCodeGetCustomerInfoAccountReset,
} = recordsOf(F.QRCODE_GET_CUSTOMER_INFO_ACCOUNT);
export const {
  request: postRefreshToken,
  success: postRefreshTokenSuccess,
  failure: postRefreshTokenFailure,
  reset: postRefreshTokenReset,
} = recordsOf(F.QRCODE_REFRESH_TOKEN);
