import { ApiClient } from '../../api/ApiClient';
import type { Identifier } from '../../api/records/shape';
import type { RootState } from '../rootReducer';

/** An identifier counts as found when it is neither null nor absent; 0 and "" count. */
function asIdentifier(value: unknown): Identifier | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/**
 * The signed-in customer's holder identifier, looked for in this order: `ApiClient.holder_id`
 * (set by sign-in, registration and profile update), the `holder_id` of `ApiClient.user`, then
 * that of the stored user in `loadUserReducer`. Undefined when none of them has one.
 */
export function findHolderId(state: RootState): Identifier | undefined {
  return (
    asIdentifier(ApiClient.holder_id) ??
    asIdentifier(ApiClient.user?.holder_id) ??
    asIdentifier(state.loadUserReducer.user?.holder_id)
  );
}

/** The text of the token `ApiClient` holds, or undefined when it holds none. */
export function heldTokenText(): string | undefined {
  const text = ApiClient.token?.token;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** Whether two identifiers name the same holder (the service may send one as text, one as a number). */
export function sameHolder(a: unknown, b: unknown): boolean {
  const id = asIdentifier(a);
  const other = asIdentifier(b);
  return id !== undefined && other !== undefined && String(id) === String(other);
}

/** Whether a customer record is that of the member signed in now (no record is anyone's when nobody is). */
export function isCurrentMember(record: { holder_id?: unknown }, state: RootState): boolean {
  return sameHolder(record.holder_id, findHolderId(state));
}
