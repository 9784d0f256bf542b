import type { Identifier } from '../../api/records/shape';
import { markCustomerRecordStale } from '../../state/account/signInSession';
import { isLostAnswer } from '../../api/RequestError';

/**
 * What this app has done with each order it confirmed, for as long as it runs: the save is on
 * its way, the service took it, or the answer was lost (the save may have landed). An order in
 * any of these states is never sent again, from the page that confirmed it or from a page of
 * the same bill scanned again. The save itself moves the state on when its answer lands, whether
 * or not the page that confirmed it is still open; `toldBy` names the page that showed the member
 * how it ended.
 */
export type ConfirmState = 'saving' | 'saved' | 'unknown';

export interface Confirmation {
  readonly state: ConfirmState;
  /** The page that showed the outcome, once one has. */
  readonly toldBy: object | null;
}

const confirmed = new Map<string, Confirmation>();
const listeners = new Set<() => void>();

const keyOf = (holderId: Identifier | null | undefined, orderGuid: string) => `${String(holderId)}|${orderGuid}`;

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function put(holderId: Identifier | null | undefined, orderGuid: string, state: ConfirmState): void {
  confirmed.set(keyOf(holderId, orderGuid), { state, toldBy: null });
  changed();
}

export const confirmedOrders = {
  get(holderId: Identifier | null | undefined, orderGuid: string): Confirmation | undefined {
    return confirmed.get(keyOf(holderId, orderGuid));
  },
  /**
   * Follows one save of an order: saving until it answers, then saved, unknown after a lost
   * answer, and forgotten after a refusal (the order may be confirmed again).
   */
  track<T>(holderId: Identifier | null | undefined, orderGuid: string, save: Promise<T>): Promise<T> {
    put(holderId, orderGuid, 'saving');
    return save.then(
      (answer) => {
        markCustomerRecordStale();
        put(holderId, orderGuid, 'saved');
        return answer;
      },
      (error: unknown) => {
        if (isLostAnswer(error)) {
          // The points may have moved: the pages that show them ask again.
          markCustomerRecordStale();
          put(holderId, orderGuid, 'unknown');
        } else if (confirmed.delete(keyOf(holderId, orderGuid))) changed();
        throw error;
      },
    );
  },
  /** `page` shows the member how the save ended (unless another page already has). */
  markTold(holderId: Identifier | null | undefined, orderGuid: string, page: object): void {
    const held = confirmed.get(keyOf(holderId, orderGuid));
    if (held === undefined || held.toldBy !== null || held.state === 'saving') return;
    confirmed.set(keyOf(holderId, orderGuid), { ...held, toldBy: page });
    changed();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** For tests. */
  clear(): void {
    confirmed.clear();
    changed();
  },
};
