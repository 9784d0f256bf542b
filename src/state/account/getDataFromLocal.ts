import { asCustomerInfoAccount, hasHolderId, type CustomerInfoAccount } from '../../api/records/customer';
import { globalVar } from '../globalVar';

/** What `globalVar` says the screen should show. */
export type LocalCustomer =
  | { readonly kind: 'guest' }
  | { readonly kind: 'customer'; readonly record: CustomerInfoAccount }
  | { readonly kind: 'unchanged' };

/**
 * Reads the customer that some screen last kept: the guest state after a logout, else the kept
 * record when it has a holder identifier, else no change to what the screen shows.
 */
export function getDataFromLocal(): LocalCustomer {
  if (globalVar.logout === true) return { kind: 'guest' };
  const kept = globalVar.customerInfo;
  if (hasHolderId(kept)) return { kind: 'customer', record: asCustomerInfoAccount(kept) };
  return { kind: 'unchanged' };
}

/** The record a screen shows after `getDataFromLocal`, given the one it showed before. */
export function shownAfter(local: LocalCustomer, shown: CustomerInfoAccount | null): CustomerInfoAccount | null {
  switch (local.kind) {
    case 'guest':
      return null;
    case 'customer':
      return local.record;
    case 'unchanged':
      return shown;
  }
}
