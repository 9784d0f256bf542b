import type { Identifier } from '../../api/records/shape';

/**
 * What this app has done with each order it confirmed, for as long as it runs: the save is on
 * its way, the service took it, or the answer was lost (the save may have landed). An order in
 * any of these states is never sent again, from the page that confirmed it or from a page of
 * the same bill scanned again.
 */
export type ConfirmState = 'saving' | 'saved' | 'unknown';

const confirmed = new Map<string, ConfirmState>();

const keyOf = (holderId: Identifier | null | undefined, orderGuid: string) => `${String(holderId)}|${orderGuid}`;

export const confirmedOrders = {
  get(holderId: Identifier | null | undefined, orderGuid: string): ConfirmState | undefined {
    return confirmed.get(keyOf(holderId, orderGuid));
  },
  set(holderId: Identifier | null | undefined, orderGuid: string, state: ConfirmState): void {
    confirmed.set(keyOf(holderId, orderGuid), state);
  },
  /** The service refused the save: the order may be confirmed again. */
  forget(holderId: Identifier | null | undefined, orderGuid: string): void {
    confirmed.delete(keyOf(holderId, orderGuid));
  },
  /** For tests. */
  clear(): void {
    confirmed.clear();
  },
};
