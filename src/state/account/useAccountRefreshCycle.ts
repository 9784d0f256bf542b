import { useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import type { CustomerInfoAccount } from '../../api/records/customer';
import type { AppStore } from '../store';
import type { AccountRefreshInstance, CheckTrigger } from './accountRefreshInstances';
import { AccountRefreshCycle, type CycleHandlers } from './AccountRefreshCycle';
import type { LocalCustomer } from './getDataFromLocal';

type Needs<Required extends boolean, K extends keyof CycleHandlers> = Required extends true
  ? { [P in K]-?: NonNullable<CycleHandlers[P]> }
  : { [P in K]?: never };

/** The handlers an instance's row asks of its screen, and only those. */
export type HandlersFor<R extends AccountRefreshInstance> = Needs<
  R['onHolderFound'] extends 'nothing' ? false : true,
  'onHolderFound'
> &
  Needs<R['guest'] extends 'nothing' ? false : true, 'onGuest'> &
  Needs<R['success'] extends 'none' | 'reset' ? false : true, 'onSuccess'> &
  // Every screen may meet a refused renewal, and its alert leads to `Login` by the screen's road.
  Needs<true, 'toLogin'> &
  Needs<R['afterRefresh'] extends 'resubmit' ? true : false, 'resubmit'> &
  Needs<[Extract<R['otherFailures'][number], { onlyWhenEditing: true }>] extends [never] ? false : true, 'editing'>;

export interface AccountRefreshView {
  /** The record the screen shows, or null for its guest (or waiting) view. */
  customer: CustomerInfoAccount | null;
  /** Fetches the customer record (or runs the guest step); the trigger says why. */
  checkCustomer: (trigger: CheckTrigger) => void;
  /** Shows what `globalVar` holds and answers it. */
  getDataFromLocal: () => LocalCustomer;
}

const useAppStore = useStore.withTypes<AppStore>();

/**
 * Runs the account refresh routine for a screen: one row of `ACCOUNT_REFRESH_INSTANCES` (the
 * same row for the screen's whole life) and the screen's own steps.
 */
export function useAccountRefreshCycle<R extends AccountRefreshInstance>(
  row: R,
  handlers: HandlersFor<R>,
): AccountRefreshView {
  const store = useAppStore();
  const [cycle] = useState(() => new AccountRefreshCycle(row, store));
  useEffect(() => {
    cycle.setHandlers(handlers);
  });
  useEffect(() => cycle.start(), [cycle]);
  const customer = useSyncExternalStore(cycle.subscribe, cycle.getCustomer);
  return { customer, checkCustomer: cycle.checkCustomer, getDataFromLocal: cycle.getDataFromLocal };
}
