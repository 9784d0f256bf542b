import { FAMILY_REQUESTS } from '../../state/familyRequests';
import { FAMILIES as F } from '../../state/families';
import { recordsOf, resetThunk } from '../../state/requests';

/** (holder identifier): the five latest transactions into `recentTransactionHistoryReducer`. */
export const fetchRecentTransactionHistory = FAMILY_REQUESTS.RECENT_TRANSACTION_HISTORY;
/** Empties the recent list, so a visit never shows the list of an earlier one. */
export const fetchRecentTransactionHistoryReset = resetThunk(F.RECENT_TRANSACTION_HISTORY);

export const {
  request: getRecentTransactionHistory,
  success: getRecentTransactionHistorySuccess,
  failure: getRecentTransactionHistoryFail,
  reset: getRecentTransactionHistoryReset,
} = recordsOf(F.RECENT_TRANSACTION_HISTORY);
