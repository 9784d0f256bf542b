import { FAMILY_REQUESTS } from '../../state/familyRequests';
import { FAMILIES as F } from '../../state/families';
import { recordsOf } from '../../state/requests';

/** (holder identifier, index, count): one page appended to `transactionHistoryReducer`. */
export const fetchTransactionHistory = FAMILY_REQUESTS.TRANSACTION_HISTORY;

export const {
  request: getTransactionHistory,
  success: getTransactionHistorySuccess,
  failure: getTransactionHistoryFail,
  reset: resetTransactionHistory,
} = recordsOf(F.TRANSACTION_HISTORY);
