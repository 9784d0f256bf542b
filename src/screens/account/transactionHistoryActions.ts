import { ApiClient } from '../../api/ApiClient';
import type { Identifier } from '../../api/records/shape';
import { sendRenewingToken } from '../../state/account/renewingToken';
import { FAMILY_REQUESTS } from '../../state/familyRequests';
import { FAMILIES as F } from '../../state/families';
import { recordsOf, requestThunk, type RequestStep } from '../../state/requests';

/** (holder identifier, index, count): one page appended to `transactionHistoryReducer`. */
export const fetchTransactionHistory = FAMILY_REQUESTS.TRANSACTION_HISTORY;

export const {
  request: getTransactionHistory,
  success: getTransactionHistorySuccess,
  failure: getTransactionHistoryFail,
  reset: resetTransactionHistory,
} = recordsOf(F.TRANSACTION_HISTORY);

/**
 * `fetchTransactionHistory` that also reports how the page ended: the number of transactions it
 * brought (repeats included), or null and the failure when it failed. The paging goes on from the
 * positions the page covered, so repeated transactions never end it. An expired token is renewed
 * once and the page asked again.
 */
export function fetchTransactionHistoryPage(
  holder_id: Identifier,
  index: number,
  count: number,
  report: (received: number | null, failure?: unknown) => void,
): RequestStep {
  const page = () =>
    sendRenewingToken(() => ApiClient.getTransactions(holder_id, index, count)).then(
      (answer) => {
        report(answer.transaction.length);
        return answer;
      },
      (failure: unknown) => {
        report(null, failure);
        throw failure;
      },
    );
  return requestThunk(F.TRANSACTION_HISTORY, page)();
}
