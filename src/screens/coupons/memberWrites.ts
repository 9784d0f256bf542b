import { ApiClient } from '../../api/ApiClient';
import { holderCoupons, type CustomerInfoAccount, type HolderCoupon } from '../../api/records/customer';
import type { Identifier } from '../../api/records/shape';
import { isExpiredToken, isLostAnswer, isRequestError, RequestError } from '../../api/RequestError';
import { getDataFromLocal, sameHolder, sendRenewingToken } from '../../state/account';
import { memberStanding } from '../common/memberStanding';

/**
 * The member's writes of the coupon pages (the exchange of points and the adding of a code): how
 * an expired sign-in is renewed, and what a lost answer leads to.
 */

/**
 * A write whose answer was lost and whose outcome the member's record could not tell yet. Its
 * message says so; the write is not sent again while this lasts.
 */
export class UnknownOutcome extends RequestError {
  constructor(message: string) {
    super(message);
    this.name = 'UnknownOutcome';
  }
}

export function isUnknownOutcome(error: unknown): error is UnknownOutcome {
  return error instanceof UnknownOutcome;
}

/** The status of the failure that says a write whose answer was lost did not happen. */
const NOT_DONE = 'not_done';

export function isNotDone(error: unknown): boolean {
  return isRequestError(error) && error.response.status === NOT_DONE;
}

export interface WriteOnce<T> {
  /** The member, the kind of write and what it is for: one write of each key is ever unsure. */
  readonly key: string;
  /** The member whose record tells the outcome of a write whose answer was lost. */
  readonly holderId: Identifier;
  readonly send: () => Promise<T>;
  /**
   * What the write brought, read from the member's record as it was before the write was sent
   * and as it is now; null when the write did not happen.
   */
  readonly learn: (before: CustomerInfoAccount, after: CustomerInfoAccount) => T | null;
  /** The message when the record shows that the write did not happen. */
  readonly notDone: () => string;
  /** The message when the record cannot be read. */
  readonly unknown: () => string;
}

/** The writes whose answer was lost, by key, each with the reading that tells its outcome. */
const unsure = new Map<string, () => Promise<unknown>>();

/**
 * Sends a write once. A lost answer (no answer, or one that is not the service's) may come after
 * the service did the work, so the write is never sent again for it: the member's record tells
 * whether it happened. While the record cannot be read, every later call of the same write only
 * reads the record again, and fails with `UnknownOutcome`. Once the record shows the write did
 * not happen, the next call sends it afresh.
 */
export async function sendWriteOnce<T>(write: WriteOnce<T>): Promise<T> {
  let learn = unsure.get(write.key) as (() => Promise<T | null>) | undefined;
  if (learn === undefined) {
    const before = await recordBefore(write.holderId);
    try {
      return await write.send();
    } catch (failure) {
      if (!isLostAnswer(failure)) throw failure;
    }
    learn = async () => {
      if (before === null) throw new Error('no record to compare with');
      return write.learn(before, await currentRecord(write.holderId));
    };
    unsure.set(write.key, learn);
  }
  let outcome: T | null;
  try {
    outcome = await learn();
  } catch (failure) {
    // A sign-in that ended is said as such; the write stays unsure for the member's next sign-in.
    if (isExpiredToken(failure)) throw failure;
    throw new UnknownOutcome(write.unknown());
  }
  unsure.delete(write.key);
  if (outcome === null) throw new RequestError(write.notDone(), { status: NOT_DONE });
  return outcome;
}

/** For tests: forgets every unsure write. */
export function forgetUnsureWrites(): void {
  unsure.clear();
}

/**
 * The member's record as it is before a write, to compare with after a lost answer: the one the
 * app holds for this member, else the service's (null when neither can be had).
 */
async function recordBefore(holderId: Identifier): Promise<CustomerInfoAccount | null> {
  const local = getDataFromLocal();
  if (local.kind === 'customer' && sameHolder(local.record.holder_id, holderId)) return local.record;
  try {
    return await currentRecord(holderId);
  } catch {
    return null;
  }
}

/** The member's record as the service has it now: points and coupons. */
export function currentRecord(holderId: Identifier): Promise<CustomerInfoAccount> {
  return sendRenewingToken(() => ApiClient.getCustomerInfo(holderId, 'Account,Holder_Coupon'));
}

/** The coupons of `after` that `before` did not have. */
export function newCoupons(before: CustomerInfoAccount, after: CustomerInfoAccount): HolderCoupon[] {
  const known = new Set(holderCoupons(before).map((coupon) => String(coupon.coupon_id)));
  return holderCoupons(after).filter((coupon) => !known.has(String(coupon.coupon_id)));
}

/** Whether the member's points went up from `before` to `after`. */
export function pointsWentUp(before: CustomerInfoAccount, after: CustomerInfoAccount): boolean {
  return memberStanding(after).balance > memberStanding(before).balance;
}
