/*
 * Builds the customer's history and invite-code calls around a host that is looked up at every
 * call, so a token or base address changed later applies to the next request. The three history
 * calls post different bodies to one address and read the answer the same way. The invite code
 * comes from a GET with the holder in the path.
 */
import { API_URL } from '../config';
import {
  asInviteCodeResult,
  asTransactionList,
  type InviteCodeResult,
  type TransactionListAnswer,
} from '../records/orders';
import type { TransactionDetailBody, TransactionsBody } from '../records/payloads';
import type { Identifier } from '../records/shape';
import { getAuthorized, postAuthorized, segment, type HostRef } from './host';

/** The customer's transactions and invite code. */
export function accountOperations(host: HostRef) {
  return {
    /** `count` transactions of the history from position `index`. */
    getTransactions(holder_id: Identifier, index: number, count: number): Promise<TransactionListAnswer> {
      const body: TransactionsBody = { holder_id, index, count };
      return postAuthorized(host(), API_URL.TRANSACTION_HISTORY, body).then(asTransactionList);
    },

    /** The five latest transactions. */
    getRecentTransactions(holder_id: Identifier): Promise<TransactionListAnswer> {
      const body: TransactionsBody = { holder_id, index: 0, count: 5 };
      return postAuthorized(host(), API_URL.TRANSACTION_HISTORY, body).then(asTransactionList);
    },

    /** One transaction with its check (`include` "Transaction_DopInfo"). */
    getTransactionDetail(transaction_id: Identifier, include: string): Promise<TransactionListAnswer> {
      const body: TransactionDetailBody = { transaction_id, include };
      return postAuthorized(host(), API_URL.TRANSACTION_HISTORY, body).then(asTransactionList);
    },

    getInviteCode(holder_id: Identifier): Promise<InviteCodeResult> {
      // No slash is written between the two parts, so the constant has to end with one: holder 123
      // must give `/app/getinvitecode/123`.
      return getAuthorized(host(), `${API_URL.GET_INVITE_CODE}${segment(holder_id)}`).then(asInviteCodeResult);
    },
  };
}
