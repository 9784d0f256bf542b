import type { JsonRecord } from '../api/records/json';

/**
 * The signed-in customer's in-memory state that every screen shares. Never stored on the phone.
 * - `customerInfo`: the customer record a screen last kept; null until one is kept and after a
 *   logout. Null alone does not mean that nobody is signed in: ask `signInState`.
 * - `logout`: true from a logout until a sign-in, registration or profile update brings a record.
 * - `code`: the invite code of an invitation link; emptied after a registration.
 */
export const globalVar: { customerInfo: JsonRecord | null; logout: boolean; code: string } = {
  customerInfo: null,
  logout: false,
  code: '',
};
