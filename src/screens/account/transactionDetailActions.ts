import { FAMILY_REQUESTS } from '../../state/familyRequests';
import { FAMILIES as F } from '../../state/families';
import { recordsOf } from '../../state/requests';

/** (transaction identifier, include list): the transaction with its check. */
export const fetchTransactionDetailHistory = FAMILY_REQUESTS.TRANSACTION_DETAIL_HISTORY;

/** The include list that brings the check. */
export const DETAIL_INCLUDE = 'Transaction_DopInfo';

export const {
  request: getTransactionDetailHistory,
  success: getTransactionDetailHistorySuccess,
  failure: getTransactionDetailHistoryFail,
  reset: resetTransactionDetailHistory,
} = recordsOf(F.TRANSACTION_DETAIL_HISTORY);
